/*
 * Drives HistoryController against a mocked server and checks its paging, its selection and its
 * deletions. A test registers its entries with serve, then calls opened, which loads page 1 of the
 * three tabs; the order matters because onReady sends its requests at once. After that the test
 * acts on the controller and compares its state with the requests recorded in `seen`, which loads
 * and deletes narrow down. The last test instead covers the conversion of a sparse goods row for
 * display.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, answer, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { GoodsResponse } from '@/models/goods-response';
import { HistoryController } from './history-controller';
import { historyGoods } from './my-history-record-page';

setUpMockServer({ userId: '1001' });

/** Serves the history: `counts` entries per list, ids "a1"… for articles and 1… for goods. */
function serve(counts: { article?: number; goods?: number; evaluation?: number }) {
  for (const which of ['article', 'goods', 'evaluation'] as const) {
    server.use(
      http.get(`${API}/v1/user/history/${which}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        // A list left out of `counts` becomes an empty one, answered with total 0 and no rows.
        const all = Array.from({ length: counts[which] ?? 0 }, (_, i) =>
          which === 'goods' ? { id: i + 1, name: `g${i + 1}` } : { id: `${which[0]}${i + 1}` },
        );
        // `total` is the full count, not the page's: of 11 entries, page 2 is slice(10, 20), one
        // row, still with total 11. The 10 has to match HISTORY_PAGE_SIZE.
        return HttpResponse.json({ code: 200, total: all.length, rows: all.slice((page - 1) * 10, page * 10) });
      }),
    );
  }
}

async function opened(): Promise<HistoryController> {
  const c = new HistoryController();
  await c.onReady();
  return c;
}

/**
 * The pageNum values come in request order and as text, since they are read from the query string.
 */
const loads = (which: string) =>
  seen.filter((r) => r.url.pathname.endsWith(`/user/history/${which}`)).map((r) => r.url.searchParams.get('pageNum'));
const deletes = () => seen.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname);

describe('the history', () => {
  it('asks a second page of 11 entries only, and none of 10', async () => {
    serve({ article: 11, goods: 10 });
    const c = await opened();
    await c.dynamics.loadMore();
    // The 11 entries are all in by now, so this call ends at hasMore without a request.
    await c.dynamics.loadMore();
    await c.goods.loadMore();
    expect([loads('article'), loads('goods')]).toEqual([['1', '2'], ['1']]);
    expect([c.dynamics.list.length, c.dynamics.refreshController.noMore, c.goods.refreshController.noMore]).toEqual([11, true, true]);
  });

  it('ticks and 全选 keep the mark with the selection; leaving edit mode forgets every tab’s', async () => {
    serve({ article: 2, goods: 2 });
    const c = await opened();
    c.toggleEdit();
    const [first, second] = c.dynamics.list;
    c.tapDynamic(first!);
    expect([c.dynamics.selection, c.dynamics.allSelected]).toEqual([['a1'], false]);
    // The second tick makes the selection as long as the list (2 of 2), which is what sets the
    // mark.
    c.tapDynamic(second!);
    expect(c.dynamics.allSelected).toBe(true);
    c.tapDynamic(first!);
    expect([c.dynamics.selection, c.dynamics.allSelected]).toEqual([['a2'], false]);
    c.goods.toggleAll();
    expect([c.goods.selection, c.goods.allSelected]).toEqual([[1, 2], true]);
    c.goods.toggleAll();
    expect([c.goods.selection, c.goods.allSelected]).toEqual([[], false]);
    // Selected again so that leaving edit mode has something to clear in a second tab.
    c.goods.toggleAll();
    c.toggleEdit();
    expect([c.dynamics.selection, c.goods.selection, c.goods.allSelected]).toEqual([[], [], false]);
  });

  it('deletes the selected ids in list order, encoded, then loads the tab again from page 1', async () => {
    serve({ goods: 3, article: 11 });
    const c = await opened();
    await c.dynamics.loadMore();
    c.toggleEdit();
    // Ticked in reverse: the selection is a11, a1, yet the request must name a1,a11, because
    // selectedInOrder walks the list.
    c.tapDynamic(c.dynamics.list[10]!);
    c.tapDynamic(c.dynamics.list[0]!);
    answer('/v1/user/history/1001/a1,a11', { json: { code: 200 } }, 'delete');
    // Handlers added later take precedence in msw. They must stand before the deletion, which
    // starts the reload itself.
    serve({ goods: 3, article: 9 });
    await c.deleteSelected(c.dynamics);
    expect(deletes()).toEqual(['/larvone-api/v1/user/history/1001/a1,a11']);
    // The reload is not awaited by deleteSelected, so its request has to be waited for.
    await vi.waitFor(() => expect(loads('article')).toEqual(['1', '2', '1']));
    expect([c.dynamics.selection, c.dynamics.list.length, toasts]).toEqual([[], 9, ['删除记录成功']]);
    // The other tabs were not asked again.
    expect(loads('goods')).toEqual(['1']);
  });

  it.each([
    ['nothing selected', false, { json: { code: 200 } }],
    ['"全选" of an empty tab', true, { json: { code: 200 } }],
  ] as const)('%s sends nothing and says nothing', async (_label, selectAll, reply) => {
    serve({});
    const c = await opened();
    c.toggleEdit();
    // On an empty tab this sets the mark but leaves no ids, so deleteSelected returns early.
    if (selectAll) c.evaluations.toggleAll();
    answer('/v1/user/history/1001/', reply, 'delete');
    await c.deleteSelected(c.evaluations);
    expect([deletes(), toasts]).toEqual([[], []]);
  });

  it('keeps the entries when the server refuses the deletion', async () => {
    serve({ goods: 2 });
    const c = await opened();
    c.toggleEdit();
    c.tapGoods(c.goods.list[1]!);
    answer('/v1/user/history/1001/2', { json: { code: 500, msg: '删除失败' } }, 'delete');
    await c.deleteSelected(c.goods);
    // Just the success text is ruled out, as the refusal may show a message of its own.
    expect(toasts).not.toContain('删除记录成功');
    expect([c.goods.list.length, c.goods.selection]).toEqual([2, [2]]);
  });

  it('shows a goods row that lacks fields', () => {
    expect(historyGoods(GoodsResponse.fromJson({ id: 7 }))).toMatchObject({ id: 7, name: '', defaultImage: '', tags: undefined });
  });
});
