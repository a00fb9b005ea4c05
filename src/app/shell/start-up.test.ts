/*
 * Runs the entry point of the start without a root element, so the checks are about the work
 * around the first render: which page's code is asked for, whether the older client is built, and
 * what the start waits for. The router's `preload` and `load` are mocks, and the preferences get
 * new memory storage before each test. The last group calls `giveWay` alone, with a faked clock
 * and two globals that describe a touch on the drawn screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, SPUtils } from '@/app/global';
import type * as Router from '@/app/router';
import { NetUtils } from '@/app/net';
import { LarvoneRouter } from '@/app/router';
import { UserInfo } from '@/models/user-info';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { DRAWN_FINGER_DOWN, DRAWN_INPUT_AT } from '@/platform/splash';

vi.mock('@/app/router', async (original) => {
  const router = await original<typeof Router>();
  return { ...router, LarvoneRouter: { ...router.LarvoneRouter, preload: vi.fn(), load: vi.fn(() => Promise.resolve()) } };
});

const { giveWay, main } = await import('./start-up');

function user(reInterestTag: boolean): UserInfo {
  return UserInfo.fromJson({ id: '1001', nickName: '小周', picture: '', mobile: '13800000001', token: 'tk', reInterestTag });
}

beforeEach(async () => {
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 's.' }));
  await SPUtils.initSP();
  // Clearing drops the recorded calls but keeps the implementation, so the `load` set by one test
  // stays until another replaces it.
  vi.mocked(LarvoneRouter.preload).mockClear();
  vi.mocked(LarvoneRouter.load).mockClear();
});

describe('main', () => {
  // With a login, the older client is built too: the checks ask for the promotion on it as the root commits.
  it.each([
    ['nothing stored', {}, 'LoginPage', false],
    ['a login whose user chose tags', { token_key: 'tk', user_Id: '1001', '1001': user(true) }, 'HomePage', true],
    ['a login whose user did not', { token_key: 'tk', user_Id: '1001', '1001': user(false) }, 'WelcomePage', true],
  ])('with %s, asks for the first screen’s code itself, not only once the first view runs its checks', async (_, stored, page, client) => {
    for (const [key, value] of Object.entries(stored)) {
      if (value instanceof UserInfo) await LocalStorage.saveUserInfo(key, value);
      else await LocalStorage.save(key, value);
    }
    // This promise never settles: `main` can only finish because it does not wait for the client.
    const loadClient = vi.spyOn(NetUtils, 'loadClient').mockReturnValue(new Promise(() => undefined));
    // No root element: the first view never mounts here.
    await main();
    // `main` does not wait for the login state to be read, so the preload may come after it has
    // resolved.
    await vi.waitFor(() => expect(LarvoneRouter.preload).toHaveBeenCalledWith(page));
    expect(LarvoneRouter.preload).toHaveBeenCalledTimes(1);
    expect(loadClient).toHaveBeenCalledTimes(client ? 1 : 0);
    loadClient.mockRestore();
  });

  it.each([
    ['nothing stored', {}, true],
    ['a user id without a token', { user_Id: '1001' }, false],
    ['a login', { token_key: 'tk', user_Id: '1001' }, false],
  ])('with %s, waits for the login page’s code before the first render only when that page is sure to come', async (_, stored, waits) => {
    for (const [key, value] of Object.entries(stored)) await LocalStorage.save(key, value);
    let arrive!: () => void;
    vi.mocked(LarvoneRouter.load).mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    let started = false;
    const run = main().then(() => (started = true));
    if (waits) {
      // `arrive` gets its value inside the mocked `load`, so that call has to be seen before
      // `arrive()` below.
      await vi.waitFor(() => expect(LarvoneRouter.load).toHaveBeenCalledWith('LoginPage'));
      // Time for the start to run on, if it were not held by the page's code.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(started).toBe(false);
      arrive();
    }
    await run;
    if (!waits) expect(LarvoneRouter.load).not.toHaveBeenCalled();
  });
});

describe('a break in the start', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    vi.useRealTimers();
    delete globals[DRAWN_INPUT_AT];
    delete globals[DRAWN_FINGER_DOWN];
  });

  it.each([
    ['a touch lifted just now: after the frame that answers it', false, 0, 40],
    ['a finger still down: until 250 ms after it came down', true, 200, 300],
  ])('with %s', async (_, down, waitingAt, doneAt) => {
    // `performance` is faked along with the timers, so the age of the touch grows with the
    // advanced clock. A lifted finger costs one pass of the loop, a frame of about 16 ms, which is
    // over by 40. With the finger down the passes repeat while the touch is younger than 250 ms:
    // still waiting at 200, done by 300.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    globals[DRAWN_INPUT_AT] = performance.now();
    globals[DRAWN_FINGER_DOWN] = down;
    let done = false;
    void giveWay().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(waitingAt);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(doneAt - waitingAt);
    expect(done).toBe(true);
  });
});
