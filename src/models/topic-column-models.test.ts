/*
 * Checks how the tag, column, note and topic models read server JSON and write it back. The schema
 * constants describe the fields of one record each, and list replies reuse them, so editing a
 * record's schema also changes what its page is checked against. The table joins model classes to
 * schemas and written keys and is handed over in one call. The groups after it cover what a field
 * list can't express: converted values, absent against empty lists, and the exact written text.
 */
import { describe, expect, it } from 'vitest';
import { describeModels, listOrEmpty, type ModelCase, type Schema } from './test-kit';
import {
  HotTopicDetailArticleListResponse,
  HotTopicListResponse,
  RecommendUserResponse,
  TopicDetail,
  TopicDetailResponse,
} from './hot-topic-list-response';
import { JsonTypeError } from './json';
import { OffColumnLatestItem, OffColumnLatestResponse, User } from './off-column-latest-response';
import { OffColumnItem, OffColumnResponse } from './off-column-response';
import { RecommendTagModel } from './recommend-tag-model';
import { SearchTagModel } from './search-tag-model';
import { TagItem } from './tag-item';

/**
 * The input for isAward may be any JSON value, but the model holds a boolean that is true for the
 * number 1 alone.
 */
const tagItem: Schema = { id: 'int', name: 'string', alias: 'string', num: 'int', isAward: { kind: 'any', holds: (value) => value === 1 } };
/**
 * Shared by the search and the recommendation page, so a change here has to suit both models.
 */
const tagPage: Schema = { msg: 'string', code: 'int', total: 'int', rows: { list: () => tagItem } };
/**
 * The id and the like and collect fields are num while articleNum and articleType are int; the
 * fraction test below depends on that split. A missing titleList reads as an empty list, not as
 * undefined.
 */
const column: Schema = {
  id: 'num',
  title: 'string',
  articleNum: 'int',
  frontCover: 'string',
  content: 'string',
  articleId: 'string',
  articleTitle: 'string',
  articleType: 'int',
  updateTime: 'string',
  columnCreateTime: 'any',
  titleList: listOrEmpty('stringList'),
  likeNum: 'num',
  collectNum: 'num',
  likeStatus: 'num',
  collectStatus: 'num',
  userId: 'string',
};
const noteUser: Schema = { id: 'string', nickName: 'string', picture: 'string' };
/**
 * Unlike a column, a note has a text id. It nests its author through noteUser, and that object may
 * be absent.
 */
const note: Schema = {
  id: 'string',
  status: 'int',
  title: 'string',
  content: 'string',
  type: 'num',
  createTime: 'any',
  concernNum: 'num',
  collectionNum: 'num',
  reviewNum: 'num',
  collectStatus: 'num',
  likeStatus: 'num',
  reviewStatus: 'num',
  refinement: 'num',
  likeType: 'num',
  images: listOrEmpty('stringList'),
  image: 'string',
  user: { object: () => noteUser },
  userId: 'string',
  compilationId: 'num',
  compilationTitle: 'string',
};
/**
 * Here isAward stays an int, whereas a tag turns the same key into a boolean.
 */
const topic: Schema = {
  id: 'int',
  name: 'string',
  viewNum: 'int',
  viewPerson: 'int',
  icon: 'string',
  alias: 'string',
  barrageCopyWriting: 'string',
  followWords: 'string',
  backGround: 'string',
  status: 'int',
  articleNum: 'int',
  introduction: 'string',
  welcomeMessage: 'string',
  barragePrompts: 'string',
  isAward: 'int',
  num: 'int',
};
/**
 * Holds the same keys as the topic schema but in the order toJson writes them. Object.keys(topic)
 * can't replace it, because the empty-topic test compares the two key arrays position by position.
 */
const TOPIC_KEYS_WRITTEN = [
  'id',
  'name',
  'viewPerson',
  'viewNum',
  'num',
  'icon',
  'introduction',
  'backGround',
  'followWords',
  'alias',
  'barrageCopyWriting',
  'articleNum',
  'welcomeMessage',
  'barragePrompts',
  'isAward',
  'status',
];
// The articles of a topic are community articles; their own keys are checked with the feed models.
const article: Schema = { id: 'string', title: 'string', type: 'int' };
/**
 * These users have no table entry of their own; they are checked through RecommendUserResponse,
 * whose list sits under data instead of rows.
 */
