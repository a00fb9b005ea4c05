/*
 * Runs the goods detail controller against a mock server and checks both its fields and the
 * requests recorded in `seen`. Replies have to be set up before a page is opened, because the
 * loads leave as soon as the controller starts. Most tests open their page through one helper that
 * sets the route arguments and waits for the loads. The loading tests also push the route first,
 * since the push itself sends requests which the page then takes over. Later tests drive
 * evaluations, shared events, the want-to-eat mark and the comparison on a page that has already
 * loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { GoodsRequest } from '@/app/api/goods-request';
import { GlobalData } from '@/app/global';
import { http, HttpResponse } from 'msw';
import { answer, API, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { LarvoneRouter, registerRoutes } from '@/app/router';
import { AppNavigator } from '@/platform/navigation';
import { answerLoads, goodsJson, GOODS_ID, heard, ownEvaluation, settle } from '../goods-test-kit';
import goodsRoutes from '../routes';
import { GoodsDetailController, type EvaluationEditor } from './goods-detail-controller';
import { DEFAULT_BACKGROUND } from './goods-detail-data';
import { takeGoodsDetailLoads } from './goods-detail-loads';

type Rgb = readonly [number, number, number];
/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well. The mock looks up `answer` at each call, which lets a test replace it after the module has
 * been loaded.
 */
const palette = vi.hoisted(() => ({ answer: (): Promise<Rgb | null> => Promise.resolve(null) }));
vi.mock('@/platform/palette', () => ({ dominantColour: () => palette.answer() }));

setUpMockServer({ userId: '1001' });

/**
 * Controllers listen on the shared event bus, so each one created here is kept for disposal;
 * otherwise it would go on reacting to events fired by later tests.
 */
const controllers: GoodsDetailController[] = [];
/**
 * Resolves to nothing unless a test gives it a result, which the controller treats as a dismissed
 * editor.
 */
const editor = vi.fn<EvaluationEditor>();
const carousel = vi.fn();

beforeEach(() => {
  palette.answer = () => Promise.resolve(null);
  editor.mockReset();
  // The controller copies this global into the body of each evaluation, where a test below looks
  // for it.
  GlobalData.ipAddress = '10.0.0.8';
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no controller is disposed
  // again after the next test.
  for (const controller of controllers.splice(0)) controller.dispose();
  vi.restoreAllMocks();
});

/** A page opened with these route arguments, its five loads done. */
async function opened(args: unknown = { goodsId: GOODS_ID }): Promise<GoodsDetailController> {
  const controller = new GoodsDetailController(editor, carousel);
  controllers.push(controller);
  // Has to be set before `onReady`: the controller reads its arguments once, at its first start.
  controller.arguments = args;
  await controller.onReady();
  await settle();
  return controller;
}

/**
 * The bodies of the evaluation posts in the order they were sent, so a test can take the first as
 * the face and the second as the written text.
 */
function evaluateBodies(): Record<string, unknown>[] {
  return seen.filter((r) => r.url.pathname.endsWith('/goods/evaluate')).map((r) => JSON.parse(r.text) as Record<string, unknown>);
}

/**
 * The id matters: the controller ignores a reply with an empty one, and sends a stored one as
 * `articleId` with the next evaluation.
 */
function storeEvaluations(id = '555'): void {
  answer('/v2/goods/evaluate', { json: { code: 200, msg: '', data: { goodsCommentId: id } } }, 'post');
}

