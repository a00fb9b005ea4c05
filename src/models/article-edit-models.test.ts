/*
 * Covers the models behind editing an article: pictures with their marks, notes, and reviews with
 * a score block. Each test feeds plain objects shaped like server replies to the readers and
 * compares the fields or the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { DongtaiDetailResponse } from './dongtai-detail';
import { FreeTestDetailResponse } from './free-test-detail';
import { ImageInfoModel, ImageMarkModel } from './image-mark-model';

describe('picture marks', () => {
  it.each<[string, unknown, string]>([
    ['a number', 13141331, '13141331'],
    ['a text', 'brand', 'brand'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('read a category key given as %s as its text', (_name, value, key) => {
    // The number 13141331 and the text "brand" must both end up as texts, so that keys can be
    // compared alike; absent and null both become the empty text.
    expect(ImageMarkModel.fromJson({ categoryType: value, abscissa: 12.5 }).categoryType).toBe(key);
  });

  it('write the five wire keys only, never the screen state', () => {
    const mark = ImageMarkModel.fromJson({ categoryType: '1', desc: '海苔' });
    // These flags belong to the screen. They are set before writing so that a leak into the JSON
    // would add keys and fail the comparison.
    mark.isEditing = true;
    mark.isFolded = true;
    expect(mark.toJson()).toEqual({ categoryType: '1', categoryDesc: null, abscissa: null, ordinate: null, desc: '海苔' });
    // Two marks read separately must get different label keys, even when their contents could be
    // the same.
    expect(ImageMarkModel.fromJson({}).labelKey).not.toBe(mark.labelKey);
  });

  it.each<[string, object, object]>([
    ['without marks', { img: '/a.jpg' }, { img: '/a.jpg' }],
    ['with an empty list of marks', { img: '/a.jpg', imageMarks: [] }, { img: '/a.jpg', imageMarks: [] }],
    [
      'with a mark',
      { img: '/a.jpg', imageMarks: [{ categoryType: 2 }] },
      { img: '/a.jpg', imageMarks: [expect.objectContaining({ categoryType: '2' })] },
    ],
  ])('give a picture %s back as it came', (_name, json, written) => {
    // Absent marks and an empty list are kept apart: the first is written without the key, the
    // second with [].
    expect(ImageInfoModel.fromJson(json).toJson()).toEqual(written);
  });
});

describe('articles loaded for editing', () => {
  it('read a note with text ids, its pictures, topics and goods', () => {
    const reply = DongtaiDetailResponse.fromJson({
      code: 200,
      data: {
        id: '1790000000000000042',
        title: '笔记',
        content: '正文',
        images: [{ img: '/a.jpg', imageMarks: [] }],
        tags: [{ id: 4, name: '深夜食堂', isAward: 1 }],
        reGoods: [{ id: 1200, name: '大面筋', defaultImage: '/g.svg', type: 2, tags: [{ id: 1, name: '辣' }] }],
      },
    });
    const article = reply.data!;
    expect([article.id, article.images[0]?.img, article.tags[0]?.isAward, article.reGoods[0]?.tags?.[0]?.name]).toEqual([
      '1790000000000000042',
      '/a.jpg',
      1,
      '辣',
    ]);
    // A failed reply has null data, which must read as undefined rather than as an empty note.
    expect(DongtaiDetailResponse.fromJson({ code: 500, msg: '内容不存在', data: null }).data).toBeUndefined();
  });

  it('read a review’s score block from its text, and leave it out when the text is none', () => {
    // Builds a reply whose content can be anything; the score block travels as JSON text inside
    // the JSON reply.
    const review = (content: unknown) => FreeTestDetailResponse.fromJson({ code: 200, data: { id: 7, content, images: ['/r.jpg'] } }).data!;
    const read = review(JSON.stringify({ scoreList: { compositeScore: 4.5 }, content: '好吃', tastes: [{ id: 1, score: 3 }] }));
    // The numeric id 7 becomes the text "7", and a taste score of 3 becomes the index 2, one lower
    // because indexes count from 0.
    expect([read.id, read.content?.scoreList.compositeScore, read.content?.tastes[0]?.currentIndex, read.images]).toEqual([
      '7',
      4.5,
      2,
      ['/r.jpg'],
    ]);
    // Broken text must not throw: the review still loads, only without its score block.
    expect(review('{broken').content).toBeUndefined();
    expect(review(null).content).toBeUndefined();
  });
});
