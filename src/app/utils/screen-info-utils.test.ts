import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenInfoUtils } from './screen-info-utils';

describe('the safe-area insets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are read from the page once, and again only after the window changed', () => {
    const computed = vi.spyOn(window, 'getComputedStyle');
    const first = [ScreenInfoUtils.topSafeHeight, ScreenInfoUtils.bottomSafeHeight, ScreenInfoUtils.navigationBarHeight];
    expect(first).toEqual([0, 0, 56]);
    expect(computed).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('resize'));
    expect(ScreenInfoUtils.topSafeHeight).toBe(0);
    expect(computed).toHaveBeenCalledTimes(2);

    // A page that took the probe out with the body's content gets a new one, read afresh.
    document.body.replaceChildren();
    expect(ScreenInfoUtils.bottomSafeHeight).toBe(0);
    expect(computed).toHaveBeenCalledTimes(3);
  });
});
