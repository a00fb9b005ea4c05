/*
 * Checks how an entry's date, text and flags become what the journal cell shows, and where a tap
 * on the cell leads. The label and `entryCell` tests call plain functions, while the cell tests
 * mount real cells through `showPage` and read the DOM and the navigator's route stack. That
 * navigator is shared through one variable, which each mounting test sets and `afterEach`
 * disposes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, JournalEntranceType } from '@/app/event';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import type { AppNavigator } from '@/platform/navigation';
import { entryJson, showPage } from '../journal-test-kit';
import { dayText, monthText, weekText } from './date-labels';
import { entryCell } from './entry-cell';
import { cellLabel, readJournalDate, slashDate } from './journal-date';
import { SlurpJournalItem, type SlurpJournalItemProps } from './slurp-journal-item';

/**
 * Stays undefined through the tests that mount nothing, hence the optional call. Since it can be
 * reassigned, TypeScript drops its narrowing inside callbacks, which is why those write
 * `navigator!`.
 */
let navigator: AppNavigator | undefined;
afterEach(() => navigator?.dispose());

/**
 * Waits in real time, so it would hang under fake timers that nobody advances. The tap test awaits
 * it once, between mounting and its first click.
 */
const pastTheDrop = () => new Promise((resolve) => setTimeout(resolve, 210));

describe('the date labels', () => {
  // The last two rows cover the fallback: 13 reads index 12 and 0 reads index -1, both undefined
  // in the list of months, so January stands in.
  it.each([
    [1, 'Jan.'],
    [6, 'Jun.'],
    [12, 'Dec.'],
    [13, 'Jan.'],
    [0, 'Jan.'],
  ])('month %i reads %s', (month, text) => expect(monthText(month)).toBe(text));

  // Weekdays count from Monday as 1, unlike `Date.getDay()`. 8 reads index 7, past the last name,
  // and falls back to Monday.
  it.each([
    [1, 'MON'],
    [2, 'TUES'],
    [4, 'THUR'],
    [7, 'SUN'],
    [8, 'MON'],
  ])('weekday %i reads %s', (weekday, text) => expect(weekText(weekday)).toBe(text));

  it.each([
    [5, '05'],
    [31, '31'],
  ])('day %i reads %s', (day, text) => expect(dayText(day)).toBe(text));

  // 29 February 2024 exists and is a Thursday, so weekday 4. 30 February 2023 fits the pattern,
  // but `Date` rolls it over to 2 March, and the comparison of the parts then rejects it. A title
  // that does not fit the pattern ends the same way, with null and an empty label.
  it.each([
    ['2023-06-05', '6/05', { year: 2023, month: 6, day: 5, weekday: 1 }],
    ['2024-02-29', '2/29', { year: 2024, month: 2, day: 29, weekday: 4 }],
    ['2023-02-30', '', null],
    ['昨天', '', null],
    [undefined, '', null],
  ])('the title %s: cell label "%s"', (title, label, date) => {
    expect(cellLabel(title)).toBe(label);
    expect(readJournalDate(title)).toEqual(date);
  });

  // The `Date` constructor counts months from 0, so its 5 is June.
  it('the editor writes 5 June 2023 as 2023/6/5', () => expect(slashDate(new Date(2023, 5, 5))).toBe('2023/6/5'));
});

