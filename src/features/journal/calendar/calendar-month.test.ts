/*
 * Checks the date arithmetic of the month grid, its arrows and its day limits with fixed dates.
 * The cases sit at the edges: months that begin on a Sunday or a Saturday, a leap February, the
 * turn of a year, and the first and latest days allowed. The last block repeats the grid check in
 * a zone with clock changes, where steps of 24 hours would go wrong.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  isChoosable,
  isOutOfBounds,
  leadOf,
  monthCells,
  monthTitle,
  nextEnabled,
  nextMonth,
  previousEnabled,
  previousMonth,
} from './calendar-month';

/**
 * Uses the local getters; `toISOString` would turn local midnight into the day before in zones
 * ahead of UTC.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the month grid', () => {
  // August 2020 traced: it begins on a Saturday, so the lead is 6, cell 0 is day 0 - 6 + 1 = -5,
  // which is 26 July, and cell 41 is day 36, which is 5 September.
  it.each([
    ['February 1970, begins on a Sunday', new Date(1970, 1, 17), 0, '1970-02-01', '1970-03-14'],
    ['January 1970', new Date(1970, 0, 1), 4, '1969-12-28', '1970-02-07'],
    ['August 2020, begins on a Saturday', new Date(2020, 7, 31), 6, '2020-07-26', '2020-09-05'],
    ['February 2024, a leap month', new Date(2024, 1, 29), 4, '2024-01-28', '2024-03-09'],
  ])('%s: lead, first and last of 42 cells', (_label, date, lead, first, last) => {
    const cells = monthCells(date);
    expect(cells).toHaveLength(42);
    expect(leadOf(date)).toBe(lead);
    expect([ymd(cells[0]!), ymd(cells[41]!)]).toEqual([first, last]);
    expect(ymd(cells[lead]!)).toBe(ymd(new Date(date.getFullYear(), date.getMonth(), 1)));
  });

  // Day 0 of a month means the last day of the one before. Going on from 31 January 2024 asks for
  // day 0 of March and gets 29 February; keeping day 31 would have run over into March.
  it.each([
    ['previous from 15 March 2024', previousMonth, new Date(2024, 2, 15), '2024-02-29'],
    ['previous from 31 January 1970', previousMonth, new Date(1970, 0, 31), '1969-12-31'],
    ['next from 31 January 2024', nextMonth, new Date(2024, 0, 31), '2024-02-29'],
    ['next from 31 December 2023', nextMonth, new Date(2023, 11, 31), '2024-01-31'],
  ])('the arrow %s lands on the last day of that month', (_label, move, from, to) => {
    expect(ymd(move(from))).toBe(to);
  });

  it('reads the title as yyyy年MM月', () => {
    expect(monthTitle(new Date(2023, 5, 5))).toBe('2023年06月');
  });
});

describe('the arrows', () => {
  const max = new Date(2024, 0, 15, 10, 30);
  it.each([
    ['January 1970', new Date(1970, 0, 31), false, true],
    ['February 1970', new Date(1970, 1, 28), true, true],
    ['December of the year before the latest day', new Date(2023, 11, 31), true, true],
    ["the latest day's month", new Date(2024, 0, 31), true, false],
  ])('on %s: previous %s, next %s', (_label, current, previous, next) => {
    // The limits look at the grid's edge cells as well as the month shown. December 2023 ends its
    // grid on 6 January 2024, already in the latest month, yet the next arrow stays on because the
    // month shown is still December.
    const cells = monthCells(current);
    expect(previousEnabled(cells, current)).toBe(previous);
    expect(nextEnabled(cells, current, max)).toBe(next);
  });

  // The grid of December 2023 runs into 2024, past the year of the latest day, so the year test
  // alone stops the arrow. November's grid ends on 9 December 2023 and leaves it on.
  it("stop at a December latest day's month", () => {
    const december = new Date(2023, 11, 20);
    expect(nextEnabled(monthCells(new Date(2023, 11, 31)), new Date(2023, 11, 31), december)).toBe(false);
    expect(nextEnabled(monthCells(new Date(2023, 10, 30)), new Date(2023, 10, 30), december)).toBe(true);
  });
});

describe('a tap on a day', () => {
  const now = new Date(2024, 0, 15, 10, 30);
  it.each([
    ['today', new Date(2024, 0, 15), true],
    ['tomorrow', new Date(2024, 0, 16), false],
    ['1 January 1970', new Date(1970, 0, 1), true],
    ['31 December 1969', new Date(1969, 11, 31), false],
    ['a grey day of the month before', new Date(2023, 11, 31), true],
  ])('on %s counts: %s', (_label, day, counts) => {
    // Both limits are exclusive midnights: with 15 January as today the upper one is 16 January
    // 00:00, which tomorrow's cell equals and so fails. The lower one, 31 December 1969, is
    // refused in the same way.
    expect(isChoosable(day, now)).toBe(counts);
  });

  // This check compares instants: today's cell is midnight, before 10:30, while tomorrow's
  // midnight is after it.
  it('draws days after today grey, and today in the main colour', () => {
    expect(isOutOfBounds(new Date(2024, 0, 15), now)).toBe(false);
    expect(isOutOfBounds(new Date(2024, 0, 16), now)).toBe(true);
  });
});

describe('in a zone that changed its clocks (Asia/Shanghai, summer time 1986–1991)', () => {
  // The body of a `describe` runs before this hook, so the dates below are made inside the cases
  // and the table passes plain years.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Guards the cases below: if the zone had not taken effect, they would pass without meeting a
  // clock change.
  it('the zone is in force: September 1988 ends summer time', () => {
    expect(new Date(1988, 8, 10).getTimezoneOffset()).not.toBe(new Date(1988, 8, 12).getTimezoneOffset());
  });

  it.each([1986, 1987, 1988, 1989, 1990, 1991])('every month of %i keeps each day once, each at midnight', (year) => {
    for (let month = 0; month < 12; month++) {
      const cells = monthCells(new Date(year, month, 15));
      cells.forEach((cell, k) => {
        // A cell reached by adding 24 hours across a clock change would be an hour off midnight.
        expect(cell.getHours()).toBe(0);
        const before = cells[k - 1];
        if (before) expect(ymd(cell)).toBe(ymd(new Date(before.getFullYear(), before.getMonth(), before.getDate() + 1)));
      });
      // The neighbour check finds a skipped day; 42 distinct labels show that none is repeated.
      expect(new Set(cells.map(ymd)).size).toBe(42);
    }
  });
});
