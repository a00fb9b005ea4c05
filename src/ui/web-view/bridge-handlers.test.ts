/*
 * Tests the handlers that H5 pages call in the app, without a web view: `call` builds them around
 * a real navigator and invokes one by name. What a handler does shows up in its answer, in the
 * routes pushed on top of the first one, in events on the app's bus or in the `closePage` mock.
 * Global user and device values are set afresh before each test, and a test that needs opening
 * parameters sets `paramDict` before it calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiVersion } from '@/app/config/config';
import { ApplicationEvent, ChangeFollowStatusEvent, RefreshMyselfFlavorDataEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { NetUtils } from '@/app/net';
import { ROUTE_READERS, WebViewLoadType, type ArgMap } from '@/app/router';
import { UserInfo } from '@/models/user-info';
import { AppNavigator, type RouteSettings } from '@/platform/navigation';
import { BRIDGE_HANDLER_NAMES, createBridgeHandlers, type BridgeHandlerName } from './bridge-handlers';

let navigator: AppNavigator;
let closePage: ReturnType<typeof vi.fn<() => void>>;
let paramDict: ArgMap | undefined;

/** Pushes keep their name and arguments; the route table's own checks still apply. */
function generate(settings: RouteSettings) {
  // What the reader returns is dropped, so a route keeps the arguments exactly as the handler sent
  // them; a reader can only make itself felt by throwing. Names without a reader pass straight
  // through.
  const reader = (ROUTE_READERS as Record<string, ((args: unknown) => unknown) | undefined>)[settings.name ?? ''];
  reader?.(settings.arguments);
  return { settings, build: () => null, transition: 'none' as const };
}

/**
 * Leaves out the bottom route, which stands for the web page itself. An empty list therefore means
 * that the handler opened nothing.
 */
function pushed(): Array<[string | undefined, unknown]> {
  return navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments]);
}

/**
 * Gathers the arguments into one list, the shape in which a handler receives them, so a call
 * without arguments passes an empty list. The handlers are built anew on each call and so see the
 * `paramDict` the test has just set.
 */
function call(name: BridgeHandlerName, ...args: unknown[]): unknown {
  const handlers = createBridgeHandlers({ navigator, paramDict, closePage });
  return handlers[name](args);
}

/**
 * Returns a live list that fills as events arrive; read it only after `flush`. The subscription is
 * kept for `afterEach`, or it would go on collecting in later tests.
 */
