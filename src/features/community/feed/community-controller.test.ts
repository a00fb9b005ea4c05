import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { CommunityRequest } from '@/app/api/community-request';
import { http, HttpResponse } from 'msw';
import { API, server, setUpMockServer } from '@/app/net/test-kit';
import { ApplicationEvent, ArticleCardType, CommunityBottomClickEvent, DeleteArticleEvent } from '@/app/event';
import { ConnectivityResult, GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { COPY_BUILD } from '@/app/startup/home-copy';
import { CustomLoading } from '@/app/overlay';
import { CommunityArticle } from '@/models/community-article';
import { HotTopicDetailArticleListResponse } from '@/models/hot-topic-list-response';
import { NoteLikeType } from '@/models/note-like-type';
import { CommunityController, FOLLOW_TAB, LATEST_TAB, RECOMMEND_TAB } from './community-controller';

/** `count` rows with ids from `from` on. */
const rowsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: String(from + i), concernNum: 5 }));
const page = (rows: object[]) => HotTopicDetailArticleListResponse.fromJson({ code: 200, total: 99, rows });
/** The 推荐 feed's replies, first to last; the last one stays. */
let homeReplies: object[][] = [];
const homeQueries: URLSearchParams[] = [];
function serveHome(...pages: object[][]) {
  homeReplies = pages;
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let latest: ReturnType<typeof vi.spyOn>;
let follow: ReturnType<typeof vi.spyOn>;
const open: CommunityController[] = [];

async function ready(): Promise<CommunityController> {
  const controller = new CommunityController();
  open.push(controller);
  await controller.onReady();
  return controller;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => {
  homeQueries.length = 0;
  serveHome(rowsFrom(500, 20));
  server.use(
    http.get(`${API}/v1/home/articleList`, ({ request }) => {
      homeQueries.push(new URL(request.url).searchParams);
      const rows = homeReplies.length > 1 ? homeReplies.shift()! : homeReplies[0]!;
      return HttpResponse.json({ code: 200, total: 99, rows });
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(CustomLoading, 'show').mockResolvedValue();
  vi.spyOn(CustomLoading, 'dismiss').mockImplementation(() => undefined);
  latest = vi.spyOn(CommunityRequest, 'getDiscoverArticleList').mockResolvedValue(page(rowsFrom(1, 10)));
  follow = vi.spyOn(CommunityRequest, 'getAttentionArticleList').mockResolvedValue(page(rowsFrom(100, 10)));
});
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the community tab', () => {
  describe('with the copy of the last visit painted', () => {
    const paint = async (userId: string) => {
      await LocalStorage.save(
        PreferenceKeys.communityCopy,
        JSON.stringify({ build: COPY_BUILD, userId, markup: '<div></div>', css: '', vars: '', rows: rowsFrom(900, 3) }),
      );
      document.body.insertAdjacentHTML('beforeend', '<div id="splash" data-first-screen="CommunityPage"></div>');
    };
    beforeEach(() => {
      GlobalData.userId = '1001';
    });
    afterEach(() => document.getElementById('splash')?.remove());

    it('draws "最新" from its rows until the first page replaces them', async () => {
      await paint('1001');
      let reply!: (value: HotTopicDetailArticleListResponse) => void;
      latest.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
      const c = new CommunityController();
      open.push(c);
      const ready = c.onReady();
      await vi.waitFor(() => expect(c.tabList[LATEST_TAB]?.articleList.map((a) => a.id)).toEqual(['900', '901', '902']));
      expect(c.firstCards.copyRows).toBe(c.tabList[LATEST_TAB]?.articleList);
      reply(page(rowsFrom(1, 10)));
      await ready;
      expect(c.tabList[LATEST_TAB]?.articleList.map((a) => a.id)).toEqual(rowsFrom(1, 10).map((row) => row.id));
    });

    it('starts empty when the copy was drawn for another user', async () => {
      await paint('2002');
      latest.mockReturnValueOnce(new Promise(() => undefined));
      const c = new CommunityController();
      open.push(c);
      void c.onReady();
      await settle();
      expect(c.tabList[LATEST_TAB]?.articleList).toEqual([]);
    });
  });

  it('starts on 最新 and loads only that feed', async () => {
    const c = await ready();
    expect(c.tabList.map((t) => t.name)).toEqual(['推荐', '最新', '关注']);
    expect(c.currentIndex).toBe(LATEST_TAB);
    expect(c.currentTab!.articleList).toHaveLength(10);
    expect(homeQueries).toHaveLength(0);
    expect(follow).not.toHaveBeenCalled();
  });

  it('has its tabs and asks for 最新 as the page starts, before any frame', () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const c = new CommunityController();
    open.push(c);
    c.onInit();
    expect(c.tabList.map((t) => t.name)).toEqual(['推荐', '最新', '关注']);
    expect(c.currentIndex).toBe(LATEST_TAB);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('pages 1, 1, 2 … each with the ids of the page before, and stops after a short page', async () => {
    latest
      .mockResolvedValueOnce(page(rowsFrom(1, 10)))
      .mockResolvedValueOnce(page(rowsFrom(11, 10)))
      .mockResolvedValueOnce(page(rowsFrom(21, 10)))
      .mockResolvedValueOnce(page(rowsFrom(31, 9)));
    const c = await ready();
    for (let i = 0; i < 4; i++) await c.getArticleList();
    const sent = (latest.mock.calls as [{ pageNum: number; idList: string[] }][]).map(([query]) => [
      query.pageNum,
      query.idList.length ? `${query.idList[0]}…${query.idList.at(-1)}` : '',
    ]);
    expect(sent).toEqual([
      [1, ''],
      [1, '1…10'],
      [2, '11…20'],
      [3, '21…30'],
    ]);
    expect(c.currentTab!.articleList).toHaveLength(39);
    expect(c.currentTab!.hasMore).toBe(false);
    expect(c.currentTab!.refreshController.noMore).toBe(true);
    // The end is the end: nothing more is asked for until a refresh.
    await c.getArticleList();
    expect(latest).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a first page of 9 ends the feed', LATEST_TAB, 9, false],
    ['a first page of 10 keeps it open', LATEST_TAB, 10, true],
    ['a 推荐 page of 15 keeps it open', RECOMMEND_TAB, 15, true],
    ['a 推荐 page of 9 ends it', RECOMMEND_TAB, 9, false],
  ])('%s', async (_case, tabIndex, count, hasMore) => {
    latest.mockResolvedValue(page(rowsFrom(1, count)));
    serveHome(rowsFrom(1, count));
    const c = await ready();
    if (tabIndex !== LATEST_TAB) await c.changePage(tabIndex);
    expect(c.currentTab!.hasMore).toBe(hasMore);
  });

  it('opens loading again on a pull to refresh, from page 1 without ids', async () => {
    latest.mockResolvedValueOnce(page(rowsFrom(1, 9))).mockResolvedValueOnce(page(rowsFrom(50, 10)));
    const c = await ready();
    await c.onRefresh();
    expect(latest.mock.calls[1]![0]).toEqual({ pageNum: 1, idList: [] });
    expect(c.currentTab!.hasMore).toBe(true);
    expect(c.currentTab!.articleList[0]!.id).toBe('50');
  });

  it('refuses a refresh without network and keeps the list', async () => {
    const c = await ready();
    vi.spyOn(c, 'networkStatus', 'get').mockReturnValue(ConnectivityResult.none);
    await c.onRefresh();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(c.currentTab!.articleList).toHaveLength(10);
  });

  it('puts a reply into the tab that asked, even after a switch', async () => {
    let release!: (value: HotTopicDetailArticleListResponse) => void;
    follow.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const c = await ready();
    const pending = c.changePage(FOLLOW_TAB);
    await c.changePage(LATEST_TAB);
    release(page(rowsFrom(100, 4)));
    await pending;
    expect(c.tabList[FOLLOW_TAB]!.articleList.map((a) => a.id)).toEqual(['100', '101', '102', '103']);
    expect(c.tabList[LATEST_TAB]!.articleList).toHaveLength(10);
  });

  it('keeps the tab after a failed page and loads it again later', async () => {
    const c = await ready();
    latest.mockRejectedValueOnce(new Error('offline'));
    await c.getArticleList();
    expect(c.currentTab!.articleList).toHaveLength(10);
    expect(c.currentTab!.pageNum).toBe(2);
    latest.mockResolvedValueOnce(page(rowsFrom(11, 10)));
    await c.getArticleList();
    expect(c.currentTab!.articleList).toHaveLength(20);
  });

  it.each([
    ['a 最新 page', LATEST_TAB],
    ['a 关注 page', FOLLOW_TAB],
  ])('keeps the tab as it was when %s is refused', async (_case, tabIndex) => {
    const c = await ready();
    if (tabIndex !== LATEST_TAB) await c.changePage(tabIndex);
    const before = c.currentTab!.articleList.length;
    const refused = HotTopicDetailArticleListResponse.fromJson({ code: 500, msg: '服务繁忙' });
    (tabIndex === LATEST_TAB ? latest : follow).mockResolvedValueOnce(refused);
    await c.getArticleList();
    expect(c.currentTab!.articleList).toHaveLength(before);
    expect(c.currentTab!.hasMore).toBe(true);
    expect(c.currentTab!.refreshController.noMore).toBe(false);
  });

  it('drops a page that lands after a refresh replaced the list', async () => {
    const c = await ready();
    let release!: (value: HotTopicDetailArticleListResponse) => void;
    latest.mockReturnValueOnce(new Promise((resolve) => (release = resolve))).mockResolvedValueOnce(page(rowsFrom(70, 10)));
    const stale = c.getArticleList();
    await c.onRefresh();
    release(page(rowsFrom(11, 10)));
    await stale;
    expect(c.currentTab!.articleList.map((a) => a.id)).toEqual(rowsFrom(70, 10).map((r) => r.id));
    expect(c.currentTab!.pageNum).toBe(2);
  });

  it('shows the loading overlay on the first visit to 推荐 for 600 ms after the reply, and reads its cards as articles', async () => {
    const c = await ready();
    vi.useFakeTimers();
    const visit = c.changePage(RECOMMEND_TAB);
    await vi.advanceTimersByTimeAsync(599);
    expect(CustomLoading.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await visit;
    expect(CustomLoading.show).toHaveBeenCalledTimes(1);
    expect(CustomLoading.dismiss).toHaveBeenCalledTimes(1);
    expect(c.currentTab!.articleList[0]).toBeInstanceOf(CommunityArticle);
    expect(homeQueries[0]!.get('pageNum')).toBe('1');
    expect(homeQueries[0]!.getAll('idList')).toEqual([]);
    // Coming back to a loaded tab asks nothing.
    await c.changePage(LATEST_TAB);
    await c.changePage(RECOMMEND_TAB);
    expect(homeQueries).toHaveLength(1);
  });
});

describe('a second tap on the community bottom tab', () => {
  it.each([
    ['scrolled down, one tap', 300, 1000, { top: true, refreshed: false }],
    ['scrolled down, two taps 200 ms apart', 300, 200, { top: true, refreshed: true }],
    ['scrolled down, two taps 300 ms apart', 300, 300, { top: true, refreshed: false }],
    ['at the top', 0, 1000, { top: true, refreshed: true }],
  ])('%s', async (_case, offset, gap, expected) => {
    const c = await ready();
    const scroll = c.currentTab!.scrollController;
    let at = offset;
    vi.spyOn(scroll, 'offset', 'get').mockImplementation(() => at);
    const jump = vi.spyOn(scroll, 'jumpTo').mockImplementation((to) => void (at = to));
    const refresh = vi.spyOn(c, 'onRefresh');
    c.lastClickTime = 10_000;
    c.onBottomTabTapped(10_000 + gap);
    expect({ top: at === 0, refreshed: refresh.mock.calls.length > 0 }).toEqual(expected);
    expect(jump).toHaveBeenCalledTimes(offset > 0 ? 1 : 0);
    expect(c.lastClickTime).toBe(10_000 + gap);
  });

  it('comes through the bus', async () => {
    const c = await ready();
    const tapped = vi.spyOn(c, 'onBottomTabTapped');
    ApplicationEvent.event.fire(new CommunityBottomClickEvent());
    await settle();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('keeping counters in step', () => {
  /** A tab row and a 推荐 card (counts on the nested summary) of the same article "7". */
  async function twoTabs() {
    latest.mockResolvedValue(
      page([
        { id: '7', concernNum: 5, likeStatus: 0, collectionNum: 2, collectStatus: 0 },
        { id: '8', concernNum: 1 },
      ]),
    );
    serveHome([{ id: '7', article: { num: 5, likeStatus: 0 } }]);
    const c = await ready();
    await c.changePage(RECOMMEND_TAB);
    return { c, row: c.tabList[LATEST_TAB]!.articleList[0]!, card: c.tabList[RECOMMEND_TAB]!.articleList[0]! };
  }
  const counts = (a: CommunityArticle) => ({
    like: a.likeStatus ?? a.article?.likeStatus,
    likes: a.concernNum ?? a.article?.num,
    collect: a.collectStatus,
    collects: a.collectionNum,
    kind: a.likeType,
  });

  it.each([
    ['a like', { isLike: 1 }, { like: 1, likes: 6, collect: 0, collects: 2, kind: undefined }, { like: 1, likes: 6 }],
    [
      'a like of another kind',
      { isLike: 1, likeType: NoteLikeType.YQ },
      { like: 1, likes: 6, collect: 0, collects: 2, kind: 2 },
      { like: 1, likes: 6 },
    ],
    ['a collect', { isCollect: 1 }, { like: 0, likes: 5, collect: 1, collects: 3, kind: undefined }, { like: 0, likes: 5 }],
  ])('%s reaches every tab that shows the article', async (_case, values, row, card) => {
    const { c, row: latestRow, card: homeCard } = await twoTabs();
    const before = c.tabList.map((t) => t.updateCount);
    ApplicationEvent.event.fire(new ArticleCardType({ articleId: '7', ...values }));
    await settle();
    expect(counts(latestRow)).toEqual(row);
    expect(counts(homeCard)).toMatchObject(card);
    expect(c.tabList.map((t) => t.updateCount === before[c.tabList.indexOf(t)])).toEqual([false, false, true]);
  });

  it.each([
    ['taking a like back lowers the nested count of a card without its own', '7', { isLike: 0 }, 1, 5],
    ['an event repeating the state moves no count', '7', { isLike: 1 }, 1, 6],
    ['an article in no tab changes nothing', '99', { isLike: 1 }, 1, 6],
  ])('%s', async (_case, articleId, values, firstLike, expectedNum) => {
    const { card } = await twoTabs();
    ApplicationEvent.event.fire(new ArticleCardType({ articleId: '7', isLike: firstLike }));
    await settle();
    ApplicationEvent.event.fire(new ArticleCardType({ articleId, ...values }));
    await settle();
    expect(card.article!.num).toBe(expectedNum);
  });

  it('hands the like icon flag to the article', async () => {
    const { row } = await twoTabs();
    ApplicationEvent.event.fire(new ArticleCardType({ articleId: '7', isLike: 1, initStatus: false }));
    await settle();
    expect(row.initStatus).toBe(false);
  });

  it('drops an article sent back to the drafts from every tab', async () => {
    const { c } = await twoTabs();
    ApplicationEvent.event.fire(new DeleteArticleEvent('7'));
    await settle();
    expect(c.tabList[LATEST_TAB]!.articleList.map((a) => a.id)).toEqual(['8']);
    expect(c.tabList[RECOMMEND_TAB]!.articleList).toEqual([]);
  });

  it('drops a "not interested" article from the tab shown only', async () => {
    const { c } = await twoTabs();
    c.uninterested('7');
    expect(c.tabList[RECOMMEND_TAB]!.articleList).toEqual([]);
    expect(c.tabList[LATEST_TAB]!.articleList).toHaveLength(2);
  });
});

describe('exposure records', () => {
  it('reports the rows newly laid out in the tab shown, with its index', async () => {
    const swipe = vi.spyOn(BehaviorRecord, 'addSwipperBehavior').mockImplementation(() => undefined);
    const c = await ready();
    c.delegate.updateDelegateIndex(0, 3);
    c.reportExposure();
    c.delegate.updateDelegateIndex(2, 6);
    c.reportExposure();
    // Past the end of the list the ids simply stop.
    c.delegate.updateDelegateIndex(8, 14);
    c.reportExposure();
    expect(swipe.mock.calls.map(([record]) => record)).toEqual([
      { articleIdList: ['1', '2', '3'], currentPage: LATEST_TAB },
      { articleIdList: ['4', '5', '6'], currentPage: LATEST_TAB },
      { articleIdList: ['7', '8', '9', '10'], currentPage: LATEST_TAB },
    ]);
  });

  const frames = () => new Promise((resolve) => setTimeout(resolve, 60));

  it('reports the first screenful once the list has laid it out, however many frames after its rows that is', async () => {
    const swipe = vi.spyOn(BehaviorRecord, 'addSwipperBehavior').mockImplementation(() => undefined);
    const c = await ready();
    await frames();
    expect(swipe).not.toHaveBeenCalled();
    c.onRowsInView(LATEST_TAB, 0, 3);
    await frames();
    // Rows measured afterwards wait for the scroll's end, as further ones do.
    c.onRowsInView(LATEST_TAB, 0, 4);
    await frames();
    expect(swipe.mock.calls.map(([record]) => record)).toEqual([{ articleIdList: ['1', '2', '3'], currentPage: LATEST_TAB }]);
  });

  it('reports the rows in view of a tab laid out before it was chosen', async () => {
    const swipe = vi.spyOn(BehaviorRecord, 'addSwipperBehavior').mockImplementation(() => undefined);
    const c = await ready();
    c.onRowsInView(LATEST_TAB, 0, 2);
    c.onRowsInView(RECOMMEND_TAB, 0, 4);
    await frames();
    await c.changePage(RECOMMEND_TAB);
    await frames();
    await c.changePage(LATEST_TAB);
    await frames();
    expect(swipe.mock.calls.map(([record]) => record)).toEqual([
      { articleIdList: ['1', '2'], currentPage: LATEST_TAB },
      { articleIdList: ['500', '501', '502', '503'], currentPage: RECOMMEND_TAB },
      { articleIdList: ['1', '2'], currentPage: LATEST_TAB },
    ]);
  });
});
