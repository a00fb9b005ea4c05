/*
 * Covers the draft box and the answer to publishing: kind numbers, counts per kind, draft cards
 * and the stored article's id. The schemas feed describeModels for plain reading and writing,
 * while the cases after it follow the values a model derives itself. A card's ratio, save date and
 * kind objects are computed from raw fields in fromJson and must stay out of toJson. A property
 * test adds arbitrary size texts to the chosen cover addresses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DraftItem, DraftListModel } from './draft-list-model';
import { DianPingType, DraftType } from './draft-type';
import { DraftTypeItem, DraftTypeModel } from './draft-type-model';
import { JsonTypeError } from './json';
import { PublishModel, ShunJianInfo } from './publish-model';
import { coverAddress, describeModels, outcome, type Schema } from './test-kit';

const typeItem: Schema = { type: { kind: 'int', empty: 0 }, name: 'string', count: 'int' };
/**
 * Only raw fields belong in the schema. Covers are drawn from coverAddress because the card parses
 * "width" and "height" out of the address, and a size that isn't a number makes fromJson throw.
 */
const draftItem: Schema = {
  id: 'string',
  type: 'int',
  frontCover: { kind: 'string', values: coverAddress },
  title: 'string',
  content: 'string',
  updateTime: 'string',
  sourceType: 'int',
  goodsGroupId: 'int',
};
const info: Schema = { articleId: 'string', type: 'int' };

describeModels([
  { name: 'DraftTypeItem', fromJson: DraftTypeItem.fromJson, type: DraftTypeItem, schema: typeItem, toJsonKeys: ['type', 'name', 'count'] },
  {
    name: 'DraftTypeModel',
    fromJson: DraftTypeModel.fromJson,
    type: DraftTypeModel,
    schema: { msg: 'string', code: 'int', rows: { list: () => typeItem }, total: 'int' },
    toJsonKeys: ['msg', 'code', 'rows', 'total'],
  },
  {
    name: 'DraftItem',
    fromJson: DraftItem.fromJson,
    type: DraftItem,
    schema: draftItem,
    toJsonKeys: ['id', 'type', 'frontCover', 'title', 'updateTime', 'sourceType', 'content', 'goodsGroupId'],
  },
  {
    name: 'DraftListModel',
    fromJson: DraftListModel.fromJson,
    type: DraftListModel,
    schema: { msg: 'string', code: 'int', rows: { list: () => draftItem }, total: 'int' },
    toJsonKeys: ['msg', 'code', 'rows', 'total'],
  },
  { name: 'ShunJianInfo', fromJson: ShunJianInfo.fromJson, type: ShunJianInfo, schema: info, toJsonKeys: ['articleId', 'type'] },
  {
    name: 'PublishModel',
    fromJson: PublishModel.fromJson,
    type: PublishModel,
    schema: { code: 'int', msg: 'string', data: { object: () => info } },
  },
]);

describe('content kinds', () => {
  // One number goes through both lookups, which are unrelated: 4 is bang_dan as a draft kind but
  // goods_detail as a source. Outside 1 to 5, and for null or undefined, they fall back to unknown
  // and dian_ping.
  it.each<[number | null | undefined, DraftType, DianPingType]>([
    [1, DraftType.shun_jian, DianPingType.dian_ping],
    [2, DraftType.ce_ping, DianPingType.zero],
    [3, DraftType.dian_ping, DianPingType.review_list],
    [4, DraftType.bang_dan, DianPingType.goods_detail],
    [5, DraftType.bi_ji, DianPingType.edit_article],
    [0, DraftType.unknown, DianPingType.dian_ping],
    [6, DraftType.unknown, DianPingType.dian_ping],
    [-1, DraftType.unknown, DianPingType.dian_ping],
    [undefined, DraftType.unknown, DianPingType.dian_ping],
    [null, DraftType.unknown, DianPingType.dian_ping],
  ])('number %j is %s and %s', (value, draftType, source) => {
    expect(DraftType.fromVal(value)).toBe(draftType);
    expect(DianPingType.fromVal(value)).toBe(source);
  });

  it('sends back the numbers it reads and prints the fixed text forms', () => {
    // Catches a constant whose number fromVal doesn't map back to it, unknown with its own number
    // included.
    for (const type of DraftType.values) expect(DraftType.fromVal(type.value)).toBe(type);
    for (const source of DianPingType.values) expect(DianPingType.fromVal(source.value)).toBe(source);
    expect(DraftType.values.map(String)).toEqual([
      'DraftType.unknown',
      'DraftType.shun_jian',
      'DraftType.ce_ping',
      'DraftType.dian_ping',
      'DraftType.bang_dan',
      'DraftType.bi_ji',
    ]);
    expect(`${DianPingType.goods_detail}`).toBe('DianPingType.goods_detail');
    expect(Object.isFrozen(DraftType.bi_ji)).toBe(true);
    expect(Object.isFrozen(DraftType.values)).toBe(true);
  });
});

