import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ContentOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { answer, API, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { h } from '@/platform/screen';
import rankingRoutes from '../routes';
import { COMMENT_BUTTON_RETURN_MS, RankingDetailController, titleShown } from './ranking-detail-controller';
import { bottomItemOf } from './ranking-detail-tabs';

setUpMockServer({ userId: '1001' });

const RANKING = '42';
const controllers: RankingDetailController[] = [];

beforeEach(() => {
  ContentOverlay.clear();
  GlobalData.ipAddress = '10.0.0.8';
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.useRealTimers();
});

const ok = (data: unknown) => ({ json: { code: 200, msg: '', data } });
const rows = (list: unknown[]) => ({ json: { code: 200, msg: '', total: list.length, rows: list } });

function answerLoads({
  goods = [
    { id: 1100, name: '黄瓜味薯片' },
    { id: 2101, name: '青柠气泡水' },
  ],
}: { goods?: unknown[] } = {}): void {
  answer('/v2/top/detail', ok({ id: RANKING, userId: '3001', title: '夏日冰饮红黑榜', topType: 1, user: { id: '3001' } }), 'get');
  answer('/v1/article/userStatus', ok({ likeStatus: 0, collectStatus: 1, likeNum: 0, collectNum: 3 }), 'get');
  answer('/v2/top/userList', rows([{ id: '3001' }, { id: '2003' }]), 'get');
  answer('/v2/top/goodsList', rows(goods), 'get');
  answer('/v2/article/comment/list', rows([{ id: 'c1', comment: '好喝' }]), 'get');
  answer('/v1/article/comment/total', ok({ total: 12 }), 'get');
}

async function opened(args: Record<string, unknown> = { detailID: RANKING, fromType: '1' }): Promise<RankingDetailController> {
  const controller = new RankingDetailController();
  controllers.push(controller);
  controller.arguments = args;
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading || controller.loadFailed ? 'loading' : 'shown').toBe('shown'));
  await vi.waitFor(() => expect(controller.commentTotal).toBe(12));
  return controller;
}

const paths = () => seen.map((r) => r.url.pathname.replace('/larvone-api', '') + r.url.search);
const sentTo = (path: string) => seen.filter((r) => r.url.pathname.endsWith(path));

/** The first load's requests in their order, then the count beside them. */
const FIRST_LOAD_PATHS = [
  `/v2/top/detail?id=${RANKING}`,
  `/v1/article/userStatus?userId=1001&articleId=${RANKING}`,
  `/v2/top/userList?articleId=${RANKING}&userId=1001&topType=1`,
  `/v2/top/goodsList?articleId=${RANKING}&userId=1001&seqType=2`,
  `/v2/article/comment/list?articleId=${RANKING}&userId=1001&pageNum=1&pageSize=100`,
  `/v1/article/comment/total?articleId=${RANKING}`,
];

describe('the first load', () => {
  it('asks for the ranking, the reader, the participants, the goods and the comments in turn, then the count', async () => {
    answerLoads();
    const controller = await opened();
    expect(paths()).toEqual(FIRST_LOAD_PATHS);
    expect(controller.goodsListModel?.rows?.map((row) => row.rankingTopType)).toEqual([1, 1]);
    // Collected already: the still icon shows until a tap on this page.
    expect([controller.collectAnimationOn, controller.collectBtnInitStatus]).toEqual([true, true]);
  });

  it('asks for the ranking as the page is set up, before any frame is drawn', async () => {
    answerLoads();
    // No frame comes: a load that waited for the first one would never start.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const controller = new RankingDetailController();
      controllers.push(controller);
      controller.arguments = { detailID: RANKING };
      controller.onInit();
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
      expect(paths()[0]).toBe(`/v2/top/detail?id=${RANKING}`);
    } finally {
      frames.mockRestore();
    }
  });

  it('waits for each reply before the next request', async () => {
    answerLoads();
    let release!: () => void;
    server.use(
      http.get(`${API}/v1/article/userStatus`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '', data: { likeStatus: 0 } });
      }),
    );
    const controller = new RankingDetailController();
    controllers.push(controller);
    controller.arguments = { detailID: RANKING };
    controller.onInit();
    await vi.waitFor(() => expect(sentTo('/article/userStatus')).toHaveLength(1));
    expect(sentTo('/top/userList')).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  });

  it('stops on a step without a reply and loads again on request', async () => {
    answerLoads();
    answer('/v2/top/detail', { networkError: true }, 'get');
    const controller = new RankingDetailController();
    controllers.push(controller);
    controller.arguments = { detailID: RANKING };
    controller.onInit();
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    expect([controller.isLoading, sentTo('/article/userStatus').length]).toEqual([true, 0]);
    answerLoads();
    await controller.requestApi();
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, false]);
  });
});

