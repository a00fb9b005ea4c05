/*
 * Runs GoodsCommentController against a mocked list endpoint and checks paging, a refused page,
 * local removal and the reload event. The serve helper answers the requests and logs them, while
 * opened builds a controller, waits for its first load and registers it for disposal after the
 * test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { API, server, setToken, setUpMockServer } from '@/app/net/test-kit';
import { GoodsCommentController } from './goods-comment-controller';

/**
 * Returns the array that the handler fills, one entry per request. A handler added later is asked
 * first, so calling this again midway changes the server's answer and starts an empty log.
 */
function serve(total: number, code = 200) {
  const asked: { pageNum: number; pageSize: number }[] = [];
  server.use(
    http.get(`${API}/v2/article/evaluate/comment/list`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const pageNum = Number(q.get('pageNum'));
      const pageSize = Number(q.get('pageSize'));
      asked.push({ pageNum, pageSize });
      // With a total of 19 and ten per page, page 2 slices from 10 to 20 and yields the nine rows
      // e11 to e19.
      const rows = Array.from({ length: total }, (_, i) => ({ id: `e${i + 1}` })).slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return HttpResponse.json({ code, msg: 'x', total, rows });
    }),
  );
  return asked;
}

const made: GoodsCommentController[] = [];

async function opened(limit?: number) {
  const c = new GoodsCommentController(1100, limit);
  made.push(c);
  await c.onReady();
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t'));
afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the shared array as it hands the controllers over, so none is disposed again
  // after a later test.
  for (const c of made.splice(0)) c.dispose();
});

describe('the goods evaluation list', () => {
  it('previews as many as asked for, and the full list pages by ten, ending on a short page', async () => {
    const asked = serve(19);
    const preview = await opened(2);
    expect([preview.list.length, preview.count]).toEqual([2, 19]);
    const full = await opened();
    expect(full.refreshController.noMore).toBe(false);
    // Fake timers start after both first loads, because only later pages wait; advancing by 800
    // covers LATER_PAGE_DELAY_MS.
    vi.useFakeTimers();
    const more = full.loadMore();
    await vi.advanceTimersByTimeAsync(800);
    await more;
    expect(full.list).toHaveLength(19);
    expect(full.refreshController.noMore).toBe(true);
    expect(asked.map((a) => a.pageSize)).toEqual([2, 10, 10]);
  });

  it('keeps what it shows when the server refuses a page, with nothing more to load', async () => {
    serve(12);
    const c = await opened();
    serve(12, 500);
    // A refused page throws before the delay is reached, so real timers do here.
    await c.loadMore();
    expect(c.list).toHaveLength(10);
    expect(c.refreshController.noMore).toBe(true);
  });

  it('removes a deleted evaluation at once and lets the goods page take it back; reloads only on a refresh event', async () => {
    serve(3);
    const c = await opened(2);
    const heard: UpdateList[] = [];
    const sub = ApplicationEvent.event.on(UpdateList).listen((e) => heard.push(e));
    c.removeCurrent('e1');
    expect(c.list.map((e) => e.id)).toEqual(['e2']);
    expect(c.count).toBe(3);
    await Promise.resolve();
    expect(heard[0]).toMatchObject({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id: 'e1', score: 0 });
    sub.cancel();
    const asked = serve(3);
    ApplicationEvent.event.fire(new UpdateComment({ type: CommentType.GOODS_TYPE_INSERT }));
    // A request that must not happen can only be waited for, so this gives a wrongly started one
    // time to reach the handler.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toHaveLength(0);
    ApplicationEvent.event.fire(new UpdateComment({ type: CommentType.GOODS_TYPE_REFRESH }));
    await vi.waitFor(() => expect(asked).toHaveLength(1));
  });
});
