import { ApplicationEvent, FollowStatusSubmitEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { NetUtils } from '@/app/net';
import { Util } from '@/app/utils';
import type { AppAdvice } from '@/models/app-advice';
import { DynamicsAndCollectionResponse } from '@/models/dynamics-and-collection-response';
import type { FollowUser } from '@/models/follow-user';
import { FoodStatementTagResponse, SaveFoodStatementResponse } from '@/models/food-statement-tag';
import { HotTopicListResponse } from '@/models/hot-topic-list-response';
import { asJsonMap, readMap } from '@/models/json';
import { BaseResponse } from '@/models/response-data';
import { SearchContentResponse, SearchGoodsResponse } from '@/models/search-responses';
import { TabContentListResponse, TabListResponse } from '@/models/tab-list-response';
import { UserBindStatus } from '@/models/user-bind-status';
import { UserFollowResponse } from '@/models/user-follow-response';
import { UserInfo } from '@/models/user-info';
import { ApiVersion, legacy, pathIds, pathSegment, type QueryMap, type ReplyBody } from './common';
import { StartUpRequest } from './start-up-requests';

/** Thrown instead of sending a request that names nothing (an empty id or id list). */
export class NothingToSendError extends Error {
  constructor(what: string) {
    super(`Nothing to send: ${what}`);
    this.name = 'NothingToSendError';
  }
}

export const UserRequest = {
  ...StartUpRequest,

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

  /** Sends a report of an article or comment {"commentId", "userId", "reportedUserId", "tips", "type", "articleId"}; fails without a reply. */
  async userReport(body: Record<string, unknown>): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/user/tips', ApiVersion.v1, body));
  },

  // ---- the user record, counts and relations --------------------------------------------------

  /** A user's record as `operator` (the current user) sees it; fails when the reply has no "data". */
  async userInfo(userId: string): Promise<UserInfo> {
    const reply = await legacy.get('/user/info', ApiVersion.v2, { operator: GlobalData.userId, user: userId });
    const data = readMap(asJsonMap(reply), 'data');
    if (data === undefined) throw new Error('No user record in the reply');
    return UserInfo.fromJson(data);
  },

  /** The dynamics and creations counts of a profile: {"userId": current user, "currentUserId": viewed user}. */
  async dynamicsAndCollectionNum(query: QueryMap): Promise<DynamicsAndCollectionResponse> {
    return DynamicsAndCollectionResponse.fromJson(await legacy.get('/article/dynamicsAndCollectionNums', ApiVersion.v2, query));
  },

  /** Follows (status 0) or stops following (1) a topic; the reply as it came, null without one. */
  async focusTopic(body: Record<string, unknown>): Promise<ReplyBody | null> {
    return NetUtils.post('/article/topic/follow', body, ApiVersion.v1);
  },

  /** A user's fans: "userId", "pageNum", "pageSize", "reStatusUserId". */
  async fansList(query: QueryMap): Promise<UserFollowResponse> {
    return UserFollowResponse.fromJson(await legacy.get('/user/fans/list', ApiVersion.v1, query));
  },

  /** Whom a user follows: "userId", "pageNum", "pageSize", "reStatusUserId". */
  async followList(query: QueryMap): Promise<UserFollowResponse> {
    return UserFollowResponse.fromJson(await legacy.get('/user/follow/list', ApiVersion.v1, query));
  },

  /** The topics a user follows, a page at a time. */
  async topicList(query: QueryMap): Promise<HotTopicListResponse> {
    return HotTopicListResponse.fromJson(await legacy.get('/article/topic/follow/list', ApiVersion.v1, query));
  },

  // ---- collections, likes and history ---------------------------------------------------------

  async queryCollectTabList(query: QueryMap): Promise<TabListResponse> {
    return TabListResponse.fromJson(await legacy.get('/user/mine/collect/tabList', ApiVersion.v1, query));
  },

  async queryLikeTabList(query: QueryMap): Promise<TabListResponse> {
    return TabListResponse.fromJson(await legacy.get('/user/mine/like/tabList', ApiVersion.v1, query));
  },

  /** One page of one collect tab: "userId", "tabId", "pageSize", "pageNum". */
  async queryCollectTabContent(query: QueryMap): Promise<TabContentListResponse> {
    return TabContentListResponse.fromJson(await legacy.get('/user/mine/collect/List', ApiVersion.v1, query));
  },

  /** One page of one like tab: "userId", "tabId", "pageSize", "pageNum". */
  async queryLikeTabContent(query: QueryMap): Promise<TabContentListResponse> {
    return TabContentListResponse.fromJson(await legacy.get('/user/mine/like/List', ApiVersion.v1, query));
  },

  /** The articles the user looked at: "userId", "pageNum", "pageSize". */
  async historyArticleList(query: QueryMap): Promise<SearchContentResponse> {
    return SearchContentResponse.fromJson(await legacy.get('/user/history/article', ApiVersion.v1, query));
  },

  async historyEvaluationList(query: QueryMap): Promise<SearchContentResponse> {
    return SearchContentResponse.fromJson(await legacy.get('/user/history/evaluation', ApiVersion.v1, query));
  },

  async historyGoodsList(query: QueryMap): Promise<SearchGoodsResponse> {
    return SearchGoodsResponse.fromJson(await legacy.get('/user/history/goods', ApiVersion.v1, query));
  },

  /**
   * Removes history entries in one request. An empty list sends nothing and fails: a path that ends in "/"
   * could read as "all of them".
   */
  async clearUserHistory(userId: string, ids: readonly string[]): Promise<BaseResponse> {
    if (userId === '' || ids.length === 0 || ids.some((id) => id === '')) throw new NothingToSendError('history ids');
    return BaseResponse.fromJson(await legacy.del(`/user/history/${pathSegment(userId)}/${pathIds(ids)}`, ApiVersion.v1, {}));
  },

  /** Takes a goods out of the user's flavour archive. */
  async delUserFlavor(userId: string, goodsId: number): Promise<BaseResponse> {
    if (userId === '' || !Number.isInteger(goodsId)) throw new NothingToSendError('flavour goods');
    return BaseResponse.fromJson(await legacy.del(`/user/flavor/${pathSegment(userId)}/${pathSegment(goodsId)}`, ApiVersion.v1));
  },
};