describe('loading a goods', () => {
  // One entry per request to the path, holding the goods id it asked for. The length therefore
  // counts requests, and the entries are text because they come from the query.
  const asked = (path: string) => seen.filter((r) => r.url.pathname.endsWith(path)).map((r) => r.url.searchParams.get('goodsId'));
  let takeBack: () => void = () => {};
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    takeBack = registerRoutes(goodsRoutes);
  });
  afterEach(() => takeBack());
  // Generating the route is enough to send the loads; no page is built. The name must match the
  // registered one exactly as spelled.
  const push = (args: unknown) => LarvoneRouter.generateRoute({ name: 'GoodDetailPgae', arguments: args });
  // The detail has to stay first: the frame test uses `slice(1)` for the four requests that are
  // held back.
  const LOADS = ['/goods/detail', '/goods/flavorStatus', '/goods/relatedTop', '/goods/similarGoods', '/goods/coCreation'];

  it('asks for the goods as the page is pushed, and the page takes those replies instead of asking again', async () => {
    answerLoads({ attemptStatus: 1 });
    const detail = vi.spyOn(GoodsRequest, 'goodsDetail');
    const flavor = vi.spyOn(GoodsRequest, 'queryGoodsFlavorStatus');
    push({ goodsId: String(GOODS_ID) });
    // The detail, which the first screenful waits for, leaves inside the tap; the others once its frame is drawn.
    expect(detail).toHaveBeenCalledWith(GOODS_ID);
    // Checked without an await after the push, so it shows that this request is not sent within
    // the same synchronous run.
    expect(flavor).not.toHaveBeenCalled();
    // Waits until all five have reached the server, so that the page opened next finds requests
    // already sent. The same check after opening then proves that it added none.
    await vi.waitFor(() => {
      for (const path of LOADS) expect(asked(path), path).toEqual([String(GOODS_ID)]);
    });
    const controller = await opened({ goodsId: String(GOODS_ID) });
    for (const path of LOADS) expect(asked(path), path).toEqual([String(GOODS_ID)]);
    expect(controller).toMatchObject({ isLoading: false, attemptStatus: 1 });
    expect(controller.goodDetailInfo?.id).toBe(GOODS_ID);
  });

  // The last column is how many frames must pass before the four leave: two when the detail is
  // already there, one when it never arrives.
  it.each([
    ['comes before they leave, after the frame that draws it', true, 2],
    ['is still on its way, after the tap\'s frame', false, 1],
  ])('sends the other four, when the detail %s', async (_label, detailFirst, frames) => {
    answerLoads();
    if (!detailFirst) answer('/v2/goods/detail', { hang: true }, 'get');
    // A frame clock of our own: each step draws a frame, then runs what was posted after it.
    const callbacks: FrameRequestCallback[] = [];
    const posted: (() => void)[] = [];
    // `push` returns the new length, which serves as the numeric handle that
    // `requestAnimationFrame` has to return.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
    vi.stubGlobal('scheduler', { postTask: (task: () => void) => (posted.push(task), Promise.resolve()) });
    const frame = () => {
      // Takes out the callbacks queued so far before running them, so one that is requested
      // meanwhile waits for the next frame, as in a browser.
      for (const callback of callbacks.splice(0)) callback(0);
      for (const task of posted.splice(0)) task();
    };
    try {
      const detail = vi.spyOn(GoodsRequest, 'goodsDetail');
      push({ goodsId: GOODS_ID });
      // Awaits the promise the spied call returned, so the detail's reply is in before the first
      // frame is drawn.
      if (detailFirst) await detail.mock.results[0]!.value;
      for (let i = 0; i < frames; i++) {
        expect(asked('/goods/flavorStatus'), `before frame ${i + 1}`).toEqual([]);
        frame();
      }
      await vi.waitFor(() => {
        for (const path of LOADS.slice(1)) expect(asked(path), path).toEqual([String(GOODS_ID)]);
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a frame clock
      // that nobody steps.
      vi.unstubAllGlobals();
      // No page took them: the next tests' pages must not.
      takeGoodsDetailLoads(GOODS_ID);
    }
  });

  // Built by hand because `opened` does not call `onInit`. Both hooks go through the same stored
  // promise, so `onReady` waits for the loads that `onInit` began rather than starting a second
  // round.
  it('starts as the page is built, in the push, and only once though its first frame comes after', async () => {
    answerLoads({ attemptStatus: 1 });
    push({ goodsId: GOODS_ID });
    const controller = new GoodsDetailController(editor, carousel);
    controllers.push(controller);
    controller.arguments = { goodsId: GOODS_ID };
    controller.onInit();
    await controller.onReady();
    await settle();
    for (const path of LOADS) expect(asked(path), path).toEqual([String(GOODS_ID)]);
    expect(controller).toMatchObject({ isLoading: false, attemptStatus: 1 });
  });

  it('asks once when the page starts before the pushed requests have left', async () => {
    answerLoads();
    push({ goodsId: String(GOODS_ID) });
    const controller = await opened({ goodsId: String(GOODS_ID) });
    // Gives any held-back request of the push time to leave, so that a duplicate would show up in
    // the counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const path of LOADS) expect(asked(path), path).toEqual([String(GOODS_ID)]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['another goods was pushed', { goodsId: 7 }],
    ['nothing was pushed', undefined],
  ])('asks itself when %s', async (_label, pushed) => {
    answerLoads();
    if (pushed) push(pushed);
    // Waiting for the other goods' request fixes the order, so '7' can be expected ahead of the
    // page's own id.
    if (pushed) await vi.waitFor(() => expect(asked('/goods/detail')).toEqual(['7']));
    const controller = await opened();
    expect(asked('/goods/detail')).toEqual(pushed ? ['7', String(GOODS_ID)] : [String(GOODS_ID)]);
    expect(controller.isLoading).toBe(false);
    // A retry asks again, too.
    controller.retry();
    await settle();
    await settle();
    expect(asked('/goods/detail').at(-1)).toBe(String(GOODS_ID));
    // With a push: one request for goods 7, one by the page and one by the retry. Without it, only
    // the last two.
    expect(asked('/goods/detail')).toHaveLength(pushed ? 3 : 2);
  });

  it('gives each of two pages of the same goods the requests of its own push', async () => {
    answerLoads();
    push({ goodsId: GOODS_ID });
    push({ goodsId: GOODS_ID });
    await vi.waitFor(() => expect(asked('/goods/coCreation')).toHaveLength(2));
    const pages = [await opened(), await opened()];
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const path of LOADS) expect(asked(path), path).toHaveLength(2);
    expect(pages.map((page) => page.goodDetailInfo?.id)).toEqual([GOODS_ID, GOODS_ID]);
    // Each page needs its own object, because the controller writes the stored evaluation id into
    // its `goodDetailInfo`; a shared one would carry it over to the other page.
    expect(pages[0]!.goodDetailInfo).not.toBe(pages[1]!.goodDetailInfo);
  });

  it('reads a text id as an integer and fills every section', async () => {
    answerLoads({ attemptStatus: 1 });
    const controller = await opened({ goodsId: '1100' });
    expect(controller.params.goodsId).toBe(1100);
    expect(seen.find((r) => r.url.pathname.endsWith('/goods/detail'))?.url.search).toBe('?goodsId=1100&userId=1001');
    expect(controller).toMatchObject({
      isLoading: false,
      isFood: true,
      score: 0,
      evaluateSide: -1,
      evaluateState: 0,
      attemptStatus: 1,
      headStr: 'Mivora认为你爱吃TA的概率为87%',
      featureNames: ['咸味', '甜味', '鲜味'],
      coCreationTotal: 9,
    });
    expect(controller.informationBaseList.map((p) => p.name)).toEqual(['商品图', '配料表']);
    expect(controller.relateRankingModel?.total).toBe(6);
    expect(controller.similarGoodsList.map((g) => g.id)).toEqual([1101]);
  });

  // The first row expects 3.2 to become 4, so the score is rounded up rather than to the nearest.
  // A 4 is on the liked side (1), and the empty text makes the state 1. The second row has a 1
  // with text: disliked side (0), state 2.
  it.each<[string, string, number, number, number, string]>([
    ['a face without text', ownEvaluation(3.2, ''), 4, 1, 1, '喜欢，但没那么喜欢？'],
    ['a written evaluation', ownEvaluation(1, '真难吃'), 1, 0, 2, '已记录为避雷'],
  ])('takes the score, side and state of %s', async (_label, comment, score, side, state, head) => {
    answerLoads({ goods: goodsJson({ comment, commentId: '77' }) });
    const controller = await opened();
    expect(controller).toMatchObject({ score, evaluateSide: side, evaluateState: state, headStr: head });
  });

  it('shows the page before the colour of the picture is known, then takes it', async () => {
    // Set when the colour is asked for; until the test calls it, that promise stays pending.
    let release: ((value: Rgb) => void) | undefined;
    palette.answer = () => new Promise((resolve) => (release = resolve));
    answerLoads();
    const controller = await opened();
    expect(controller.isLoading).toBe(false);
    expect(controller.bgColor).toBe(DEFAULT_BACKGROUND);
    // The controller asks for the colour only after the next frame, so the request may not have
    // been made yet when the page is ready.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(controller.bgColor).toBe(DEFAULT_BACKGROUND);
    release!([255, 0, 0]);
    await settle();
    // The header does not use the picked colour unchanged: pure red is expected to come out as
    // this duller one.
    expect(controller.bgColor).toBe(0xffb34747);
  });

  // Each `fail` runs after `answerLoads` and overrides the detail alone. `isLoading` stays true
  // because the controller clears it only after a detail has arrived, so a failed page is
  // recognised by `loadFailed`.
  it.each([
    ['a refused goods', () => answer('/v2/goods/detail', { json: { code: 500, msg: '商品不存在' } }, 'get')],
    ['a lost reply', () => answer('/v2/goods/detail', { networkError: true }, 'get')],
  ])('offers to try again after %s, and loads on the retry', async (_label, fail) => {
    answerLoads();
    fail();
    const controller = await opened();
    expect(controller).toMatchObject({ isLoading: true, loadFailed: true });
    answerLoads();
    controller.retry();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.loadFailed).toBe(false);
  });

  // Without an id the controller gives up before it takes or sends any load, hence the empty
  // request list.
  it('sends nothing for arguments without a goods id', async () => {
    const controller = await opened({ type: 1 });
    expect(seen).toEqual([]);
    expect(controller.loadFailed).toBe(true);
  });
});

