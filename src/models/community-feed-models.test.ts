/*
 * Checks how feed articles, home cards, gourmet evaluations and review tabs turn server JSON into
 * objects and back. Schemas built from nested constants state which JSON keys a model reads and
 * with what kind of value; the table of cases pairs each schema with its class and the keys toJson
 * writes, and one describeModels call takes them all. The suites after it cover what a table of
 * plain keys cannot express: values derived while reading, input that is refused or dropped, and
 * conversion between feed and card models.
 */
import { describe, expect, it } from 'vitest';
import { Article, ArticleUser, CommunityArticle, CommunityUser, Tags } from './community-article';
import { ArticleItem, Goods as CardGoods, HomeArticle } from './home-article';
import { coverAddress, describeModels, listOrEmpty, type ModelCase, type Schema } from './test-kit';
import { JsonTypeError } from './json';
import { Params, ReviewTabInfo, ReviewTabResponse } from './review-models';
import { Goods as ReviewGoods, ReviewsItem, ReviewsListModel, User } from './reviews-list-model';

const articleUser: Schema = { id: 'string', picture: 'string', nickName: 'string' };
/**
 * Lists only keys that are read from JSON. `isRefinement` is missing because fromJson derives it
 * from `refinement`; the featured-article test below covers it.
 */
const article: Schema = {
  type: 'int',
  num: 'int',
  user: { object: () => articleUser },
  content: 'string',
  homeTopping: 'int',
  topImg: 'string',
  topicName: 'string',
  likeStatus: 'int',
  topType: 'int',
  refinement: 'int',
  exposure: 'int',
};
const communityUser: Schema = { id: 'string', nickName: 'string', status: 'int', picture: 'string' };
const tags: Schema = { id: 'int', name: 'string', isAward: 'int', alias: 'string' };
/**
 * `createTime` takes a value of any kind, but what is not a text ends up as an empty string
 * instead of failing. `initStatus` has no entry since fromJson never reads it, although toJson
 * writes it, so the key list of this model is one longer than its schema.
 */
const communityArticle: Schema = {
  id: 'string',
  content: 'string',
  likeStatus: 'int',
  createTime: { kind: 'any', holds: (value) => (typeof value === 'string' ? value : '') },
  likeType: 'int',
  topicTopping: 'int',
  refinement: 'int',
  concernNum: 'int',
  type: 'int',
  collectStatus: 'int',
  collectionNum: 'int',
  commentType: 'int',
  reviewNum: 'int',
  title: 'string',
  tags: { list: () => tags },
  user: { object: () => communityUser },
  images: listOrEmpty('stringList'),
  userId: 'string',
  article: { object: () => article },
  frontCover: 'string',
  topImg: 'string',
  sourceType: 'int',
  similar: 'num',
  copywriting: 'string',
  flavorMapDataStatus: 'int',
};
const cardGoods: Schema = { flavorStatus: 'int', type: 'int' };
/**
 * The JSON key `initStatus` lands in the member `btnInitStatus` and counts as true when absent.
 * `frontCover` draws its values from `coverAddress` because an ordinary string is not enough here:
 * the size in the address query is parsed, and a malformed one throws.
 */
const articleItem: Schema = {
  initStatus: { kind: 'bool', member: 'btnInitStatus', holds: (value) => value ?? true },
  id: 'string',
  title: 'string',
  frontCover: { kind: 'string', values: coverAddress, holds: (value) => value ?? '' },
  sourceType: 'int',
  topImg: 'string',
  showDelete: 'bool',
  article: { object: () => article },
  goods: { object: () => cardGoods },
};
const userCategory: Schema = { id: 'num', name: 'string', icon: 'string' };
const reviewUser: Schema = {
  id: 'string',
  nickName: 'string',
  picture: 'string',
  status: 'num',
  foodDeclare: 'string',
  unsubscribeStatus: 'num',
  userCategory: { object: () => userCategory },
};
const reviewGoods: Schema = { articleId: 'string', id: 'num', name: 'string', image: 'string' };
/**
 * The keys of this schema also serve as the expected toJson keys, through Object.keys, so a key
 * added here must be written by the model as well. The same holds for the user, goods and tab
 * schemas of the reviews.
 */
