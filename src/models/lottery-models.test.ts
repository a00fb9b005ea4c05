import { describe, expect, it } from 'vitest';
import { DaBangCountData, DaBangLotteryCount } from './da-bang-lottery-count';
import { DaBangPrizePool } from './da-bang-prize-pool';
import { JsonTypeError, type JsonValue } from './json';
import { LotteryData, LotteryResult } from './lottery-result';
import { PrizeItem } from './prize-item';
import { PrizeRecord, RecordItem } from './prize-record';
import { PrizeType } from './prize-type';
import { describeModels, type Schema } from './test-kit';

const typeOf = (value: JsonValue | undefined): PrizeType =>
  ({ 1: PrizeType.requiredCard, 2: PrizeType.voucher, 3: PrizeType.entity })[String(value)] ?? PrizeType.unknown;

const countData: Schema = { drawNum: 'int', dueTime: 'string', voteNum: 'int' };
const prizeItem: Schema = { poolId: 'int', positionNo: 'int', prizeId: 'int', name: 'string', img: 'string', prizeValue: 'int' };
const lotteryData: Schema = {
  id: 'int',
  prizeId: 'int',
  positionNo: 'int',
  prizeRecordId: 'string',
  prizeName: 'string',
  point: 'int',
  drawNum: 'int',
  prizeType: { kind: 'int', sets: { member: 'type', to: typeOf } },
};
const recordItem: Schema = {
  logisticsOrderNo: 'string',
  logisticsAddress: 'string',
  cardNumber: 'string',
  cardNumberPassword: 'string',
  address: 'string',
  prizeType: { kind: 'int', sets: { member: 'type', to: typeOf } },
  stockId: 'int',
  name: 'string',
  img: 'string',
  createTime: 'string',
  drawStatus: 'int',
  recordId: 'int',
};
const envelope = (data: Schema['data']): Schema => ({ msg: 'string', code: 'int', data });

describeModels([
  {
    name: 'DaBangCountData',
    fromJson: DaBangCountData.fromJson,
    type: DaBangCountData,
    schema: countData,
    toJsonKeys: Object.keys(countData),
  },
  {
    name: 'DaBangLotteryCount',
    fromJson: DaBangLotteryCount.fromJson,
    type: DaBangLotteryCount,
    schema: envelope({ object: () => countData }),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'PrizeItem', fromJson: PrizeItem.fromJson, type: PrizeItem, schema: prizeItem, toJsonKeys: Object.keys(prizeItem) },
  {
    name: 'DaBangPrizePool',
    fromJson: DaBangPrizePool.fromJson,
    type: DaBangPrizePool,
    schema: envelope({ list: () => prizeItem }),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'LotteryData', fromJson: LotteryData.fromJson, type: LotteryData, schema: lotteryData, toJsonKeys: Object.keys(lotteryData) },
  {
    name: 'LotteryResult',
    fromJson: LotteryResult.fromJson,
    type: LotteryResult,
    schema: envelope({ object: () => lotteryData }),
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'RecordItem', fromJson: RecordItem.fromJson, type: RecordItem, schema: recordItem, toJsonKeys: Object.keys(recordItem) },
  {
    name: 'PrizeRecord',
    fromJson: PrizeRecord.fromJson,
    type: PrizeRecord,
    schema: { total: 'int', rows: { list: () => recordItem }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
]);

describe('prize kinds', () => {
  it.each<[number, PrizeType]>([
    [0, PrizeType.unknown],
    [1, PrizeType.requiredCard],
    [2, PrizeType.voucher],
    [3, PrizeType.entity],
    [9, PrizeType.unknown],
    [-1, PrizeType.unknown],
  ])('fromVal(%i)', (value, type) => {
    expect(PrizeType.fromVal(value)).toBe(type);
  });

  it('prints as PrizeType and the member name', () => {
    expect(PrizeType.values.map(String)).toEqual(['PrizeType.unknown', 'PrizeType.requiredCard', 'PrizeType.voucher', 'PrizeType.entity']);
    expect(Object.isFrozen(PrizeType.voucher)).toBe(true);
  });

  it.each<[string, object, PrizeType, number | null]>([
    ['prizeType 2', { prizeType: 2 }, PrizeType.voucher, 2],
    ['prizeType 9', { prizeType: 9 }, PrizeType.unknown, 9],
    ['no prizeType', {}, PrizeType.unknown, null],
  ])('a draw result and a record with %s', (_name, json, type, written) => {
    const draw = LotteryData.fromJson(json);
    const record = RecordItem.fromJson(json);
    expect([draw.type, record.type]).toEqual([type, type]);
    expect([draw.toJson()['prizeType'], record.toJson()['prizeType']]).toEqual([written, written]);
    expect(draw.toJson()).not.toHaveProperty('type');
    expect(record.toJson()).not.toHaveProperty('type');
  });

  it('start unknown before reading', () => {
    expect([new LotteryData().type, new RecordItem().type]).toEqual([PrizeType.unknown, PrizeType.unknown]);
  });
});

describe('lottery replies', () => {
  it('reads a one-cell pool and writes the cell with all six keys', () => {
    const pool = DaBangPrizePool.fromJson({ code: 200, msg: '操作成功', data: [{ positionNo: 1, name: '谢谢参与' }] });
    expect(pool.data).toHaveLength(1);
    expect(pool.toJson()).toEqual({
      msg: '操作成功',
      code: 200,
      data: [{ poolId: null, positionNo: 1, prizeId: null, name: '谢谢参与', img: null, prizeValue: null }],
    });
  });

  it('leaves a pool without data empty and writes no data back', () => {
    const pool = DaBangPrizePool.fromJson({ code: 200, msg: '' });
    expect(pool.data).toBeUndefined();
    expect(pool.toJson()).toEqual({ msg: '', code: 200 });
  });

  it('reads a full draw result with its record id as text', () => {
    const data = {
      id: 8,
      prizeId: 3,
      positionNo: 4,
      prizeRecordId: '50012',
      prizeName: '10元无门槛券',
      point: 0,
      drawNum: 2,
      prizeType: 2,
    };
    const result = LotteryResult.fromJson({ code: 200, msg: '操作成功', data });
    expect(result.data).toMatchObject({ ...data, type: PrizeType.voucher });
    expect(result.toJson()).toEqual({ msg: '操作成功', code: 200, data });
  });

  it('fails a draw result whose record id is a number', () => {
    expect(() => LotteryResult.fromJson({ code: 200, data: { prizeRecordId: 50012 } })).toThrow(JsonTypeError);
  });

  it('reads a refused draw as one that did not happen', () => {
    expect(LotteryResult.fromJson({ code: 500, msg: '抽奖次数不足', data: null }).data).toBeUndefined();
  });

  it('keeps the claim state of a record as sent', () => {
    const rows = [{ recordId: 1, drawStatus: 1 }, { recordId: 2, drawStatus: 0 }, { recordId: 3 }];
    const record = PrizeRecord.fromJson({ code: 200, total: 3, rows });
    expect(record.rows?.map((row) => row.drawStatus)).toEqual([1, 0, undefined]);
  });

  it('reads the draws-left reply', () => {
    const count = DaBangLotteryCount.fromJson({ code: 200, data: { drawNum: 0, dueTime: '2024-07-20 20:00:00' } });
    expect(count.data).toMatchObject({ drawNum: 0, dueTime: '2024-07-20 20:00:00', voteNum: undefined });
    expect(count.toJson()).toEqual({ msg: null, code: 200, data: { drawNum: 0, dueTime: '2024-07-20 20:00:00', voteNum: null } });
  });
});
