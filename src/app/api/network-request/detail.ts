/**
 * The detail pages' requests on the newer client: a note's likes per like type and the people who liked or
 * collected it, and a topic's contributors (shown by the same user list).
 */
import { LikeTypeResponse } from '@/models/like-type-response';
import { UserFollowResponse } from '@/models/user-follow';
import { ApiVersion, newer, type QueryMap } from '../common';

export const detail = {
  /** {"articleId", "userId"}: one row per like type, in the order WN, YQ, ZS, GH. */
  async getArticleLikeAndCollectNum(query: QueryMap): Promise<LikeTypeResponse> {
    return LikeTypeResponse.fromJson(await newer.get('/article/likeCount', ApiVersion.v1, query));
  },

  /** {"articleId", "userId", "pageNum", "pageSize"}: users who liked or collected the article. */
  async getArticleLikeAndCollectUserList(query: QueryMap): Promise<UserFollowResponse> {
    return UserFollowResponse.fromJson(await newer.get('/article/likeAndCollect/userList', ApiVersion.v1, query));
  },

  /** {"articleTopicId", "userId", "pageNum", "pageSize"}: users who took part in a topic. */
  async getTopicUserList(query: QueryMap): Promise<UserFollowResponse> {
    return UserFollowResponse.fromJson(await newer.get('/article/participants', ApiVersion.v1, query));
  },
};
