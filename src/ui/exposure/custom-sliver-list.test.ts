/*
 * Checks the two pure functions that choose the rows to draw: `rowsToDraw` merges the screen's
 * rows with those drawn so far, and `nextRows` adds one row at a time. With the spread of 4 used
 * throughout, rows 10 to 12 on the screen allow 6 to 16 at most.
 */
import { describe, expect, it } from 'vitest';
import { nextRows, rowsToDraw } from './custom-sliver-list';

/** Rows 10 to 12 on the screen of a list of 100. */
const SCREEN = { startIndex: 10, endIndex: 12, overscan: 0, count: 100 };
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the rows a long list draws', () => {
  // Touching is enough to join: 13 is 12 + 1, so 13 to 15 extend the screen's rows, while 40 lies
  // past that bound.
  it.each([
    ['nothing drawn yet: the screen alone', null, span(10, 12)],
    ['rows drawn around the screen stay', { start: 7, end: 15 }, span(7, 15)],
    ['rows drawn further than the spread go', { start: 0, end: 30 }, span(6, 16)],
    ['rows drawn next to the screen join it', { start: 13, end: 15 }, span(10, 15)],
    ['rows drawn elsewhere (a jump) are not kept', { start: 40, end: 45 }, span(10, 12)],
  ])('%s', (_, drawn, rows) => {
    expect(rowsToDraw(SCREEN, drawn, 4)).toEqual(rows);
  });

  it('keeps within the list at its ends', () => {
    expect(rowsToDraw({ startIndex: 0, endIndex: 1, overscan: 0, count: 3 }, { start: 0, end: 9 }, 4)).toEqual([0, 1, 2]);
    expect(rowsToDraw({ startIndex: 0, endIndex: -1, overscan: 0, count: 0 }, null, 4)).toEqual([]);
  });

  // With 10 to 13 drawn, one row is beyond the screen below and none above, so 9 comes next; at 9
  // to 13 each side has one, and below wins.
  it.each([
    ['one row below first', { start: 10, end: 12 }, { start: 10, end: 13 }],
    ['then the side with fewer', { start: 10, end: 13 }, { start: 9, end: 13 }],
    ['then below again on a tie', { start: 9, end: 13 }, { start: 9, end: 14 }],
    ['above only, once the rows below are in', { start: 8, end: 16 }, { start: 7, end: 16 }],
    ['below only, once the rows above are in', { start: 6, end: 14 }, { start: 6, end: 15 }],
    ['none once the spread is drawn on both sides', { start: 6, end: 16 }, null],
  ])('grows the drawn rows %s', (_, rows, next) => {
    expect(nextRows(SCREEN, rows, 4)).toEqual(next);
  });

  it('grows no further than the list', () => {
    // The last row wanted is the smaller of `count - 1` and 2 + 4: row 3 here, already drawn, and
    // row 4 in the list of five.
    expect(nextRows({ startIndex: 0, endIndex: 2, overscan: 0, count: 4 }, { start: 0, end: 3 }, 4)).toBeNull();
    expect(nextRows({ startIndex: 0, endIndex: 2, overscan: 0, count: 5 }, { start: 0, end: 3 }, 4)).toEqual({ start: 0, end: 4 });
  });
});
