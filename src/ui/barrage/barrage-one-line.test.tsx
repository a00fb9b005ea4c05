/*
 * Runs BarrageOneLine against a fake paged server on a fake clock and checks when it loads which
 * page and what it then shows. server records the page, size and time of its loads, and wait moves
 * the clock while letting promises and React updates settle. The expected times come from the
 * cycle's constants: 200 ms before a pass, 4 s for each new item and 5 s after an empty first
 * page. The extra 50 ms or so in the waits leaves room for the first load, which comes only after
 * the first frame.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarrageOneLine } from './barrage-one-line';

beforeEach(() => {
  vi.useFakeTimers();
  // The cycle reports a failed load through console.error, which the failing-load case triggers on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Load {
  page: number;
  size: number;
  at: number;
}

/** A server of `pageSizes[n - 1]` comments on page n (an empty page past the end). */
function server(pageSizes: number[]) {
  const loads: Load[] = [];
  // Date.now is faked too, so `at` is measured in advanced time and not in real time.
  const start = Date.now();
  const loadPage = vi.fn(async (page: number, size: number) => {
    loads.push({ page, size, at: Date.now() - start });
    const count = pageSizes[page - 1] ?? 0;
    return Array.from({ length: count }, (_, i) => `第${page}页评论${i + 1}`);
  });
  return { loads, loadPage };
}

/**
 * The cycle alternates timers with awaited promises, so the async advance is needed: it lets
 * promise callbacks run between timers, and they set the next ones.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The query form gives an empty list instead of throwing, so an empty strip counts as 0.
 */
const shown = () => screen.queryAllByTestId('barrage-item').length;
const offset = () => (screen.getByTestId('barrage-one-line').firstElementChild as HTMLElement).style.transform;

