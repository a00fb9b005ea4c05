/*
 * Steps through the idle queue of `warmPictures` on fake timers, checking what has been built
 * after each step. The queue and the built list live in the module and are never cleared, so
 * another test added here would start with these three pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtPictures, warmPictures } from './warm-pictures';

afterEach(() => vi.useRealTimers());

describe('warmPictures', () => {
  it('builds each picture once, in the order asked, one per idle moment, and none for an empty name', async () => {
    vi.useFakeTimers();
    warmPictures(['data:image/svg+xml,a', '', 'data:image/svg+xml,b']);
    warmPictures(['data:image/svg+xml,b', 'data:image/svg+xml,c', 'data:image/svg+xml,a']);
    // Nothing in the asking task itself: that is the page's or the tap's.
    expect(builtPictures()).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(builtPictures()).toEqual(['data:image/svg+xml,a']);
    await vi.runAllTimersAsync();
    // The second call adds only `c`, because `a` and `b` were already asked for, and `c` keeps its
    // place behind the waiting `b`.
    expect(builtPictures()).toEqual(['data:image/svg+xml,a', 'data:image/svg+xml,b', 'data:image/svg+xml,c']);
  });
});