describe('the load its push started', () => {
  const push = (args: unknown) => rankingRoutes.find((row) => row.name === 'RankingDetailPage')?.build.ahead?.(args);
  const FIRST_LOAD = ['/top/detail', '/article/userStatus', '/top/userList', '/top/goodsList', '/article/comment/list'];
  const started = (args: unknown = { detailID: RANKING }) => {
    const controller = new RankingDetailController();
    controllers.push(controller);
    controller.arguments = args;
    controller.onInit();
    return controller;
  };

  it('is sent before the page is set up, and a page whose load is in shows it from its first build, asking nothing again', async () => {
    answerLoads();
    push({ detailID: RANKING });
    await vi.waitFor(() => expect(sentTo('/article/comment/list')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const controller = started();
    expect([controller.isLoading, controller.goodsListModel?.rows?.map((row) => row.rankingTopType)]).toEqual([false, [1, 1]]);
    await vi.waitFor(() => expect(controller.commentTotal).toBe(12));
    expect(paths()).toEqual(FIRST_LOAD_PATHS);
  });

  it('is waited for by a page set up while it is on its way', async () => {
    answerLoads();
    push({ detailID: Number(RANKING) });
    const controller = started();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    for (const path of FIRST_LOAD) expect(sentTo(path), path).toHaveLength(1);
  });

  it('gives each of two pages of the same ranking its own', async () => {
    answerLoads();
    push({ detailID: RANKING });
    push({ detailID: RANKING });
    const pages = [started(), started()];
    await vi.waitFor(() => expect(pages.map((page) => page.isLoading)).toEqual([false, false]));
    for (const path of FIRST_LOAD) expect(sentTo(path), path).toHaveLength(2);
    expect(pages[0]!.goodsListModel).not.toBe(pages[1]!.goodsListModel);
  });

  it('is not taken by a page of another ranking', async () => {
    answerLoads();
    push({ detailID: '43' });
    const controller = started();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(sentTo('/top/detail').map((r) => r.url.searchParams.get('id'))).toEqual(['43', RANKING]);
    expect(controller.rankingDetail?.id).toBe(RANKING);
  });

  it('fails as the page’s own load would, and the retry asks again', async () => {
    answerLoads();
    answer('/v2/article/comment/list', { json: { code: 500, msg: '服务繁忙' } }, 'get');
    push({ detailID: RANKING });
    const controller = started();
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    expect(controller.isLoading).toBe(true);
    answerLoads();
    await controller.requestApi();
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, false]);
    expect(sentTo('/top/detail')).toHaveLength(2);
  });
});

