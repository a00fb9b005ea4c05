/*
 * Pins how goods search rows and compared goods cope with absent, null or mistyped values, using
 * small literal replies.
 */
import { describe, expect, it } from 'vitest';
import { GoodInfo, GoodInfoResponse, Tags } from './good-info';
import { LookComparedGoods } from './look-compared-goods';

describe('GoodInfo', () => {
  it('reads a reply without "rows" as no rows, not an empty list', () => {
    expect(GoodInfoResponse.fromJson({ code: 200, total: 0 }).rows).toBeUndefined();
    expect(GoodInfoResponse.fromJson({ code: 200, total: 0 }).toJson()).not.toHaveProperty('rows');
  });

  // A tag count may come as a number or a text. The empty text and an absent key both give 0, and
  // '1.5' loses its fraction to give 1.
  it.each([
    [12, 12],
    ['12', 12],
    ['', 0],
    [undefined, 0],
    ['1.5', 1],
  ])('reads a tag "num" of %o as %i', (num, read) => {
    expect(Tags.fromJson(num === undefined ? { name: '甜' } : { name: '甜', num }).num).toBe(read);
  });

  it('writes back only the search fields, and no category or brand it has not got', () => {
    const goods = GoodInfo.fromJson({ id: 7, name: '薯片', commentNum: 12, isSensory: 2, alias: '脆', featureName: '咸', score: 3.7 });
    expect(goods).toMatchObject({ commentNum: 12, isSensory: 2, alias: '脆', featureName: '咸', score: 3.7 });
    // The comment count, score and other extras are read but not written, so a goods rebuilt from
    // its own JSON loses them.
    const written = goods.toJson();
    expect(Object.keys(written)).toEqual(['id', 'name', 'defaultImage', 'matchDegree', 'type', 'status', 'isTop']);
  });

  it('fails the reply on a value of the wrong kind', () => {
    // Unlike a tag's num, a row id given as text is not converted; one such row throws for the
    // whole reply.
    expect(() => GoodInfoResponse.fromJson({ rows: [{ id: '7' }] })).toThrow();
  });
});

describe('LookComparedGoods', () => {
  it('keeps its defaults for absent or null values and writes "tags" only when it has them', () => {
    const goods = LookComparedGoods.fromJson({ name: null, id: 3 });
    expect(goods).toMatchObject({ defaultImage: '', id: 3, name: '', createTime: '' });
    // userId has no default, so it is written as null.
    expect(goods.toJson()).toEqual({ defaultImage: '', id: 3, name: '', createTime: '', userId: null });
    expect(LookComparedGoods.fromJson({ tags: [{ id: 1, name: '辣' }] }).toJson()['tags']).toEqual([
      { id: 1, name: '辣', alias: null, num: null },
    ]);
  });
});