describe('evaluating', () => {
  it('posts a face with an empty text, then the written evaluation in place of it, and the lists reload', async () => {
    answerLoads();
    const controller = await opened();
    const refreshes = heard(UpdateComment);
    storeEvaluations('555');
    await controller.expandEvaluate(0);
    expect(controller).toMatchObject({ score: 5, evaluateSide: 1, evaluateState: 1, headStr: '喜欢就写个评价吧~' });
    // A face without text does not make the comment lists reload; the written evaluation further
    // down does.
    expect(refreshes).toEqual([]);

    editor.mockResolvedValue({ score: 4, contentText: '追剧必备🌟', introduce: '薯片控', isLocalProduct: true });
    await controller.writeAComment(new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }) }));
    await settle();
    // The editor opens with the provisional 5 that the like side gave, and its own result of 4
    // then replaces it.
    expect(editor).toHaveBeenCalledWith(expect.anything(), { isFood: true, score: 5 });
    const [face, written] = evaluateBodies();
    expect(face).toMatchObject({ goodsId: GOODS_ID, title: '', articleId: null, ip: '10.0.0.8' });
    // The score is written with a decimal part inside the content string, where plain JSON
    // serialisation of the number would give 5.
    expect(face!['content']).toContain('"compositeScore":5.0');
    // `articleId` is the id returned for the face, which makes this post replace it instead of
    // adding a second evaluation.
    expect(written).toMatchObject({ title: '追剧必备🌟', evaluateAlias: '薯片控', evaluateStatus: 1, articleId: '555' });
    expect(controller).toMatchObject({ score: 4, evaluateState: 2, syncEvaluateLayout: true, headStr: '喜好已记录' });
    expect(refreshes.map((e) => e.type)).toEqual([CommentType.GOODS_TYPE_REFRESH]);
  });

  it('withdraws with empty content and title, back to no evaluation', async () => {
    answerLoads({ goods: goodsJson({ comment: ownEvaluation(5, '好吃'), commentId: '77' }) });
    const controller = await opened();
    const refreshes = heard(UpdateComment);
    storeEvaluations('77');
    await controller.cancelEvaluate();
    await settle();
    // Compares the whole list, so it also proves that a withdrawal is a single post. The id comes
    // from the evaluation loaded with the goods.
    expect(evaluateBodies()).toEqual([expect.objectContaining({ content: '', title: '', articleId: '77' })]);
    expect(controller).toMatchObject({ score: 0, evaluateState: 0, headStr: 'Mivora认为你爱吃TA的概率为87%' });
    expect(refreshes).toHaveLength(1);
  });

  // Whether the request throws or yields an empty id, the controller returns before it touches the
  // score. Had the reply been stored, side 1 would have given score 1 and state 1.
  it.each([
    ['a refusal', { json: { code: 500, msg: '系统繁忙' } }],
    ['a reply without an id', { json: { code: 200, msg: '', data: {} } }],
    ['a lost reply', { networkError: true as const }],
  ])('changes nothing on %s', async (_label, reply) => {
    answerLoads();
    const controller = await opened();
    answer('/v2/goods/evaluate', reply, 'post');
    await controller.expandEvaluate(1);
    expect(controller).toMatchObject({ score: 0, evaluateSide: -1, evaluateState: 0, headStr: 'Mivora认为你爱吃TA的概率为87%' });
  });

  it('keeps the latest of two faces when the earlier reply comes last', async () => {
    answerLoads();
    const controller = await opened();
    let replies = 0;
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.post(`${API}/v2/goods/evaluate`, async () => {
        replies++;
        if (replies === 1) await firstHeld;
        return HttpResponse.json({ code: 200, msg: '', data: { goodsCommentId: String(replies) } });
      }),
    );
    // Not awaited, since its reply is held back until the second face has been stored.
    const first = controller.addGoodsComment({ score: 2, contentText: '' });
    // The second face may leave only once the first has reached the server; otherwise the handler
    // could hold back the wrong one.
    await vi.waitFor(() => expect(replies).toBe(1));
    await controller.addGoodsComment({ score: 4, contentText: '' });
    releaseFirst();
    await first;
    // The first reply belongs to generation 1 while the controller is at 2, so it is dropped;
    // without that check the score would fall back to 2.
    expect(controller.score).toBe(4);
  });
});

