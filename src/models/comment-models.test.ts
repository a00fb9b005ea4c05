/*
 * Checks the comment, reply and evaluation models against hand-written schemas, then pins
 * behaviour that a schema can't express. The schemas come first because the table given to
 * describeModels refers to them, and nested ones are wrapped in functions. The later groups build
 * models from small JSON objects and cover the fold state of replies, tolerant reading of scoring
 * text, counter texts and the keys that are written or left out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ContentCommentAddResponse,
  ContentCommentRequest,
  ContentCommentResponse,
  ContentUserStatusResponse,
  countText,
} from './comment-replies';
import { ContentComment, GoodsScore } from './content-comment';
import { DianPingContent } from './dian-ping-content';
import {
  ArticleEvaluateCommentListResponse,
  CommentListCItem,
  CommentListCResponse,
  CommentListPItem,
  Goods,
  User,
} from './evaluation-comments';
import { JsonTypeError } from './json';
import { SearchUser, SearchUserResponse } from './search-user';
import { describeModels, type Schema } from './test-kit';

/**
 * One complete scoring document among texts that are not one: an empty text, plain words and a
 * JSON array.
 */
const SCORING_TEXTS = fc.constantFrom('', 'not json', '{"scoreList":{"compositeScore":4.5},"content":"好吃","tastes":[]}', '[1]');
/**
 * The expected value comes from DianPingContent.fromText itself, so the parsing rules are not
 * repeated here. What the parser makes of good and bad text is pinned by separate tests below.
 */
const scoring = { kind: 'any' as const, values: SCORING_TEXTS, holds: (v: unknown) => DianPingContent.fromText(v) };

/**
 * Author of a ContentComment. Its status is an 'int', whereas evaluationUser below declares 'num'
 * and adds userCategory.
 */
const userProfile: Schema = { id: 'string', nickName: 'string', picture: 'string', status: 'int', foodDeclare: 'string' };
const mention: Schema = { userId: 'string', tag: 'string', name: 'string' };
const goodsScore: Schema = { compositeScore: 'num', tasteScore: 'num', faceScore: 'num', brandScore: 'num' };
/**
 * The schema of a full comment. Its childList names childComment, a constant declared further
 * down; that works because the arrow function is called later, and a direct reference would throw
 * while the module loads. childComment has no childList of its own, so nesting stops after one
 * level. A refinement of 1 must also turn on isRefinement, and other values must leave it false.
 */
const comment: Schema = {
  id: 'string',
  parentId: 'string',
  ancestorId: 'string',
  articleId: 'string',
  comment: 'string',
  image: 'string',
  goods: { object: () => ({ id: 'int', name: 'string', defaultImage: 'string', type: 'int' }) },
  user: { object: () => userProfile },
  userInfos: { list: () => mention },
  likeNum: 'int',
  isLike: 'int',
  status: 'int',
  childCommentNum: 'int',
  childList: { list: () => childComment },
  parentNickName: 'string',
  parentUserId: 'string',
  parentPicture: 'string',
  parentStatus: 'int',
  createTime: 'string',
  updateTime: 'string',
  ipAddress: 'string',
  images: 'stringList',
  goodsScore: { object: () => goodsScore },
  content: scoring,
  evaluateStatus: 'int',
  evaluateAlias: 'string',
  refinement: { kind: 'int', sets: { member: 'isRefinement', to: (v) => v === 1 } },
  evaluateTopping: 'int',
  exposure: 'int',
  sourceType: 'int',
};
/** Replies inside a comment: the keys a reply row carries, kept small so the generated trees stay quick. */
const childComment: Schema = {
  id: 'string',
  parentId: 'string',
  ancestorId: 'string',
  comment: 'string',
  likeNum: 'int',
  isLike: 'int',
  user: { object: () => userProfile },
};
const evaluationUser: Schema = {
  id: 'string',
  nickName: 'string',
  picture: 'string',
  status: 'num',
  foodDeclare: 'string',
  userCategory: 'any',
};
/**
 * A reply under an evaluation, with no nested list. Its "goods" key is not listed here, as the
 * special ways of reading it have their own test near the end.
 */
