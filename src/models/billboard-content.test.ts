/*
 * Tests billboards, the JSON document kept as text in their content, and the related goods and
 * review models. Documents are read, written and read again to show that nothing is lost, while
 * unusable text must give undefined instead of an error. The remaining cases pin down defaults,
 * written keys and the type checks on single fields.
 */
import { describe, expect, it } from 'vitest';
import { BillboardContent, BillboardContentResponse, billboardDocumentText, readBillboardDocument } from './billboard-content';
import { FlavorGoodsList } from './flavor-goods-list';
import { FreeTestDetail } from './free-test-detail';

/**
 * Carries no tags, so the documents below also show that goods without them can be read.
 */
const goods = (id: number, evaluate: string) => ({ id, name: `商品${id}`, defaultImage: '', evaluate, status: 1, createTime: '2024-05-02' });

describe('a billboard and its document', () => {
  it('reads the goods of the document in rank order with their remarks, and writes them back the same', () => {
    // The ids 3, 1, 4, 2 are in neither rising nor falling order, so any sorting by id would show.
    const text = JSON.stringify({ introduceTxt: '', selectedGoodsList: [goods(3, '香'), goods(1, ''), goods(4, '脆'), goods(2, '甜')], type: 2, goodsType: 1 });
    const document = readBillboardDocument(text)!;
    expect(document.selectedGoodsList.map((g) => [g.id, g.evaluate])).toEqual([
      [3, '香'],
      [1, ''],
      [4, '脆'],
      [2, '甜'],
    ]);
    // Both kinds are given again because they may be undefined on a document that was read; here
    // they repeat the values of the first text.
    const again = readBillboardDocument(billboardDocumentText({ ...document, type: 2, goodsType: 1 }))!;
    expect(again).toEqual(document);
  });

  it.each([
    ['no JSON', '红榜'],
    ['no object', '[1, 2]'],
    ['no goods', '{"introduceTxt": ""}'],
    ['no introduction', '{"selectedGoodsList": []}'],
    ['goods of the wrong shape', '{"introduceTxt": "", "selectedGoodsList": [{"id": "1"}]}'],
  ])('reads as no document with %s', (_label, text) => {
    // Text that parses but has the wrong shape is treated like text that doesn't parse, down to an
    // id given as "1" instead of 1.
    expect(readBillboardDocument(text)).toBeUndefined();
  });

  it('leaves the kinds to the reader when the document has none', () => {
    expect(readBillboardDocument('{"introduceTxt": "", "selectedGoodsList": []}')).toEqual({
      introduceTxt: '',
      selectedGoodsList: [],
      type: undefined,
      goodsType: undefined,
    });
  });

  it('reads a numeric "personalTopType" and writes back only its own six keys; "data": null is no billboard', () => {
    const billboard = BillboardContent.fromJson({ id: 12, userId: '1001', title: '零食', content: '{}', confessed: 1, personalTopType: 2, topType: 3 });
    // The numeric id 12 comes back as a text and the unset type as null, while both top types are
    // left out.
    expect(billboard.toJson()).toEqual({ id: '12', userId: '1001', type: null, title: '零食', content: '{}', confessed: 1 });
    // The same value that is accepted as the number 2 is refused as a text.
    expect(() => BillboardContent.fromJson({ personalTopType: '2' })).toThrow();
    expect(BillboardContentResponse.fromJson({ code: 200, msg: 'ok', data: null }).data).toBeUndefined();
  });

  it('keeps a remark-less goods without tags and without a status as the editor writes it', () => {
    const read = FlavorGoodsList.fromJson({ id: 5, matchDegree: '80%' });
    // A missing status reads as -1 and missing texts as empty, but missing tags stay undefined, so
    // the key is not written.
    expect([read.evaluate, read.status, read.createTime, read.tags]).toEqual(['', -1, '', undefined]);
    expect(read.toJson()).not.toHaveProperty('tags');
  });
});

describe('a scored review', () => {
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('with "refinement" %j is a selected one: %s', (refinement, selected) => {
    // Of the values tried only 2 counts as selected; 1 and an absent value do not.
    expect(FreeTestDetail.fromJson({ id: 1, title: '', content: '', images: [], refinement }).isRefinement).toBe(selected);
  });

  it('keeps its text when the body is plain text, and writes its update time back', () => {
    const detail = FreeTestDetail.fromJson({ id: 1, title: 't', content: '好吃', images: [], updateTime: '2024-05-17 09:30:00' });
    // A body that holds no score block leaves the parsed content undefined, and the raw text stays
    // available beside it.
    expect([detail.content, detail.contentText, detail.toJson()['updateTime']]).toEqual([undefined, '好吃', '2024-05-17 09:30:00']);
  });
});
