/**
 * The stored login: the bearer token under "token_key", the user id under "user_Id" and the user record
 * (which carries the token too) under the user id. Every way in and out of a login goes through here, so
 * they come and go together.
 */
import { forgetStoredLogin, GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { InstanceRecord } from '@/app/startup/instance-record';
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

/** Ends the stored login: the token, the user id and the user record, on the device and in memory. */
export async function clearStoredLogin(): Promise<void> {
  await forgetStoredLogin();
}

/**
 * Sends the device record of the new login. It runs after the login is announced and never turns it into
 * a failure: a device record without a text uuid, or a failed upload, is only logged.
 */
export async function recordLoginDevice(): Promise<void> {
  try {
    // The utilities carry the date library; they load with the record, not with the login page.
    const { Util } = await import('@/app/utils/util');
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
