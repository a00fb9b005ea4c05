import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, answer, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { GoodInfo } from '@/models/good-info';
import { billboardGoodsOf, FlavorGoodsSheetController, SearchGoodsSheetController } from './add-goods-controllers';

setUpMockServer({ userId: '1001' });

const open: { dispose(): void }[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
});

/** The archive of `total` goods, served page by page as asked. */
function archiveOf(total: number) {
  server.use(
    http.get(`${API}/v1/user/flavor/listByStatus`, ({ request }) => {
      const url = new URL(request.url);
      const num = Number(url.searchParams.get('pageNum'));
      const size = Number(url.searchParams.get('pageSize'));
      const rows = Array.from({ length: Math.max(0, Math.min(size, total - (num - 1) * size)) }, (_, i) => ({ id: (num - 1) * size + i + 1, name: '薯片' }));
      return HttpResponse.json({ code: 200, msg: 'ok', total, rows });
    }),
  );
}

describe('the add-goods sheets', () => {
  it.each([
    [45, [20, 40, 45]],
    [20, [20]],
    [3, [3]],
  ])('page an archive of %i goods by twenty until the total is shown', async (total, shown) => {
    archiveOf(total);
    const c = new FlavorGoodsSheetController(1, 2);
    open.push(c);
    await c.refresh();
    const counts = [c.list.length];
    while (!c.refreshController.noMore) {
      await c.loadMore();
      counts.push(c.list.length);
    }
    expect(counts).toEqual(shown);
    const query = Object.fromEntries(seen[0]!.url.searchParams);
    expect(query).toEqual({ userId: '1001', pageSize: '20', pageNum: '1', status: '1', type: '2' });
  });

  it('show only the results of the latest search text, however late an earlier one answers', async () => {
    server.use(
      http.get(`${API}/v1/search/goods/list`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name') ?? '';
        if (name === '薯') await delay(150);
        return HttpResponse.json({ code: 200, msg: 'ok', total: 1, rows: [{ id: name.length, name: `${name}的结果` }] });
      }),
    );
    const c = new SearchGoodsSheetController(2);
    open.push(c);
    c.search('薯');
    c.search('薯片');
    await vi.waitFor(() => expect(c.list.map((g) => g.name)).toEqual(['薯片的结果']));
    await new Promise((done) => setTimeout(done, 300));
    expect(c.list.map((g) => g.name)).toEqual(['薯片的结果']);
  });

  it('empty the results for a text nothing matches', async () => {
    answer('/v1/search/goods/list', { json: { code: 200, msg: 'ok', total: 1, rows: [{ id: 1, name: '薯片' }] } }, 'get');
    const c = new SearchGoodsSheetController(2);
    open.push(c);
    await c.refresh();
    answer('/v1/search/goods/list', { json: { code: 200, msg: 'ok', total: 0, rows: [] } }, 'get');
    c.search('不存在');
    await vi.waitFor(() => expect(c.list).toEqual([]));
  });

  it('put a search result on the billboard without a remark or verdict, dated today, with its tags', () => {
    const result = GoodInfo.fromJson({ id: 1100, name: '黄瓜味薯片', defaultImage: '/g.svg', tags: [{ id: 3, name: '脆' }], status: 1 });
    const goods = billboardGoodsOf(result);
    expect(goods).toMatchObject({ id: 1100, name: '黄瓜味薯片', evaluate: '', status: -1 });
    expect(goods.createTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(goods.tags?.map((t) => t.name)).toEqual(['脆']);
    expect(billboardGoodsOf(GoodInfo.fromJson({ id: 7 })).tags).toEqual([]);
  });
});
