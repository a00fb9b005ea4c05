/** Shared set-up of the login tests: an empty preferences store and login replies. */
import { GlobalData, LocalStorage, PreferenceKeys, SPUtils } from '@/app/global';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { UserInfo } from '@/models/user-info';

/**
 * Clears both places a login lives in, the preferences store and the `GlobalData` fields, so
 * nothing from an earlier test is left. It has to run before a test stores a login, because the
 * store is replaced.
 */
export function freshPreferences(): void {
  installPreferences(createPreferences({ storage: createMemoryStorage() }));
  SPUtils._preferences = undefined;
  GlobalData.userId = '';
  GlobalData.userInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
}

/**
 * Overrides are spread last and so win over the defaults. An override of `undefined` replaces the
 * value too, and JSON then drops the key, which gives a reply without that field.
 */
export function userRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1001',
    nickName: '爱吃辣的小周',
    picture: '',
    mobile: '13800000001',
    token: 't-1001',
    reInterestTag: true,
    visitorMode: 0,
    appUserBadgeList: [],
    foodDeclare: '',
    autoGenerateCalendar: 1,
    block: 0,
    ...overrides,
  };
}

export function loginReply(overrides: Record<string, unknown> = {}): { code: number; msg: string; data: Record<string, unknown> } {
  return { code: 200, msg: '', data: userRecord(overrides) };
}

export interface StoredLogin {
  token: unknown;
  userId: unknown;
  /** The token inside the record stored under `recordOf` (undefined when there is no record). */
  recordToken: string | undefined;
}

/** What the preferences hold right now (synchronously, from the store's mirror). */
export function storedLogin(recordOf: string): StoredLogin {
  // An empty string from the store becomes `undefined`, so a missing value has one form in the
  // assertions.
  return {
    token: SPUtils.getString(PreferenceKeys.token) || undefined,
    userId: SPUtils.getString(PreferenceKeys.userId) || undefined,
    recordToken: recordText(recordOf),
  };
}

function recordText(userId: string): string | undefined {
  const text = SPUtils.getString(userId);
  // Parsing an empty string as JSON would throw, so a missing record ends here.
  if (text === '') return undefined;
  return (JSON.parse(text) as { token?: string }).token;
}

/**
 * Writes the token, the id and the record under that id, the three things `storedLogin` reads
 * back. `GlobalData` is not assigned here.
 */
export async function storeOldLogin(user = new UserInfo()): Promise<void> {
  await LocalStorage.save(PreferenceKeys.token, user.token);
  await LocalStorage.save(PreferenceKeys.userId, user.id);
  await LocalStorage.saveUserInfo(user.id, user);
}
