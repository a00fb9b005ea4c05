/*
 * Drives BehaviorRecord from taps, page changes and show/hide events through to the posts that
 * reach a mock server. The server stores the body and Authorization header of each post, and can
 * withhold its reply or change the reply code, so the tests can compare what was sent with what is
 * still buffered. The buffer is static and shared by all tests, so it is reset before each one.
 * Sending is asynchronous: a test has to await whenIdle, or untilPosted while a reply is held,
 * before it looks at the posts.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/app/config/config';
import { ConnectivityResult, GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { useDeviceSource } from '@/platform/device';
import { AppNavigator, type RouteSpec } from '@/platform/navigation';
import { createMemoryStorage, createPreferences } from '@/platform/preferences';
import { BehaviorRecord, type BehaviorItem } from './behavior-record';
import { MyRouteObserver } from './my-route-observer';

/**
 * What the server saw of one batch; `authorization` is null when the request had no such header.
 */
interface Post {
  body: Record<string, unknown> & { behaviors: BehaviorItem[] };
  authorization: string | null;
}

// Reading the API address selects the production server, whose host also answers "/get_ip".
const BEHAVIOR_URL = `${Config.BASE_URL}/larvone-api/v1/user/behavior`;
const IP_URL = Config.BASE_IP;

/**
 * Created without handlers, so resetHandlers leaves it with none; whoever calls it in mid-test
 * must call installHandlers again.
 */
const server = setupServer();
const posts: Post[] = [];
/** Replies held back until released, to keep a batch in flight. */
let hold: Promise<void> | null = null;
/**
 * Goes into the `code` field of the JSON reply; the HTTP status stays 200 whatever its value.
 */
let replyCode = 200;

/**
 * Returns the release function. Releasing also clears `hold`, so the follow-up batch is answered
 * without waiting.
 */
function holdReplies(): () => void {
  let release!: () => void;
  hold = new Promise((resolve) => (release = resolve));
  return () => {
    hold = null;
    release();
  };
}

function installHandlers(): void {
  server.use(
    http.get(IP_URL, () => HttpResponse.json({ ipaddress: '203.0.113.7' })),
    http.post(BEHAVIOR_URL, async ({ request }) => {
      // Stored before the wait on `hold`, so a test can see that a batch has arrived while its
      // reply is still withheld.
      posts.push({ body: (await request.json()) as Post['body'], authorization: request.headers.get('authorization') });
      if (hold) await hold;
      return HttpResponse.json({ code: replyCode, msg: replyCode === 200 ? '操作成功' : '服务繁忙' });
    }),
  );
}

