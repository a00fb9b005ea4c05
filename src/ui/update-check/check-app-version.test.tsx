/*
 * Tests the update check from the version comparison up to the dialog on the screen. Before each
 * test the preferences, the installed version and a navigator with a plain page are set up afresh.
 * The helper reply builds a server answer, storeDismissed writes an earlier dismissal, and check
 * runs one whole update check at a chosen time. The checks of one test share only the stored
 * preferences and the navigator, so what a dismissal changes must have passed through storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { AppRequest } from '@/app/api/app-request';
import { GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { AppVersionResponse } from '@/models/app-version';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { CheckAppVersion, DISMISS_PERIOD_MS } from './check-app-version';
import { CheckLocalModel } from './check-local-model';
import { compareVersions } from './version-order';

/**
 * A fixed clock. The rule under test depends only on differences from it, so the tests never read
 * the real time.
 */
const NOW = 1_700_000_000_000;
/**
 * One day in milliseconds; seven of them make 604,800,000, the value of DISMISS_PERIOD_MS.
 */
const DAY = 86_400_000;

/**
 * Each route is a paragraph with its own name and no transition, which gives the dialog a simple
 * page to lie on.
 */
function generate(settings: RouteSettings): RouteSpec {
  return { settings, build: () => <p>{settings.name}</p>, transition: 'none' };
}

/**
 * Replaced before each test. The helper check reads it when called, so it must not run outside a
 * test.
 */
let navigator: AppNavigator;

/**
 * Goes through fromJson, so a test can pass null for a field and see it treated as in a parsed
 * reply. The entries of version are spread last and replace the defaults.
 */
function reply(upgradeStatus: number, version: Record<string, unknown> = {}): AppVersionResponse {
  return AppVersionResponse.fromJson({
    code: 200,
    msg: '操作成功',
    data: {
      upgradeStatus,
      version: {
        id: 1,
        versionNo: '1.5.0',
        buildNo: '12',
        url: 'https://dl.example/app',
        title: '新版上线',
        type: '2',
        upgradeLog: '修复问题',
        ...version,
      },
    },
  });
}

/**
 * Each call makes a new CheckAppVersion, as a new start of the home page would. The act wrapper
 * lets the dialog's rendering finish before the caller looks for it, and the result is carried out
 * through shown.
 */
async function check(now = NOW): Promise<boolean> {
  let shown = false;
  await act(async () => {
    shown = await new CheckAppVersion().getNewVersionAPP(navigator, () => now);
  });
  return shown;
}

/**
 * Writes the record straight to the preferences under the key the rule reads, without opening and
 * closing a dialog.
 */
function storeDismissed(values: ConstructorParameters<typeof CheckLocalModel>[0]): Promise<boolean> {
  return SPUtils.putStringMap(PreferenceKeys.localStorageVersion, new CheckLocalModel(values).toJson());
}

beforeEach(async () => {
  // New in-memory storage for each test keeps a dismissal from one test out of the next. It is
  // installed before SPUtils is initialised.
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 't.' }));
  await SPUtils.initSP();
  // The stored platform decides which branch the check takes; the Android test overwrites it with
  // its own.
  await SPUtils.putObject({ platform: 'iOS' });
  GlobalData.appVersion = '1.4.0';
  GlobalData.buildNumber = '10';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'HomePage' } });
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  navigator.dispose();
  vi.restoreAllMocks();
});

describe('version order', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.2.10', '1.2.9', 1],
    ['1.10', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    [' 1 . 2 ', '1.2', 0],
    ['2.0.0', '10.0.0', -1],
    ['0', '0.0.1', -1],
    ['', '0', 0],
  ])('%o against %o: %i', (a, b, sign) => {
    // compareVersions returns the first difference between parts, not just -1 or 1: "2.0.0"
    // against "10.0.0" gives -8. Only the sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('a version with letters is a format error', () => {
    expect(() => compareVersions('1.2.0-beta', '1.2.0')).toThrow(SyntaxError);
  });
});

