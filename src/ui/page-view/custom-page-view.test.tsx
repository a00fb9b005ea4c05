/*
 * Checks the carousel at two levels, then the sectioned list. The paging functions are called
 * directly with made-up metrics, and the rendered carousel is dragged with synthetic pointer
 * events while fake timers carry each motion to rest. Both levels share one geometry, so an
 * expected position is a multiple of the item width E. The list is checked by the order of its
 * rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageView } from './custom-page-view';
import { CustomStickyWidget } from './custom-sticky-widget';
import { settle, targetOffset, type ScrollMetrics } from './page-physics';

const FRACTION = 335 / 399;
const E = 414 * FRACTION; // ≈ 347.59
const TOLERANCE = 20;
/**
 * The last offset is 4 × E for five items, the same range the component gets: left inset, items
 * and trailing space add up to 4 × E plus one viewport.
 */
const at = (offset: number, items = 5): ScrollMetrics => ({ offset, min: 0, max: (items - 1) * E, viewport: 414 });

describe('carousel physics', () => {
  // A fling shifts the page by half before rounding: 0.1 + 0.5 = 0.6 goes to 1, and 1.9 - 0.5 =
  // 1.4 also goes to 1.
  it.each([
    ['a slow release at 60 % of an item', 0.6 * E, 0, E],
    ['a slow release at 40 %', 0.4 * E, 0, 0],
    ['a fling forward at 10 %', 0.1 * E, 300, E],
    ['a fling back at 90 % of the second item', 1.9 * E, -300, E],
    ['a fling slower than the tolerance at 10 %', 0.1 * E, 10, 0],
    ['a fling forward from a whole item', 2 * E, 300, 3 * E],
    ['half way, at rest: away from zero', 2.5 * E, 0, 3 * E],
  ])('%s', (_case, offset, velocity, expected) => {
    expect(targetOffset(at(offset), velocity, FRACTION, TOLERANCE)).toBeCloseTo(expected, 6);
  });

  // A page is reported only at velocity 0, and a null target means the offset stays. Pulled to
  // -40, the page is about -0.12 and must come out as 0, not -0, because toBe tells them apart.
  it.each([
    ['pulled past the start', -40, 0, 0, 0],
    ['pulled past the end', 4 * E + 30, 0, 4, 4 * E],
    ['at the end, flung further', 4 * E, 500, null, null],
    ['resting on an item', E, 0, 1, null],
    ['a fling is no page report', 0.3 * E, 400, null, E],
  ])('%s', (_case, offset, velocity, page, target) => {
    const result = settle(at(offset), velocity, FRACTION, TOLERANCE);
    expect(result.reportPage).toBe(page);
    if (target === null) expect(result.target).toBeNull();
    else expect(result.target).toBeCloseTo(target, 6);
  });
});