const device = () => ({
  brand: 'iPhone',
  systemVersion: '17.4',
  platform: 'iOS',
  isPhysicalDevice: true,
  uuid: 'u-1',
  incremental: '17.4',
});

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  posts.length = 0;
  hold = null;
  replyCode = 200;
  installHandlers();
  SPUtils._preferences = createPreferences({ storage: createMemoryStorage() });
  // Without a stored token, the check that a batch carries no Authorization header would prove
  // nothing.
  await SPUtils.putString(PreferenceKeys.token, 'tok-secret-9');
  useDeviceSource(device);
  vi.spyOn(AppToast, 'toastShow').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Empties the buffer and forgets the page names, the batch start time and any batch in flight,
  // all of which would otherwise carry over from the test before.
  BehaviorRecord.reset();
  GlobalData.userId = 'u100';
  GlobalData.appVersion = '1.0.0';
  GlobalData.agreeTips = true;
  GlobalData.networkStatus = ConnectivityResult.wifi;
});
// Waits for the batch in flight before the handlers, the device source and the timers are taken
// away, since the send still depends on them.
afterEach(async () => {
  hold = null;
  await BehaviorRecord.whenIdle();
  server.resetHandlers();
  useDeviceSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `from` continues the numbering across calls: taps(1, 199) adds "tap_199". The loop is
 * synchronous, so all its records are buffered before any send gets past its first wait.
 */
function taps(count: number, from = 0): void {
  for (let i = 0; i < count; i++) BehaviorRecord.onButtonClick(`tap_${from + i}`);
}

/**
 * Show/hide records have an empty eventName, so their param stands for them; the order is that of
 * arrival, across all posts.
 */
function sentEvents(): string[] {
  return posts.flatMap((post) => post.body.behaviors.map((record) => record.eventName || record.param));
}

/** Lets the flush get as far as the server. */
async function untilPosted(count: number): Promise<void> {
  // Polls, because the send first waits for a frame, loads modules and looks up the address.
  await vi.waitFor(() => expect(posts).toHaveLength(count));
}

describe('batching', () => {
  // A batch is due at length >= BATCH_SIZE: record 199 leaves the buffer waiting, and the 200th
  // starts the flush that takes all of them.
  it('posts when the buffer reaches 200 records, not at 199', async () => {
    taps(199);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(0);
    taps(1, 199);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body.behaviors.map((r) => r.eventName)).toEqual(Array.from({ length: 200 }, (_, i) => `tap_${i}`));
    expect(BehaviorRecord.behaviorLists).toEqual([]);
  });

  // Age is counted in whole minutes from the first record in the buffer and must exceed 5. At 5:59
  // the floor gives 5, so nothing goes; at 6:00 it gives 6, and the third tap takes all three
  // along.
  it('posts a batch that is more than five whole minutes old, not one of 5:59', async () => {
    // Only Date is faked. The send waits on real timers, which would stand still if they were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date(2024, 5, 1, 10, 0, 0).getTime();
    vi.setSystemTime(start);
    taps(1);
    vi.setSystemTime(start + 5 * 60_000 + 59_000);
    taps(1, 1);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(0);
    vi.setSystemTime(start + 6 * 60_000);
    taps(1, 2);
    await BehaviorRecord.whenIdle();
    expect(sentEvents()).toEqual(['tap_0', 'tap_1', 'tap_2']);
  });

  it.each(['switchToHidden', 'switchToShow'])('posts at once on %s, even with a single record', async (status) => {
    BehaviorRecord.initAppBeginPageName('HomePage');
    // Choosing the first page already posts a show record; it has to land and be cleared away so
    // that the next post is the one under test.
    await BehaviorRecord.whenIdle();
    posts.length = 0;
    taps(1);
    BehaviorRecord.switchPausedOrResumed(status);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body.behaviors.at(-1)).toMatchObject({
      pageName: 'HomePage',
      type: '3',
      eventName: '',
      param: JSON.stringify({ status }),
    });
  });

  it('sends the batch body without the token, with device, address and send time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1717200000000);
    // The mask is the replacer of JSON.stringify and so works at every depth: `user` is kept as an
    // object while the `accessToken` inside it is starred out.
    BehaviorRecord.onButtonClick('click_share', { paramObj: { goodsId: '12', token: 'tok-secret-9', user: { accessToken: 'x' } } });
    BehaviorRecord.initAppBeginPageName('HomePage');
    await BehaviorRecord.whenIdle();
    const [post] = posts;
    expect(post!.authorization).toBeNull();
    expect(JSON.stringify(post!.body)).not.toContain('tok-secret-9');
    // The tap came before any page was chosen, so its page names are empty, and they stay so
    // because only "/" is renamed later. `dontUseToken` and `nowTime` are not part of the body
    // that BehaviorRecord builds; they are added on the way out.
    expect(post!.body).toEqual({
      userId: 'u100',
      gps: '',
      version: '1.0.0',
      brand: 'iPhone',
      systemVersion: '17.4',
      platform: 'iOS',
      network: '没权限',
      networkType: '没权限',
      ipAddress: '203.0.113.7',
      behaviors: [
        {
          pageName: '',
          lastPageName: '',
          type: '1',
          eventName: 'click_share',
          param: '{"goodsId":"12","token":"***","user":{"accessToken":"***"}}',
          beginTime: '1717200000000',
          endTime: '',
          userId: 'u100',
        },
        expect.objectContaining({ pageName: 'HomePage', type: '3' }),
      ],
      dontUseToken: true,
      nowTime: 1717200000000,
    });
  });
});