describe('draft counts', () => {
  // A row without a count adds 0, so the first case is 3 + 0 + 5 = 8; absent rows count like an
  // empty list.
  it.each<[string, unknown, number]>([
    ['counts 3, none and 5', [{ type: 5, count: 3 }, { type: 1 }, { type: 3, count: 5 }], 8],
    ['no rows', [], 0],
    ['rows absent', undefined, 0],
  ])('total %s', (_name, rows, total) => {
    expect(DraftTypeModel.fromJson({ code: 200, rows }).totalCount).toBe(total);
  });

  it('reads a tab without a kind as kind 0, unknown, and writes the 0', () => {
    const tab = DraftTypeItem.fromJson({ name: '全部', count: 2 });
    expect([tab.type, tab.draftType]).toEqual([0, DraftType.unknown]);
    expect(tab.toJson()).toEqual({ type: 0, name: '全部', count: 2 });
    expect(DraftTypeItem.fromJson({ type: 4, name: '榜单' }).draftType).toBe(DraftType.bang_dan);
  });

  it('leaves the total out of what it writes', () => {
    // "total" is the reply's own field, not the sum: the computed 3 from the single row doesn't
    // leak into it, so it stays null.
    expect(DraftTypeModel.fromJson({ code: 200, rows: [{ type: 5, count: 3 }] }).toJson()).toEqual({
      msg: null,
      code: 200,
      rows: [{ type: 5, name: null, count: 3 }],
      total: null,
    });
  });
});

