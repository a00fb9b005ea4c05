import { GlobalData } from './global-data';
import { LocalStorage } from './local-storage';
import { PreferenceKeys, UserPreferenceKeys, userKey } from './preference-keys';
import { SHELL_COPIES } from '@/app/startup/home-copy-owners';
import { UserInfo } from '@/models/user-info';

/**
 * Ends the login kept on this device: the token under "token_key", the id under "user_Id" and the user
 * record under the user id (its phone number, profile and second copy of the token), and the record's copy
 * in memory. A shared phone keeps no one's number after they left; the next login stores it all again.
 * The copy of the home's first screen goes too, and so does the user's history of compared goods, which tells
 * what they ate. The other per-user preferences and the current user id in memory stay.
 */
export async function forgetStoredLogin(): Promise<void> {
  const storedId = await LocalStorage.get(PreferenceKeys.userId);
  const ids = new Set<string>();
  if (typeof storedId === 'string' && storedId !== '') ids.add(storedId);
  if (GlobalData.userId !== '') ids.add(GlobalData.userId);
  GlobalData.userInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
  await Promise.all([
    // The copy store comes with the home; offline, a start that never showed the home removes the copies itself.
    import('@/app/startup/home-copy').then(
      ({ HomeCopyStore }) => HomeCopyStore.drop(),
      () => Promise.all(SHELL_COPIES.map(({ key }) => LocalStorage.remove(key))),
    ),
    ...[PreferenceKeys.token, PreferenceKeys.userId, ...ids].map((key) => LocalStorage.remove(key)),
    ...[...ids].map((id) => LocalStorage.remove(userKey(UserPreferenceKeys.contrastGoods, id))),
  ]);
}
