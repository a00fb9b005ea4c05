/*
 * Runs the vote page's controllers against a mocked server and checks the requests sent, the
 * toasts shown and the state left behind. Each test registers its replies first, then calls a
 * controller, then reads the shared `seen` and `toasts` records. The cases follow the page's life:
 * the start, the vote with its guards and its undo, and the comment strip. Controllers are
 * collected in one array and disposed after each test, so what one test builds isn't carried into
 * the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, API, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { PopularityGoodsItem } from '@/models/popularity-goods-list-model';
import { PopularityTheme } from '@/models/popularity-theme-model';
import { CurrentPeriodController, isEnd, isSupported, otherList } from './period-lists';
import { COUNTERS_DELAY_MS, COUNTERS_WAIT, DEFAULT_COLOURS, PopularityListController, VOTE_GUARD_MS } from './popularity-list-controller';

// This user id comes back in the request bodies the tests expect, such as the vote's and the visit
// task's.
setUpMockServer({ userId: '1001' });

const controllers: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its content, so no controller is disposed a
  // second time after a later test.
  for (const c of controllers.splice(0)) c.dispose();
  vi.useRealTimers();
});

const ok = (data: unknown) => ({ json: { code: 200, msg: '', data } });
/**
 * Matches the end of the path, so '/sift/vote' doesn't also count requests to '/sift/voteNum'.
 */
const sentTo = (path: string) => seen.filter((r) => r.url.pathname.endsWith(path));

/**
 * A controller that looks as if its counters had already arrived, without running start. Without
 * countersKnown, a vote tap would end as 'waiting' before reaching the guard or the chance check.
 */
function popularity(voteNum = 3): PopularityListController {
  const controller = new PopularityListController();
  controllers.push(controller);
  controller.voteNum = voteNum;
  controller.countersKnown = true;
  return controller;
}

describe('the start', () => {
  it('asks for the periods, the theme and the visit in turn, and for the counters only a while later', async () => {
    answer('/v1/sift/agoList', { json: { code: 200, msg: '', rows: [{ id: 11, name: '第11期' }] } }, 'get');
    answer('/v1/sift/popularityStyleList', ok({ dueStatus: 1, topicContent: '本期话题', dueTopicContent: '往期话题' }), 'get');
    answer('/v1/sift/doTask', ok(null), 'post');
    answer('/v1/sift/voteNum', ok({ voteNum: 4, drawNum: 2, dueTime: '2025-05-20 18:00:00' }), 'get');
    // Starts from 0 chances, so the 4 seen later can only come from the counters' reply.
    const controller = popularity(0);
    await controller.start();
    // Comparing the full list proves both the order and that no counters request has gone out by
    // the time start resolves.
    expect(seen.map((r) => r.url.pathname.replace('/larvone-api/v1', ''))).toEqual([
      '/sift/agoList',
      '/sift/popularityStyleList',
      '/sift/doTask',
    ]);
    expect(JSON.parse(sentTo('/sift/doTask')[0]!.text)).toEqual({ userId: '1001', taskId: null });
    expect([controller.isLoading, controller.beforeIndex, controller.topicContent]).toEqual([false, 0, '本期话题']);
    // Waits 400 of the 500 ms on the real clock, so the timer set at the end of start must not
    // have fired yet. The waitFor below then covers the remaining time and the reply.
    await new Promise((resolve) => setTimeout(resolve, COUNTERS_DELAY_MS - 100));
    expect(sentTo('/sift/voteNum')).toHaveLength(0);
    await vi.waitFor(() => expect(controller.voteNum).toBe(4));
    expect([controller.drawNum, controller.dueTimeText]).toEqual([2, '05月20日18时']);
  });

  it('offers to try again when the theme cannot be loaded, and has no period without past periods', async () => {
    answer('/v1/sift/agoList', { json: { code: 200, msg: '' } }, 'get');
    answer('/v1/sift/popularityStyleList', { json: { code: 500, msg: '服务器繁忙' } }, 'get');
    const controller = popularity();
    await controller.start();
    // isLoading stays true because getTheme clears it only after a usable reply; that is how start
    // tells a page that never appeared (loadFailed) from one that did. The visit task follows the
    // theme in the same try block, so it isn't sent.
    expect([controller.isLoading, controller.loadFailed, controller.beforeIndex, controller.beforeList]).toEqual([true, true, -1, []]);
    expect(sentTo('/sift/doTask')).toHaveLength(0);
  });

  // Six digits become opaque (D9648A gives 0xffd9648a), while eight carry their alpha in front
  // (80D9648A gives 0x80d9648a). Anything else falls back to the default.
  it.each([
    ['absent', undefined, DEFAULT_COLOURS.mainColor],
    ['empty', '', DEFAULT_COLOURS.mainColor],
    ['five digits', 'E0708', DEFAULT_COLOURS.mainColor],
    ['not hexadecimal', 'GGGGGG', DEFAULT_COLOURS.mainColor],
    ['six digits', 'D9648A', 0xffd9648a],
    ['eight with a "#"', '#80D9648A', 0x80d9648a],
  ])('reads a colour that is %s', (_label, text, colour) => {
    const controller = popularity();
    controller.applyTheme(Object.assign(new PopularityTheme(), { mainBackgroudColour: text }));
    expect(controller.mainColor).toBe(colour);
    // Each colour falls back on its own, so setting one leaves the absent ones at their defaults.
    expect(controller.whiteBoardColor).toBe(DEFAULT_COLOURS.whiteBoardColor);
  });

  // Only status 1 picks the running topic; an absent status is read as 0 and takes the other.
  it.each([
    [1, '本期话题'],
    [0, '往期话题'],
    [undefined, '往期话题'],
  ])('takes the topic of due status %s', (dueStatus, topic) => {
    const controller = popularity();
    controller.applyTheme(Object.assign(new PopularityTheme(), { dueStatus, topicContent: '本期话题', dueTopicContent: '往期话题' }));
    expect(controller.topicContent).toBe(topic);
  });
});

