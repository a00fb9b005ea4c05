import { describe, expect, it } from 'vitest';
import { LotteryController, type DrawClock } from './lottery-controller';
import { DRAW_MS, RESULT_PAUSE_MS } from './lottery-steps';

/** A clock a test moves by hand: frames every 16 ms, timers by their time. */
function manualClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  let timers: { at: number; task: () => void }[] = [];
  const clock: DrawClock = {
    now: () => now,
    frame: (task) => {
      frames.push(task);
      return () => (frames = frames.filter((t) => t !== task));
    },
    after: (ms, task) => {
      const timer = { at: now + ms, task };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    while (now < end) {
      now = Math.min(end, now + 16);
      const due = frames;
      frames = [];
      for (const task of due) task();
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers = timers.filter((t) => t !== timer);
        timer.task();
      }
    }
  };
  return { clock, advance };
}

describe('LotteryController', () => {
  it('lights nothing before a draw, then runs to the target and rests there; the pop-up comes 700 ms later, then the end event', async () => {
    const { clock, advance } = manualClock();
    const lottery = new LotteryController(undefined, clock);
    const seen: string[] = [];
    lottery.bind((target) => seen.push(`pop-up ${target}`));
    lottery.completeCallback((target) => seen.push(`end ${target}`));
    expect(lottery.highlighted).toBeNull();

    lottery.start(5);
    const lit = new Set<number | null>();
    lottery.addListener(() => lit.add(lottery.highlighted));
    advance(DRAW_MS / 2);
    // A second start while it runs is ignored.
    lottery.start(1);
    advance(DRAW_MS / 2 + 16);
    expect(lottery.highlighted).toBe(5);
    expect(lit.size).toBe(9);
    advance(RESULT_PAUSE_MS - 40);
    expect(seen).toEqual([]);
    advance(40);
    expect(seen).toEqual(['pop-up 5']);
    await Promise.resolve();
    expect(seen).toEqual(['pop-up 5', 'end 5']);
    expect(lottery.highlighted).toBe(5);
  });

  it('does nothing before a grid is bound', () => {
    const { clock, advance } = manualClock();
    const lottery = new LotteryController(undefined, clock);
    lottery.start(3);
    advance(DRAW_MS + RESULT_PAUSE_MS);
    expect([lottery.highlighted, lottery.isRunning]).toEqual([null, false]);
  });
});