describe('consent', () => {
  it('sends nothing before consent, then everything with the first due flush after it', async () => {
    GlobalData.agreeTips = false;
    BehaviorRecord.initAppBeginPageName('LoginPage');
    taps(250);
    BehaviorRecord.switchPausedOrResumed('switchToHidden');
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(0);
    // One show record, 250 taps and one hide record make 252; without consent neither the size nor
    // the two requests start a flush.
    expect(BehaviorRecord.behaviorLists).toHaveLength(252);
    GlobalData.agreeTips = true;
    // Giving consent sends nothing by itself. The next record finds 253 in the buffer, past 200,
    // and that starts the flush.
    taps(1, 250);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body.behaviors).toHaveLength(253);
  });
});

describe('flushes in flight', () => {
  it('never sends a record twice while a batch is on its way, and sends the rest when it lands', async () => {
    const release = holdReplies();
    BehaviorRecord.initAppBeginPageName('HomePage');
    await untilPosted(1);
    // Every one of these finds a flush due: a show/hide request, and a buffer past 200.
    BehaviorRecord.switchPausedOrResumed('switchToHidden');
    // These taps make a flush due by size, but only an explicit request is remembered while a
    // batch is in flight. The hide record before them has already set that flag.
    taps(250);
    BehaviorRecord.switchPausedOrResumed('switchToShow');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(posts).toHaveLength(1);
    release();
    await BehaviorRecord.whenIdle();
    // The two requests made during the flight end in one follow-up batch, since they set a flag
    // and are not counted: hide, 250 taps and show, 252 records in all.
    expect(posts).toHaveLength(2);
    // Each record exactly once: the one in flight first, then everything that came while it flew.
    const show = JSON.stringify({ status: 'switchToShow' });
    const hidden = JSON.stringify({ status: 'switchToHidden' });
    expect(sentEvents()).toEqual([show, hidden, ...Array.from({ length: 250 }, (_, i) => `tap_${i}`), show]);
    expect(BehaviorRecord.behaviorLists).toEqual([]);
  });

  it.each([
    ['200 records', () => taps(200)],
    [
      'age',
      () => {
        const start = Date.now();
        taps(1);
        vi.setSystemTime(start + 6 * 60_000);
        // Six whole minutes after the first tap, this second one makes the batch due, so here two
        // records are sent instead of 200.
        taps(1, 1);
      },
    ],
  ])('after a batch due by %s, removes only the records it sent; later ones start the next batch', async (_name, fill) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0));
    const release = holdReplies();
    fill();
    await untilPosted(1);
    const sentCount = posts[0]!.body.behaviors.length;
    // Buffered after the batch was copied, so they are not in it, and the removal after the reply
    // must leave them.
    taps(3, 300);
    release();
    await BehaviorRecord.whenIdle();
    // The start time has moved on to the first leftover record. Had it stayed, the batch due by
    // age would still count as old and post the three at once.
    expect(posts).toHaveLength(1);
    expect(BehaviorRecord.behaviorLists.map((r) => r.eventName)).toEqual(['tap_300', 'tap_301', 'tap_302']);
    // The next batch is due five whole minutes after the first of the records left over.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 59_000);
    taps(1, 303);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(1);
    // Date stands still between these calls, so this is exactly 6:00 after tap_300, one second
    // past the 5:59 that was not enough. The batch holds the three leftovers plus tap_303 and
    // tap_304, five records.
    vi.setSystemTime(Date.now() + 1_000);
    taps(1, 304);
    await BehaviorRecord.whenIdle();
    expect(posts.map((post) => post.body.behaviors.length)).toEqual([sentCount, 5]);
  });

  it.each([
    ['offline', () => (GlobalData.networkStatus = ConnectivityResult.none)],
    ['an error page', () => server.use(http.post(BEHAVIOR_URL, () => new HttpResponse('<html>502</html>', { status: 502 })))],
    ['no connection', () => server.use(http.post(BEHAVIOR_URL, () => HttpResponse.error()))],
  ])('keeps a batch that failed (%s) for the next due flush', async (_name, fail) => {
    fail();
    taps(200);
    await BehaviorRecord.whenIdle();
    // A failed send removes nothing and, with no flush request pending, is not retried by itself.
    expect(BehaviorRecord.behaviorLists).toHaveLength(200);
    // Drops the failing handler along with the usual ones, which are then installed afresh.
    server.resetHandlers();
    GlobalData.networkStatus = ConnectivityResult.wifi;
    installHandlers();
    // The buffer is still over the limit, so a single tap is enough to send the 200 kept records
    // and itself.
    taps(1, 200);
    await BehaviorRecord.whenIdle();
    expect(posts.at(-1)!.body.behaviors).toHaveLength(201);
    expect(BehaviorRecord.behaviorLists).toEqual([]);
  });

  it('counts a reply with any code as received', async () => {
    // Only an error thrown on the way keeps a batch. The reply code is not looked at, so the
    // records leave the buffer here as well.
    replyCode = 500;
    taps(200);
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(1);
    expect(BehaviorRecord.behaviorLists).toEqual([]);
  });
});

