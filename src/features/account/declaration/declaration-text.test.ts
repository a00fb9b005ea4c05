/*
 * Exercises the pure editing functions of the declaration without a controller or a page. The
 * cases build a text with a cursor, run an edit and look at the value it returns. Lengths are
 * counted in code points through `lengthOf`, and a cursor at the end of a text of n characters is
 * n - 1.
 */
import { describe, expect, it } from 'vitest';
import { cellsOf, deleteChar, insertLabel, lengthOf, moveCursor, startWith, type Declaration } from './declaration-text';

const repeat = (n: number) => '辣'.repeat(n);
const CELL = 40;

describe('inserting a tag word', () => {
  it.each([
    [
      'into an empty text, whole even past the cap',
      startWith(''),
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一',
      31,
      30,
      false,
    ],
    ['a fitting word at the end', startWith(repeat(5)), '奶茶续命', 9, 8, false],
    ['with 28 characters, the first 2 of a 4-character word', startWith(repeat(28)), '奶茶续命', 30, 29, false],
    ['with 30 characters, nothing', startWith(repeat(30)), '奶茶', 30, 29, true],
    ['over a stored text longer than the cap, nothing', startWith(repeat(33)), '奶茶', 33, 32, true],
  ])('%s', (_label, state: Declaration, tag, length, cursor, full) => {
    // In the 28-character row, 30 - 28 = 2 characters of the tag are kept and the cursor goes from
    // 27 to 29. From 30 on the state comes back as it was, so a stored text of 33 stays at 33 and
    // is not trimmed.
    const result = insertLabel(state, tag);
    expect(lengthOf(result.state.text)).toBe(length);
    expect(result.state.cursor).toBe(cursor);
    expect(result.full).toBe(full);
  });

  it('goes in at the cursor, and to the front when the cursor stands before the first character', () => {
    const middle = insertLabel({ text: '无辣不欢', cursor: 1 }, '奶茶');
    expect(middle.state).toEqual({ text: '无辣奶茶不欢', cursor: 3 });
    const front = insertLabel({ text: '无辣不欢', cursor: -1 }, '甜');
    expect(front.state).toEqual({ text: '甜无辣不欢', cursor: 0 });
  });

  it('takes the same word any number of times', () => {
    let state = startWith('');
    for (let i = 0; i < 3; i++) state = insertLabel(state, '奶茶').state;
    expect(state.text).toBe('奶茶奶茶奶茶');
  });

  it('never splits a character made of two code units', () => {
    // Each emoji takes two code units but counts as one character: 29 + 2 = 31 is over the cap by
    // one, so the first emoji goes in whole.
    const result = insertLabel(startWith(repeat(29)), '🍜🍣');
    expect(result.state.text).toBe(repeat(29) + '🍜');
    expect(lengthOf(result.state.text)).toBe(30);
  });
});

describe('backspace', () => {
  it.each([
    ['removes the character before the cursor', { text: '无辣不欢', cursor: 1 }, { text: '无不欢', cursor: 0 }],
    ['does nothing with the cursor before the first character', { text: '无辣', cursor: -1 }, { text: '无辣', cursor: -1 }],
    ['does nothing on an empty text', { text: '', cursor: -1 }, { text: '', cursor: -1 }],
    ['empties the text from its last character', { text: '无', cursor: 0 }, { text: '', cursor: -1 }],
    ['removes a whole emoji', { text: '辣🍜', cursor: 1 }, { text: '辣', cursor: 0 }],
  ])('%s', (_label, state, expected) => {
    expect(deleteChar(state)).toEqual(expected);
  });
});

describe('moving the cursor by a tap', () => {
  // With 9 columns, 12 characters fill row 0 with indexes 0 to 8 and row 1 with 9 to 11. A tap at
  // (85, 45) is row 1, column 2, so 9 + 2 = 11.
  const text = repeat(12);
  it.each([
    ['the left half of the first cell: before it', 10, 5, -1],
    ['the right half of the first cell: after it', 25, 5, 0],
    ['the third cell of the second row', 2 * CELL + 5, CELL + 5, 11],
    ['a cell after the last character: after the last', 8 * CELL + 5, CELL + 5, 11],
    ['below the grid: after the last', 5, 5 * CELL, 11],
  ])('%s', (_label, x, y, cursor) => {
    expect(moveCursor({ text, cursor: 3 }, x, y, CELL).cursor).toBe(cursor);
  });

  it('does nothing on an empty text', () => {
    const state = { text: '', cursor: -1 };
    // `toBe` asks for the same object, because the controller compares by identity to decide
    // whether anything was edited.
    expect(moveCursor(state, 100, 100, CELL)).toBe(state);
  });
});

describe('the cells', () => {
  it('draw the cursor before the first character, or after the character it follows', () => {
    expect(cellsOf({ text: '无辣', cursor: -1 }).map((c) => [c.cursorShown, c.cursorAfter])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(cellsOf({ text: '无辣', cursor: 1 }).map((c) => [c.cursorShown, c.cursorAfter])).toEqual([
      [false, true],
      [true, true],
    ]);
  });
});
