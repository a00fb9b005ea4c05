import { ApplicationEvent, FollowStatusSubmitEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { NetUtils } from '@/app/net';
import { Util } from '@/app/utils';
import type { AppAdvice } from '@/models/app-advice';
import type { FollowUser } from '@/models/follow-user';
import { FoodStatementTagResponse, SaveFoodStatementResponse } from '@/models/food-statement-tag';
import { LaunchPageResponse } from '@/models/launch-page-response';
import { asJsonMap, readMap } from '@/models/json';
import { BaseResponse } from '@/models/response-data';
import { UserBindStatus } from '@/models/user-bind-status';
import { ApiVersion, legacy } from './common';

export const UserRequest = {
  /**
   * Posts one analytics batch. The body goes without the bearer token and carries its send time; it fails
   * when the client answers nothing (offline, a failed request).
   */
  async userBehaviors(body: Record<string, unknown>): Promise<BaseResponse> {
    body['dontUseToken'] = true;
    body['nowTime'] = Date.now();
    return BaseResponse.fromJson(await legacy.post('/user/behavior', ApiVersion.v1, body));
  },

  /** The launch promotion; fails when the client answers nothing (offline, a failed request). */
  async launchPage(body: Record<string, unknown>): Promise<LaunchPageResponse> {
    return LaunchPageResponse.fromJson(await legacy.post('/launchPage', ApiVersion.v1, body));
  },

  /**
   * Ends the session on the server. The caller's map gains "userId", "registrationId" and "uuid"; it goes with
   * the bearer token, so the server takes the user from the token and not from the body. Fails without a reply.
   */
  async logout(body: Record<string, unknown> = {}): Promise<BaseResponse> {
    let uuid: unknown = null;
    try {
      uuid = (await Util.deviceInfo())['uuid'] ?? null;
    } catch {
      // Without device information the server still ends the session named by the token.
    }
    body['userId'] = GlobalData.userId;
    body['registrationId'] = GlobalData.registrationId ?? null;
    body['uuid'] = uuid;
    return BaseResponse.fromJson(await legacy.post('/user/logout', ApiVersion.v1, body));
  },

  /** Sends a feedback; fails without a reply. */
  async appAdvice(advice: AppAdvice): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/app/advice', ApiVersion.v1, advice.toJson()));
  },

  /** The tag words of the food declaration, by category; fails without a reply. */
  async queryFoodStatementTagList(): Promise<FoodStatementTagResponse> {
    return FoodStatementTagResponse.fromJson(await legacy.get('/user/tagList', ApiVersion.v1));
  },

  /** Saves the food declaration {"foodDeclare", "userId"}; fails without a reply. */
  async saveFoodStatementTagList(body: { foodDeclare: string; userId: string }): Promise<SaveFoodStatementResponse> {
    return SaveFoodStatementResponse.fromJson(await legacy.post('/user/saveFoodDeclare', ApiVersion.v1, body));
  },

  /** Whether a WeChat account is bound; fails when the reply or its "data" is missing. */
  async userBindWechatStatus(userId: string): Promise<UserBindStatus> {
    const reply = await legacy.get('/user/bindWechatStatus', ApiVersion.v1, { userId });
    const data = readMap(asJsonMap(reply), 'data');
    if (data === undefined) throw new Error('No binding status in the reply');
    return UserBindStatus.fromJson(data);
  },

  /** Binds the WeChat account behind the authorisation code; fails without a reply. */
  async bindWechat(userId: string, appId: string, code: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/user/bindwechat', ApiVersion.v1, { userId, appId, code }));
  },

  /** Sets the avatar address; fails without a reply. */
  async updateUserPicture(userId: string, picture: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/user/picture', ApiVersion.v1, { userId, picture }));
  },

  /** Sets the nickname; fails without a reply. */
  async updateUserNickName(userId: string, nickName: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/user/nickName', ApiVersion.v1, { userId, nickName }));
  },

  /** Sets the phone number (the server checks that this number passed its SMS check); fails without a reply. */
  async updateUserPhone(userId: string, phone: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/user/phone', ApiVersion.v1, { userId, phone }));
  },

  /** Checks an SMS code sent to `phone`; fails without a reply. */
  async verifyPhoneSmsCode(phone: string, verificationCode: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/verifyPhoneSmsCode', ApiVersion.v1, { phone, verificationCode }));
  },

  /**
   * Follows (status 0) or stops following (status 1) a user. Any reply, whatever its code, fires
   * `FollowStatusSubmitEvent`; null when the client answers nothing (offline, a refused or failed request).
   */
  async followUser(body: FollowUser): Promise<BaseResponse | null> {
    const reply = await NetUtils.post('/user/follow', body.toJson(), ApiVersion.v1);
    if (reply === null) return null;
    ApplicationEvent.event.fire(new FollowStatusSubmitEvent());
    return BaseResponse.fromJson(reply);
  },

  /**
   * Follows (status 0) or stops following (status 1) a topic; the server takes the follower from the token.
   * Null when the client answers nothing (offline, a refused or failed request).
   */
  async focusTopic({ followId, status }: { followId: string | number; status: 0 | 1 }): Promise<BaseResponse | null> {
    const reply = await NetUtils.post('/article/topic/follow', { userId: GlobalData.userId, followId, status }, ApiVersion.v1);
    return reply === null ? null : BaseResponse.fromJson(reply);
  },

  /** Sends a report of an article or comment {"commentId", "userId", "reportedUserId", "tips", "type", "articleId"}; fails without a reply. */
  async userReport(body: Record<string, unknown>): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/user/tips', ApiVersion.v1, body));
  },
};
