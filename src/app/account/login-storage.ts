/**
 * The stored login: the bearer token under "token_key", the user id under "user_Id" and the user record
 * (which carries the token too) under the user id. Every way in and out of a login goes through here, so
 * the two copies of the token come and go together.
 */
import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { InstanceRecord } from '@/app/startup/instance-record';
import { Util } from '@/app/utils';
import type { UserInfo } from '@/models/user-info';

/** Taken before every login request, so none carries an older login's token. */
export async function removeStoredToken(): Promise<void> {
  await LocalStorage.remove(PreferenceKeys.token);
}

/**
 * Makes `user` the current login and waits until the token, the id and the record are all written, so that
 * nothing sent after this resolves goes out without the token. A write the browser refuses to keep still
 * holds for this run (the preferences keep it in memory); only a write that fails outright fails here.
 */
export async function storeLogin(user: UserInfo): Promise<void> {
  GlobalData.userId = user.id;
  GlobalData.userInfo = user;
  await Promise.all([
    LocalStorage.save(PreferenceKeys.token, user.token),
    LocalStorage.save(PreferenceKeys.userId, user.id),
    LocalStorage.saveUserInfo(user.id, user),
  ]);
}

async function forgetTokenOfRecord(userId: string): Promise<void> {
  try {
    const record = await LocalStorage.getUserInfo(userId);
    if (!record || record.token === '') return;
    record.token = '';
    await LocalStorage.saveUserInfo(userId, record);
  } catch (error) {
    // An unreadable record is never restored, so it cannot bring the login back.
    devLog(`clearStoredLogin: record of ${userId} unreadable: ${String(error)}`);
  }
}

/**
 * Ends the stored login: removes "token_key" and "user_Id" and takes the token out of the stored record
 * (and out of the record in memory). The record itself and the per-user preferences stay for the next login.
 */
export async function clearStoredLogin(): Promise<void> {
  const storedId = await LocalStorage.get(PreferenceKeys.userId);
  const ids = new Set<string>();
  if (typeof storedId === 'string' && storedId !== '') ids.add(storedId);
  if (GlobalData.userId !== '') ids.add(GlobalData.userId);
  GlobalData.userInfo.token = '';
  await Promise.all([LocalStorage.remove(PreferenceKeys.token), LocalStorage.remove(PreferenceKeys.userId)]);
  await Promise.all([...ids].map(forgetTokenOfRecord));
}

/**
 * Sends the device record of the new login. It runs after the login is announced and never turns it into
 * a failure: a device record without a text uuid, or a failed upload, is only logged.
 */
export async function recordLoginDevice(): Promise<void> {
  try {
    const device = await Util.deviceInfo();
    if (typeof device['uuid'] !== 'string') {
      devLog('device record skipped: the device information has no uuid');
      return;
    }
    await InstanceRecord.initRecordInfo();
  } catch (error) {
    devLog(`device record failed: ${String(error)}`);
  }
}
