/*
 * Checks the pure functions that turn feed records into what is shown: a hot post's headline, a
 * review's face with its label, and the reviews grouped by three. The builders go through the
 * models' fromJson, so each case starts from server-shaped data.
 */
import { describe, expect, it } from 'vitest';
import { HomeHotPod } from '@/models/home-hot-pods';
import { HomeReviewInfo } from '@/models/home-review-model';
import { hotPodHeadline, reviewPageCount, reviewRow, reviewsOfPage } from './feed-text';

const pod = (title: string | null, content: string | null) => HomeHotPod.fromJson({ title, content, images: [] });
/**
 * A review's content is itself JSON text. JSON.stringify writes 5.0 as 5, which changes nothing
 * here, because only the first character of the score picks the face.
 */
const block = (compositeScore: unknown, content = '好吃') => JSON.stringify({ scoreList: { compositeScore }, content, tastes: [] });
const review = (content: string | null, type?: number) => HomeReviewInfo.fromJson({ content, goods: { type } });

describe('a hot post’s headline', () => {
  // Only an empty title falls back to the text; null becomes an empty headline. The cut counts
  // code points: 25 emoji of two UTF-16 units each give 20 whole ones, where slicing the string
  // itself at 20 would leave 10.
  it.each<[string, string | null, string | null, string]>([
    ['an empty title takes the text, cut to 20', '', '  abcdefghijklmnopqrstuvwxyz  ', 'abcdefghijklmnopqrst'],
    ['a short text is shown whole', '', 'abcde', 'abcde'],
    ['the cut never splits an emoji', '', '😋'.repeat(25), '😋'.repeat(20)],
    ['a title is shown trimmed', ' 夏日冰饮 ', '别的内容', '夏日冰饮'],
    ['a null title shows nothing, not the text', null, '别的内容', ''],
  ])('%s', (_label, title, content, headline) => {
    expect(hotPodHeadline(pod(title, content))).toBe(headline);
  });
});

describe('a review row', () => {
  // The first digit less one is the index into CARD_MEMES: 4.5 gives 4, so index 3, which is
  // meme4.png. A score of 0.5 gives index -1, where there is no face. Type 1 takes the drink
  // wording, any other type the food wording.
  it.each<[string, string | null, number | undefined, string | null, string]>([
    ['5.0 on a food shows face 4 with "好吃"', block(5.0), 2, 'assets/images/meme5.png', '好吃'],
    ['4.5 on a drink shows face 3 with "不错"', block(4.5), 1, 'assets/images/meme4.png', '不错'],
    ['1.0 on a drink shows face 0 with "难喝"', block(1.0), 1, 'assets/images/meme1.png', '难喝'],
    ['a score the faces do not know shows none', block(0.5), 2, null, ''],
    ['a block without a score shows none', JSON.stringify({ scoreList: {}, content: '好吃' }), 2, null, ''],
    ['a text that is no block shows none', 'not json', 2, null, ''],
  ])('%s', (_label, content, type, picture, label) => {
    const row = reviewRow(review(content, type))!;
    expect([row.face?.image ?? null, row.label]).toEqual([picture, label]);
  });

  it('is empty without a block text', () => {
    expect(reviewRow(review(null))).toBeNull();
    expect(reviewRow(review(''))).toBeNull();
  });
});

describe('the review pages', () => {
  // Indexes past the end are clamped to the last review. With 4 reviews, page 1 wants indexes 3, 4
  // and 5 and gets 3 three times, hence d, d, d.
  it.each<[number, number, string[][]]>([
    [1, 1, [['a', 'a', 'a']]],
    [
      4,
      2,
      [
        ['a', 'b', 'c'],
        ['d', 'd', 'd'],
      ],
    ],
    [
      5,
      2,
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'e'],
      ],
    ],
  ])('%i reviews make %i pages, a place past the end taking the last', (count, pages, expected) => {
    const reviews = 'abcdef'.slice(0, count).split('');
    expect(reviewPageCount(count)).toBe(pages);
    expect(Array.from({ length: pages }, (_, p) => reviewsOfPage(reviews, p))).toEqual(expected);
  });
});