describe('what other screens tell the page', () => {
  it('follows an evaluation edited in a list, and turns a deleted one into a delete for the panel', async () => {
    answerLoads({ goods: goodsJson({ comment: ownEvaluation(5, '好吃'), commentId: '77' }) });
    const controller = await opened();
    const deletes = heard(UpdateList);
    ApplicationEvent.event.fire(
      new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id: '77', score: 2, contentText: '' }),
    );
    await settle();
    expect(controller).toMatchObject({ score: 2, evaluateState: 1, headStr: '看来不能推荐这款了' });

    // A score of 0 means the evaluation was deleted. The controller answers with a delete event of
    // the same type of class, which its own listener skips because it accepts only refreshes, so
    // no loop arises.
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id: '77', score: 0 }));
    await settle();
    expect(controller.evaluateState).toBe(0);
    // The listener also hears the refresh events this test fires itself, so these are filtered out
    // first.
    expect(deletes.filter((e) => e.updateType === UpdateType.delete)).toEqual([expect.objectContaining({ id: '77' })]);
  });

  // Each event misses just one of the two conditions, list type or update type, and carries a
  // score of 3 that would show if it were accepted.
  it('ignores list events of another kind', async () => {
    answerLoads();
    const controller = await opened();
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.refresh, score: 3 }));
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.like, score: 3 }));
    await settle();
    expect(controller.score).toBe(0);
  });
});

