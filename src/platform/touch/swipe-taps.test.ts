/*
 * Drives the swipe and tap listeners with hand-made pointer events on a button and counts the
 * clicks that reach it. Time is moved by hand through `later`, and clicks meant as the browser's
 * own are marked in `browserClicks`. The listeners are installed on the document before each test
 * and must be stopped after it, or those of earlier tests would answer the same events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLICK_WAIT_MS, installSwipeTaps } from './swipe-taps';

let now = 0;
let clicks: Array<{ x: number; y: number }> = [];
/**
 * Events dispatched by script have `isTrusted` false, so the default check would take none of them
 * for the browser's.
 */
const browserClicks = new WeakSet<Event>();
let button: HTMLButtonElement;
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  now = 10_000;
  clicks = [];
  button = document.createElement('button');
  button.addEventListener('click', (event) => clicks.push({ x: event.clientX, y: event.clientY }));
  document.body.append(button);
  stop = installSwipeTaps({ now: () => now, fromBrowser: (event) => browserClicks.has(event) });
});
afterEach(() => {
  stop();
  button.remove();
  vi.useRealTimers();
});

function pointer(type: string, x: number, y = 100, id = 1) {
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    pointerType: 'touch',
    pointerId: id,
    isPrimary: true,
    clientX: x,
    clientY: y,
  });
  button.dispatchEvent(event);
}
function browserClick() {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 200, clientY: 100 });
  browserClicks.add(event);
  button.dispatchEvent(event);
}
const later = (ms: number) => {
  // The injected clock dates swipes and presses, the fake timers run the click wait; both must
  // move together.
  now += ms;
  vi.advanceTimersByTime(ms);
};

/** A sideways swipe the page moved itself: the finger lifts where it went. */
function swipe(id = 1) {
  pointer('pointerdown', 330, 100, id);
  // The first step, 330 to 290, is already beyond the 10 px slop, so the finger counts as moved.
  for (let i = 1; i <= 6; i++) pointer('pointermove', 330 - 40 * i, 100, id);
  pointer('pointerup', 90, 100, id);
}
/** A finger down and up on the spot; the browser's click after it, or none. */
function tap({ withClick, heldMs = 20, id = 2 }: { withClick: boolean; heldMs?: number; id?: number }) {
  pointer('pointerdown', 200, 100, id);
  later(heldMs);
  pointer('pointerup', 200, 100, id);
  if (withClick) browserClick();
}

describe('a tap just after a swipe the page moved itself', () => {
  it('gets its click, where the finger was, when the browser gives none', () => {
    swipe();
    later(100);
    tap({ withClick: false });
    // The tap is still within its 80 ms wait for the browser's click.
    expect(clicks).toEqual([]);
    later(CLICK_WAIT_MS);
    expect(clicks).toEqual([{ x: 200, y: 100 }]);
  });

  it('keeps the browser’s own click when it comes, and never clicks twice', () => {
    swipe();
    later(100);
    tap({ withClick: true });
    later(CLICK_WAIT_MS * 3);
    expect(clicks).toHaveLength(1);

    // The browser's click later than the wait: the one given here stands, the late one is dropped.
    swipe(3);
    later(100);
    tap({ withClick: false, id: 4 });
    later(CLICK_WAIT_MS);
    // Stopped in the capture phase at the document, so the button never counts it: one click from
    // the first half plus the one given here makes 2.
    browserClick();
    expect(clicks).toHaveLength(2);
    // The next tap's click goes through as usual.
    tap({ withClick: true, id: 5 });
    expect(clicks).toHaveLength(3);
  });

  it('gets its click at once when the next finger comes down within the wait', () => {
    swipe();
    tap({ withClick: false });
    // No time passes here; the new pointerdown itself hands out the waiting click.
    pointer('pointerdown', 200, 100, 3);
    expect(clicks).toHaveLength(1);
  });

  it('lets the app’s own clicks through after a click given here', () => {
    const input = document.createElement('input');
    const opened = vi.fn();
    input.addEventListener('click', opened);
    button.addEventListener('click', () => input.click());
    swipe();
    tap({ withClick: false });
    later(CLICK_WAIT_MS);
    expect(opened).toHaveBeenCalledTimes(1);
    // A click was given just before, yet this one is not marked as the browser's, so it is not
    // dropped as a late one.
    input.click();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  // In the first case pointercancel wipes the time of the swipe; in the last, 2550 ms have passed,
  // more than the 2000 ms limit.
  it.each([
    [
      'after a swipe the browser scrolled (its fling is stopped)',
      () => (swipe(), pointer('pointerdown', 200, 100, 9), pointer('pointercancel', 200, 300, 9)),
    ],
    ['with no swipe before it', () => undefined],
    ['long after the swipe', () => (swipe(), later(2500))],
  ])('stays without a click %s', (_name, before) => {
    before();
    later(50);
    tap({ withClick: false });
    later(CLICK_WAIT_MS * 2);
    expect(clicks).toEqual([]);
  });

  it('gives no click to a press or to a finger that moved', () => {
    swipe();
    later(50);
    // 800 ms is over the 500 ms limit for a tap.
    tap({ withClick: false, heldMs: 800 });
    later(CLICK_WAIT_MS * 2);
    pointer('pointerdown', 200, 100, 7);
    // 30 px is past the slop. Only 1010 ms have gone since the swipe, so it is the movement alone
    // that rules out a click.
    pointer('pointermove', 230, 100, 7);
    pointer('pointerup', 230, 100, 7);
    later(CLICK_WAIT_MS * 2);
    expect(clicks).toEqual([]);
  });
});
