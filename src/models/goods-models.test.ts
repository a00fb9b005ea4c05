/*
 * Checks how the models for goods detail, comments, nutrients, rankings and search read JSON and
 * write it back. The schema constants describe the keys of each model, build on one another
 * through functions, and go to describeModels in one table together with the keys that toJson
 * should write. The blocks after the table use hand-written JSON for the rules a schema does not
 * spell out: absent lists, broken entries, unreadable evaluations and when a stored id counts. No
 * state passes from one test to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DianPingContent } from './dian-ping-content';
import { GoodImage, GoodsDetailResponse, Sensory, SensoryFeature } from './goods-detail-response';
import { FlavorStatusData, FlavorStatusResponse, GoodsCommentData, GoodsCommentRequest, GoodsCommentResponse } from './goods-replies';
import { JsonTypeError } from './json';
import { Nutrient, NutrientAndIngredient, NutrientAndIngredientResponse } from './nutrient-and-ingredient';
import { RecommendUser, RelateRankingItemListModel, RelateRankingItemModel } from './relate-ranking-item';
import { SearchContentResponse, SearchGoodsResponse } from './search-responses';
import { describeModels, type Schema } from './test-kit';

const feature: Schema = { id: 'num', name: 'string', value: 'num', alias: 'string' };
const sensory: Schema = { id: 'num', name: 'string', featureList: { list: () => feature } };
const goodImage: Schema = { img: 'string', seq: 'num' };
const tag: Schema = { id: 'num', name: 'string', alias: 'string' };
/**
 * Evaluations arrive as JSON text inside the JSON reply. The samples mix a full one, a sparse one,
 * and two texts that give no evaluation at all, so both outcomes are covered.
 */
const evaluationText = fc.constantFrom(
  '{"scoreList":{"compositeScore":4.0,"tasteScore":0,"faceScore":0,"brandScore":0},"content":"好吃","tastes":[]}',
  '{"scoreList":{"compositeScore":2.0},"content":""}',
  '不是JSON',
  '',
);
/**
 * The expected comment is whatever DianPingContent.fromText makes of the same text. The schema
 * therefore proves that the detail passes the text on, not that the parser is right; the tests
 * further down use fixed values for that.
 */
const detail: Schema = {
  id: 'num',
  name: 'string',
  defaultImage: 'string',
  matchDegree: 'string',
  tags: { list: () => tag },
  type: 'num',
  nutrientUnit: 'string',
  sweet: 'num',
  acid: 'num',
  images: { list: () => goodImage },
  sensorys: { list: () => sensory },
  commentId: 'string',
  comment: { kind: 'any', values: evaluationText, holds: (value) => DianPingContent.fromText(value) },
  alias: 'string',
  introduce: 'string',
  listingDate: 'string',
  reviewsStatus: 'num',
  ingredientImage: 'string',
  nutrientImage: 'string',
  goodsImage: 'string',
  publishImage: 'string',
  contentImage: 'string',
  realImage: 'string',
  rate: 'num',
  creator: 'string',
  evaluateAlias: 'string',
  evaluateStatus: 'num',
  createTime: 'string',
  attemptStatus: 'num',
  sourceType: 'num',
  sensoryInfoResponse: { object: () => ({ goodsId: 'num', category: 'string', features: { kind: 'stringList', empty: [] } }) },
};
/**
 * The id is an 'int' here but a 'num' in the feature, sensory and tag schemas, so copying a line
 * from one to the other changes what is checked.
 */
const nutrient: Schema = { id: 'int', name: 'string', value: 'string', nvr: 'string' };
const nutrientData: Schema = { nutrient: { list: () => nutrient }, ingredient: 'string' };
const recommendUser: Schema = { id: 'string', nickName: 'string', picture: 'string' };
const ranking: Schema = {
  id: 'string',
  title: 'string',
  frontCover: 'string',
  topType: 'int',
  collectStatus: 'int',
  recommendUser: { object: () => recommendUser },
};
/**
 * Key order differs from the written one: the request's toJson starts with userId, and the table
 * lists its written keys separately.
 */
const commentRequest: Schema = {
  goodsId: 'string',
  userId: 'string',
  parentId: 'string',
  ancestorId: 'string',
  comment: 'string',
  commentId: 'string',
  ip: 'string',
};

