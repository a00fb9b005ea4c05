/*
 * Lists sample calls about one goods and its evaluations: details, similar goods, writing and
 * deleting evaluations, comments, and the searches of the comparison page. Reading cases mostly
 * use goods 1100, while withdrawing and deleting use 1200, which the user has already evaluated.
 * Evaluation ids are looked up in the seed when a case runs, and the shared evaluation object is
 * completed by the cases that send it.
 */
import { expect } from 'vitest';
import { ContrastRequest } from '@/app/api/contrast-request';
import { GoodsRequest } from '@/app/api/goods-request';
import { rankings } from '@/app/api/network-request/rankings';
import { GlobalData } from '@/app/global';
import { GoodsCommentRequest } from '@/models/goods-replies';
import { evaluations } from '../seed/goods';
import type { ReplyCase } from './kit';

/** A goods of the stand-in's catalogue with many evaluations, and the goods user 1001 has evaluated. */
const GOODS = 1100;
/**
 * Kept apart from GOODS because its cases need an evaluation by the current user to act on.
 */
const OWN_EVALUATED_GOODS = 1200;
/**
 * The first evaluation in seed order, whoever wrote it.
 */
const someEvaluation = () => evaluations.find((e) => e.goodsId === GOODS)!;
/**
 * Must still be found when the deletion runs; if the user has no evaluation of this goods, reading
 * its id throws.
 */
const ownEvaluation = () => evaluations.find((e) => e.goodsId === OWN_EVALUATED_GOODS && e.userId === GlobalData.userId)!;

/**
 * The content is itself a JSON string with scores, text and tastes, so it has to stay parseable
 * when edited. userId is missing on purpose: the cases add it when they run, after GlobalData has
 * been filled.
 */
const evaluation = {
  goodsId: GOODS,
  content: '{"scoreList":{"compositeScore":5.0,"tasteScore":0.0,"faceScore":0.0,"brandScore":0.0},"content":"好吃","tastes":[]}',
  title: '好吃',
  ip: '127.0.0.1',
  evaluateAlias: '',
  evaluateStatus: 0,
  articleId: null,
};

export const replyCases: ReplyCase[] = [
  { name: 'GoodsRequest.goodsDetail', call: () => GoodsRequest.goodsDetail(GOODS) },
  { name: 'GoodsRequest.queryGoodsFlavorStatus', call: () => GoodsRequest.queryGoodsFlavorStatus(GOODS) },
  { name: 'GoodsRequest.similarGoods', call: () => GoodsRequest.similarGoods({ goodsId: GOODS, pageNum: 1, pageSize: 20 }) },
  { name: 'GoodsRequest.relatedContent', call: () => GoodsRequest.relatedContent({ goodsId: GOODS, pageNum: 1, pageSize: 10 }) },
  { name: 'GoodsRequest.nutrientAndIngredient', call: () => GoodsRequest.nutrientAndIngredient(String(GOODS)) },
  {
    name: 'GoodsRequest.goodsCoCreation',
    call: () => GoodsRequest.goodsCoCreation({ goodsId: GOODS, pageNum: 1, pageSize: 8, distinct: 1 }),
  },
  { name: 'GoodsRequest.addGoodsComment', call: () => GoodsRequest.addGoodsComment({ ...evaluation, userId: GlobalData.userId }) },
  {
    name: 'GoodsRequest.addGoodsComment',
    label: 'withdrawn',
    // The fields after the spread override the shared ones, so the order matters: goodsId becomes
    // 1200, and content and title are blanked.
    call: () =>
      GoodsRequest.addGoodsComment({ ...evaluation, userId: GlobalData.userId, goodsId: OWN_EVALUATED_GOODS, content: '', title: '' }),
  },
  {
    name: 'GoodsRequest.addComment',
    // A reply straight to the evaluation, so its id serves as both parent and ancestor.
    call: () =>
      GoodsRequest.addComment(
        GoodsCommentRequest.of({
          goodsId: String(GOODS),
          userId: GlobalData.userId,
          parentId: someEvaluation().id,
          ancestorId: someEvaluation().id,
          comment: '同感',
        }),
      ),
  },
  { name: 'GoodsRequest.queryCommentInfoWithId', call: () => GoodsRequest.queryCommentInfoWithId(someEvaluation().id) },
  {
    name: 'GoodsRequest.commentList2',
    call: () =>
      GoodsRequest.commentList2({
        userId: GlobalData.userId,
        goodsId: GOODS,
        pageNum: 1,
        pageSize: 2,
        orderByColumn: 'create_time',
        isAsc: 'desc',
      }),
  },
  {
    name: 'GoodsRequest.commentList2C',
    // The evaluation's id goes in as articleId.
    call: () =>
      GoodsRequest.commentList2C({ userId: GlobalData.userId, articleId: someEvaluation().id, commentId: '', pageSize: 3, pageNum: 1 }),
  },
  {
    name: 'GoodsRequest.articleEvaluateComment',
    // Here the evaluation is the article and the parent is '0', so this is a first-level comment.
    // In the addComment case above the evaluation is the parent instead.
    call: () =>
      GoodsRequest.articleEvaluateComment({
        articleId: someEvaluation().id,
        userId: GlobalData.userId,
        parentId: '0',
        ancestorId: '0',
        comment: '同感',
        userInfos: [],
        image: '',
        goodsId: '',
        ip: '',
      }),
  },
  { name: 'GoodsRequest.commentLike', call: () => GoodsRequest.commentLike(GlobalData.userId, someEvaluation().id, 1) },
  { name: 'GoodsRequest.deleteComment', call: () => GoodsRequest.deleteComment(OWN_EVALUATED_GOODS, ownEvaluation().id) },
  {
    name: 'GoodsRequest.getCommentTotal',
    call: () => GoodsRequest.getCommentTotal(GOODS),
    // The call returns a bare number, not a reply object. It only needs to be positive, so adding
    // seed evaluations doesn't break it.
    check: (total) => expect(total).toBeGreaterThan(0),
  },
  { name: 'goodsRelatedTop', call: () => rankings.goodsRelatedTop({ goodsId: GOODS, pageNum: 1, pageSize: 4 }) },
  {
    name: 'ContrastRequest.contrastSearchGoods',
    // The three searches for goods to compare, this one and the two after it, pass the same type
    // of -1 and page size of 20.
    call: () => ContrastRequest.contrastSearchGoods({ name: '薯片', pageSize: 20, type: -1, userId: GlobalData.userId }),
  },
  {
    name: 'ContrastRequest.getRecentlyViewedGoodsList',
    call: () => ContrastRequest.getRecentlyViewedGoodsList({ userId: GlobalData.userId, pageSize: 20, pageNum: 1, type: -1 }),
  },
  {
    name: 'ContrastRequest.getUserFlavorGoodsList',
    call: () => ContrastRequest.getUserFlavorGoodsList({ userId: GlobalData.userId, pageSize: 20, pageNum: 1, type: -1 }),
  },
];
