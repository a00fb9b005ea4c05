import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen } from '@/app/net/test-kit';
import { controller, ok, PATHS, setUpHomeTests } from './home-test-kit';

setUpHomeTests();

describe('the deck', () => {
  const goods = (ids: number[], sourceType = 1) => ok({ data: ids.map((id) => ({ id, name: `商品${id}`, sourceType })) });

  function reported(): string[] {
    // One entry per report request: repeated goodsIds within a request are joined by commas, so
    // the entries also show how the goods were grouped.
    return seen.filter((r) => r.url.pathname.endsWith('/home/browse/goods')).map((r) => r.url.searchParams.getAll('goodsIds').join(','));
  }

  beforeEach(() => {
    // Just the two timeout functions are faked, so promises and dates stay real. With
    // shouldAdvanceTime the fake clock also follows real time, so an await that depends on a
    // timeout does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    answer('/v1/home/browse/goods', ok({}), 'get');
  });

  it.each<[string, number[], { index: number; order: number[]; reports: string[]; asksMore: boolean }]>([
    [
      'three goods start at the last card, then nudge back and forth',
      [1, 2, 3],
      { index: 2, order: [3, 2, 1], reports: ['3', '2', '1'], asksMore: false },
    ],
    ['one card starts at 0 without a change and never asks for more', [1], { index: 0, order: [1], reports: ['1'], asksMore: false }],
    [
      'two cards: the nudge itself reaches the last card and asks for more',
      [1, 2],
      { index: 3, order: [2, 1], reports: [], asksMore: true },
    ],
    ['no goods: an empty deck, nothing reported', [], { index: 0, order: [], reports: [], asksMore: false }],
  ])('%s', async (_label, ids, expected) => {
    answer(PATHS.goods, goods(ids), 'get');
    const c = controller();
    await c.getRecommendGoods();
    expect(c.swiperController.index).toBe(Math.max(0, ids.length - 1));
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.swiperController.index).toBe(expected.index);
    // Compares the tail, which is the first load. With two cards the nudge brings two more in
    // front, so index 1 becomes 3 while the last two cards are still 2, 1.
    expect(c.recommendGoodsList.slice(-ids.length || undefined).map((g) => g.id)).toEqual(ids.length ? expected.order : []);
    const more = seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods')).length > 1;
    expect(more).toBe(expected.asksMore);
    if (!expected.asksMore) expect(reported()).toEqual(expected.reports);
  });

  it('reports only the goods the AI flavour pick recommended', async () => {
    answer(PATHS.goods, goods([1, 2, 3], 2), 'get');
    const c = controller();
    await c.getRecommendGoods();
    await vi.advanceTimersByTimeAsync(1600);
    expect(reported()).toEqual([]);
  });

  it('after a pull-to-refresh the deck goes to its last card without the nudge', async () => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    // Leaves the last card first, so that index 2 afterwards comes from the second load and is not
    // left over from the first.
    c.swiperController.move(1);
    await c.getRecommendGoods();
    expect(c.swiperController.index).toBe(2);
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.swiperController.index).toBe(2);
  });

  it('swiping to the last card of the stack puts new goods in front and returns to the same card', async () => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    answer(PATHS.goods, goods([4, 5, 6]), 'get');
    c.swiperController.move(1);
    c.swiperController.move(0);
    await vi.waitFor(() => expect(c.recommendGoodsList).toHaveLength(6));
    expect(c.recommendGoodsList.map((g) => g.id)).toEqual([6, 5, 4, 3, 2, 1]);
    await vi.advanceTimersByTimeAsync(500);
    // Three cards came in front while goods 3 was showing at index 0, so the same card now sits at
    // 0 + 3 = 3.
    expect(c.swiperController.index).toBe(3);
    expect(c.recommendGoodsList[c.swiperController.index]!.id).toBe(3);
  });

  it('no more goods at the last card of the stack leaves the stack as it is, and asks no more', async () => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    answer(PATHS.goods, goods([]), 'get');
    c.swiperController.move(0);
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods'))).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(2000);
    expect([c.swiperController.index, c.recommendGoodsList.length, c.reloadCount]).toEqual([0, 3, 1]);
    // Still the load and one request for more: the empty reply is not followed by another try.
    expect(seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods'))).toHaveLength(2);
  });

  it.each<[string, number, number]>([
    ['below the first card', -1, 0],
    ['past the last card', 7, 2],
  ])('a move %s stays within the cards', async (_label, target, index) => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    // From the middle card both targets must change the index: -1 ends at 0 and 7 at 2.
    c.swiperController.move(1);
    c.swiperController.move(target);
    expect(c.swiperController.index).toBe(index);
  });
});
