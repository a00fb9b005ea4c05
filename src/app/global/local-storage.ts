import { openPreferences, type Preferences, type PreferenceValue } from '@/platform/preferences';
import { UserInfo } from '@/models/user-info';

/** Asynchronous access to the preferences store, including the stored user record. */
export class LocalStorage {
  /** The store, opened on first use. */
  static get sp(): Promise<Preferences> {
    return openPreferences();
  }

  static async save(key: string, text: string): Promise<boolean> {
    return (await LocalStorage.sp).setString(key, text);
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return (await LocalStorage.sp).setBool(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    return (await LocalStorage.sp).remove(key);
  }

  /** The stored value of whatever type it was written with. */
  static async get(key: string): Promise<PreferenceValue | undefined> {
    return (await LocalStorage.sp).get(key);
  }

  /** The stored value as storage holds it now, for one the inline start script may have written meanwhile. */
  static async reread(key: string): Promise<PreferenceValue | undefined> {
    return (await LocalStorage.sp).reread(key);
  }

  /** Stores the record as JSON text under `key` (the user id). */
  static async saveUserInfo(key: string, user: UserInfo): Promise<boolean> {
    return LocalStorage.save(key, JSON.stringify(user.toJson()));
  }

  /**
   * The record stored under `key`, or undefined when nothing or an empty text is stored.
   * A stored text that is not a readable record fails like a reply that cannot be read.
   */
  static async getUserInfo(key: string): Promise<UserInfo | undefined> {
    const text = (await LocalStorage.sp).getString(key);
    if (text === undefined || text === '') return undefined;
    return UserInfo.fromJson(JSON.parse(text));
  }
}
