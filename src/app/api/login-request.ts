import { GlobalData } from '@/app/global';
import { NetUtils, type ReplyBody } from '@/app/net';
import { CancelSignResponse } from '@/models/cancel-sign-response';
import { HomeHotPodResponse } from '@/models/home-hot-pods';
import { HomeRecommendGoodsResponse } from '@/models/home-recommend-goods';
import { HomeReviewResponse } from '@/models/home-review-model';
import { BaseResponse } from '@/models/response-data';
import { UserInfo } from '@/models/user-info';
import { ApiVersion, legacy, type QueryMap } from './common';

/** What became of an SMS code request. */
export interface VerificationCodeResult {
  /** The server accepted the request (code 200). Only then may the app say that a code is on its way. */
  accepted: boolean;
  /** The reply's "data"; the error itself when the request failed. */
  data: unknown;
}

export const LoginRequest = {
  /** Uploads the device record; fails when the client answers nothing (offline, a failed request). */
  async recordPhoneInfo(body: Record<string, unknown>): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/recordPhoneInfo', ApiVersion.v1, body, { quiet: true }));
  },

  /**
   * Binds a phone to the WeChat account {"userId", "phone", "verificationCode"}, sent with that account's own
   * token so the server can check the caller. Never fails: a refused or
   * failed request gives an empty record (id ""), which the caller tells from the account by its id.
   */
  async bindWxWithPhone(body: { userId: string; phone: string; verificationCode: string }): Promise<UserInfo> {
    try {
      const reply = await legacy.post('/wxBindPhone', ApiVersion.v1, body);
      return reply['code'] === 200 ? UserInfo.fromJson(reply['data']) : new UserInfo();
    } catch {
      return new UserInfo();
    }
  },

  /** The privacy link ("data"); fails when the client answers nothing usable. */
  async getPrivacyLink(): Promise<unknown> {
    const reply = await legacy.get('/privacy', ApiVersion.v1, { dontUseToken: true });
    return reply['data'];
  },

  /**
   * Asks for an SMS code for {"phone"}; the caller's map gains "dontUseToken": true. Never fails: whatever
   * happens comes back as the result, with `accepted` true only when the server took the request.
   */
  async getVarificationCode(body: Record<string, unknown>): Promise<VerificationCodeResult> {
    body['dontUseToken'] = true;
    try {
      const reply = await legacy.post('/sendVerificationCode', ApiVersion.v1, body);
      return { accepted: reply['code'] === 200, data: reply['data'] };
    } catch (error) {
      return { accepted: false, data: error };
    }
  },

  /** The goods of the home feed's card deck, in the server's order; fails without a reply. */
  async getHomeRecommendGoods(): Promise<HomeRecommendGoodsResponse> {
    return HomeRecommendGoodsResponse.fromJson(await legacy.get('/home/recommend/goods', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  /** Reports goods the user has seen in the home feed; the decoded reply as the client gave it (null included). */
  async homeSeeGoods(goodsIds: readonly (string | number)[]): Promise<ReplyBody | string | null> {
    return NetUtils.get('/home/browse/goods', { userId: GlobalData.userId, goodsIds: [...goodsIds] }, ApiVersion.v1);
  },

  /** Reviews written after eating; the caller's query goes unchanged. */
  async getFeelEating(query: QueryMap): Promise<HomeReviewResponse> {
    return HomeReviewResponse.fromJson(await legacy.get('/home/reviews/list', ApiVersion.v1, query));
  },

  /** The hot posts of the community, on API version 2. */
  async getHomeHotPot(): Promise<HomeHotPodResponse> {
    return HomeHotPodResponse.fromJson(await legacy.get('/home/community/hotspot', ApiVersion.v2, {}));
  },

  /** The SMS check before a cancellation {"phone", "verificationCode", "userId"}; its sign comes back. Fails without a reply. */
  async subscribeCancelCode(body: { phone: string; verificationCode: string; userId: string }): Promise<CancelSignResponse> {
    return CancelSignResponse.fromJson(await legacy.post('/unsubscribe/verifySms', ApiVersion.v1, body));
  },

  /** Cancels the account {"userId", "sign"}; fails without a reply. */
  async sureUnsubscribe(body: { userId: string; sign: string }): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/unsubscribe/user', ApiVersion.v1, body));
  },
};
