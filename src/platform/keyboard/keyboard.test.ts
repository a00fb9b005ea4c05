/*
 * Drives the keyboard module with a fake viewport whose height the cases set by hand before
 * dispatching `resize`. Globals are stubbed first and the module imported afterwards, so its
 * listener lands on the fake.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

class FakeViewport extends EventTarget {
  height = 896;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Last height and the installed flag live at module level; without a fresh copy the second case
  // would stay attached to the first case's viewport.
  vi.resetModules();
});

describe('Keyboard', () => {
  it('measures the layout viewport the visual viewport no longer covers, and remembers the last open height', async () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 896);
    const { Keyboard } = await import('.');
    const heights: number[] = [];
    const stop = Keyboard.onMetricsChanged((height) => heights.push(height));

    // 896 - 560.4 = 335.6, which rounds to 336.
    viewport.height = 560.4;
    viewport.dispatchEvent(new Event('resize'));
    viewport.height = 896;
    viewport.dispatchEvent(new Event('resize'));
    // A resize that changes nothing still reports 0, and a 0 leaves the remembered 336 alone.
    viewport.dispatchEvent(new Event('resize'));

    expect(heights).toEqual([336, 0, 0]);
    expect(Keyboard.height()).toBe(0);
    expect(Keyboard.lastHeight()).toBe(336);
    stop();
    viewport.dispatchEvent(new Event('resize'));
    expect(heights).toHaveLength(3);
  });

  it('gives a view 0 for a broken viewport report, from its first render on', async () => {
    const viewport = new FakeViewport();
    viewport.height = Number.NaN;
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 896);
    const { Keyboard, useKeyboardHeight } = await import('.');
    // The raw reading stays NaN; turning it into 0 is the hook's work.
    expect(Keyboard.height()).toBeNaN();
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);

    viewport.height = 560;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(336);
    viewport.height = Number.NaN;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(0);
  });
});
