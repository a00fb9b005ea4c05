/*
 * Checks the models behind the home feed: hot posts, reviews, the review top lists with their
 * tabs, and banners. Schemas describe the keys of each model, the models table joins them to the
 * written keys, and describeModels turns that table into tests. The blocks after it cover derived
 * values such as reviewer counts, review states and formatted dates, which need fixed examples.
 * The tests share the printed array, which is emptied before each one and collects what the code
 * under test sends to console.log.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerItem } from './home-banner';
import { HomeHotPod, HomeHotPodResponse, HomePageUserInfo, Topic } from './home-hot-pods';
import { Goods, HomeReviewInfo, HomeReviewResponse } from './home-review-model';
import { describeModels, type ModelCase, type Schema } from './test-kit';
import { JsonTypeError } from './json';
import { ReviewGoodsItem, ReviewGoodsList, ReviewGoodsTag } from './review-goods-list';
import { ReviewStatus } from './review-status';
import { ReviewTabInfo, TabItem, TopUnits } from './review-tab-info';

const homeUser: Schema = { id: 'string', nickName: 'string', picture: 'string', status: 'int', foodDeclare: 'string' };
/**
 * Only the number 1 marks an award; any other value, a text '1' included, must read as false and
 * not fail.
 */
const topic: Schema = { id: 'int', name: 'string', isAward: { kind: 'any', holds: (value) => value === 1 } };
/**
 * The picture list is the one required key: a post without it cannot be read, while the other keys
 * may be absent.
 */
const hotPod: Schema = {
  id: 'string',
  title: 'string',
  content: 'string',
  userId: 'string',
  topic: { object: () => topic },
  images: { kind: 'stringList', required: true },
  userList: { list: () => homeUser },
  jumpType: 'int',
  type: 'int',
  compilationId: 'int',
};
const reviewGoods: Schema = { articleId: 'string', id: 'int', name: 'string', image: 'string', type: 'int' };
const homeReview: Schema = {
  articleId: 'string',
  title: 'string',
  content: 'string',
  likeNum: 'int',
  ipAddress: 'string',
  boutiqueStatus: 'string',
  createTime: 'string',
  user: { object: () => homeUser },
  goods: { object: () => reviewGoods },
  userId: 'string',
  isLike: 'int',
};
const goodsTag: Schema = { id: 'int', name: 'string', alias: 'string' };
/**
 * A review state that was not sent is held as 0, so the expected value differs from the input in
 * that case.
 */
const goodsItem: Schema = {
  topId: 'int',
  userCount: 'int',
  meanScore: 'num',
  goodsId: 'int',
  goodsName: 'string',
  goodsImg: 'string',
  tags: { list: () => goodsTag },
  reviewsStatus: { kind: 'int', holds: (value) => value ?? 0 },
  articleId: 'string',
};
/**
 * Two readable dates, the empty text and a word that is no date, so that the formatted and the
 * empty result both occur.
 */
const latestDates = fc.constantFrom('', '2023-05-07 10:20:00', '2024-12-31 23:59:59', '昨天');
/**
 * TopUnits replaces the date by a display text while reading. The schema therefore asks only for
 * some string; the exact text is checked in the tab tests.
 */
const topUnit: Schema = {
  topId: 'int',
  topName: 'string',
  topType: 'int',
  topAlias: 'string',
  latestDate: { kind: 'string', values: latestDates, holds: () => expect.any(String) },
};
const tabItem: Schema = { tabId: 'int', tabName: 'string', topUnits: { list: () => topUnit } };
const banner: Schema = {
  id: 'int',
  cover: 'string',
  content: 'string',
  title: 'string',
  startTime: 'string',
  endTime: 'string',
  param: 'string',
  targetId: 'string',
  urlType: 'int',
  extra: 'string',
};

