/*
 * Drives ActivitiesNewsController against a mock server, without a page. It covers the one-second
 * hold of the loading view, the end of the list, the error view with its retry, and a later page
 * that fails. The hold runs on the real clock, so these tests take seconds; each controller is
 * disposed at the end of its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { ActivitiesNewsController } from './activities-news-controller';

/**
 * Rows numbered from a start: rows(4, 10) has the ids "10" to "13", so a second page does not
 * repeat the first one's.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ messageId: String(from + i), targetTitle: `活动${from + i}` }));
/**
 * total stays 99 however many rows are served, so a test that finds the end of the list shows it
 * came from the page's length.
 */
const servePage = (list: unknown[]) => answer('/v1/message/activity', { json: { code: 200, total: 99, rows: list } }, 'get');

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});

describe('activity messages', () => {
  it('holds the loading view a second after the first request, then shows the page', async () => {
    servePage(rows(10));
    const controller = new ActivitiesNewsController();
    const began = Date.now();
    await controller.getData();
    // The bound is 990 and not 1000 because a timer may fire slightly early by the wall clock.
    expect(Date.now() - began).toBeGreaterThanOrEqual(990);
    expect(controller.loading).toBe(false);
    expect(controller.list).toHaveLength(10);
    // A full page leaves loading more open.
    expect(controller.refreshController.noMore).toBe(false);
    expect(seen.at(-1)?.url.search).toBe('?userId=1001&pageNum=1&pageSize=10');
    controller.dispose();
  });

  it('a short page is the last one; an empty first page is the empty view', async () => {
    // Nine rows are one fewer than the page size of 10, so noMore is set though the list isn't
    // empty.
    servePage(rows(9));
    const controller = new ActivitiesNewsController();
    await controller.getData();
    expect(controller.refreshController.noMore).toBe(true);
    expect(controller.isEmpty).toBe(false);

    servePage([]);
    await controller.refresh();
    expect(controller.isEmpty).toBe(true);
    controller.dispose();
  });

  it('a refused first page ends the loading view in the error view, and retry loads again', async () => {
    // The refusal is a code in the reply body; loadData turns it into an error, which ends up as
    // failed.
    answer('/v1/message/activity', { json: { code: 500, msg: '服务繁忙' } }, 'get');
    const controller = new ActivitiesNewsController();
    await controller.getData();
    expect(controller.loading).toBe(false);
    expect(controller.failed).toBe(true);

    servePage(rows(3));
    // retry gives no promise to await, so loading is checked at once and its end is polled for.
    // The timeout of 2500 ms has to outlast the one-second hold; waitFor's default of 1000 ms
    // would not.
    controller.retry();
    expect(controller.loading).toBe(true);
    await vi.waitFor(() => expect(controller.loading).toBe(false), { timeout: 2500 });
    expect(controller.failed).toBe(false);
    expect(controller.list).toHaveLength(3);
    controller.dispose();
  });

  it('a later page that fails is asked for again, not skipped', async () => {
    servePage(rows(10));
    const controller = new ActivitiesNewsController();
    await controller.getData();
    answer('/v1/message/activity', { networkError: true }, 'get');
    await controller.loadMore();
    // pageNum still names the last page that loaded, so the next loadMore asks for page 2 again.
    expect(controller.pageNum).toBe(1);
    servePage(rows(4, 10));
    await controller.loadMore();
    expect(seen.at(-1)?.url.searchParams.get('pageNum')).toBe('2');
    // 10 rows from page 1 and 4 from page 2 make 14; 4 is under 10, so the list ends here.
    expect(controller.list).toHaveLength(14);
    expect(controller.refreshController.noMore).toBe(true);
    controller.dispose();
  });
});