const reply: Schema = {
  image: 'string',
  userInfos: { list: () => mention },
  parentId: 'string',
  id: 'string',
  ancestorId: 'string',
  comment: 'string',
  likeNum: 'num',
  status: 'num',
  user: { object: () => evaluationUser },
  isLike: 'num',
  childCommentNum: 'num',
  parentNickName: 'string',
  parentUserId: 'string',
  parentPicture: 'string',
  parentStatus: 'num',
  createTime: 'string',
  updateTime: 'string',
  ipAddress: 'string',
};
/**
 * Here content is text on the way in and an object on the way out, which is why the
 * CommentListPItem entry turns the round trip off.
 */
const evaluation: Schema = {
  id: 'string',
  title: 'string',
  content: scoring,
  likeNum: 'num',
  isLike: 'num',
  user: { object: () => evaluationUser },
  ipAddress: 'string',
  evaluateAlias: 'string',
  evaluateStatus: 'num',
  createTime: 'string',
  childCommentNum: 'num',
  childList: { list: () => reply },
};
const userStatus: Schema = {
  likeStatus: 'int',
  collectStatus: 'int',
  likeNum: 'int',
  collectNum: 'int',
  likeType: 'int',
  reviewsNum: 'int',
};

// Where toJsonKeys is Object.keys of a schema, a key added to that schema is also expected in the
// output. The other entries spell the keys out because the output differs from the schema or the
// schema is written inline: ContentUserStatusResponse, for instance, reads msg, code and data but
// writes msg, data, code. Page entries list just a few keys of their rows, as the row models have
// entries of their own.
describeModels([
  {
    name: 'ContentComment',
    fromJson: ContentComment.fromJson,
    type: ContentComment,
    schema: comment,
    // The scoring content goes out as an object but is read only from text, so it does not come back.
    roundTrip: false,
    toJsonKeys: [
      'parentId',
      'id',
      'ancestorId',
      'content',
      'likeNum',
      'comment',
      'status',
      'isLike',
      'ipAddress',
      'evaluateStatus',
      'evaluateAlias',
      'user',
      'childCommentNum',
      'sourceType',
      'childList',
      'parentNickName',
      'parentUserId',
      'parentPicture',
      'parentStatus',
      'createTime',
      'updateTime',
      'images',
      'refinement',
      'evaluateTopping',
      'exposure',
      'goodsScore',
      'articleId',
    ],
  },
  { name: 'GoodsScore', fromJson: GoodsScore.fromJson, type: GoodsScore, schema: goodsScore, toJsonKeys: Object.keys(goodsScore) },
  {
    name: 'ContentCommentResponse',
    fromJson: ContentCommentResponse.fromJson,
    type: ContentCommentResponse,
    schema: { msg: 'string', code: 'int', total: 'int', rows: { list: () => ({ id: 'string', comment: 'string', likeNum: 'int' }) } },
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
    roundTrip: false,
  },
  {
    name: 'ContentCommentAddResponse',
    fromJson: ContentCommentAddResponse.fromJson,
    type: ContentCommentAddResponse,
    schema: { code: 'int', msg: 'string', data: { object: () => ({ articleCommentId: 'string' }) } },
    toJsonKeys: ['code', 'msg', 'data'],
  },
  {
    name: 'ContentUserStatusResponse',
    fromJson: ContentUserStatusResponse.fromJson,
    type: ContentUserStatusResponse,
    schema: { msg: 'string', code: 'int', data: { object: () => userStatus } },
    toJsonKeys: ['msg', 'data', 'code'],
  },
  {
    name: 'ContentCommentRequest',
    fromJson: ContentCommentRequest.fromJson,
    type: ContentCommentRequest,
    schema: {
      userId: 'string',
      articleId: 'string',
      parentId: 'string',
      ancestorId: 'string',
      comment: 'string',
      commentId: 'string',
      ip: 'string',
      goodsId: 'string',
      userInfos: { list: () => mention },
    },
    toJsonKeys: ['userId', 'articleId', 'parentId', 'ancestorId', 'comment', 'commentId', 'ip', 'goodsId', 'userInfos'],
  },
  { name: 'User of evaluations', fromJson: User.fromJson, type: User, schema: evaluationUser, toJsonKeys: Object.keys(evaluationUser) },
  { name: 'CommentListCItem', fromJson: CommentListCItem.fromJson, type: CommentListCItem, schema: reply, toJsonKeys: Object.keys(reply) },
  {
    name: 'CommentListCResponse',
    fromJson: CommentListCResponse.fromJson,
    type: CommentListCResponse,
    schema: { total: 'num', rows: { list: () => reply }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'CommentListPItem',
    fromJson: CommentListPItem.fromJson,
    type: CommentListPItem,
    schema: evaluation,
    toJsonKeys: Object.keys(evaluation),
    roundTrip: false,
  },
  {
    name: 'ArticleEvaluateCommentListResponse',
    fromJson: ArticleEvaluateCommentListResponse.fromJson,
    type: ArticleEvaluateCommentListResponse,
    schema: { total: 'num', rows: { list: () => ({ id: 'string', title: 'string', likeNum: 'num' }) }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
    roundTrip: false,
  },
  {
    name: 'SearchUser',
    fromJson: SearchUser.fromJson,
    type: SearchUser,
    schema: { id: 'string', nickName: 'string', picture: 'string', status: 'int' },
    toJsonKeys: ['id', 'nickName', 'picture', 'status'],
  },
  {
    name: 'SearchUserResponse',
    fromJson: SearchUserResponse.fromJson,
    type: SearchUserResponse,
    schema: { msg: 'string', code: 'int', rows: { list: () => ({ id: 'string', nickName: 'string' }) }, total: 'int' },
    toJsonKeys: ['msg', 'code', 'rows', 'total'],
    roundTrip: false,
  },
]);

/**
 * A direct reply to comment 'c1': parent and ancestor are the same. The text repeats the id.
 */
const reply1 = (id: string) => ({ id, parentId: 'c1', ancestorId: 'c1', comment: id });

// The remaining count is the server's count minus the replies sent along: 3 - 1 = 2. It is not
// clamped, so one counted and two sent gives -1, and hasMoreChild is then false.
describe('fold state of a comment', () => {
  it.each<[string, object, { hasMore: boolean; remain: number }]>([
    ['3 replies, 1 sent', { childCommentNum: 3, childList: [reply1('r1')] }, { hasMore: true, remain: 2 }],
    ['1 reply, 1 sent', { childCommentNum: 1, childList: [reply1('r1')] }, { hasMore: false, remain: 0 }],
    ['no count, no list', {}, { hasMore: false, remain: 0 }],
    ['more sent than counted', { childCommentNum: 1, childList: [reply1('r1'), reply1('r2')] }, { hasMore: false, remain: -1 }],
  ])('%s', (_name, json, { hasMore, remain }) => {
    // The case's JSON is spread last, so it adds to the bare root comment and could override its
    // keys.
    const c = ContentComment.fromJson({ id: 'c1', parentId: '0', ancestorId: '0', ...json });
    expect(c.hasMoreChild).toBe(hasMore);
    expect(c.remainCount).toBe(remain);
    // A freshly read comment is at page 1 and not expanded, so it never offers folding, even when
    // all its replies came with it.
    expect(c.showFold).toBe(false);
    expect(c.childPageNum).toBe(1);
    expect(c.childExpanded).toBe(false);
  });

  it('offers to fold once every reply shows after an unfold, and folds back to the replies it came with', () => {
    const c = ContentComment.fromJson({
      id: 'c1',
      parentId: '0',
      ancestorId: '0',
      childCommentNum: 4,
      childList: [reply1('r1'), reply1('r2')],
    });
    // Stands in for loading the rest: the shown list now holds all 4 counted replies. Folding is
    // still not offered, because the comment has not been marked as expanded.
    c.childList = ['r1', 'r2', 'r3', 'r4'].map((id) => ContentComment.fromJson(reply1(id)));
    expect(c.showFold).toBe(false);
    c.childExpanded = true;
    // Moved off its starting value so that the check after reset proves the page number goes back
    // to 1.
    c.childPageNum = 2;
    expect(c.showFold).toBe(true);
    // Folding restores the two replies read from the JSON, not the four shown. The total stays 4,
    // since folding hides replies without removing them.
    c.reset();
    expect(c.childList?.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(c.showFold).toBe(false);
    expect(c.childPageNum).toBe(1);
    expect(c.childCommentNum).toBe(4);
    // The kept copy is not the shown list: inserting into the shown list doesn't change what folding returns to.
    c.childList?.unshift(ContentComment.fromJson(reply1('new')));
    // A second reset must give the same two replies. If reset handed out the kept array itself,
    // the unshift above would have put 'new' into it.
    c.reset();
    expect(c.childList?.map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it('never offers to fold a single reply', () => {
    const c = ContentComment.fromJson({ id: 'c1', childCommentNum: 1, childList: [] });
    c.childList = [ContentComment.fromJson(reply1('r1'))];
    c.hasMoreChild = true;
    // Marked as expanded, so the false result below can't come from a comment that was never
    // unfolded.
    c.childExpanded = true;
    expect(c.showFold).toBe(false);
  });

  // A missing count is taken as 0 and becomes 1. The list stays undefined and is not created as an
  // empty array.
  it('counts a reply posted under a comment without a reply list', () => {
    const c = ContentComment.fromJson({ id: 'c1' });
    c.insertComment();
    expect(c.childCommentNum).toBe(1);
    expect(c.childList).toBeUndefined();
  });
});

describe('comment fields the pages rely on', () => {
  it('reads the scoring content from its JSON text, and leaves it empty for a bad one without failing the comment', () => {
    const good = ContentComment.fromJson({ id: '1', content: '{"scoreList":{"compositeScore":4},"content":"脆","tastes":[]}' });
    expect(good.content?.scoreList.compositeScore).toBe(4);
    // Three unusable texts, one of them valid JSON without a scoreList, and a missing value. Each
    // must leave content undefined, while the ordinary text 'x' shows that the rest of the comment
    // was still read.
    for (const content of ['', 'nope', '{"content":"no scores"}', undefined]) {
      const c = ContentComment.fromJson({ id: '1', comment: 'x', content });
      expect(c.content).toBeUndefined();
      expect(c.comment).toBe('x');
    }
  });

  // JSON has a single number type, so 4 and 4.5 must both pass as scores.
  it('reads whole-number scores, which the server may send without a fraction', () => {
    expect(GoodsScore.fromJson({ compositeScore: 4, tasteScore: 4.5 }).compositeScore).toBe(4);
  });

  // Reads the model's own output back. The three members are set on the first object, but toJson
  // has no keys for them, as the ContentComment key list above also shows.
  it('does not write the picture, goods or mentions, so they do not survive a round trip', () => {
    const c = ContentComment.fromJson({ id: '1', image: '/a.png', goods: { id: 3 }, userInfos: [{ tag: 'ⴀ', userId: '2', name: 'n' }] });
    const again = ContentComment.fromJson(c.toJson());
    expect(again.image).toBeUndefined();
    expect(again.goods).toBeUndefined();
    expect(again.userInfos).toBeUndefined();
  });
});

describe('reply models', () => {
  it.each<[number | undefined, string]>([
    [-5, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1K+'],
    [9999, '1K+'],
    [10000, '1W+'],
    [undefined, '0'],
  ])('count text of %s is %s', (n, text) => {
    // The cases sit on the edges of each range: 999 is still written in digits, 1000 starts '1K+',
    // 9999 is the last of it and 10000 starts '1W+'. Negative and missing counts both show '0'.
    expect(countText(n)).toBe(text);
  });

  it('derives the reader state only from a present data object and a status of exactly 1', () => {
    // Without data, fromJson returns before deriving anything, so the flags and texts keep their
    // initial values.
    const none = ContentUserStatusResponse.fromJson({ code: 200 });
    expect([none.likeStatus, none.collectStatus, none.reviewsNumStr, none.likeNumStr, none.collectNumStr]).toEqual([
      false,
      false,
      '0',
      '0',
      '0',
    ]);
    const some = ContentUserStatusResponse.fromJson({
      code: 200,
      data: { likeStatus: 2, collectStatus: 1, likeNum: 1200, reviewsNum: 12 },
    });
    // A likeStatus of 2 is not a like, while a collectStatus of 1 counts. 1200 is shortened to
    // '1K+', 12 stays in digits, and the absent collectNum gives '0'.
    expect([some.likeStatus, some.collectStatus, some.likeNumStr, some.reviewsNumStr, some.collectNumStr]).toEqual([
      false,
      true,
      '1K+',
      '12',
      '0',
    ]);
    expect(Object.keys(some.toJson())).toEqual(['msg', 'data', 'code']);
  });

  it('reads an empty goods written as "{}" as no goods, and an empty object as a goods of "null" texts', () => {
    expect(CommentListCItem.fromJson({ goods: '{}' }).goods).toBeUndefined();
    expect(CommentListCItem.fromJson({ goods: null }).goods).toBeUndefined();
    const empty = CommentListCItem.fromJson({ goods: {} }).goods;
    // A missing id, picture or type turns into the text 'null', while a missing name stays
    // undefined. toEqual treats an undefined member and an absent one alike, so this also passes
    // if name is not set at all.
    expect(empty).toEqual(Object.assign(new Goods(), { id: 'null', name: undefined, defaultImage: 'null', type: 'null' }));
    // Numeric id and type are turned into text here: 123 becomes '123'.
    expect(CommentListCItem.fromJson({ goods: { id: 123, type: 2, name: '薯片' } }).goods).toMatchObject({
      id: '123',
      type: '2',
      name: '薯片',
    });
    // The text '{}' is a special case; other text in place of the goods object is a type error.
    expect(() => CommentListCItem.fromJson({ goods: 'chips' })).toThrow(JsonTypeError);
  });

  it('always writes the evaluation content, as an object', () => {
    const item = CommentListPItem.fromJson({ id: '1', content: '{"scoreList":{"compositeScore":4.5},"content":"甜","tastes":[]}' });
    expect(item.toJson()['content']).toMatchObject({ scoreList: { compositeScore: 4.5 }, content: '甜' });
    // Unreadable scoring text still produces the key, with null as its value, so the key is
    // present in both cases.
    expect(CommentListPItem.fromJson({ id: '1', content: 'oops' }).toJson()).toHaveProperty('content', null);
  });

  // Missing rows stay undefined and are not turned into an empty list, and the key is then left
  // out of the output.
  it('leaves rows out of a page without them', () => {
    const page = ContentCommentResponse.fromJson({ code: 200, total: 0 });
    expect(page.rows).toBeUndefined();
    expect(page.toJson()).not.toHaveProperty('rows');
  });

  it('checks the older post body’s picture but keeps none of it', () => {
    expect(ContentCommentRequest.fromJson({ comment: 'a', image: '/p.png' }).toJson()).not.toHaveProperty('image');
    // The picture is dropped after reading, yet its type still matters: a number makes the whole
    // read throw.
    expect(() => ContentCommentRequest.fromJson({ image: 3 })).toThrow(JsonTypeError);
  });
});
