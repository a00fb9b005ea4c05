/*
 * Checks the article-detail, like-type and follow models in two ways. The schemas describe which
 * kind of value a key holds and what a missing one becomes, and describeModels derives the common
 * checks from them. The hand-written cases then pin what a schema can't express: which absent keys
 * get a default, which make the reading fail, and which are left out when written back. Failures
 * go through outcome, so a thrown error can be compared like a result.
 */
import { describe, expect, it } from 'vitest';
import { Compilation, DongtaiDetail, DongtaiDetailResponse, GoodsTag, ReGoods, Tags, User, idText } from './dongtai-detail';
import { JsonTypeError, type JsonValue } from './json';
import { LikeType, LikeTypeResponse } from './like-type-response';
import { NoteLikeType } from './note-like-type';
import { describeModels, outcome, type Field, type Schema } from './test-kit';
import { UserFollow, UserFollowResponse } from './user-follow';

/**
 * Input may be of any kind, and the model must hold what idText makes of it: 12 becomes "12",
 * while true or null becomes undefined instead of an error.
 */
const textId: Field = { kind: 'any', holds: (value) => idText(value) };
const goodsTag: Schema = { id: 'int', name: 'string', alias: 'string', goodsId: 'int', num: 'string' };
const reGoods: Schema = {
  id: 'int',
  name: 'string',
  defaultImage: 'string',
  isSelected: 'bool',
  type: 'int',
  status: 'int',
  tags: { list: () => goodsTag },
};
const user: Schema = { id: textId, nickName: 'string', picture: 'string', status: 'int', foodDeclare: 'string' };
const topic: Schema = { id: 'int', name: 'string', alias: 'string', isAward: 'int', isSelected: 'bool' };
const compilation: Schema = { id: 'num', title: 'string', current: 'num', count: 'num' };
/**
 * Null or absent input has to end as "" and not as undefined.
 */
const emptyText: Field = { kind: 'string', empty: '' };
const detail: Schema = {
  id: textId,
  title: emptyText,
  createTime: 'string',
  frontCover: 'string',
  content: emptyText,
  showComment: 'int',
  type: 'int',
  ipAddress: 'string',
  updateTime: emptyText,
  viewNum: 'int',
  user: { object: () => user },
  cats: 'stringList',
  tags: { kind: { list: () => topic }, empty: [] },
  reGoods: { kind: { list: () => reGoods }, empty: [] },
  compilation: { object: () => compilation },
  similar: 'num',
  copywriting: 'string',
  flavorMapDataStatus: 'int',
};
const userFollow: Schema = { id: textId, nickName: 'string', picture: 'string', foodDeclare: 'string', status: 'int' };

describeModels([
  {
    name: 'GoodsTag',
    fromJson: GoodsTag.fromJson,
    type: GoodsTag,
    schema: goodsTag,
    toJsonKeys: ['id', 'name', 'alias', 'goodsId', 'num'],
  },
  { name: 'ReGoods', fromJson: ReGoods.fromJson, type: ReGoods, schema: reGoods },
  { name: 'User', fromJson: User.fromJson, type: User, schema: user, toJsonKeys: ['id', 'nickName', 'picture', 'status', 'foodDeclare'] },
  { name: 'Tags', fromJson: Tags.fromJson, type: Tags, schema: topic, toJsonKeys: ['id', 'name', 'alias', 'isSelected', 'isAward'] },
  {
    name: 'Compilation',
    fromJson: Compilation.fromJson,
    type: Compilation,
    schema: compilation,
    toJsonKeys: ['id', 'title', 'current', 'count'],
  },
  { name: 'DongtaiDetail', fromJson: DongtaiDetail.fromJson, type: DongtaiDetail, schema: detail, roundTrip: false },
  { name: 'UserFollow', fromJson: UserFollow.fromJson, type: UserFollow, schema: userFollow },
  {
    name: 'UserFollowResponse',
    fromJson: UserFollowResponse.fromJson,
    type: UserFollowResponse,
    schema: { total: 'int', rows: { list: () => userFollow }, code: 'int', msg: 'string' },
  },
]);

