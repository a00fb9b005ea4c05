/*
 * Lists sample calls that read a goods' evaluations and the replies under one of them. The
 * evaluation id comes from the seed data when the case runs, so it follows changes there.
 */
import { GlobalData } from '@/app/global';
import { GoodsCommentListRequest } from '@/features/comments/requests/goods-comment-request';
import { evaluationsOf } from '../seed/goods';
import type { ReplyCase } from './kit';

/** The goods with the stand-in's longest list of evaluations, and its newest one (with replies). */
const GOODS = 1100;
/**
 * Takes the first entry as the newest, so it relies on the order evaluationsOf returns. An empty
 * list would throw here.
 */
const newestEvaluation = () => evaluationsOf(GOODS)[0]!.id;

export const replyCases: ReplyCase[] = [
  {
    name: 'GoodsCommentListRequest.commentList',
    call: () =>
      GoodsCommentListRequest.commentList({
        goodsId: GOODS,
        userId: GlobalData.userId,
        pageNum: 1,
        pageSize: 10,
        orderByColumn: 'create_time',
        isAsc: 'desc',
      }),
  },
  {
    name: 'GoodsCommentListRequest.commentChildListList',
    // Asks for replies, so it needs both the goods and the evaluation they hang under.
    call: () =>
      GoodsCommentListRequest.commentChildListList({
        commentId: newestEvaluation(),
        goodsId: GOODS,
        userId: GlobalData.userId,
        pageNum: 1,
        pageSize: 5,
      }),
  },
  {
    name: 'GoodsCommentListRequest.commentList2',
    call: () =>
      GoodsCommentListRequest.commentList2({
        userId: GlobalData.userId,
        goodsId: GOODS,
        pageNum: 1,
        pageSize: 2,
        orderByColumn: 'create_time',
        isAsc: 'desc',
      }),
  },
];
