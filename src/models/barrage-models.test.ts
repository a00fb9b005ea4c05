/*
 * Tests the barrage comments, their pages and the reply to a sent comment. The schemas describe
 * the expected wire types and written keys for the shared model tests; the cases after them cover
 * what a schema can't say, such as whose comment a row is. Those cases change the global user id,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global/global-data';
import { BarrageItem, BarrageModel } from './barrage-model';
import { JsonTypeError } from './json';
import { SendBarrageModel } from './send-barrage-model';
import { describeModels, type Schema } from './test-kit';

/**
 * Shared by all three models below: the page holds it as list rows, the sent reply as its "data".
 */
const item: Schema = { id: 'string', nickName: 'string', barrage: 'string', picture: 'string', bullet: 'string' };

describeModels([
  {
    name: 'BarrageItem',
    fromJson: BarrageItem.fromJson,
    type: BarrageItem,
    schema: item,
    toJsonKeys: ['id', 'nickName', 'picture', 'barrage', 'bullet'],
  },
  {
    name: 'BarrageModel',
    fromJson: BarrageModel.fromJson,
    type: BarrageModel,
    schema: { msg: 'string', code: 'int', total: 'int', rows: { list: () => item } },
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
  },
  {
    name: 'SendBarrageModel',
    fromJson: SendBarrageModel.fromJson,
    type: SendBarrageModel,
    schema: { data: { object: () => item }, code: 'int', msg: 'string' },
    toJsonKeys: ['data', 'code', 'msg'],
  },
]);

/**
 * The two sample rows differ in which key holds the text, "bullet" for a vote and "barrage" for a
 * topic.
 */
const voteRow = { id: '1001', nickName: '爱吃辣的小周', picture: 'https://img.example/a.png', bullet: '冲鸭！芒果干必须第一' };
const topicRow = { id: '1002', nickName: '甜品研究所', picture: 'https://img.example/b.png', barrage: '这个话题太懂我了' };

describe('barrage rows', () => {
  // Taken once while the tests are being collected, before any of them has changed the global id.
  const savedUser = GlobalData.userId;
  afterEach(() => {
    GlobalData.userId = savedUser;
  });

  it.each<[string, object, { bullet?: string; barrage?: string }]>([
    ['a vote row carries its text in bullet', voteRow, { bullet: '冲鸭！芒果干必须第一', barrage: undefined }],
    ['a topic row carries its text in barrage', topicRow, { barrage: '这个话题太懂我了', bullet: undefined }],
  ])('%s', (_name, json, texts) => {
    // The undefined entries matter: they assert that the other text was not filled in as well.
    expect(BarrageItem.fromJson(json)).toMatchObject(texts);
  });

  it('writes a row in its own key order with the missing text as null', () => {
    // Compared as a list of entries because toEqual ignores key order on objects; this way
    // "barrage" must come before "bullet" and be present as null.
    expect(Object.entries(BarrageItem.fromJson(voteRow).toJson())).toEqual([
      ['id', '1001'],
      ['nickName', '爱吃辣的小周'],
      ['picture', 'https://img.example/a.png'],
      ['barrage', null],
      ['bullet', '冲鸭！芒果干必须第一'],
    ]);
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['own row', '1001', '1001', true],
    ["another user's row", '1001', '1002', false],
    ['row without id', '1001', undefined, false],
    ['row without id, nobody logged in', '', undefined, false],
    ['row with an empty id, nobody logged in', '', '', false],
  ])('isSelf of a %s', (_name, userId, id, self) => {
    GlobalData.userId = userId;
    // The id comes after the spread and so replaces the one in the sample row, also when it is
    // undefined. With nobody logged in, an empty id equals the empty user id, yet the answer must
    // be false.
    expect(BarrageItem.fromJson({ ...voteRow, id }).isSelf).toBe(self);
  });

  it('answers isSelf for whoever is logged in now', () => {
    // The row is read once and asked twice, so an answer stored at reading time would fail the
    // second expectation.
    const row = BarrageItem.fromJson(voteRow);
    GlobalData.userId = '1001';
    expect(row.isSelf).toBe(true);
    GlobalData.userId = '1002';
    expect(row.isSelf).toBe(false);
  });

  it('fails the whole page when one sender id is a number', () => {
    const reply = { code: 200, total: 2, rows: [voteRow, { ...voteRow, id: 123 }] };
    // The path counts rows from 0, so the second row, with the numeric id 123, is reported at
    // index 1.
    expect(() => BarrageModel.fromJson(reply)).toThrow(expect.objectContaining({ path: ['rows', 1, 'id'] }));
    expect(() => BarrageModel.fromJson(reply)).toThrow(JsonTypeError);
  });

  it('reads a page without rows as one with no rows, written without them', () => {
    // A missing "rows" stays undefined rather than becoming [], which is why the written page has
    // no such key.
    const page = BarrageModel.fromJson({ code: 200, msg: '查询成功', total: 0 });
    expect(page.rows).toBeUndefined();
    expect(page.toJson()).toEqual({ msg: '查询成功', code: 200, total: 0 });
  });
});

describe('sent barrage echo', () => {
  it('reads the stored comment, written first', () => {
    const echo = SendBarrageModel.fromJson({ code: 200, msg: '操作成功', data: voteRow });
    expect(echo.data).toBeInstanceOf(BarrageItem);
    expect(echo.data?.bullet).toBe(voteRow.bullet);
    expect(Object.keys(echo.toJson())).toEqual(['data', 'code', 'msg']);
  });

  it.each<[string, object]>([
    ['without data', { code: 200 }],
    ['with data null', { code: 500, msg: '发送失败', data: null }],
  ])('reads a reply %s as not stored', (_name, json) => {
    const echo = SendBarrageModel.fromJson(json);
    // Absent and null data read alike, so undefined data is the sign that nothing was stored, even
    // with code 200.
    expect(echo.data).toBeUndefined();
    expect(echo.toJson()).not.toHaveProperty('data');
  });
});