describe('a vote', () => {
  const goods = (values: Partial<PopularityGoodsItem>) => Object.assign(new PopularityGoodsItem(), values);

  // Fills the list directly, so no page is requested and `seen` holds only what the vote sends.
  function currentList(list: PopularityGoodsItem[]): CurrentPeriodController {
    const controller = new CurrentPeriodController();
    controllers.push(controller);
    controller.list.push(...list);
    return controller;
  }

  it('counts at once, marks "已打榜" and spends a chance; the reply sets the counters', async () => {
    const list = currentList([goods({ id: 1, voteNum: 10 }), goods({ id: 2 }), goods({ id: 3 }), goods({ id: 4, voteNum: 7 })]);
    const page = popularity(3);
    answer('/v1/sift/vote', ok({ voteNum: 2, drawNum: 5 }), 'post');
    // Not awaited on purpose: the method runs up to its first await straight away, so the next
    // line sees the state before any reply: 7 votes become 8 and 3 chances become 2.
    const voting = page.clickDaBangBtn(null, 4, { apply: () => list.updateList(list.list[3]!) });
    expect([list.list[3]!.voteNum, isSupported(list.list[3]), page.voteNum]).toEqual([8, true, 2]);
    expect(await voting).toBe('voted');
    // The reply sets the chances and draws but doesn't touch the goods, whose count stays at the 8
    // shown from the start.
    expect([page.voteNum, page.drawNum, list.list[3]!.voteNum]).toEqual([2, 5, 8]);
    expect(toasts).toEqual(['打榜成功，抽奖次数+1']);
    expect(JSON.parse(sentTo('/sift/vote')[0]!.text)).toEqual({ userId: '1001', expressTagId: null, goodsId: 4 });
  });

  it('puts everything back when the server refuses', async () => {
    const list = currentList([goods({ id: 9, voteNum: 0, isVote: 0 })]);
    const page = popularity(1);
    answer('/v1/sift/vote', { json: { code: 500, msg: '本期打榜已结束' } }, 'post');
    expect(await page.clickDaBangBtn(null, 9, { apply: () => list.updateList(list.list[0]!) })).toBe('refused');
    // Traces the undo: votes go 0, 1, 0 and chances 1, 0, 1.
    expect([list.list[0]!.voteNum, list.list[0]!.isVote, page.voteNum]).toEqual([0, 0, 1]);
    expect(toasts).not.toContain('打榜成功，抽奖次数+1');
  });

  it('says why a tap made before the counters came waits, and sends no vote', async () => {
    // Built without the helper, so the counters are neither known nor failed. In that state a tap
    // only shows the message; it asks for the counters again only after a failure.
    const page = new PopularityListController();
    controllers.push(page);
    expect(await page.clickDaBangBtn(null, 4)).toBe('waiting');
    expect(toasts).toEqual([COUNTERS_WAIT]);
    expect(seen).toEqual([]);
  });

  it('shows that the counters failed, asks again on a vote tap, and votes once they are in', async () => {
    const page = new PopularityListController();
    controllers.push(page);
    answer('/v1/sift/voteNum', { json: { code: 500, msg: '服务器繁忙' } }, 'get');
    await page.getCountData();
    expect([page.countersKnown, page.countersFailed, page.voteNum]).toEqual([false, true, 0]);

    answer('/v1/sift/voteNum', ok({ voteNum: 2, drawNum: 1 }), 'get');
    // The tap starts a new counters request without waiting for it and is not turned into a vote
    // later. Since 'waiting' returns before the one-second guard is set, the vote further down
    // goes through at once.
    expect(await page.clickDaBangBtn(null, 4)).toBe('waiting');
    expect(toasts).toEqual(['服务器繁忙', COUNTERS_WAIT]);
    await vi.waitFor(() => expect(page.countersKnown).toBe(true));
    expect([page.countersFailed, page.voteNum, page.drawNum]).toEqual([false, 2, 1]);
    expect(sentTo('/sift/vote')).toHaveLength(0);

    answer('/v1/sift/vote', ok({ voteNum: 1, drawNum: 2 }), 'post');
    expect(await page.clickDaBangBtn(null, 4)).toBe('voted');
  });

  it('keeps counters it has when a later reload fails', async () => {
    const page = popularity(3);
    answer('/v1/sift/voteNum', { networkError: true }, 'get');
    await page.getCountData();
    expect([page.countersFailed, page.voteNum]).toEqual([false, 3]);
  });

  it('offers the counters when the start stopped after the page showed', async () => {
    answer('/v1/sift/agoList', { json: { code: 200, msg: '', rows: [] } }, 'get');
    answer('/v1/sift/popularityStyleList', ok({}), 'get');
    answer('/v1/sift/doTask', { networkError: true }, 'post');
    const page = new PopularityListController();
    controllers.push(page);
    await page.start();
    // The theme had already cleared isLoading when the visit task failed, so the page stays up and
    // the failure is reported on the counters. start returns before setting its timer, so without
    // this flag nothing would offer to fetch them.
    expect([page.isLoading, page.loadFailed, page.countersFailed]).toEqual([false, false, true]);
  });

  it('says there is no chance left and sends nothing', async () => {
    const page = popularity(0);
    expect(await page.clickDaBangBtn(null, 4)).toBe('noChance');
    expect(toasts).toEqual(['今日打榜机会已用完']);
    expect(seen).toEqual([]);
  });

  it('drops a second tap within a second, on any goods, and while a vote is on its way', async () => {
    // The fake clock also moves along with real time, so the mocked request and waitFor can still
    // finish while the test jumps over the guard.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = popularity(3);
    let release!: () => void;
    server.use(
      http.post(`${API}/v1/sift/vote`, async () => {
        // Holds the reply until the test calls release, which keeps the first vote under way for
        // as long as needed.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '', data: { voteNum: 2, drawNum: 1 } });
      }),
    );
    const first = page.clickDaBangBtn(null, 4);
    // Another period and another goods are used here to show that the guard belongs to the
    // controller, not to a single item.
    expect(await page.clickDaBangBtn(12, 5)).toBe('dropped');
    vi.advanceTimersByTime(VOTE_GUARD_MS);
    // The guard has opened again, but the first vote has not come back.
    expect(await page.clickDaBangBtn(null, 5)).toBe('dropped');
    // `release` is assigned only once the handler runs, so the request must arrive before it can
    // be called.
    await vi.waitFor(() => expect(sentTo('/sift/vote')).toHaveLength(1));
    release();
    expect(await first).toBe('voted');
    answer('/v1/sift/vote', ok({ voteNum: 1, drawNum: 2 }), 'post');
    // Passes without another wait because dropped taps return before the timer is set and so don't
    // extend the guard.
    expect(await page.clickDaBangBtn(null, 5)).toBe('voted');
  });

  it.each([
    [{ isVoteEnd: 1 }, false],
    [{}, false],
    [{ isVoteEnd: 2 }, true],
    [{ isVoteEnd: 0 }, true],
  ])('reads a goods %j as ended: %s', (values, ended) => {
    expect(isEnd(goods(values))).toBe(ended);
  });

  // Two goods, fewer than the podium holds, must give no rows, just as exactly three do.
  it.each([
    [3, 0],
    [4, 1],
    [2, 0],
  ])('shows rows from rank 4: %i goods give %i rows', (count, rowsShown) => {
    expect(otherList(Array.from({ length: count }, (_, i) => goods({ id: i })))).toHaveLength(rowsShown);
  });
});

describe('the comment strip', () => {
  it('starts the strip again after a barrage was stored, and not after a refusal', async () => {
    const page = popularity();
    // Takes the place of the restart function that the comment strip hands to the controller.
    const restart = vi.fn();
    page.refreshBarrage = restart;
    answer('/v1/sift/release/bullet', { json: { code: 500, msg: '弹幕最多20个字' } }, 'post');
    // The text has 21 characters, but the refusal comes from the mocked reply; sendBarrage itself
    // doesn't check the length.
    await expect(page.sendBarrage('冲'.repeat(21))).resolves.toBe(false);
    expect(restart).not.toHaveBeenCalled();
    // The reply needs data in it, because sendBarrage counts a text as stored only when data is
    // present.
    answer('/v1/sift/release/bullet', ok({ id: '1001', bullet: '冲鸭' }), 'post');
    await expect(page.sendBarrage('冲鸭')).resolves.toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
    // The refusal's own message comes from the client.
    expect(toasts).toEqual(['弹幕最多20个字', '发送成功']);
  });
});
