/*
 * Drives HomeShellController without drawing the shell and checks what it leaves behind: the tab
 * shown, stored preferences, bus events, toasts, requests and pushed routes. Before each test the
 * preferences, user, token and navigator are set up afresh, since the controller reads them from
 * shared globals. Shells and bus subscriptions are collected in two lists that are emptied after
 * each test. Most tests call one method directly; those about postponed jobs go through onInit and
 * then mark the first screen as shown, in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { resetInstanceRecordForTests } from '@/app/startup/instance-record';
import { freshPreferences } from '@/app/account/account-test-kit';
import { BehaviorRecord } from '@/app/analytics';
import {
  ApplicationEvent,
  CommunityBottomClickEvent,
  MyFlavorEvent,
  UpdateCollectEvent,
  UpdateDraftEvent,
  UpdateHomeBadge,
  UpdateLikeEvent,
  UpdateMy,
} from '@/app/event';
import { GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { AppNavigator } from '@/platform/navigation';
import * as appExit from '@/platform/app-exit';
import { PushPlugin } from '@/platform/push';
import { WechatPlugin } from '@/platform/wechat';
import { CommunityPact } from '../convention/community-pact';
import { VisitorDialog } from '../visitor';
import { EXIT_HINT, HomeShellController } from './home-shell-controller';

/**
 * Holds the shells made by shell() until afterEach disposes them, so a test need not do it even
 * when it fails halfway.
 */
const open: HomeShellController[] = [];
function shell(args?: unknown): HomeShellController {
  const c = new HomeShellController();
  c.arguments = args;
  open.push(c);
  return c;
}

function asVisitor(visitor: boolean): void {
  GlobalData.userInfo.visitorMode = visitor ? 1 : 0;
}

/**
 * The returned array is live: names are added as events arrive, so call this before the tap and
 * read the array afterwards.
 */
function heard(): string[] {
  const names: string[] = [];
  for (const type of [MyFlavorEvent, UpdateMy, UpdateCollectEvent, UpdateLikeEvent, UpdateDraftEvent, CommunityBottomClickEvent]) {
    const sub = ApplicationEvent.event.on<object>(type).listen((event) => {
      // Tab 4's events say "something may have changed": none carries an id.
      if ('id' in event && event.id !== undefined) names.push('with an id');
      names.push(type.name);
    });
    subs.push(sub);
  }
  return names;
}
/**
 * Declared below heard() but set by the time a test calls it, as the whole module has run by then.
 */
const subs: { cancel(): void }[] = [];
/**
 * The order matters: toEqual compares it with the order in which fireProfileTabEvents fires.
 */
const PROFILE_EVENTS = ['MyFlavorEvent', 'UpdateMy', 'UpdateCollectEvent', 'UpdateLikeEvent', 'UpdateDraftEvent'];

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  resetInstanceRecordForTests();
  freshPreferences();
  GlobalData.userId = '1001';
  asVisitor(false);
  await setToken('t-1001');
  // A real navigator whose routes build nothing, so pushes and pops change its stack without a
  // page being needed.
  navigatorKey.currentState = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => null }),
    initialRoute: { name: 'HomePage' },
  });
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  for (const c of open.splice(0)) c.dispose();
  for (const s of subs.splice(0)) s.cancel();
  vi.useRealTimers();
});

describe('the first tab', () => {
  // Columns: stored tab, visitor, argument, expected tab. The argument is looked at last, so 3
  // wins even for a visitor: stored 0, kept at 0 for the visitor, then set to 1. The argument 2
  // changes nothing, and the stored 1 stands.
  it.each<[string, number | undefined, boolean, unknown, number]>([
    ['nothing stored', undefined, false, undefined, 0],
    ['the community tab stored', 1, false, undefined, 1],
    ['the community tab stored, for a visitor', 1, true, undefined, 0],
    ['the argument 3', 0, false, 3, 1],
    ['the argument 3, for a visitor', 0, true, 3, 1],
    ['the argument 2', 1, false, 2, 1],
  ])('%s', async (_label, stored, visitor, args, index) => {
    // With undefined the key is left unwritten, which is a different case from a stored 0.
    if (stored !== undefined) await SPUtils.putInt(PreferenceKeys.tabBarIndex, stored);
    asVisitor(visitor);
    const c = shell(args);
    c.initTabBarIndex();
    expect(c.currentIndex).toBe(index);
  });
});

