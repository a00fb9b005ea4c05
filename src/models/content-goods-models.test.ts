import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BangDanGoods, GoodsTag as BillboardGoodsTag } from './bang-dan-goods';
import { CategoryTreeModel, Children1, Children2, TreeData } from './category-tree-model';
import { GoodsTag as DetailGoodsTag } from './content-detail-goods-tag';
import { ContentResponse, UserProfile } from './content-response';
import { GoodsCoCreationItem, GoodsCoCreationResponse } from './goods-co-creation-response';
import { CompareList, GoodsResponse, GoodsTag } from './goods-response';
import { JsonTypeError } from './json';
import { coverAddress, describeModels, type Schema } from './test-kit';
import { SensoryInfoModel } from './sensory-info-model';

const userProfile: Schema = { id: 'string', nickName: 'string', picture: 'string', status: 'int', foodDeclare: 'string' };
const content: Schema = {
  id: 'string',
  title: 'string',
  frontCover: { kind: 'string', values: coverAddress },
  user: { object: () => userProfile },
  viewNum: 'int',
  content: 'string',
  topicName: 'string',
  likeNum: 'int',
  isLike: 'int',
  type: 'int',
};
const goodsTag: Schema = { id: 'num', name: 'string', alias: 'string' };
const compare: Schema = { name: 'string', lev: 'int' };
const goods: Schema = {
  id: 'int',
  type: 'int',
  tags: { list: () => goodsTag },
  defaultImage: 'string',
  name: 'string',
  matchDegree: 'string',
  like: 'int',
  collect: 'int',
  compareList: { list: () => compare },
};
const detailTag: Schema = { id: 'int', name: 'string', alias: 'string', goodsId: 'int', num: 'string' };
const billboardTag: Schema = { id: 'int', name: 'string', alias: 'string', num: 'int' };
const billboardGoods: Schema = {
  id: 'int',
  name: 'string',
  defaultImage: 'string',
  evaluate: 'string',
  status: 'int',
  createTime: 'string',
  tags: { kind: { list: () => billboardTag }, required: true },
};
const coCreationItem: Schema = { userId: 'string', nickName: 'string', picture: 'string', operateTime: 'string', publishContent: 'string' };
const leaf: Schema = { tagName: 'string', tagGroupName: 'string', tagId: 'num', tagGroupId: 'num', icon: 'string' };
const middle: Schema = { children: { list: () => leaf }, name: 'string', icon: 'string', type: 'num' };
const top: Schema = { children: { list: () => middle }, name: 'string', icon: 'string', type: 'num' };