describe('the seven-day rule', () => {
  // The update on offer, by default 1.5.0 build 12 on iOS. Its setTime plays no part in the
  // decision, since the age is taken from the stored record.
  const offered = (values: Partial<CheckLocalModel> = {}) =>
    new CheckLocalModel({ platForm: 'iOS', localVersion: '1.4.0', newVersion: '1.5.0', iosBuild: '12', setTime: String(NOW), ...values });

  // Each row holds a title, the stored record or null, the changes to the offered update and the
  // expected answer. With null the missing setTime counts as 0, so NOW - 0 is far more than seven
  // days and the update is offered. At exactly seven days the answer is still false, because the
  // comparison is strict. For 1.2.10 after 1.3.0 the second parts give 2 - 3 = -1, so it is not
  // newer.
  it.each<[string, ConstructorParameters<typeof CheckLocalModel>[0] | null, Partial<CheckLocalModel>, boolean]>([
    ['nothing dismissed yet', null, {}, true],
    [
      'the same version dismissed a day ago',
      { localVersion: '1.4.0', newVersion: '1.5.0', iosBuild: '12', setTime: String(NOW - DAY) },
      {},
      false,
    ],
    [
      'dismissed just over seven days ago',
      { localVersion: '1.4.0', newVersion: '1.5.0', setTime: String(NOW - DISMISS_PERIOD_MS - 1) },
      {},
      true,
    ],
    [
      'dismissed exactly seven days ago',
      { localVersion: '1.4.0', newVersion: '1.5.0', iosBuild: '12', setTime: String(NOW - DISMISS_PERIOD_MS) },
      {},
      false,
    ],
    ['a record without the installed version', { newVersion: '1.5.0', setTime: String(NOW - DAY) }, {}, true],
    ['a newer version offered', { localVersion: '1.4.0', newVersion: '1.5.0', setTime: String(NOW - DAY) }, { newVersion: '1.5.1' }, true],
    [
      '1.2.10 offered after 1.3.0 was dismissed',
      { localVersion: '1.2.0', newVersion: '1.3.0', setTime: String(NOW - DAY) },
      { newVersion: '1.2.10' },
      false,
    ],
    [
      '1.10.0 offered after 1.9.0 was dismissed',
      { localVersion: '1.2.0', newVersion: '1.9.0', setTime: String(NOW - DAY) },
      { newVersion: '1.10.0' },
      true,
    ],
    [
      'on iOS the same version with a higher build',
      { localVersion: '1.4.0', newVersion: '1.5.0', iosBuild: '11', setTime: String(NOW - DAY) },
      { iosBuild: '12' },
      true,
    ],
    [
      'on Android a higher build alone',
      { localVersion: '1.4.0', newVersion: '1.5.0', iosBuild: '11', setTime: String(NOW - DAY) },
      { platForm: 'Android', iosBuild: '12' },
      false,
    ],
    [
      'on Android a newer version',
      { localVersion: '1.4.0', newVersion: '1.5.0', setTime: String(NOW - DAY) },
      { platForm: 'Android', newVersion: '1.6.0' },
      true,
    ],
    [
      'another platform name',
      { localVersion: '1.4.0', newVersion: '1.5.0', setTime: String(NOW - DAY) },
      { platForm: 'Web', newVersion: '9.0.0' },
      false,
    ],
  ])('%s: %s', async (_what, stored, values, expected) => {
    if (stored) await storeDismissed(stored);
    expect(new CheckAppVersion().isShowUpdateApp(offered(values), NOW)).toBe(expected);
  });

  it('an unreadable record is an error, so the caller shows the dialog', async () => {
    // The record is one day old and names an installed version, so neither early return applies
    // and the comparison reaches the unreadable part "v1".
    await storeDismissed({ localVersion: '1.4.0', newVersion: 'v1.5', setTime: String(NOW - DAY) });
    expect(() => new CheckAppVersion().isShowUpdateApp(offered(), NOW)).toThrow();
    // The same error inside the full check is caught and logged, and the dialog is shown as if
    // nothing had been remembered.
    vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(2));
    expect(await check()).toBe(true);
  });
});

