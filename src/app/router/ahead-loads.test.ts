import { describe, expect, it } from 'vitest';
import { AheadLoads, aheadLoad } from './ahead-loads';

describe('loads kept for their page', () => {
  function store() {
    let now = 0;
    const loads = new AheadLoads<string>(10_000, () => now);
    return { loads, at: (ms: number) => (now = ms) };
  }

  type Store = ReturnType<typeof store>;
  it.each<[string, (s: Store) => (string | undefined)[], (string | undefined)[]]>([
    [
      'is taken once, by its key only',
      ({ loads }) => (loads.put('7', 'a'), [loads.take('8'), loads.take('7'), loads.take('7')]),
      [undefined, 'a', undefined],
    ],
    [
      'gives two pushes of one item each its own, in push order',
      ({ loads }) => (loads.put('7', 'a'), loads.put('8', 'x'), loads.put('7', 'b'), [loads.take('7'), loads.take('7'), loads.take('8')]),
      ['a', 'b', 'x'],
    ],
    ['is kept for the fresh time', ({ loads, at }) => (loads.put('7', 'a'), at(10_000), [loads.take('7')]), ['a']],
    ['is dropped after it', ({ loads, at }) => (loads.put('7', 'a'), at(10_001), [loads.take('7')]), [undefined]],
    [
      'drops an old one while keeping a newer one of the same item',
      ({ loads, at }) => (loads.put('7', 'a'), at(6000), loads.put('7', 'b'), at(12_000), [loads.take('7'), loads.take('7')]),
      ['b', undefined],
    ],
  ])('%s', (_case, run, expected) => {
    expect(run(store())).toEqual(expected);
  });

  it('holds a load’s value once it has come, and leaves its failure to whoever takes it', async () => {
    const done = aheadLoad(Promise.resolve(3));
    expect(done.value).toBeUndefined();
    await done.promise;
    expect(done.value).toBe(3);
    // Nobody takes it: no unhandled rejection.
    const failed = aheadLoad(Promise.reject(new Error('offline')));
    await expect(failed.promise).rejects.toThrow('offline');
    expect(failed.value).toBeUndefined();
  });
});
