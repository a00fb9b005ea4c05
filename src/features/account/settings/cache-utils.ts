/**
 * The cache the settings page shows and clears. A browser has no temporary directory; what this app
 * itself fills is its "directory": the Cache Storage of this origin and the reply cache of the newer HTTP
 * client. The browser's own HTTP cache is not ours to size or empty.
 */
import { NetworkUtils } from '@/app/net';

/** One place the app caches into: it can tell its size in bytes and empty itself. */
export interface CacheEntry {
  readonly name: string;
  size(): Promise<number>;
  delete(): Promise<void>;
}

/** The app's temporary "directory": the entries found when it was opened. */
export class CacheDirectory {
  constructor(readonly entries: readonly CacheEntry[]) {}
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Every cache of this origin's Cache Storage, summed over the stored responses. */
export function cacheStorageEntry(storage: CacheStorage): CacheEntry {
  return {
    name: 'CacheStorage',
    async size() {
      let total = 0;
      for (const name of await storage.keys()) {
        const cache = await storage.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          if (response) total += (await response.blob()).size;
        }
      }
      return total;
    },
    async delete() {
      for (const name of await storage.keys()) await storage.delete(name);
    },
  };
}

interface ReplyStore {
  data: Map<string, unknown>;
  clear?: () => unknown;
}

/** The newer client's in-memory reply cache; its size is the stored replies as JSON text. */
export function replyCacheEntry(store: () => ReplyStore | undefined): CacheEntry {
  return {
    name: 'ReplyCache',
    size() {
      const current = store();
      if (!current) return Promise.resolve(0);
      let total = 0;
      for (const value of current.data.values()) total += utf8Length(JSON.stringify(value) ?? '');
      return Promise.resolve(total);
    },
    async delete() {
      const current = store();
      if (!current) return;
      if (current.clear) await current.clear();
      else current.data.clear();
    },
  };
}

function report(what: string, error: unknown): void {
  console.log(`${what}: ${String(error)}`);
}

export const Utils = {
  /** "1.50K": two decimals and the unit, no space; the units end at "G". */
  renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return value.toFixed(2) + UNITS[unit];
  },

  /** The caches the app fills in this browser. */
  temporaryDirectory(): CacheDirectory {
    const entries: CacheEntry[] = [replyCacheEntry(() => NetworkUtils._request?.storage as ReplyStore | undefined)];
    if (typeof caches !== 'undefined') entries.unshift(cacheStorageEntry(caches));
    return new CacheDirectory(entries);
  },

  /** The bytes held in the directory; an entry that cannot be measured is printed and counts 0. */
  async getTotalSizeOfFilesInDir(directory: CacheDirectory | null | undefined): Promise<number> {
    if (!directory) return 0;
    let total = 0;
    for (const entry of directory.entries) {
      try {
        const size = await entry.size();
        if (Number.isFinite(size) && size > 0) total += size;
      } catch (error) {
        report(entry.name, error);
      }
    }
    return total;
  },

  /** Empties every entry; a failing one is printed and skipped. */
  async delDir(directory: CacheDirectory | null | undefined): Promise<void> {
    if (!directory) return;
    for (const entry of directory.entries) {
      try {
        await entry.delete();
      } catch (error) {
        report(entry.name, error);
      }
    }
  },

  /** Clears the directory and completes when it is done. */
  async requestPermission(directory: CacheDirectory | null | undefined): Promise<void> {
    await Utils.delDir(directory);
  },
};
