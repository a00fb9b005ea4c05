/*
 * Checks the size calculation on plain numbers, then the shared metrics as a mounted hook and the
 * CSS properties see them. Those metrics live in the module and outlast a test, so the resize test
 * first brings them to a known size.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { computeMetrics, getScreenMetrics, h, installScreenAdaptation, r, refreshScreenMetrics, sp, useScreen, w } from './index';

/**
 * Changes only the numbers and fires no event; the metrics stay as they were until a resize event
 * or `refreshScreenMetrics` follows.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('screen metrics', () => {
  it.each([
    // phone at design size: factors 1
    [414, 896, { width: 414, height: 896, scaleWidth: 1, scaleHeight: 1, scaleRadius: 1, framed: false }],
    // smaller phone: width factor smaller than height factor, radius takes the smaller
    [360, 800, { width: 360, height: 800, scaleWidth: 360 / 414, scaleHeight: 800 / 896, scaleRadius: 360 / 414, framed: false }],
    // desktop: centred frame of design width, height capped at the design height
    [1280, 1000, { width: 414, height: 896, scaleWidth: 1, scaleHeight: 1, scaleRadius: 1, framed: true }],
  ])('%i × %i', (vw, vh, expected) => {
    expect(computeMetrics(vw, vh)).toMatchObject(expected);
  });

  it('keeps the text factor equal to the width factor', () => {
    const m = computeMetrics(375, 667);
    expect(m.scaleText).toBe(m.scaleWidth);
  });

  it('rebuilds subscribers and properties on resize', () => {
    resizeTo(414, 896);
    installScreenAdaptation();
    // Installing applies the metrics computed at import, whatever the window size was then; this
    // call takes up 414 × 896.
    refreshScreenMetrics();
    const { result } = renderHook(() => useScreen());
    expect(result.current.width).toBe(414);
    // `act` lets the re-render caused by the resize listener finish before the hook's result is
    // read.
    act(() => {
      // Half the design size both ways: 207 / 414 and 448 / 896 are exactly 0.5, so exact
      // comparison works and 16 font units become 8.
      resizeTo(207, 448);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current.width).toBe(207);
    expect(getScreenMetrics().scaleWidth).toBe(0.5);
    expect([w(10), h(10), r(10), sp(16)]).toEqual([5, 5, 5, 8]);
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('0.5px');
  });
});
