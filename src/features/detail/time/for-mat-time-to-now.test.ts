/*
 * Pins the text formNowDetail prints for server times, with "now" passed in so that the results do
 * not depend on the day of the run, and the plain date of formatTimeTo.
 */
import { describe, expect, it } from 'vitest';
import { ForMatTimeToNow } from './for-mat-time-to-now';

/** Noon of the 1st of June 2031, Beijing time. */
const NOW_2031 = new Date(Date.UTC(2031, 5, 1, 4, 0, 0));

describe('the publication time under an article', () => {
  // Only the years are compared: 2031-12-31 lies after NOW_2031 and still loses its year.
  it.each([
    ['2031-05-09 14:03:59', '05-09 14:03'],
    ['2031-05-09T00:00:00', '05-09 00:00'],
    ['2031-12-31 23:59', '12-31 23:59'],
    ['2031-05-09', '05-09 00:00'],
    ['2023-12-31 08:00:00', '2023-12-31 08:00'],
    ['2032-01-01 00:00:00', '2032-01-01 00:00'],
    // A zone is shown in Beijing time, not in UTC.
    ['2031-05-09T06:03:59Z', '05-09 14:03'],
    ['2031-12-31T20:30:00+00:00', '2032-01-01 04:30'],
    ['2031-05-09T14:03:59.123+08:00', '05-09 14:03'],
  ])('%s reads %s in 2031', (text, shown) => {
    expect(ForMatTimeToNow.formNowDetail(text, NOW_2031)).toBe(shown);
  });

  it('takes the current year in Beijing: on New Year’s night in Beijing it is already the new year', () => {
    // 17:00 UTC plus eight hours is 01:00 on the 1st of January 2032 in Beijing.
    const newYearInBeijing = new Date(Date.UTC(2031, 11, 31, 17, 0, 0));
    expect(ForMatTimeToNow.formNowDetail('2032-01-01 00:30:00', newYearInBeijing)).toBe('01-01 00:30');
  });

  // The 30th of February fits the pattern but rolls over to the 2nd of March, which gives it away.
  it.each(['', '   ', '昨天', '2031-02-30 10:00:00', '2031-05-09 24:00:00', '2031/05/09 10:00', '1715234639'])(
    'shows nothing for %j',
    (text) => {
      expect(ForMatTimeToNow.formNowDetail(text, NOW_2031)).toBe('');
    },
  );

  it('writes plain dates with two-digit months and days', () => {
    expect(ForMatTimeToNow.formatTimeTo(new Date(2031, 0, 1))).toBe('2031-01-01');
    expect(ForMatTimeToNow.formatTimeTo(new Date(2031, 4, 9, 23, 59))).toBe('2031-05-09');
  });
});
