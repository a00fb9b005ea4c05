/*
 * Exercises a preferences store from outside: writes through typed setters, then checks what the
 * getters, the key list and the raw storage say. Setters return a promise of a boolean that tells
 * whether the value was stored, while getters answer at once. A reload is imitated by building a
 * second store over the same memory storage, so the second one knows only what the first left
 * there. The last group takes usable storage away and expects values to stay readable while writes
 * answer false.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, createPreferences, type StorageLike } from './index';

/**
 * Only `setItem` throws; reads and removals still reach `base`. A test can therefore seed `base`
 * beforehand and inspect it afterwards.
 */
function fullStorage(base = createMemoryStorage()): StorageLike {
  return {
    get length() {
      return base.length;
    },
    key: (i) => base.key(i),
    getItem: (k) => base.getItem(k),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: (k) => base.removeItem(k),
  };
}

describe('preferences keep the type of what was written', () => {
  // Each row gives a write and the answer expected from each getter it names; getters left out of
  // a row are not checked. An integer 4 reads as 4 through both `getInt` and `getDouble`, but 4.5
  // gives undefined through `getInt`.
  it.each<[string, (p: ReturnType<typeof createPreferences>) => Promise<boolean>, Record<string, unknown>]>([
    ['a text "true"', (p) => p.setString('k', 'true'), { getString: 'true', getBool: undefined, getInt: undefined }],
    ['a text "4"', (p) => p.setString('k', '4'), { getString: '4', getInt: undefined, getDouble: undefined }],
    ['a flag', (p) => p.setBool('k', false), { getBool: false, getString: undefined, getInt: undefined }],
    ['an integer', (p) => p.setInt('k', 4), { getInt: 4, getDouble: 4, getString: undefined, getBool: undefined }],
    ['a fraction', (p) => p.setDouble('k', 4.5), { getDouble: 4.5, getInt: undefined }],
    ['an empty text', (p) => p.setString('k', ''), { getString: '', getBool: undefined }],
  ])('%s, before and after a reload', async (_, write, expected) => {
    const storage = createMemoryStorage();
    const first = createPreferences({ storage });
    await write(first);
    const reloaded = createPreferences({ storage });
    // The same answers must come from the instance that wrote the value and from the one that had
    // to rebuild it from storage.
    for (const store of [first, reloaded]) {
      for (const [getter, value] of Object.entries(expected)) {
        // `toBe` keeps false, an empty text and undefined apart, so a stored false or '' cannot
        // pass for a missing key. The getter name as second argument shows which one failed.
        expect((store as unknown as Record<string, (key: string) => unknown>)[getter]!('k'), getter).toBe(value);
      }
    }
  });

  it('any value reads back the same after a reload', async () => {
    // NaN and the infinities are left out because JSON has no form for them: `JSON.stringify`
    // turns them into null.
    const value = fc.oneof(fc.string(), fc.boolean(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), value), async (entries) => {
        const storage = createMemoryStorage();
        const store = createPreferences({ storage, prefix: 'p.' });
        for (const [key, v] of Object.entries(entries)) {
          // Whole numbers go through `setDouble` as well, so this property does not cover
          // `setInt`.
          const written =
            typeof v === 'string' ? store.setString(key, v) : typeof v === 'boolean' ? store.setBool(key, v) : store.setDouble(key, v);
          expect(await written).toBe(true);
        }
        const reloaded = createPreferences({ storage, prefix: 'p.' });
        for (const [key, v] of Object.entries(entries)) {
          // -0 is stored as 0 by JSON, which is the same preference
          expect(reloaded.get(key)).toBe(Object.is(v, -0) ? 0 : v);
        }
        // Both sides are sorted because only the set of keys matters, and `Object.entries` puts
        // integer-like keys first. The names come back without the 'p.' prefix.
        expect(reloaded.keys().sort()).toEqual(Object.keys(entries).sort());
      }),
    );
  });

  it('refuses a fraction as an integer', async () => {
    const store = createPreferences({ storage: createMemoryStorage() });
    // A refused write must leave nothing behind: it answers false and the key stays absent from
    // the store too.
    expect(await store.setInt('k', 1.5)).toBe(false);
    expect(store.containsKey('k')).toBe(false);
  });
});

describe('preferences mirror', () => {
  it('answers a read right after a write that nobody waited for', () => {
    const store = createPreferences({ storage: createMemoryStorage() });
    // `void` drops the promise on purpose. The reads below run in the same tick, so they fail if a
    // value becomes visible only once its write has settled.
    void store.setString('token_key', 'abc');
    void store.setBool('agreeTips', true);
    expect(store.getString('token_key')).toBe('abc');
    expect(store.getBool('agreeTips')).toBe(true);
    void store.remove('token_key');
    expect(store.get('token_key')).toBeUndefined();
  });

  it('reads only its own prefix, skips entries it cannot read and clears only its own keys', async () => {
    const storage = createMemoryStorage();
    // Seeded before the store exists: a foreign key, text that is not JSON, valid JSON of an
    // unsupported type, and one readable text. Only the last may be listed, as 'ok'.
    storage.setItem('other.key', '"x"');
    storage.setItem('p.broken', 'not json');
    storage.setItem('p.object', '{"a":1}');
    storage.setItem('p.ok', '"yes"');
    const store = createPreferences({ storage, prefix: 'p.' });
    expect(store.keys()).toEqual(['ok']);
    expect(await store.clear()).toBe(true);
    expect(storage.getItem('p.ok')).toBeNull();
    expect(storage.getItem('other.key')).toBe('"x"');
  });
});

describe('preferences without usable storage', () => {
  afterEach(() => {
    // Deletes the throwing property the last test defines, so it cannot leak into another test.
    delete (window as { localStorage?: Storage }).localStorage;
  });

  it('keeps values for the run when there is no storage, answering false for writes', async () => {
    const store = createPreferences({ storage: null });
    // False here means "not persisted", not "rejected": the value is still readable below.
    expect(await store.setString('k', 'v')).toBe(false);
    expect(store.getString('k')).toBe('v');
  });

  it('answers false for a write into a full storage and drops the older stored value', async () => {
    const base = createMemoryStorage();
    // Stored values are JSON text, hence the inner quotes.
    base.setItem('p.token_key', '"old"');
    const store = createPreferences({ storage: fullStorage(base), prefix: 'p.' });
    expect(await store.setString('token_key', 'new')).toBe(false);
    expect(store.getString('token_key')).toBe('new');
    // If the old entry stayed, a reload would bring back 'old' although the app last set 'new'.
    expect(base.getItem('p.token_key')).toBeNull();
  });

  it('works in memory when the browser blocks localStorage', async () => {
    // Merely reading `window.localStorage` throws here, before any storage method is called.
    // `configurable` is what allows the later delete.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    const store = createPreferences();
    expect(await store.setBool('k', true)).toBe(false);
    expect(store.getBool('k')).toBe(true);
  });
});
