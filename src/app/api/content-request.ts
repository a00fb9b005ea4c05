/**
 * Requests about articles: likes, collections and deleting one's own. All on the legacy client, v1; a call
 * fails when the client answers nothing (offline, a refused or failed request), after the client's toast.
 */
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy, pathIds } from './common';

export const ContentRequest = {
  /** `status` 1 likes, 0 takes the like back; the reply whatever its code. */
  async contentLike(
    userId: string,
    articleId: string,
    status: number,
    { likeType = 0 }: { likeType?: number } = {},
  ): Promise<BaseResponse> {
    const body = { userId, articleId, status, likeType };
    return BaseResponse.fromJson(await legacy.post('/article/like', ApiVersion.v1, body));
  },

  /** `status` 1 collects, 0 takes the collection back; the reply whatever its code. */
  async contentCollect(userId: string, articleId: string, status: number): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/article/collect', ApiVersion.v1, { userId, articleId, status }));
  },

  /** Deletes the user's own articles, named in the path. */
  async deleteMyArticle(ids: readonly string[]): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.del(`/article/finalDel/${pathIds(ids)}`, ApiVersion.v1, {}));
  },
};
