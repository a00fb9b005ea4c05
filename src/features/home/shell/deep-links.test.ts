/*
 * Checks how a link's text becomes a page to open, first in its two reading steps and then from
 * end to end. analyzeParam cuts out the query, splitQuery takes a type and an id by position, and
 * routeOfLink joins both with the table of pages.
 */
import { describe, expect, it } from 'vitest';
import { analyzeParam, routeOfLink, splitQuery } from './deep-links';

describe('reading a link', () => {
  // With two question marks the last one counts. A text without any is taken whole only if it
  // holds "&".
  it.each<[string | null, string | null]>([
    [null, null],
    ['https://m.mivora.example/app/?type=5&id=42', 'type=5&id=42'],
    ['https://m.mivora.example/a?x=1?type=8&id=7', 'type=8&id=7'],
    ['type=8&id=7', 'type=8&id=7'],
    ['https://m.mivora.example/app/', null],
    ['hello', null],
  ])('%j has the query %j', (link, query) => {
    expect(analyzeParam(link)).toBe(query);
  });

  // Keys play no part: swapped keys swap the values, and a single piece is both first and last, so
  // "id=7" gives 7 twice.
  it.each<[string, string, string]>([
    ['type=5&id=42', '5', '42'],
    ['id=42&type=5', '42', '5'],
    ['t=2&x=9&id=31', '2', '31'],
    ['id=7', '7', '7'],
    ['a=b=6&c=1', '6', '1'],
  ])('%s gives the type %s and the id %s', (query, type, id) => {
    expect(splitQuery(query)).toEqual({ type, id });
  });
});

describe('what a link opens', () => {
  // Ids stay strings, since 1790000000000100001 is beyond what a number holds exactly; only the
  // goods id is converted.
  it.each<[string, unknown]>([
    ['?type=1&id=1790000000000100001', { name: 'DynamicDetailPage', args: { articleId: '1790000000000100001', formMyPage: false } }],
    ['?type=2&id=12', { name: 'EvaluationDetailPage', args: { articleId: '12' } }],
    ['x://open?type=5&id=42', { name: 'NoteDetailPage', args: { articleId: '42', formMyPage: false } }],
    ['?type=6&id=2001', { name: 'GoodDetailPgae', args: { goodsId: 2001 } }],
    ['?id=7', { name: 'RankingDetailPage', args: { detailID: '7', fromType: '2' } }],
    ['type=8&id=7', { name: 'HotTopicDetailPage', args: { topicId: '7' } }],
    ['?type=9&id=501', { name: 'CollectionListDetailPage', args: { id: '501', currentUserId: '' } }],
    ['?type=10&id=88', { name: 'SlurpJournalDetailPage', args: { journalID: '88', currentUserId: '', detailIndex: -1 } }],
  ])('%s opens its page', (link, route) => {
    expect(routeOfLink(link)).toEqual(route);
  });

  // Swapped keys make 42 the type, which has no page. "%2F" is not decoded and fails the
  // digits-only test, while the long goods id passes that test but is no safe integer.
  it.each([
    ['a type outside the table', '?type=3&id=42'],
    ['the keys swapped', '?id=42&type=5'],
    ['an id that is not the server’s', '?type=5&id=42%2F..%2Fadmin'],
    ['an id with a path in it', '?type=1&id=../../user/logout'],
    ['an empty id', '?type=5&id='],
    ['a goods id too big for a number', '?type=6&id=99999999999999999999'],
    ['no query at all', 'https://m.mivora.example/app'],
  ])('%s opens nothing', (_label, link) => {
    expect(routeOfLink(link)).toBeNull();
  });
});
