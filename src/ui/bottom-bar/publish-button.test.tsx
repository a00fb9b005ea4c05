/*
 * Checks the tap guards of both publish buttons on a fake clock. Each table row gives tap times
 * and the number of taps that should get through; a shared helper moves the clock, clicks and
 * counts the calls. The editors' button is also tested while disabled, where a tap must neither
 * send nor start the guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishButton } from './publish-button';
import { PublishButton as WriteNoteButton } from './write-note-publish-button';

// Installed before each render, so guard time passes only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps at the given times (ms from the first) and says how many went through. */
function tapsAt(times: number[], button: () => HTMLElement, onTap: { mock: { calls: unknown[] } }): number {
  // Times are absolute but the clock moves by differences: 0, 600, 1100 advances by 0, 600 and
  // 500. They must be in ascending order.
  let now = 0;
  for (const at of times) {
    act(() => {
      vi.advanceTimersByTime(at - now);
    });
    now = at;
    fireEvent.click(button());
  }
  return onTap.mock.calls.length;
}

describe('editors’ PublishButton', () => {
  // An ignored tap does not prolong the guard: in 0, 600, 1100 the tap at 600 is dropped, yet 1100
  // is past the 1000 ms counted from 0. In the last row 1500 falls within the guard begun at 1100,
  // and 2300 is beyond it.
  it.each([
    [[0, 500], 1],
    [[0, 999], 1],
    [[0, 1100], 2],
    [[0, 600, 1100], 2],
    [[0, 1100, 1500, 2300], 3],
  ])('taps at %j ms send %i times', (times, sent) => {
    const onTap = vi.fn();
    render(<PublishButton enabled onTap={onTap} />);
    expect(tapsAt(times, () => screen.getByText('发布'), onTap)).toBe(sent);
  });

  it('ignores every tap while disabled, also after being enabled and disabled again', () => {
    const onTap = vi.fn();
    const { rerender } = render(<PublishButton enabled={false} onTap={onTap} />);
    const button = () => screen.getByText('发布');
    expect(button()).toHaveClass('editors-publish-button--disabled');
    fireEvent.click(button());
    rerender(<PublishButton enabled onTap={onTap} />);
    // The swallowed tap did not start the guard: the first enabled tap goes through.
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Goes well past the 1000 ms guard, so only the disabled state can explain why the next tap is
    // ignored.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    rerender(<PublishButton enabled={false} onTap={onTap} />);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('write-note PublishButton', () => {
  // The guard is 800 ms here: 400 and 790 are dropped, 900 runs.
  it.each([
    [[0, 700], 1],
    [[0, 850], 2],
    [[0, 400, 790, 900], 2],
  ])('taps at %j ms run it %i times', (times, runs) => {
    const onTap = vi.fn();
    render(<WriteNoteButton size={52} onTap={onTap} />);
    expect(tapsAt(times, () => screen.getByTestId('write-note-publish-button'), onTap)).toBe(runs);
  });
});
