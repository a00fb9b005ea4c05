/**
 * The goods comment lists the comment views read: a goods's comments, the replies under one evaluation or
 * comment, and the page of a goods's evaluations. They belong with the goods requests (`GoodsRequest`) and
 * stand here until they join them.
 */
import { ApiVersion, legacy, newer, type QueryMap } from '@/app/api/common';
import { ContentCommentResponse } from '@/models/comment-replies';
import { ArticleEvaluateCommentListResponse } from '@/models/evaluation-comments';

export const GoodsCommentListRequest = {
  /** A page of a goods's comments: {"goodsId", "userId", "pageNum", "pageSize", "orderByColumn", "isAsc"}. */
  async commentList(query: QueryMap): Promise<ContentCommentResponse> {
    return ContentCommentResponse.fromJson(await newer.get('/goods/comment/list', ApiVersion.v2, query));
  },

  /** A page of the replies under one evaluation or comment: {"commentId", "goodsId", "userId", "pageNum", "pageSize"}. */
  async commentChildListList(query: QueryMap): Promise<ContentCommentResponse> {
    return ContentCommentResponse.fromJson(await legacy.get('/goods/comment/childList', ApiVersion.v1, query));
  },

  /** A page of a goods's evaluations, each with its first replies. */
  async commentList2(query: QueryMap): Promise<ArticleEvaluateCommentListResponse> {
    return ArticleEvaluateCommentListResponse.fromJson(await newer.get('/article/evaluate/comment/list', ApiVersion.v2, query));
  },
};
