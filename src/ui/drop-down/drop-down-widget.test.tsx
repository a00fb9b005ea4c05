/*
 * Drives the drop-down as a user would, by tapping titles, panel and mask, and from outside
 * through its ref. Each mount records what `onChanged` is told, so the tests can compare the
 * panel's state with the reports. Time is faked, and every tap on a title is followed by a wait
 * that lets the next one count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDownWidget, type DropDownChange, type DropDownWidgetState } from './drop-down-widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default is longer than the 200 ms in which a tap target drops taps; `act` lets React apply
 * whatever the timers set off.
 */
function wait(ms = 300) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function mount(titles = ['品类', '排序']) {
  const changes: DropDownChange[] = [];
  const ref = createRef<DropDownWidgetState>();
  render(
    <DropDownWidget
      ref={ref}
      titles={titles.map((t) => (
        <span key={t}>{t}</span>
      ))}
      panels={[<p key="0">零食 饮品 冲调</p>, <p key="1">综合排序 评分最高</p>]}
      body={<input aria-label="搜索" />}
      onChanged={(change) => changes.push(change)}
    />,
  );
  // A tap target drops taps in its first 200 ms.
  wait();
  const tap = (text: string) => {
    fireEvent.click(screen.getByText(text));
    wait();
  };
  return { changes, ref, tap };
}

const isOpen = () => screen.getByTestId('drop-down').dataset.open === 'true';
const panelText = () => screen.getByTestId('drop-down-panel').textContent;

describe('DropDownWidget', () => {
  it('opens a title’s panel and closes it with a second tap on that title', () => {
    const { changes, tap } = mount();
    expect(isOpen()).toBe(false);
    tap('品类');
    expect([isOpen(), panelText()]).toEqual([true, '零食 饮品 冲调']);
    // The widget's own `headOffset`, as the test passes none.
    expect(screen.getByTestId('drop-down-mask')).toHaveStyle({ top: '35px' });
    tap('品类');
    expect(isOpen()).toBe(false);
    expect(changes).toEqual([
      { index: 0, isShow: true },
      { index: 0, isShow: false },
    ]);
  });

  it('closes on a tap on another title, which becomes current and opens on the next tap', () => {
    const { changes, tap } = mount();
    tap('品类');
    // The panel was open, so this tap reports the new title with `isShow` false: index 1, closed.
    // The third tap then reports index 1, open.
    tap('排序');
    expect(isOpen()).toBe(false);
    tap('排序');
    expect([isOpen(), panelText()]).toEqual([true, '综合排序 评分最高']);
    expect(changes).toEqual([
      { index: 0, isShow: true },
      { index: 1, isShow: false },
      { index: 1, isShow: true },
    ]);
  });

  it('closes by the mask and by closeDropDown without reporting; a tap inside the panel keeps it open', () => {
    const { changes, ref, tap } = mount();
    tap('品类');
    fireEvent.click(screen.getByText('零食 饮品 冲调'));
    expect(isOpen()).toBe(true);
    // The mask is a plain element with its own click handler, so no wait is needed around this
    // click.
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    expect(isOpen()).toBe(false);
    // Reopens title 0's panel, since closing leaves the current index alone.
    act(() => ref.current?.changeStatus());
    expect(isOpen()).toBe(true);
    act(() => ref.current?.closeDropDown());
    expect(isOpen()).toBe(false);
    // Closing a closed panel does nothing.
    act(() => ref.current?.closeDropDown());
    expect(isOpen()).toBe(false);
    // Three more openings and closings happened after the title tap, and none of them added a
    // report.
    expect(changes).toEqual([{ index: 0, isShow: true }]);
    // The current panel stays built while closed.
    expect(panelText()).toBe('零食 饮品 冲调');
  });

  it('takes the keyboard away on a title tap', () => {
    const { tap } = mount();
    const field = screen.getByLabelText('搜索');
    field.focus();
    expect(field).toHaveFocus();
    // Focus must be gone although this tap also opens a panel.
    tap('排序');
    expect(field).not.toHaveFocus();
  });

  it('shows "数据为空" without titles', () => {
    mount([]);
    expect(screen.getByText('数据为空')).toBeInTheDocument();
    expect(isOpen()).toBe(false);
  });
});
