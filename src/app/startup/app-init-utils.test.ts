/*
 * Exercises the late set-up against a mocked server, memory preferences and a simulated SQL
 * engine: which process-wide values it fills, when its steps run and how it gets past failures.
 * Before each test those values are cleared and the first screen is marked as shown, so steps held
 * back for that mark may run; the test about the holding takes the mark away again. `initApp`
 * resolves before the database is open, which is why several tests call `settle`. The later groups
 * cover the shared client, which the start and the late set-up must not both build, and the emoji
 * lists, which change only on a usable reply.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/app/config/config';
import { GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { NetworkUtils } from '@/app/net';
import { ApiRequestClient } from '@/app/net/api-request-client';
import { answer, resetKit, seen, server } from '@/app/net/test-kit';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { UserInfo } from '@/models/user-info';
import { useDeviceSource } from '@/platform/device';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { createSimulatedEngine, DBManagerUtil, DBOperateUtil, installSqlEngine, type SimulatedEngine } from '@/platform/sqlite';
import { AppInitUtils, DATABASE_OPEN_DELAY_MS, registerLateInitHook } from './app-init-utils';
import { FirstScreenShown } from './first-screen-shown';

const DEVICE = { brand: 'iPhone', systemVersion: '17.4', platform: 'iOS', isPhysicalDevice: true, uuid: 'u-1', incremental: '17.4' };
let engine: SimulatedEngine;
let loadAsset: ReturnType<typeof vi.fn<(asset: string) => Promise<string>>>;
/**
 * Undo steps that a test registers as it goes; they run in `afterEach`, so they also run when an
 * expectation has failed.
 */
const cleanups: (() => void)[] = [];

function storedUser(id: string): UserInfo {
  return UserInfo.fromJson({ id, nickName: '小周', picture: '', mobile: '13800000001', token: 'tk', reInterestTag: true });
}

// A request without a handler is an error here, so a new call made by the set-up shows up in the
// tests.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  resetKit();
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 't.' }));
  await SPUtils.initSP();
  // Added before each test because `resetHandlers` in `afterEach` drops handlers that were added
  // with `use`.
  server.use(http.get(Config.BASE_IP, () => HttpResponse.json({ ipaddress: '10.0.0.7' })));
  // A copy for each reading, so code that changes the object it got cannot alter the `DEVICE` that
  // the tests compare with.
  useDeviceSource(() => ({ ...DEVICE }));
  engine = createSimulatedEngine();
  installSqlEngine(engine);
  loadAsset = vi.fn(async () => 'CREATE TABLE a (x);');
  // A new operator with its own `loadAsset` mock keeps the count of script loads to one test.
  DBManagerUtil.reset(new DBOperateUtil({ loadAsset }));
  GlobalData.userId = '';
  GlobalData.userInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
  GlobalData.appVersion = undefined;
  GlobalData.deviceInfo = undefined;
  GlobalData.ipAddress = undefined;
  GlobalData.emojiList = [];
  GlobalData.validEmojiList = [];
  FirstScreenShown.resetForTest();
  FirstScreenShown.mark();
});

afterEach(() => {
  server.resetHandlers();
  useDeviceSource(null);
  installSqlEngine(null);
  DBManagerUtil.reset();
  // Last registered, first undone; the loop also leaves the list empty for the next test.
  while (cleanups.length > 0) cleanups.pop()?.();
});

/** Lets the steps that were started without waiting finish. */
async function settle(): Promise<void> {
  // A failed expectation makes `waitFor` ask again, so a database that is not open yet is no
  // failure until its time limit is up.
  await vi.waitFor(async () => expect((await DBManagerUtil.getDataBase()).isOpen).toBe(true));
}

