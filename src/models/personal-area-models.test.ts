/*
 * Checks the reply models of the personal area in both directions, from JSON to typed objects and
 * back. The schema constants state which kind of value a model expects under each key, and the
 * models table pairs a class and its fromJson with one of them before describeModels receives the
 * whole table. Row schemas serve twice, once for the row class alone and once inside the reply
 * that wraps it, so editing one changes both expectations. The hand-written tests at the end cover
 * behaviour tied to particular input, such as broken comment texts, null lists and a missing
 * count.
 */
import { describe, expect, it } from 'vitest';
import {
  CoCreationData,
  CoCreationGoodsData,
  CoCreationGoodsResponse,
  CoCreationTopData,
  CoCreationTopResponse,
  CoCreationUser,
} from './co-creation-models';
import { CollectFrontCoverModel, FrontCover } from './collect-front-cover-model';
import { CompilationNoteItem, CompilationNoteListResponse } from './compilation-note-list-response';
import { CreationCommentsItem, CreationCommentsModel } from './creation-comments-model';
import { DynamicsAndCollectionData, DynamicsAndCollectionResponse } from './dynamics-and-collection-response';
import { FlavorDetail, FlavorDetailsModel, Tags } from './flavor-details-model';
import { FlavorGoodsList, FlavorGoodsListResponse } from './flavor-goods-list';
import { FollowTopicListModel, TopicModel } from './follow-topic-list-model';
import { JsonTypeError } from './json';
import { LaunchPageResponse } from './launch-page-response';
import { TabContentList, TabContentListResponse, TabList, TabListResponse } from './tab-list-response';
import { describeModels, type ModelCase, type Schema } from './test-kit';
import { Friend, UserFollow, UserFollowResponse, UserFriendsModel } from './user-follow-response';

/**
 * Shape of a paged reply whose counters are read as 'num'. The row schema arrives as a function
 * and is passed on uncalled, because `list` takes a function.
 */
const page = (rows: () => Schema): Schema => ({ total: 'num', rows: { list: rows }, code: 'num', msg: 'string' });
/**
 * Shape of a reply that carries one object under "data" instead of rows. An absent "data" is
 * allowed here, since nothing marks it as required.
 */
const envelope = (data: () => Schema): Schema => ({ msg: 'string', code: 'num', data: { object: data } });

/**
 * Used bare for DynamicsAndCollectionData and wrapped by envelope for its response, so both cases
 * expect the same two counters.
 */
const countsSchema: Schema = { dynamicsCount: 'num', collectionCount: 'num' };
// "comment" is a JSON text read on its own terms; the table below covers it.
const reviewSchema: Schema = {
  goodsId: 'num',
  commentId: 'string',
  goodsName: 'string',
  goodsImage: 'string',
  type: 'num',
  likeNum: 'num',
  isLike: 'num',
  createTime: 'string',
  evaluateAlias: 'string',
  evaluateStatus: 'num',
};
/**
 * The models table takes Object.keys of this schema as the keys toJson must write. A key added
 * here is therefore expected on reading and on writing alike.
 */
const noteSchema: Schema = {
  id: 'string',
  title: 'string',
  image: 'string',
  likeNum: 'num',
  collectNum: 'num',
  commentNum: 'num',
  status: 'int',
  isSelect: 'bool',
};
/**
 * `id` is a number while `userId` is text; the two kinds are not interchangeable, because a value
 * of the wrong type makes a read fail.
 */
const coGoodsSchema: Schema = { id: 'num', userId: 'string', goodsName: 'string', goodsImage: 'string', imgStatus: 'int' };
const coTopSchema: Schema = { topId: 'string', topName: 'string', topImage: 'string', topType: 'num', content: 'string' };
const coCountsSchema: Schema = { goodsNum: 'num', topNum: 'num', reviewNum: 'num' };
/**
 * `empty: []` states what the member holds when the key brings no list: a null tryList reads as an
 * empty array, while the image texts have no such substitute and stay undefined.
 */
const coverSchema: Schema = {
  topImg: 'string',
  nodeImg: 'string',
  reviewsImg: 'string',
  evaluationImg: 'string',
  tryList: { kind: 'stringList', empty: [] },
};
/**
 * Shared by the tags of flavorDetailSchema and of billboardGoodsSchema, so a change here reaches
 * two unrelated row types and their paged replies.
 */
