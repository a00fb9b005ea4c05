/*
 * Checks how the search result controllers page, sort, refresh and recover from failures, without
 * a network. Most cases replace the evaluation search with promises that a test settles by hand,
 * which lets it act while a request is still on its way. The usual rhythm is to start a call
 * without awaiting it, flush, settle the pending reply, flush again and then look at the rows and
 * at the queries sent. The user results get ready-made replies instead, and the event cases go
 * through a bus of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import { ContentResponse } from '@/models/content-response';
import { SearchContentResponse } from '@/models/search-responses';
import { SearchUser, SearchUserResponse } from '@/models/search-user';
import { ArticleListController, EVALUATION_LIST } from '../content/article-list-controller';
import { SearchUserController } from '../user/search-user-controller';
import { SearchEvaluationController } from '../content/search-evaluation-page';
import { DropDownFold, SearchAgainEvent } from '../search-events';
import { EventBus } from '@/app/event';

/**
 * A good reply whose ids count up from `from`: page(25, 10, 10) claims 25 in total and holds ids
 * 10 to 19. Total and count are separate because the controller decides on further pages by the
 * total, not by how many rows came.
 */
function page(total: number, count: number, from = 0): SearchContentResponse {
  const reply = new SearchContentResponse();
  reply.code = 200;
  reply.total = total;
  reply.rows = Array.from({ length: count }, (_, i) => Object.assign(new ContentResponse(), { id: String(from + i) }));
  return reply;
}

/** Replies handed out by hand, in the order the requests went. */
function deferredReplies() {
  // The query is kept beside the handles that settle its promise, so the same entry shows what was
  // asked and lets the test answer or fail it.
  const pending: Array<{ query: Record<string, unknown>; resolve: (reply: SearchContentResponse) => void; reject: (e: Error) => void }> =
    [];
  vi.spyOn(SearchRequest, 'searchEvaluationList').mockImplementation(
    (query) => new Promise((resolve, reject) => pending.push({ query: query as Record<string, unknown>, resolve, reject })),
  );
  return pending;
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so the controller has
 * dealt with a settled reply, and sent a follow-up request if one was due, by the time this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the content results', () => {
  // More pages exist while total > page * 10. A total of 10 stops after page 1 since 10 > 10 is
  // false; 11 needs page 2 and stops there, as 11 > 20 is false.
  it.each([
    // total, the pages each reply holds, the pages asked for, rows shown, whether the footer ends
    [25, [10, 10, 5], [1, 2, 3], 25, true],
    [7, [7], [1], 7, true],
    [10, [10], [1], 10, true],
    [11, [10, 1], [1, 2], 11, true],
  ])('with a total of %i ask for the pages it holds and no more', async (total, counts, asked, shown, ended) => {
    const pending = deferredReplies();
    const list = new ArticleListController(EVALUATION_LIST, '辣');
    void list.getData();
    for (let i = 0; i < counts.length; i++) {
      await flush();
      pending[i]!.resolve(page(total, counts[i]!, i * 10));
      await flush();
      // Also called after the last page, where haveMore is false and no request may go out; one
      // would show up as an extra page number below.
      void list.loadMore();
    }
    await flush();
    expect(pending.map((p) => p.query['pageNum'])).toEqual(asked);
    expect(list.list).toHaveLength(shown);
    expect(list.refreshController.noMore).toBe(ended);
  });

  it('applies a sort chosen while a page loads once it has landed, dropping that page', async () => {
    const pending = deferredReplies();
    const list = new ArticleListController(EVALUATION_LIST, '辣');
    void list.getData();
    await flush();
    void list.sortBy('view_num');
    // The sort found page 1 in flight, so refresh() noted the wish and sent nothing yet.
    expect(pending).toHaveLength(1);
    pending[0]!.resolve(page(3, 3, 100));
    await flush();
    expect(pending.map((p) => [p.query['pageNum'], p.query['orderByColumn']])).toEqual([
      [1, ''],
      [1, 'view_num'],
    ]);
    // The three rows from 100 on belonged to the old order and were dropped when they landed; the
    // new request is still open, so the list stays empty.
    expect(list.list).toHaveLength(0);
    pending[1]!.resolve(page(2, 2));
    await flush();
    expect(list.list.map((row) => row.id)).toEqual(['0', '1']);
    // A pull keeps the sort.
    void list.refresh();
    await flush();
    expect(pending[2]!.query['orderByColumn']).toBe('view_num');
  });

  it('keeps its rows and the page asked next when a page fails', async () => {
    const pending = deferredReplies();
    const list = new ArticleListController(EVALUATION_LIST, '辣');
    void list.getData();
    await flush();
    pending[0]!.resolve(page(25, 10));
    await flush();
    void list.loadMore();
    await flush();
    pending[1]!.reject(new Error('offline'));
    await flush();
    // The rows in this reply are good but its code is 500, which must be enough to turn it away.
    const refused = page(25, 10, 10);
    refused.code = 500;
    void list.loadMore();
    await flush();
    pending[2]!.resolve(refused);
    await flush();
    expect(list.list).toHaveLength(10);
    void list.loadMore();
    await flush();
    // pageNum moves on when a page is applied, so neither the thrown error nor the refused reply
    // skips page 2: it is asked three times.
    expect(pending.map((p) => p.query['pageNum'])).toEqual([1, 2, 2, 2]);
  });
});

describe('the user results', () => {
  it('clear their rows when page 1 comes back with nothing', async () => {
    GlobalData.userId = '1001';
    const reply = (total: number) =>
      Object.assign(new SearchUserResponse(), { code: 200, total, rows: total ? [new SearchUser({ id: '2' })] : [] });
    // The first call gets one row, the refresh gets none with a total of 0. Page 1 replaces the
    // rows whatever the total, so the old row must go.
    const request = vi.spyOn(SearchRequest, 'searchUserList').mockResolvedValueOnce(reply(1)).mockResolvedValueOnce(reply(0));
    const users = new SearchUserController('小');
    await users.getData();
    expect(users.list).toHaveLength(1);
    await users.refresh();
    expect(users.list).toHaveLength(0);
    expect(request.mock.calls[0]![0]).toEqual({ name: '小', userId: '1001', pageSize: 10, pageNum: 1 });
  });
});

describe('the content and user results of a term submitted again', () => {
  it('ask for the first page again, also after a failed one', async () => {
    const pending = deferredReplies();
    const bus = new EventBus();
    const list = new ArticleListController(EVALUATION_LIST, '辣', bus);
    // Not awaited: onReady waits for the first page, which stays open until the test settles it
    // below.
    void list.onReady();
    await flush();
    pending[0]!.reject(new Error('offline'));
    await flush();
    // The tag rises when a page is applied, so 0 shows that the failed one left no trace.
    expect(list.tag).toBe(0);
    bus.fire(new SearchAgainEvent());
    await flush();
    pending[1]!.resolve(page(3, 3));
    await flush();
    expect([pending.map((p) => p.query['pageNum']), list.list.length]).toEqual([[1, 1], 3]);
    list.dispose();
  });
});

describe('the content tab', () => {
  it('turns the sort arrow down when a tab switch folds the open menu', async () => {
    deferredReplies();
    const bus = new EventBus();
    const tab = new SearchEvaluationController(bus, '辣');
    void tab.onReady();
    // No drop-down widget is mounted here, so the flag is set by hand, and it can fall again
    // solely through the controller's own listener.
    tab.setMenuOpen(true);
    bus.fire(new DropDownFold());
    await flush();
    expect(tab.menuOpen).toBe(false);
    tab.dispose();
  });
});
