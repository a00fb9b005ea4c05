import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils, UtilDates } from './date-time-utils';

const NOW = new Date(2024, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timeAgo', () => {
  it.each([
    [30 * SECOND, '刚刚'],
    [MINUTE, '1分钟前'],
    [59 * MINUTE, '59分钟前'],
    [HOUR, '1个小时前'],
    [23 * HOUR + 59 * MINUTE, '23个小时前'],
    [DAY, '1天前'],
    [29 * DAY, '29天前'],
    [30 * DAY, '1个月前'],
    [364 * DAY, '12个月前'],
    [365 * DAY, '1年前'],
    [730 * DAY, '2年前'],
    [-3 * DAY, '刚刚'],
  ])('%d ms ago → %s', (ago, text) => {
    expect(DateTimeUtils.timeAgo(new Date(NOW.getTime() - ago))).toBe(text);
  });

  it.each([null, undefined, new Date(Number.NaN)])('gives "" for %s', (time) => {
    expect(DateTimeUtils.timeAgo(time)).toBe('');
  });
});

describe('getDateTime', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05 14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['20240305T140709', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
    ['2024-03-05T14:07:09+08:00', new Date(Date.UTC(2024, 2, 5, 6, 7, 9))],
    ['2024-03-05 14:07:09 -0530', new Date(Date.UTC(2024, 2, 5, 19, 37, 9))],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %j', (text, date) => {
    expect(DateTimeUtils.getDateTime(text)).toEqual(date);
  });

  it.each([
    null,
    undefined,
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05 24:00',
    '2024/03/05',
    '2024-03-05 14:07:09 GMT',
    '1709640000',
  ])('gives null for %j, and no date to the members built on it', (text) => {
    expect(DateTimeUtils.getDateTime(text)).toBeNull();
    expect(DateTimeUtils.millisecondsByStr(text)).toBe(0);
    expect(DateTimeUtils.formatDateString(text, 'yyyy-MM-dd')).toBe('');
  });

  it('formats and counts a date text', () => {
    expect(DateTimeUtils.formatDateString('2024-03-05T14:07:09', 'M月dd日 HH:mm')).toBe('3月05日 14:07');
    expect(DateTimeUtils.millisecondsByStr('2024-03-05T14:07:09Z')).toBe(Date.UTC(2024, 2, 5, 14, 7, 9));
  });

  it('writes the current time with the default and the given patterns', () => {
    expect(DateTimeUtils.nowDateStr()).toBe('2024-06-15 12:00');
    expect(DateTimeUtils.nowDateStr({ format: 'yy-MM-dd hh:mm:ss' })).toBe('24-06-15 12:00:00');
    expect(DateTimeUtils.nowMilliseconds()).toBe(NOW.getTime());
  });
});

describe('Util date members', () => {
  it.each([
    ['2024-03-05 14:07:09', 'yyyy年M月d日', '2024年3月5日'],
    ['2024-03-05 14:07:09', 'EEEE', '星期二'],
    ['2024-03-05', 'yyyy年M月d日', '2024-03-05'],
    ['昨天', 'yyyy', '昨天'],
    ['2024-03-05 14:07:09', '第Q季度', '2024-03-05 14:07:09'],
  ])('formatDate(%j, %j) → %j', (text, pattern, result) => {
    expect(UtilDates.formatDate(text, pattern)).toBe(result);
  });

  it('formats a date-time, and lets an invalid one fail', () => {
    expect(UtilDates.formatDate(new Date(2024, 2, 5, 9, 30), 'HH:mm')).toBe('09:30');
    expect(() => UtilDates.formatDate(new Date(Number.NaN), 'HH:mm')).toThrow();
  });

  it.each([
    [1709640000123, new Date(1709640000123)],
    [1709640000123456, new Date(1709640000123)],
    [-170964000012, new Date(-170964000012)],
  ])('timestampToDate(%d) reads the stamp by its digits', (stamp, date) => {
    expect(UtilDates.timestampToDate(stamp)).toEqual(date);
  });

  it.each([1709640000, 17096400001, 0, -1709640000123])('timestampToDate(%d) gives now', (stamp) => {
    expect(UtilDates.timestampToDate(stamp)).toEqual(NOW);
  });
});
