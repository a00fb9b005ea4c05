/*
 * Drives ReviewListController against canned server replies, without any page on screen. Most
 * tests start from loaded(), which fills the tabs through requestData, then set a reply for the
 * goods request and read back state, recorded clicks, scroll jumps or the last URL sent. The goods
 * reply has to be set after the tabs are loaded and before the call that asks for it. The last
 * group needs no goods at all: it follows the panel's height through expanding, measuring and
 * collapsing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { answer, seen, setToken, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { COLLAPSED_TOP_HEIGHT, ReviewListController } from './review-list-controller';

/**
 * The three tabs have three units, one unit and none. Tests lean on these counts: chip 2 of the
 * first tab is topId 13, and index 2 is the tab without units.
 */
const TABS = {
  code: 200,
  data: [
    {
      tabId: 1,
      tabName: '零食榜',
      topUnits: [{ topId: 11, topName: '薯片', latestDate: '2024-05-18 10:20:00' }, { topId: 12 }, { topId: 13 }],
    },
    { tabId: 2, tabName: '饮品榜', topUnits: [{ topId: 21 }] },
    { tabId: 3, tabName: '空榜', topUnits: [] },
  ],
};
/**
 * Goods get the ids 1 to n, so the length of the stored list tells which reply was kept.
 */
const rows = (n: number) => ({ json: { code: 200, total: n, rows: Array.from({ length: n }, (_, i) => ({ goodsId: i + 1 })) } });

/**
 * Only the tabs are answered and loaded here; no goods are requested until a test calls
 * refreshData or updateCurrentTop.
 */
async function loaded(): Promise<ReviewListController> {
  answer('/v1/reviewsTop/topTabInfo', { json: TABS }, 'get');
  const c = new ReviewListController();
  await c.requestData();
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  GlobalData.userId = '1001';
  await setToken('t-1001');
});

describe('the tabs', () => {
  it.each<[string, Reply, boolean]>([
    ['three tabs', { json: TABS }, false],
    ['no tab', { json: { code: 200, data: [] } }, true],
    ['no list', { json: { code: 200 } }, true],
    ['no reply', { networkError: true }, true],
  ])('%s: the page waits no more, and says "请求失败" when there is none', async (_label, reply, empty) => {
    answer('/v1/reviewsTop/topTabInfo', reply, 'get');
    const c = new ReviewListController();
    await c.requestData();
    expect([c.isLoading, c.isEmpty]).toEqual([false, empty]);
  });

  // The first switch happens with the title hidden and jumps to 0. The second comes after
  // updateShowTitle(true) and jumps to 56, the toolbar's height, so the title stays shown.
  it('switching tabs records which and goes back to the top, or under the title once it shows', async () => {
    const c = await loaded();
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    const jump = vi.spyOn(c.scrollController, 'jumpTo');
    c.changeTab(1);
    c.updateShowTitle(true);
    c.changeTab(0);
    expect(click.mock.calls.map((call) => call[0])).toEqual(['click_flavor_list_tab', 'click_taste_list_Tab']);
    expect(jump.mock.calls).toEqual([[0], [56]]);
  });
});

describe('the goods of a tab', () => {
  it('are the first 50 of the chosen unit, for the current user', async () => {
    const c = await loaded();
    answer('/v1/reviewsTop/goodsList', rows(50), 'get');
    await c.refreshData(0);
    expect(c.goodsList(0)).toHaveLength(50);
    expect(seen.at(-1)!.url.search).toBe('?topId=11&userId=1001&pageNum=1&pageSize=50');
  });

  it.each<[string, Reply]>([
    ['no reply', { networkError: true }],
    ['a refusal', { json: { code: 500, msg: '稍后再试' } }],
  ])('survive a reload that gets %s', async (_label, failure) => {
    // Three rows are loaded first, so an unchanged length of 3 proves that the failed reload left
    // them in place.
    const c = await loaded();
    answer('/v1/reviewsTop/goodsList', rows(3), 'get');
    await c.refreshData(0);
    answer('/v1/reviewsTop/goodsList', failure, 'get');
    await c.refreshData(0);
    expect(c.goodsList(0)).toHaveLength(3);
  });

  // Tab 2 exists but has no units, and tab 7 lies past the end of the list. Both leave refreshData
  // before any request, and the getters fall back to empty values.
  it('of a tab without units: nothing is asked and the refresh ends at once', async () => {
    const c = await loaded();
    const before = seen.length;
    await c.refreshData(2);
    await c.refreshData(7);
    expect([seen.length - before, c.goodsList(2), c.latestDate(2), c.latestDate(7)]).toEqual([0, [], '', '']);
  });

  it('a chip records the unit chosen before it, then loads its own under the refresh header', async () => {
    const c = await loaded();
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer('/v1/reviewsTop/goodsList', rows(2), 'get');
    c.updateCurrentTop(2);
    // Checked before anything is awaited: the choice and the refresh mark are set synchronously,
    // while the goods are still on their way.
    expect([c.currentTop, c.refreshing.has(0)]).toEqual([2, true]);
    expect(click).toHaveBeenCalledWith('click_top_list', { paramObj: { tabId: 1, topId: 11 } });
    await vi.waitFor(() => expect(c.refreshing.has(0)).toBe(false));
    expect(seen.at(-1)!.url.searchParams.get('topId')).toBe('13');
    expect(c.goodsList(0)).toHaveLength(2);
  });
});

describe('the chips’ panel', () => {
  // Chips of 80 or less are ignored, so 24 leaves the panel at 128; 104 gives 104 + 63 = 167.
  it.each<[string, number[], boolean, number]>([
    ['collapsed', [], false, COLLAPSED_TOP_HEIGHT],
    ['expanded into one line (24)', [24], true, 128],
    ['expanded into three lines (104)', [104], true, 167],
    ['expanded, three lines, then measured again at 104', [104, 104], true, 167],
    ['collapsed after three lines measured', [104], false, COLLAPSED_TOP_HEIGHT],
  ])('%s is %i high', async (_label, measured, expanded, height) => {
    const c = await loaded();
    // Expanding comes first because a collapsed panel ignores measurements.
    c.updateIsExpanded();
    for (const m of measured) c.updateTopListHeight(m);
    if (!expanded) c.updateIsExpanded();
    expect(c.topHeight).toBe(height);
  });

  it('a tab tap collapses it and forgets the measured height', async () => {
    const c = await loaded();
    c.updateIsExpanded();
    c.updateTopListHeight(104);
    c.hidedExpanded();
    expect(c.topHeight).toBe(COLLAPSED_TOP_HEIGHT);
    // Expanding again without a new measurement shows 128 instead of 167, which proves the stored
    // height was reset as well.
    c.updateIsExpanded();
    expect(c.topHeight).toBe(128);
  });
});
