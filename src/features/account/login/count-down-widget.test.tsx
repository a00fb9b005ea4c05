/*
 * Checks the resend countdown through what it renders and the toasts it shows. Fake timers replace
 * the clock, so a test moves time with seconds() or idle() and then taps with tapLink(). Toast
 * texts are collected in a shared array that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/overlay';
import { CountDownWidget } from './count-down-widget';

let toasts: string[];

beforeEach(() => {
  // Has to come before a render: the controller starts its setInterval on mount, and one made on
  // the real clock would not move with advanceTimersByTime.
  vi.useFakeTimers({ now: 1_000_000 });
  toasts = [];
  vi.spyOn(AppToast, 'toastShow').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function seconds(n: number): void {
  act(() => void vi.advanceTimersByTime(n * 1000));
}

const link = () => screen.getByTestId('count-down');

/** The 60 s run out; the idle link, new on screen, takes taps 200 ms later. */
function idle(): void {
  seconds(60);
  act(() => void vi.advanceTimersByTime(300));
}

async function tapLink(): Promise<void> {
  await act(async () => {
    fireEvent.click(link());
    // tap() awaits the sender's answer even when it is already resolved, so the async act gives
    // those promise steps time to finish.
    await Promise.resolve();
  });
}

describe('CountDownWidget', () => {
  it('counts from 60 as soon as it shows, reaches 1 after 59 s and turns into the idle link after 60 s', () => {
    render(<CountDownWidget />);
    expect(link()).toHaveTextContent('重新发送（60 s）');
    seconds(59);
    expect(link()).toHaveTextContent('重新发送（1 s）');
    // The 60th tick finds the count at 1, stops the timer and resets the count to 60, which the
    // idle text does not show.
    seconds(1);
    expect(link().textContent).toBe('重新发送      ');
  });

  it('shows given texts in place of the defaults', () => {
    render(<CountDownWidget prefix="" suffix="秒后可重发" idleText="重发验证码" />);
    expect(link().textContent).toBe('60秒后可重发');
    seconds(60);
    expect(link().textContent).toBe('重发验证码');
  });

  it.each([
    ['the resend was accepted: counts from 60 again, the sender shows its own toast', true, '重新发送（60 s）'],
    ['the resend was refused: stays idle for another try', false, '重新发送      '],
  ])('%s', async (_label, accepted, shown) => {
    const onTap = vi.fn(() => Promise.resolve(accepted));
    render(<CountDownWidget onTap={onTap} />);
    idle();
    await tapLink();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(link().textContent).toBe(shown);
    expect(toasts).toEqual([]);
  });

  it('ignores taps while running and while a resend waits for its answer', async () => {
    let answer: (accepted: boolean) => void = () => {};
    const onTap = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<CountDownWidget onTap={onTap} />);
    await tapLink();
    expect(onTap).not.toHaveBeenCalled();
    idle();
    await tapLink();
    // Passing time does not clear isSending, which the earlier tap set, so the next tap returns
    // before it calls onTap.
    seconds(1);
    await tapLink();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(link()).toHaveTextContent('重新发送（60 s）');
  });

  it('without a sender, a tap restarts the count and says the code was sent', async () => {
    render(<CountDownWidget />);
    idle();
    await tapLink();
    expect(link()).toHaveTextContent('重新发送（60 s）');
    expect(toasts).toEqual(['短信验证码已发送!']);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<CountDownWidget />);
    // The one timer is the controller's interval, started by attach() and cleared by detach().
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
