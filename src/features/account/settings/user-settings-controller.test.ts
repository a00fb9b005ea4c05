/*
 * Checks UserSettingsController without rendering a page: the tests build the controller, call its
 * lifecycle and action methods directly, then look at its fields, storage, toasts, requests and
 * the route stack. The beforeEach block logs in user 1001 with a stored token and device data,
 * which the storage keys and the log-out request depend on. Dialog answers come from a spy on
 * ConfirmDialog.show, and server replies from the mock server.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences, storedLogin, storeOldLogin } from '@/app/account/account-test-kit';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent } from '@/app/event';
import { GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { answer, routeNames, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { registerRoutes } from '@/app/router';
import { CustomLoading, LoadingOverlay } from '@/app/overlay';
import { UserInfo } from '@/models/user-info';
import { AppNavigator } from '@/platform/navigation';
import { ConfirmDialog } from '@/ui/dialog';
import { PictureEditSubmitEvent } from '../info/events';
import { CacheDirectory, Utils } from './cache-utils';
import { PUSH_OFF_TEXT, UserSettingsController } from './user-settings-controller';

/**
 * Built anew on each call, so the stored login and GlobalData.userInfo do not share one object
 * that a test could change.
 */
const makeUser = () =>
  Object.assign(new UserInfo(), { id: '1001', token: 't-1001', nickName: '小周', mobile: '13800000001', reInterestTag: true });

/**
 * A stack of HomePage with UserSettingsPage on top, so a test can tell whether the log-out cleared
 * both pages or left them. The routes build nothing, as only their names matter here.
 */
function settingsStack(): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => null }),
    initialRoute: { name: 'HomePage' },
  });
  void navigator.pushNamed('UserSettingsPage');
  return navigator;
}

/** The dialog answers with `answer`; the questions asked are collected. */
function confirmWith(answerWith: boolean | undefined): string[] {
  // The same array is returned to the caller and filled later by the spy, so it must be read after
  // the action has run. An empty array proves that no question was asked.
  const asked: string[] = [];
  vi.spyOn(ConfirmDialog, 'show').mockImplementation((_navigator, message) => {
    asked.push(String(message));
    return Promise.resolve(answerWith);
  });
  return asked;
}

setUpMockServer();
beforeEach(async () => {
  freshPreferences();
  await storeOldLogin(makeUser());
  // The push setting is stored under this id plus a fixed name, which gives the key
  // 1001PersonalizedPush used below.
  GlobalData.userId = '1001';
  GlobalData.userInfo = makeUser();
  // The log-out test expects this uuid, device-1, in the request body.
  await SPUtils.putObject({ uuid: 'device-1', platform: 'iOS' });
});

describe('the avatar', () => {
  it('follows a new avatar saved elsewhere while the page is open, and no longer once it is closed', async () => {
    const controller = new UserSettingsController();
    // Called by hand because no page is mounted here; this is where the controller subscribes to
    // avatar events.
    controller.onInit();
    ApplicationEvent.event.fire(new PictureEditSubmitEvent('/static/pic/new.svg'));
    // Waits rather than checking at once, so the test does not depend on the event being delivered
    // synchronously.
    await vi.waitFor(() => expect(controller.avatar).toBe('/static/pic/new.svg'));
    controller.dispose();
    ApplicationEvent.event.fire(new PictureEditSubmitEvent('/static/pic/later.svg'));
    // Two microtask turns give a late delivery the chance to arrive; without them the last check
    // could pass merely because it ran too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.avatar).toBe('/static/pic/new.svg');
  });
});

describe('the personalised recommendation switch', () => {
  it('shows on and stores true under the user’s key when nothing is stored', async () => {
    const controller = new UserSettingsController();
    await controller.readPersonalizedPush();
    expect(controller.personalizedPush).toBe(true);
    // The default is written back as well, not just shown.
    expect(await LocalStorage.get('1001PersonalizedPush')).toBe(true);
  });

  // Turning the switch off stores false only after a yes: confirmed gives false, cancelled leaves
  // the true that readPersonalizedPush stored just before.
  it.each([
    ['confirmed', true, false],
    ['cancelled', false, true],
  ])('turning it off asks first; %s it ends %s', async (_label, confirmed, shown) => {
    const asked = confirmWith(confirmed);
    const controller = new UserSettingsController();
    await controller.readPersonalizedPush();
    await controller.changePersonalizedPush(false, null);
    expect(asked).toEqual([PUSH_OFF_TEXT]);
    expect(controller.personalizedPush).toBe(shown);
    expect(await LocalStorage.get('1001PersonalizedPush')).toBe(shown);
  });

  it('turns on without a question', async () => {
    // Starts from a stored false, so the true found at the end must come from the change and not
    // from the default.
    await LocalStorage.setBool('1001PersonalizedPush', false);
    const asked = confirmWith(true);
    const controller = new UserSettingsController();
    await controller.readPersonalizedPush();
    await controller.changePersonalizedPush(true, null);
    expect(asked).toEqual([]);
    expect(await LocalStorage.get('1001PersonalizedPush')).toBe(true);
  });
});