describeModels([
  { name: 'UserProfile', fromJson: UserProfile.fromJson, type: UserProfile, schema: userProfile, toJsonKeys: Object.keys(userProfile) },
  {
    name: 'ContentResponse',
    fromJson: ContentResponse.fromJson,
    type: ContentResponse,
    schema: content,
    toJsonKeys: ['id', 'title', 'frontCover', 'user', 'viewNum', 'content', 'type', 'topicName', 'likeNum', 'isLike'],
  },
  { name: 'GoodsTag of goods cards', fromJson: GoodsTag.fromJson, type: GoodsTag, schema: goodsTag, toJsonKeys: ['id', 'name', 'alias'] },
  {
    name: 'GoodsResponse',
    fromJson: GoodsResponse.fromJson,
    type: GoodsResponse,
    schema: goods,
    toJsonKeys: ['id', 'tags', 'defaultImage', 'name', 'type', 'matchDegree', 'like', 'collect', 'compareList'],
  },
  {
    name: 'GoodsTag of article details',
    fromJson: DetailGoodsTag.fromJson,
    type: DetailGoodsTag,
    schema: detailTag,
    toJsonKeys: Object.keys(detailTag),
  },
  {
    name: 'GoodsTag of billboards',
    fromJson: BillboardGoodsTag.fromJson,
    type: BillboardGoodsTag,
    schema: billboardTag,
    toJsonKeys: Object.keys(billboardTag),
  },
  {
    name: 'BangDanGoods',
    fromJson: BangDanGoods.fromJson,
    type: BangDanGoods,
    schema: billboardGoods,
    toJsonKeys: Object.keys(billboardGoods),
  },
  {
    name: 'SensoryInfoModel',
    fromJson: SensoryInfoModel.fromJson,
    type: SensoryInfoModel,
    schema: { goodsId: 'num', category: 'string', features: { kind: 'stringList', empty: [] } },
    toJsonKeys: ['goodsId', 'category', 'features'],
  },
  {
    name: 'GoodsCoCreationItem',
    fromJson: GoodsCoCreationItem.fromJson,
    type: GoodsCoCreationItem,
    schema: coCreationItem,
    toJsonKeys: Object.keys(coCreationItem),
  },
  {
    name: 'GoodsCoCreationResponse',
    fromJson: GoodsCoCreationResponse.fromJson,
    type: GoodsCoCreationResponse,
    schema: { total: 'num', rows: { list: () => coCreationItem }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'Children2', fromJson: Children2.fromJson, type: Children2, schema: leaf, toJsonKeys: Object.keys(leaf) },
  { name: 'Children1', fromJson: Children1.fromJson, type: Children1, schema: middle, toJsonKeys: Object.keys(middle) },
  { name: 'TreeData', fromJson: TreeData.fromJson, type: TreeData, schema: top, toJsonKeys: Object.keys(top) },
  {
    name: 'CategoryTreeModel',
    fromJson: CategoryTreeModel.fromJson,
    type: CategoryTreeModel,
    schema: { msg: 'string', code: 'num', data: { list: () => top } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
]);

describe('article card cover ratio', () => {
  it.each<[string, string | null, number]>([
    ['portrait 3:4', '/p/a.jpg?width=1080&height=1440', 0.75],
    ['landscape 4:3', '/p/a.jpg?width=1440&height=1080', 4 / 3],
    ['in between', '/p/a.jpg?width=1000&height=900', 1000 / 900],
    ['no query', '/p/a.jpg', 1],
    ['no width', '/p/a.jpg?width=0&height=500', 0.75],
    ['no height', '/p/a.jpg?width=600&height=0', 1],
    ['a negative width, taken as its size', '/p/a.jpg?width=-600&height=800', 0.75],
    ['a wide negative width', '/p/a.jpg?width=-1600&height=800', 4 / 3],
    ['a negative height', '/p/a.jpg?width=600&height=-800', 1],
    ['a very tall picture', '/p/a.jpg?width=100&height=4000', 0.75],
    ['sizes with fractions and blanks', '/p/a.jpg?width=%201200.0&height=1000', 1.2],
    ['an address that does not parse', 'http://[bad/a.jpg?width=1440&height=1080', 1],
    ['no cover', null, 1],
  ])('%s', (_name, frontCover, ratio) => {
    expect(ContentResponse.fromJson({ frontCover }).aspectRatio).toBeCloseTo(ratio, 12);
  });

  it.each(['/p/a.jpg?width=&height=800', '/p/a.jpg?width=600&height=tall', '/p/a.jpg?width=0x10&height=8'])(
    'fails the card (and its reply) for a size that is no number: %s',
    (frontCover) => {
      expect(() => ContentResponse.fromJson({ frontCover })).toThrow(JsonTypeError);
    },
  );

  it('keeps the like state members apart from what it writes', () => {
    const card = ContentResponse.fromJson({ id: '9', isLike: 0, likeNum: 3, user: { id: '7', nickName: '小周' } });
    expect(card.btnInitStatus).toBeUndefined();
    expect(card.toJson()).toEqual({
      id: '9',
      title: null,
      frontCover: null,
      user: { id: '7', nickName: '小周', picture: null, status: null, foodDeclare: null },
      viewNum: null,
      content: null,
      type: null,
      topicName: null,
      likeNum: 3,
      isLike: 0,
    });
    expect(ContentResponse.fromJson({}).toJson()).not.toHaveProperty('user');
  });
});

describe('compared features of a similar goods', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, number | undefined, boolean]>([
    ['a whole number', 3, 3, false],
    ['a number text', '3.5', 3.5, false],
    ['a fraction', 7.5, 7.5, false],
    ['nothing', null, undefined, false],
    ['a word', 'high', undefined, true],
    ['a flag', true, undefined, true],
    ['a list', [1], undefined, true],
  ])('reads a score given as %s leniently', (_name, score, expected, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const row = CompareList.fromJson({ name: '甜度', lev: 1, score });
    expect(row.score).toBe(expected);
    expect(row.name).toBe('甜度');
    expect(log.mock.calls.some(([line]) => String(line).startsWith('===解析异常==='))).toBe(printed);
  });

  it('never fails the goods over a score, whatever it holds', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.jsonValue(), (score) => {
        expect(CompareList.fromJson({ score })).toBeInstanceOf(CompareList);
      }),
      { numRuns: 200 },
    );
  });

  it('writes tags and comparisons only when present', () => {
    expect(GoodsResponse.fromJson({ id: 1 }).toJson()).not.toHaveProperty('tags');
    expect(GoodsResponse.fromJson({ id: 1, tags: [] }).toJson()['tags']).toEqual([]);
    expect(CompareList.fromJson({ name: '咸度', score: '2' }).toJson()).toEqual({ name: '咸度', lev: null, score: 2 });
  });
});

describe('billboard goods and sensory info', () => {
  it('needs the tag list of a billboard goods, and writes it always', () => {
    expect(BangDanGoods.fromJson({ id: 1, tags: [] }).tags).toEqual([]);
    expect(() => BangDanGoods.fromJson({ id: 1 })).toThrow(JsonTypeError);
    expect(() => BangDanGoods.fromJson({ id: 1, tags: null })).toThrow(JsonTypeError);
    expect(() => BangDanGoods.fromJson({ id: 1, tags: [null] })).toThrow(JsonTypeError);
    const goods = BangDanGoods.fromJson({ id: 5, name: '老坛酸菜面', tags: [{ id: 2, name: '酸爽', num: 12 }] });
    expect(goods.toJson()).toEqual({
      id: 5,
      name: '老坛酸菜面',
      defaultImage: null,
      evaluate: null,
      status: null,
      createTime: null,
      tags: [{ id: 2, name: '酸爽', alias: null, num: 12 }],
    });
  });

  it('reads sensory info without features as an empty list and writes it so', () => {
    const info = SensoryInfoModel.fromJson({ goodsId: 12 });
    expect(info.features).toEqual([]);
    expect(info.toJson()).toEqual({ goodsId: 12, category: null, features: [] });
  });
});
