/*
 * Tests the models behind the personal tabs and the flavour archive in two layers. First, schemas
 * written by hand go to `describeModels` together with each class's reader and expected keys. Then
 * single tests cover behaviour a schema can't state: ownership against the logged-in user, the
 * billboard that is parsed from a card's content once its kind is set, and groups that open and
 * close. `GlobalData.userId` is state shared between tests, so the first suite clears it after
 * each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global';
import { DraftType } from './draft-type';
import { JsonTypeError, type JsonMap, type JsonValue } from './json';
import { DrinkFoodModel, DrinkOrFood, MyFlavorModel } from './my-flavor-model';
import { FlavorGoods, FlavorGroup, GoodsTags, MyFlavorDetail } from './my-flavor-detail';
import { BangDanGoodsModel, MyTabListModel, TabListItem, User as TabUser } from './my-tab-list-model';
import { MyTabModel, TabItem } from './my-tab-model';
import { describeModels, outcome, type ModelCase, type Schema } from './test-kit';

// The wire types, written out apart from the models so the generated checks test them.
const tagItemSchema: Schema = { id: 'int', name: 'string', alias: 'string', num: 'int' };
const goodsTagSchema: Schema = { id: 'int', name: 'string', alias: 'string', num: 'int' };
/**
 * Here "tags" is required: a goods entry without the list fails, as `{ id: 1 }` does in a test
 * further down.
 */
const bangDanGoodsSchema: Schema = {
  id: 'int',
  name: 'string',
  defaultImage: 'string',
  evaluate: 'string',
  status: 'int',
  createTime: 'string',
  tags: { kind: { list: () => goodsTagSchema }, required: true },
};
const tabItemSchema: Schema = { tabId: 'int', tabName: 'string', count: 'int' };
const tabUserSchema: Schema = { id: 'string', nickName: 'string', picture: 'string' };
/**
 * Missing "tags" and "imgs" are expected as empty lists, not as undefined; the lists of the
 * flavour archive stay absent instead.
 */
const tabListItemSchema: Schema = {
  id: 'string',
  topType: 'int',
  title: 'string',
  frontCover: 'string',
  user: { object: () => tabUserSchema },
  viewNum: 'int',
  content: 'string',
  createTime: 'string',
  tags: { kind: { list: () => tagItemSchema }, empty: [] },
  likeNum: 'int',
  collectNum: 'int',
  reviewsNum: 'int',
  likeStatus: 'int',
  collectStatus: 'int',
  imgs: { kind: 'stringList', empty: [] },
};
const drinkOrFoodSchema: Schema = { status: 'int', count: 'int', img: 'string', goodsId: 'int', type: 'int' };
const drinkFoodSchema: Schema = { drink: { list: () => drinkOrFoodSchema }, food: { list: () => drinkOrFoodSchema } };
const goodsTagsSchema: Schema = { id: 'int', name: 'string', alias: 'string' };
const flavorGoodsSchema: Schema = { id: 'int', name: 'string', defaultImage: 'string', tags: { list: () => goodsTagsSchema } };
const flavorGroupSchema: Schema = { tagGroupName: 'string', goodsList: { list: () => flavorGoodsSchema } };

/**
 * Where `toJsonKeys` is taken from the schema, adding a key to the schema also demands it from
 * `toJson`.
 */