// GoodsCommentData describes its id with 'any' because a value of another type is read as
// undefined instead of failing: 77 as a number gives no id, '77' gives '77'. Adding a field to a
// model means changing its schema and, where toJsonKeys is spelled out, that list too.
describeModels([
  { name: 'SensoryFeature', fromJson: SensoryFeature.fromJson, type: SensoryFeature, schema: feature, toJsonKeys: Object.keys(feature) },
  { name: 'Sensory', fromJson: Sensory.fromJson, type: Sensory, schema: sensory, toJsonKeys: Object.keys(sensory) },
  { name: 'GoodImage', fromJson: GoodImage.fromJson, type: GoodImage, schema: goodImage, toJsonKeys: Object.keys(goodImage) },
  {
    name: 'GoodsDetailResponse',
    fromJson: GoodsDetailResponse.fromJson,
    type: GoodsDetailResponse,
    schema: detail,
    toJsonKeys: Object.keys(detail)
      .filter((key) => key !== 'sensoryInfoResponse')
      .concat('sensoryInfoResponse'),
    // The evaluation is read from a text and written as an object.
    roundTrip: false,
  },
  {
    name: 'GoodsCommentData',
    fromJson: GoodsCommentData.fromJson,
    type: GoodsCommentData,
    schema: { goodsCommentId: { kind: 'any', holds: (value) => (typeof value === 'string' ? value : undefined) } },
  },
  {
    name: 'GoodsCommentResponse',
    fromJson: GoodsCommentResponse.fromJson,
    type: GoodsCommentResponse,
    schema: { msg: 'string', code: 'num', data: { object: () => ({ goodsCommentId: 'string' }) } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'GoodsCommentRequest',
    fromJson: GoodsCommentRequest.fromJson,
    type: GoodsCommentRequest,
    schema: commentRequest,
    toJsonKeys: ['userId', 'goodsId', 'parentId', 'ancestorId', 'comment', 'commentId', 'ip'],
  },
  {
    name: 'FlavorStatusResponse',
    fromJson: FlavorStatusResponse.fromJson,
    type: FlavorStatusResponse,
    schema: { msg: 'string', code: 'num', data: { object: () => ({ flavorStatus: 'num', attemptStatus: 'num' }) } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'Nutrient', fromJson: Nutrient.fromJson, type: Nutrient, schema: nutrient, toJsonKeys: Object.keys(nutrient) },
  {
    name: 'NutrientAndIngredientResponse',
    fromJson: NutrientAndIngredientResponse.fromJson,
    type: NutrientAndIngredientResponse,
    schema: { msg: 'string', code: 'int', data: { object: () => nutrientData } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'RelateRankingItemListModel',
    fromJson: RelateRankingItemListModel.fromJson,
    type: RelateRankingItemListModel,
    schema: { code: 'int', msg: 'string', total: 'int', rows: { list: () => ranking } },
    toJsonKeys: ['code', 'msg', 'total', 'rows'],
  },
  {
    name: 'SearchContentResponse',
    fromJson: SearchContentResponse.fromJson,
    type: SearchContentResponse,
    schema: { code: 'int', msg: 'string', total: 'int', rows: { list: () => ({ id: 'string', title: 'string', likeNum: 'int' }) } },
  },
  {
    name: 'SearchGoodsResponse',
    fromJson: SearchGoodsResponse.fromJson,
    type: SearchGoodsResponse,
    schema: { code: 'int', msg: 'string', total: 'int', rows: { list: () => ({ id: 'int', name: 'string', matchDegree: 'string' }) } },
  },
]);

// Damage is contained to different degrees here: a bad evaluation costs only itself, while a bad
// group costs the whole detail.
describe('the goods detail', () => {
  // Undefined lets a caller tell a list that was not sent from one that was sent empty.
  it('leaves absent lists absent rather than empty', () => {
    const goods = GoodsDetailResponse.fromJson({ id: 1 });
    expect(goods.tags).toBeUndefined();
    expect(goods.images).toBeUndefined();
    expect(goods.sensorys).toBeUndefined();
    // The difference survives writing: an absent group list leaves no key, unlike an absent
    // evaluation, which is written as null.
    expect(goods.toJson()).not.toHaveProperty('sensorys');
  });

  it('skips the "{}" slots of the group list', () => {
    // The dropped slot does not leave a gap: two entries go in, one comes out, and the group with
    // id 1 moves from index 1 to index 0.
    const goods = GoodsDetailResponse.fromJson({ sensorys: ['{}', { id: 1, featureList: [] }] });
    expect(goods.sensorys).toHaveLength(1);
    expect(goods.sensorys?.[0]).toMatchObject({ id: 1, featureList: [] });
  });

  it('fails on a group that is no object, naming where', () => {
    // Caught by hand rather than with toThrow, so that the path can be inspected. If nothing is
    // thrown, error stays undefined and the instance check fails.
    let error: unknown;
    try {
      GoodsDetailResponse.fromJson({ sensorys: [{ id: 1 }, 'x'] });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    // The path runs from the outer key inwards and counts from zero: the first group is fine, 'x'
    // is the second entry, hence 1.
    expect((error as JsonTypeError).path).toEqual(['sensorys', 1]);
  });

  // Four ways to fail: nothing to parse, no text at all, broken JSON, and valid JSON that lacks
  // the score list.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a text that is no JSON', '{"scoreList":'],
    ['JSON without a score list', '{"content":"好"}'],
  ])('drops an evaluation that is %s and still reads the keys after it', (_label, comment) => {
    const goods = GoodsDetailResponse.fromJson({ comment, alias: '甜度偏高', sourceType: 2 });
    // The alias and source type below would be lost if the evaluation's failure escaped from
    // fromJson.
    expect(goods.comment).toBeUndefined();
    expect(goods.alias).toBe('甜度偏高');
    expect(goods.sourceType).toBe(2);
  });

  it('writes the evaluation back as an object', () => {
    const text = '{"scoreList":{"compositeScore":5.0,"tasteScore":0,"faceScore":0,"brandScore":0},"content":"回购","tastes":[]}';
    // Text goes in and an object comes out, so the written detail has a different shape from the
    // one the server sent.
    const written = GoodsDetailResponse.fromJson({ comment: text }).toJson();
    expect(written['comment']).toEqual({
      scoreList: { compositeScore: 5, tasteScore: 0, faceScore: 0, brandScore: 0 },
      content: '回购',
      tastes: [],
    });
    // The key is present with null. A missing key would read as undefined and fail toBeNull.
    expect(GoodsDetailResponse.fromJson({}).toJson()['comment']).toBeNull();
  });
});

describe('the small goods replies', () => {
  // The empty text is the single answer for "nothing stored", so a caller needs no separate look
  // at code or data.
  it('take a stored id only from a code-200 reply that carries one', () => {
    expect(GoodsCommentResponse.fromJson({ code: 200, data: { goodsCommentId: '77' } }).storedId).toBe('77');
    // A numeric id is dropped while the data is read, and storedId then falls back to the empty
    // text; the reply itself does not throw.
    expect(GoodsCommentResponse.fromJson({ code: 200, data: { goodsCommentId: 77 } }).storedId).toBe('');
    // The code decides first: with 500 even a well-formed id is ignored.
    expect(GoodsCommentResponse.fromJson({ code: 500, data: { goodsCommentId: '77' } }).storedId).toBe('');
    expect(GoodsCommentResponse.fromJson({ code: 200 }).storedId).toBe('');
  });

  it('read the want-to-eat state and the nutrient data', () => {
    expect(FlavorStatusResponse.fromJson({ code: 200, data: { attemptStatus: 1 } }).data).toBeInstanceOf(FlavorStatusData);
    const data = NutrientAndIngredientResponse.fromJson({ code: 200, data: { ingredient: '水，白砂糖' } }).data;
    expect(data).toBeInstanceOf(NutrientAndIngredient);
    // As with the detail's lists, a nutrient list that was not sent stays undefined and leaves no
    // key in the JSON below.
    expect(data?.nutrient).toBeUndefined();
    expect(data?.toJson()).toEqual({ ingredient: '水，白砂糖' });
  });

  it('read a related ranking with its recommender', () => {
    const row = RelateRankingItemModel.fromJson({ id: '9', topType: 2, recommendUser: { nickName: '小周' } });
    expect(row.recommendUser).toBeInstanceOf(RecommendUser);
    // An empty row still writes its five plain keys, in this order, but no recommendUser.
    expect(Object.keys(RelateRankingItemModel.fromJson({}).toJson())).toEqual(['id', 'title', 'frontCover', 'topType', 'collectStatus']);
  });
});
