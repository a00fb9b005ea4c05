/*
 * Drives a collections controller against a mocked list endpoint and checks which tab's rows a
 * reply or an un-collect event changes. `lists` has to install the handler before a controller
 * asks for rows, and `opened` runs `onInit` so that the tabs carry the user id by then. Each id
 * names the tab it was served for, so a misplaced row shows up in the expected arrays.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, UpdateCollectEvent } from '@/app/event';
import { API, setToken, server, setUpMockServer } from '@/app/net/test-kit';
import { UserCollectController } from './user-collect-controller';

const flush = () => new Promise((done) => setTimeout(done, 0));

/** Answers each tab with ids named after it; tab 5 waits for `gate` when given. */
function lists(gate?: Promise<void>) {
  server.use(
    http.get(`${API}/v1/user/mine/collect/List`, async ({ request }) => {
      const tabId = new URL(request.url).searchParams.get('tabId');
      if (tabId === '5' && gate) await gate;
      return HttpResponse.json({ code: 200, rows: [{ id: `t${tabId}-1` }, { id: `t${tabId}-2` }] });
    }),
  );
}

function opened(userId: string): UserCollectController {
  const c = new UserCollectController();
  c.arguments = { initIndex: 0, userId };
  c.onInit();
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the collections page', () => {
  it('puts a reply into the tab that asked, even after a switch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let release = () => undefined as void;
    lists(new Promise<void>((done) => (release = done)));
    const c = opened('1001');
    const ready = c.onReady();
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // The gate still holds the reply for `tabId` 5. Index 2 is the tab with `tabId` 3, so its rows
    // arrive first and the older reply lands while another tab is selected.
    await c.selectTab(2);
    release();
    await ready;
    expect(c.tabs.map((tab) => tab.list.map((item) => item.id))).toEqual([['t5-1', 't5-2'], [], ['t3-1', 't3-2'], []]);
  });

  it.each([
    ['1001', ['t5-2']],
    ['2003', ['t5-1', 't5-2']],
  ])("un-collecting on %s's page leaves %j", async (userId, left) => {
    lists();
    const c = opened(userId);
    await c.current.refresh();
    // Not awaited: the listener is attached before `onReady` starts its 500 ms wait, so the event
    // below is heard before the second refresh could bring `t5-1` back.
    c.onReady().catch(() => undefined);
    await flush();
    ApplicationEvent.event.fire(new UpdateCollectEvent('t5-1'));
    await flush();
    expect(c.current.list.map((item) => item.id)).toEqual(left);
    c.dispose();
  });
});
