/*
 * Tests the indicator in two layers: the pure function that turns a tab's box, insets and border
 * width into a line, and the component that draws this line as a rounded box. The component gets
 * its tab either as a ready box or as an element it measures itself. Since the test DOM does no
 * layout, elements carry hand-set offsets, and one test stubs ResizeObserver to decide when a size
 * is reported.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundTabIndicator, roundTabIndicatorLine } from './round-tab-indicator';

/**
 * A border width of 1 is what moves the line in by 0.5 on each side and up by 0.5 in the expected
 * numbers.
 */
const side = { color: 0xff333333, width: 1 };

describe('roundTabIndicatorLine', () => {
  // Third row traced: the left end is 30 + 5 + 0.5 = 35.5, the right end 90 - 5 - 0.5 = 84.5, and
  // y is 50 - 2 - 0.5 = 47.5. A single number as insets applies to every side.
  it.each([
    // No insets: half a border width above the bottom and inside both edges.
    [{ left: 0, top: 0, width: 100, height: 40 }, 0, { x1: 0.5, x2: 99.5, y: 39.5 }],
    [{ left: 30, top: 10, width: 60, height: 40 }, 0, { x1: 30.5, x2: 89.5, y: 49.5 }],
    // Insets shrink the tab first: 5 at the sides, 2 above its bottom.
    [
      { left: 30, top: 10, width: 60, height: 40 },
      { left: 5, right: 5, bottom: 2 },
      { x1: 35.5, x2: 84.5, y: 47.5 },
    ],
    [{ left: 0, top: 0, width: 100, height: 40 }, 8, { x1: 8.5, x2: 91.5, y: 31.5 }],
  ])('tab %j with insets %j', (tab, insets, expected) => {
    expect(roundTabIndicatorLine(tab, { strokeWidth: 4, borderSide: side, insets })).toEqual({ ...expected, strokeWidth: 4 });
  });
});

describe('RoundTabIndicator', () => {
  it('draws the line with its round ends sticking out half a stroke past both end points', () => {
    render(<RoundTabIndicator tab={{ left: 0, top: 0, width: 100, height: 40 }} strokeWidth={4} borderSide={side} />);
    const line = screen.getByTestId('round-tab-indicator');
    // The line runs from 0.5 to 99.5 at y 39.5. Half the stroke of 4 is added around it: left 0.5
    // - 2, top 39.5 - 2, width 99 + 4.
    expect(line.style).toMatchObject({ left: '-1.5px', top: '37.5px', width: '103px', height: '4px', borderRadius: '2px' });
    expect(line.style.background).toMatch(/#333333|rgb\(51, 51, 51\)/);
  });

  // Builds a tab 48 wide and 44 high at the given left offset, with its offset properties defined
  // by hand because there is no layout to supply them.
  const tabAt = (left: number) => {
    const tab = document.createElement('span');
    Object.defineProperties(tab, {
      offsetLeft: { value: left },
      offsetTop: { value: 0 },
      offsetWidth: { value: 48 },
      offsetHeight: { value: 44 },
      offsetParent: { value: holder },
    });
    return tab;
  };
  const holder = document.createElement('div');

  it('follows the selected tab element', () => {
    render(<RoundTabIndicator target={tabAt(120)} strokeWidth={5} borderSide={side} insets={{ left: 5, right: 5 }} />);
    // The inset line runs from 125.5 to 162.5 at y 43.5; half the stroke of 5 makes that left 123,
    // width 37 + 5 and top 41. The missing bottom inset counts as 0.
    expect(screen.getByTestId('round-tab-indicator').style).toMatchObject({ left: '123px', width: '42px', top: '41px' });
  });

  it('where sizes are reported, measures each new tab once it is laid out, and draws it there', async () => {
    const observers: Array<() => void> = [];
    const watched: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Each observer leaves a trigger in the list, so the test can play the browser and report
         * a size when it chooses.
         */
        constructor(private readonly report: () => void) {
          observers.push(() => this.report());
        }
        observe(element: Element) {
          watched.push(element);
        }
        /**
         * Does nothing, so triggers of earlier observers remain in the list; the test therefore
         * fires the last one, which belongs to the current tab.
         */
        disconnect() {}
      },
    );
    try {
      const { rerender } = render(
        <RoundTabIndicator target={tabAt(120)} strokeWidth={5} borderSide={side} insets={{ left: 5, right: 5 }} />,
      );
      const line = screen.getByTestId('round-tab-indicator');
      // Not read in the commit: hidden until the frame's layout has reported the tab.
      expect(line.style.visibility).toBe('hidden');
      act(() => observers.at(-1)?.());
      expect(line.style).toMatchObject({ visibility: '', left: '123px', width: '42px', top: '41px' });
      // Its holder is watched too, but not from within the report: the browser would take that for a loop.
      expect(watched).not.toContain(holder);
      // Gives a timer turn to the postponed watching of the holder.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(watched).toContain(holder);
      rerender(<RoundTabIndicator target={tabAt(200)} strokeWidth={5} borderSide={side} insets={{ left: 5, right: 5 }} />);
      act(() => observers.at(-1)?.());
      expect(line.style).toMatchObject({ visibility: '', left: '203px', width: '42px' });
    } finally {
      // Runs even when an assertion fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('draws nothing without a tab', () => {
    render(<RoundTabIndicator target={null} strokeWidth={4} borderSide={side} />);
    expect(screen.queryByTestId('round-tab-indicator')).toBeNull();
  });
});