const recommendedUser: Schema = { id: 'string', nickName: 'string', status: 'int', picture: 'string' };

/**
 * The three tag models turn roundTrip off because their output doesn't read back to the same
 * value: isAward 1 becomes true, is written as the text "1", and that text reads as false. Where
 * toJsonKeys comes from Object.keys, it follows the declaration order of the schema.
 */
const models: ModelCase[] = [
  { name: 'TagItem', fromJson: TagItem.fromJson, type: TagItem, schema: tagItem, toJsonKeys: Object.keys(tagItem), roundTrip: false },
  {
    name: 'SearchTagModel',
    fromJson: SearchTagModel.fromJson,
    type: SearchTagModel,
    schema: tagPage,
    toJsonKeys: Object.keys(tagPage),
    roundTrip: false,
  },
  {
    name: 'RecommendTagModel',
    fromJson: RecommendTagModel.fromJson,
    type: RecommendTagModel,
    schema: tagPage,
    toJsonKeys: Object.keys(tagPage),
    roundTrip: false,
  },
  { name: 'OffColumnItem', fromJson: OffColumnItem.fromJson, type: OffColumnItem, schema: column, toJsonKeys: Object.keys(column) },
  {
    name: 'OffColumnResponse',
    fromJson: OffColumnResponse.fromJson,
    type: OffColumnResponse,
    schema: { total: 'num', rows: { list: () => column }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'User of column notes', fromJson: User.fromJson, type: User, schema: noteUser, toJsonKeys: Object.keys(noteUser) },
  {
    name: 'OffColumnLatestItem',
    fromJson: OffColumnLatestItem.fromJson,
    type: OffColumnLatestItem,
    schema: note,
    toJsonKeys: Object.keys(note),
  },
  {
    name: 'OffColumnLatestResponse',
    fromJson: OffColumnLatestResponse.fromJson,
    type: OffColumnLatestResponse,
    schema: { total: 'num', rows: { list: () => note }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'TopicDetail', fromJson: TopicDetail.fromJson, type: TopicDetail, schema: topic, toJsonKeys: TOPIC_KEYS_WRITTEN },
  {
    name: 'HotTopicListResponse',
    fromJson: HotTopicListResponse.fromJson,
    type: HotTopicListResponse,
    schema: { total: 'int', rows: { list: () => topic }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'HotTopicDetailArticleListResponse',
    fromJson: HotTopicDetailArticleListResponse.fromJson,
    type: HotTopicDetailArticleListResponse,
    schema: { total: 'int', rows: { list: () => article }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'TopicDetailResponse',
    fromJson: TopicDetailResponse.fromJson,
    type: TopicDetailResponse,
    schema: { msg: 'string', code: 'int', data: { object: () => topic } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'RecommendUserResponse',
    fromJson: RecommendUserResponse.fromJson,
    type: RecommendUserResponse,
    schema: { msg: 'string', code: 'int', data: { list: () => recommendedUser } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
];

// Called at the top level because vitest registers suites while it loads the file.
describeModels(models);

describe('topic tags', () => {
  // The 2 row rules out a plain truthiness test, which would read it as true.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['0', 0, false],
    ['2', 2, false],
    ['nothing', undefined, false],
  ])('read an award mark of %s', (_name, isAward, expected) => {
    expect(TagItem.fromJson({ id: 3, isAward }).isAward).toBe(expected);
  });

  it('write the award mark as the text the editor compares, after the other keys', () => {
    const tag = TagItem.fromJson({ id: 3, name: '深夜食堂', alias: '夜宵', num: 12, isAward: 1 });
    // Comparing the serialized text pins the key order too, which toEqual on an object would
    // ignore.
    expect(JSON.stringify(tag.toJson())).toBe('{"id":3,"name":"深夜食堂","alias":"夜宵","num":12,"isAward":"1"}');
    // An unset mark is written as '0', while the other unset fields become null.
    expect(new TagItem().toJson()).toEqual({ id: null, name: null, alias: null, num: null, isAward: '0' });
  });

  it('fail a whole page over a topic whose id is a text', () => {
    // The first row is valid, so this shows that one bad row loses the whole page. The text '2' is
    // not converted to a number.
    expect(() => SearchTagModel.fromJson({ code: 200, rows: [{ id: 1 }, { id: '2' }] })).toThrow(JsonTypeError);
  });

  // Absent and empty rows must stay distinguishable after writing: no rows key in the first case,
  // an empty list in the second. Plain fields such as msg and total are written as null instead.
  it('leave the rows out of a page that had none', () => {
    expect(RecommendTagModel.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200, total: null });
    expect(RecommendTagModel.fromJson({ code: 200, rows: [] }).toJson().rows).toEqual([]);
  });
});

describe('columns and their notes', () => {
  it.each([undefined, null])('read a missing title list or picture list (%s) as empty', (missing) => {
    expect(OffColumnItem.fromJson({ id: 1, titleList: missing }).titleList).toEqual([]);
    expect(OffColumnLatestItem.fromJson({ id: '1', images: missing }).images).toEqual([]);
  });

  // Covers both models, as each passes the time through untouched. Formatting it as text while
  // reading would break the number and object rows.
  it.each<[string, unknown]>([
    ['a text', '2024-05-01 10:00:00'],
    ['a number', 1714528800000],
    ['an object', { time: 1 }],
  ])('keep a creation time given as %s unchanged', (_name, time) => {
    expect(OffColumnItem.fromJson({ columnCreateTime: time }).toJson().columnCreateTime).toEqual(time);
    expect(OffColumnLatestItem.fromJson({ createTime: time }).toJson().createTime).toEqual(time);
  });

  it('take counts and states with a fraction', () => {
    // The 3.5 would fail if collectNum were read as an int or rounded; 12.0 and 12 are the same
    // value in JavaScript.
    const item = OffColumnItem.fromJson({ id: 501.0, likeNum: 12.0, collectNum: 3.5, likeStatus: 1.0, articleNum: 4 });
    expect([item.id, item.likeNum, item.collectNum, item.likeStatus, item.articleNum]).toEqual([501, 12, 3.5, 1, 4]);
  });

  it('write a note author only when there is one', () => {
    // An absent author drops its key entirely, whereas a missing plain field inside an author,
    // like picture below, is written as null.
    expect(OffColumnLatestItem.fromJson({ id: '1' }).toJson()).not.toHaveProperty('user');
    expect(OffColumnLatestItem.fromJson({ id: '1', user: { id: '2', nickName: '小鹿' } }).toJson().user).toEqual({
      id: '2',
      nickName: '小鹿',
      picture: null,
    });
  });
});

describe('topic replies', () => {
  // A total of 0 does not create an empty list; rows stays undefined until the reply carries one.
  it('keep the rows absent when the reply has none, and an empty list when it has an empty one', () => {
    const none = HotTopicListResponse.fromJson({ code: 200, total: 0 });
    expect(none.rows).toBeUndefined();
    expect(none.toJson()).toEqual({ total: 0, code: 200, msg: null });
    expect(HotTopicListResponse.fromJson({ code: 200, rows: [] }).rows).toEqual([]);
  });

  it('write every key of an empty topic as null', () => {
    const written = new TopicDetail().toJson();
    expect(Object.keys(written)).toEqual(TOPIC_KEYS_WRITTEN);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Null data is treated like absent data: the field is undefined after reading, and the key is
  // left out on writing, not set to null.
  it('have no topic for null data and write none', () => {
    const response = TopicDetailResponse.fromJson({ code: 200, msg: '操作成功', data: null });
    expect(response.data).toBeUndefined();
    expect(response.toJson()).toEqual({ msg: '操作成功', code: 200 });
  });

  it('read the rows of a topic as community articles', () => {
    const page = HotTopicDetailArticleListResponse.fromJson({
      code: 200,
      total: 1,
      rows: [{ id: '17', type: 5, createTime: 3, images: null, tags: [{ id: 1, name: '今日份零食', isAward: 1 }] }],
    });
    const row = page.rows?.[0];
    // Article rules differ from tag rules: the number 3 as createTime reads as an empty text, null
    // images become an empty list, and a tag's isAward stays the number 1. The optional chaining
    // lets a missing row show up as a failed comparison instead of a thrown error.
    expect([row?.id, row?.createTime, row?.images, row?.tags?.[0]?.isAward]).toEqual(['17', '', [], 1]);
    expect(page.toJson().rows).toHaveLength(1);
  });
});