describe('want to eat', () => {
  it('toggles with the server, and stays when it refuses', async () => {
    answerLoads();
    const controller = await opened();
    answer('/v1/user/attempt', { json: { code: 200, msg: '' } }, 'post');
    await controller.updateUsrFlavor();
    // Has to follow the awaited first call: while a request is under way the controller drops
    // further taps, and only one status would be sent.
    await controller.updateUsrFlavor();
    const sent = seen.filter((r) => r.url.pathname.endsWith('/user/attempt')).map((r) => JSON.parse(r.text) as { status: number });
    expect(sent.map((b) => b.status)).toEqual([1, 0]);
    expect(controller.attemptStatus).toBe(0);
    answer('/v1/user/attempt', { json: { code: 500, msg: '失败' } }, 'post');
    await controller.updateUsrFlavor();
    expect(controller.attemptStatus).toBe(0);
  });
});

describe('the comparison', () => {
  it('opens with the similar goods first and the current goods second', async () => {
    answerLoads();
    const controller = await opened();
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }) });
    controller.jumpToCompare(controller.similarGoodsList[0]!, 1, navigator);
    const args = navigator.currentRoute?.settings.arguments as { goodsId: { id: number; type: number }[]; isDrink: number };
    expect(navigator.currentRoute?.settings.name).toBe('ContrastProductDetails');
    // With flag 1 the current goods is appended after the tapped one; any other flag would leave
    // it out.
    expect(args.goodsId.map((g) => g.id)).toEqual([1101, GOODS_ID]);
    // Taken from the type of the tapped goods. A missing type would give 1, so the 2 shows that
    // the real value was passed on.
    expect(args.isDrink).toBe(2);
  });
});