const models: ModelCase[] = [
  { name: 'TabItem', fromJson: TabItem.fromJson, type: TabItem, schema: tabItemSchema, toJsonKeys: ['tabId', 'tabName', 'count'] },
  {
    name: 'MyTabModel',
    fromJson: MyTabModel.fromJson,
    type: MyTabModel,
    schema: { msg: 'string', code: 'int', data: { list: () => tabItemSchema } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'User of the tab list',
    fromJson: TabUser.fromJson,
    type: TabUser,
    schema: tabUserSchema,
    toJsonKeys: ['id', 'nickName', 'picture'],
  },
  {
    name: 'TabListItem',
    fromJson: TabListItem.fromJson,
    type: TabListItem,
    schema: tabListItemSchema,
    toJsonKeys: Object.keys(tabListItemSchema),
  },
  {
    name: 'MyTabListModel',
    fromJson: MyTabListModel.fromJson,
    type: MyTabListModel,
    schema: { code: 'int', msg: 'string', total: 'int', rows: { list: () => tabListItemSchema } },
    toJsonKeys: ['code', 'msg', 'total', 'rows'],
  },
  {
    name: 'BangDanGoodsModel',
    fromJson: BangDanGoodsModel.fromJson,
    type: BangDanGoodsModel,
    schema: {
      introduceTxt: 'string',
      selectedGoodsList: { kind: { list: () => bangDanGoodsSchema }, required: true },
      type: 'int',
      goodsType: 'int',
    },
    toJsonKeys: ['introduceTxt', 'selectedGoodsList', 'type', 'goodsType'],
  },
  {
    name: 'DrinkOrFood',
    fromJson: DrinkOrFood.fromJson,
    type: DrinkOrFood,
    schema: drinkOrFoodSchema,
    toJsonKeys: Object.keys(drinkOrFoodSchema),
  },
  {
    name: 'DrinkFoodModel',
    fromJson: DrinkFoodModel.fromJson,
    type: DrinkFoodModel,
    schema: drinkFoodSchema,
    toJsonKeys: ['drink', 'food'],
  },
  {
    name: 'MyFlavorModel',
    fromJson: MyFlavorModel.fromJson,
    type: MyFlavorModel,
    schema: { msg: 'string', code: 'int', data: { object: () => drinkFoodSchema } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'GoodsTags', fromJson: GoodsTags.fromJson, type: GoodsTags, schema: goodsTagsSchema, toJsonKeys: ['id', 'name', 'alias'] },
  {
    name: 'FlavorGoods',
    fromJson: FlavorGoods.fromJson,
    type: FlavorGoods,
    schema: flavorGoodsSchema,
    toJsonKeys: Object.keys(flavorGoodsSchema),
  },
  {
    name: 'FlavorGroup',
    fromJson: FlavorGroup.fromJson,
    type: FlavorGroup,
    schema: flavorGroupSchema,
    toJsonKeys: ['tagGroupName', 'goodsList'],
  },
  {
    name: 'MyFlavorDetail',
    fromJson: MyFlavorDetail.fromJson,
    type: MyFlavorDetail,
    schema: { msg: 'string', code: 'int', data: { list: () => flavorGroupSchema } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
];

describeModels(models);

/**
 * "isAward" is outside `tagItemSchema`; it comes in as the number 1, reads as true and is written
 * as the text '1', which the full-card test accounts for.
 */
const tag = { id: 11, name: '办公室零食', alias: '摸鱼必备', num: 128, isAward: 1 };
const goods = {
  id: 2101,
  name: '麻辣牛肉干',
  defaultImage: 'https://img.example/g.png',
  evaluate: '香辣',
  status: 1,
  createTime: '2024-03-02',
  tags: [],
};
/**
 * A card carries its billboard as JSON text inside the `content` string, so the data is encoded
 * twice on the wire.
 */
const billboardText = JSON.stringify({ introduceTxt: '下午茶红榜', selectedGoodsList: [goods], type: 1, goodsType: 2 });
/**
 * The id has to stay text: 1790000000000000004 is beyond 2^53, and as a number it would be rounded
 * to 1790000000000000000.
 */
const row = {
  id: '1790000000000000004',
  topType: 1,
  title: '我的零食红榜',
  frontCover: 'https://img.example/c.png?width=1200&height=1000',
  user: { id: '1001', nickName: '爱吃辣的小周', picture: 'https://img.example/a.png' },
  viewNum: 2210,
  content: billboardText,
  createTime: '2024-03-02 20:15:00',
  tags: [tag],
  likeNum: 3,
  collectNum: 1,
  reviewsNum: 6,
  likeStatus: 1,
  collectStatus: 0,
  imgs: ['https://img.example/1.png'],
};

describe('personal tab models', () => {
  // The logged-in id is global, so a value left over would change `isSelf` in the next test.
  afterEach(() => {
    GlobalData.userId = '';
  });

  // 4, 5 and 1 each have a kind; 6, 0 and a null id share `unknown`, so an unexpected tab doesn't
  // fail the reading.
  it.each<[string, JsonValue, DraftType]>([
    ['ranking list', 4, DraftType.bang_dan],
    ['note', 5, DraftType.bi_ji],
    ['moment', 1, DraftType.shun_jian],
    ['unknown number', 6, DraftType.unknown],
    ['zero', 0, DraftType.unknown],
    ['no id', null, DraftType.unknown],
  ])('gives a tab of a %s its content kind', (_name, tabId, type) => {
    expect(TabItem.fromJson({ tabId, tabName: '榜单', count: 3 }).type).toBe(type);
  });

  it('keeps each label as it came in the text the pages search', () => {
    const tabs = MyTabModel.fromJson({
      code: 200,
      data: [
        { tabId: 5, tabName: '美食笔记', count: 2 },
        { tabId: 4, tabName: '榜单' },
      ],
    });
    // The label must appear unescaped in the JSON text, because that text is what gets searched.
    expect(JSON.stringify(tabs.toJson())).toContain('美食笔记');
    expect(JSON.stringify(tabs.data?.[1]?.toJson())).toContain('榜单');
    expect(tabs.data?.[1]?.toJson()).toEqual({ tabId: 4, tabName: '榜单', count: null });
  });

  it('reads a full card with its topic, owner and billboard', () => {
    GlobalData.userId = '1001';
    const page = MyTabListModel.fromJson({ code: 200, msg: '查询成功', total: 1, rows: [row] });
    const item = page.rows![0]!;
    expect(item.tag).toMatchObject({ id: 11, name: '办公室零食', isAward: true });
    expect(item.isSelf).toBe(true);
    // Reading sets no kind, so the billboard text is left alone until a caller assigns one.
    expect(item.type).toBe(DraftType.unknown);
    expect(item.billboardGoods).toBeUndefined();
    // This assignment does the work: the setter parses `content` and fills `billboardGoods`.
    item.type = DraftType.bang_dan;
    expect(item.billboardGoods?.introduceTxt).toBe('下午茶红榜');
    expect(item.billboardGoods?.isRedList).toBe(true);
    expect(item.billboardGoods?.selectedGoodsList.map((g) => g.name)).toEqual(['麻辣牛肉干']);
    // The kind and the parsed goods stay out of the JSON; `content` goes back as the text it came
    // in.
    expect(item.toJson()).toEqual({ ...row, tags: [{ ...tag, isAward: '1' }] });
    // `isSelf` is compared on access, not stored at reading: the same item changes from true to
    // false when the user id changes from 1001 to 1002.
    GlobalData.userId = '1002';
    expect(item.isSelf).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['without tags and pictures', {}],
    ['with empty lists', { tags: [], imgs: [] }],
    ['with null lists', { tags: null, imgs: null }],
  ])('reads a card %s as empty lists and no topic', (_name, json) => {
    const item = TabListItem.fromJson(json);
    expect([item.tags, item.imgs, item.tag]).toEqual([[], [], undefined]);
    expect(item.toJson()).toMatchObject({ tags: [], imgs: [] });
    // An absent owner leaves no key at all, whereas the lists are written as `[]`.
    expect(item.toJson()).not.toHaveProperty('user');
  });

  it('writes topics as null once a screen has dropped them', () => {
    const item = TabListItem.fromJson({ id: '1' });
    // Dropping the list by hand differs from not having received it: undefined is written as null,
    // a missing list as `[]`.
    item.tags = undefined;
    expect(item.toJson().tags).toBeNull();
  });

  it('is nobody’s own card without an author while someone is logged in', () => {
    GlobalData.userId = '1001';
    expect(TabListItem.fromJson({ id: '1' }).isSelf).toBe(false);
    expect(TabListItem.fromJson({ user: { nickName: '无名' } }).isSelf).toBe(false);
  });

  it.each<[string, JsonValue, (string | number)[]]>([
    ['rows as an object', { rows: {} }, ['rows']],
    ['an id as a number', { rows: [{ id: 4 }] }, ['rows', 0, 'id']],
    ['a count with a fraction', { rows: [{ likeNum: 1.5 }] }, ['rows', 0, 'likeNum']],
    ['a picture as a number', { rows: [{ imgs: ['a', 2] }] }, ['rows', 0, 'imgs', 1]],
    ['a topic id as text', { rows: [{ tags: [{ id: '11' }] }] }, ['rows', 0, 'tags', 0, 'id']],
  ])('fails a page with %s, naming where', (_name, json, path) => {
    // `outcome` hands back the thrown error so that its path can be checked. Numbers in a path are
    // list positions from 0: `['rows', 0, 'imgs', 1]` is the second picture of the first card.
    const error = outcome(() => MyTabListModel.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toEqual(path);
  });

  it.each<[string, string | null]>([
    ['no content', null],
    ['a document without goods', '{"introduceTxt":"空"}'],
    ['a text that is no JSON', '红榜'],
    ['a JSON list', '[]'],
    ['goods without tags', JSON.stringify({ selectedGoodsList: [{ id: 1 }] })],
  ])('fails to set a ranking list with %s, keeping the kind and the old goods', (_name, content) => {
    const item = TabListItem.fromJson(row);
    // Loads valid goods first, then leaves the kind; the goods survive that change, so there is
    // something old to compare with afterwards.
    item.type = DraftType.bang_dan;
    item.type = DraftType.bi_ji;
    const before = item.billboardGoods;
    expect(before).toBeInstanceOf(BangDanGoodsModel);
    item.content = content ?? undefined;
    expect(() => (item.type = DraftType.bang_dan)).toThrow();
    // The kind was `bi_ji` before, so the setter stores the new kind although reading the content
    // throws, while the goods are replaced only by a successful read.
    expect(item.type).toBe(DraftType.bang_dan);
    expect(item.billboardGoods).toBe(before);
  });

  it('never reads the content of any other kind', () => {
    // This text would fail to parse, so passing shows that `bi_ji` doesn't touch it.
    const item = TabListItem.fromJson({ content: '不是 JSON' });
    item.type = DraftType.bi_ji;
    expect(item.type).toBe(DraftType.bi_ji);
    expect(item.billboardGoods).toBeUndefined();
  });

  // Red covers both 1 and an absent type; an explicit 0 is black like 2.
  it.each<[string, JsonMap, boolean]>([
    ['type 1', { type: 1 }, true],
    ['no type', {}, true],
    ['type 2', { type: 2 }, false],
    ['type 0', { type: 0 }, false],
  ])('reads a billboard of %s as red or black', (_name, json, red) => {
    expect(BangDanGoodsModel.fromJson({ introduceTxt: '', selectedGoodsList: [], ...json }).isRedList).toBe(red);
  });

  it('writes all four billboard keys even when empty', () => {
    const black = BangDanGoodsModel.fromJson({ introduceTxt: '', selectedGoodsList: [], type: 2 });
    expect(black.selectedGoodsList).toEqual([]);
    expect(black.toJson()).toEqual({ introduceTxt: '', selectedGoodsList: [], type: 2, goodsType: null });
  });

  it('on any content either reads a billboard or fails, whatever the text', () => {
    // Random strings are rarely valid JSON and mostly stop at the parser; the stringified values
    // get past it and try the shape checks.
    const content = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
    );
    fc.assert(
      fc.property(content, (text) => {
        const item = TabListItem.fromJson({ content: text });
        try {
          item.type = DraftType.bang_dan;
          // If this assertion itself fails, the catch below receives its error, which is none of
          // the three permitted types, so the test still fails.
          expect(item.billboardGoods).toBeInstanceOf(BangDanGoodsModel);
        } catch (error) {
          expect(error instanceof JsonTypeError || error instanceof SyntaxError || error instanceof TypeError).toBe(true);
        }
      }),
    );
  });
});

describe('flavour archive models', () => {
  // Builds a group as the server sends it, with ids counted from 1: `group('咖啡', 2)` holds 商品1 and
  // 商品2. The result doubles as the expected output of `toJson`.
  const group = (name: string, goodsCount: number) => ({
    tagGroupName: name,
    goodsList: Array.from({ length: goodsCount }, (_, i) => ({
      id: i + 1,
      name: `商品${i + 1}`,
      defaultImage: '',
      tags: [{ id: 3, name: '无糖', alias: '0卡' }],
    })),
  });

  it('reads the counts of both tabs in mark order', () => {
    // Gives the marks 1, 2 and 3 the counts 2, 4 and 6, so a changed order would show in the
    // counts.
    const drink = [1, 2, 3].map((status) => ({ status, count: status * 2, img: 'https://img.example/d.png', goodsId: 2001, type: 1 }));
    const model = MyFlavorModel.fromJson({ code: 200, msg: '操作成功', data: { drink, food: [] } });
    expect(model.data?.drink?.map((entry) => entry.count)).toEqual([2, 4, 6]);
    expect(model.data?.food).toEqual([]);
    expect(model.toJson()).toEqual({ msg: '操作成功', code: 200, data: { drink, food: [] } });
  });

  it('leaves lists absent that the reply lacks', () => {
    expect(MyFlavorModel.fromJson({ code: 200, data: {} }).data?.toJson()).toEqual({});
    // Without data the key is left out, while the missing message becomes null.
    expect(MyFlavorModel.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200 });
  });

  it('opens only the first group, and counts rows only of open groups', () => {
    const detail = MyFlavorDetail.fromJson({ code: 200, data: [group('奶茶', 3), group('咖啡', 2)] });
    const [a, b] = detail.data!;
    // The first group counts its three goods; the second has two but is closed and counts 0.
    expect([a?.expanded, a?.count, b?.expanded, b?.count]).toEqual([true, 3, false, 0]);
    // The count follows `expanded` at once, so 3 and 0 turn into 0 and 2 without reading again.
    b!.expanded = true;
    a!.expanded = false;
    expect([a?.count, b?.count]).toEqual([0, 2]);
    // `expanded` and `count` are view state and don't reach the JSON.
    expect(detail.toJson().data).toEqual([group('奶茶', 3), group('咖啡', 2)]);
  });

  it('counts an open group without goods as empty', () => {
    const detail = MyFlavorDetail.fromJson({ code: 200, data: [{ tagGroupName: '茶饮' }] });
    expect([detail.data?.[0]?.expanded, detail.data?.[0]?.count]).toEqual([true, 0]);
    expect(detail.data?.[0]?.toJson()).toEqual({ tagGroupName: '茶饮' });
  });

  it.each<[string, JsonMap, FlavorGroup[] | undefined]>([
    ['an empty group list', { code: 200, data: [] }, []],
    ['no group list', { code: 200 }, undefined],
  ])('reads %s without opening anything', (_name, json, data) => {
    expect(MyFlavorDetail.fromJson(json).data).toEqual(data);
  });

  it.each<[string, JsonValue, (string | number)[]]>([
    ['a goods that is a number', { data: [{ goodsList: [3] }] }, ['data', 0, 'goodsList', 0]],
    ['a tag id as text', { data: [{ goodsList: [{ tags: [{ id: '3' }] }] }] }, ['data', 0, 'goodsList', 0, 'tags', 0, 'id']],
    ['groups as an object', { data: {} }, ['data']],
  ])('fails a list with %s', (_name, json, path) => {
    const error = outcome(() => MyFlavorDetail.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toEqual(path);
  });

  it('fails counts whose entry count has a fraction', () => {
    expect(() => MyFlavorModel.fromJson({ data: { food: [{ count: 2.5 }] } })).toThrow(JsonTypeError);
  });
});