describe('an entry as a cell', () => {
  // Only an empty string as cover turns the cell into text. A missing cover still counts as a
  // picture with no address, and a missing `confessed` counts as private because only 1 is public.
  it.each<[string, Record<string, unknown>, Partial<SlurpJournalItemProps>]>([
    ['with a cover: its picture, public, marked', { frontCover: '/c.png', confessed: 1, isMark: 1 }, { image: '/c.png', isImage: true, confessed: true, isSelected: true }],
    ['with an empty cover: its text', { frontCover: '', content: '好吃的', confessed: 0 }, { image: '好吃的', isImage: false, confessed: false }],
    ['with an empty cover and no text: an empty text', { frontCover: '', content: null }, { image: '', isImage: false }],
    ['without a cover key: a picture (and the placeholder)', { frontCover: undefined }, { image: undefined, isImage: true }],
    ['without "confessed": private', { confessed: null }, { confessed: false }],
  ])('%s', (_label, values, cell) => {
    // `toMatchObject` looks only at the keys named here. The shared values hold for each row, and
    // the row's own `cell` is spread last to add what differs.
    expect(entryCell(SlurpJournalDetail.fromJson(entryJson(4, values)), 7, '1001')).toMatchObject({
      id: 'e4',
      label: '3/05',
      detailIndex: 7,
      currentUserId: '1001',
      ...cell,
    });
  });
});

describe('the journal cell', () => {
  // The cake emoji takes two UTF-16 units, so cutting the string at 2 would leave the emoji alone.
  // `textCellStart` splits by code point and so keeps the emoji and the character after it.
  it.each([
    ['one character shows whole', '甜', '甜'],
    ['three show the first two', '抹茶控', '抹茶'],
    ['an emoji is never split', '🍰蛋糕', '🍰蛋'],
  ])('a text cell: %s', (_label, text, shown) => {
    navigator = showPage(() => <SlurpJournalItem image={text} isImage={false} />);
    expect(screen.getByTestId('journal-item')).toHaveTextContent(shown);
  });

  // Both cells pass `confessed={false}`, so the single mark found comes from the one without
  // `isAdd`.
  it('an add cell shows no private mark, and a private one does', () => {
    navigator = showPage(() => (
      <>
        <SlurpJournalItem isAdd confessed={false} label="记录" />
        <SlurpJournalItem confessed={false} label="3/05" />
      </>
    ));
    expect(screen.getAllByTestId('journal-item-private')).toHaveLength(1);
  });

  // The three taps run in sequence on one page, and each later step relies on the stack being back
  // at its single first route.
  it('opens the detail pager at its place, or the editor for the add cell; its own tap replaces both', async () => {
    const own = vi.fn();
    navigator = showPage(() => (
      <>
        <SlurpJournalItem label="3/05" id="e4" detailIndex={3} currentUserId="1001" />
        <SlurpJournalItem label="记录" isAdd />
        <SlurpJournalItem label="好吃" onTap={own} />
      </>
    ));
    await pastTheDrop();
    fireEvent.click(screen.getByRole('button', { name: '好吃' }));
    expect(own).toHaveBeenCalledOnce();
    // The cell's own `onTap` returns before either push, so the stack has not grown.
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '3/05' }));
    await waitFor(() => expect(navigator!.routes.at(-1)!.settings.name).toBe('SlurpJournalDetailPage'));
    expect(navigator.routes.at(-1)!.settings.arguments).toEqual({ journalID: 'e4', currentUserId: '1001', detailIndex: 3 });
    act(() => navigator!.pop());
    // Listening starts before the editor opens, so that no event is missed. The event is fired
    // once the push's promise resolves, which takes the pop below; opening the editor alone leaves
    // the list empty.
    const reloads: JournalEntranceType[] = [];
    const listening = ApplicationEvent.event.on(JournalEntranceType).listen((event) => reloads.push(event));
    // The pop of the detail page has to show in the stack first, or the next wait could look at
    // the old top route.
    await waitFor(() => expect(navigator!.routes).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '记录' }));
    await waitFor(() => expect(navigator!.routes.at(-1)!.settings.name).toBe('SlurpJournalPublish'));
    // The add cell was given no id, and the default empty one is what the editor receives.
    expect(navigator.routes.at(-1)!.settings.arguments).toEqual({ journalID: '' });
    act(() => navigator!.pop());
    await waitFor(() => expect(reloads).toHaveLength(1));
    // The event bus is shared by the whole application, so the subscription is ended here and does
    // not outlive the test.
    listening.cancel();
  });
});
