/*
 * Checks what the goods requests put on the wire and what they make of the replies. A table of
 * cases pairs a deferred call with the query or body it should send, an optional reply and the
 * model or plain value expected back; `itSendsEachRow` receives it together with the endpoint rows
 * and the method names. The mock server is set up with user 1001, which is where the user id in
 * many expected queries comes from. Separate tests cover replies that must make a call reject, and
 * a last group treats the related rankings the same way.
 */
import { describe, expect, it } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { ContentCommentAddResponse } from '@/models/comment-replies';
import { ContentComment } from '@/models/content-comment';
import { ArticleEvaluateCommentListResponse, CommentListCResponse } from '@/models/evaluation-comments';
import { GoodsCoCreationResponse } from '@/models/goods-co-creation-response';
import { GoodsDetailResponse } from '@/models/goods-detail-response';
import { FlavorStatusResponse, GoodsCommentRequest, GoodsCommentResponse } from '@/models/goods-replies';
import { NutrientAndIngredientResponse } from '@/models/nutrient-and-ingredient';
import { RelateRankingItemListModel } from '@/models/relate-ranking-item';
import { BaseResponse } from '@/models/response-data';
import { SearchContentResponse, SearchGoodsResponse } from '@/models/search-responses';
import { goodsEndpoints } from './endpoints/goods';
import { rankingsEndpoints } from './endpoints/rankings';
import { GoodsRequest } from './goods-request';
import { rankings } from './network-request/rankings';
import { itSendsEachRow, type RequestCase } from './test-kit';

/**
 * A first evaluation, hence the null `articleId`. `content` is JSON already turned into text, so
 * it must travel as one string and not as a nested object.
 */
const evaluation = {
  userId: '1001',
  goodsId: 1100,
  content: '{"scoreList":{"compositeScore":5.0,"tasteScore":0.0,"faceScore":0.0,"brandScore":0.0},"content":"好吃","tastes":[]}',
  title: '好吃',
  ip: '1.2.3.4',
  evaluateAlias: '',
  evaluateStatus: 0,
  articleId: null,
};

/**
 * The template type limits each `name` to a real key of `GoodsRequest`, so renaming a method
 * breaks compilation here until its cases follow. A name may appear more than once, as
 * `addGoodsComment` does. Each `call` is a function because the current user's id is read when the
 * request is made, not while this table is built.
 */
