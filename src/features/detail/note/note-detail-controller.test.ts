/*
 * Tests the note page's controller from its route arguments to its actions, with server replies
 * set by `answer` and requests read from `seen`. `serve` prepares the four loads of a note, and
 * `open` starts a controller and waits until that chain has run, so an action begins from known
 * counts. Actions change the state before the server replies, so the tests check both what is kept
 * on success and what is restored on refusal. Events meant for the cards of other lists are
 * collected in `cards`, and controllers given to `controllers` are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, ArticleCardType } from '@/app/event';
import { answer, seen, setToken, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { NoteLikeType } from '@/models/note-like-type';
import { AppNavigator } from '@/platform/navigation';
import { readDetailArgs } from '../common/detail-args';
import { followUpContent, imageRatioOf, MIN_IMAGE_RATIO, NoteDetailController } from './note-detail-controller';

setUpMockServer({ userId: '1001' });

const picture = (img: string) => ({ img, imageMarks: [] });
/**
 * The default picture is 1080 by 720, a ratio of 1.5. `extra` is spread last, so a test can
 * replace a field, even with null.
 */
const note = (extra: Record<string, unknown> = {}) => ({
  id: '9',
  title: '海苔脆片',
  content: '很香',
  updateTime: '',
  type: 5,
  user: { id: '2003', nickName: '小鹿爱烘焙' },
  images: [picture('/static/pic/a.svg?width=1080&height=720')],
  ...extra,
});
const status = (data: Record<string, unknown>) => ({ json: { code: 200, msg: '', data } });
const LIKE_COUNTS = { json: { code: 200, msg: '', data: [1, 2, 3, 4].map((likeType) => ({ likeType, num: likeType * 10 })) } };
/**
 * One row against a total of 12 shows that `userTotal` comes from the reply's total and not from
 * the number of rows.
 */
const USERS = { json: { code: 200, msg: '', total: 12, rows: [{ id: '3001', nickName: '干饭人一号', status: 1 }] } };
const OK = { json: { code: 200, msg: '操作成功' } };

let controllers: NoteDetailController[] = [];
let cards: ArticleCardType[] = [];
beforeEach(async () => {
  await setToken('t-1001');
  ContentOverlay.clear();
  cards = [];
  const subscription = ApplicationEvent.event.on(ArticleCardType).listen((event) => cards.push(event));
  // Vitest runs a function returned from `beforeEach` as cleanup, so the listener of one test does
  // not collect the events of the next.
  return () => subscription.cancel();
});
afterEach(() => {
  for (const c of controllers) c.dispose();
  controllers = [];
});

function serve({
  detail = { json: { code: 200, msg: '', data: note() } } as Reply,
  state = status({ likeStatus: 0, likeNum: 5, collectNum: 2 }) as Reply,
} = {}) {
  // No reply is set here for likes, collections or follow-ups; a test that sends one sets it after
  // opening the note.
  answer('/v2/article/note/detail', detail, 'get');
  answer('/v1/article/userStatus', state, 'get');
  answer('/v1/article/likeCount', LIKE_COUNTS, 'get');
  answer('/v1/article/likeAndCollect/userList', USERS, 'get');
}

/** A note page opened with `args`, once its loads have settled. */
async function open(args: Record<string, unknown> = { articleId: '9' }): Promise<NoteDetailController> {
  const c = new NoteDetailController();
  controllers.push(c);
  c.arguments = args;
  c.onInit();
  // The people are the last load of the chain, so their request shows that the earlier loads
  // succeeded. The zero timeout then lets the reply be applied. With a refused detail or state
  // this wait would time out, so those tests build the controller themselves.
  await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/userList'))).toHaveLength(1));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return c;
}

/**
 * A request without a body reads as an empty object instead of failing in `JSON.parse`.
 */
const sent = (path: string) =>
  seen.filter((r) => r.url.pathname.endsWith(path)).map((r) => JSON.parse(r.text || '{}') as Record<string, unknown>);