describe('clearing the cache', () => {
  it('says the cache is empty while its size is 0, without asking', async () => {
    const asked = confirmWith(true);
    // A new controller has cacheSize 0 and nothing has measured it here, so clearCache stops at
    // its first check.
    await new UserSettingsController().clearCache(null);
    expect(toasts).toEqual(['当前缓存空空如也~']);
    expect(asked).toEqual([]);
  });

  it('clears after "清除", shows the done notice and measures again', async () => {
    confirmWith(true);
    // Shared by size and delete of the fake cache entry: deleting sets it to 0, so the second
    // measurement finds an empty cache.
    let size = 3000;
    const directory = new CacheDirectory([
      { name: 'x', size: () => Promise.resolve(size), delete: () => Promise.resolve(void (size = 0)) },
    ]);
    vi.spyOn(Utils, 'temporaryDirectory').mockReturnValue(directory);
    const success = vi.spyOn(LoadingOverlay, 'showSuccess');
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    const controller = new UserSettingsController();
    await controller.measureCache();
    // 3000 / 1024 is 2.9297, shown with two decimals as 2.93K.
    expect(Utils.renderSize(controller.cacheSize)).toBe('2.93K');
    await controller.clearCache(null);
    expect(click).toHaveBeenCalledWith('clear_cache');
    expect(success).toHaveBeenCalledWith('清除成功', { duration: 2000 });
    expect(controller.cacheSize).toBe(0);
  });

  it('shows the failed notice and keeps the shown size when clearing fails as a whole', async () => {
    confirmWith(true);
    const controller = new UserSettingsController();
    // Any size other than 0 gets past the empty check, and the same 10 must still be there after
    // the failure.
    controller.cacheSize = 10;
    vi.spyOn(Utils, 'requestPermission').mockRejectedValue(new Error('gone'));
    const error = vi.spyOn(LoadingOverlay, 'showError');
    const dismiss = vi.spyOn(CustomLoading, 'dismiss');
    await controller.clearCache(null);
    expect(dismiss).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('清除失败', { duration: 2000 });
    expect(controller.cacheSize).toBe(10);
  });
});

describe('logging out', () => {
  // The last column says whether the logout click is recorded. Only a reply with code 200 counts
  // as confirmed, yet all three cases must end with the login removed and LoginPage alone.
  it.each([
    ['the server confirms', { json: { code: 200, msg: '退出成功' } }, true],
    ['the server refuses', { json: { code: 500, msg: '退出失败' } }, false],
    ['the reply is lost', { networkError: true as const }, false],
  ])('ends on the login page alone when %s, with the token sent and then removed', async (_label, reply, recorded) => {
    confirmWith(true);
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer('/v1/user/logout', reply, 'post');
    const navigator = settingsStack();
    await new UserSettingsController().logout(navigator);
    // The bearer token in this request shows that it was sent before the stored login was cleared.
    const request = seen.find((r) => r.url.pathname.endsWith('/user/logout'));
    expect(request?.headers.get('authorization')).toBe('Bearer t-1001');
    expect(JSON.parse(request?.text ?? '{}')).toEqual({ userId: '1001', registrationId: null, uuid: 'device-1' });
    expect(storedLogin('1001')).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
    expect(routeNames(navigator)).toEqual(['LoginPage']);
    expect(click.mock.calls.some(([id]) => id === 'logout')).toBe(recorded);
  });

  it('asks for the login page’s code as the page opens, so a log-out offline still has it to show', async () => {
    const preload = vi.fn();
    // The build function carries a preload spy as a property, which is how the router reaches the
    // page's code.
    const unregister = registerRoutes([{ name: 'LoginPage', build: Object.assign(() => createElement('div'), { preload }) }]);
    try {
      const controller = new UserSettingsController();
      await controller.onReady();
      expect(preload).toHaveBeenCalledTimes(1);
      controller.dispose();
    } finally {
      // Runs even when an expectation fails, so the fake LoginPage does not leak into later tests.
      unregister();
    }
  });

  it('does nothing unless "确定" is chosen', async () => {
    confirmWith(false);
    const navigator = settingsStack();
    await new UserSettingsController().logout(navigator);
    // No request, the token still stored and both routes in place: declining must leave no trace.
    expect(seen).toEqual([]);
    expect(storedLogin('1001').token).toBe('t-1001');
    expect(routeNames(navigator)).toEqual(['HomePage', 'UserSettingsPage']);
  });
});