describe('AppInitUtils.initApp', () => {
  it('fills the process-wide values, restores the stored user and opens the database', async () => {
    await LocalStorage.save('user_Id', '1001');
    await LocalStorage.saveUserInfo('1001', storedUser('1001'));
    await AppInitUtils.initApp();
    expect(GlobalData.appVersion).toBe(__APP_VERSION__);
    expect(GlobalData.buildNumber).toBe(__BUILD_NUMBER__);
    expect(GlobalData.deviceInfo).toEqual(DEVICE);
    expect(GlobalData.ipAddress).toBe('10.0.0.7');
    expect(GlobalData.userId).toBe('1001');
    expect(GlobalData.userInfo.mobile).toBe('13800000001');
    await settle();
    expect(engine.versions.get('app.db')).toBe(1);
  });

  it('may run twice, also at the same time: the values stay, the hooks run again, the database opens once', async () => {
    const wx = vi.fn();
    const push = vi.fn();
    cleanups.push(registerLateInitHook('wxSdk', wx), registerLateInitHook('push', push));
    await AppInitUtils.initApp();
    // One run alone and two overlapping ones make three: each hook is called three times, while
    // the database script is loaded once.
    await Promise.all([AppInitUtils.initApp(), AppInitUtils.initApp()]);
    await settle();
    expect(wx).toHaveBeenCalledTimes(3);
    expect(push).toHaveBeenCalledTimes(3);
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(GlobalData.deviceInfo).toEqual(DEVICE);
    expect(GlobalData.ipAddress).toBe('10.0.0.7');
  });

  it('goes on past failing steps and never fails itself', async () => {
    useDeviceSource(() => {
      throw new Error('no device information');
    });
    // The hooks fail in both possible ways, one by throwing at once and one by a rejected promise;
    // neither may reach the caller of `initApp`.
    cleanups.push(
      registerLateInitHook('wxSdk', () => {
        throw new Error('WeChat not installed');
      }),
      registerLateInitHook('push', () => Promise.reject(new Error('push refused'))),
    );
    loadAsset.mockRejectedValue(new Error('Unable to load asset'));
    await LocalStorage.save('user_Id', '1002');
    await expect(AppInitUtils.initApp()).resolves.toBeUndefined();
    // Only the step that failed leaves its value unset; the address and the user id are filled all
    // the same.
    expect(GlobalData.deviceInfo).toBeUndefined();
    expect(GlobalData.ipAddress).toBe('10.0.0.7');
    expect(GlobalData.userId).toBe('1002');
  });

  it('leaves the lookups, WeChat, the database and push until the first screen has its content', async () => {
    FirstScreenShown.resetForTest();
    const wx = vi.fn();
    const push = vi.fn();
    cleanups.push(registerLateInitHook('wxSdk', wx), registerLateInitHook('push', push));
    await LocalStorage.save('user_Id', '1003');
    await AppInitUtils.initAppForFirstScreen();
    // The stored user is the part that does not wait for the mark: the id is there as soon as this
    // call resolves.
    expect(GlobalData.userId).toBe('1003');
    // Time for anything already started to have gone out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(GlobalData.deviceInfo).toBeUndefined();
    expect(GlobalData.ipAddress).toBeUndefined();
    expect(wx).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(loadAsset).not.toHaveBeenCalled();
    FirstScreenShown.mark();
    // The mark lets the held steps go; `settled` is what waits for them, so the checks below do
    // not run too early.
    await AppInitUtils.settled();
    expect(GlobalData.deviceInfo).toEqual(DEVICE);
    expect(GlobalData.ipAddress).toBe('10.0.0.7');
    expect(wx).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('opens the database only once the start is over, after the other late steps', async () => {
    // Just the two timeout functions are faked; the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cleanups.push(() => vi.useRealTimers());
    const push = vi.fn();
    cleanups.push(registerLateInitHook('push', push));
    await AppInitUtils.initApp();
    expect(push).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the delay, where nothing may have been loaded. The second advance ends
    // at twice the delay plus 999 ms, well past the moment of opening.
    await vi.advanceTimersByTimeAsync(DATABASE_OPEN_DELAY_MS - 1);
    expect(loadAsset).not.toHaveBeenCalled();
    expect(engine.versions.has('app.db')).toBe(false);
    await vi.advanceTimersByTimeAsync(DATABASE_OPEN_DELAY_MS + 1000);
    await vi.waitFor(() => expect(engine.versions.get('app.db')).toBe(1));
    expect(loadAsset).toHaveBeenCalledTimes(1);
  });

  it('answers the IP lookup failure with an empty address', async () => {
    // A handler added later is tried first, so this one answers instead of the one from
    // `beforeEach`.
    server.use(http.get(Config.BASE_IP, () => HttpResponse.error()));
    await AppInitUtils.initApp();
    expect(GlobalData.ipAddress).toBe('');
  });
});

describe('AppInitUtils and the shared client', () => {
  it('waits for the client the start is building instead of building another, and builds one where none is', async () => {
    // The spy has no implementation of its own: the real client is still built, and the builds are
    // counted.
    const builds = vi.spyOn(ApiRequestClient, 'defaultInstance');
    cleanups.push(() => builds.mockRestore());
    // Starts from no client, so one left by an earlier test cannot stand in for the build.
    NetworkUtils._request = null;
    // As the start does: building, not waited for.
    void NetworkUtils.initNetwork();
    await AppInitUtils.initAppForFirstScreen();
    const built = NetworkUtils._request;
    expect(built).not.toBeNull();
    await AppInitUtils.initApp();
    // The same object, not an equal one: a second build would replace the client that others may
    // already hold.
    expect(NetworkUtils._request).toBe(built);
    expect(builds).toHaveBeenCalledTimes(1);
    // The start's build failed or never ran: the late set-up makes the client itself.
    NetworkUtils._request = null;
    await AppInitUtils.initAppForFirstScreen();
    expect(NetworkUtils._request).not.toBeNull();
    // One build by the start and one by the set-up after the client was removed make two.
    expect(builds).toHaveBeenCalledTimes(2);
    await settle();
  });
});

describe('AppInitUtils.requestEmoji', () => {
  // Called without its second argument, `isDelete` is undefined and JSON leaves the key out of the
  // reply.
  const item = (id: number, isDelete?: boolean) => ({
    id,
    name: `e${id}`,
    mark: String.fromCodePoint(0x2c80 + id),
    pic: `/e/${id}.png`,
    isDelete,
  });

  it('keeps every emoji and offers only those not withdrawn, in server order', async () => {
    // Of the six, 2 and 4 are withdrawn and 6 carries no flag, so 1, 3 and 5 are offered.
    answer('/v1/emotion/listAll', {
      json: { code: 200, msg: 'ok', data: [item(1, false), item(2, true), item(3, false), item(4, true), item(5, false), item(6)] },
    });
    await AppInitUtils.requestEmoji();
    expect(GlobalData.emojiList.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Without the flag an emoji is not known to be on offer.
    expect(GlobalData.validEmojiList.map((e) => e.id)).toEqual([1, 3, 5]);
  });

  it('asks once for calls made while a request is on its way, and again after a failed one', async () => {
    answer('/v1/emotion/listAll', { networkError: true });
    // The request fails, yet both calls must resolve: a rejection would end the test at this line.
    await Promise.all([AppInitUtils.requestEmoji(), AppInitUtils.requestEmoji()]);
    answer('/v1/emotion/listAll', { json: { code: 200, msg: 'ok', data: [item(1, false)] } });
    await Promise.all([AppInitUtils.requestEmoji(), AppInitUtils.requestEmoji(), AppInitUtils.requestEmoji()]);
    // Two calls share the failed request and three share the one after it: five calls, two
    // requests.
    expect(seen.filter((r) => r.url.pathname.endsWith('/emotion/listAll'))).toHaveLength(2);
    expect(GlobalData.validEmojiList.map((e) => e.id)).toEqual([1]);
  });

  it.each([
    ['an empty list', { json: { code: 200, msg: 'ok', data: [] } }],
    ['no list', { json: { code: 200, msg: 'ok' } }],
    ['another code', { json: { code: 500, msg: '失败', data: [item(9, false)] } }],
    ['a reply that is not an object', { json: [item(9, false)] }],
    ['an unreadable item', { json: { code: 200, msg: 'ok', data: [{ id: 'x' }] } }],
    ['a failed request', { networkError: true as const }],
  ])('leaves both lists as they were on %s', async (_, reply) => {
    // Both lists hold this very array, and `toBe` compares identity, so even putting an equal copy
    // in its place would fail. The items in the replies have other ids than the 1 kept here.
    const before = [EmojiItemModel.fromJson(item(1, false))];
    GlobalData.emojiList = before;
    GlobalData.validEmojiList = before;
    answer('/v1/emotion/listAll', reply);
    await AppInitUtils.requestEmoji();
    expect(GlobalData.emojiList).toBe(before);
    expect(GlobalData.validEmojiList).toBe(before);
  });
});
