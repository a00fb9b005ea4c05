import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData, LocalStorage, PreferenceKeys, SPUtils } from '@/app/global';
import { InstanceRecord } from '@/app/startup/instance-record';
import { UserInfo } from '@/models/user-info';
import { freshPreferences, storedLogin, storeOldLogin } from './account-test-kit';
import { clearStoredLogin, recordLoginDevice } from './login-storage';

beforeEach(() => {
  freshPreferences();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ending the stored login', () => {
  const user = Object.assign(new UserInfo(), { id: '1001', token: 't-1001', nickName: '小周', reInterestTag: true });

  it('removes the token under "token_key" and inside the record, and "user_Id"; the rest of the record stays', async () => {
    await storeOldLogin(user);
    GlobalData.userId = '1001';
    GlobalData.userInfo = user;
    await clearStoredLogin();
    expect(storedLogin('1001')).toEqual({ token: undefined, userId: undefined, recordToken: '' });
    const kept = await LocalStorage.getUserInfo('1001');
    expect(kept).toMatchObject({ id: '1001', nickName: '小周', reInterestTag: true });
    expect(GlobalData.userInfo.token).toBe('');
    // The current user stays in memory until the next login replaces it.
    expect(GlobalData.userId).toBe('1001');
  });

  it('also clears the record of the stored id when the app has no current user yet (start-up, a 401)', async () => {
    await storeOldLogin(user);
    await clearStoredLogin();
    expect(storedLogin('1001').recordToken).toBe('');
  });

  it('leaves an unreadable record alone and still removes the keys', async () => {
    await LocalStorage.save(PreferenceKeys.token, 't-1');
    await LocalStorage.save(PreferenceKeys.userId, '1001');
    await LocalStorage.save('1001', '{"id":1001}');
    await expect(clearStoredLogin()).resolves.toBeUndefined();
    expect(SPUtils.getString(PreferenceKeys.token)).toBe('');
    expect(SPUtils.getString('1001')).toBe('{"id":1001}');
  });
});

describe('the device record of a new login', () => {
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
