/*
 * Renders the button components into a test DOM and checks the inline styles they compute, which
 * taps reach the callback and what is recorded. Only `Date` is faked, so time stands still until a
 * test moves it, while real timers keep running. A tap test renders, moves the clock past the drop
 * window, then clicks. The recorder is replaced where its calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { GradientElevatedButton } from './gradient-elevated-button';
import { KuvBackDrop } from './kuv-back-drop';
import { ThemeButton } from './theme-button';

// Taps within 200 ms of a tap target's mount are dropped; start each test well after.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One second is well over the 200 ms window, which counts from the mount and from the last
 * accepted tap alike, so this is needed before each tap that should count.
 */
function later(): void {
  vi.setSystemTime(Date.now() + 1000);
}

describe('ThemeButton', () => {
  it.each([
    ['no radius is a pill', undefined, '28px'],
    ['a given radius is used', 8, '8px'],
  ])('%s', (_label, radius, expected) => {
    render(<ThemeButton text="获取验证码" width={342} height={56} radius={radius} />);
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveStyle({ borderRadius: expected });
  });

  it('enabled: a tap on the box or the label calls back once each; disabled: never', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ThemeButton text="发送" width={80} height={32} onTap={onTap} />);
    later();
    // This click lands on the button itself and runs its handler directly. The next one lands on
    // the label, whose inner tap target stops the event there, so it counts once and the total is
    // 2, not 3.
    fireEvent.click(screen.getByRole('button'));
    later();
    fireEvent.click(screen.getByText('发送'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<ThemeButton text="发送" width={80} height={32} onTap={onTap} disabled />);
    later();
    fireEvent.click(screen.getByText('发送'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveClass('theme-button--disabled');
  });
});

describe('GradientElevatedButton', () => {
  it('uses given colours and shadow instead of the defaults', () => {
    render(
      <GradientElevatedButton colors={['#ff0000', '#0000ff']} shadow="0 1px 2px red">
        提交
      </GradientElevatedButton>,
    );
    const box = screen.getByText('提交').closest('.gradient-elevated-button-box');
    expect(box).toHaveStyle({ background: 'linear-gradient(to right, #ff0000, #0000ff)', boxShadow: '0 1px 2px red' });
  });

  it('disabled: drawn at 35 % as a whole, never calls back, yet records the tap under its id', () => {
    // The inner tap target is not told about `disabled`: it runs a callback that does nothing,
    // then records as usual.
    const record = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => {});
    const onTap = vi.fn();
    render(
      <GradientElevatedButton disabled id="deleted_all_record" onTap={onTap}>
        删除
      </GradientElevatedButton>,
    );
    later();
    fireEvent.click(screen.getByText('删除'));
    expect(onTap).not.toHaveBeenCalled();
    expect(record).toHaveBeenCalledWith('deleted_all_record', { paramObj: undefined });
    expect(screen.getByRole('button')).toHaveStyle({ opacity: '0.35' });
  });
});

it('KuvBackDrop blurs its child even without a veil', () => {
  const { container } = render(
    <KuvBackDrop sigmaX={8} sigmaY={8} opacity={0} width={414} height={200}>
      <img alt="封面" />
    </KuvBackDrop>,
  );
  // Blur and tint sit on separate elements, so a tint opacity of 0 leaves the blur at full
  // strength.
  const veil = container.querySelector('.kuv-back-drop-veil') as HTMLElement;
  expect(veil.style.backdropFilter).toBe('blur(8px)');
  expect(container.querySelector('.kuv-back-drop-tint')).toHaveStyle({ opacity: '0' });
});
