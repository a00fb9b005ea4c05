/**
 * Durable key-value preferences on `localStorage`.
 *
 * Every value is kept as JSON under a key prefix, so a stored flag reads back as a flag and a stored text
 * as a text. All values live in an in-memory mirror loaded once: reads answer at once from the mirror, and a
 * write changes the mirror before its (asynchronous) answer, so a later read in the same run sees it even when
 * the caller does not wait. When the browser refuses storage (private mode, quota, blocked access), the
 * mirror still holds the values for this run and the write answers false.
 */

export type PreferenceValue = string | boolean | number;

/** The part of the Web Storage interface the store needs; `localStorage` or a simulated storage. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Preferences {
  /** The stored value of whatever type it was written with, or undefined. */
  get(key: string): PreferenceValue | undefined;
  /** Typed reads answer undefined when nothing is stored or the stored value has another type. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** A number that is not an integer is refused (false, nothing written). */
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of this store (only those under its prefix). */
  clear(): Promise<boolean>;
  /**
   * Reads `key` from storage again into the mirror and answers it: for a value another script of the page (the
   * inline start script) may have written since the store was loaded.
   */
  reread(key: string): PreferenceValue | undefined;
}

export const DEFAULT_PREFERENCES_PREFIX = 'mivora.';

export interface PreferencesOptions {
  /** null: no durable storage, the mirror only. Default: the browser's `localStorage` when it can be used. */
  storage?: StorageLike | null;
  prefix?: string;
}

function browserStorage(): StorageLike | null {
  try {
    // Reading the property itself throws where storage is blocked.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

export function createPreferences(options: PreferencesOptions = {}): Preferences {
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const prefix = options.prefix ?? DEFAULT_PREFERENCES_PREFIX;
  const mirror = new Map<string, PreferenceValue>();

  if (storage) {
    try {
      for (let i = 0; i < storage.length; i++) {
        const storedKey = storage.key(i);
        if (storedKey === null || !storedKey.startsWith(prefix)) continue;
        const text = storage.getItem(storedKey);
        if (text === null) continue;
        try {
          const value: unknown = JSON.parse(text);
          // Entries of unknown shape (written by hand or by an older build) are left out rather than misread.
          if (isPreferenceValue(value)) mirror.set(storedKey.slice(prefix.length), value);
        } catch {
          // not JSON: not ours
        }
      }
    } catch {
      // storage became unreadable: start from what was read
    }
  }

  function persist(key: string, value: PreferenceValue): boolean {
    if (!storage) return false;
    try {
      storage.setItem(prefix + key, JSON.stringify(value));
      return true;
    } catch {
      // A full storage keeps the old entry; drop it so the next run does not read a value older than this one.
      erase(key);
      return false;
    }
  }

  function erase(key: string): boolean {
    if (!storage) return false;
    try {
      storage.removeItem(prefix + key);
      return true;
    } catch {
      return false;
    }
  }

  function write(key: string, value: PreferenceValue): Promise<boolean> {
    mirror.set(key, value);
    return Promise.resolve(persist(key, value));
  }

  function typed<T extends PreferenceValue>(key: string, check: (value: PreferenceValue) => value is T): T | undefined {
    const value = mirror.get(key);
    return value !== undefined && check(value) ? value : undefined;
  }

  return {
    get: (key) => mirror.get(key),
    getString: (key) => typed(key, (v): v is string => typeof v === 'string'),
    getBool: (key) => typed(key, (v): v is boolean => typeof v === 'boolean'),
    getInt: (key) => typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v)),
    getDouble: (key) => typed(key, (v): v is number => typeof v === 'number'),
    containsKey: (key) => mirror.has(key),
    keys: () => [...mirror.keys()],
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    setInt: (key, value) => (Number.isInteger(value) ? write(key, value) : Promise.resolve(false)),
    setDouble: (key, value) => (Number.isFinite(value) ? write(key, value) : Promise.resolve(false)),
    remove(key) {
      mirror.delete(key);
      return Promise.resolve(storage ? erase(key) : true);
    },
    reread(key) {
      try {
        const text = storage?.getItem(prefix + key);
        if (text !== null && text !== undefined) {
          const value: unknown = JSON.parse(text);
          if (isPreferenceValue(value)) mirror.set(key, value);
        }
      } catch {
        // unreadable: the mirror's value stands
      }
      return mirror.get(key);
    },
    clear() {
      let ok = true;
      for (const key of [...mirror.keys()]) {
        mirror.delete(key);
        if (storage) ok = erase(key) && ok;
      }
      return Promise.resolve(ok);
    },
  };
}

/** A storage that lives only in memory: the simulated mode for development and tests. */
export function createMemoryStorage(): StorageLike & { clear(): void } {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

let shared: Preferences | null = null;

/** The app's store, loaded on first use. */
export function preferences(): Preferences {
  shared ??= createPreferences();
  return shared;
}

/** The app's store, for callers written against an asynchronous open. */
export function openPreferences(): Promise<Preferences> {
  return Promise.resolve(preferences());
}

/** Puts another store in place of the app's store (simulation and tests). */
export function installPreferences(store: Preferences): void {
  shared = store;
}
