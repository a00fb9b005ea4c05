import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppVersion, AppVersionResponse, Version } from './app-version';
import { EmojiItemModel, EmojiListModel } from './emoji-list-model';
import { JsonTypeError, type JsonMap, type JsonValue } from './json';
import { BaseResponse } from './response-data';
import { ResponseStatus } from './response-status';
import { ShareInfoModel } from './share-info-model';
import { ImageModel, UploadImageModel } from './upload-image-model';
import { AppUserLikeNumBo, UserCategory, UserInfo, UserInfoModel } from './user-info';

// The wire types of each model, written out independently of the models so the tests check them.
type Kind = 'int' | 'num' | 'string' | 'bool' | 'stringList' | { object: Schema } | { list: Schema };
interface Field {
  kind: Kind;
  required?: boolean;
  /** What an absent or null key leaves in the member. */
  empty?: unknown;
}
type Schema = Record<string, Kind | Field>;

const field = (f: Kind | Field): Field => (typeof f === 'object' && 'kind' in f ? f : { kind: f });

const versionSchema: Schema = {
  id: 'int',
  buildNo: 'string',
  url: 'string',
  title: 'string',
  versionNo: 'string',
  type: 'string',
  upgradeLog: 'string',
};
const appVersionSchema: Schema = { version: { object: versionSchema }, upgradeStatus: 'int' };
const emojiItemSchema: Schema = { id: 'int', name: 'string', mark: 'string', pic: 'string', isDelete: 'bool' };
const imageSchema: Schema = { url: 'string' };
const userCategorySchema: Schema = { id: 'num', name: 'string', icon: 'string' };
const likeNumSchema: Schema = { likeType: 'num', obtainNum: 'num', likeNum: 'num' };
const requiredText: Field = { kind: 'string', required: true };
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
  userCategory: { object: userCategorySchema },
  appUserLikeNumBo: { object: likeNumSchema },
  reInterestTag: { kind: 'bool', required: true },
  block: 'num',
};

interface ModelCase {
  name: string;
  fromJson: (json: unknown) => object;
  type: abstract new () => object;
  schema: Schema;
  /** Keys `toJson` writes, in order, for a model whose members are all set. */
  toJsonKeys?: string[];
}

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
    schema: { msg: requiredText, code: { kind: 'int', required: true }, data: { kind: { list: imageSchema }, empty: [] } },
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
    schema: { msg: 'string', code: 'int', data: { list: emojiItemSchema } },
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
    schema: { msg: 'string', code: 'int', data: { object: appVersionSchema } },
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

const anyNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n));

function valid(kind: Kind): fc.Arbitrary<JsonValue> {
  if (kind === 'int') return fc.integer();
  if (kind === 'num') return anyNumber;
  if (kind === 'string') return fc.string();
  if (kind === 'bool') return fc.boolean();
  if (kind === 'stringList') return fc.array(fc.string(), { maxLength: 3 });
  if ('object' in kind) return validMap(kind.object);
  return fc.array(validMap(kind.list), { maxLength: 3 });
}

/** A map of right-typed values; optional keys may be absent or null. */
function validMap(schema: Schema, full = false): fc.Arbitrary<JsonMap> {
  const entries = Object.entries(schema).map(([key, f]) => {
    const { kind, required } = field(f);
    return [key, required || full ? valid(kind) : fc.option(valid(kind), { nil: null })] as const;
  });
  const requiredKeys = Object.entries(schema)
    .filter(([, f]) => full || field(f).required)
    .map(([key]) => key);
  return fc.record(Object.fromEntries(entries), { requiredKeys }) as fc.Arbitrary<JsonMap>;
}