const reviewsItem: Schema = {
  articleId: 'string',
  title: 'string',
  // A broken block never fails the row; its own cases are below.
  content: { kind: 'any', holds: () => undefined },
  likeNum: 'num',
  isLike: 'num',
  ipAddress: 'string',
  boutiqueStatus: 'string',
  createTime: 'string',
  user: { object: () => reviewUser },
  goods: { object: () => reviewGoods },
  userId: 'string',
  evaluateAlias: 'string',
};
/**
 * `params` is an object with an empty schema: it must be a JSON object, yet none of its keys is
 * kept.
 */
const reviewTab: Schema = {
  searchValue: 'string',
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'string',
  remark: 'string',
  dataScope: 'string',
  params: { object: () => ({}) },
  id: 'int',
  name: 'string',
  status: 'int',
};

/**
 * `toJsonKeys` is spelled out where writing differs from reading, as for ArticleItem, which reads
 * `initStatus` but does not write it. `roundTrip: false` marks ReviewsItem and the list that holds
 * it: the review block is read from a JSON text but written as an object, so the output does not
 * have the form of the input.
 */
const models: ModelCase[] = [
  { name: 'Tags', fromJson: Tags.fromJson, type: Tags, schema: tags, toJsonKeys: ['id', 'name', 'isAward', 'alias'] },
  {
    name: 'CommunityUser',
    fromJson: CommunityUser.fromJson,
    type: CommunityUser,
    schema: communityUser,
    toJsonKeys: ['id', 'nickName', 'status', 'picture'],
  },
  {
    name: 'ArticleUser',
    fromJson: ArticleUser.fromJson,
    type: ArticleUser,
    schema: articleUser,
    toJsonKeys: ['id', 'picture', 'nickName'],
  },
  {
    name: 'Article',
    fromJson: Article.fromJson,
    type: Article,
    schema: article,
    toJsonKeys: ['type', 'num', 'topType', 'user', 'content', 'homeTopping', 'topicName', 'likeStatus', 'topImg', 'refinement', 'exposure'],
  },
  {
    name: 'CommunityArticle',
    fromJson: CommunityArticle.fromJson,
    type: CommunityArticle,
    schema: communityArticle,
    toJsonKeys: [
      'id',
      'content',
      'type',
      'createTime',
      'concernNum',
      'collectStatus',
      'topicTopping',
      'likeType',
      'refinement',
      'commentType',
      'collectionNum',
      'likeStatus',
      'reviewNum',
      'title',
      'tags',
      'user',
      'images',
      'userId',
      'topImg',
      'frontCover',
      'sourceType',
      'article',
      'similar',
      'copywriting',
      'flavorMapDataStatus',
      'initStatus',
    ],
  },
  { name: 'Goods of feed cards', fromJson: CardGoods.fromJson, type: CardGoods, schema: cardGoods, toJsonKeys: ['flavorStatus', 'type'] },
  {
    name: 'ArticleItem',
    fromJson: ArticleItem.fromJson,
    type: ArticleItem,
    schema: articleItem,
    toJsonKeys: ['id', 'title', 'frontCover', 'sourceType', 'topImg', 'showDelete', 'article', 'goods'],
  },
  {
    name: 'HomeArticle',
    fromJson: HomeArticle.fromJson,
    type: HomeArticle,
    schema: { total: 'int', rows: { list: () => articleItem }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'User of review lists', fromJson: User.fromJson, type: User, schema: reviewUser, toJsonKeys: Object.keys(reviewUser) },
  {
    name: 'Goods of review lists',
    fromJson: ReviewGoods.fromJson,
    type: ReviewGoods,
    schema: reviewGoods,
    toJsonKeys: Object.keys(reviewGoods),
  },
  {
    name: 'ReviewsItem',
    fromJson: ReviewsItem.fromJson,
    type: ReviewsItem,
    schema: reviewsItem,
    toJsonKeys: Object.keys(reviewsItem),
    roundTrip: false,
  },
  {
    name: 'ReviewsListModel',
    fromJson: ReviewsListModel.fromJson,
    type: ReviewsListModel,
    schema: { total: 'num', rows: { list: () => reviewsItem }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
    roundTrip: false,
  },
  { name: 'Params', fromJson: Params.fromJson, type: Params, schema: {}, toJsonKeys: [] },
  {
    name: 'ReviewTabInfo of the review selection',
    fromJson: ReviewTabInfo.fromJson,
    type: ReviewTabInfo,
    schema: reviewTab,
    toJsonKeys: Object.keys(reviewTab),
  },
  {
    name: 'ReviewTabResponse',
    fromJson: ReviewTabResponse.fromJson,
    type: ReviewTabResponse,
    schema: { total: 'int', rows: { list: () => reviewTab }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
];

describeModels(models);

describe('feed cards', () => {
  // The first row spreads an empty object, so the key is truly absent rather than false; only an
  // explicit false may turn the default of true off.
  it.each<[string, object, boolean]>([
    ['without "initStatus"', {}, true],
    ['with "initStatus" false', { initStatus: false }, false],
    ['with "initStatus" true', { initStatus: true }, true],
  ])('start the like button %s', (_name, json, state) => {
    expect(ArticleItem.fromJson({ id: '1', ...json }).btnInitStatus).toBe(state);
  });

  // The ratio is width / height, but 1 when the height is 0 and never under 0.75 in these rows. So
  // 900 / 1200 gives 0.75 exactly, 0 / 500 is raised from 0 to 0.75, -600 / 800 is raised from
  // -0.75 to 0.75, and 600 / 0 gives 1 instead of Infinity. The stored width and height stay as
  // given, even when negative.
  it.each<[string, string | undefined, number, number, number]>([
    ['no cover', undefined, 0, 0, 1],
    ['a portrait cover', '/static/pic/a.svg?width=900&height=1200', 900, 1200, 0.75],
    ['a wide cover', '/static/pic/a.svg?width=1440&height=1080', 1440, 1080, 4 / 3],
    ['a square-ish cover', '/static/pic/a.svg?width=1000&height=900', 1000, 900, 1000 / 900],
    ['a cover without a size', '/static/pic/a.svg', 0, 0, 1],
    ['no width', '/static/pic/a.svg?height=500', 0, 500, 0.75],
    ['no height', '/static/pic/a.svg?width=600&height=0', 600, 0, 1],
    ['a negative width', '/static/pic/a.svg?width=-600&height=800', -600, 800, 0.75],
  ])('size the picture of %s', (_name, frontCover, width, height, ratio) => {
    const item = ArticleItem.fromJson({ id: '1', frontCover });
    expect(item.frontCover).toBe(frontCover ?? '');
    expect([item.coverWidth, item.coverHeight]).toEqual([width, height]);
    expect(item.aspectRatio).toBeCloseTo(ratio, 10);
  });

  // A size that is present but not numeric is an error, unlike a missing one, which counts as 0:
  // `width=` with nothing after it throws, while leaving `width` out does not.
  it.each(['width=&height=800', 'width=900&height=tall'])('refuse a cover whose size is no number: %s', (query) => {
    // Reading goes through the whole page to show that one bad cover fails the page, not just its
    // row.
    const read = () => HomeArticle.fromJson({ code: 200, rows: [{ id: '1', frontCover: `/static/pic/a.svg?${query}` }] });
    expect(read).toThrow(JsonTypeError);
  });

  it('write neither the like state nor the size', () => {
    const item = ArticleItem.fromJson({ id: '1', initStatus: false, frontCover: '/static/pic/a.svg?width=900&height=1200' });
    // Unset plain values are written as null, whereas the unset `article` and `goods` are left
    // out. The cover keeps its query, so the size can be derived again on the next read.
    expect(item.toJson()).toEqual({
      id: '1',
      title: null,
      frontCover: '/static/pic/a.svg?width=900&height=1200',
      sourceType: null,
      topImg: null,
      showDelete: null,
    });
  });

  it('turn into a community article and back as the feed does, images coming out empty', () => {
    const item = ArticleItem.fromJson({
      id: '7',
      title: '周末探店',
      article: { type: 5, num: 12, user: { id: '1001', nickName: '小周' }, refinement: 1 },
    });
    // ArticleItem writes no `images`, hence the empty list here. `isRefinement` is not written
    // either; it comes back true because `refinement: 1` survives and is evaluated again.
    const back = CommunityArticle.fromJson(item.toJson());
    expect(back.images).toEqual([]);
    expect(back.article?.isRefinement).toBe(true);
    expect(ArticleItem.fromJson(back.toJson()).article?.user?.nickName).toBe('小周');
  });
});

describe('community articles', () => {
  it.each<[string, unknown, string]>([
    ['a text', '2024-05-20 12:00:00', '2024-05-20 12:00:00'],
    ['a number', 1716177600000, ''],
    ['nothing', undefined, ''],
  ])('keep a creation time given as %s only when it is a text', (_name, createTime, kept) => {
    expect(CommunityArticle.fromJson({ id: '1', createTime }).createTime).toBe(kept);
  });

  // Null means different things for the two lists: `images` falls back to an empty array, `tags`
  // stays undefined and its key is omitted. The unset `initStatus` is still written, as null.
  it('read null images as none and null tags as absent, and write no tags then', () => {
    const item = CommunityArticle.fromJson({ id: '1', images: null, tags: null });
    expect(item.images).toEqual([]);
    expect(item.tags).toBeUndefined();
    expect(item.toJson()).not.toHaveProperty('tags');
    expect(item.toJson().initStatus).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
  ])('mark an article with refinement %s as featured: %s', (refinement, featured) => {
    expect(Article.fromJson({ refinement }).isRefinement).toBe(featured);
    expect(Article.fromJson({ refinement }).toJson()).not.toHaveProperty('isRefinement');
  });
});

describe('gourmet evaluations', () => {
  // Serves as input and as expected output, so it holds only keys that are written back.
  const block = {
    scoreList: { compositeScore: 4.5, tasteScore: 4, faceScore: 3.5, brandScore: 5 },
    content: '很脆',
    tastes: [{ id: 7, name: '甜度', score: 3 }],
  };

  it('read the review block from its JSON text and write it back as an object', () => {
    const item = ReviewsItem.fromJson({ articleId: '9', content: JSON.stringify(block), likeNum: 3 });
    expect(item.content?.scoreList.compositeScore).toBe(4.5);
    // `currentIndex` is derived as one less than the score: a score of 3 gives 2. It is absent
    // from the written block compared next.
    expect(item.content?.tastes.map((t) => [t.id, t.score, t.currentIndex])).toEqual([[7, 3, 2]]);
    expect(item.toJson().content).toEqual(block);
    expect(item.likeNum).toBe(3);
  });

  // The rows fail at different stages: no text at all, text that does not parse, and text that
  // parses to the wrong shape. Each must cost only the block, so the fields beside it are checked
  // too.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
    ['a text that is not JSON', '{"scoreList":'],
    ['JSON that is not a block', '{"content":"没有分数"}'],
    ['JSON that is no object', '[1,2]'],
    ['a number', 5],
  ])('keep no block for %s and read on', (_name, content) => {
    const item = ReviewsItem.fromJson({ articleId: '9', content, likeNum: 3, evaluateAlias: '回购' });
    expect(item.content).toBeUndefined();
    expect([item.likeNum, item.evaluateAlias]).toEqual([3, '回购']);
    expect(item.toJson().content).toBeNull();
  });

  // These counts are read as `num`, not `int`, so 12.5 and 1.5 pass unrounded. A missing
  // `userCategory` is written as null, while the feed models omit an unset object.
  it('take counts with a fraction and write a missing category as null', () => {
    const page = ReviewsListModel.fromJson({ code: 200.0, total: 12.5, rows: [{ likeNum: 2.0, user: { id: '3', status: 1.5 } }] });
    expect(page.total).toBe(12.5);
    const user = page.rows?.[0]?.user;
    expect(user?.toJson()).toMatchObject({ id: '3', status: 1.5, userCategory: null });
    expect(User.fromJson({ userCategory: { id: 2, name: '美食达人' } }).toJson().userCategory).toEqual({
      id: 2,
      name: '美食达人',
      icon: null,
    });
  });
});

describe('review selection tabs', () => {
  it('carry an empty params object through, and leave it out when absent', () => {
    expect(ReviewTabInfo.fromJson({ id: 1, name: '精选', params: {} }).toJson().params).toEqual({});
    // The key `a` is dropped, so the result equals that of an empty object. An array is refused
    // because `params` has to be a JSON object.
    expect(ReviewTabInfo.fromJson({ id: 1, name: '精选', params: { a: 1 } }).toJson().params).toEqual({});
    expect(ReviewTabInfo.fromJson({ id: 1, name: '精选' }).toJson()).not.toHaveProperty('params');
    expect(() => ReviewTabInfo.fromJson({ params: [] })).toThrow(JsonTypeError);
  });
});