describe('the first send', () => {
  /** Frames are drawn only when the test says so; `never` keeps them from coming at all (a hidden page). */
  function holdFrames(): () => void {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle that requestAnimationFrame
    // has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // `splice(0)` empties the list as it hands the callbacks out, so each one runs in one frame
    // only.
    return () => frames.splice(0).forEach((callback) => callback(performance.now()));
  }

  it('starts after the frame it was asked for in, sending every record once and in order', async () => {
    // Both already loaded, so that only the wait for the frame can hold the send back.
    await Promise.all([import('@/app/utils/util'), import('@/app/api/user-request')]);
    const deviceInfo = vi.fn(device);
    useDeviceSource(deviceInfo);
    const drawFrame = holdFrames();
    taps(2);
    BehaviorRecord.initAppBeginPageName('LoginPage');
    taps(1, 2);
    // Far shorter than the 100 ms after which the send goes ahead without a frame, so an untouched
    // device source shows that the send is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deviceInfo).not.toHaveBeenCalled();
    drawFrame();
    await BehaviorRecord.whenIdle();
    expect(posts).toHaveLength(1);
    // The batch is copied at the moment of the request, before the wait for the frame: two taps
    // and the show record, but not the third tap.
    expect(sentEvents()).toEqual(['tap_0', 'tap_1', JSON.stringify({ status: 'switchToShow' })]);
    // The tap after the request waits in the buffer for the next batch.
    expect(BehaviorRecord.behaviorLists.map((r) => r.eventName)).toEqual(['tap_2']);
  });

  // With the frames held, each send starts from the 100 ms timer. The hide request arrives during
  // the first wait, is remembered, and goes out as a second batch.
  it('goes out on a page that draws no frames', async () => {
    holdFrames();
    BehaviorRecord.initAppBeginPageName('HomePage');
    BehaviorRecord.switchPausedOrResumed('switchToHidden');
    await BehaviorRecord.whenIdle();
    const show = JSON.stringify({ status: 'switchToShow' });
    const hidden = JSON.stringify({ status: 'switchToHidden' });
    expect(sentEvents()).toEqual([show, hidden]);
  });
});

describe('taps', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  click_like  ', 'click_like'],
  ])('onButtonClick(%j) records %j', (name, recorded) => {
    // Without consent nothing is posted, so the record stays in the buffer where it can be read.
    GlobalData.agreeTips = false;
    BehaviorRecord.onButtonClick(name);
    expect(BehaviorRecord.behaviorLists.map((r) => r.eventName)).toEqual(recorded === null ? [] : [recorded]);
    if (recorded) expect(BehaviorRecord.behaviorLists[0]!.param).toBe('');
  });
});