function wrong(kind: Kind): fc.Arbitrary<JsonValue> {
  const text = fc.string();
  const bool = fc.boolean();
  const list = fc.constant<JsonValue>([]);
  const object = fc.constant<JsonValue>({});
  if (kind === 'int') return fc.oneof(text, bool, fraction, list, object);
  if (kind === 'num') return fc.oneof(text, bool, list, object);
  if (kind === 'string') return fc.oneof(anyNumber, bool, list, object);
  if (kind === 'bool') return fc.oneof(anyNumber, text, list, object);
  if (kind === 'stringList') return fc.oneof(text, anyNumber, object, fc.constant<JsonValue>([1]), fc.constant<JsonValue>([null]));
  if ('object' in kind) return fc.oneof(text, anyNumber, bool, list);
  return fc.oneof(text, anyNumber, object, fc.constant<JsonValue>([1]), fc.constant<JsonValue>([null]), fc.constant<JsonValue>([[]]));
}

/** A map shaped like the model whose values are arbitrary JSON. */
function lookalike(schema: Schema): fc.Arbitrary<JsonMap> {
  const entries = Object.keys(schema).map((key) => [key, fc.jsonValue()] as const);
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

function outcome(read: () => object): object | JsonTypeError {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
}

function expectMembers(model: Record<string, unknown>, json: JsonMap, schema: Schema): void {
  for (const [key, f] of Object.entries(schema)) {
    const { kind, empty } = field(f);
    const value = json[key];
    if (value === undefined || value === null) {
      expect(model[key], key).toEqual(empty);
    } else if (typeof kind === 'object' && 'object' in kind) {
      expectMembers(model[key] as Record<string, unknown>, value as JsonMap, kind.object);
    } else if (typeof kind === 'object') {
      const rows = model[key] as Record<string, unknown>[];
      expect(rows, key).toHaveLength((value as JsonValue[]).length);
      rows.forEach((row, i) => expectMembers(row, (value as JsonMap[])[i]!, kind.list));
    } else {
      expect(model[key], key).toEqual(value);
    }
  }
}

describe.each(models)('reading $name', ({ fromJson, type, schema, toJsonKeys }) => {
  it('on any JSON gives a model or fails with a JSON type error, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), lookalike(schema)), (json) => {
        const result = outcome(() => fromJson(json));
        expect(result instanceof type || result instanceof JsonTypeError).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('reads every right-typed value into the member of its key', () => {
    fc.assert(
      fc.property(validMap(schema), (json) => {
        const model = fromJson(json);
        expect(model).toBeInstanceOf(type);
        expectMembers(model as Record<string, unknown>, json, schema);
      }),
    );
  });

  it('fails when one key holds another JSON type, naming that key', () => {
    const cases = fc
      .constantFrom(...Object.keys(schema))
      .chain((key) => fc.tuple(fc.constant(key), validMap(schema), wrong(field(schema[key]!).kind)));
    fc.assert(
      fc.property(cases, ([key, json, bad]) => {
        const result = outcome(() => fromJson({ ...json, [key]: bad }));
        expect(result).toBeInstanceOf(JsonTypeError);
        expect((result as JsonTypeError).path[0]).toBe(key);
      }),
    );
  });

  const required = Object.keys(schema).filter((key) => field(schema[key]!).required);
  if (required.length > 0) {
    it.each(required)('fails without "%s" or with it null', (key) => {
      fc.assert(
        fc.property(validMap(schema), fc.boolean(), (json, asNull) => {
          const rest: JsonMap = { ...json };
          if (asNull) rest[key] = null;
          else delete rest[key];
          expect(outcome(() => fromJson(rest))).toBeInstanceOf(JsonTypeError);
        }),
        { numRuns: 30 },
      );
    });
  }

  if (toJsonKeys) {
    it('writes its keys in order and reads its own output back to the same model', () => {
      fc.assert(
        fc.property(validMap(schema, true), (json) => {
          const model = fromJson(json) as unknown as { toJson(): JsonMap };
          const written = model.toJson();
          expect(Object.keys(written)).toEqual(toJsonKeys);
          const text = JSON.stringify(written);
          const again = fromJson(JSON.parse(text)) as unknown as { toJson(): JsonMap };
          expect(JSON.stringify(again.toJson())).toBe(text);
        }),
      );
    });
  }
});

describe('reply envelopes and small models', () => {
  it('reads a reply holding only code 200', () => {
    const base = BaseResponse.fromJson({ code: 200 });
    expect([base.code, base.msg]).toEqual([200, undefined]);
    const emoji = EmojiListModel.fromJson({ code: 200 });
    expect(emoji.data).toBeUndefined();
  });

  it('needs msg and code for an upload result, and defaults to no pictures', () => {
    expect(UploadImageModel.fromJson({ code: 200, msg: 'ok', data: [] }).data).toEqual([]);
    expect(UploadImageModel.fromJson({ code: 200, msg: 'ok' }).data).toEqual([]);
    expect(() => UploadImageModel.fromJson({ code: 200, data: [] })).toThrow(JsonTypeError);
    const empty = new UploadImageModel();
    expect(empty.toJson()).toEqual({ msg: '', code: 0, data: [] });
    const uploaded = UploadImageModel.fromJson({ code: 200, msg: '', data: [{ url: 'https://img.example/1.jpg', name: '1.jpg' }] });
    expect(uploaded.toJson()).toEqual({ msg: '', code: 200, data: [{ url: 'https://img.example/1.jpg' }] });
  });

  it('writes an emoji item without isDelete', () => {
    const item = EmojiItemModel.fromJson({ id: 3, name: '笑', mark: '\u2c80', pic: 'https://img.example/e.png' });
    expect(item.isDelete).toBeUndefined();
    expect(item.toJson()).toEqual({ id: 3, name: '笑', mark: '\u2c80', pic: 'https://img.example/e.png' });
  });

  it('reads an update answer without a version and writes only its status', () => {
    const response = AppVersionResponse.fromJson({ code: 200, msg: 'ok', data: { upgradeStatus: 2 } });
    expect(response.data?.version).toBeUndefined();
    expect(response.data?.toJson()).toEqual({ upgradeStatus: 2 });
    expect(AppVersionResponse.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200 });
  });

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
    expect(String(note)).toBe('{thumbImage: , titleStr: 周末探店, descStr: 好吃, targetID: 5, targetType: 5, bgc: null}');
    expect(Object.keys(note.toJson())).toEqual(['thumbImage', 'titleStr', 'descStr', 'targetID', 'targetType', 'bgc']);
    expect(note.toJson().bgc).toBeNull();
  });
});

