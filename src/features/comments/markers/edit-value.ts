/**
 * An edited text with its selection, in UTF-16 offsets (each marker is one unit), and the plain edits on it.
 * Pure functions: the editing field and the composer's emoji panel both go through them.
 */

import { segmenter } from './segmenters';

export interface TextSelection {
  /** Where the selection started. */
  readonly base: number;
  /** Where it ends (the caret). */
  readonly extent: number;
}

export interface EditValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The input method's unfinished run, while one is open. */
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

export const collapsed = (offset: number): TextSelection => ({ base: offset, extent: offset });

export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.base, selection.extent);
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.base, selection.extent);
}

export function isCollapsed(selection: TextSelection): boolean {
  return selection.base === selection.extent;
}

/** The selection kept inside the text. */
export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.max(0, Math.min(length, n));
  return { base: clamp(selection.base), extent: clamp(selection.extent) };
}

/** Replaces the selected range (nothing at a caret) with `insert`; the caret goes after it. */
export function replaceSelection(value: EditValue, insert: string): EditValue {
  const start = selectionStart(value.selection);
  const end = selectionEnd(value.selection);
  const text = value.text.slice(0, start) + insert + value.text.slice(end);
  return { text, selection: collapsed(start + insert.length) };
}

/** Offset of the start of the user-perceived character that ends at `offset`. */
export function previousGraphemeStart(text: string, offset: number): number {
  if (offset <= 0) return 0;
  const before = text.slice(0, offset);
  const graphemes = segmenter('grapheme');
  if (!graphemes) return offset - (/[\uDC00-\uDFFF]/.test(before[before.length - 1] ?? '') && offset > 1 ? 2 : 1);
  let last = 0;
  for (const { index } of graphemes.segment(before)) last = index;
  return last;
}

/** Offset of the end of the user-perceived character that starts at `offset`. */
export function nextGraphemeEnd(text: string, offset: number): number {
  if (offset >= text.length) return text.length;
  const graphemes = segmenter('grapheme');
  if (!graphemes) return offset + (/[\uD800-\uDBFF]/.test(text[offset] ?? '') ? 2 : 1);
  for (const { index, segment } of graphemes.segment(text.slice(offset))) return offset + index + segment.length;
  return text.length;
}

/** Start of the word (with the blanks before it) that ends at `offset`. */
export function previousWordStart(text: string, offset: number): number {
  const words = segmenter('word');
  if (!words) return previousGraphemeStart(text, offset);
  let start = 0;
  for (const { index, isWordLike } of words.segment(text.slice(0, offset))) if (isWordLike) start = index;
  return start;
}

/** Removes the selected range, or what `unitStart`/`unitEnd` give around the caret. */
function deleteAround(value: EditValue, backward: boolean, unit: (text: string, at: number) => number): EditValue {
  const start = selectionStart(value.selection);
  const end = selectionEnd(value.selection);
  if (start !== end) return { text: value.text.slice(0, start) + value.text.slice(end), selection: collapsed(start) };
  if (backward) {
    if (start === 0) return { text: value.text, selection: collapsed(0) };
    const from = unit(value.text, start);
    return { text: value.text.slice(0, from) + value.text.slice(start), selection: collapsed(from) };
  }
  if (start >= value.text.length) return { text: value.text, selection: collapsed(start) };
  const to = unit(value.text, start);
  return { text: value.text.slice(0, start) + value.text.slice(to), selection: collapsed(start) };
}

/** Backspace: one user-perceived character, or the selection. */
export function deleteBackward(value: EditValue): EditValue {
  return deleteAround(value, true, previousGraphemeStart);
}

export function deleteForward(value: EditValue): EditValue {
  return deleteAround(value, false, nextGraphemeEnd);
}

export function deleteWordBackward(value: EditValue): EditValue {
  return deleteAround(value, true, previousWordStart);
}

/** At most `max` code points; a longer text is cut at the end. */
export function limitText(text: string, max: number): string {
  let count = 0;
  let index = 0;
  for (const point of text) {
    if (count === max) return text.slice(0, index);
    count += 1;
    index += point.length;
  }
  return text;
}

/** The caret keys the field moves by itself: around pictures and labels the browser's own moves stop short. */
export type CaretKey = 'Home' | 'End' | 'ArrowLeft' | 'ArrowRight';

export function isCaretKey(key: string): key is CaretKey {
  return key === 'Home' || key === 'End' || key === 'ArrowLeft' || key === 'ArrowRight';
}

/**
 * Where a caret key puts the selection. Home and End go to the start and end of the text, or of its line
 * where the text holds line breaks; the arrows step one user-perceived character (a marker is one). With
 * `extend` (Shift) the selection's moving end goes there; without it a selection collapses, an arrow to the
 * side it points to.
 */
export function moveCaret(value: EditValue, key: CaretKey, extend: boolean): EditValue {
  const { text, selection } = value;
  const from = selection.extent;
  let to: number;
  switch (key) {
    case 'Home':
      to = from === 0 ? 0 : text.lastIndexOf('\n', from - 1) + 1;
      break;
    case 'End': {
      const lineEnd = text.indexOf('\n', from);
      to = lineEnd < 0 ? text.length : lineEnd;
      break;
    }
    case 'ArrowLeft':
      to = !extend && !isCollapsed(selection) ? selectionStart(selection) : previousGraphemeStart(text, from);
      break;
    case 'ArrowRight':
      to = !extend && !isCollapsed(selection) ? selectionEnd(selection) : nextGraphemeEnd(text, from);
      break;
  }
  return { text, selection: extend ? { base: selection.base, extent: to } : collapsed(to) };
}
