/*
 * Checks how the model classes turn JSON into objects and back. A table pairs each listed model's
 * fromJson with a schema and, except for BaseResponse, the keys its toJson gives, and the whole
 * table goes to describeModels. The suites after it pin single cases by hand: required fields that
 * throw, lists that default to empty, nested objects left out on writing, and the printed form of
 * a share payload. The tests share only constant data that none of them changes, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion, AppVersionResponse, Version } from './app-version';
import { EmojiItemModel, EmojiListModel } from './emoji-list-model';
import { JsonTypeError } from './json';
import { BaseResponse } from './response-data';
import { ResponseStatus } from './response-status';
import { ShareInfoModel } from './share-info-model';
import { describeModels, type Field, type ModelCase, type Schema } from './test-kit';
import { ImageModel, UploadImageModel } from './upload-image-model';
import { AppUserLikeNumBo, UserCategory, UserInfo, UserInfoModel } from './user-info';

// The wire types of each model, written out independently of the models so the tests check them.
const versionSchema: Schema = {
  id: 'int',
  buildNo: 'string',
  url: 'string',
  title: 'string',
  versionNo: 'string',
  type: 'string',
  upgradeLog: 'string',
};
/**
 * Nested schemas are given as functions, so the inner schema is looked up when the function is
 * called, not while this constant is built.
 */
const appVersionSchema: Schema = { version: { object: () => versionSchema }, upgradeStatus: 'int' };
/**
 * Lists what is read, isDelete included; the keys that are written stand in the model's
 * toJsonKeys, which leave isDelete out.
 */
const emojiItemSchema: Schema = { id: 'int', name: 'string', mark: 'string', pic: 'string', isDelete: 'bool' };
const imageSchema: Schema = { url: 'string' };
const userCategorySchema: Schema = { id: 'num', name: 'string', icon: 'string' };
const likeNumSchema: Schema = { likeType: 'num', obtainNum: 'num', likeNum: 'num' };
/**
 * Shared by five UserInfo texts and the msg of an upload result. An empty text still counts as
 * present: the login sample below has picture '' and is read without an error.
 */
const requiredText: Field = { kind: 'string', required: true };
/**
 * Six fields are required: id, nickName, picture, mobile, token and reInterestTag. A sample for
 * UserInfo.fromJson must hold all six, as the login constant does. The badge list is the one field
 * with an empty value, so its absence reads as [] and not as undefined.
 */
const userInfoSchema: Schema = {
  id: requiredText,
  nickName: requiredText,
  picture: requiredText,
  appUserBadgeList: { kind: 'stringList', empty: [] },
  mobile: requiredText,
  brief: 'string',
  token: requiredText,
  birthDate: 'string',
  country: 'string',
  province: 'string',
  city: 'string',
  auth: 'num',
  company: 'string',
  email: 'string',
  position: 'string',
  autoGenerateCalendar: 'int',
  visitorMode: 'int',
  unsubscribeStatus: 'int',
  fansNum: 'num',
  followNum: 'num',
  foodDeclare: 'string',
  userCategory: { object: () => userCategorySchema },
  appUserLikeNumBo: { object: () => likeNumSchema },
  reInterestTag: { kind: 'bool', required: true },
  block: 'num',
};

/**
 * A new model gets its row here. The schema describes reading and toJsonKeys describes writing,
 * and the two may differ: EmojiItemModel reads five fields but writes four, and Version lists url
 * before buildNo in its keys though its schema has them the other way round.
 */
