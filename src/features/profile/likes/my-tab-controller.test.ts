/*
 * Drives `MyTabController` against a mock server: the tab list decides which tab is selected, and
 * that tab's items then load as a list. `opened` waits on `tag` because the first load runs on its
 * own after `onInit`. Viewer 1001 stays the same, so the `userId` passed in decides whether the
 * page is one's own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, UpdateLikeEvent } from '@/app/event';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import { MyTabController } from './my-tab-controller';

const flush = () => new Promise((done) => setTimeout(done, 0));
const tabs = (...list: object[]) => ({ json: { code: 200, data: list } });
const page = { json: { code: 200, rows: [{ id: 'a1' }, { id: 'a2' }] } };

async function opened(
  userId: string,
  reply = tabs({ tabId: 5, tabName: '美食笔记', count: 3 }, { tabId: 4, tabName: '美食榜单', count: 2 }),
) {
  answer('/v1/user/mine/like/tabList', reply, 'get');
  answer('/v1/user/mine/like/List', page, 'get');
  const c = new MyTabController();
  c.arguments = { userId };
  // `onInit` starts the page after its first frame; starting it here too would load it twice, the second late.
  c.onInit();
  await vi.waitFor(() => expect(c.tag).toBeGreaterThan(0));
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the likes tabs', () => {
  it('never offer a billboard tab', async () => {
    const c = await opened('1001');
    expect(c.tabList.map((t) => `${t.tabName}·${t.count}`)).toEqual(['美食笔记·3']);
  });

  it('show the empty picture for a list of billboard tabs only', async () => {
    // With the billboard tab filtered out nothing remains, so `getTabInfo` returns before any
    // items are requested and no item reply is needed.
    answer('/v1/user/mine/like/tabList', tabs({ tabId: 4, tabName: '美食榜单', count: 2 }), 'get');
    const c = new MyTabController();
    c.onInit();
    await c.onReady();
    expect([c.isEmpty, c.currentPage]).toEqual([true, -1]);
  });

  it('select the first tab even at count 0, and go back to it once the selected tab empties', async () => {
    const c = await opened('1001', tabs({ tabId: 5, tabName: '美食笔记', count: 0 }, { tabId: 1, tabName: '美食瞬间', count: 2 }));
    expect(c.currentPage).toBe(0);
    await c.updateIndex(1);
    // The counts swap, so the selected index 1 now points at a tab with count 0, and `getTabInfo`
    // falls back to 0.
    answer(
      '/v1/user/mine/like/tabList',
      tabs({ tabId: 5, tabName: '美食笔记', count: 1 }, { tabId: 1, tabName: '美食瞬间', count: 0 }),
      'get',
    );
    await c.getTabInfo();
    expect(c.currentPage).toBe(0);
  });

  // Both pages hear the event, but the item is removed only where `isSelf` holds.
  it.each([
    ['1001', ['a2']],
    ['2003', ['a1', 'a2']],
  ])("un-liking an article on %s's page leaves %j", async (userId, left) => {
    const c = await opened(userId);
    // Read before firing, so the wait below can tell this step from those of the first load.
    const ticks = c.tag;
    ApplicationEvent.event.fire(new UpdateLikeEvent('a1'));
    // The list is stepped on either page once the event is heard.
    await vi.waitFor(() => expect(c.tag).not.toBe(ticks));
    await flush();
    expect(c.list.map((item) => item.id)).toEqual(left);
  });
});