const tagsSchema: Schema = { id: 'int', name: 'string', alias: 'string', num: 'int' };
const flavorDetailSchema: Schema = {
  id: 'num',
  name: 'string',
  defaultImage: 'string',
  matchDegree: 'string',
  tags: { list: () => tagsSchema },
  type: 'num',
  status: 'num',
};
const topicSchema: Schema = { id: 'num', name: 'string', alias: 'string', isAward: 'num', icon: 'string', introduction: 'string' };
/**
 * The written keys are spelled out in the UserFollow case instead of taken from here, as toJson
 * lists foodDeclare last.
 */
const userFollowSchema: Schema = { id: 'string', nickName: 'string', foodDeclare: 'string', picture: 'string', status: 'int' };
const friendSchema: Schema = { follow: 'num', friends: 'num', fans: 'num' };
/**
 * `count` is the one required key: a tab without it fails the read, whereas a tab without a name
 * is accepted. The last test of the file shows both outcomes.
 */
const tabSchema: Schema = { tabId: 'int', tabName: 'string', count: { kind: 'int', required: true } };
const authorSchema: Schema = { id: 'string', nickName: 'string', picture: 'string' };
/**
 * `user` is a nested object with its own schema, given as a function like the row schemas.
 */
const tabItemSchema: Schema = {
  id: 'string',
  title: 'string',
  frontCover: 'string',
  user: { object: () => authorSchema },
  concernNum: 'int',
  content: 'string',
  num: 'int',
};
/**
 * Keys with `empty` get a fixed substitute when they are missing, so an absent status reads as -1
 * rather than undefined. matchDegree must still have the right type, yet the object holds nothing
 * for it, which is why the FlavorGoodsList case lists its written keys by hand and leaves it out.
 */
const billboardGoodsSchema: Schema = {
  id: 'int',
  name: 'string',
  defaultImage: 'string',
  evaluate: { kind: 'string', empty: '' },
  tags: { list: () => tagsSchema },
  status: { kind: 'int', empty: -1 },
  createTime: { kind: 'string', empty: '' },
  // Checked, not kept.
  matchDegree: { kind: 'string', holds: () => undefined },
};
/**
 * Same four keys as page, but the counters are 'int', so they must be whole numbers. Choose
 * between the two by how the model reads its counters, not by how the reply looks.
 */
const legacyPage = (rows: () => Schema): Schema => ({ code: 'int', msg: 'string', total: 'int', rows: { list: rows } });

/**
 * One entry per class: `schema` describes what is read, `toJsonKeys` what is written. The two may
 * differ, as in TabListResponse, where the rows change their key and `roundTrip: false` says the
 * written form can't be read back as the same object.
 */
