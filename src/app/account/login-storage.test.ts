/*
 * Covers the stored login from clearing to storing again, and the device record that follows a new
 * login. Each test puts a login into fresh preferences, runs one of the storage functions and then
 * looks both at the stored keys and at GlobalData, because the two have to change together. The
 * device tests replace InstanceRecord.initRecordInfo, so they settle only whether it is called and
 * what happens when it rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData, LocalStorage, PreferenceKeys, SPUtils, UserPreferenceKeys, userKey } from '@/app/global';
import { InstanceRecord } from '@/app/startup/instance-record';
import { UserInfo } from '@/models/user-info';
import { freshPreferences, storedLogin, storeOldLogin } from './account-test-kit';
import { clearStoredLogin, recordLoginDevice, storeLogin } from './login-storage';

// Old spies are restored before the console spy is set; the other way round, the restore would
// undo the silencing.
beforeEach(() => {
  freshPreferences();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ending the stored login', () => {
  // A factory, so a test that changes its user, such as the one giving it a second token, leaves
  // the other tests' users alone.
  const user = () =>
    Object.assign(new UserInfo(), { id: '1001', token: 't-1001', nickName: '小周', mobile: '13800000001', reInterestTag: true });

  it('removes the token, the user id, the user record with its phone number and the compared goods, on the device and in memory', async () => {
    await storeOldLogin(user());
    await SPUtils.putBool(userKey(UserPreferenceKeys.personalizedPush, '1001'), false);
    await LocalStorage.save(userKey(UserPreferenceKeys.contrastGoods, '1001'), '[{"id":7}]');
    GlobalData.userId = '1001';
    GlobalData.userInfo = user();
    await clearStoredLogin();
    expect(storedLogin('1001')).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
    await expect(LocalStorage.getUserInfo('1001')).resolves.toBeUndefined();
    expect(SPUtils.getString(userKey(UserPreferenceKeys.contrastGoods, '1001'))).toBe('');
    expect(GlobalData.userInfo).toMatchObject({ id: '', mobile: '', nickName: '', token: '' });
    // The per-user preferences and the current user id stay until the next login.
    expect(SPUtils.getBool(userKey(UserPreferenceKeys.personalizedPush, '1001'))).toBe(false);
    expect(GlobalData.userId).toBe('1001');
  });

  it.each([
    ['the stored id, when the app has no current user yet (start-up, a 401)', ''],
    ['an unreadable record', '1001'],
  ])('removes the record of %s', async (_case, currentId) => {
    await LocalStorage.save(PreferenceKeys.token, 't-1');
    await LocalStorage.save(PreferenceKeys.userId, '1001');
    // With no current id, the record can be found only through the id under PreferenceKeys.userId.
    // The second case has a current id but a record whose id is a number, and clearing must still
    // resolve.
    await LocalStorage.save('1001', currentId === '' ? JSON.stringify(user().toJson()) : '{"id":1001}');
    GlobalData.userId = currentId;
    await expect(clearStoredLogin()).resolves.toBeUndefined();
    expect(SPUtils.getString('1001')).toBe('');
    expect(SPUtils.getString(PreferenceKeys.token)).toBe('');
  });

  it('lets the next login store it all again', async () => {
    await storeOldLogin(user());
    await clearStoredLogin();
    // The token differs from the first login's, so a leftover of the old one could not satisfy the
    // check below.
    await storeLogin(Object.assign(user(), { token: 't-1001-b' }));
    expect(storedLogin('1001')).toEqual({ token: 't-1001-b', userId: '1001', recordToken: 't-1001-b' });
    expect(GlobalData.userInfo.mobile).toBe('13800000001');
  });
});

describe('the device record of a new login', () => {
  // The uuid is checked by type: 42 is present but is no string, so recordLoginDevice returns
  // before initRecordInfo.
  it.each([
    ['a text uuid starts it', { uuid: 'u-1', platform: 'iOS' }, 1],
    ['no text uuid skips it', { uuid: 42 }, 0],
  ])('%s', async (_label, device, calls) => {
    await SPUtils.putObject(device);
    const start = vi.spyOn(InstanceRecord, 'initRecordInfo').mockResolvedValue();
    await recordLoginDevice();
    expect(start).toHaveBeenCalledTimes(calls);
  });

  it('never fails', async () => {
    await SPUtils.putObject({ uuid: 'u-1' });
    vi.spyOn(InstanceRecord, 'initRecordInfo').mockRejectedValue(new Error('storage gone'));
    await expect(recordLoginDevice()).resolves.toBeUndefined();
  });
});
