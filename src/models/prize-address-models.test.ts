/*
 * Checks the prize and address models against hand-written descriptions of their JSON. The schemas
 * at the top feed `describeModels`, which gets for each class its reader, its constructor and the
 * keys its `toJson` has to write. The tests after it pin down what a schema doesn't express: which
 * number gives which kind, how a detail becomes a prize record, and what missing rows, null data
 * and "params" turn into.
 */
import { describe, expect, it } from 'vitest';
import { AddressDetail, AddressListResponse } from './address-detail';
import { JsonTypeError, type JsonValue } from './json';
import { PrizedType, PrizeDetail, PrizeDetailResponse, PrizeInfo, PrizeListResponse } from './prize-info';
import { describeModels, type Schema } from './test-kit';

/**
 * A value that is not a number is looked up as undefined, which has no kind.
 */
const kindOf = (value: JsonValue | undefined) => PrizedType.fromVal(typeof value === 'number' ? value : undefined);

/**
 * The key order matters: a test below compares `Object.keys` of this schema with the keys
 * `PrizeInfo.toJson` writes, as an ordered list. "prizeType" fills two members, the number itself
 * and the `type` derived from it.
 */
const prizeInfo: Schema = {
  recordId: 'string',
  prizeId: 'int',
  exchangeType: 'int',
  stockId: 'int',
  name: 'string',
  status: 'int',
  img: 'string',
  unDrawDueTime: 'string',
  dueTime: 'string',
  logisticsOrderNo: 'string',
  logisticsAddressId: 'string',
  cardNumber: 'string',
  cardNumberPassword: 'string',
  address: 'string',
  prizeType: { kind: 'int', sets: { member: 'type', to: kindOf } },
  url: 'string',
};
const prizeDetail: Schema = {
  stockId: 'int',
  name: 'string',
  img: 'string',
  alias: 'string',
  startTime: 'string',
  recordId: 'string',
  unDrawDueTime: 'string',
  dueTime: 'string',
  url: 'string',
  exchangeType: 'int',
  instructions: 'string',
  logisticsOrderNo: 'string',
  logisticsAddressId: 'string',
  cardNumber: 'string',
  cardNumberPassword: 'string',
  address: 'string',
  prizeType: 'int',
  drawStatus: 'int',
  status: 'int',
};
/**
 * Of "params" the model keeps only whether it was there, in `hasParams`, so the check asks for
 * presence and not for content.
 */
const addressDetail: Schema = {
  searchValue: 'string',
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'string',
  remark: 'string',
  dataScope: 'string',
  params: { kind: { object: () => ({}) }, member: 'hasParams', holds: (value) => value !== undefined },
  id: 'int',
  userId: 'string',
  trueName: 'string',
  mobile: 'string',
  province: 'string',
  city: 'string',
  area: 'string',
  address: 'string',
  preference: 'int',
  isSelected: 'int',
};
/**
 * The list envelope shared by prizes and addresses; only the row schema differs.
 */
const rows = (row: Schema): Schema => ({ total: 'int', rows: { list: () => row }, code: 'int', msg: 'string' });

// The address models opt out of the round trip because the content of "params" is lost on reading:
// `{ any: 1 }` comes back as `{}`.
describeModels([
  { name: 'PrizeInfo', fromJson: PrizeInfo.fromJson, type: PrizeInfo, schema: prizeInfo, toJsonKeys: Object.keys(prizeInfo) },
  {
    name: 'PrizeListResponse',
    fromJson: PrizeListResponse.fromJson,
    type: PrizeListResponse,
    schema: rows(prizeInfo),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'PrizeDetail', fromJson: PrizeDetail.fromJson, type: PrizeDetail, schema: prizeDetail, toJsonKeys: Object.keys(prizeDetail) },
  {
    name: 'PrizeDetailResponse',
    fromJson: PrizeDetailResponse.fromJson,
    type: PrizeDetailResponse,
    schema: { msg: 'string', code: 'int', data: { object: () => prizeDetail } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'AddressDetail',
    fromJson: AddressDetail.fromJson,
    type: AddressDetail,
    schema: addressDetail,
    toJsonKeys: Object.keys(addressDetail),
    roundTrip: false,
  },
  {
    name: 'AddressListResponse',
    fromJson: AddressListResponse.fromJson,
    type: AddressListResponse,
    schema: rows(addressDetail),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
    roundTrip: false,
  },
]);

describe('prize records', () => {
  // 0 and 8 lie just outside the range 1 to 7 on either side.
  it.each<[unknown, PrizedType | undefined]>([
    [1, PrizedType.BiZhongKa],
    [4, PrizedType.TamsiZhouBian],
    [7, PrizedType.Integral],
    [0, undefined],
    [8, undefined],
    [undefined, undefined],
  ])('prizeType %j has the kind %s', (prizeType, kind) => {
    expect(PrizeInfo.fromJson(prizeType === undefined ? {} : { prizeType }).type).toBe(kind);
  });

  // A fraction and a digit in quotes are both refused, so text is not converted to a number.
  it.each([1.5, '4'])('refuse a prizeType of %j', (prizeType) => {
    expect(() => PrizeInfo.fromJson({ prizeType })).toThrow(JsonTypeError);
  });

  it('write every key, absent ones as null', () => {
    const json = PrizeInfo.fromJson({ img: 'a', unDrawDueTime: 'b' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(prizeInfo));
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['img', 'a'],
      ['unDrawDueTime', 'b'],
    ]);
  });

  it('turn a detail into the record a prize button needs, without a prize id and with its kind', () => {
    const detail = PrizeDetail.fromJson({ recordId: '7', prizeType: 5, dueTime: '2024-06-01 18:00:00', alias: '线下' });
    // The detail's written JSON is the input of the other class, so this breaks if a shared key is
    // renamed in only one of the two. "alias" has no counterpart in `PrizeInfo` and is dropped;
    // kind 5 is worked out anew from the number.
    const info = PrizeInfo.fromJson(detail.toJson());
    expect(info).toMatchObject({ recordId: '7', prizeType: 5, type: PrizedType.PinJianHui, dueTime: '2024-06-01 18:00:00' });
    expect(info.prizeId).toBeUndefined();
  });

  it('read a list reply without rows as no list, and a detail reply with null data as no record', () => {
    expect(PrizeListResponse.fromJson({ code: 200 }).rows).toBeUndefined();
    expect(PrizeDetailResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });
});

describe('addresses', () => {
  it('write "params" only when the reply had it, and then empty', () => {
    expect(AddressDetail.fromJson({ id: 1 }).toJson()).not.toHaveProperty('params');
    expect(AddressDetail.fromJson({ id: 1, params: { any: 1 } }).toJson()['params']).toEqual({});
  });
});
