/*
 * Pins down how a goods record is read, written and labelled. The cases cover key order and
 * omitted tags, the review state worked out in the constructor, the verdict label, and the record
 * that a review top list item converts itself into.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetail, TagsDetail } from './goods-detail';
import { ReviewGoodsItem } from './review-goods-list';
import { ReviewStatus } from './review-status';

describe('GoodsDetail', () => {
  it('writes the keys in order, tags only when held, and derives the review state', () => {
    const read = GoodsDetail.fromJson({
      id: 7,
      name: '乌龙茶',
      img: 'a.png',
      type: 1,
      compositeScore: 4,
      tags: [],
      reviewsStatus: -1,
      articleId: '9',
    });
    expect(read.compositeScore).toBe(4);
    // The state comes from reviewsStatus, not from a key of its own: -1 gives `all` here, 3 gives
    // `un_review` below, and 2 gives `draft` in the last case.
    expect(read.status).toBe(ReviewStatus.all);
    // "flavorStatus" is listed although the input lacks it, because absent plain fields are
    // written as null. The derived status is not written.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'name',
      'img',
      'type',
      'compositeScore',
      'tags',
      'flavorStatus',
      'reviewsStatus',
      'articleId',
    ]);
    expect(read.toJson()['tags']).toEqual([]);
    const built = new GoodsDetail(1, 'b.png', '薯片', 2, { reviewsStatus: 3 });
    expect(built.status).toBe(ReviewStatus.un_review);
    expect(built.toJson()).not.toHaveProperty('tags');
    expect(built.toJson()['articleId']).toBeNull();
    expect(GoodsDetail.fromJson({ tags: [{ id: 1, name: '甜', alias: 'sweet' }] }).tags?.[0]).toBeInstanceOf(TagsDetail);
  });

  // Type 1 picks the drinking verb and type 2 the eating one, but only for verdicts 1 and 2; the
  // labels for 3 and 4 ignore it. A missing type gives an empty label even with verdict 1.
  it.each<[number | undefined, number | undefined, string]>([
    [1, 1, '觉得好喝'],
    [1, 2, '觉得好吃'],
    [2, 1, '不想喝'],
    [2, 2, '不想吃'],
    [3, 1, '想试试'],
    [4, 2, '不感兴趣'],
    [0, 1, ''],
    [1, undefined, ''],
  ])('verdict %s on type %s reads "%s"', (flavorStatus, type, label) => {
    expect(new GoodsDetail(1, '', '', type, { flavorStatus }).flavorStr).toBe(label);
  });

  it('is what the review top list hands the review editor', () => {
    // The input carries no type, yet the converted goods must have type 1.
    const goods = ReviewGoodsItem.fromJson({ goodsId: 5, goodsName: '酸奶', goodsImg: 'y.png', reviewsStatus: 2 }).toGoodsDetail();
    expect(goods).toMatchObject({ id: 5, name: '酸奶', img: 'y.png', type: 1, reviewsStatus: 2, status: ReviewStatus.draft });
  });
});
