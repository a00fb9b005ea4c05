/*
 * Checks how the search object treats late replies and blank text, and what the on-sale check
 * answers for three replies. The server call is replaced by a spy, so the first test decides
 * itself in which order the replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContrastRequest } from '@/app/api/contrast-request';
import { ContrastSearchGoodsResponse } from '@/models/contrast-search-goods-response';
import { onSale } from './contrast-goods-list';
import { ContrastSearch } from './contrast-search-goods-sheet';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a reply through the model's own parser, with ids counted from 1: two names give ids 1 and
 * 2.
 */
const found = (...names: string[]) =>
  ContrastSearchGoodsResponse.fromJson({ code: 200, rows: names.map((name, i) => ({ id: i + 1, name })) });

describe('the search sheet', () => {
  it('keeps the results of the text typed last when an earlier reply comes after them', async () => {
    // Keeps the resolve function of each pending request under the name it was sent with, so the
    // second can be answered before the first.
    const replies: Record<string, (reply: ContrastSearchGoodsResponse) => void> = {};
    const sent = vi
      .spyOn(ContrastRequest, 'contrastSearchGoods')
      .mockImplementation((query) => new Promise((resolve) => (replies[String(query['name'])] = resolve)));
    const search = new ContrastSearch(2, () => undefined);
    const first = search.search('薯');
    const second = search.search(' 薯片 ');
    replies['薯片']!(found('黄瓜味薯片'));
    await second;
    replies['薯']!(found('薯条', '薯片'));
    await first;
    expect(search.results.map((g) => g.name)).toEqual(['黄瓜味薯片']);
    // Both requests went out: an overtaken search is not cancelled, only its reply is ignored. The
    // padded text arrives trimmed.
    expect(sent.mock.calls.map(([query]) => query)).toEqual([
      { name: '薯', pageSize: 50, type: 2 },
      { name: '薯片', pageSize: 50, type: 2 },
    ]);
  });

  it('sends nothing for blanks and says nothing before the first search', async () => {
    const sent = vi.spyOn(ContrastRequest, 'contrastSearchGoods');
    const search = new ContrastSearch(1, () => undefined);
    await search.search('   ');
    expect([sent.mock.calls.length, search.searched]).toEqual([0, false]);
  });
});

it.each<[string, unknown, boolean]>([
  ['on sale', { code: 200, data: { goodsStatus: 1 } }, true],
  ['withdrawn', { code: 200, data: { goodsStatus: 0 } }, false],
  ['a reply without data', { code: 200 }, true],
])('the on-sale check of a goods compared before: %s', (_label, reply, expected) => {
  expect(onSale(reply)).toBe(expected);
});
