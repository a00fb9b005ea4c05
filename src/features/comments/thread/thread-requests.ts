/**
 * The requests of one comment thread, by its type: 1 the comments of an article; 2 the replies under one goods
 * evaluation, listed flat; 3 the comments of a goods. Types 2 and 3 go to the goods service, whose post
 * carries the text alone.
 */
import { ContentRequest } from '@/app/api/content-request';
import { GoodsRequest } from '@/app/api/goods-request';
import { GlobalData } from '@/app/global';
import type { ContentCommentResponse } from '@/models/comment-replies';
import { GoodsCommentRequest } from '@/models/goods-replies';
import type { BaseResponse } from '@/models/response-data';
import { GoodsCommentListRequest } from '../requests/goods-comment-request';

export type ThreadType = 1 | 2 | 3;

/** What a post sends, whatever the thread. */
export interface PostBody {
  userId: string;
  parentId: string;
  ancestorId: string;
  commentId: string;
  comment: string;
  image: string | null;
  goodsId: number | string | null;
  userInfos: { tag: string; userId: string; name: string }[];
}

export interface ThreadRequests {
  readonly type: ThreadType;
  /** The request can carry mentions, a picture and goods. */
  readonly carriesExtras: boolean;
  page(pageNum: number, pageSize: number): Promise<ContentCommentResponse>;
  /** The thread's count from its own request; undefined where the pages bring it (type 2). */
  total(): Promise<number> | undefined;
  replies(commentId: string, pageNum: number, pageSize: number): Promise<ContentCommentResponse>;
  /** True when the server took the post (code 200). */
  post(body: PostBody): Promise<boolean>;
  like(commentId: string, status: 0 | 1): Promise<BaseResponse>;
  remove(commentId: string): Promise<BaseResponse>;
}

/** An article's comments. */
export function articleThread(articleId: string): ThreadRequests {
  return {
    type: 1,
    carriesExtras: true,
    page: (pageNum, pageSize) => ContentRequest.commentList({ articleId, userId: GlobalData.userId, pageNum, pageSize }),
    total: () => ContentRequest.getCommentTotal(articleId),
    replies: (commentId, pageNum, pageSize) =>
      ContentRequest.commentChildListList({ articleId, userId: GlobalData.userId, commentId, pageNum, pageSize }),
    post: async (body) => (await ContentRequest.newAddComment({ ...body, articleId, ip: GlobalData.ipAddress ?? '' })).code === 200,
    like: (commentId, status) => ContentRequest.commentLike(GlobalData.userId, commentId, status),
    remove: (commentId) => ContentRequest.deleteComment(articleId, commentId),
  };
}

/**
 * A goods's thread: its comments (type 3) or the replies under the evaluation `initCommentId`, listed flat
 * (type 2). The post carries the text alone, under the thread's goods.
 */
export function goodsThread(type: 2 | 3, goodsId: string, initCommentId = ''): ThreadRequests {
  const replies = (commentId: string, pageNum: number, pageSize: number) =>
    GoodsCommentListRequest.commentChildListList({ commentId, goodsId, userId: GlobalData.userId, pageNum, pageSize });
  return {
    type,
    carriesExtras: false,
    page: (pageNum, pageSize) =>
      type === 2
        ? replies(initCommentId, pageNum, pageSize)
        : GoodsCommentListRequest.commentList({
            goodsId: Number(goodsId),
            userId: GlobalData.userId,
            pageNum,
            pageSize,
            orderByColumn: 'create_time',
            isAsc: 'desc',
          }),
    total: () => (type === 3 ? GoodsRequest.getCommentTotal(Number(goodsId)) : undefined),
    replies,
    post: async (body) =>
      (
        await GoodsRequest.addComment(
          GoodsCommentRequest.of({
            userId: body.userId,
            goodsId,
            parentId: body.parentId,
            ancestorId: body.ancestorId,
            comment: body.comment,
            commentId: body.commentId,
          }),
        )
      ).code === 200,
    like: (commentId, status) => GoodsRequest.commentLike(GlobalData.userId, commentId, status),
    remove: (commentId) => GoodsRequest.deleteComment(Number(goodsId), commentId),
  };
}

/** The requests for a thread; undefined for a type nobody serves. */
export function threadRequests(type: number, id: string, initCommentId?: string): ThreadRequests | undefined {
  if (type === 1) return articleThread(id);
  if (type === 2 || type === 3) return goodsThread(type, id, initCommentId);
  return undefined;
}
