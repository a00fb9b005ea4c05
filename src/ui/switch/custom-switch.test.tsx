/*
 * Taps the switch's halves and checks what it asks of its owner, and that its look follows the
 * `value` passed in and not the tap. Sizes and timing come from one shared set of props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom-switch';

const sizes = { width: 152, height: 45, iconWidth: 72, iconHeight: 37, activeColor: 0xff5ad891, duration: 300 };
const knob = () => screen.getByTestId('custom-switch-knob');

afterEach(() => vi.useRealTimers());

describe('the two-position switch', () => {
  // Each row taps the half already shown first, so the single call counted at the end can come
  // only from the other half.
  it.each([
    ['on: "开启" asks nothing, "关闭" asks for off', true, '开启', '关闭', false],
    ['off: "关闭" asks nothing, "开启" asks for on', false, '关闭', '开启', true],
  ])('%s', (_label, value, same, other, asked) => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={value} onChanged={onChanged} {...sizes} />);
    fireEvent.click(screen.getByRole('button', { name: same }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: other }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(asked);
  });

  it('stays where it is until its owner passes the new value, and takes one tap per 300 ms', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const { rerender } = render(<CustomSwitch value={false} onChanged={onChanged} {...sizes} />);
    const on = screen.getByRole('button', { name: '开启' });
    fireEvent.click(on);
    fireEvent.click(on);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(knob()).toHaveTextContent('关闭');
    expect(knob().style.left).toBe('calc(4 * var(--w, 1px))');
    // Exactly the 300 ms duration: the timer runs and the next tap is accepted again.
    vi.advanceTimersByTime(300);
    fireEvent.click(on);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Later sizes do not change the look; the value does.
    rerender(<CustomSwitch value onChanged={onChanged} {...sizes} width={100} />);
    expect(knob()).toHaveTextContent('开启');
    // Half of the first width, 152 / 2 = 76; the new width of 100 would have given 50.
    expect(knob().style.left).toBe('calc(76 * var(--w, 1px))');
    expect(screen.getByTestId('custom-switch').style.width).toBe('calc(152 * var(--w, 1px))');
  });
});
