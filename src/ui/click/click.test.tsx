/*
 * Drives the two tap targets with synthetic events on a fake clock and checks which taps come
 * through, which are recorded and when a long press replaces a tap. The clock covers both
 * `Date.now()`, which the drop window of `CommonClick` reads, and `setTimeout`, which the block
 * and the long press of `GestureDelay` run on, so tests move time by `wait` alone. `CommonClick`
 * arms its window at mount, so most of its tests let a second pass before the first tap;
 * `GestureDelay` accepts a tap straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { CommonClick } from './common-click';
import { GestureDelay, LONG_PRESS_MS } from './gesture-delay';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in `act` so that state set by a timer, such as a long press opening a layer, is rendered
 * before the next line looks for it.
 */
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Taps at the given times (ms after the first tap), the first one a second after mount. */
function tapAt(times: number[]): void {
  wait(1000);
  let now = 0;
  for (const at of times) {
    // The times are absolute, so only the gap is waited: [0, 150, 300] waits 0, 150 and 150 ms.
    wait(at - now);
    now = at;
    fireEvent.click(screen.getByText('赞'));
  }
}

describe('CommonClick', () => {
  // The window is inclusive: a tap at 200 ms is dropped and one at 201 is taken. In [0, 150, 300]
  // the last tap is measured from 0, not from the dropped 150, so it passes.
  it.each([
    [[0, 150], 1],
    [[0, 200], 1],
    [[0, 201], 2],
    [[0, 250], 2],
    // A dropped tap does not move the window.
    [[0, 150, 300], 2],
    [[0, 100, 150, 200], 1],
  ])('taps at %j ms: %d accepted, each one recorded', (times, accepted) => {
    const clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    const onTap = vi.fn();
    render(
      <CommonClick onTap={onTap} id="click_like" param={{ articleId: '7' }}>
        赞
      </CommonClick>,
    );
    tapAt(times);
    expect(onTap).toHaveBeenCalledTimes(accepted);
    // Comparing the whole call list also catches a dropped tap that was recorded all the same.
    expect(clicks.mock.calls).toEqual(Array.from({ length: accepted }, () => ['click_like', { paramObj: { articleId: '7' } }]));
  });

  it.each([
    ['drops a tap within 200 ms of mounting', '', 0],
    // The drawing took the taps while the control came; a tap once it has gone is the person's first on it.
    ['takes one at once when it mounted under a drawn first screen, gone since', '<div id="splash" data-first-screen="LoginPage"></div>', 1],
  ])('%s', (_, drawn, accepted) => {
    // The drawing must be in the document before the render, because the control asks for it once,
    // in its mount effect. Removing it afterwards does not arm the window, so the tap at 100 ms
    // counts.
    document.body.insertAdjacentHTML('beforeend', drawn);
    const onTap = vi.fn();
    render(<CommonClick onTap={onTap}>赞</CommonClick>);
    document.getElementById('splash')?.remove();
    wait(100);
    fireEvent.click(screen.getByText('赞'));
    expect(onTap).toHaveBeenCalledTimes(accepted);
  });

  it('keeps its drop window across a parent re-render: neither re-armed nor reset', () => {
    const onTap = vi.fn();
    const view = (label: string) => (
      <div title={label}>
        <CommonClick onTap={onTap}>赞</CommonClick>
      </div>
    );
    const { rerender } = render(view('a'));
    wait(1000);
    rerender(view('b'));
    wait(100);
    // This tap comes 1100 ms after mount but 100 ms after the re-render, so it would be dropped if
    // a re-render armed the window anew.
    fireEvent.click(screen.getByText('赞'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(view('c'));
    wait(100);
    // Only 100 ms after the accepted tap, so it is dropped; a re-render that cleared the stored
    // time would let it through.
    fireEvent.click(screen.getByText('赞'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('records the event without an action, and only debounces without an id', () => {
    const clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    render(
      <>
        <CommonClick id="home_search_box">搜索</CommonClick>
        <CommonClick onTap={() => undefined}>赞</CommonClick>
      </>,
    );
    wait(1000);
    // Both taps fall in the same instant and both count, since each instance keeps its own time.
    // Without an id the recorder is still called, with `undefined`.
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(screen.getByText('赞'));
    expect(clicks.mock.calls).toEqual([
      ['home_search_box', { paramObj: undefined }],
      [undefined, { paramObj: undefined }],
    ]);
  });

  it('takes the tap from an enclosing tap target', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <CommonClick onTap={outer}>
        <span>卡片</span>
        <CommonClick onTap={inner}>赞</CommonClick>
      </CommonClick>,
    );
    wait(1000);
    // The inner target stops the event, so the outer one neither runs its action nor starts its
    // window.
    fireEvent.click(screen.getByText('赞'));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('GestureDelay', () => {
  it('blocks taps for its time after each accepted tap, across re-renders', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <GestureDelay milliseconds={800} onTap={onTap}>
        赞
      </GestureDelay>,
    );
    const accepted: number[] = [];
    onTap.mockImplementation(() => accepted.push(Date.now()));
    const start = Date.now();
    // Accepted at 0, which blocks taps until 800 ms. The tap at 500 is ignored and does not extend
    // the block, so the one at 900 is accepted; an extended block would have lasted until 1300.
    fireEvent.click(screen.getByText('赞'));
    wait(500);
    rerender(
      <GestureDelay milliseconds={800} onTap={onTap}>
        赞
      </GestureDelay>,
    );
    fireEvent.click(screen.getByText('赞'));
    wait(400);
    fireEvent.click(screen.getByText('赞'));
    expect(accepted.map((t) => t - start)).toEqual([0, 900]);
  });

  /** A picture that takes taps and long presses. */
  function pressable() {
    const onTap = vi.fn();
    const onLongPressStart = vi.fn();
    render(
      <GestureDelay milliseconds={500} onTap={onTap} onLongPressStart={onLongPressStart}>
        <span>图片</span>
      </GestureDelay>,
    );
    return { onTap, onLongPressStart };
  }

  it('passes a long press through and does not count it as a tap', () => {
    const { onTap, onLongPressStart } = pressable();
    const target = screen.getByText('图片');
    fireEvent.pointerDown(target, { clientX: 40, clientY: 60 });
    wait(500);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    // The reported position is that of the pointer going down, kept until the timer fires.
    expect(onLongPressStart).toHaveBeenCalledWith(expect.objectContaining({ globalPosition: { x: 40, y: 60 } }));
    expect(onTap).not.toHaveBeenCalled();
    // A new pointer down clears the mark left by the long press, so this 100 ms press ends in an
    // ordinary tap.
    fireEvent.pointerDown(target, { clientX: 40, clientY: 60 });
    wait(100);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPressStart).toHaveBeenCalledTimes(1);
  });

  // Each row gives the event, its sideways shift, its time after the press and the expected
  // counts. With a 500 ms limit, 600 ms is a long press and 400 ms is not. A shift of 40 px
  // exceeds the 18 px slop, so the move ends the press after the same time check.
  it.each([
    ['held past the long press', 'pointerup', 0, LONG_PRESS_MS + 100, { long: 1, taps: 0 }],
    ['lifted before it', 'pointerup', 0, LONG_PRESS_MS - 100, { long: 0, taps: 1 }],
    ['held, then slid away', 'pointermove', 40, LONG_PRESS_MS + 100, { long: 1, taps: 0 }],
    ['slid away before it', 'pointermove', 40, LONG_PRESS_MS - 100, { long: 0, taps: 1 }],
  ] as const)('a press %s, its events handled before its timer on a busy thread', (_, type, dx, after, expected) => {
    const { onTap, onLongPressStart } = pressable();
    wait(1000);
    const target = screen.getByText('图片');
    // Each event stamped with the time the finger made it; the timer is never run.
    const stamped = (name: string, at: number, x = 40) => {
      // React listens by event name, so a mouse event named as a pointer event reaches the pointer
      // handlers with its coordinates.
      const event = new MouseEvent(name, { bubbles: true, clientX: x, clientY: 60 });
      // `timeStamp` is read-only on events, so an own property is defined over it.
      Object.defineProperty(event, 'timeStamp', { value: at });
      fireEvent(target, event);
    };
    stamped('pointerdown', 5000);
    stamped(type, 5000 + after, 40 + dx);
    // The slide has already ended the press, so this lift finds none and cannot fire the long
    // press a second time.
    if (type === 'pointermove') stamped('pointerup', 5000 + after);
    fireEvent.click(target);
    expect({ long: onLongPressStart.mock.calls.length, taps: onTap.mock.calls.length }).toEqual(expected);
  });

  /** A row whose long press opens a layer with a backdrop, as the comment options sheet does. */
  function PressToOpen({ onBackdrop }: { onBackdrop: () => void }) {
    // The layer is a sibling of the tap target, not its child, so the target's own click handler
    // cannot stop a click on the backdrop. That is left to the release guard.
    const [open, setOpen] = useState(false);
    return (
      <>
        <GestureDelay milliseconds={200} onTap={() => undefined} onLongPressStart={() => setOpen(true)}>
          <span>评论</span>
        </GestureDelay>
        {open && (
          <div data-testid="backdrop" onClick={onBackdrop}>
            <button type="button" onClick={() => setOpen(false)}>
              取消
            </button>
          </div>
        )}
      </>
    );
  }

  it.each([
    // The browser's click at the lift lands on the new layer: nothing hears it.
    ['the release click', ['up', 'click'], 0],
    // The next tap is a tap again.
    ['a later tap', ['up', 'click', 'down', 'up', 'click'], 1],
    // A lift without a click (the finger slid off) leaves the next tap alone.
    ['a tap after a lift that brought no click', ['up', 'down', 'up', 'click'], 1],
    ['a click long after the lift', ['up', 'wait', 'click'], 1],
  ] as const)('a long press that opened a layer: %s', (_, steps, heard) => {
    const onBackdrop = vi.fn();
    render(<PressToOpen onBackdrop={onBackdrop} />);
    fireEvent.pointerDown(screen.getByText('评论'), { clientX: 40, clientY: 60, isPrimary: true });
    // The timer is due at exactly this time, so the layer is open while the finger is still down.
    wait(LONG_PRESS_MS);
    const backdrop = screen.getByTestId('backdrop');
    for (const step of steps) {
      // The guard must have let go within these 1500 ms, or the click after them would go unheard.
      if (step === 'wait') wait(1500);
      else if (step === 'click') fireEvent.click(backdrop);
      else if (step === 'down') fireEvent.pointerDown(backdrop, { isPrimary: true });
      else fireEvent.pointerUp(backdrop);
    }
    expect(onBackdrop).toHaveBeenCalledTimes(heard);
    // The backdrop only counts clicks and does not close the layer, so it must still be there
    // after every sequence.
    expect(screen.getByTestId('backdrop')).toBeTruthy();
  });
});