const models: ModelCase[] = [
  { name: 'BaseResponse', fromJson: BaseResponse.fromJson, type: BaseResponse, schema: { code: 'int', msg: 'string' } },
  {
    name: 'ResponseStatus',
    fromJson: ResponseStatus.fromJson,
    type: ResponseStatus,
    schema: { msg: 'string', code: 'int' },
    toJsonKeys: ['msg', 'code'],
  },
  { name: 'ImageModel', fromJson: ImageModel.fromJson, type: ImageModel, schema: imageSchema, toJsonKeys: ['url'] },
  {
    name: 'UploadImageModel',
    fromJson: UploadImageModel.fromJson,
    type: UploadImageModel,
    schema: { msg: requiredText, code: { kind: 'int', required: true }, data: { kind: { list: () => imageSchema }, empty: [] } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'EmojiItemModel',
    fromJson: EmojiItemModel.fromJson,
    type: EmojiItemModel,
    schema: emojiItemSchema,
    toJsonKeys: ['id', 'name', 'mark', 'pic'],
  },
  {
    name: 'EmojiListModel',
    fromJson: EmojiListModel.fromJson,
    type: EmojiListModel,
    schema: { msg: 'string', code: 'int', data: { list: () => emojiItemSchema } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'Version',
    fromJson: Version.fromJson,
    type: Version,
    schema: versionSchema,
    toJsonKeys: ['id', 'url', 'buildNo', 'versionNo', 'title', 'type', 'upgradeLog'],
  },
  {
    name: 'AppVersion',
    fromJson: AppVersion.fromJson,
    type: AppVersion,
    schema: appVersionSchema,
    toJsonKeys: ['version', 'upgradeStatus'],
  },
  {
    name: 'AppVersionResponse',
    fromJson: AppVersionResponse.fromJson,
    type: AppVersionResponse,
    schema: { msg: 'string', code: 'int', data: { object: () => appVersionSchema } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'UserCategory',
    fromJson: UserCategory.fromJson,
    type: UserCategory,
    schema: userCategorySchema,
    toJsonKeys: ['id', 'name', 'icon'],
  },
  {
    name: 'AppUserLikeNumBo',
    fromJson: AppUserLikeNumBo.fromJson,
    type: AppUserLikeNumBo,
    schema: likeNumSchema,
    toJsonKeys: ['likeType', 'obtainNum', 'likeNum'],
  },
  {
    name: 'UserInfoModel',
    fromJson: UserInfoModel.fromJson,
    type: UserInfoModel,
    schema: { userId: 'string', tag: 'string', name: 'string' },
    toJsonKeys: ['userId', 'tag', 'name'],
  },
  {
    name: 'UserInfo',
    fromJson: UserInfo.fromJson,
    type: UserInfo,
    schema: userInfoSchema,
    toJsonKeys: [
      'id',
      'nickName',
      'autoGenerateCalendar',
      'visitorMode',
      'unsubscribeStatus',
      'picture',
      'appUserBadgeList',
      'mobile',
      'brief',
      'token',
      'birthDate',
      'country',
      'province',
      'city',
      'auth',
      'company',
      'email',
      'position',
      'fansNum',
      'followNum',
      'foodDeclare',
      'userCategory',
      'appUserLikeNumBo',
      'reInterestTag',
      'block',
    ],
  },
];

// Called at the top level with the finished table, so the table must be complete before this line.
describeModels(models);

describe('reply envelopes and small models', () => {
  it('reads a reply holding only code 200', () => {
    const base = BaseResponse.fromJson({ code: 200 });
    expect([base.code, base.msg]).toEqual([200, undefined]);
    const emoji = EmojiListModel.fromJson({ code: 200 });
    // An absent list stays undefined here, unlike the upload result in the next test, where it
    // becomes [].
    expect(emoji.data).toBeUndefined();
  });

  it('needs msg and code for an upload result, and defaults to no pictures', () => {
    expect(UploadImageModel.fromJson({ code: 200, msg: 'ok', data: [] }).data).toEqual([]);
    expect(UploadImageModel.fromJson({ code: 200, msg: 'ok' }).data).toEqual([]);
    // The missing msg is what makes this throw: the same input with msg 'ok' is read without
    // trouble above.
    expect(() => UploadImageModel.fromJson({ code: 200, data: [] })).toThrow(JsonTypeError);
    // The constructor fills the required fields itself, with '' and 0, so a fresh object can be
    // written without having been read first.
    const empty = new UploadImageModel();
    expect(empty.toJson()).toEqual({ msg: '', code: 0, data: [] });
    // The picture carries an extra name, which the model does not know: reading accepts it and
    // writing drops it, leaving only the url.
    const uploaded = UploadImageModel.fromJson({ code: 200, msg: '', data: [{ url: 'https://img.example/1.jpg', name: '1.jpg' }] });
    expect(uploaded.toJson()).toEqual({ msg: '', code: 200, data: [{ url: 'https://img.example/1.jpg' }] });
  });

  it('writes an emoji item without isDelete', () => {
    const item = EmojiItemModel.fromJson({ id: 3, name: '笑', mark: '\u2c80', pic: 'https://img.example/e.png' });
    expect(item.isDelete).toBeUndefined();
    expect(item.toJson()).toEqual({ id: 3, name: '笑', mark: '\u2c80', pic: 'https://img.example/e.png' });
  });

  it('reads an update answer without a version and writes only its status', () => {
    // Only the inner version is missing. The outer data object is still built, so its
    // upgradeStatus of 2 survives both reading and writing.
    const response = AppVersionResponse.fromJson({ code: 200, msg: 'ok', data: { upgradeStatus: 2 } });
    expect(response.data?.version).toBeUndefined();
    expect(response.data?.toJson()).toEqual({ upgradeStatus: 2 });
    // toEqual treats an undefined property as absent but does not accept it for null, so msg has
    // to be written as an explicit null, while the missing data must not appear with a value.
    expect(AppVersionResponse.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200 });
  });

  // ShareInfoModel is not in the table above, so its key order, null handling and text form are
  // pinned here by hand.
  it('builds share payloads and prints them', () => {
    const goods = new ShareInfoModel({
      thumbImage: 'https://img.example/g.png',
      titleStr: '海盐芝士',
      descStr: '',
      targetID: '88',
      targetType: 6,
      bgc: '245,240,232',
    });
    expect(goods.toJson()).toEqual({
      thumbImage: 'https://img.example/g.png',
      titleStr: '海盐芝士',
      descStr: '',
      targetID: '88',
      targetType: 6,
      bgc: '245,240,232',
    });
    const note = new ShareInfoModel({ thumbImage: '', titleStr: '周末探店', descStr: '好吃', targetID: '5', targetType: 5 });
    // An empty thumbImage prints as nothing between the colon and the comma, whereas the bgc that
    // was never given prints as null.
    expect(String(note)).toBe('{thumbImage: , titleStr: 周末探店, descStr: 好吃, targetID: 5, targetType: 5, bgc: null}');
    // Comparing the key array checks the order as well, which toEqual on the objects would not.
    expect(Object.keys(note.toJson())).toEqual(['thumbImage', 'titleStr', 'descStr', 'targetID', 'targetType', 'bgc']);
    expect(note.toJson().bgc).toBeNull();
  });
});

describe('UserInfo', () => {
  // Holds exactly the fields that userInfoSchema marks as required, so taking away or nulling one
  // of them is enough to make reading fail.
  const login = { id: '1001', nickName: '吃货小王', picture: '', mobile: '13800000000', token: 't', reInterestTag: false };

  it('refuses a login without a token or with a null mobile', () => {
    // The rest pattern copies every field but token into a new object, so login stays intact for
    // the other tests.
    const { token: _token, ...withoutToken } = login;
    expect(() => UserInfo.fromJson(withoutToken)).toThrow(JsonTypeError);
    // The later mobile overrides the one spread from login. A null is refused just like a missing
    // key.
    expect(() => UserInfo.fromJson({ ...login, mobile: null })).toThrow(JsonTypeError);
  });

  it('reads a missing badge list as empty and writes it so', () => {
    const user = UserInfo.fromJson(login);
    expect(user.appUserBadgeList).toEqual([]);
    expect(user.toJson().appUserBadgeList).toEqual([]);
  });

  it('leaves out category and like counters when absent, and reads them back as absent', () => {
    const written = UserInfo.fromJson(login).toJson();
    // Stricter than toEqual: the key itself must be missing, not merely hold undefined.
    expect(written).not.toHaveProperty('userCategory');
    expect(written).not.toHaveProperty('appUserLikeNumBo');
    // Going through JSON text leaves only what a stored or sent copy would keep. Reading it back
    // also proves that the required fields were written, since a missing one would throw.
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.userCategory).toBeUndefined();
    expect(back.appUserLikeNumBo).toBeUndefined();
    expect(back.token).toBe('t');
  });

  it('starts empty, a visitor mode of 0, with the given calendar setting and declaration', () => {
    const user = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
    // toMatchObject compares only the keys listed, so other fields may be present. The optional
    // brief, never set, is written as null, while the required texts start as ''.
    expect(user.toJson()).toMatchObject({
      id: '',
      nickName: '',
      picture: '',
      mobile: '',
      token: '',
      visitorMode: 0,
      reInterestTag: false,
      autoGenerateCalendar: 1,
      foodDeclare: '',
      brief: null,
    });
    // Without options the calendar setting stays undefined; it has no default number, unlike
    // visitorMode with its 0.
    expect(new UserInfo().autoGenerateCalendar).toBeUndefined();
  });
});
