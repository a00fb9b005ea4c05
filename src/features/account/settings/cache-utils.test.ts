import { describe, expect, it, vi } from 'vitest';
import { CacheDirectory, cacheStorageEntry, replyCacheEntry, Utils, type CacheEntry } from './cache-utils';

function entry(name: string, size: number | Error, onDelete: () => void = () => {}): CacheEntry {
  return {
    name,
    size: () => (size instanceof Error ? Promise.reject(size) : Promise.resolve(size)),
    delete: () => {
      onDelete();
      return Promise.resolve();
    },
  };
}

/** A Cache Storage of named caches holding bodies of the given sizes. */
function fakeCacheStorage(initial: Record<string, number[]>): CacheStorage {
  const store = new Map(Object.entries(initial));
  const cacheOf = (sizes: number[]) =>
    ({
      keys: () => Promise.resolve(sizes.map((_, i) => new Request(`http://x/${i}`))),
      match: (request: Request) => {
        const size = sizes[Number(new URL(request.url).pathname.slice(1))] ?? 0;
        return Promise.resolve(new Response(new Uint8Array(size)));
      },
    }) as unknown as Cache;
  return {
    keys: () => Promise.resolve([...store.keys()]),
    open: (name: string) => Promise.resolve(cacheOf(store.get(name) ?? [])),
    delete: (name: string) => Promise.resolve(store.delete(name)),
  } as unknown as CacheStorage;
}

describe('Utils.renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5_242_880, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    // The units end at "G": larger sizes stay in gigabytes.
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(Utils.renderSize(bytes)).toBe(text);
  });
});

describe('the app cache directory', () => {
  it('sums its entries and counts one that cannot be measured as 0', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const directory = new CacheDirectory([entry('a', 1000), entry('broken', new Error('denied')), entry('b', 24)]);
    expect(await Utils.getTotalSizeOfFilesInDir(directory)).toBe(1024);
    expect(log).toHaveBeenCalledWith('broken: Error: denied');
    expect(await Utils.getTotalSizeOfFilesInDir(null)).toBe(0);
    log.mockRestore();
  });

  it('clears every entry even when one of them fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cleared: string[] = [];
    const failing: CacheEntry = { ...entry('x', 0), delete: () => Promise.reject(new Error('busy')) };
    await Utils.requestPermission(
      new CacheDirectory([entry('a', 1, () => cleared.push('a')), failing, entry('b', 1, () => cleared.push('b'))]),
    );
    expect(cleared).toEqual(['a', 'b']);
    log.mockRestore();
  });

  it('measures and empties the Cache Storage of the origin', async () => {
    const storage = fakeCacheStorage({ pictures: [100, 200], pages: [50] });
    const cache = cacheStorageEntry(storage);
    expect(await cache.size()).toBe(350);
    await cache.delete();
    expect(await storage.keys()).toEqual([]);
    expect(await cache.size()).toBe(0);
  });

  it('measures the reply cache as its stored replies in UTF-8 and clears it', async () => {
    const data = new Map<string, unknown>([['k', { data: '好' }]]);
    const store = { data, clear: vi.fn(() => data.clear()) };
    const cache = replyCacheEntry(() => store);
    expect(await cache.size()).toBe(new TextEncoder().encode(JSON.stringify({ data: '好' })).length);
    await cache.delete();
    expect(store.clear).toHaveBeenCalled();
    expect(await cache.size()).toBe(0);
    // Before the client exists there is nothing to measure.
    expect(await replyCacheEntry(() => undefined).size()).toBe(0);
  });
});
