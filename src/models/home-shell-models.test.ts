/*
 * Checks the home-card and ranking models through one table: each row pairs a model's `fromJson`
 * and class with a schema of its keys, and usually with the keys `toJson` writes. The schemas of
 * nested rows are constants reused by the response that carries them, so a changed field is edited
 * once. The last block calls the two naming functions directly.
 */
import { describe, expect, it } from 'vitest';
import { ConventionResponse } from './convention-response';
import { HomeRecommendGoodsDetail, HomeRecommendGoodsResponse, HomeRecommendGoodsTag, recommendSourceName } from './home-recommend-goods';
import { RankingListItemModel, RankingListModel, rankingTopTypeName } from './ranking-list-model';
import { describeModels, type ModelCase, type Schema } from './test-kit';

/**
 * Also the source of the tag's `toJsonKeys`, through `Object.keys`. A key that is read but not
 * written can't simply be added here, or it would be expected in the output too.
 */
const goodsTag: Schema = { goodsId: 'int', tagId: 'int', name: 'string', alias: 'string', num: 'string' };
const recommendGoods: Schema = {
  id: 'int',
  name: 'string',
  attemptStatus: 'int',
  flavorStatus: 'int',
  defaultImage: 'string',
  articleId: 'string',
  tags: { list: () => goodsTag },
  type: 'int',
  sourceType: 'int',
};
/**
 * Describes both a single item and each row of `RankingListModel`. The last two keys are absent
 * from the item's `toJsonKeys`.
 */
const ranking: Schema = {
  id: 'string',
  title: 'string',
  frontCover: 'string',
  type: 'int',
  topType: 'int',
  likeStatus: 'int',
  likeNum: 'int',
  // Read for their type only.
  personalTopType: { kind: 'int', holds: () => undefined },
  confessed: { kind: 'int', holds: () => undefined },
};

/**
 * `toJsonKeys` follows the order of the writer calls, not of the schema: the goods detail is read
 * from `id` on but written from `attemptStatus` on.
 */
const models: ModelCase[] = [
  {
    name: 'HomeRecommendGoodsTag',
    fromJson: HomeRecommendGoodsTag.fromJson,
    type: HomeRecommendGoodsTag,
    schema: goodsTag,
    toJsonKeys: Object.keys(goodsTag),
  },
  {
    name: 'HomeRecommendGoodsDetail',
    fromJson: HomeRecommendGoodsDetail.fromJson,
    type: HomeRecommendGoodsDetail,
    schema: recommendGoods,
    toJsonKeys: ['attemptStatus', 'flavorStatus', 'id', 'name', 'articleId', 'defaultImage', 'tags', 'type', 'sourceType'],
  },
  {
    name: 'HomeRecommendGoodsResponse',
    fromJson: HomeRecommendGoodsResponse.fromJson,
    type: HomeRecommendGoodsResponse,
    schema: { msg: 'string', code: 'int', data: { list: () => recommendGoods } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'RankingListItemModel',
    fromJson: RankingListItemModel.fromJson,
    type: RankingListItemModel,
    schema: ranking,
    toJsonKeys: ['id', 'title', 'frontCover', 'type', 'topType', 'likeStatus', 'likeNum'],
  },
  {
    name: 'RankingListModel',
    fromJson: RankingListModel.fromJson,
    type: RankingListModel,
    schema: { total: 'int', rows: { list: () => ranking }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'ConventionResponse',
    fromJson: ConventionResponse.fromJson,
    type: ConventionResponse,
    schema: { code: 'int', msg: 'string', data: 'any' },
  },
];

describeModels(models);

describe('names on the home cards', () => {
  // The same number means different things to the two functions, so one row checks both: 1 is a
  // source to the first and a list kind to the second. An unknown number (4) and undefined both
  // give an empty name.
  it.each<[number | undefined, string, string]>([
    [1, 'AI选味', '互动榜'],
    [2, '社区商品', '感官榜'],
    [3, '商品库', '私人榜'],
    [4, '', ''],
    [undefined, '', ''],
  ])('%s names the source %j and the list kind %j', (value, source, kind) => {
    expect(recommendSourceName(value)).toBe(source);
    expect(rankingTopTypeName(value)).toBe(kind);
  });
});