function listen<T extends object>(type: { prototype: T }): T[] {
  const seen: T[] = [];
  const sub = ApplicationEvent.event.on(type).listen((event) => seen.push(event));
  subscriptions.push(sub);
  return seen;
}
const subscriptions: Array<{ cancel(): void }> = [];
/**
 * Waits one turn of the event loop so that events can be delivered. Where none is expected, it
 * also gives a wrong one the time to show up.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'BlankPage' } });
  closePage = vi.fn<() => void>();
  paramDict = undefined;
  const user = new UserInfo();
  user.token = 'tok-123';
  user.picture = 'https://img.example/me.png';
  GlobalData.userInfo = user;
  GlobalData.userId = '1001';
  GlobalData.appVersion = '1.0.0';
  GlobalData.ipAddress = '127.0.0.1';
  // `model` is there to be left out: the full comparison of the answer below fails if it is copied
  // along.
  GlobalData.deviceInfo = { brand: 'Apple', systemVersion: '17.2', platform: 'iOS', model: 'ignored' };
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no subscription is cancelled
  // again after the next test.
  for (const sub of subscriptions.splice(0)) sub.cancel();
  navigator.dispose();
  vi.restoreAllMocks();
});

it('registers exactly the ten names the H5 pages call', () => {
  // Both sides are sorted, so the order of registration is free, but a missing, extra or renamed
  // handler fails.
  expect([...BRIDGE_HANDLER_NAMES].sort()).toEqual(
    [
      'changeFollowStatus',
      'popToFlutter',
      'pushToAddressList',
      'pushToContentDetail',
      'pushToGoodsScorePage',
      'pushToPostBiJi',
      'requestLoginUserInfoFromFlutter',
      'requestStatusBarHeightFromFlutter',
      'requestUserInfoFromFlutter',
      'webClickBannerItemToPushFlutterPage',
    ].sort(),
  );
});

describe('requestUserInfoFromFlutter', () => {
  it('answers the user and device record in its key order, with defaults without a parameter map', () => {
    const answer = call('requestUserInfoFromFlutter') as string;
    // Parsing keeps the order of these keys as written in the text, so this checks the order,
    // which the `toEqual` below ignores.
    expect(Object.keys(JSON.parse(answer) as object)).toEqual([
      'myUserId',
      'otherUserId',
      'isHasFlavorData',
      'token',
      'loginUserHeadUrl',
      'otherUserHeadUrl',
      'activityId',
      'version',
      'brand',
      'systemVersion',
      'platform',
      'networkType',
      'ipAddress',
      'lastPageName',
    ]);
    // `loginUserHeadUrl` is empty although the user has a picture: this handler takes it from the
    // opening page's parameters alone. `requestLoginUserInfoFromFlutter` answers the picture
    // instead.
    expect(JSON.parse(answer)).toEqual({
      myUserId: '1001',
      otherUserId: '',
      isHasFlavorData: 3,
      token: 'tok-123',
      loginUserHeadUrl: '',
      otherUserHeadUrl: '',
      activityId: '',
      version: '1.0.0',
      brand: 'Apple',
      systemVersion: '17.2',
      platform: 'iOS',
      networkType: '',
      ipAddress: '127.0.0.1',
      lastPageName: '',
    });
  });

  // Values keep their type, so an `activityId` of 9 stays a number. The null `otherUserHeadUrl`
  // turns into an empty text and does not reach the H5 page as null.
  it('takes the opening page values, an absent or null one falling back', () => {
    paramDict = {
      otherUserId: '2002',
      isHasFlavorData: 1,
      loginUserHeadUrl: 'a.png',
      activityId: 9,
      lastPageName: 'MyPage',
      otherUserHeadUrl: null,
    };
    expect(JSON.parse(call('requestUserInfoFromFlutter') as string)).toMatchObject({
      otherUserId: '2002',
      isHasFlavorData: 1,
      loginUserHeadUrl: 'a.png',
      otherUserHeadUrl: '',
      activityId: 9,
      lastPageName: 'MyPage',
    });
  });
});

describe('requestLoginUserInfoFromFlutter', () => {
  // The flag needs both a good code and a status of 1, as text or number: code 500 with status "1"
  // still gives false. Unlike the number in the other user record, it is a boolean here.
  it.each([
    ['status "1"', true, { code: 200, msg: '操作成功', data: { status: '1' } }],
    ['status 1', true, { code: 200, msg: '操作成功', data: { status: 1 } }],
    ['status "0"', false, { code: 200, msg: '操作成功', data: { status: '0' } }],
    ['an error code', false, { code: 500, msg: '失败', data: { status: '1' } }],
    ['no data', false, { code: 200, msg: '操作成功', data: null }],
    ['no reply (offline or failed)', false, null],
  ])('with %s answers isHasFlavorData %s', async (_case, flag, reply) => {
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue(reply);
    const answer = JSON.parse((await call('requestLoginUserInfoFromFlutter')) as string) as Record<string, unknown>;
    expect(post).toHaveBeenCalledWith('/survey/surveyFlavorMapStatus', { userId: '1001' }, ApiVersion.v1, { quiet: true });
    // The order of keys counts here too, with the flag that depends on the request coming last.
    expect(Object.keys(answer)).toEqual(['myUserId', 'otherUserId', 'token', 'loginUserHeadUrl', 'otherUserHeadUrl', 'isHasFlavorData']);
    expect(answer).toEqual({
      myUserId: '1001',
      otherUserId: '',
      token: 'tok-123',
      loginUserHeadUrl: 'https://img.example/me.png',
      otherUserHeadUrl: '',
      isHasFlavorData: flag,
    });
  });

  // A rejected request must not reject the handler's promise, since the H5 page waits for an
  // answer; it counts as a user without flavour data.
  it('still answers when the request throws', async () => {
    vi.spyOn(NetUtils, 'post').mockRejectedValue(new Error('boom'));
    expect(JSON.parse((await call('requestLoginUserInfoFromFlutter')) as string)).toMatchObject({ isHasFlavorData: false });
  });
});

describe('changeFollowStatus', () => {
  // Each row holds the call's arguments, the page's parameters and the events expected. Whole
  // numbers such as 0, 1 and 3 pass, while -1, 4, 1.5 and the text "1" fire nothing. A `userId` in
  // the call wins over the page's `otherUserId`, so 2004 beats "2003" and arrives as text; with
  // neither, the event carries an empty id.
  it.each([
    [[{ followStatus: 1 }], undefined, [[1, '']]],
    [[{ followStatus: 3 }], { otherUserId: '2003' }, [[3, '2003']]],
    [[{ followStatus: 0, userId: 2004 }], { otherUserId: '2003' }, [[0, '2004']]],
    [[{ followStatus: 4 }], undefined, []],
    [[{ followStatus: -1 }], undefined, []],
    [[{ followStatus: '1' }], undefined, []],
    [[{ followStatus: 1.5 }], undefined, []],
    [['followStatus'], undefined, []],
    [[], undefined, []],
  ])('%j on a page opened with %j fires %j and answers ""', async (args, params, fired) => {
    paramDict = params;
    const seen = listen(ChangeFollowStatusEvent);
    // The answer is the same for a refused status, so only the events tell the two outcomes apart.
    expect(call('changeFollowStatus', ...args)).toBe('');
    await flush();
    expect(seen.map((e) => [e.followStatus, e.userId])).toEqual(fired);
  });
});

it('requestStatusBarHeightFromFlutter answers the top inset as a number', () => {
  // The inset is only readable through CSS env(), which jsdom does not compute.
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop: '47px', paddingBottom: '34px' } as CSSStyleDeclaration);
  // "47px" becomes the number 47, and the bottom inset of 34 must not be picked. Comparing the raw
  // text also rules out a quoted "47px".
  expect(call('requestStatusBarHeightFromFlutter')).toBe('{"statusBarHeight":47}');
});

it('pushToGoodsScorePage opens the user own goods reviews', () => {
  // The id is the signed-in user's from `GlobalData`; the H5 page passes none.
  expect(call('pushToGoodsScorePage')).toBe('');
  expect(pushed()).toEqual([['CommentOnCommodityPage', { userId: '1001' }]]);
});

describe('pushToContentDetail', () => {
  // The type selects both the page and the name of its id: 5 and 2 send `articleId` with
  // `fromType`, 1 sends `topicId` alone. Types are compared strictly, so the text "5" opens
  // nothing, while the id is handed on as it came, number or text.
  it.each([
    [{ type: 5, detailId: 88, fromType: 2 }, [['NoteDetailPage', { articleId: 88, fromType: 2 }]]],
    [{ type: 2, detailId: '77', fromType: 1 }, [['EvaluationDetailPage', { articleId: '77', fromType: 1 }]]],
    [{ type: 1, detailId: 66 }, [['HotTopicDetailPage', { topicId: 66 }]]],
    [{ type: 3, detailId: 66 }, []],
    [{ type: '5', detailId: 66 }, []],
    ['5', []],
  ])('%j opens %j', (arg, expected) => {
    expect(call('pushToContentDetail', arg)).toBe('');
    expect(pushed()).toEqual(expected);
  });
});

describe('pages whose result goes back to the H5 page', () => {
  // A full row of the address book, with fields such as `createBy`, `userId` and `preference` that
  // the H5 page must not receive.
  const picked = {
    searchValue: null,
    createBy: '1001',
    params: {},
    id: 9001,
    userId: '1001',
    trueName: '周小川',
    mobile: '13800000001',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园南路88号',
    preference: 1,
    isSelected: 1,
  };
  // Each row gives the value the address page is popped with and the answer the H5 page gets. The
  // cut row is compared as JSON text, so the order of its seven fields counts as well. A row that
  // cannot be parsed answers the same as going back: no value.
  it.each<[string, unknown, unknown]>([
    ['"确认地址"', { id: 3 }, { id: 3 }],
    [
      'a tapped row, cut to the delivery details',
      { addressInfoStr: JSON.stringify(picked) },
      {
        addressInfoStr: JSON.stringify({
          id: 9001,
          trueName: '周小川',
          mobile: '13800000001',
          province: '广东省',
          city: '深圳市',
          area: '南山区',
          address: '科技园南路88号',
        }),
      },
    ],
    ['back', undefined, undefined],
    ['a broken row', { addressInfoStr: '{' }, undefined],
  ])('pushToAddressList answers the address book after %s', async (_how, result, answered) => {
    // Not awaited yet: the promise settles only when the pushed page is popped, so awaiting it
    // here would hang the test.
    const answer = call('pushToAddressList') as Promise<unknown>;
    expect(pushed()).toEqual([['MyAddressPage', undefined]]);
    navigator.pop(result);
    await expect(answer).resolves.toEqual(answered);
  });

  it('pushToPostBiJi opens the note editor with the activity and topic, and answers its result', async () => {
    // The topic travels under the name `id` and as text, 34 becoming "34", while `activityId`
    // stays the number 12.
    const answer = call('pushToPostBiJi', { activityId: 12, topicId: 34 }) as Promise<unknown>;
    expect(pushed()).toEqual([['PublishBiJiPage', { showTopPadding: true, activityId: 12, id: '34' }]]);
    navigator.pop('published');
    await expect(answer).resolves.toBe('published');
  });

  it('pushToPostBiJi without a topic sends an empty id, and without a map opens nothing and answers no value', () => {
    // This page is never popped, so its answer stays pending and is dropped on purpose.
    void call('pushToPostBiJi', { activityId: 'a1' });
    expect(pushed()).toEqual([['PublishBiJiPage', { showTopPadding: true, activityId: 'a1', id: '' }]]);
    // A plain undefined, not a promise, since there is no page to wait for. The length of 1 below
    // counts only the editor opened before.
    expect(call('pushToPostBiJi', 'x')).toBeUndefined();
    expect(pushed()).toHaveLength(1);
  });
});

it('popToFlutter tells the profile pages to reload their flavour data, then closes the web page', async () => {
  const seen = listen(RefreshMyselfFlavorDataEvent);
  expect(call('popToFlutter')).toBe('');
  // The page is closed within the call itself, but the event reaches its listener later, hence the
  // `flush` before the last check.
  expect(closePage).toHaveBeenCalledTimes(1);
  await flush();
  expect(seen).toHaveLength(1);
});

// `urlType` picks the road: 1 opens `content` as an address, 2 shows it as HTML text, and 3 takes
// it as the name of an app page. "CreatorActivityPage" and "FlavorPage" are not pushed under those
// names: the first becomes a "WebView" on the `url` inside `extra`, with `targetId` as its
// `activityId`, the second a "BlankPage" without a title, and so in its full-screen form.
describe('webClickBannerItemToPushFlutterPage', () => {
  // For an app page `param` names the single argument and `targetId` is its value: "goodsId" with
  // "8" gives `{ goodsId: '8' }`. Without `param` the map is empty, and without `targetId` the
  // value is an empty text. `extra` is JSON text and adds arguments only for the billboard editor:
  // `pageType` 0 drops `articleId` and `userId` from it, while `pageType` 1 takes its `articleId`
  // from `targetId`.
  it.each([
    [
      'a web address',
      { urlType: 1, title: '活动', content: 'https://h5.example/a' },
      [['WebView', { title: '活动', type: WebViewLoadType.url, value: 'https://h5.example/a' }]],
    ],
    [
      'HTML text',
      { urlType: 2, title: '公告', content: '<p>hi</p>' },
      [['WebView', { title: '公告', type: WebViewLoadType.htmlString, value: '<p>hi</p>' }]],
    ],
    [
      'the creator activity',
      { urlType: 3, content: 'CreatorActivityPage', targetId: '55', extra: '{"url":"https://h5.example/act"}' },
      [['WebView', { title: '打卡活动', type: WebViewLoadType.url, value: 'https://h5.example/act', paramDict: { activityId: '55' } }]],
    ],
    ['the creator activity without extra', { urlType: 3, content: 'CreatorActivityPage', targetId: '55' }, []],
    ['the creator activity with broken extra', { urlType: 3, content: 'CreatorActivityPage', extra: '{url' }, []],
    ['the creator activity with a list as extra', { urlType: 3, content: 'CreatorActivityPage', extra: '[1]' }, []],
    ['the creator activity with no url in extra', { urlType: 3, content: 'CreatorActivityPage', extra: '{}' }, []],
    [
      'the flavour map',
      { urlType: 3, content: 'FlavorPage', param: 'imageUrl', targetId: 'https://h5.example/flavor' },
      [['BlankPage', { imageUrl: 'https://h5.example/flavor' }]],
    ],
    // Every address from the page's data is checked here, as the launch promotion does.
    ['a script address', { urlType: 1, title: '活动', content: 'javascript:alert(document.cookie)' }, []],
    ['a data address', { urlType: 1, content: 'data:text/html,<script>alert(1)</script>' }, []],
    ['a relative address', { urlType: 1, content: '/larvone-api/v1/user' }, []],
    [
      'the creator activity at a script address',
      { urlType: 3, content: 'CreatorActivityPage', extra: '{"url":"javascript:alert(1)"}' },
      [],
    ],
    ['the flavour map at a script address', { urlType: 3, content: 'FlavorPage', param: 'imageUrl', targetId: 'javascript:alert(1)' }, []],
    ['the flavour map without an address', { urlType: 3, content: 'FlavorPage', param: 'userId', targetId: '9' }, []],
    [
      'the H5 page host by name at a script address',
      { urlType: 3, content: 'BlankPage', param: 'imageUrl', targetId: 'javascript:alert(1)' },
      [],
    ],
    ['an app page', { urlType: 3, content: 'GoodDetailPgae', param: 'goodsId', targetId: '8' }, [['GoodDetailPgae', { goodsId: '8' }]]],
    ['an app page without param', { urlType: 3, content: 'PrizePage' }, [['PrizePage', {}]]],
    ['an app page with param but no id', { urlType: 3, content: 'PrizePage', param: 'id' }, [['PrizePage', { id: '' }]]],
    // A new billboard needs more than one argument; its extra gives them, and nothing of the edit mode.
    [
      'a new billboard',
      { urlType: 3, content: 'CreateListsPage', extra: '{"pageType":0,"name":"","type":2,"goodsType":1,"articleId":"77","userId":"2003"}' },
      [['CreateListsPage', { pageType: 0, name: '', type: 2, goodsType: 1 }]],
    ],
    [
      'a new billboard of a kind the editor lacks',
      { urlType: 3, content: 'CreateListsPage', extra: '{"pageType":0,"name":"","type":5}' },
      [],
    ],
    ['the billboard editor with broken extra', { urlType: 3, content: 'CreateListsPage', extra: '{pageType' }, []],
    ['the billboard editor with an id only', { urlType: 3, content: 'CreateListsPage', param: 'articleId', targetId: '77' }, []],
    // The editor itself edits only a billboard that loads as the user's own.
    [
      'an edit of a billboard',
      { urlType: 3, content: 'CreateListsPage', param: 'articleId', targetId: '77', extra: '{"pageType":1}' },
      [['CreateListsPage', { pageType: 1, articleId: '77' }]],
    ],
    [
      'an app page whose extra would add a value',
      { urlType: 3, content: 'CommunityFriendPage', param: 'userId', targetId: '9', extra: '{"isSelfHome":true,"currentIndex":1}' },
      [['CommunityFriendPage', { userId: '9' }]],
    ],
    ['no kind', { content: 'https://h5.example/a' }, []],
    ['an unknown kind', { urlType: 9, content: 'https://h5.example/a' }, []],
    ['a banner of the wrong shape', { urlType: '1', content: 'https://h5.example/a' }, []],
    ['no banner', 'banner', []],
  ])('%s', (_case, banner, expected) => {
    // A banner that is turned down answers the same empty text as one that opens a page, and must
    // not throw even on broken JSON.
    expect(call('webClickBannerItemToPushFlutterPage', banner)).toBe('');
    // The whole list is compared, so a second push or an extra argument fails. A property that is
    // undefined counts as absent, though.
    expect(pushed()).toEqual(expected);
  });

  it('opens nothing for an empty list', () => {
    // Here the argument list itself is empty, so the handler has to cope without a first entry,
    // unlike the row above that passes a text.
    expect(call('webClickBannerItemToPushFlutterPage')).toBe('');
    expect(pushed()).toEqual([]);
  });
});
