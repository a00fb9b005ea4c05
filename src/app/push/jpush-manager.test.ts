import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, UpdateHomeBadge, UpdateMessage } from '@/app/event';
import { GlobalData } from '@/app/global';
import { attachNavigator } from '@/app/global/navigator-key';
import { ROUTE_READERS } from '@/app/router';
import { UserInfo } from '@/models/user-info';
import { selectPlatformBranch } from '@/platform/device';
import { AppNavigator, type RouteSettings } from '@/platform/navigation';
import { installPushTestHooks, resetSimulatedPushForTests, type PushTestHooks } from '@/platform/push';
import { ANDROID_EXTRA_KEY, JPushManager, resetJPushManagerForTests } from './jpush-manager';

/** Pushes keep their name and arguments; the route table's own checks still apply. */
function generate(settings: RouteSettings) {
  const reader = (ROUTE_READERS as Record<string, ((args: unknown) => unknown) | undefined>)[settings.name ?? ''];
  reader?.(settings.arguments);
  return { settings, build: () => null, transition: 'none' as const };
}

let navigator: AppNavigator;
let detach: () => void;
let push: PushTestHooks;
const setAppBadge = vi.fn(async (_count?: number) => {});
const subscriptions: Array<{ cancel(): void }> = [];
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function stack(): Array<[string | undefined, unknown]> {
  return navigator.routes.map((route) => [route.settings.name, route.settings.arguments]);
}

function opened(): Array<[string | undefined, unknown]> {
  return stack().slice(1);
}

function listen<T extends object>(type: { prototype: T }): T[] {
  const seen: T[] = [];
  subscriptions.push(ApplicationEvent.event.on(type).listen((event) => seen.push(event)));
  return seen;
}

function iosTap(extras: Record<string, unknown>, title = '新活动', body = '快来看看'): Record<string, unknown> {
  return { aps: { alert: { title, body }, badge: 1 }, extras };
}

function androidPayload(extras: Record<string, unknown> | string, title = '新活动', alert = '快来看看'): Record<string, unknown> {
  return { title, alert, extras: { [ANDROID_EXTRA_KEY]: typeof extras === 'string' ? extras : JSON.stringify(extras) } };
}

beforeEach(async () => {
  // The manager reports its failures in development logs; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  window.__MIVORA_TEST_MODE__ = true;
  localStorage.clear();
  resetSimulatedPushForTests();
  resetJPushManagerForTests();
  installPushTestHooks();
  push = window.__mivoraPush!;
  Object.defineProperty(window.navigator, 'setAppBadge', { value: setAppBadge, configurable: true });
  setAppBadge.mockClear();
  selectPlatformBranch(null);
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'HomePage' } });
  detach = attachNavigator(navigator);
  const user = new UserInfo();
  user.picture = 'https://img.example/me.png';
  GlobalData.userInfo = user;
  GlobalData.registrationId = undefined;
  await JPushManager.initPlatformState();
});