describe('the detail reply', () => {
  // Only the keys named in the third column are compared, since toMatchObject ignores the rest;
  // that is why the texts are Partial.
  it.each<[string, Record<string, JsonValue>, Partial<Record<'title' | 'content' | 'updateTime', string>>]>([
    [
      'a moment without a title',
      { title: null, content: '今天的早餐', updateTime: '2031-05-09 14:03:59' },
      { title: '', content: '今天的早餐' },
    ],
    ['every text null', { title: null, content: null, updateTime: null }, { title: '', content: '', updateTime: '' }],
    ['every text absent', {}, { title: '', content: '', updateTime: '' }],
    ['an empty title', { title: '', content: '正文' }, { title: '', content: '正文' }],
  ])('%s still opens', (_label, data, texts) => {
    // Read through the whole reply, because a throw in one text would cost the complete article.
    const reply = DongtaiDetailResponse.fromJson({ code: 200, msg: '', data });
    expect(reply.data).toMatchObject(texts);
  });

  it('fails on a title of another type rather than showing a wrong one', () => {
    // readString rejects the 7 before the "" default, which replaces only null or undefined, can
    // apply.
    expect(outcome(() => DongtaiDetailResponse.fromJson({ code: 200, data: { title: 7 } }))).toBeInstanceOf(JsonTypeError);
  });

  it('has no article when "data" is null', () => {
    expect(DongtaiDetailResponse.fromJson({ code: 200, msg: '', data: null }).data).toBeUndefined();
  });

  it('keeps lists empty for null, writes "reGoods" back always and a goods without tags without "tags"', () => {
    const article = DongtaiDetail.fromJson({ title: '', content: '', updateTime: '', tags: null, reGoods: [{ id: 3, name: '海苔' }] });
    expect(article.tags).toEqual([]);
    const json = article.toJson();
    // Plain fields are written as null when unset, but an unset list leaves its key out: "tags" is
    // missing while "type" is null.
    expect(json['reGoods']).toEqual([{ id: 3, name: '海苔', defaultImage: null, isSelected: null, type: null, status: null }]);
    // An empty object still yields "reGoods", as the field falls back to [] and an empty list is
    // written, unlike an undefined one.
    expect(DongtaiDetail.fromJson({}).toJson()['reGoods']).toEqual([]);
    expect(Object.keys(json)).not.toContain('user');
    expect(Object.keys(json)).not.toContain('compilation');
  });
});

describe('like types', () => {
  // The match is exact: 1.5 isn't rounded to 1 or 2 and the text "2" isn't converted, so both fall
  // to DEFAULT like the unknown 7.
  it.each<[unknown, NoteLikeType]>([
    [0, NoteLikeType.DEFAULT],
    [1, NoteLikeType.WN],
    [2, NoteLikeType.YQ],
    [3, NoteLikeType.ZS],
    [4, NoteLikeType.GH],
    [7, NoteLikeType.DEFAULT],
    [2 ** 40, NoteLikeType.DEFAULT],
    [1.5, NoteLikeType.DEFAULT],
    ['2', NoteLikeType.DEFAULT],
    [null, NoteLikeType.DEFAULT],
  ])('%j is %s', (value, kind) => {
    expect(NoteLikeType.fromVal(value)).toBe(kind);
  });

  it('are chosen in the order 温暖, 有趣, 真实, 干货, each with its picture', () => {
    expect(NoteLikeType.choices.map((kind) => kind.label)).toEqual(['温暖', '有趣', '真实', '干货']);
    expect(NoteLikeType.YQ.picture).toBe('assets/images/biij_you_qu.png');
  });

  // Reading an unknown number loses it: 7 becomes DEFAULT, whose own number 0 is written back,
  // whereas 3 survives as ZS.
  it.each([
    [{ likeType: 7, num: 3 }, NoteLikeType.DEFAULT, 0],
    [{ likeType: 0 }, NoteLikeType.DEFAULT, 0],
    [{ likeType: 3, num: 12, status: 1 }, NoteLikeType.ZS, 3],
  ])('a row %j reads as %s and writes back %i', (json, kind, written) => {
    const row = LikeType.fromJson(json);
    expect(row.likeType).toBe(kind);
    expect(row.toJson()['likeType']).toBe(written);
  });

  // Stricter than fromVal, which turns null or a numeric text into DEFAULT: within a row a missing
  // or non-numeric type throws, and that one row brings down the reply.
  it.each([{}, { likeType: null }, { likeType: '1' }])('a row %j without a numeric type fails the reply', (json) => {
    expect(outcome(() => LikeTypeResponse.fromJson({ code: 200, data: [json] }))).toBeInstanceOf(JsonTypeError);
  });

  it('leaves the rows absent without "data"', () => {
    const reply = LikeTypeResponse.fromJson({ code: 200, msg: '' });
    expect(reply.data).toBeUndefined();
    // Compares key order too, with "msg" before "code", and shows that undefined rows write no
    // "data" key.
    expect(Object.keys(reply.toJson())).toEqual(['msg', 'code']);
  });
});
