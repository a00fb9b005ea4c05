/*
 * Pins how the finder and comparison replies are read and written. Each case passes a raw object
 * to a `fromJson` reader, then checks the record, its `toJson` output or the error thrown. The
 * cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Bos, ContrastDetailResponse, ContrastGoodsDetailResponse, FeatureScores } from './contrast-models';
import { GoodsListResponse, SensoryDetail, SensoryResponse, TagDetail, TagGroupResponse } from './finder-models';
import { JsonTypeError } from './json';

describe('finder replies', () => {
  it('keep the server bookkeeping of a category tag as text, "null" when absent', () => {
    expect(TagDetail.fromJson({ id: 1, name: '绿茶', params: { a: 1 } }).params).toBe('{"a":1}');
    const bare = TagDetail.fromJson({ id: 1 });
    expect(bare.params).toBe('null');
    expect(bare.toJson()['params']).toBe('null');
    // The seven fields ahead of `params` are absent from this input but still take up a key each,
    // which puts `params` at index 7 and `id` at 8. Dropping absent plain fields or reordering the
    // writer fails here.
    expect(Object.keys(bare.toJson()).slice(7, 9)).toEqual(['params', 'id']);
  });

  it('give a sensory group a list even when the reply has none, and write it', () => {
    const group = SensoryDetail.fromJson({ typeName: '甜度' });
    expect(group.list).toEqual([]);
    expect(group.toJson()).toEqual({ typeName: '甜度', list: [] });
    expect(Object.keys(SensoryResponse.fromJson({ code: 200, data: [] }).toJson())).toEqual(['msg', 'code', 'data']);
  });

  it('read a goods page without rows as no list, and scores written with or without a fraction alike', () => {
    expect(GoodsListResponse.fromJson({ code: 200, msg: '', total: 0 }).rows).toBeUndefined();
    const page = GoodsListResponse.fromJson({
      code: 200,
      rows: [
        { id: 1, compositeScore: 4 },
        { id: 2, compositeScore: 4.5 },
      ],
    });
    expect(page.rows?.map((goods) => goods.compositeScore)).toEqual([4, 4.5]);
  });

  // Each read is wrapped in a function so that it throws inside `expect`; called directly in the
  // table, it would throw while the cases are still being collected.
  it.each([
    ['a text score', () => GoodsListResponse.fromJson({ rows: [{ id: 1, compositeScore: '4.0' }] })],
    ['a tab that is no object', () => TagGroupResponse.fromJson({ data: [3] })],
    ['a text id', () => TagDetail.fromJson({ id: '7' })],
  ])('fail on %s', (_label, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('comparison replies', () => {
  it('read the filter groups with lists that start empty, and a result without data as none', () => {
    const filters = ContrastDetailResponse.fromJson({ code: 200, data: [{ typeName: '口味' }] });
    expect(filters.data[0]?.list).toEqual([]);
    expect(ContrastDetailResponse.fromJson({ code: 200 }).data).toEqual([]);
    const result = ContrastGoodsDetailResponse.fromJson({ code: 200, msg: '' });
    expect(result.data).toBeUndefined();
    expect(result.toJson()).not.toHaveProperty('data');
  });

  it('read a whole-number score like any other and write the feature without its absent scores', () => {
    expect(Bos.fromJson({ goodsId: 1, score: 7 }).score).toBe(7);
    // `toEqual` ignores keys whose value is undefined, so this rules out absent scores written as
    // null or 0, not an undefined key.
    expect(FeatureScores.fromJson({ featureName: '甜度', hideIdentical: true }).toJson()).toEqual({
      featureName: '甜度',
      hideIdentical: true,
    });
    expect(() => Bos.fromJson({ score: '7.0' })).toThrow(JsonTypeError);
  });
});