afterEach(() => {
  for (const sub of subscriptions.splice(0)) sub.cancel();
  detach();
  navigator.dispose();
  selectPlatformBranch(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.__MIVORA_TEST_MODE__;
});

describe('tapping a notification while the app is ready', () => {
  beforeEach(() => {
    JPushManager.isReady = true;
  });

  it.each<[string, Record<string, unknown>, [string, unknown]]>([
    ['NoteDetailPage', { articleId: 12 }, ['NoteDetailPage', { articleId: 12 }]],
    ['HotTopicDetailPage', { topicId: '88' }, ['HotTopicDetailPage', { topicId: '88' }]],
    ['CollectionListDetailPage', { id: '5' }, ['CollectionListDetailPage', { id: '5' }]],
    ['EvaluationDetailPage', { articleId: '301' }, ['EvaluationDetailPage', { articleId: '301' }]],
    ['RankingDetailPage', { detailID: '57' }, ['RankingDetailPage', { detailID: '57' }]],
    ['NotificationPage', {}, ['NotificationPage', { title: '新活动', alert: '快来看看' }]],
    ['PublishBiJiPage', { id: '9' }, ['PublishBiJiPage', { id: '9', showTopPadding: true }]],
    ['MessageDetailPage', { index: '2' }, ['MessageDetailPage', { typeId: 2, typeName: '点赞' }]],
    ['MessageDetailPage', { index: '1' }, ['MessageDetailPage', { typeId: 1, typeName: '系统消息' }]],
    ['MessageDetailPage', { index: '3' }, ['MessageDetailPage', { typeId: 3, typeName: '评论和@' }]],
    ['MessageDetailPage', { index: '7' }, ['MessageDetailPage', { typeId: 7, typeName: '' }]],
    ['NewAttentionPage', {}, ['NewAttentionPage', undefined]],
    [
      'MyInAppWebView',
      { url: 'https://h5.example/act', activityId: 4 },
      ['WebView', { title: '新活动', type: 'url', value: 'https://h5.example/act', paramDict: { activityId: 4 } }],
    ],
    [
      'ClockingActivityPage',
      { url: 'http://h5.example/clock', activityId: '6' },
      ['WebView', { title: '新活动', type: 'url', value: 'http://h5.example/clock', paramDict: { activityId: '6' } }],
    ],
  ])('"%s" with %o opens %o', (page, extras, expected) => {
    push.open(iosTap({ page, ...extras }));
    expect(opened()).toEqual([expected]);
    expect(JPushManager.pending.flag).toBe(false);
  });

  it('"FoodSpectrum" opens the flavour map page with a time-stamped address and the user avatar', () => {
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    push.open(iosTap({ page: 'FoodSpectrum', url: 'https://h5.example/flavor' }));
    expect(opened()).toEqual([
      [
        'BlankPage',
        {
          imageUrl: 'https://h5.example/flavor?t=1700000000123',
          otherUserId: '',
          isHasFlavorData: 3,
          loginUserHeadUrl: 'https://img.example/me.png',
          otherUserHeadUrl: 'https://img.example/me.png',
        },
      ],
    ]);
  });

  it.each([
    ['CommunityPage', 3],
    ['SomethingNew', 2],
    ['', 2],
  ])('"%s" clears the stack and opens the home shell with %i', (page, tab) => {
    void navigator.pushNamed('NoteDetailPage', { articleId: 1 });
    push.open(iosTap({ page }));
    expect(stack()).toEqual([['HomePage', tab]]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '/relative/page', 42])(
    'a web page address %s that is not http(s) opens nothing',
    (url) => {
      push.open(iosTap({ page: 'MyInAppWebView', url }));
      push.open(iosTap({ page: 'ClockingActivityPage', url }));
      push.open(iosTap({ page: 'FoodSpectrum', url }));
      expect(opened()).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['no "aps"', { extras: { page: 'NoteDetailPage', articleId: 1 } }],
    ['an alert that is a text', { aps: { alert: '你好' }, extras: { page: 'NoteDetailPage', articleId: 1 } }],
    ['extras that are not a map', { aps: { alert: { title: 't' } }, extras: 'NoteDetailPage' }],
    ['no "page"', iosTap({ articleId: 1 })],
    ['a title that is not a text', { aps: { alert: { title: 5 } }, extras: { page: 'NoteDetailPage' } }],
    ['a message detail index that is not a whole number', iosTap({ page: 'MessageDetailPage', index: 'abc' })],
  ])('a tap with %s opens nothing and throws nothing', (_what, payload) => {
    expect(() => push.open(payload)).not.toThrow();
    expect(opened()).toEqual([]);
  });

  it('opens nothing without a navigator, and still forgets the tap', () => {
    detach();
    JPushManager.goToPage('NoteDetailPage', { articleId: 1 });
    expect(opened()).toEqual([]);
    expect(JPushManager.pending.flag).toBe(false);
  });
});

describe('a tap before the app is ready', () => {
  it('is kept, not opened, and the home page replays it once', () => {
    push.open(iosTap({ page: 'NoteDetailPage', articleId: 12 }, '标题', '正文'));
    expect(opened()).toEqual([]);
    expect(JPushManager.pending).toEqual({
      flag: true,
      page: 'NoteDetailPage',
      extras: { page: 'NoteDetailPage', articleId: 12 },
      title: '标题',
      body: '正文',
    });

    expect(JPushManager.replayPending()).toBe(true);
    expect(opened()).toEqual([['NoteDetailPage', { articleId: 12 }]]);
    expect(JPushManager.pending.flag).toBe(false);
    expect(JPushManager.replayPending()).toBe(false);
    expect(opened()).toHaveLength(1);
  });

  it('a later tap replaces the kept one', () => {
    push.open(iosTap({ page: 'NoteDetailPage', articleId: 1 }));
    push.open(iosTap({ page: 'HotTopicDetailPage', topicId: '2' }));
    JPushManager.replayPending();
    expect(opened()).toEqual([['HotTopicDetailPage', { topicId: '2' }]]);
  });

  it('a tap that started the app, delivered once the handlers exist, is kept for the replay', async () => {
    resetSimulatedPushForTests();
    push.open(iosTap({ page: 'CollectionListDetailPage', id: '3' }));
    expect(JPushManager.pending.flag).toBe(false);
    await JPushManager.initPlatformState();
    expect(JPushManager.pending.page).toBe('CollectionListDetailPage');
    JPushManager.replayPending();
    expect(opened()).toEqual([['CollectionListDetailPage', { id: '3' }]]);
  });

  it('a kept message-detail tap with a bad index is not opened and the replay does not throw', () => {
    push.open(iosTap({ page: 'MessageDetailPage', index: 'x' }));
    expect(() => JPushManager.replayPending()).not.toThrow();
    expect(opened()).toEqual([]);
  });
});

describe('a notification received while the app runs', () => {
  it.each([5, '5'])('on iOS a count of %o fires both events and sets the badge to 5', async (count) => {
    const messages = listen(UpdateMessage);
    const badges = listen(UpdateHomeBadge);
    push.receive({ aps: { alert: { title: 't', body: 'b' } }, extras: { count } });
    await flush();
    expect(messages).toHaveLength(1);
    expect(badges.map((b) => b.count)).toEqual([5]);
    expect(JPushManager.badgeCount).toBe(5);
    expect(push.badge).toBe(5);
    expect(setAppBadge).toHaveBeenLastCalledWith(5);
  });

  it.each<[string, unknown]>([
    ['no count', {}],
    ['a fraction', { count: 2.5 }],
    ['a word', { count: 'five' }],
  ])('on iOS %s changes nothing at all', async (_what, extras) => {
    const messages = listen(UpdateMessage);
    const badges = listen(UpdateHomeBadge);
    push.receive({ aps: {}, extras });
    await flush();
    expect(messages).toHaveLength(0);
    expect(badges).toHaveLength(0);
    expect(setAppBadge).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => selectPlatformBranch('android'));

    it('a text count fires both events and sets the badge', async () => {
      const messages = listen(UpdateMessage);
      const badges = listen(UpdateHomeBadge);
      push.receive(androidPayload({ count: '5' }));
      await flush();
      expect(messages).toHaveLength(1);
      expect(badges.map((b) => b.count)).toEqual([5]);
      expect(setAppBadge).toHaveBeenLastCalledWith(5);
    });

    it('a numeric count only refreshes the message centre', async () => {
      const messages = listen(UpdateMessage);
      const badges = listen(UpdateHomeBadge);
      push.receive(androidPayload({ count: 5 }));
      await flush();
      expect(messages).toHaveLength(1);
      expect(badges).toHaveLength(0);
      expect(JPushManager.badgeCount).toBe(0);
    });

    it('broken extra JSON changes nothing', async () => {
      const messages = listen(UpdateMessage);
      push.receive(androidPayload('{"count": '));
      await flush();
      expect(messages).toHaveLength(0);
    });

    it('a tap reads the title, the alert and the decoded extras', () => {
      JPushManager.isReady = true;
      push.open(androidPayload({ page: 'NotificationPage' }, '系统通知', '您有新消息'));
      push.open(androidPayload({ page: 'NoteDetailPage', articleId: 7 }));
      expect(opened()).toEqual([
        ['NotificationPage', { title: '系统通知', alert: '您有新消息' }],
        ['NoteDetailPage', { articleId: 7 }],
      ]);
    });
  });

  it('an empty notification does nothing', async () => {
    const messages = listen(UpdateMessage);
    push.receive({});
    JPushManager.handleOnReceiveNotification(null);
    await flush();
    expect(messages).toHaveLength(0);
  });
});

describe('set-up', () => {
  it('running twice (the late initialisation may) handles each notification once', async () => {
    await JPushManager.initPlatformState();
    const messages = listen(UpdateMessage);
    push.receive({ aps: {}, extras: { count: 1 } });
    await flush();
    expect(messages).toHaveLength(1);
  });

  it('keeps one registration id for the installation', async () => {
    const first = GlobalData.registrationId;
    expect(first).toMatch(/^sim[0-9a-f]{16}$/);
    resetSimulatedPushForTests();
    GlobalData.registrationId = undefined;
    await JPushManager.initPlatformState();
    expect(GlobalData.registrationId).toBe(first);
    expect(push.registrationId).toBe(first);
  });

  it('without the simulation answers "not installed": no id, and injected notifications go nowhere', async () => {
    delete window.__MIVORA_TEST_MODE__;
    resetSimulatedPushForTests();
    GlobalData.registrationId = undefined;
    await JPushManager.initPlatformState();
    expect(GlobalData.registrationId).toBeUndefined();
    JPushManager.isReady = true;
    push.open(iosTap({ page: 'NoteDetailPage', articleId: 1 }));
    expect(opened()).toEqual([]);
  });

  it('setBadge fires the bar event, remembers the count and sets the icon badge', async () => {
    const badges = listen(UpdateHomeBadge);
    JPushManager.setBadge(3);
    JPushManager.setBadge(JPushManager.badgeCount - 1);
    await flush();
    expect(badges.map((b) => b.count)).toEqual([3, 2]);
    expect(JPushManager.badgeCount).toBe(2);
    expect(setAppBadge).toHaveBeenLastCalledWith(2);
  });
});