describe('a tap on the bar', () => {
  let clicks: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
  });

  // Columns: starting tab, tapped tab, outcome. Only 0 and 1 are stored, so going from 1 to
  // messages shows 3 but keeps 1 in the preferences. The community event needs 1 both before and
  // after the tap; going from 0 to 1 fires none.
  it.each<[string, number, number, { shown: number; stored: number; events: string[] }]>([
    ['on the community tab', 0, 1, { shown: 1, stored: 1, events: [] }],
    ['on the community tab again', 1, 1, { shown: 1, stored: 1, events: ['CommunityBottomClickEvent'] }],
    ['on the home tab again', 0, 0, { shown: 0, stored: 0, events: [] }],
    ['on messages', 1, 3, { shown: 3, stored: 1, events: [] }],
    ['on my profile', 0, 4, { shown: 4, stored: 0, events: PROFILE_EVENTS }],
  ])('%s: the tab shown, the one stored and the events', async (_label, from, tap, expected) => {
    // The starting tab is set through the preference that initTabBarIndex reads, so only 0 and 1
    // can be used as a start here.
    await SPUtils.putInt(PreferenceKeys.tabBarIndex, from);
    const c = shell();
    c.initTabBarIndex();
    const events = heard();
    c.selectCurrent(tap, navigatorKey.currentState);
    // Gives deliveries queued as microtasks their turn before the events are compared.
    await Promise.resolve();
    expect(c.currentIndex).toBe(expected.shown);
    expect(SPUtils.getInt(PreferenceKeys.tabBarIndex)).toBe(expected.stored);
    expect(events).toEqual(expected.events);
    expect(clicks).toHaveBeenCalledWith('click_bottom_tabbar', { paramObj: { index: tap } });
  });

  // The click is recorded before the publish branch returns, so it is expected here although no
  // tab changes.
  it('on the publish button runs the convention check and leaves the tab as it was', () => {
    const check = vi.spyOn(CommunityPact, 'verifyUserStatus').mockResolvedValue();
    const c = shell();
    c.selectCurrent(2, navigatorKey.currentState);
    expect(check).toHaveBeenCalledTimes(1);
    expect(c.currentIndex).toBe(0);
    expect(clicks).toHaveBeenCalledWith('click_bottom_tabbar', { paramObj: { index: 2 } });
  });

  // The second tap finds tab 4 already shown and switches nothing, but the events are fired before
  // that comparison.
  it('on my profile twice fires the profile events twice', async () => {
    const c = shell();
    const events = heard();
    c.selectCurrent(4, null);
    c.selectCurrent(4, null);
    await Promise.resolve();
    expect(events).toEqual([...PROFILE_EVENTS, ...PROFILE_EVENTS]);
  });

  // The visitor check comes first in selectCurrent and returns, so even a tap on tab 0 stores
  // nothing, fires nothing and records no click.
  it.each([0, 1, 2, 3, 4])('by a visitor on tab %i only shows the prompt', async (tap) => {
    asVisitor(true);
    const prompt = vi.spyOn(VisitorDialog, 'show').mockResolvedValue();
    await SPUtils.putInt(PreferenceKeys.tabBarIndex, 0);
    const c = shell();
    const events = heard();
    c.selectCurrent(tap, null);
    await Promise.resolve();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect([c.currentIndex, SPUtils.getInt(PreferenceKeys.tabBarIndex), events, clicks.mock.calls.length]).toEqual([0, 0, [], 0]);
  });
});

describe('the back key', () => {
  // The times are passed to onBack, so no clock is faked. The bound counts as inside: 11,000 -
  // 10,000 = 1000 leaves, while 1200 is too late and gives a second hint.
  it.each<[string, number, boolean]>([
    ['0.9 s apart leaves', 900, true],
    ['exactly 1 s apart leaves', 1000, true],
    ['1.2 s apart shows the hint both times', 1200, false],
  ])('pressed twice %s', (_label, gap, leaves) => {
    const exit = vi.spyOn(appExit, 'exitApp').mockImplementation(() => undefined);
    const c = shell();
    expect(c.onBack(10_000)).toBe(false);
    expect(c.onBack(10_000 + gap)).toBe(leaves);
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(toasts).toEqual(leaves ? [EXIT_HINT] : [EXIT_HINT, EXIT_HINT]);
  });
});

