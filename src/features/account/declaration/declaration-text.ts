/**
 * The editing rules of the food declaration. A character is one code point, so a cut or a backspace never
 * splits a character in two. The cursor is -1 before the first character, or k after character k.
 */
export const DECLARATION_MAX = 30;
/** The done key works from this length on. */
export const DECLARATION_MIN = 10;
export const GRID_COLUMNS = 9;
export const LIMIT_TOAST = '已达到字数上限';

export interface Declaration {
  text: string;
  cursor: number;
}

export interface Cell {
  character: string;
  index: number;
  cursorShown: boolean;
  /** The cursor stands after the character (true) or before it (false). */
  cursorAfter: boolean;
}

export const chars = (text: string): string[] => Array.from(text);

export const lengthOf = (text: string): number => chars(text).length;

/** A text as the composer starts with it: the cursor after its last character. */
export function startWith(text: string): Declaration {
  return { text, cursor: lengthOf(text) - 1 };
}

export function cellsOf({ text, cursor }: Declaration): Cell[] {
  return chars(text).map((character, index) => {
    if (index === 0 && cursor === -1) return { character, index, cursorShown: true, cursorAfter: false };
    return { character, index, cursorShown: index === cursor, cursorAfter: true };
  });
}

/** `word` at the cursor; the cursor ends after it. */
export function insertStr({ text, cursor }: Declaration, word: string): Declaration {
  const list = chars(text);
  const next = cursor === -1 ? word + text : list.slice(0, cursor + 1).join('') + word + list.slice(cursor + 1).join('');
  return { text: next, cursor: cursor + lengthOf(word) };
}

/** A tapped tag word; over the cap it is cut, at the cap it is refused (`full`). */
export function insertLabel(state: Declaration, tag: string): { state: Declaration; full: boolean } {
  const length = lengthOf(state.text);
  if (length >= DECLARATION_MAX) return { state, full: true };
  // The first word is taken whole, even when it is longer than the cap.
  if (length === 0) return { state: startWith(tag), full: false };
  if (length + lengthOf(tag) <= DECLARATION_MAX) return { state: insertStr(state, tag), full: false };
  return {
    state: insertStr(
      state,
      chars(tag)
        .slice(0, DECLARATION_MAX - length)
        .join(''),
    ),
    full: false,
  };
}

/** Backspace: the character before the cursor goes. */
export function deleteChar(state: Declaration): Declaration {
  if (state.text === '' || state.cursor === -1) return state;
  const list = chars(state.text);
  list.splice(state.cursor, 1);
  return { text: list.join(''), cursor: state.cursor - 1 };
}

/** A touch at (x, y) inside the grid, whose cells are `cellSize` square. */
export function moveCursor(state: Declaration, x: number, y: number, cellSize: number): Declaration {
  const length = lengthOf(state.text);
  if (length === 0 || !(cellSize > 0)) return state;
  const row = Math.max(0, Math.floor(y / cellSize));
  const column = Math.min(GRID_COLUMNS - 1, Math.max(0, Math.floor(x / cellSize)));
  let index = row * GRID_COLUMNS + column;
  if (index >= length) index = length - 1;
  if (index === 0 && x <= cellSize / 2) index = -1;
  return { text: state.text, cursor: index };
}
