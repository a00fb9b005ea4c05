/*
 * Pins the small display texts and badge paths shared by the billboard and record pages, calling
 * plain functions with no page or server involved.
 */
import { describe, expect, it } from 'vitest';
import { CoCreationTopData } from '@/models/co-creation-models';
import { showTxt } from '../billboard/add-goods-controllers';
import { headingText, ownerWord } from '../billboard/person-list-controller';
import { topTypeDesc } from '../part-in/part-in-list-page';
import { calcIndex, showText } from './record-text';

describe('the texts of the billboard and record pages', () => {
  // Values sit on both sides of each cap, such as 99 and 100, so a shifted comparison fails. Zero
  // and negative counts fall back to the label.
  it.each([
    [0, '点赞'],
    [-3, '点赞'],
    [1, '1'],
    [57, '57'],
    [99, '99'],
    [100, '99+'],
    [999, '99+'],
    [1000, '1K+'],
    [9999, '1K+'],
    [10000, '1W+'],
  ])('counts %i as %s', (n, text) => {
    expect(showText('点赞', n)).toBe(text);
  });

  it.each([
    // Opened with the viewer's own id, before the billboard has come and once it is someone else's.
    ['1001', undefined, '我'],
    ['1001', '2003', 'Ta'],
    // Opened without an id (from a collection), by its author.
    ['', undefined, 'Ta'],
    ['', '1001', '我'],
    ['2003', '1001', '我'],
  ])('names an opener %j with the loaded author %j as %s', (opener, author, word) => {
    // The third argument is the viewer. A loaded author outweighs the opener: '1001' opening a
    // billboard by '2003' reads as 'Ta'.
    expect(ownerWord(opener, author, '1001')).toBe(word);
  });

  // A rank of 1 gets the plain badge here because its second argument is not 0.
  it('heads a billboard by its visibility and size, and badges the first three ranks unless plain ones are asked for', () => {
    expect([headingText(1, 5), headingText(0, 3), headingText(0, 0)]).toEqual(['- 公开榜单 TOP5 -', '- 私密榜单 TOP3 -', '- 私密榜单 TOP0 -']);
    expect([calcIndex(3), calcIndex(4), calcIndex(1, 1)]).toEqual([
      'assets/images/number/number_3_1.png',
      'assets/images/number/number_4.png',
      'assets/images/number/number_1.png',
    ]);
  });

  // Unknown verdicts and ranking types, including a missing type, must give an empty text and not
  // throw.
  it('labels verdicts by the goods kind and ranking kinds by their type', () => {
    expect([showTxt(1, 1), showTxt(2, 2), showTxt(-1, 2)]).toEqual(['觉得好喝', '觉得不好吃', '']);
    const kind = (topType?: number) => topTypeDesc(Object.assign(new CoCreationTopData(), { topType }));
    expect([kind(1), kind(2), kind(3), kind(4), kind()]).toEqual(['互动榜', '感官榜', '私人榜', '', '']);
  });
});