describe('a draft card', () => {
  // The ratio is width / height held between 0.75 and 4/3, so 1200 / 1000 passes as 1.2. With a
  // size missing it is 1, which avoids dividing by a height of 0. The sign counts: -1600 / 800 is
  // -2 and rises to 0.75, whereas its absolute value 2 would have ended at 4/3.
  it.each<[string, string | null, number, number, number]>([
    ['portrait 3:4', '/d/a.jpg?width=1080&height=1440', 1080, 1440, 0.75],
    ['landscape 4:3', '/d/a.jpg?width=1440&height=1080', 1440, 1080, 4 / 3],
    ['square', '/d/a.jpg?width=1000&height=1000', 1000, 1000, 1],
    ['slightly wide', '/d/a.jpg?width=1200&height=1000', 1200, 1000, 1.2],
    ['no query', '/d/a.jpg', 0, 0, 1],
    ['only a width', '/d/a.jpg?width=640', 640, 0, 1],
    ['a negative width, not taken as its size', '/d/a.jpg?width=-1600&height=800', -1600, 800, 0.75],
    ['no cover', null, 0, 0, 1],
  ])('cover %s', (_name, frontCover, width, height, ratio) => {
    const draft = DraftItem.fromJson({ id: '1', frontCover });
    expect([draft.width, draft.height]).toEqual([width, height]);
    expect(draft.aspectRatio).toBeCloseTo(ratio, 12);
  });

  it('fails the page of drafts on a cover size that is no number', () => {
    // The first row is fine and still lost, as a bad row isn't skipped: "wide" throws and the
    // error leaves the page reader.
    const reply = { code: 200, rows: [{ id: '1' }, { id: '2', frontCover: '/d/a.jpg?width=wide&height=800' }] };
    expect(() => DraftListModel.fromJson(reply)).toThrow(JsonTypeError);
  });

  // "M-dd" pads the day but not the month, hence 3-05 and 12-25. Missing or unreadable times give
  // the empty text instead of an error, so they don't cost the page.
  it.each<[string, string | null, string]>([
    ['on the 5th of March', '2024-03-05 21:14:09', '3-05'],
    ['in December', '2023-12-25 08:00:00', '12-25'],
    ['as a date alone', '2024-07-09', '7-09'],
    ['missing', null, ''],
    ['not a date', '昨天', ''],
  ])('shows its save time %s', (_name, updateTime, shown) => {
    expect(DraftItem.fromJson({ updateTime }).showTime).toBe(shown);
  });

  // Kind and source come from separate fields. A missing "sourceType" is replaced by dian_ping's
  // number before the lookup, while an unknown 9 reaches dian_ping through the fallback.
  it.each<[string, object, DraftType, DianPingType]>([
    ['a review without a source', { type: 3 }, DraftType.dian_ping, DianPingType.dian_ping],
    ['a review from a goods page', { type: 3, sourceType: 4 }, DraftType.dian_ping, DianPingType.goods_detail],
    ['a ranking list', { type: 4 }, DraftType.bang_dan, DianPingType.dian_ping],
    ['a kind it does not know', { type: 9, sourceType: 9 }, DraftType.unknown, DianPingType.dian_ping],
  ])('knows %s', (_name, json, draftType, source) => {
    const draft = DraftItem.fromJson(json);
    expect([draft.draftType, draft.dianPingType]).toEqual([draftType, source]);
  });

  it('starts with neutral computed members and writes none of them', () => {
    const fresh = new DraftItem();
    expect([fresh.draftType, fresh.dianPingType, fresh.showTime, fresh.width, fresh.height, fresh.aspectRatio]).toEqual([
      DraftType.unknown,
      DianPingType.dian_ping,
      '',
      0,
      0,
      1,
    ]);
    // This draft has a derived kind and the shown date 3-05, yet the written form holds only raw
    // fields, the unset ones as null.
    const written = DraftItem.fromJson({ id: '8', type: 5, updateTime: '2024-03-05 21:14:09' }).toJson();
    expect(written).toEqual({
      id: '8',
      type: 5,
      frontCover: null,
      title: null,
      updateTime: '2024-03-05 21:14:09',
      sourceType: null,
      content: null,
      goodsGroupId: null,
    });
  });

  it('reads any cover text into a card or a JSON type error', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (w, h) => {
        // encodeURIComponent keeps a generated "&" or "=" inside its own value, so it can't start
        // another query parameter. outcome turns a throw into a value, which lets the check accept
        // a JsonTypeError but no other error.
        const result = outcome(() =>
          DraftItem.fromJson({ frontCover: `/d/a.jpg?width=${encodeURIComponent(w)}&height=${encodeURIComponent(h)}` }),
        );
        expect(result instanceof DraftItem || result instanceof JsonTypeError).toBe(true);
      }),
    );
  });
});

describe('a publish answer', () => {
  it('carries the stored article, or nothing without data', () => {
    // The id is text because 1790000000000000001 lies above 2^53, where a number couldn't hold it
    // exactly.
    const stored = PublishModel.fromJson({ code: 200, msg: '发布成功', data: { articleId: '1790000000000000001', type: 5 } });
    expect(stored.code).toBe(200);
    expect(stored.data?.toJson()).toEqual({ articleId: '1790000000000000001', type: 5 });
    expect(PublishModel.fromJson({ code: 200, msg: '发布成功' }).data).toBeUndefined();
    // Even a small numeric id is refused, unlike the ids that go through idText, where 1790 would
    // become "1790".
    expect(() => PublishModel.fromJson({ code: 200, data: { articleId: 1790 } })).toThrow(JsonTypeError);
  });
});
