/**
 * The content area's requests, all on the legacy client: the note and moment details, the reader's state of
 * an article, likes, collects, the article deletes, and the comment list, replies, count, post, like and delete.
 */
import { ApplicationEvent } from '@/app/event';
import { PostCommentSuccessEvent } from '@/app/event/comment-events';
import { GlobalData } from '@/app/global';
import {
  ContentCommentAddResponse,
  type ContentCommentRequest,
  ContentCommentResponse,
  ContentUserStatusResponse,
} from '@/models/comment-replies';
import { DongtaiDetailResponse } from '@/models/dongtai-detail';
import { asJsonMap, JsonTypeError, readNum, readObject } from '@/models/json';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy, pathIds, type QueryMap } from './common';

/** 1 to like (collect), 0 to take it back: computed by the caller from the state before the tap. */
export type InteractionStatus = 0 | 1;

export const ContentRequest = {
  /** A note in full, as the logged-in user sees it. The name is the server team's. */
  async getNodeDetail(articleId: string): Promise<DongtaiDetailResponse> {
    const query = { articleId, userId: GlobalData.userId };
    return DongtaiDetailResponse.fromJson(await legacy.get('/article/note/detail', ApiVersion.v2, query));
  },

  /** A moment in full. */
  async dongtaiDetail(articleId: string): Promise<DongtaiDetailResponse> {
    const query = { articleId, userId: GlobalData.userId };
    return DongtaiDetailResponse.fromJson(await legacy.get('/article/dongtai/detail', ApiVersion.v2, query));
  },

  /** The reader's like and collect state of an article and its counters. */
  async userStatus(userId: string, articleId: string): Promise<ContentUserStatusResponse> {
    return ContentUserStatusResponse.fromJson(await legacy.get('/article/userStatus', ApiVersion.v1, { userId, articleId }));
  },

  /** `likeType` 1 to 4 are the note like types; 0 a plain like or an unlike. */
  async contentLike(
    userId: string,
    articleId: string,
    status: InteractionStatus,
    { likeType = 0 }: { likeType?: number } = {},
  ): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/article/like', ApiVersion.v1, { userId, articleId, status, likeType }));
  },

  async contentCollect(userId: string, articleId: string, status: InteractionStatus): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/article/collect', ApiVersion.v1, { userId, articleId, status }));
  },

  /** A page of an article's top-level comments: {"articleId", "userId", "pageNum", "pageSize"}. */
  async commentList(query: QueryMap): Promise<ContentCommentResponse> {
    return ContentCommentResponse.fromJson(await legacy.get('/article/comment/list', ApiVersion.v2, query));
  },

  /** A page of the replies under one comment: {"articleId", "userId", "commentId", "pageNum", "pageSize"}. */
  async commentChildListList(query: QueryMap): Promise<ContentCommentResponse> {
    return ContentCommentResponse.fromJson(await legacy.get('/article/comment/childList', ApiVersion.v2, query));
  },

  /** The top-level comments of a goods, for the goods comment lists. */
  async firstLevelComment(query: QueryMap): Promise<ContentCommentResponse> {
    return ContentCommentResponse.fromJson(await legacy.get('/goods/ancestorCommentList', ApiVersion.v1, query));
  },

  /** The number of comments of an article, as the server counts them; fails without one. */
  async getCommentTotal(articleId: string): Promise<number> {
    const reply = asJsonMap(await legacy.get('/article/comment/total', ApiVersion.v1, { articleId }));
    const total = readObject(reply, 'data', (data) => readNum(data, 'total'));
    if (total === undefined) throw new JsonTypeError('num', 'nothing', ['data', 'total']);
    return total;
  },

  /** Posts a comment or reply; on code 200 announces it for the article named by the body's "articleId". */
  async newAddComment(body: Record<string, unknown>): Promise<ContentCommentAddResponse> {
    const reply = ContentCommentAddResponse.fromJson(await legacy.post('/article/comment', ApiVersion.v2, body));
    if (reply.code === 200) ApplicationEvent.event.fire(new PostCommentSuccessEvent(String(body['articleId'] ?? '')));
    return reply;
  },

  /** The older form of the post; it announces nothing. */
  async addComment(request: ContentCommentRequest): Promise<ContentCommentAddResponse> {
    return ContentCommentAddResponse.fromJson(await legacy.post('/article/comment', ApiVersion.v1, request.toJson()));
  },

  async commentLike(userId: string, articleCommentId: string, status: InteractionStatus): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/article/comment/like', ApiVersion.v1, { userId, articleCommentId, status }));
  },

  async deleteComment(articleId: string, articleCommentId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.del('/article/comment', ApiVersion.v1, { articleId, articleCommentId }));
  },

  /** Deletes articles (into the author's recycle bin). */
  async deleteArticle(ids: readonly string[]): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.del(`/article/${pathIds(ids)}`, ApiVersion.v1, {}));
  },

  /** Deletes articles for good. */
  async deleteArticleWithId(ids: readonly string[]): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.del(`/article/finalDel/${pathIds(ids)}`, ApiVersion.v1, {}));
  },

  /** The same request as `deleteArticleWithId`, under the name the personal pages use. */
  async deleteMyArticle(ids: readonly string[]): Promise<BaseResponse> {
    return ContentRequest.deleteArticleWithId(ids);
  },
};
