/*
 * Renders the calendar and works it by clicks, reading the result from the title, the data
 * attributes of the days and the callback. Most cases mount the view alone; the last opens it as a
 * sheet over a page, where a chosen day and the closing of the sheet go together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/platform/navigation';
import { showPage } from '../journal-test-kit';
import { KuvCalendarView } from './kuv-calendar-view';

/**
 * `data-date` has no leading zeros, as in "2024-1-2". The cast hides a null, which is what a day
 * outside the shown grid gives.
 */
const day = (date: string) => document.querySelector(`[data-testid="calendar-day"][data-date="${date}"]`) as HTMLElement;
const title = () => screen.getByTestId('calendar-title').textContent;

let navigator: AppNavigator | undefined;
// The navigator is set by the sheet case alone, hence the optional call.
afterEach(() => navigator?.dispose());

describe('the calendar', () => {
  const now = new Date(2024, 0, 15, 10);

  // The chosen day and the month shown start from the same date. The latest moment is 15 January
  // at 10:00, so the 16th is the first grey day at the end.
  function show(onDateSelected = vi.fn(), open = new Date(2024, 0, 10)) {
    render(<KuvCalendarView maxDate={now} selectedDate={open} displayDate={open} onDateSelected={onDateSelected} />);
    return onDateSelected;
  }

  it("opens on the entry's month with its day chosen; the next arrow stops at the latest day's month", () => {
    show();
    expect(title()).toBe('2024年01月');
    expect(day('2024-1-10')).toHaveAttribute('data-chosen', 'true');
    expect(day('2024-1-16')).toHaveAttribute('data-grey', 'true');
    expect(screen.getByTestId('calendar-next')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('calendar-previous'));
    expect(title()).toBe('2023年12月');
    expect(screen.getByTestId('calendar-next')).toHaveAttribute('aria-disabled', 'false');
  });

  it('a day after the latest takes no tap; a grey day of the month before does, and the grid moves there', () => {
    const picked = show();
    fireEvent.click(day('2024-1-16'));
    expect(picked).not.toHaveBeenCalled();
    // January 2024 begins on a Monday, so 31 December is the one day of the month before in its
    // grid.
    fireEvent.click(day('2023-12-31'));
    expect(picked).toHaveBeenCalledWith(new Date(2023, 11, 31));
    expect(title()).toBe('2023年12月');
    expect(day('2023-12-31')).toHaveAttribute('data-chosen', 'true');
  });

  it('stops at January 1970', () => {
    show(vi.fn(), new Date(1970, 0, 20));
    expect(screen.getByTestId('calendar-previous')).toHaveAttribute('aria-disabled', 'true');
    // The 1970 grid begins on 28 December 1969, so this day is drawn and can be clicked; neither
    // it nor the arrow may move the month.
    fireEvent.click(day('1969-12-31'));
    fireEvent.click(screen.getByTestId('calendar-previous'));
    expect(title()).toBe('1970年01月');
  });

  it('in its sheet, the chosen day comes with the close that ends the sheet', async () => {
    navigator = showPage(() => <div />);
    const chosen: Date[] = [];
    // The callback is given the date and a `close` function; it records the date first and then
    // ends the sheet itself.
    act(() => void KuvCalendarView.bottomSheet(navigator!, (date, close) => (chosen.push(date), close()), now, now, now));
    await screen.findByTestId('calendar-sheet');
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(day('2024-1-2'));
    expect(chosen).toEqual([new Date(2024, 0, 2)]);
    // Polled, because the sheet's route need not be gone by the time the click returns.
    await vi.waitFor(() => expect(navigator!.routes).toHaveLength(1));
  });
});
