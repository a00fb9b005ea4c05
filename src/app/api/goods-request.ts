/**
 * The goods area's requests: the goods detail and its sections, evaluations and the replies under them.
 * The current user's id is filled in here wherever the server wants it; the server itself trusts the token.
 */
import { GlobalData } from '@/app/global';
import { ContentCommentAddResponse } from '@/models/comment-replies';
import { ContentComment } from '@/models/content-comment';
import { ArticleEvaluateCommentListResponse, CommentListCResponse } from '@/models/evaluation-comments';
import { GoodsCoCreationResponse } from '@/models/goods-co-creation-response';
import { GoodsDetailResponse } from '@/models/goods-detail-response';
import { FlavorStatusResponse, type GoodsCommentRequest, GoodsCommentResponse } from '@/models/goods-replies';
import { NutrientAndIngredientResponse } from '@/models/nutrient-and-ingredient';
import { BaseResponse } from '@/models/response-data';
import { SearchContentResponse, SearchGoodsResponse } from '@/models/search-responses';
import { ApiVersion, legacy, newer, NoReplyError, type QueryMap, type ReplyBody } from './common';

export type GoodsId = number | string;

export interface GoodsPageQuery {
  goodsId: GoodsId;
  pageNum: number;
  pageSize: number;
}

export interface CoCreationQuery extends GoodsPageQuery {
  /** 1 one row per user (the avatar strip), 0 every record. */
  distinct: number;
}

/**
 * The body of "/goods/evaluate". A score of 0 sends empty "content" and "title", which withdraws the
 * user's evaluation; "articleId" names the evaluation being replaced.
 */
export interface GoodsEvaluateBody {
  userId: string;
  /** A new goods's first evaluation sends the id as the server gave it, as text. */
  goodsId: GoodsId;
  /** The evaluation's JSON text; empty for a withdrawal. */
  content: string;
  /** Null for a first evaluation given without words. */
  title: string | null;
  ip: string;
  evaluateAlias: string;
  /** 1 when the evaluator marked the goods as a specialty of their home town. */
  evaluateStatus: number;
  articleId: string | null;
}

function isMap(value: unknown): value is ReplyBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's "data" object; a reply without one fails the call. */
function dataOf(path: string, reply: ReplyBody): ReplyBody {
  const data = reply['data'];
  if (!isMap(data)) throw new NoReplyError(path, typeof reply['msg'] === 'string' ? reply['msg'] : null);
  return data;
}

export const GoodsRequest = {
  /** Fails when the reply carries no goods (a refused or unknown goods). */
  async goodsDetail(goodsId: number): Promise<GoodsDetailResponse> {
    const path = '/goods/detail';
    const reply = await newer.get(path, ApiVersion.v2, { goodsId, userId: GlobalData.userId });
    return GoodsDetailResponse.fromJson(dataOf(path, reply));
  },

  async queryGoodsFlavorStatus(goodsId: number): Promise<FlavorStatusResponse> {
    return FlavorStatusResponse.fromJson(await legacy.get('/goods/flavorStatus', ApiVersion.v1, { goodsId, userId: GlobalData.userId }));
  },

  async similarGoods(query: GoodsPageQuery): Promise<SearchGoodsResponse> {
    return SearchGoodsResponse.fromJson(await newer.get('/goods/similarGoods', ApiVersion.v2, { ...query }));
  },

  async relatedContent(query: GoodsPageQuery): Promise<SearchContentResponse> {
    const params = { userId: GlobalData.userId, ...query };
    return SearchContentResponse.fromJson(await newer.get('/goods/relatedContent', ApiVersion.v2, params));
  },

  /** The id goes as it is given; the ingredient page gives it as text. */
  async nutrientAndIngredient(goodsId: GoodsId): Promise<NutrientAndIngredientResponse> {
    return NutrientAndIngredientResponse.fromJson(await legacy.get('/goods/nutrientAndIngredient', ApiVersion.v1, { goodsId }));
  },

  async goodsCoCreation({ goodsId, pageNum, pageSize, distinct }: CoCreationQuery): Promise<GoodsCoCreationResponse> {
    const query = { goodsId, pageNum, pageSize, userId: GlobalData.userId, distinct };
    return GoodsCoCreationResponse.fromJson(await newer.get('/goods/coCreation', ApiVersion.v1, query));
  },

  /** Stores, replaces or (score 0) withdraws the user's evaluation of a goods. */
  async addGoodsComment(body: GoodsEvaluateBody): Promise<GoodsCommentResponse> {
    return GoodsCommentResponse.fromJson(await newer.post('/goods/evaluate', ApiVersion.v2, body));
  },

  /** One evaluation or reply with its details; fails on a reply without it. */
  async queryCommentInfoWithId(commentId: string): Promise<ContentComment> {
    const path = '/goods/goodsCommentDetailList';
    return ContentComment.fromJson(dataOf(path, await legacy.get(path, ApiVersion.v1, { commentId, userId: GlobalData.userId })));
  },

  /** A page of a goods's evaluations with their first replies: {"userId", "goodsId", "pageNum", "pageSize", "orderByColumn", "isAsc"}. */
  async commentList2(query: QueryMap): Promise<ArticleEvaluateCommentListResponse> {
    return ArticleEvaluateCommentListResponse.fromJson(await newer.get('/article/evaluate/comment/list', ApiVersion.v2, query));
  },

  /** A page of the replies under an evaluation: {"userId", "articleId", "commentId", "pageSize", "pageNum"}. */
  async commentList2C(query: QueryMap): Promise<CommentListCResponse> {
    return CommentListCResponse.fromJson(await newer.get('/article/evaluate/comment/childList', ApiVersion.v2, query));
  },

  /** A reply under an evaluation; the body's keys are the writer's. */
  async articleEvaluateComment(body: Record<string, unknown>): Promise<ContentCommentAddResponse> {
    return ContentCommentAddResponse.fromJson(await newer.post('/article/evaluate/comment', ApiVersion.v2, body));
  },

  /** A reply under a goods evaluation. */
  async addComment(request: GoodsCommentRequest): Promise<GoodsCommentResponse> {
    return GoodsCommentResponse.fromJson(await legacy.post('/goods/comment', ApiVersion.v1, request.toJson()));
  },

  async commentLike(userId: string, goodsCommentId: string, status: number): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/goods/comment/like', ApiVersion.v1, { userId, goodsCommentId, status }));
  },

  async deleteComment(goodsId: number, goodsCommentId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.del('/goods/comment', ApiVersion.v1, { goodsId, goodsCommentId }));
  },

  /** The number of evaluations of a goods, as the server counts them; fails on a reply without it. */
  async getCommentTotal(goodsId: number): Promise<number> {
    const path = '/goods/comment/total';
    const total = dataOf(path, await legacy.get(path, ApiVersion.v1, { goodsId }))['total'];
    if (typeof total !== 'number') throw new TypeError(`${path}: "total" is not a number`);
    return total;
  },
};
