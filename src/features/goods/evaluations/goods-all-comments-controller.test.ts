/*
 * Runs GoodsAllCommentsController against mocked endpoints, covering paging, likes, posting and
 * deletion across its three tabs. A test installs its rows with serve(), opens the controller with
 * opened(), then acts on it and compares the tabs' lists. The shared seen log shows which requests
 * went out. Each tab holds its own list, so changes that concern them all are checked tab by tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { answer, API, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { UserInfo } from '@/models/user-info';
import { settle } from '../goods-test-kit';
import { GoodsAllCommentsController } from './goods-all-comments-controller';

setUpMockServer({ userId: '1001' });

const made: GoodsAllCommentsController[] = [];
// Disposes of each controller a test opened, so it doesn't live on to hear the events a later test
// fires on the shared bus. splice(0) also empties the array for the next test.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
});

/** Every tab's list answers from `total` rows, ten a page. */
function serve(total: number): void {
  server.use(
    http.get(`${API}/v1/goods/ancestorCommentList`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      // The length is what remains after the earlier pages, held between 0 and 10: of 25 rows,
      // page 3 gets min(10, 5) = 5 and a page 4 would get 0. Ids run on across pages, so page 3
      // starts at c20. The tab's type is ignored, which gives all tabs the same ids.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({
        id: `c${(page - 1) * 10 + i}`,
        comment: '好吃',
        isLike: 0,
        likeNum: 1,
        sourceType: 0,
      }));
      return HttpResponse.json({ code: 200, msg: '', total, rows });
    }),
  );
}

/**
 * Call serve() first, because opening already fetches the first page of each tab. The goods id
 * 1100 is the one expected in the queries and in the posted body.
 */
async function opened(): Promise<GoodsAllCommentsController> {
  const c = new GoodsAllCommentsController({ goodsId: 1100 });
  made.push(c);
  await c.onReady();
  await settle();
  return c;
}

const listQueries = () => seen.filter((r) => r.url.pathname.endsWith('/goods/ancestorCommentList')).map((r) => r.url.searchParams);

describe('the three tabs', () => {
  it('asks each tab with its own type and order, newest or hottest first', async () => {
    answer('/v1/common/getSnowFlakeId', { json: { code: 200, msg: '', data: { id: '900' } } }, 'get');
    serve(3);
    await opened();
    const asked = listQueries().map((q) => [q.get('type'), q.get('orderByColumn'), q.get('isAsc'), q.get('goodsId')]);
    // arrayContaining leaves the order of the three requests open.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['0', 'like_num', 'desc', '1100'],
        ['0', 'create_time', 'desc', '1100'],
        ['1', 'like_num', 'desc', '1100'],
      ]),
    );
  });

  // Ten rows fill the first page completely, so a short page can't be what ends that list.
  it.each([
    [3, 1],
    [10, 1],
    [25, 3],
  ])('a total of %i ends the list after %i pages', async (total, pages) => {
    serve(total);
    const c = await opened();
    const tab = c.tabs[0]!;
    // Starts at 1 because opened() has already loaded the first page; 25 rows need two more calls.
    for (let i = 1; i < pages; i++) await tab.loadMore();
    expect(tab.list).toHaveLength(total);
    expect(tab.refreshController.noMore).toBe(true);
  });
});

describe('likes and new evaluations', () => {
  it('puts a like back when the server refuses it', async () => {
    serve(1);
    const c = await opened();
    const tab = c.tabs[1]!;
    const row = tab.list[0]!;
    answer('/v1/goods/comment/like', { json: { code: 500, msg: '服务繁忙' } }, 'post');
    await c.like(tab, row);
    // The values serve() gave the row, not liked and one like, must be back after the refusal.
    expect([row.isLike, row.likeNum]).toEqual([0, 1]);
    answer('/v1/goods/comment/like', { json: { code: 200, msg: '' } }, 'post');
    await c.like(tab, row);
    expect([row.isLike, row.likeNum]).toEqual([1, 2]);
  });

  it('posts with the server-made id and shows the new text on top of all three tabs', async () => {
    GlobalData.userInfo = Object.assign(new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' }), {
      nickName: '我自己',
      picture: '/a.png',
    });
    answer('/v1/common/getSnowFlakeId', { json: { code: 200, msg: '', data: { id: '900' } } }, 'get');
    answer('/v1/goods/comment', { json: { code: 200, msg: '', data: { goodsCommentId: '900' } } }, 'post');
    serve(2);
    const c = await opened();
    expect(await c.addCommentData('脆脆的')).toBe(true);
    // The id '900' comes from the id endpoint, goes out as commentId and ends up on the new row;
    // the author's name comes from GlobalData.userInfo.
    for (const tab of c.tabs) expect(tab.list[0]).toMatchObject({ id: '900', comment: '脆脆的', user: { nickName: '我自己' } });
    const body = JSON.parse(seen.find((r) => r.url.pathname.endsWith('/v1/goods/comment'))!.text) as Record<string, unknown>;
    expect(body).toMatchObject({ goodsId: '1100', parentId: '0', ancestorId: '0', commentId: '900', comment: '脆脆的' });
  });

  it('sends nothing while no id could be had', async () => {
    answer('/v1/common/getSnowFlakeId', { networkError: true }, 'get');
    serve(0);
    const c = await opened();
    expect(await c.addCommentData('脆脆的')).toBe(false);
    // endsWith keeps the like endpoint out of this check, since its path goes on after /comment.
    expect(seen.some((r) => r.url.pathname.endsWith('/v1/goods/comment'))).toBe(false);
  });
});

describe('an evaluation deleted on its thread page', () => {
  it('leaves every tab, and a delete of another kind of list leaves them alone', async () => {
    answer('/v1/common/getSnowFlakeId', { json: { code: 200, msg: '', data: { id: '900' } } }, 'get');
    serve(12);
    const c = await opened();
    // Brings the first tab to all 12 rows while the other two stay at 10, so the delete is tested
    // on lists of different lengths.
    await c.tabs[0]!.loadMore();
    const ids = () => c.tabs.map((tab) => tab.list.map((r) => r.id));
    const before = ids();
    // Uses the id of a loaded row on purpose: only the list type can make the controller ignore
    // this event.
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: 'c1' }));
    await settle();
    expect(ids()).toEqual(before);
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsAllComments, updateType: UpdateType.delete, id: 'c1' }));
    await settle();
    for (const [i, tab] of c.tabs.entries()) {
      expect(tab.list.map((r) => r.id)).toEqual(before[i]!.filter((id) => id !== 'c1'));
      // Proves c1 was in the tab to begin with; without it, the filtered comparison would also
      // pass on a list that never held c1.
      expect(tab.list).toHaveLength(before[i]!.length - 1);
    }
    // The first tab holds all eleven left; the server has no more.
    expect([c.tabs[0]!.total, c.tabs[0]!.list.length]).toEqual([11, 11]);
  });
});