/**
 * Gives work that nobody awaits time to finish, such as the reloads after a like. It also gives a
 * request or event that must not happen the time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the picture ratio', () => {
  // The result is clamped to the range 2/3 to 1.5: 100 / 400 = 0.25 rises to 2/3, and 4000 / 100 =
  // 40 drops to 1.5. A height of 0 counts as infinitely wide and gives 1.5, while a width of 0
  // gives 0 and so 2/3. A missing or non-numeric value, or 0 for both, gives undefined.
  it.each<[string | undefined, number | undefined]>([
    ['/p.jpg?width=1080&height=720', 1.5],
    ['/p.jpg?width=1080.0&height=1440.0', 0.75],
    ['/p.jpg?width=100&height=400', MIN_IMAGE_RATIO],
    ['/p.jpg?width=4000&height=100', 1.5],
    ['/p.jpg?width=800&height=0', 1.5],
    ['/p.jpg?width=0&height=800', MIN_IMAGE_RATIO],
    // The values are read by position, whatever their names.
    ['/p.jpg?t=1&x=2', MIN_IMAGE_RATIO],
    ['/p.jpg?width=0&height=0', undefined],
    ['/p.jpg?width=abc&height=720', undefined],
    ['/p.jpg?width=&height=720', undefined],
    ['/p.jpg?width=1080', undefined],
    ['/p.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, ratio) => {
    expect(imageRatioOf(address)).toBe(ratio);
  });
});

describe('opening a note', () => {
  // 2/3 is also the controller's starting ratio, so a note with no usable picture size just keeps
  // it. A note without an author is treated as not loaded: the loading view stays and the chain
  // stops there.
  it.each<[string, Record<string, unknown>, { loading: boolean; ratio: number }]>([
    ['a wide first picture', note(), { loading: false, ratio: 1.5 }],
    ['no pictures', note({ images: [] }), { loading: false, ratio: MIN_IMAGE_RATIO }],
    ['a picture without a size', note({ images: [picture('/static/pic/a.svg')] }), { loading: false, ratio: MIN_IMAGE_RATIO }],
    ['a title, text and times that are null', note({ title: null, content: null, updateTime: null }), { loading: false, ratio: 1.5 }],
    ['no author', note({ user: null }), { loading: true, ratio: MIN_IMAGE_RATIO }],
  ])('with %s', async (_label, data, expected) => {
    serve({ detail: { json: { code: 200, msg: '', data } } });
    const c = new NoteDetailController();
    controllers.push(c);
    c.arguments = { articleId: '9' };
    c.onInit();
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    await settle();
    expect({ loading: c.isLoading, ratio: c.imageRatio }).toEqual(expected);
    // Without the note nothing else is asked for.
    expect(seen.some((r) => r.url.pathname.endsWith('/userStatus'))).toBe(!expected.loading);
  });

  it('shows the card’s counts at once, then the server’s, the counts per type and the first people', async () => {
    serve({ state: status({ likeStatus: 1, likeType: 3, likeNum: 8, collectStatus: 0, collectNum: 4 }) });
    const c = new NoteDetailController();
    controllers.push(c);
    // The card and the server disagree on the like count (3 and 8) and on the collection (6 and
    // taken, 4 and not taken), so each later value can only come from the server.
    c.arguments = { articleId: '9', likeStatus: 1, concernNum: 3, collectStatus: 1, collectNum: 6, formMyPage: false };
    c.onInit();
    // Read without waiting: `onInit` copies the route's values before it starts the first load.
    expect([c.isLike, c.concernNum, c.isCollect, c.collectNum]).toEqual([true, 3, true, 6]);
    // `userTotal` is filled by the last load, so once it is 12 the state and the counts per type
    // are in place too.
    await vi.waitFor(() => expect(c.userTotal).toBe(12));
    expect([c.isLike, c.likeType, c.concernNum, c.isCollect, c.collectNum]).toEqual([true, 3, 8, false, 4]);
    expect(c.likeTypeList.map((row) => row.num)).toEqual([10, 20, 30, 40]);
    expect(c.userList.map((user) => user.nickName)).toEqual(['干饭人一号']);
    expect(c.shareInfoModel).toMatchObject({ titleStr: '海苔脆片', descStr: '很香', targetID: '9', targetType: 5 });
  });

  it('loads as the page is built, before its first frame', async () => {
    serve();
    const c = new NoteDetailController();
    controllers.push(c);
    c.arguments = { articleId: '9', concernNum: 3 };
    // No frame is drawn in this test.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // The stubbed function never runs its callback, so a load put off to the next frame would
    // never start and the wait below would time out.
    try {
      c.onInit();
      expect(c.concernNum).toBe(3);
      await vi.waitFor(() => expect(c.userTotal).toBe(12));
      expect(c.articleInfo?.title).toBe('海苔脆片');
      expect(seen.filter((r) => r.url.pathname.endsWith('/note/detail'))).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests without frames.
      vi.unstubAllGlobals();
    }
  });

  it('keeps the card’s counts when the state is refused, and loads nothing after it', async () => {
    // The refusal arrives as code 500 inside a normal reply. The controller returns before it
    // touches the counts, and the false result ends the chain.
    serve({ state: { json: { code: 500, msg: '服务繁忙' } } });
    const c = new NoteDetailController();
    controllers.push(c);
    c.arguments = { articleId: '9', likeStatus: 1, concernNum: 3 };
    c.onInit();
    await vi.waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('/userStatus'))).toBe(true));
    await settle();
    expect([c.isLike, c.concernNum]).toEqual([true, 3]);
    expect(seen.some((r) => r.url.pathname.endsWith('/likeCount'))).toBe(false);
  });
});

describe('likes', () => {
  // Each note starts with 5 likes. Only the first row adds one, giving 6, because the others are
  // already liked. Choosing type 2 on a note that has type 2 sends 0: the like stays and loses its
  // type.
  it.each<
    [string, { liked: boolean; type: number }, NoteLikeType, { sends: number; count: number; type: number; isLike: number | undefined }]
  >([
    ['a new type on a note not liked', { liked: false, type: 0 }, NoteLikeType.YQ, { sends: 2, count: 6, type: 2, isLike: 1 }],
    ['the same type again', { liked: true, type: 2 }, NoteLikeType.YQ, { sends: 0, count: 5, type: 0, isLike: undefined }],
    ['a type on a plain like', { liked: true, type: 0 }, NoteLikeType.GH, { sends: 4, count: 5, type: 4, isLike: undefined }],
    ['another type', { liked: true, type: 1 }, NoteLikeType.ZS, { sends: 3, count: 5, type: 3, isLike: undefined }],
  ])('%s', async (_label, before, chosen, expected) => {
    serve({ state: status({ likeStatus: before.liked ? 1 : 0, likeType: before.type, likeNum: 5 }) });
    const c = await open();
    answer('/v1/article/like', OK, 'post');
    await c.chooseLikeType(chosen);
    // The status is 1 in each row, since choosing a type never takes a like back; only the heart
    // does that.
    expect(sent('/article/like')[0]).toMatchObject({ status: 1, likeType: expected.sends });
    expect([c.isLike, c.concernNum, c.likeType]).toEqual([true, expected.count, expected.type]);
    await settle();
    // Only a new like counts one more on the cards; a type change alone carries no "isLike".
    expect(cards.map((e) => [e.isLike, e.likeType?.value])).toEqual([[expected.isLike, expected.sends]]);
  });

  it('puts a refused choice back and tells the cards nothing', async () => {
    serve();
    const c = await open();
    // The choice first shows as liked, with 6 likes and its type. The refusal restores the three
    // values saved before the tap.
    answer('/v1/article/like', { json: { code: 430, msg: '无权操作' } }, 'post');
    await c.chooseLikeType(NoteLikeType.WN);
    expect([c.isLike, c.concernNum, c.likeType]).toEqual([false, 5, 0]);
    await settle();
    expect(cards).toEqual([]);
  });

  // From 5 likes, a heart gives 6 and taking it back gives 4. A refusal or a lost connection
  // returns to 5 and to the earlier liked state.
  it.each<[string, boolean, Reply, { liked: boolean; count: number; toasts: string[] }]>([
    ['a heart on a note not liked', false, OK, { liked: true, count: 6, toasts: ['点赞成功'] }],
    ['a heart on a liked note', true, OK, { liked: false, count: 4, toasts: [] }],
    ['a refused heart', false, { json: { code: 500, msg: '点赞失败' } }, { liked: false, count: 5, toasts: ['点赞失败'] }],
    ['a heart without a reply', true, { networkError: true }, { liked: true, count: 5, toasts: [] }],
  ])('%s', async (_label, liked, reply, expected) => {
    serve({ state: status({ likeStatus: liked ? 1 : 0, likeType: liked ? 2 : 0, likeNum: 5 }) });
    const c = await open();
    answer('/v1/article/like', reply, 'post');
    await c.tapHeart();
    // The general network message is filtered out, so the remaining toasts can be compared as an
    // exact list.
    expect({ liked: c.isLike, count: c.concernNum, toasts: toasts.filter((t) => t !== '网络错误，请稍后重试') }).toMatchObject(expected);
    // The heart sends type 0 even when the note had type 2, as in the rows that start liked.
    expect(sent('/article/like')[0]).toMatchObject({ status: liked ? 0 : 1, likeType: 0 });
    // Stays false after a refusal too, because the saved like state does not include this flag.
    expect(c.likeInitStatus).toBe(false);
  });

  it('takes a second tap only after the first has its answer', async () => {
    serve();
    const c = await open();
    answer('/v1/article/like', OK, 'post');
    // Not awaited on purpose. `tapHeart` runs up to its request and sets `likeBusy` before it
    // yields, so the second tap returns at once. Without that guard the second tap would take the
    // like back.
    const first = c.tapHeart();
    await c.tapHeart();
    await first;
    expect(sent('/article/like')).toHaveLength(1);
    expect(c.isLike).toBe(true);
  });
});

describe('collects', () => {
  // Unlike the heart's flag, `collectInitStatus` is among the values restored on a refusal, so it
  // returns to undefined and `animates` is false.
  it.each<[string, Reply, { collected: boolean; count: number; animates: boolean }]>([
    ['taken', OK, { collected: true, count: 3, animates: true }],
    ['refused', { json: { code: 500, msg: '收藏失败' } }, { collected: false, count: 2, animates: false }],
  ])('%s', async (_label, reply, expected) => {
    serve();
    const c = await open();
    answer('/v1/article/collect', reply, 'post');
    await c.changeCollectedStatus();
    expect({ collected: c.isCollect, count: c.collectNum, animates: c.collectInitStatus === false }).toEqual(expected);
    expect(toasts.includes('收藏成功')).toBe(expected.collected);
  });
});

describe('the page', () => {
  it('steps its refresh counter from 20 back to 0', async () => {
    const c = new NoteDetailController();
    // The first call takes 19 to 20, which is still a valid value; the second finds 20 and starts
    // again at 0.
    c.likeAndCollectVersion = 19;
    c.notifyUpdateLikeAndCollect();
    c.notifyUpdateLikeAndCollect();
    expect(c.likeAndCollectVersion).toBe(0);
    c.dispose();
  });

  it('shows the in-page bubble at the end of the note only', () => {
    const c = new NoteDetailController();
    // The end begins one unit before the full extent, here at 799: 800 shows the bubble, while 300
    // and 790 do not.
    c.onScroll(300, 800);
    expect(c.showLikeTypeBar).toBe(false);
    c.onScroll(800, 800);
    expect(c.showLikeTypeBar).toBe(true);
    c.onScroll(790, 800);
    expect(c.showLikeTypeBar).toBe(false);
    c.dispose();
  });

  it('writes a follow-up under the day without leading zeros, and keeps it when refused', async () => {
    // Months count from 0 in `Date`, so 4 is May and is written as 5.
    expect(followUpContent('又买了', new Date(2031, 4, 9))).toBe('\n⏯ 后续内容/2031-5-9\n又买了');
    serve();
    const c = await open();
    // After a refusal the method returns false before it reads the note again; only the accepted
    // try reloads it.
    answer('/v1/article/continuation', { json: { code: 500, msg: '' } }, 'post');
    expect(await c.writeFollowUp('又买了')).toBe(false);
    expect(toasts).toContain('续写失败，请稍后再试');
    answer('/v1/article/continuation', OK, 'post');
    expect(await c.writeFollowUp('又买了')).toBe(true);
    expect(toasts).toContain('续写成功');
    // Index 1 is the second, accepted request. The content is left out of the match because it
    // carries the current day.
    expect(sent('/article/continuation')[1]).toMatchObject({ userId: '1001', id: '9' });
  });

  // With `fromCompilations` set, leaving the note puts the collection's page on top of HomePage;
  // with null it only returns to HomePage.
  it.each([
    [{ articleId: '9', fromCompilations: true, compilationId: '501', compilationUserId: '3001' }, ['HomePage', 'CollectionListDetailPage']],
    [{ articleId: '9', fromCompilations: null }, ['HomePage']],
  ])('leaves with %j for %j', (args, stack) => {
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => null }),
      initialRoute: { name: 'HomePage' },
    });
    void navigator.pushNamed('NoteDetailPage', args);
    const c = new NoteDetailController();
    // The arguments are set directly and `onInit` is not called, so leaving is tested without a
    // load.
    c.args = readDetailArgs(args);
    c.host = { navigator, route: navigator.currentRoute };
    c.goBack();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(stack);
    if (stack.length === 2) expect(navigator.currentRoute?.settings.arguments).toEqual({ id: '501', currentUserId: '3001' });
    c.dispose();
  });
});

describe('the route arguments', () => {
  // Only the number 1 and true count as set. The string '1' does not, so a caller has to pass the
  // state as a number or a boolean.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('like and collect state %j reads as set: %s', (value, set) => {
    const args = readDetailArgs({ articleId: '9', likeStatus: value, collectStatus: value });
    expect([args.liked, args.collected]).toEqual([set, set]);
  });
});