describe('CustomPageView', () => {
  // Settling takes time after the finger lifts; the fake clock lets drag step through it without
  // real waiting.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function carousel(props: Partial<Parameters<typeof CustomPageView>[0]> = {}) {
    const onPageChanged = vi.fn();
    const indexes: number[] = [];
    render(
      <CustomPageView
        width={414}
        leftInset={15}
        viewportFraction={FRACTION}
        itemCount={5}
        itemBuilder={(i) => <span>吃后感{i + 1}</span>}
        onPageChanged={onPageChanged}
        onIndexChanged={(i) => indexes.push(i)}
        {...props}
      />,
    );
    return { onPageChanged, indexes, root: screen.getByTestId('custom-page-view') };
  }

  /** A finger moving left by `distance` over `ms`, then resting `pause` ms before it lifts. */
  async function drag(root: HTMLElement, distance: number, ms: number, pause = 0) {
    const steps = 10;
    let x = 380;
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100 });
    for (let step = 1; step <= steps; step++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms / steps);
      });
      x = 380 - (distance * step) / steps;
      fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100 });
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(pause);
    });
    // The events leave isPrimary unset, so the finger count is not reset on the next press. This
    // release must reach the root to bring the count back to 0, or a second drag would be ignored
    // as a pinch.
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
  }

  // Subtracting from 0 gives plain 0 when no transform has been written yet; negating would give
  // -0 and fail toBe(0).
  const offsetOf = (root: HTMLElement) =>
    0 - Number(/translate3d\((-?[\d.]+)px/.exec((root.firstElementChild as HTMLElement).style.transform)?.[1] ?? 0);

  it('sizes the items from the width and leaves room after the last one', () => {
    const { root } = carousel();
    const items = root.querySelectorAll<HTMLElement>('.custom-page-view-item');
    expect(items).toHaveLength(5);
    expect(Number.parseFloat(items[0]?.style.width ?? '')).toBeCloseTo(347.59, 2);
    const trailing = root.querySelector<HTMLElement>('.custom-page-view-trailing');
    expect(Number.parseFloat(trailing?.style.width ?? '')).toBeCloseTo((414 * 64) / 399 - 15, 6);
    expect((root.firstElementChild as HTMLElement).style.paddingLeft).toBe('15px');
  });

  // The first 8 px only start the drag, so 0.6 × E (208.6 px) moves the track 200.6 px, still past
  // half an item. The 100 ms pause exceeds the 40 ms limit, so those releases have no velocity.
  it.each([
    ['a slow drag let go at 60 %', 0.6 * E, 1200, 100, [1], E],
    ['a slow drag let go at 40 %', 0.4 * E, 1200, 100, [], 0],
    ['a fast flick of 10 %', 0.1 * E, 60, 0, [1], E],
  ])('%s', async (_case, distance, ms, pause, pages, rest) => {
    const { onPageChanged, root } = carousel();
    await drag(root, distance, ms, pause);
    expect(onPageChanged.mock.calls.map(([page]) => page as number)).toEqual(pages);
    expect(offsetOf(root)).toBeCloseTo(rest, 0);
  });

  it('tells the item nearest the left edge on every move', async () => {
    const { indexes, root } = carousel();
    await drag(root, 0.7 * E, 1200, 100);
    expect(indexes[0]).toBe(0);
    expect(indexes.at(-1)).toBe(1);
    // It turns to 1 once half an item has passed, and never skips ahead.
    const firstOne = indexes.indexOf(1);
    expect(indexes.slice(0, firstOne).every((i) => i === 0)).toBe(true);
    expect(indexes.slice(firstOne).every((i) => i === 1)).toBe(true);
  });

  // The second drag ends near 1.18 items and settles back on 1, which is already the current page.
  it('reports a page once, and nothing for a drag that ends on the same page', async () => {
    const { onPageChanged, root } = carousel();
    await drag(root, 0.8 * E, 1200, 100);
    await drag(root, 0.2 * E, 1200, 100);
    await drag(root, 0.9 * E, 1200, 100);
    expect(onPageChanged.mock.calls.map(([page]) => page as number)).toEqual([1, 2]);
  });

  it('does not move or report with physics that never scroll', async () => {
    const { onPageChanged, indexes, root } = carousel({ physics: 'neverScroll' });
    await drag(root, 0.9 * E, 200);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(indexes).toEqual([]);
    expect(offsetOf(root)).toBe(0);
  });

  it('swallows the tap that ends a drag, but not a plain tap', async () => {
    const onTap = vi.fn();
    const { root } = carousel({ itemBuilder: (i) => <button onClick={onTap}>卡片{i}</button> });
    await drag(root, 0.6 * E, 600, 100);
    // The drag left its click flag set; this click uses it up before the button's handler can run.
    fireEvent.click(screen.getByText('卡片1'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(root, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.pointerUp(root, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.click(screen.getByText('卡片1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomStickyWidget', () => {
  it('shows each section’s header above its rows, a section without rows as its header alone', () => {
    const rows = [2, 0, 1];
    render(
      <CustomStickyWidget
        sectionCount={3}
        rowCount={(s) => rows[s] ?? 0}
        headerBuilder={(s) => <h3>分组{s}</h3>}
        itemBuilder={({ section, row }) => (
          <p>
            {section}-{row}
          </p>
        )}
      />,
    );
    // One selector for both tags returns them in document order, so misplaced headers would show.
    const text = [...screen.getByTestId('custom-sticky-widget').querySelectorAll('h3, p')].map((el) => el.textContent);
    expect(text).toEqual(['分组0', '0-0', '0-1', '分组1', '分组2', '2-0']);
  });
});
