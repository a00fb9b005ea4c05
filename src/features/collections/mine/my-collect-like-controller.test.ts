/*
 * Runs the controller and the billboard helpers against a mock server. `tabs` and `items` install
 * the replies, `opened` takes a controller through `onReady`, and the cases compare the resulting
 * ids with the item queries recorded in `seen`. Replies must be installed before the controller is
 * opened, because `onReady` asks for the tab list and then for the first page of the first filled
 * tab.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, UpdateCollectEvent } from '@/app/event';
import { API, answer, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { TabContentList } from '@/models/tab-list-response';
import { billboardOwnerWord, readBillboard } from './billboard-card';
import { COLLECT, LIKE, MyCollectLikeController } from './my-collect-like-controller';

setUpMockServer({ userId: '1001' });

type Tabs = [tabId: number, count: number][];

/**
 * A null `list` stands for a failed request: the reply then has code 500 and no data.
 */
function tabs(which: 'collect' | 'like', list: Tabs | null) {
  const data = list?.map(([tabId, count]) => ({ tabId, tabName: `t${tabId}`, count }));
  answer(`/v1/user/mine/${which}/tabList`, { json: list ? { code: 200, data } : { code: 500, msg: '失败' } }, 'get');
}

/** Each tab holds `total` items; a page lists its ids "tab-n"; tab `slow` answers late. */
function items(which: 'collect' | 'like', total: (tabId: number) => number, slow?: number) {
  server.use(
    http.get(`${API}/v1/user/mine/${which}/List`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const tabId = Number(query.get('tabId'));
      const page = Number(query.get('pageNum'));
      if (tabId === slow) await delay(50);
      // Ids follow the tab, so a row of the wrong tab shows at once. With 25 items page 3 is
      // slice(20, 30), which leaves five rows, while `total` stays 25 on each page. The 10 has to
      // match `PAGE_SIZE`.
      const all = Array.from({ length: total(tabId) }, (_, i) => ({ id: `${tabId}-${i + 1}` }));
      return HttpResponse.json({ code: 200, total: all.length, rows: all.slice((page - 1) * 10, page * 10) });
    }),
  );
}

/**
 * The arguments go in before `onReady`, which reads the user id from them. Awaiting it also waits
 * for the first page of items.
 */
async function opened(kind = COLLECT): Promise<MyCollectLikeController> {
  const c = new MyCollectLikeController(kind);
  c.arguments = { userId: '1001' };
  await c.onReady();
  return c;
}

/**
 * The slash matters: "/tabList" does not end with "/List", so the tab list requests stay out of
 * the count.
 */
const itemQueries = () => seen.filter((r) => r.url.pathname.endsWith('/List')).map((r) => Object.fromEntries(r.url.searchParams));
const ids = (c: MyCollectLikeController) => c.contentList.map((item) => item.id);

describe('the tabs', () => {
  it('show chips for the tabs that hold anything and open the first of them', async () => {
    tabs('collect', [
      [1, 0],
      [2, 5],
      [3, 3],
    ]);
    items('collect', (tabId) => (tabId === 2 ? 5 : 3));
    const c = await opened();
    expect([c.chips.map((t) => t.tabId), c.currentTabId, ids(c)]).toEqual([[2, 3], 2, ['2-1', '2-2', '2-3', '2-4', '2-5']]);
    expect(itemQueries()).toEqual([{ userId: '1001', tabId: '2', pageSize: '10', pageNum: '1' }]);
  });

  // All three end with `currentTabId` 0, so `hasTab` is false, and both `refresh` and `loadMore`
  // return before they ask for items.
  it.each([
    ['every tab empty', [[1, 0] as [number, number]]],
    ['no tabs', []],
    ['no readable tab list', null],
  ])('%s: no item request, and pulling sends none', async (_label, list) => {
    tabs('like', list as Tabs | null);
    const c = await opened(LIKE);
    await c.refresh();
    await c.loadMore();
    expect([c.chips, itemQueries()]).toEqual([[], []]);
  });
});

describe('paging', () => {
  it('asks pages 1 to 3 of 25 items and then no more', async () => {
    tabs('collect', [[5, 25]]);
    items('collect', () => 25);
    const c = await opened();
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    // Opening takes page 1 and the next two calls take pages 2 and 3, for 10 + 10 + 5 rows. The
    // last `loadMore` must send nothing.
    expect(itemQueries().map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    expect([ids(c).length, c.refreshController.noMore]).toEqual([25, true]);
  });

  it('a first page that counts nothing empties the grid (the last item un-collected)', async () => {
    tabs('collect', [[5, 1]]);
    items('collect', () => 1);
    const c = await opened();
    expect(ids(c)).toEqual(['5-1']);
    // Replaces the item reply after the first load, so the reload set off by the event finds a
    // total of 0 and `applyReply` clears the grid.
    answer('/v1/user/mine/collect/List', { json: { code: 200, total: 0, rows: [] } }, 'get');
    ApplicationEvent.event.fire(new UpdateCollectEvent('5-1'));
    // The event listener does not hand back its request's promise, so the result has to be polled
    // for.
    await vi.waitFor(() => expect(ids(c)).toEqual([]));
    c.dispose();
  });

  it('drops a late answer of the tab left, and clears the grid at the switch', async () => {
    tabs('collect', [
      [2, 3],
      [3, 3],
    ]);
    items('collect', () => 3, 2);
    const c = new MyCollectLikeController(COLLECT);
    c.arguments = { userId: '1001' };
    // Not awaited yet: tab 2 must still be waiting for its slow answer when the switch comes.
    const ready = c.onReady();
    // Once the item request is out, the tab list has landed and `chips` is filled for the next
    // step.
    await vi.waitFor(() => expect(itemQueries()).toHaveLength(1));
    c.selectTab(c.chips[1]!);
    expect(ids(c)).toEqual([]);
    await ready;
    // `ready` covers only the request of tab 2. `selectTab` does not return its own, so this pause
    // gives tab 3 time to land.
    await new Promise((done) => setTimeout(done, 80));
    expect([c.currentTabId, ids(c)]).toEqual([3, ['3-1', '3-2', '3-3']]);
  });
});

describe('a billboard card', () => {
  const item = (content: string | undefined, userId?: string) =>
    TabContentList.fromJson({ id: 'b', content, user: userId ? { id: userId } : undefined });

  // One goods that cannot be read voids the whole billboard: its error ends in the catch of
  // `readBillboard`, which gives null and not a shorter list.
  it.each([
    ['a red one', JSON.stringify({ type: 1, selectedGoodsList: [{ id: 1, name: '薯片' }] }), { type: 1, names: ['薯片'] }],
    ['a black one', JSON.stringify({ type: 2, selectedGoodsList: [] }), { type: 2, names: [] }],
    ['empty content', '', null],
    ['no content', undefined, null],
    ['not JSON', '{"type":', null],
    ['a list', '[1,2]', null],
    ['goods of the wrong shape', JSON.stringify({ type: 1, selectedGoodsList: [{ id: 'x' }] }), null],
  ])('reads %s', (_label, content, expected) => {
    const document = readBillboard(item(content).content);
    expect(document && { type: document.type, names: document.goods.map((g) => g.name) }).toEqual(expected);
  });

  // The mock server is set up with user 1001 logged in. An item without a user counts as someone
  // else's.
  it.each([
    ['1001', '我'],
    ['2003', 'Ta'],
    [undefined, 'Ta'],
  ])('of user %s begins with %s', (userId, word) => {
    expect(billboardOwnerWord(item('', userId))).toBe(word);
  });
});