describe('the update check', () => {
  // Only 2 and 3 lead to a dialog, so these values end the check even though the rest of the reply
  // is complete.
  it.each([1, 0, 4])('status %i shows nothing', async (status) => {
    vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(status));
    expect(await check()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Status 3 keeps the seven-day rule out of the way, so the missing field alone stops the dialog.
  it.each(['versionNo', 'buildNo', 'title', 'url'])('a reply without %s shows nothing', async (key) => {
    vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(3, { [key]: null }));
    expect(await check()).toBe(false);
  });

  it('a failed request ends silently', async () => {
    vi.spyOn(AppRequest, 'checkVersion').mockRejectedValue(new Error('offline'));
    expect(await check()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks with the iOS type and build on the default branch, and shows the version with its build', async () => {
    // An empty title is accepted, unlike a missing one, and the dialog puts its own in its place.
    // A null upgrade log falls back to "请更新版本".
    const request = vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(3, { title: '', upgradeLog: null }));
    expect(await check()).toBe(true);
    expect(request).toHaveBeenCalledWith({ type: '2', version: '1.4.0', build: '10' });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('发现新版本V1.5.0(12)');
    expect(dialog).toHaveTextContent('请更新版本');
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('on the Android branch asks with type 1 and no build, and shows " V" and the version', async () => {
    await SPUtils.putObject({ platform: 'Android' });
    const request = vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(3));
    await check();
    expect(request).toHaveBeenCalledWith({ type: '1', version: '1.4.0', build: '' });
    expect(screen.getByRole('dialog')).toHaveTextContent('新版上线 V1.5.0');
  });

  it('a forced update shows at every check', async () => {
    vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(3));
    expect(await check()).toBe(true);
    // A forced update has no close button, so the route is popped directly to clear the screen for
    // the second check.
    act(() => navigator.pop());
    expect(await check(NOW + 1000)).toBe(true);
  });

  it('an optional update closed by its button stays away for seven days unless a newer one comes', async () => {
    // Replaced so that the tap can be observed without running the real analytics.
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => {});
    const request = vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(2));
    expect(await check()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(click).toHaveBeenCalledWith('hidden_upgrade_app');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(SPUtils.getStringMap()).toMatchObject({
      platForm: 'iOS',
      localVersion: '1.4.0',
      newVersion: '1.5.0',
      iosBuild: '12',
      setTime: String(NOW),
    });

    // The stored time is NOW, so one day later the same version is held back, and one millisecond
    // past the seven days it is offered again.
    expect(await check(NOW + DAY)).toBe(false);
    expect(await check(NOW + DISMISS_PERIOD_MS + 1)).toBe(true);
    // Popping does not run onClose, so the record still carries the time NOW. The next check
    // therefore falls within the seven days and passes only because 1.5.1 is newer than 1.5.0.
    act(() => navigator.pop());
    request.mockResolvedValue(reply(2, { versionNo: '1.5.1' }));
    expect(await check(NOW + DAY)).toBe(true);
  });

  it('the back action closes the dialog and remembers nothing', async () => {
    vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(2));
    await check();
    // The back action closes the route without calling onClose, the only place where the check
    // stores a dismissal. The next check would offer the update again.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(SPUtils.getStringMap()).toEqual({});
  });

  it.each([
    ['https://dl.example/app', true],
    ['javascript:alert(1)', false],
  ])('the button opens %s only when it is an http(s) address', async (url, opens) => {
    // With "noopener" a browser returns null from window.open even on success, and the mock does
    // the same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(AppRequest, 'checkVersion').mockResolvedValue(reply(3, { url }));
    // The dialog appears for both addresses; the scheme is examined only when the button is
    // tapped.
    await check();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    if (opens) expect(open).toHaveBeenCalledWith('https://dl.example/app', '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
