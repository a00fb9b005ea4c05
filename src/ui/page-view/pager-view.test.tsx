/*
 * Drives a real `PagerView` with fake timers, made-up pointer events and its controller, then
 * checks two things against each other: the track's transform and the pages reported at rest. Time
 * moves only through `advance`, so a test can stop a turn half way, disturb it and let it run out.
 * The cases cover a controller's turn, a width reported late, lost frames and a finger whose end
 * goes astray.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getScreenMetrics } from '@/platform/screen';
import { PagerController, PagerView } from './pager-view';

/** jsdom lays nothing out: the pager takes the screen's width. */
const WIDTH = getScreenMetrics().width;

/**
 * Reads the scroll offset back from the track's transform: `translate3d(-300px` gives 300.
 * Subtracting from 0 keeps the first page at 0, where a unary minus would give -0, which `toBe(0)`
 * rejects.
 */
const offsetOf = (root: HTMLElement) =>
  0 - Number(/translate3d\((-?[\d.]+)px/.exec((root.firstElementChild as HTMLElement).style.transform)?.[1] ?? 0);

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** From now on no frame comes (a loaded or hidden page); the one already asked for still runs. */
function dropFrames() {
  // Only the frame request is replaced. Timeouts still run under `advance`, so they can bring the
  // pager to rest when frames cannot.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
}

/**
 * One pointer id makes the events one finger, and the fixed `clientY` keeps its path horizontal.
 */
const finger = { pointerId: 1, pointerType: 'touch', isPrimary: true, clientY: 300 };

/**
 * Starts on the middle of three pages, so there is a page to turn to on either side. `settled`
 * keeps every report in order, repeats included.
 */
function pager() {
  const controller = new PagerController();
  const settled: number[] = [];
  render(
    <PagerView
      itemCount={3}
      initialPage={1}
      controller={controller}
      onPageSettled={(page) => settled.push(page)}
      renderPage={(index) => <p>第{index}页</p>}
    />,
  );
  return { controller, settled, root: screen.getByTestId('pager-view') };
}

describe('PagerView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The frame spy comes off before the real timers return, since it was put on while the fake
    // ones were in place.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('turns to a tapped tab’s page and reports it at rest', async () => {
    const { controller, settled, root } = pager();
    act(() => controller.animateToPage(0, 300));
    await advance(1000);
    expect(offsetOf(root)).toBe(0);
    // A set lets page 0 be reported more than once but fails on a report of any other page.
    expect(new Set(settled)).toEqual(new Set([0]));
  });

  it('starts at the screen’s width and takes its box’s once the observer reports it', async () => {
    let report = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // The pager's callback takes no entries: it reads `clientWidth` from its root, so
          // calling it bare is enough.
          report = () => callback();
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { controller, root } = pager();
      expect(offsetOf(root)).toBe(WIDTH);
      // jsdom gives 0 here, which the pager replaces with the screen's width. With 300, page 1
      // moves to offset 300 and page 2 to 600.
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: 300 });
      act(() => report());
      expect(offsetOf(root)).toBe(300);
      act(() => controller.jumpToPage(2));
      expect(offsetOf(root)).toBe(600);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into the next test.
      vi.unstubAllGlobals();
    }
  });

  // Whatever becomes of the frames or the finger's end, the pager never rests between two pages.
  it.each([
    ['the frames stop coming half way through a tab’s turn', () => dropFrames()],
    [
      'a finger comes down half way and its lift lands outside the pager',
      (root: HTMLElement) => {
        fireEvent.pointerDown(root, { ...finger, clientX: 200 });
        // The event starts at the body, above the pager, so a listener on the pager's root does
        // not get it.
        fireEvent.pointerUp(document.body, { ...finger, clientX: 200 });
      },
    ],
    [
      'a finger comes down half way and the browser takes its touch',
      (root: HTMLElement) => {
        fireEvent.pointerDown(root, { ...finger, clientX: 200 });
        fireEvent.pointerCancel(root, { ...finger, clientX: 200 });
      },
    ],
  ])('%s: it comes to rest on a whole page', async (_case, mishap) => {
    const { controller, settled, root } = pager();
    act(() => controller.animateToPage(0, 300));
    await advance(100);
    // In pages: the turn runs from 1 to 0, and after 100 of its 300 ms it must lie strictly
    // between, or the mishap would hit a pager already at rest.
    const between = offsetOf(root) / WIDTH;
    expect(between).toBeGreaterThan(0);
    expect(between).toBeLessThan(1);
    act(() => mishap(root));
    await advance(3000);
    const page = settled.at(-1);
    expect(page === 0 || page === 1).toBe(true);
    // Either page will do, but the offset must belong to the page last reported.
    expect(offsetOf(root)).toBe((page ?? -1) * WIDTH);
  });

  it.each([
    ['lifted outside the pager', document.body],
    ['lifted on the pager, its spring’s frames then dropped', null],
  ])('a swipe to the next page %s still ends on it', async (_case, liftOn) => {
    const { settled, root } = pager();
    fireEvent.pointerDown(root, { ...finger, clientX: 300 });
    // Ten moves of 25 px, 16 ms apart, take the finger from 300 to 50.
    for (let step = 1; step <= 10; step++) {
      await advance(16);
      fireEvent.pointerMove(root, { ...finger, clientX: 300 - step * 25 });
    }
    fireEvent.pointerUp(liftOn ?? root, { ...finger, clientX: 50 });
    if (!liftOn) {
      // Lets the release begin its motion before the frames stop.
      await advance(50);
      dropFrames();
    }
    await advance(6000);
    expect(settled.at(-1)).toBe(2);
    expect(offsetOf(root)).toBe(2 * WIDTH);
  });
});