const models: ModelCase[] = [
  {
    name: 'DynamicsAndCollectionData',
    fromJson: DynamicsAndCollectionData.fromJson,
    type: DynamicsAndCollectionData,
    schema: countsSchema,
    toJsonKeys: ['dynamicsCount', 'collectionCount'],
  },
  {
    name: 'DynamicsAndCollectionResponse',
    fromJson: DynamicsAndCollectionResponse.fromJson,
    type: DynamicsAndCollectionResponse,
    schema: envelope(() => countsSchema),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'CreationCommentsItem', fromJson: CreationCommentsItem.fromJson, type: CreationCommentsItem, schema: reviewSchema },
  {
    name: 'CreationCommentsModel',
    fromJson: CreationCommentsModel.fromJson,
    type: CreationCommentsModel,
    schema: page(() => reviewSchema),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'CompilationNoteItem',
    fromJson: CompilationNoteItem.fromJson,
    type: CompilationNoteItem,
    schema: noteSchema,
    toJsonKeys: Object.keys(noteSchema),
  },
  {
    name: 'CompilationNoteListResponse',
    fromJson: CompilationNoteListResponse.fromJson,
    type: CompilationNoteListResponse,
    schema: page(() => noteSchema),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'CoCreationGoodsData',
    fromJson: CoCreationGoodsData.fromJson,
    type: CoCreationGoodsData,
    schema: coGoodsSchema,
    toJsonKeys: Object.keys(coGoodsSchema),
  },
  {
    name: 'CoCreationGoodsResponse',
    fromJson: CoCreationGoodsResponse.fromJson,
    type: CoCreationGoodsResponse,
    schema: page(() => coGoodsSchema),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'CoCreationTopData',
    fromJson: CoCreationTopData.fromJson,
    type: CoCreationTopData,
    schema: coTopSchema,
    toJsonKeys: Object.keys(coTopSchema),
  },
  {
    name: 'CoCreationTopResponse',
    fromJson: CoCreationTopResponse.fromJson,
    type: CoCreationTopResponse,
    schema: page(() => coTopSchema),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'CoCreationData',
    fromJson: CoCreationData.fromJson,
    type: CoCreationData,
    schema: coCountsSchema,
    toJsonKeys: Object.keys(coCountsSchema),
  },
  {
    name: 'CoCreationUser',
    fromJson: CoCreationUser.fromJson,
    type: CoCreationUser,
    schema: envelope(() => coCountsSchema),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'FrontCover', fromJson: FrontCover.fromJson, type: FrontCover, schema: coverSchema, toJsonKeys: Object.keys(coverSchema) },
  {
    name: 'CollectFrontCoverModel',
    fromJson: CollectFrontCoverModel.fromJson,
    type: CollectFrontCoverModel,
    schema: envelope(() => coverSchema),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'LaunchPageResponse',
    fromJson: LaunchPageResponse.fromJson,
    type: LaunchPageResponse,
    schema: { msg: 'string', code: 'int', data: { object: () => ({ picture: 'string', urlType: 'int' }) } },
  },
  { name: 'Tags', fromJson: Tags.fromJson, type: Tags, schema: tagsSchema, toJsonKeys: Object.keys(tagsSchema) },
  {
    name: 'FlavorDetail',
    fromJson: FlavorDetail.fromJson,
    type: FlavorDetail,
    schema: flavorDetailSchema,
    toJsonKeys: Object.keys(flavorDetailSchema),
  },
  {
    name: 'FlavorDetailsModel',
    fromJson: FlavorDetailsModel.fromJson,
    type: FlavorDetailsModel,
    schema: page(() => flavorDetailSchema),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'TopicModel', fromJson: TopicModel.fromJson, type: TopicModel, schema: topicSchema, toJsonKeys: Object.keys(topicSchema) },
  {
    name: 'FollowTopicListModel',
    fromJson: FollowTopicListModel.fromJson,
    type: FollowTopicListModel,
    schema: page(() => topicSchema),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'UserFollow',
    fromJson: UserFollow.fromJson,
    type: UserFollow,
    schema: userFollowSchema,
    toJsonKeys: ['id', 'nickName', 'picture', 'status', 'foodDeclare'],
  },
  {
    name: 'UserFollowResponse',
    fromJson: UserFollowResponse.fromJson,
    type: UserFollowResponse,
    schema: legacyPage(() => userFollowSchema),
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
  },
  { name: 'Friend', fromJson: Friend.fromJson, type: Friend, schema: friendSchema, toJsonKeys: Object.keys(friendSchema) },
  {
    name: 'UserFriendsModel',
    fromJson: UserFriendsModel.fromJson,
    type: UserFriendsModel,
    schema: envelope(() => friendSchema),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'TabList', fromJson: TabList.fromJson, type: TabList, schema: tabSchema, toJsonKeys: ['tabId', 'tabName', 'count'] },
  {
    name: 'TabListResponse',
    fromJson: TabListResponse.fromJson,
    type: TabListResponse,
    schema: { code: 'int', msg: 'string', total: 'int', data: { kind: { list: () => tabSchema }, member: 'rows' } },
    // The tabs come under "data" and go back under "rows".
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
    roundTrip: false,
  },
  {
    name: 'TabContentList',
    fromJson: TabContentList.fromJson,
    type: TabContentList,
    schema: tabItemSchema,
    toJsonKeys: Object.keys(tabItemSchema),
  },
  {
    name: 'TabContentListResponse',
    fromJson: TabContentListResponse.fromJson,
    type: TabContentListResponse,
    schema: legacyPage(() => tabItemSchema),
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
  },
  {
    name: 'FlavorGoodsList',
    fromJson: FlavorGoodsList.fromJson,
    type: FlavorGoodsList,
    schema: billboardGoodsSchema,
    toJsonKeys: ['id', 'name', 'defaultImage', 'evaluate', 'status', 'createTime', 'tags'],
  },
  {
    name: 'FlavorGoodsListResponse',
    fromJson: FlavorGoodsListResponse.fromJson,
    type: FlavorGoodsListResponse,
    schema: legacyPage(() => billboardGoodsSchema),
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
  },
];

// Called while the module loads, not inside a test, because vitest collects its tests from the
// calls made at that time.
describeModels(models);

/**
 * A review's comment as it travels: a string that itself contains JSON, not a nested object.
 */