describe('the start-up jobs', () => {
  // null means that no badge event is sent at all, which leaves the old badge standing; 0 is an
  // event that clears it. The first row adds up to 3 + 0 + 5 = 8.
  it.each<[string, object, number | null]>([
    ['totals 3, 0 and 5', { code: 200, data: { messages: [{ total: 3 }, { total: 0 }, { total: 5 }] } }, 8],
    ['no unread message', { code: 200, data: { messages: [{ total: 0 }] } }, 0],
    ['no list', { code: 200, data: {} }, null],
    ['a refusal', { code: 500, msg: '稍后再试' }, null],
  ])('the badge from %s', async (_label, reply, badge) => {
    // The request takes its user from this stored key and not from GlobalData, so the key must be
    // written before the call.
    await SPUtils.putString(PreferenceKeys.userId, '1001');
    answer('/v3/message/home', { json: reply }, 'get');
    const badges: number[] = [];
    subs.push(ApplicationEvent.event.on(UpdateHomeBadge).listen((e) => badges.push(e.count)));
    await shell().initMessageNum();
    await Promise.resolve();
    expect(badges).toEqual(badge === null ? [] : [badge]);
    expect(seen[0]!.url.search).toBe('?userId=1001');
  });

  it('leaves the push and WeChat layers until the feed has its first section', async () => {
    // The mark is shared by all shells in the module, so it is taken back first; otherwise the
    // jobs would not have to wait for the mark below.
    FirstScreenShown.resetForTest();
    const auth = vi.spyOn(PushPlugin, 'setAuth');
    const message = vi.spyOn(WechatPlugin, 'getExtMsg');
    try {
      shell().onInit();
      // Real time for the launch-link read and any early dynamic import to finish, so that a job
      // started too soon would be noticed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(auth).not.toHaveBeenCalled();
      expect(message).not.toHaveBeenCalled();
      FirstScreenShown.mark();
      await vi.waitFor(() => expect(auth).toHaveBeenCalledWith(true));
      await vi.waitFor(() => expect(message).toHaveBeenCalled());
    } finally {
      auth.mockRestore();
      message.mockRestore();
    }
  });

  // Both rows hold the side jobs back at first; they differ in what ends the wait, the pop or the
  // time limit.
  it.each([
    ['once the home is on top again', true],
    ['after a while where the person stays on that page', false],
  ])('with a page over the home, starts the side jobs %s, each once; the emoji list the page reads at once', async (_label, goesBack) => {
    FirstScreenShown.resetForTest();
    answer('/v3/message/home', { json: { code: 200, data: { messages: [{ total: 1 }] } } }, 'get');
    answer('/v1/emotion/listAll', { json: { code: 200, data: [{ id: 1, name: '笑', mark: '\u2C81', pic: '/e/1.png', isDelete: false }] } }, 'get');
    const emojiAsked = () => seen.filter((r) => r.url.pathname.endsWith('/emotion/listAll')).length;
    const auth = vi.spyOn(PushPlugin, 'setAuth');
    try {
      const navigator = navigatorKey.currentState!;
      // Pushed before onInit, so the page already covers the home when the controller looks at the
      // navigator.
      void navigator.pushNamed('RankingDetailPage', { detailID: 'r1' });
      // Taken before the wait begins, so the time measured cannot come out shorter than the wait
      // itself.
      const started = Date.now();
      shell().onInit();
      FirstScreenShown.mark();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect([auth.mock.calls.length, seen.filter((r) => r.url.pathname.endsWith('/message/home')).length]).toEqual([0, 0]);
      // Checked before the pop: the emoji request has to go out while the home is still covered.
      await vi.waitFor(() => expect(emojiAsked()).toBe(1), { timeout: 3000 });
      if (goesBack) navigator.pop();
      // The cap is 3 s; the rest is room for a loaded machine.
      await vi.waitFor(() => expect(auth).toHaveBeenCalled(), { timeout: 8000 });
      // The lower bound shows that the limit ended the wait and not an early start; 2900 leaves
      // 100 ms of slack under it.
      if (!goesBack) expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
      await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/message/home'))).toHaveLength(1), { timeout: 3000 });
      // Covers and uncovers the home once more: the wait is over, so the counts must stay at one.
      navigator.pushNamed('RankingDetailPage', { detailID: 'r2' }).catch(() => undefined);
      navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([auth.mock.calls.length, seen.filter((r) => r.url.pathname.endsWith('/message/home')).length]).toEqual([1, 1]);
      expect(emojiAsked()).toBe(1);
    } finally {
      auth.mockRestore();
    }
  });

  it('with another tab shown, starts the side jobs once the home tab shows again', async () => {
    FirstScreenShown.resetForTest();
    const auth = vi.spyOn(PushPlugin, 'setAuth');
    try {
      const c = shell();
      c.onInit();
      // Must follow onInit, whose initTabBarIndex would otherwise put the shell back on tab 0 and
      // end the wait.
      c.selectCurrent(1, navigatorKey.currentState);
      FirstScreenShown.mark();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(auth).not.toHaveBeenCalled();
      const back = Date.now();
      c.selectCurrent(0, navigatorKey.currentState);
      await vi.waitFor(() => expect(auth).toHaveBeenCalledTimes(1), { timeout: 2000 });
      // Well before the wait's cap: it was the tab that ended it.
      expect(Date.now() - back).toBeLessThan(2000);
    } finally {
      auth.mockRestore();
    }
  });

  // Three calls make two requests: the 500 leaves the flag unset, the 200 sets it, and the third
  // call stops at the flag. Changing the user before the third shows that the flag belongs to the
  // device.
  it('uploads the install channel until one upload is taken, then never again on this device', async () => {
    GlobalData.appVersion = '2.0.0';
    answer('/v1/channelInstall', { json: { code: 500, msg: '稍后再试' } }, 'post');
    await shell().uploadInstalled();
    answer('/v1/channelInstall', { json: { code: 200 } }, 'post');
    await shell().uploadInstalled();
    GlobalData.userId = '1002';
    await shell().uploadInstalled();
    expect(seen.map((r) => r.url.pathname)).toEqual(['/larvone-api/v1/channelInstall', '/larvone-api/v1/channelInstall']);
    expect(JSON.parse(seen[1]!.text)).toEqual({ channel: 'YING_YONG_BAO', version: '2.0.0' });
  });

  // The flag is written without looking at the reply, so even a 500 counts as done. User 1001
  // calls twice but sends one request; user 1002 has a separate key and sends the second.
  it('records the phone once per user, without waiting for the answer', async () => {
    answer('/v1/recordPhoneInfo', { json: { code: 500 } }, 'post');
    await shell().checkOnline();
    await shell().checkOnline();
    GlobalData.userId = '1002';
    await shell().checkOnline();
    // checkOnline returns once the flag is stored, possibly before its request has gone out, so
    // the requests are waited for.
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/recordPhoneInfo'))).toHaveLength(2));
    expect([SPUtils.getBool('1001alreadyCheckOnline'), SPUtils.getBool('1002alreadyCheckOnline')]).toEqual([true, true]);
  });

  // The link is parsed and the visitor checked at once; only the push is delayed, so fake timers
  // are enough and no promise has to be awaited.
  it.each<[string, boolean, string, number]>([
    ['a note link opens the note after 800 ms', false, '?type=5&id=42', 1],
    ['a visitor’s link opens nothing', true, '?type=5&id=42', 0],
    ['a link of another type opens nothing', false, '?type=4&id=42', 0],
  ])('%s', async (_label, visitor, link, pushes) => {
    vi.useFakeTimers();
    asVisitor(visitor);
    const navigator = navigatorKey.currentState!;
    const push = vi.spyOn(navigator, 'pushNamed');
    const c = shell();
    c.analyzeParam(link);
    // 799 ms and then 1 more pin the delay to exactly 800.
    vi.advanceTimersByTime(799);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push).toHaveBeenCalledWith('NoteDetailPage', { articleId: '42', formMyPage: false });
  });

  it('a link whose 800 ms end after the shell has gone opens nothing', () => {
    vi.useFakeTimers();
    const push = vi.spyOn(navigatorKey.currentState!, 'pushNamed');
    const c = shell();
    c.analyzeParam('?type=5&id=42');
    // The shell stays in the open list, so afterEach disposes it a second time; dispose has to
    // bear that.
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(push).not.toHaveBeenCalled();
  });
});