/**
 * The three entries with roundTrip false all contain the unit's update time. It is stored as a
 * display text, which cannot be read as a date again, so a second reading would not give back the
 * same value. Where the written keys are fewer than the schema's, as for Topic and HomeHotPod, the
 * remaining fields are read only.
 */
const models: ModelCase[] = [
  {
    name: 'HomePageUserInfo',
    fromJson: HomePageUserInfo.fromJson,
    type: HomePageUserInfo,
    schema: homeUser,
    toJsonKeys: Object.keys(homeUser),
  },
  { name: 'Topic', fromJson: Topic.fromJson, type: Topic, schema: topic, toJsonKeys: ['id', 'name'] },
  {
    name: 'HomeHotPod',
    fromJson: HomeHotPod.fromJson,
    type: HomeHotPod,
    schema: hotPod,
    toJsonKeys: ['id', 'title', 'content', 'userId', 'topic', 'images', 'userList'],
  },
  {
    name: 'HomeHotPodResponse',
    fromJson: HomeHotPodResponse.fromJson,
    type: HomeHotPodResponse,
    schema: { msg: 'string', code: 'int', data: { list: () => hotPod } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'Goods of home reviews',
    fromJson: Goods.fromJson,
    type: Goods,
    schema: reviewGoods,
    toJsonKeys: ['articleId', 'id', 'name', 'type', 'image'],
  },
  {
    name: 'HomeReviewInfo',
    fromJson: HomeReviewInfo.fromJson,
    type: HomeReviewInfo,
    schema: homeReview,
    toJsonKeys: Object.keys(homeReview),
  },
  {
    name: 'HomeReviewResponse',
    fromJson: HomeReviewResponse.fromJson,
    type: HomeReviewResponse,
    schema: { total: 'int', rows: { list: () => homeReview }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'ReviewGoodsTag',
    fromJson: ReviewGoodsTag.fromJson,
    type: ReviewGoodsTag,
    schema: goodsTag,
    toJsonKeys: ['id', 'name', 'alias'],
  },
  {
    name: 'ReviewGoodsItem',
    fromJson: ReviewGoodsItem.fromJson,
    type: ReviewGoodsItem,
    schema: goodsItem,
    toJsonKeys: Object.keys(goodsItem),
  },
  {
    name: 'ReviewGoodsList',
    fromJson: ReviewGoodsList.fromJson,
    type: ReviewGoodsList,
    schema: { total: 'int', rows: { list: () => goodsItem }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'TopUnits', fromJson: TopUnits.fromJson, type: TopUnits, schema: topUnit, toJsonKeys: Object.keys(topUnit), roundTrip: false },
  { name: 'TabItem', fromJson: TabItem.fromJson, type: TabItem, schema: tabItem, toJsonKeys: Object.keys(tabItem), roundTrip: false },
  {
    name: 'ReviewTabInfo',
    fromJson: ReviewTabInfo.fromJson,
    type: ReviewTabInfo,
    schema: { msg: 'string', code: 'int', data: { list: () => tabItem } },
    toJsonKeys: ['msg', 'code', 'data'],
    roundTrip: false,
  },
  {
    name: 'BannerItem',
    fromJson: BannerItem.fromJson,
    type: BannerItem,
    schema: banner,
    toJsonKeys: ['id', 'cover', 'content', 'title', 'startTime', 'endTime', 'urlType', 'param', 'targetId', 'extra'],
  },
];

// The goods list prints every reply it reads to the developer log.
let printed: string[] = [];
// Runs at file level and so covers the tests made by describeModels too. A fresh array per test
// keeps one test's output out of the next one's exact comparison.
beforeEach(() => {
  printed = [];
  // The void drops the new length that push returns, as console.log itself returns nothing. The
  // stub also keeps the replies out of the test output.
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => {
  // Puts the real console.log back, so the stub does not outlive its test.
  vi.restoreAllMocks();
});

describeModels(models);

describe('hot posts', () => {
  // An empty list is a valid answer, but an absent or null one is refused.
  it('needs a picture list, which may be empty', () => {
    expect(HomeHotPod.fromJson({ id: '5', images: [] }).images).toEqual([]);
    expect(() => HomeHotPod.fromJson({ id: '5' })).toThrow(JsonTypeError);
    expect(() => HomeHotPod.fromJson({ id: '5', images: null })).toThrow(JsonTypeError);
    // One post without pictures fails the entire reply, including the good post before it.
    expect(() => HomeHotPodResponse.fromJson({ code: 200, data: [{ id: '5', images: ['a.png'] }, { id: '6' }] })).toThrow(JsonTypeError);
  });

  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['0', 0, false],
    ['nothing', undefined, false],
  ])('reads a topic award mark of %s', (_name, isAward, expected) => {
    expect(Topic.fromJson({ id: 3, name: '深夜食堂', isAward }).isAward).toBe(expected);
  });

  it('leave the tap target and type out of what they write', () => {
    const pod = HomeHotPod.fromJson({
      id: '8',
      images: ['a.png'],
      jumpType: 3,
      type: 2,
      compilationId: 501,
      topic: { id: 1, name: '今日份零食', isAward: 1 },
    });
    // Absent plain values are written as null, whereas the absent userList has no key at all. The
    // topic loses its award mark in the same way as the post loses its jump type.
    expect(pod.toJson()).toEqual({
      id: '8',
      title: null,
      content: null,
      userId: null,
      topic: { id: 1, name: '今日份零食' },
      images: ['a.png'],
    });
  });
});

describe('review top list goods', () => {
  // The cases sit on both sides of each limit: 999 is still shown as it is, 1000 to 9999 become
  // '1K+', and 10000 starts '1W+'. Absent and negative counts show as '0'.
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [-5, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1K+'],
    [9999, '1K+'],
    [10000, '1W+'],
  ])('show %s reviewers as "%s"', (userCount, text) => {
    expect(ReviewGoodsItem.fromJson({ userCount }).userCountStr).toBe(text);
  });

  // The raw number and the status are kept apart. An unknown 3 counts as not reviewed but is still
  // stored as 3, while an absent state is stored as 0.
  it.each<[number | undefined, ReviewStatus, number]>([
    [-1, ReviewStatus.all, -1],
    [0, ReviewStatus.un_review, 0],
    [1, ReviewStatus.reviewed, 1],
    [2, ReviewStatus.draft, 2],
    [3, ReviewStatus.un_review, 3],
    [undefined, ReviewStatus.un_review, 0],
  ])('take review state %s as %s', (reviewsStatus, status, stored) => {
    const item = ReviewGoodsItem.fromJson({ goodsId: 1100, reviewsStatus });
    expect(item.status).toBe(status);
    expect(item.reviewsStatus).toBe(stored);
  });

  it('starts unreviewed before any reply is read', () => {
    expect(new ReviewGoodsItem().status).toBe(ReviewStatus.un_review);
  });

  // The button belongs to the states in which a review is still open: not yet written, or only a
  // draft.
  it.each([
    [ReviewStatus.all, 'ReviewStatus.all', false],
    [ReviewStatus.un_review, 'ReviewStatus.un_review', true],
    [ReviewStatus.reviewed, 'ReviewStatus.reviewed', false],
    [ReviewStatus.draft, 'ReviewStatus.draft', true],
  ])('offer the review button for %s', (status, text, button) => {
    expect(String(status)).toBe(text);
    expect(status.showReviewBtn).toBe(button);
    // toBe compares identity, so fromVal has to hand back the shared instance and not an equal
    // copy.
    expect(ReviewStatus.fromVal(status.value)).toBe(status);
  });

  it('print the reply they were read from, between dashes', () => {
    ReviewGoodsList.fromJson({ code: 200, total: 0, rows: [] });
    // Exactly one line is expected, with the JSON keys in the order they were passed in. A second
    // log call while reading would fail this test.
    expect(printed).toEqual(['----------{"code":200,"total":0,"rows":[]}------']);
  });

  it('reads a whole-number average score and writes the tags only when there are some', () => {
    const item = ReviewGoodsItem.fromJson({ goodsId: 7, meanScore: 4 });
    expect(item.meanScore).toBe(4);
    expect(item.toJson()).not.toHaveProperty('tags');
    // No state was sent, yet 0 is written, because the default is filled in while reading.
    expect(item.toJson().reviewsStatus).toBe(0);
  });
});

describe('review top list tabs', () => {
  // In the first case the month loses its leading zero and the day keeps it: 05-07 becomes 5月07日.
  // The year and the time are dropped, and whatever is no date ends as the empty text.
  it.each<[string, unknown, string]>([
    ['a date and time', '2023-05-07 10:20:00', '-最近更新时间：5月07日-'],
    ['an empty text', '', ''],
    ['a text that is no date', '上周', ''],
    ['nothing', null, ''],
  ])('store a unit update time given as %s already formatted', (_name, latestDate, stored) => {
    const unit = TopUnits.fromJson({ topId: 11, latestDate });
    expect(unit.latestDate).toBe(stored);
    expect(unit.toJson().latestDate).toBe(stored);
  });

  it('refuse an update time that is not a text', () => {
    // Unreadable text is forgiven, but a number is the wrong type and throws, even when its digits
    // look like a date.
    expect(() => TopUnits.fromJson({ latestDate: 20230507 })).toThrow(JsonTypeError);
  });

  // Page number, chosen unit and loaded goods are working state of the tab; they start fresh with
  // each reading and are not written.
  it('start at page 1 on the first unit with no goods, and keep that page state out of their JSON', () => {
    const tab = TabItem.fromJson({ tabId: 1, tabName: '零食榜', topUnits: [{ topId: 11, latestDate: '2023-05-07 10:20:00' }] });
    expect([tab.pageNum, tab.currentTop, tab.goodsList]).toEqual([1, 0, []]);
    expect(tab.currentTopUnit?.topId).toBe(11);
    // The tab has no date of its own here: it shows the text of its current unit, already
    // formatted.
    expect(tab.latestDate).toBe('-最近更新时间：5月07日-');
    expect(Object.keys(tab.toJson())).toEqual(['tabId', 'tabName', 'topUnits']);
  });

  // currentTop is a plain index that can point outside the units: with two units the valid values
  // are 0 and 1, so 2 is already past the end.
  it.each<[string, object, number]>([
    ['without units', {}, 0],
    ['past the last unit', { topUnits: [{ topId: 1 }, { topId: 2 }] }, 2],
    ['before the first unit', { topUnits: [{ topId: 1 }] }, -1],
  ])('have no current unit and an empty update time %s', (_name, json, currentTop) => {
    const tab = TabItem.fromJson(json);
    // Set after reading, since a tab read from JSON starts at 0.
    tab.currentTop = currentTop;
    // The missing unit is null rather than undefined, and toBeNull would tell them apart.
    expect(tab.currentTopUnit).toBeNull();
    expect(tab.latestDate).toBe('');
  });
});

describe('banner records', () => {
  // Only param decides whether there is an argument. A missing target still gives the key with an
  // empty text, while a target without a param is ignored.
  it.each<[string, object, Record<string, string>]>([
    ['a param and a target', { param: 'goodsId', targetId: '15' }, { goodsId: '15' }],
    ['a param without a target', { param: 'goodsId' }, { goodsId: '' }],
    ['no param', { targetId: '15' }, {}],
  ])('give route arguments for %s', (_name, json, args) => {
    // The url type and content are there to make a realistic record; the arguments are built from
    // param and targetId alone.
    expect(BannerItem.fromJson({ urlType: 3, content: 'GoodDetailPgae', ...json }).arguments).toEqual(args);
  });
});