const cases: RequestCase<`GoodsRequest.${keyof typeof GoodsRequest}`>[] = [
  {
    name: 'GoodsRequest.goodsDetail',
    label: 'with the current user',
    call: () => GoodsRequest.goodsDetail(1100),
    query: 'goodsId=1100&userId=1001',
    reply: { code: 200, msg: '', data: { id: 1100, name: '黄瓜味薯片' } },
    model: GoodsDetailResponse,
  },
  {
    name: 'GoodsRequest.queryGoodsFlavorStatus',
    label: '',
    call: () => GoodsRequest.queryGoodsFlavorStatus(1100),
    query: 'goodsId=1100&userId=1001',
    reply: { code: 200, msg: '', data: { flavorStatus: 0, attemptStatus: 1 } },
    model: FlavorStatusResponse,
  },
  {
    name: 'GoodsRequest.similarGoods',
    label: '',
    // No user id is expected: `similarGoods` forwards the page query alone, unlike
    // `relatedContent` below.
    call: () => GoodsRequest.similarGoods({ goodsId: 1100, pageNum: 1, pageSize: 20 }),
    query: 'goodsId=1100&pageNum=1&pageSize=20',
    model: SearchGoodsResponse,
  },
  {
    name: 'GoodsRequest.relatedContent',
    label: '',
    // `userId` leads because the method places it before the spread page query.
    call: () => GoodsRequest.relatedContent({ goodsId: 1100, pageNum: 2, pageSize: 10 }),
    query: 'userId=1001&goodsId=1100&pageNum=2&pageSize=10',
    model: SearchContentResponse,
  },
  {
    name: 'GoodsRequest.nutrientAndIngredient',
    label: 'the id as text, unchanged',
    call: () => GoodsRequest.nutrientAndIngredient('12'),
    query: 'goodsId=12',
    model: NutrientAndIngredientResponse,
  },
  {
    name: 'GoodsRequest.goodsCoCreation',
    label: 'one row per user',
    // The method rebuilds the query key by key, which puts `userId` between `pageSize` and
    // `distinct`.
    call: () => GoodsRequest.goodsCoCreation({ goodsId: 1100, pageNum: 1, pageSize: 8, distinct: 1 }),
    query: 'goodsId=1100&pageNum=1&pageSize=8&userId=1001&distinct=1',
    model: GoodsCoCreationResponse,
  },
  {
    name: 'GoodsRequest.addGoodsComment',
    label: 'an evaluation',
    call: () => GoodsRequest.addGoodsComment(evaluation),
    body: evaluation,
    reply: { code: 200, msg: '', data: { goodsCommentId: '9' } },
    model: GoodsCommentResponse,
  },
  {
    name: 'GoodsRequest.addGoodsComment',
    label: 'a refused evaluation is handed back',
    // `addGoodsComment` parses the whole reply without asking for `data`, so a 500 still resolves
    // to the model and the caller has to look at the outcome. The empty `content` and `title` are
    // the form that withdraws an evaluation.
    call: () => GoodsRequest.addGoodsComment({ ...evaluation, content: '', title: '' }),
    body: { ...evaluation, content: '', title: '' },
    reply: { code: 500, msg: '系统繁忙' },
    model: GoodsCommentResponse,
  },
  {
    name: 'GoodsRequest.queryCommentInfoWithId',
    label: 'with the current user',
    call: () => GoodsRequest.queryCommentInfoWithId('5'),
    query: 'commentId=5&userId=1001',
    reply: { code: 200, msg: '', data: { id: '5', comment: '好吃' } },
    model: ContentComment,
  },
  {
    name: 'GoodsRequest.commentList2',
    label: 'newest first',
    call: () =>
      GoodsRequest.commentList2({ userId: '1001', goodsId: 1100, pageNum: 1, pageSize: 2, orderByColumn: 'create_time', isAsc: 'desc' }),
    query: 'userId=1001&goodsId=1100&pageNum=1&pageSize=2&orderByColumn=create_time&isAsc=desc',
    model: ArticleEvaluateCommentListResponse,
  },
  {
    name: 'GoodsRequest.commentList2C',
    label: '',
    // An empty `commentId` stays in the query as a bare `commentId=`; it isn't dropped.
    call: () => GoodsRequest.commentList2C({ userId: '1001', articleId: '5', commentId: '', pageSize: 3, pageNum: 2 }),
    query: 'userId=1001&articleId=5&commentId=&pageSize=3&pageNum=2',
    model: CommentListCResponse,
  },
  {
    name: 'GoodsRequest.articleEvaluateComment',
    label: 'a reply to the evaluation',
    call: () => GoodsRequest.articleEvaluateComment({ articleId: '5', userId: '1001', parentId: '0', ancestorId: '0', comment: '同感' }),
    body: { articleId: '5', userId: '1001', parentId: '0', ancestorId: '0', comment: '同感' },
    reply: { code: 200, msg: '', data: { articleCommentId: '8' } },
    model: ContentCommentAddResponse,
  },
  {
    name: 'GoodsRequest.addComment',
    label: 'a reply',
    // `commentId` and `ip` are not given to `of`, yet the body must carry both as explicit nulls.
    call: () =>
      GoodsRequest.addComment(GoodsCommentRequest.of({ goodsId: '1100', userId: '1001', parentId: '5', ancestorId: '5', comment: '同感' })),
    body: { userId: '1001', goodsId: '1100', parentId: '5', ancestorId: '5', comment: '同感', commentId: null, ip: null },
    model: GoodsCommentResponse,
  },
  {
    name: 'GoodsRequest.commentLike',
    label: '',
    call: () => GoodsRequest.commentLike('1001', '5', 1),
    body: { userId: '1001', goodsCommentId: '5', status: 1 },
    model: BaseResponse,
  },
  {
    name: 'GoodsRequest.deleteComment',
    label: '',
    // Both ids of this DELETE are expected in the body, not in the path or query.
    call: () => GoodsRequest.deleteComment(1100, '5'),
    body: { goodsId: 1100, goodsCommentId: '5' },
    model: BaseResponse,
  },
  {
    name: 'GoodsRequest.getCommentTotal',
    label: '',
    // This method unwraps `data.total` itself, so the case compares a plain number through
    // `result` instead of naming a model.
    call: () => GoodsRequest.getCommentTotal(1100),
    query: 'goodsId=1100',
    reply: { code: 200, msg: '', data: { total: 12 } },
    result: 12,
  },
];

setUpMockServer({ userId: '1001' });

describe('GoodsRequest', () => {
  // Names are taken from the object's own keys, so a newly added method enters the list without an
  // edit here. The prefix makes them match the `name` column of the endpoint rows.
  itSendsEachRow(
    goodsEndpoints,
    Object.keys(GoodsRequest).map((name) => `GoodsRequest.${name}`),
    cases,
  );

  // The status code plays no part in `goodsDetail`: both replies lack a `data` object, so `dataOf`
  // throws for the 200 just as for the 500.
  it.each([
    ['a refusal without data', { code: 500, msg: '商品不存在' }],
    ['a success without data', { code: 200, msg: '' }],
  ])('fails the goods detail on %s', async (_label, json) => {
    // The mocked path includes the version, and `goodsDetail` asks for v2.
    answer('/v2/goods/detail', { json }, 'get');
    await expect(GoodsRequest.goodsDetail(1)).rejects.toThrow();
  });

  it('fails the evaluation count on a reply without it', async () => {
    // With `data` missing altogether, the call already fails in `dataOf`, before the check that
    // `total` is a number.
    answer('/v1/goods/comment/total', { json: { code: 200, msg: '' } }, 'get');
    await expect(GoodsRequest.getCommentTotal(1)).rejects.toThrow();
  });
});

describe('the related rankings of a goods', () => {
  // These rows carry bare method names, so the keys of `rankings` are passed without a prefix.
  itSendsEachRow(rankingsEndpoints, Object.keys(rankings), [
    {
      name: 'goodsRelatedTop',
      label: '',
      call: () => rankings.goodsRelatedTop({ goodsId: 1100, pageNum: 1, pageSize: 4 }),
      query: 'goodsId=1100&userId=1001&pageNum=1&pageSize=4',
      model: RelateRankingItemListModel,
    },
  ]);
});
