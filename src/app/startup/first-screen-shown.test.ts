/*
 * Runs the start-up gate on a fake clock, from an unmarked gate in each case: a job is let through
 * by the mark or by its time limit, whichever comes first, and not a second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenShown } from './first-screen-shown';

describe('FirstScreenShown.after', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FirstScreenShown.resetForTest();
  });
  afterEach(() => vi.useRealTimers());

  it('holds a job until the first screen is marked, and runs it once', async () => {
    const job = vi.fn();
    FirstScreenShown.after(job, 3000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(job).not.toHaveBeenCalled();
    FirstScreenShown.mark();
    // The mark settles a promise whose callback runs as a microtask; advancing by 0 ms lets it run
    // while the clock stays at 1000, short of the 3000 limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(job).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs a job at once when the screen is already in, and at the limit when it never says so', async () => {
    const late = vi.fn();
    FirstScreenShown.after(late, 3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(late).toHaveBeenCalledTimes(1);
    FirstScreenShown.mark();
    const after = vi.fn();
    FirstScreenShown.after(after);
    await vi.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