const block = '{"scoreList":{"compositeScore":4.5,"tasteScore":4.0,"faceScore":3.0,"brandScore":5.0},"content":"越嚼越香","tastes":[]}';

describe('personal area replies', () => {
  // A comment that can't be used must cost only the comment, never the row. That sets it apart
  // from ordinary fields, where a wrong type such as the number 5 in a text field throws.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['not JSON', '{score'],
    ['a list', '[1, 2]'],
    ['an object without scores', '{"content":"好吃"}'],
    ['a number', 5],
  ])('read a review whose comment is %s without one, keeping the rest of the row', (_what, comment) => {
    const item = CreationCommentsItem.fromJson({ commentId: 'c1', goodsName: '麻辣牛肉干', likeNum: 3, isLike: 1, comment });
    expect(item.comment).toBeUndefined();
    expect(item).toMatchObject({ commentId: 'c1', goodsName: '麻辣牛肉干', likeNum: 3, isLike: 1 });
    // Nothing in the input sets this member, so it has to stay undefined after reading.
    expect(item.btnInitStatus).toBeUndefined();
  });

  it("write a review's comment back as the text it came as, so the row reads back whole", () => {
    const item = CreationCommentsItem.fromJson({ commentId: 'c1', comment: block });
    expect(item.comment?.scoreList.compositeScore).toBe(4.5);
    // Going through real JSON text shows what would survive a transfer: stringify drops keys
    // holding undefined and reduces class instances to plain data.
    const again = CreationCommentsItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    expect(again.comment?.content).toBe('越嚼越香');
    // The text says 4.0, but JavaScript has a single number type, so it parses to 4.
    expect(again.comment?.scoreList.tasteScore).toBe(4);
  });

  // Absent and null both mean "no rows" and give undefined, while [] is a real, empty result and
  // must stay distinguishable from them.
  it.each([
    ['absent', {}, undefined],
    ['null', { rows: null }, undefined],
    ['empty', { rows: [] }, []],
  ])('keep absent rows absent and empty rows empty (%s)', (_what, json, rows) => {
    const model = FlavorDetailsModel.fromJson({ code: 200, ...json });
    expect(model.rows).toEqual(rows);
    // `in` looks at the key itself, so a "rows" key written with null or undefined would fail the
    // first two cases. For [] the key must be there.
    expect('rows' in model.toJson()).toBe(rows !== undefined);
  });

  it('read a cover reply with a null try list as an empty one, written as []', () => {
    const cover = CollectFrontCoverModel.fromJson({ code: 200, data: { topImg: '/t.svg', tryList: null } });
    expect(cover.data?.tryList).toEqual([]);
    // nodeImg was never sent and is written as null, whereas the null tryList is written as [].
    // What goes out is therefore not identical to what came in.
    expect(cover.toJson()['data']).toMatchObject({ topImg: '/t.svg', nodeImg: null, tryList: [] });
  });

  it('turn followed topics into topic rows by their written keys', () => {
    // The second row carries only an id and a name, to show what the conversion does with keys
    // that were not sent.
    const list = FollowTopicListModel.fromJson({
      code: 200,
      total: 2,
      rows: [
        { id: 7, name: '辣味挑战', alias: '越辣越爽', isAward: 1, icon: '/i.svg', introduction: '你能吃几级辣？' },
        { id: 8, name: '家乡味道' },
      ],
    }).toHotTopicList();
    expect(list.total).toBe(2);
    // toEqual tells null from undefined inside an array, so the optional values missing from topic
    // 8 must arrive as undefined even though the conversion passes through written JSON.
    expect(list.rows?.map((t) => [t.id, t.name, t.isAward, t.introduction])).toEqual([
      [7, '辣味挑战', 1, '你能吃几级辣？'],
      [8, '家乡味道', undefined, undefined],
    ]);
  });

  it('fail a tab list when a tab carries no whole-number count', () => {
    // The arrow function is needed so that toThrow can catch the error; one bad tab fails the
    // whole reply, not just its own row.
    expect(() => TabListResponse.fromJson({ code: 200, data: [{ tabId: 5, tabName: '美食笔记' }] })).toThrow(JsonTypeError);
    // A count of 0 is valid, so the check must test for absence and not for falsiness. The tab is
    // sent under "data" and found under `rows`.
    expect(TabListResponse.fromJson({ code: 200, data: [{ tabId: 5, count: 0 }] }).rows?.[0]?.count).toBe(0);
  });
});
