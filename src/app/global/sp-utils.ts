import { openPreferences, preferences, type Preferences } from '@/platform/preferences';
import type { JsonInput } from '@/models/json';
import { PreferenceKeys } from './preference-keys';

function decodeMap(text: string | undefined): Record<string, unknown> {
  if (text === undefined || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as JsonInput) } : {};
  } catch {
    return {};
  }
}

/**
 * Synchronous reads and asynchronous writes of the preferences store; `initSP` runs at start-up.
 * An empty key is never written and always reads as the default.
 */
export class SPUtils {
  static _preferences: Preferences | undefined;

  static async initSP(): Promise<void> {
    SPUtils._preferences = await openPreferences();
  }

  private static get store(): Preferences {
    return SPUtils._preferences ?? preferences();
  }

  static putString(key: string, value: string): Promise<boolean> {
    return key === '' ? Promise.resolve(false) : SPUtils.store.setString(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return key === '' ? Promise.resolve(false) : SPUtils.store.setInt(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return key === '' ? Promise.resolve(false) : SPUtils.store.setBool(key, value);
  }

  /** A value of another type counts as nothing stored. */
  static getString(key: string): string {
    return key === '' ? '' : (SPUtils.store.getString(key) ?? '');
  }

  static getInt(key: string): number {
    return key === '' ? 0 : (SPUtils.store.getInt(key) ?? 0);
  }

  static getBool(key: string, defValue = false): boolean {
    return key === '' ? defValue : (SPUtils.store.getBool(key) ?? defValue);
  }

  static putStringMap(key: string | undefined, map: Record<string, unknown>): Promise<boolean> {
    return !key ? Promise.resolve(false) : SPUtils.store.setString(key, JSON.stringify(map));
  }

  /** The update check's record; empty when nothing readable is stored. */
  static getStringMap(): Record<string, unknown> {
    return decodeMap(SPUtils.store.getString(PreferenceKeys.localStorageVersion));
  }

  static putObject(map: Record<string, unknown>): Promise<boolean> {
    return SPUtils.store.setString(PreferenceKeys.deviceInfo, JSON.stringify(map));
  }

  /** The cached device information; empty when nothing readable is stored. */
  static getObject(): Record<string, unknown> {
    return decodeMap(SPUtils.store.getString(PreferenceKeys.deviceInfo));
  }
}