describe('page views from the navigator', () => {
  function navigator(): AppNavigator {
    return new AppNavigator({
      onGenerateRoute: (settings): RouteSpec => ({ settings, build: () => null }),
      observers: [new MyRouteObserver()],
    });
  }

  // Runs after the outer beforeEach, which gives consent; withdrawing it here keeps every page
  // view in the buffer.
  beforeEach(() => {
    GlobalData.agreeTips = false;
  });

  it('records a push and a pop with their end times, and names the root page once it is chosen', () => {
    const nav = navigator();
    // A view is dropped when both its names come out empty, as they do for "/" before a first page
    // is chosen.
    expect(BehaviorRecord.behaviorLists).toEqual([]);
    BehaviorRecord.initAppBeginPageName('HomePage');
    void nav.pushNamed('GoodsDetailPage', { goodsId: '12' });
    nav.pop();
    // Leaves out the show record that choosing the first page adds.
    const views = BehaviorRecord.behaviorLists.filter((r) => r.type === '0');
    expect(views.map((r) => [r.pageName, r.lastPageName, r.param])).toEqual([
      ['GoodsDetailPage', 'HomePage', '{"goodsId":"12"}'],
      ['HomePage', 'GoodsDetailPage', ''],
    ]);
    // Leaving the detail page fills in its end time. The return to HomePage is a view of its own,
    // still open and without arguments.
    expect(views[0]!.endTime).not.toBe('');
    expect(views[1]!.endTime).toBe('');
  });

  it('masks phone numbers and credentials in page arguments and tap parameters, keeping their keys', () => {
    const nav = navigator();
    BehaviorRecord.initAppBeginPageName('LoginPage');
    void nav.pushNamed('VerificationCode', { phone: '13800000001', loginType: 1 });
    // Keys match anywhere in the name and in any case, so `newPhone` and `Mobile` are masked as
    // well, while `goodsId` and `loginType` keep their values.
    BehaviorRecord.onButtonClick('submit', {
      paramObj: { model: { mobile: '13900000002', newPhone: '13700000003', goodsId: '12' }, list: [{ Mobile: '1' }] },
    });
    const [view, tap] = BehaviorRecord.behaviorLists.filter((r) => r.type === '0' || r.type === '1');
    expect(view!.param).toBe('{"phone":"***","loginType":1}');
    expect(tap!.param).toBe('{"model":{"mobile":"***","newPhone":"***","goodsId":"12"},"list":[{"Mobile":"***"}]}');
  });

  it('records only the title of a web view, nothing for a nameless dialog, and keeps navigating past bad arguments', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = navigator();
    BehaviorRecord.initAppBeginPageName('HomePage');
    void nav.pushNamed('WebView', { title: '活动规则', url: 'https://m.mivora.cn/rule', token: 'tok' });
    void nav.push({ settings: {}, build: () => null, opaque: false });
    nav.pop();
    // JSON cannot write a BigInt, so building the record throws before anything is buffered; the
    // route must reach the stack all the same.
    void nav.pushNamed('GoodsDetailPage', { id: 1n });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'WebView', 'GoodsDetailPage']);
    expect(BehaviorRecord.behaviorLists.filter((r) => r.type === '0').map((r) => [r.pageName, r.param])).toEqual([
      ['WebView', '{"title":"活动规则"}'],
    ]);
  });

  it('records a page opened from a sheet or a dialog, against the page the sheet stands on', () => {
    const nav = navigator();
    BehaviorRecord.initAppBeginPageName('HomePage');
    void nav.pushNamed('NoteDetailPage', { articleId: '7' });
    // The more-actions sheet, then "举报" over it, then back to the sheet and out of it.
    void nav.push({ settings: {}, build: () => null, opaque: false });
    void nav.push({ settings: {}, build: () => null, opaque: false });
    void nav.pushNamed('ReportContentPage', { id: '7' });
    // Back on a nameless sheet, the view goes to NoteDetailPage, the named page below it. The next
    // two pops only close the sheets and record nothing, and the fourth returns to HomePage: four
    // views from three named pages.
    nav.pop();
    nav.pop();
    nav.pop();
    nav.pop();
    expect(BehaviorRecord.behaviorLists.filter((r) => r.type === '0').map((r) => [r.pageName, r.lastPageName])).toEqual([
      ['NoteDetailPage', 'HomePage'],
      ['ReportContentPage', 'NoteDetailPage'],
      ['NoteDetailPage', 'ReportContentPage'],
      ['HomePage', 'NoteDetailPage'],
    ]);
  });

  it('gives records made under "/" the name of the first page', () => {
    BehaviorRecord.beginPageName = '';
    // Put straight into the buffer, because routerChange swaps "/" for the first page's name and
    // would not leave it in a record.
    BehaviorRecord.behaviorLists.push({
      pageName: '/',
      lastPageName: '/',
      type: '1',
      eventName: 'x',
      param: '',
      beginTime: '1',
      endTime: '',
    });
    BehaviorRecord.initAppBeginPageName('WelcomePage');
    // The renaming changes the buffered record in place; the show record added by the same call
    // comes after it, so index 0 is still the tap.
    expect(BehaviorRecord.behaviorLists[0]).toMatchObject({ pageName: 'WelcomePage', lastPageName: 'WelcomePage' });
  });
});