describe('BarrageOneLine', () => {
  it('drifts 80 s over a full first page, then appends page 2 and drifts 4 s for each new item', async () => {
    const { loads, loadPage } = server([20, 20, 20]);
    render(<BarrageOneLine loadPage={loadPage} itemBuilder={(c: string) => <span>{c}</span>} />);
    await wait(50);
    expect(loads).toEqual([{ page: 1, size: 20, at: expect.any(Number) }]);
    expect(shown()).toBe(20);
    // Stops at 80,150 ms, before the pass can end: 200 ms of delay plus 20 × 4 s is 80,200 ms
    // after the first load.
    await wait(200 + 80_000 - 100);
    expect(loads).toHaveLength(1);
    await wait(100);
    expect(loads.map((l) => l.page)).toEqual([1, 2]);
    expect(shown()).toBe(40);
    // Page 2 holds 20 new items: 80 s again, then page 3.
    await wait(200 + 80_000 - 50);
    expect(loads).toHaveLength(2);
    await wait(100);
    expect(loads.map((l) => l.page)).toEqual([1, 2, 3]);
  });

  // Five is under the page size of 20, so the cycle marks a restart at once and loads page 1 after
  // a pass of 5 × 4 s.
  it('drifts 20 s over a short first page of 5, then loads page 1 again', async () => {
    const { loads, loadPage } = server([5]);
    render(<BarrageOneLine loadPage={loadPage} itemBuilder={(c: string) => <span>{c}</span>} />);
    await wait(50);
    expect(shown()).toBe(5);
    await wait(200 + 20_000 - 60);
    expect(loads).toHaveLength(1);
    await wait(100);
    expect(loads.map((l) => l.page)).toEqual([1, 1]);
  });

  it('asks again 5 s after an empty first page, not in a tight loop, and at once when a restart is asked for', async () => {
    const { loads, loadPage } = server([]);
    const restart = vi.fn<() => void>();
    // The registered callback becomes the mock's implementation, so calling restart() below
    // reaches the mounted strip.
    render(
      <BarrageOneLine
        loadPage={loadPage}
        itemBuilder={(c: string) => <span>{c}</span>}
        onRegister={(r) => restart.mockImplementation(r)}
      />,
    );
    await wait(50);
    expect(shown()).toBe(0);
    const first = loads[0]?.at ?? 0;
    await wait(28_000);
    // Loads fall at about 0, 5, 10, 15, 20 and 25 s; the seventh would come at about 30 s.
    expect(loads.map((l) => l.page)).toEqual([1, 1, 1, 1, 1, 1]);
    loads.slice(1).forEach((load, i) => expect(load.at - first).toBeGreaterThanOrEqual((i + 1) * 5_000));
    // A comment just sent shows without waiting out the pause.
    const before = loads.length;
    // About 2 s of the pause is left here, so a load within the next 50 ms can only come from
    // waking it early.
    restart();
    await wait(50);
    expect(loads).toHaveLength(before + 1);
  });

  it('does not show a short later page: it jumps back to the start and reloads page 1', async () => {
    const { loads, loadPage } = server([20, 20, 7]);
    render(<BarrageOneLine loadPage={loadPage} itemBuilder={(c: string) => <span>{c}</span>} />);
    // Covers two full passes, then stops within the 200 ms before the new pass of page 1, which is
    // why the offset can still be read as 0.
    await wait(50 + 2 * (200 + 80_000) + 50);
    expect(loads.map((l) => l.page)).toEqual([1, 2, 3, 1]);
    // Page 1 replaced the list; page 3's seven never showed.
    expect(shown()).toBe(20);
    expect(screen.queryByText('第3页评论1')).toBeNull();
    expect(offset()).toBe('translate3d(0px, 0, 0)');
  });

  it('lets the running pass end after a restart is asked for, then starts over from page 1', async () => {
    const { loads, loadPage } = server([20, 20]);
    const restart = vi.fn<() => void>();
    render(
      <BarrageOneLine
        loadPage={loadPage}
        itemBuilder={(c: string) => <span>{c}</span>}
        onRegister={(r) => restart.mockImplementation(r)}
      />,
    );
    await wait(50);
    expect(loads).toHaveLength(1);
    await wait(30_000);
    // No pause is waiting to be woken during a pass, so this only sets a flag that is read when
    // the movement ends.
    restart();
    await wait(50_000);
    // The pass of page 1 is not cut short …
    expect(loads).toHaveLength(1);
    await wait(1_000);
    // … and what follows it is page 1, not page 2.
    expect(loads.map((l) => l.page)).toEqual([1, 1]);
  });

  it('hands over the restart once, after the first frame and before the first load', async () => {
    const order: string[] = [];
    const onRegister = vi.fn(() => order.push('register'));
    const loadPage = vi.fn(async () => {
      order.push('load');
      return [] as string[];
    });
    render(<BarrageOneLine loadPage={loadPage} itemBuilder={(c: string) => <span>{c}</span>} onRegister={onRegister} />);
    expect(order).toEqual([]);
    await wait(1_000);
    expect(onRegister).toHaveBeenCalledTimes(1);
    // The first page is empty, so the next load is 5 s away and one second shows just the first.
    expect(order.slice(0, 2)).toEqual(['register', 'load']);
  });

  it('keeps what it shows and stops when a load fails', async () => {
    let calls = 0;
    const loadPage = vi.fn(async (page: number) => {
      calls++;
      if (page === 2) throw new Error('网络错误');
      return Array.from({ length: 20 }, (_, i) => `评论${i}`);
    });
    render(<BarrageOneLine loadPage={loadPage} itemBuilder={(c: string) => <span>{c}</span>} />);
    await wait(50 + 200 + 80_000 + 50);
    expect(calls).toBe(2);
    // The catch branch returns without setting a timer, so even 300 s brings no third call.
    await wait(300_000);
    expect(calls).toBe(2);
    expect(shown()).toBe(20);
  });

  it('ends the cycle when it goes away', async () => {
    const { loads, loadPage } = server([3]);
    const view = render(<BarrageOneLine loadPage={loadPage} itemBuilder={(c: string) => <span>{c}</span>} />);
    await wait(50);
    // At 50 ms the pass has not started yet. A cycle left running would load again after 200 ms
    // plus 3 × 4 s, far inside the 200 s that follow.
    view.unmount();
    await wait(200_000);
    expect(loads).toHaveLength(1);
  });
});