describe('the title and the comment button', () => {
  it.each([
    ['the card far below the bar', 400, 0, false],
    ['the card top just short of the threshold', 400, 400 + h(160) - 106 - 1, false],
    ['exactly at the threshold', 400, 400 + h(160) - 106, true],
    ['past it', 400, 900, true],
    ['a card not measured (NaN)', Number.NaN, 900, false],
  ])('%s: shown %s', (_label, card, offset, shown) => {
    expect(titleShown(card, offset)).toBe(shown);
  });

  it('places the title by the laid-out height of the card, also for a scroll made before it was known', () => {
    const controller = new RankingDetailController();
    controllers.push(controller);
    controller.onInit();
    const scroller = document.createElement('div');
    controller.scrollController.attach(scroller);
    // Past the guessed card's threshold, short of a taller card's.
    scroller.scrollTop = 400 + h(160) - 106 + 50;
    scroller.dispatchEvent(new Event('scroll'));
    expect(controller.showTitle).toBe(true);
    const notified = vi.fn();
    controller.addListener(notified);
    controller.showNewHeight(500);
    expect([controller.showTitle, notified.mock.calls.length]).toEqual([false, 1]);
    // The same height again changes nothing and draws nothing.
    controller.showNewHeight(500);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('hides the button at once and brings it back only after scrolling has rested a while', () => {
    vi.useFakeTimers();
    const controller = new RankingDetailController();
    controllers.push(controller);
    controller.setShowAddCommentBtn(false);
    expect(controller.isShowAddCommentBtn).toBe(false);
    controller.setShowAddCommentBtn(true);
    vi.advanceTimersByTime(COMMENT_BUTTON_RETURN_MS - 1);
    // Another scroll before the button came back: it stays away, and the wait starts again.
    controller.setShowAddCommentBtn(false);
    controller.setShowAddCommentBtn(true);
    vi.advanceTimersByTime(COMMENT_BUTTON_RETURN_MS - 1);
    expect(controller.isShowAddCommentBtn).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isShowAddCommentBtn).toBe(true);
  });
});

describe('like and collect', () => {
  it('shows a like at once, sends one request however often it is tapped, and reloads the participants', async () => {
    answerLoads();
    const controller = await opened();
    const base = controller.statusBase();
    answer('/v1/article/like', ok(null), 'post');
    const first = controller.likeOrUnlikeAction();
    expect(ContentOverlay.article(RANKING, base)).toMatchObject({ liked: true, likeNum: 1 });
    await controller.likeOrUnlikeAction();
    await first;
    expect(sentTo('/article/like').map((r) => JSON.parse(r.text))).toEqual([
      { userId: '1001', articleId: RANKING, status: 1, likeType: 0 },
    ]);
    expect(toasts).toEqual(['点赞成功']);
    expect(controller.userStatus).toMatchObject({ likeStatus: 1, likeNum: 1 });
    await vi.waitFor(() => expect(sentTo('/top/userList')).toHaveLength(2));
  });

  it.each([
    ['a refusal', { json: { code: 500, msg: '操作失败' } }],
    ['no reply', { networkError: true as const }],
  ])('puts a collect back after %s, with its count', async (_label, reply) => {
    answerLoads();
    const controller = await opened();
    answer('/v1/article/collect', reply, 'post');
    await controller.collectOrNotCollectAction();
    expect(ContentOverlay.article(RANKING, controller.statusBase())).toMatchObject({ collected: true, collectNum: 3 });
    expect([controller.collectBtnInitStatus, controller.collectAnimationOn]).toEqual([true, true]);
    expect(toasts).not.toContain('已取消');
  });

  it('never counts below zero', async () => {
    answerLoads();
    answer('/v1/article/userStatus', ok({ likeStatus: 1, likeNum: 0 }), 'get');
    const controller = await opened();
    answer('/v1/article/like', ok(null), 'post');
    await controller.likeOrUnlikeAction();
    expect(ContentOverlay.article(RANKING, controller.statusBase()).likeNum).toBe(0);
    expect(controller.userStatus?.likeNum).toBe(0);
  });
});

describe('the goods and the comments', () => {
  it('takes a goods off only once the server has', async () => {
    answerLoads();
    const controller = await opened();
    const entry = controller.goodsListModel!.rows![1]!;
    answer(`/v2/top/delete/goods/${RANKING}/2101/1001`, { json: { code: 430, msg: '只能删除自己添加的商品' } }, 'delete');
    await controller.deleteGoodsItemAction(1, entry);
    expect(controller.goodsListModel?.rows).toHaveLength(2);
    answer(`/v2/top/delete/goods/${RANKING}/2101/1001`, ok(null), 'delete');
    await controller.deleteGoodsItemAction(1, entry);
    expect(controller.goodsListModel?.rows?.map((row) => row.id)).toEqual([1100]);
  });

  it('keeps the order the switch shows when the replies come back the other way round', async () => {
    answerLoads();
    const controller = await opened();
    let releaseNewest!: () => void;
    server.use(
      http.get(`${API}/v2/top/goodsList`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('seqType') === '4') {
          await new Promise<void>((resolve) => (releaseNewest = resolve));
          return HttpResponse.json({ code: 200, msg: '', rows: [{ id: 2101 }, { id: 1100 }] });
        }
        return HttpResponse.json({ code: 200, msg: '', rows: [{ id: 1100 }, { id: 2101 }] });
      }),
    );
    controller.setNormalSort(false);
    controller.setNormalSort(true);
    await vi.waitFor(() => expect(sentTo('/top/goodsList')).toHaveLength(3));
    releaseNewest();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.goodsListModel?.rows?.map((row) => row.id)).toEqual([1100, 2101]);
  });

  it('reloads the goods and participants after co-creation only once it has marked the page', async () => {
    answerLoads();
    const args: Record<string, unknown> = { detailID: RANKING };
    const controller = await opened(args);
    controller.afterCoCreation();
    args['res'] = '1';
    controller.afterCoCreation();
    await vi.waitFor(() => expect([sentTo('/top/goodsList').length, sentTo('/top/userList').length]).toEqual([2, 2]));
  });

  it('posts a comment with a new id and the device address, and records only the ids', async () => {
    answerLoads();
    const controller = await opened();
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer('/v1/common/getSnowFlakeId', ok({ id: '900001' }), 'get');
    answer('/v1/article/comment', ok({ articleCommentId: '900001' }), 'post');
    await controller.postCommentAction('好喝');
    expect(JSON.parse(sentTo('/article/comment').at(-1)!.text)).toEqual({
      userId: '1001',
      articleId: RANKING,
      parentId: '0',
      ancestorId: '0',
      comment: '好喝',
      commentId: '900001',
      ip: '10.0.0.8',
      goodsId: null,
    });
    expect(toasts).toContain('评论成功');
    expect(click).toHaveBeenCalledWith('ranking_detail_add_comment', { paramObj: { articleId: RANKING, commentId: '900001' } });
    await vi.waitFor(() => expect(sentTo('/article/comment/total')).toHaveLength(2));
  });

  it('fails a refused comment, so the sheet keeps the text', async () => {
    answerLoads();
    const controller = await opened();
    answer('/v1/common/getSnowFlakeId', ok({ id: '900002' }), 'get');
    answer('/v1/article/comment', { json: { code: 500, msg: '评论失败' } }, 'post');
    await expect(controller.postCommentAction('好喝')).rejects.toThrow();
    expect(toasts).not.toContain('评论成功');
  });

  it('counts a deleted comment out of the total', async () => {
    answerLoads();
    const controller = await opened();
    controller.deleteComment(0);
    expect([controller.commentResponse?.rows, controller.commentTotal]).toEqual([[], 11]);
  });

  it.each([
    [1, '官方用户', 'add'],
    [1, '内部用户', 'add'],
    [1, '美食达人', null],
    [1, undefined, null],
    [2, '官方用户', 'sensoryNote'],
    [3, '官方用户', 'privateNote'],
    [4, '官方用户', null],
    [undefined, '官方用户', null],
  ])('under a ranking of kind %s a reader of category %s finds %s', (topType, category, item) => {
    expect(bottomItemOf(topType, category)).toBe(item);
  });
});
