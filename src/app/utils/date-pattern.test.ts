import { describe, expect, it } from 'vitest';
import { formatWithPattern, parseWithPattern, toDayjsFormat, UnsupportedPatternError } from './date-pattern';

// 2024-03-05 (a Tuesday) 14:07:09.045, local time
const date = new Date(2024, 2, 5, 14, 7, 9, 45);

describe('date patterns', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', 'YYYY[-]MM[-]DD[ ]HH[:]mm[:]ss', '2024-03-05 14:07:09'],
    ['yyyy-MM-dd HH:mm', 'YYYY[-]MM[-]DD[ ]HH[:]mm', '2024-03-05 14:07'],
    ['yyyy.MM.dd', 'YYYY[.]MM[.]DD', '2024.03.05'],
    ['yy-MM-dd hh:mm:ss', 'YY[-]MM[-]DD[ ]hh[:]mm[:]ss', '24-03-05 02:07:09'],
    ['M月dd日', 'M[月]DD[日]', '3月05日'],
    ['-最近更新时间：M月dd日-', '[-最近更新时间：]M[月]DD[日-]', '-最近更新时间：3月05日-'],
    ['yyyy年M月d日 EEEE', 'YYYY[年]M[月]D[日 ]dddd', '2024年3月5日 星期二'],
    ['H:m:s.SSS', 'H[:]m[:]s[.]SSS', '14:7:9.045'],
    ['a h点', 'A[ ]h[点]', '下午 2点'],
  ])('%s → %s', (pattern, format, text) => {
    expect(toDayjsFormat(pattern)).toBe(format);
    expect(formatWithPattern(date, pattern)).toBe(text);
  });

  it.each([
    // Letters dayjs would read as tokens (Y, D, A, Z, Q, X, W) stay text when they are literal here.
    ["'Day' d 'of' M, 'YYYY'", 'Day 5 of 3, YYYY'],
    ["HH 'o''clock'", "14 o'clock"],
    ["'[x]' dd", '[x] 05'],
    ['dd]]', '05]]'],
    ['Tx日', 'Tx日'],
  ])('keeps literal text in %j', (pattern, text) => {
    expect(formatWithPattern(date, pattern)).toBe(text);
  });

  it('fails on a field letter it cannot write, rather than writing something else', () => {
    expect(() => formatWithPattern(date, '第Q季度')).toThrow(UnsupportedPatternError);
  });

  it('writes the morning in Chinese', () => {
    expect(formatWithPattern(new Date(2024, 0, 1, 9, 0), 'a hh:mm')).toBe('上午 09:00');
  });

  it('fails on an invalid date', () => {
    expect(() => formatWithPattern(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });

  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-02-30 10:00:00', null],
    ['2024-03-05 25:00:00', null],
    ['2024-03-05', null],
    ['2024-03-05 14:07:09 extra', null],
    ['2024/03/05 14:07:09', null],
  ])('reads %j strictly', (text, expected) => {
    expect(parseWithPattern(text, 'yyyy-MM-dd HH:mm:ss')).toEqual(expected);
  });
});