describe('UserInfo', () => {
  const login = { id: '1001', nickName: '吃货小王', picture: '', mobile: '13800000000', token: 't', reInterestTag: false };

  it('refuses a login without a token or with a null mobile', () => {
    const { token: _token, ...withoutToken } = login;
    expect(() => UserInfo.fromJson(withoutToken)).toThrow(JsonTypeError);
    expect(() => UserInfo.fromJson({ ...login, mobile: null })).toThrow(JsonTypeError);
  });

  it('reads a missing badge list as empty and writes it so', () => {
    const user = UserInfo.fromJson(login);
    expect(user.appUserBadgeList).toEqual([]);
    expect(user.toJson().appUserBadgeList).toEqual([]);
  });

  it('leaves out category and like counters when absent, and reads them back as absent', () => {
    const written = UserInfo.fromJson(login).toJson();
    expect(written).not.toHaveProperty('userCategory');
    expect(written).not.toHaveProperty('appUserLikeNumBo');
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.userCategory).toBeUndefined();
    expect(back.appUserLikeNumBo).toBeUndefined();
    expect(back.token).toBe('t');
  });

  it('starts empty, a visitor mode of 0, with the given calendar setting and declaration', () => {
    const user = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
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
    expect(new UserInfo().autoGenerateCalendar).toBeUndefined();
  });
});
