/*
 * Checks the stored preferences, the guide flags, the saved user record and the process-wide
 * values. Before each test a new in-memory storage is installed and SPUtils is initialised again,
 * so nothing stored by one test reaches the next. The raw storage is read only where its size or
 * the exact stored form matters. GlobalData is static and keeps its values between tests, so its
 * block resets the user id and the environment stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { JsonTypeError } from '@/models/json';
import { UserCategory, UserInfo } from '@/models/user-info';
import { AppSetting } from './app-setting';
import { GlobalData } from './global-data';
import { LocalStorage } from './local-storage';
import { userKey } from './preference-keys';
import { SPUtils } from './sp-utils';

let storage: ReturnType<typeof createMemoryStorage>;

beforeEach(async () => {
  storage = createMemoryStorage();
  // Installed before initSP so that SPUtils starts on this storage; the prefix goes before each
  // key, so deviceInfo is held as t.deviceInfo.
  installPreferences(createPreferences({ storage, prefix: 't.' }));
  await SPUtils.initSP();
});

describe('SPUtils', () => {
  it.each([
    ['putString', () => SPUtils.putString('', 'x')],
    ['putInt', () => SPUtils.putInt('', 3)],
    ['putBool', () => SPUtils.putBool('', true)],
    ['putStringMap', () => SPUtils.putStringMap('', { a: 1 })],
    ['putStringMap without a key', () => SPUtils.putStringMap(undefined, { a: 1 })],
  ])('%s with an empty key writes nothing and answers false', async (_, put) => {
    expect(await put()).toBe(false);
    expect(storage.length).toBe(0);
  });

  it('answers the defaults for an empty key, a fresh install and a value of another type', async () => {
    expect(SPUtils.getInt('')).toBe(0);
    expect(SPUtils.getString('')).toBe('');
    expect(SPUtils.getBool('', true)).toBe(true);
    expect(SPUtils.getBool('uploadedInstall')).toBe(false);
    expect(SPUtils.getInt('tabBarIndex')).toBe(0);
    expect(SPUtils.getString('foodDeclare')).toBe('');
    // The text true is not converted to a bool: getBool without a given default answers false.
    await SPUtils.putString('agreeTips', 'true');
    expect(SPUtils.getBool('agreeTips')).toBe(false);
  });

  it('reads back what it wrote without waiting', () => {
    // The reads follow in the same synchronous run, so a put must be visible before its promise
    // settles; the AppSetting setters, which cannot be awaited, depend on this.
    void SPUtils.putInt('tabBarIndex', 3);
    void SPUtils.putBool('uploadedInstall', true);
    void SPUtils.putString('token_key', 'tok');
    expect(SPUtils.getInt('tabBarIndex')).toBe(3);
    expect(SPUtils.getBool('uploadedInstall')).toBe(true);
    expect(SPUtils.getString('token_key')).toBe('tok');
  });

  it('keeps the update record and the device information as JSON maps', async () => {
    expect(SPUtils.getStringMap()).toEqual({});
    expect(SPUtils.getObject()).toEqual({});
    await SPUtils.putStringMap('localStorageVersion', { version: '1.2.0', time: 1700000000000 });
    await SPUtils.putObject({ brand: 'Apple', isPhysicalDevice: true });
    expect(SPUtils.getStringMap()).toEqual({ version: '1.2.0', time: 1700000000000 });
    expect(SPUtils.getObject()).toEqual({ brand: 'Apple', isPhysicalDevice: true });
    // Encoded twice: the map becomes JSON text, and the store writes that text as a JSON string
    // under the prefixed key.
    expect(storage.getItem('t.deviceInfo')).toBe(JSON.stringify(JSON.stringify({ brand: 'Apple', isPhysicalDevice: true })));
  });

  // The last two parse as JSON but are a list and a text, not a map, so parsing without an error
  // is not enough.
  it.each(['', 'not json', '[1,2]', '"text"'])('reads a stored device text %j as an empty map', async (text) => {
    await SPUtils.putString('deviceInfo', text);
    expect(SPUtils.getObject()).toEqual({});
  });
});

describe('AppSetting', () => {
  it('shows the home guide on a fresh install and stores the flags when assigned', () => {
    expect(AppSetting.firstLaunch).toBe(true);
    AppSetting.firstLaunch = false;
    AppSetting.firstLaunch_076 = false;
    expect(AppSetting.firstLaunch).toBe(false);
    // firstLaunch_076 has no getter, so the flag is read by its key; with true as the default,
    // false proves it was stored.
    expect(SPUtils.getBool('app_first_launch_076', true)).toBe(false);
  });
});

describe('LocalStorage', () => {
  function loggedIn(): UserInfo {
    const user = new UserInfo();
    user.id = '1001';
    user.nickName = '吃货小王';
    user.token = 'bearer-token';
    user.appUserBadgeList = ['新人'];
    user.reInterestTag = true;
    user.userCategory = Object.assign(new UserCategory(), { id: 2, name: '达人', icon: 'https://img.example/c.png' });
    return user;
  }

  it('stores the user record under the user id and reads it back, token included', async () => {
    const user = loggedIn();
    expect(await LocalStorage.saveUserInfo(user.id, user)).toBe(true);
    const back = await LocalStorage.getUserInfo('1001');
    expect(back).toBeInstanceOf(UserInfo);
    expect(back?.toJson()).toEqual(user.toJson());
    // Checked apart from the comparison above, which would also pass if toJson left the token out
    // on both sides.
    expect(back?.token).toBe('bearer-token');
  });

  it.each([
    ['nothing stored', async () => undefined],
    ['an empty text', () => LocalStorage.save('1001', '')],
  ])('gives no record for %s', async (_, store) => {
    await store();
    // Both cases must return before JSON.parse, which throws on an empty text.
    expect(await LocalStorage.getUserInfo('1001')).toBeUndefined();
  });

  it('fails for a stored record that is not a login', async () => {
    // This parses as JSON, so the rejection comes from UserInfo.fromJson and is not a SyntaxError.
    await LocalStorage.save('1001', JSON.stringify({ id: '1001' }));
    await expect(LocalStorage.getUserInfo('1001')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('gives stored values back with their type', async () => {
    await LocalStorage.save('user_Id', '1001');
    await LocalStorage.setBool('agreeTips', true);
    expect(await LocalStorage.get('user_Id')).toBe('1001');
    expect(await LocalStorage.get('agreeTips')).toBe(true);
    expect(await LocalStorage.remove('user_Id')).toBe(true);
    // Removing a key that was never written also answers true, so the result does not tell whether
    // a value existed.
    expect(await LocalStorage.remove('never-written')).toBe(true);
    expect(await LocalStorage.get('user_Id')).toBeUndefined();
  });
});

describe('GlobalData', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    GlobalData.userId = '';
  });

  it('starts with an empty user record, calendar setting 1 and an empty food declaration', () => {
    expect(GlobalData.userInfo.toJson()).toMatchObject({
      id: '',
      autoGenerateCalendar: 1,
      foodDeclare: '',
      visitorMode: 0,
      reInterestTag: false,
    });
    expect(GlobalData.networkStatus).toBe('wifi');
    expect(GlobalData.agreeTips).toBe(false);
    expect(GlobalData.publishCurrentPage).toBe(0);
  });

  it.each([
    [undefined, 'v2.3.1.57-tx'],
    ['android', 'v2.3.1-tx'],
  ])('shows the version for platform %s as %s', (platform, expected) => {
    if (platform) vi.stubEnv('VITE_PLATFORM', platform);
    GlobalData.appVersion = '2.3.1';
    GlobalData.buildNumber = '57';
    expect(GlobalData.currentVersionString).toBe(expected);
  });

  it('puts per-user keys after the current user id', () => {
    GlobalData.userId = '1001';
    expect(userKey('record')).toBe('1001record');
    // An id passed in wins over the current 1001.
    expect(userKey('_contrast_goods', '7')).toBe('7_contrast_goods');
  });
});
