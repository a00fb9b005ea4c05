/*
 * Checks texts in which an emoji or a mention is a single character, with the mentioned users in a
 * list beside the text. Most cases are strings with the caret or selection drawn in: value()
 * parses one, the edit runs, and show() draws the result for comparison. Plain edits and caret
 * moves need no controller; the mention cases go through the formatter or TextFiledUtils and also
 * check the list. The last groups cover restoring a list and naming emoji.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { deleteBackward, deleteForward, moveCaret, replaceSelection, type CaretKey, type EditValue } from './edit-value';
import { USTextInputFormatter } from './formatter';
import { CommentUserModels, getUnicodeId } from './mention';
import { CustomTextEditingController } from './text-controller';
import { TextFiledUtils } from './text-field-utils';
import { translationEmoji } from './translation';

/**
 * Mention characters start at U+2D00 and emoji marks at U+2C80. Each is one UTF-16 unit, so every
 * marker moves an offset by one.
 */
const M0 = '\u2D00';
const M1 = '\u2D01';
const M2 = '\u2D02';
const E0 = '\u2C80';
const E1 = '\u2C81';

/** "ab|c" is a caret after b; "a[bc]" a selection of bc made left to right, "a]bc[" right to left. */
function value(marked: string): EditValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), selection: { base: caret, extent: caret } };
  const start = marked.indexOf('[');
  // One is taken off because "[" still stands in the string when "]" is found: in "a[bc]" they sit
  // at 1 and 4, which gives the selection 1 to 3 of "abc".
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selection: { base: start, extent: end } };
}

/**
 * Reverse of value(), so one string comparison checks text, caret and selection direction
 * together.
 */
function show(v: EditValue): string {
  const { base, extent } = v.selection;
  if (base === extent) return v.text.slice(0, base) + '|' + v.text.slice(base);
  // Made right to left: "[" still marks where it started, "]" the caret.
  if (base > extent) return v.text.slice(0, extent) + ']' + v.text.slice(extent, base) + '[' + v.text.slice(base);
  return v.text.slice(0, base) + '[' + v.text.slice(base, extent) + ']' + v.text.slice(extent);
}

const mention = (tag: string, name = `u${tag.charCodeAt(0) - 0x2d00}`) => CommentUserModels.of(tag, `id-${name}`, name);

function field(marked: string, tags: string[]) {
  const list = tags.map((tag) => mention(tag));
  const controller = new CustomTextEditingController({ initText: value(marked).text, initUserDataList: list });
  controller.value = value(marked);
  return controller;
}

describe('edits on a marked text', () => {
  // Each marker is one character: the caret steps over it and one deletion removes all of it.
  it.each<[string, string, (v: EditValue) => EditValue, string]>([
    ['backspace after an emoji', `a${E0}|b`, deleteBackward, 'a|b'],
    ['backspace after a mention', `hi ${M0}|`, deleteBackward, 'hi |'],
    ['forward delete of a mention', `x|${M1}y`, deleteForward, 'x|y'],
    ['backspace between two markers', `${E0}${M0}|${E1}`, deleteBackward, `${E0}|${E1}`],
    ['backspace over a keyboard emoji of two units', 'ok😀|', deleteBackward, 'ok|'],
    ['backspace over a joined emoji sequence', 'a👨‍👩‍👧|', deleteBackward, 'a|'],
    ['backspace at the start', `|${E0}`, deleteBackward, `|${E0}`],
    ['a selection across markers', `a[${E0}b${M0}]c`, deleteBackward, 'a|c'],
    ['typing over a selection', `[${M0}${M1}]`, (v) => replaceSelection(v, '好'), '好|'],
    ['pasting text that holds markers', `a|b`, (v) => replaceSelection(v, `${M2}看${E1}`), `a${M2}看${E1}|b`],
  ])('%s', (_name, start, edit, expected) => {
    // The joined family emoji is eight UTF-16 units (three surrogate pairs and two joiners), so
    // that case needs the grapheme segmenter; the fallback in previousGraphemeStart would take off
    // only the last pair.
    expect(show(edit(value(start)))).toBe(expected);
  });
});

describe('caret keys on a marked text', () => {
  const M3 = '\u2D03';
  // A marker is one step; Home and End reach the ends of the text however many markers stand between.
  it.each<[string, CaretKey, boolean, string]>([
    [`${M0}|${M1}${M2}${M3}`, 'End', false, `${M0}${M1}${M2}${M3}|`],
    [`${M0}${M1}${M2}|${M3}`, 'Home', false, `|${M0}${M1}${M2}${M3}`],
    [`${M0}|${M1}${M2}`, 'End', true, `${M0}[${M1}${M2}]`],
    [`${M0}${M1}|${M2}`, 'Home', true, `]${M0}${M1}[${M2}`],
    [`a${M0}|`, 'ArrowLeft', false, `a|${M0}`],
    [`${M0}${M1}|`, 'ArrowRight', false, `${M0}${M1}|`],
    [`|${E0}${M0}`, 'ArrowRight', true, `[${E0}]${M0}`],
    [`a[${M0}${M1}]b`, 'ArrowLeft', false, `a|${M0}${M1}b`],
    [`a[${M0}${M1}]b`, 'ArrowRight', false, `a${M0}${M1}|b`],
    ['ok😀|', 'ArrowLeft', false, 'ok|😀'],
    [`第一行\n${M0}|二`, 'Home', false, `第一行\n|${M0}二`],
    [`第一|行\n${M0}二`, 'End', false, `第一行|\n${M0}二`],
    ['|\nab', 'Home', false, '|\nab'],
  ])('%s, %s (shift %s): %s', (start, key, extend, expected) => {
    // In the two-line Home case the caret is at 5 and the break at 3, so it lands on 4. The last
    // case guards the check for offset 0: lastIndexOf treats a negative start as 0, so without the
    // check it would find the leading break and move the caret forward to 1.
    expect(show(moveCaret(value(start), key, extend))).toBe(expected);
  });
});

describe('the mention list follows the text', () => {
  /** Runs an edit through the formatter, as the field does. */
  function edit(controller: CustomTextEditingController, next: EditValue, inserted: string[] = []) {
    const formatter = new USTextInputFormatter(
      () => {},
      (text) => inserted.push(text),
      controller,
    );
    // The formatter compares the old value with the new one, so it has to run before the
    // assignment replaces the old. It edits the mention list in place, and the tags returned are
    // those still listed.
    controller.value = formatter.formatEditUpdate(controller.value, next);
    return controller.initUserDataList.map((m) => m.tag).join('');
  }

  it.each<[string, string, string[], (v: EditValue) => EditValue, string]>([
    ['a keyboard backspace drops its mention at once', `a${M0}|`, [M0], deleteBackward, ''],
    ['cutting two mentions drops both', `[${M0}x${M1}]${M2}`, [M0, M1, M2], (v) => replaceSelection(v, ''), M2],
    ['typing beside a mention keeps it', `${M0}|`, [M0], (v) => replaceSelection(v, '好'), M0],
    ['replacing a mention by paste drops it', `[${M1}]`, [M1], (v) => replaceSelection(v, 'x'), ''],
  ])('%s', (_name, start, tags, change, left) => {
    const controller = field(start, tags);
    // In the cutting case the selection covers three of four characters, so the removed run holds
    // both mentions; the new length is exactly 4 - 3, which counts as a pure deletion, and only M2
    // stays.
    expect(edit(controller, change(controller.value))).toBe(left);
  });

  it('reports what was typed and pasted, so a typed "@" can open the mention sheet', () => {
    const controller = field('ab|', []);
    const inserted: string[] = [];
    edit(controller, replaceSelection(controller.value, '@'), inserted);
    edit(controller, replaceSelection(controller.value, '@abc'), inserted);
    edit(controller, deleteBackward(controller.value), inserted);
    // The first edit moves the caret from 2 to 3 and reports that slice, the second from 3 to 7.
    // The backspace shortens the text by one, takes the deletion branch and adds nothing here.
    expect(inserted).toEqual(['@', '@abc']);
  });

  it('hands out the lowest free mention character, and "@" once all five are used', () => {
    // M0 and M2 are taken, so the gap between them is filled before any higher character is used.
    expect(getUnicodeId([mention(M0), mention(M2)])).toBe(M1);
    expect(getUnicodeId([])).toBe(M0);
    const all = ['\u2D00', '\u2D01', '\u2D02', '\u2D03', '\u2D04'].map((tag) => mention(tag));
    expect(getUnicodeId(all)).toBe('@');
  });

  it('inserts at the caret and drops mentions whose character left the text', () => {
    const controller = field(`[${M0}]`, [M0]);
    TextFiledUtils.setText(controller, E0);
    expect(show(controller.value)).toBe(`${E0}|`);
    expect(controller.initUserDataList).toEqual([]);
  });

  it('drops the mention of a character the emoji panel deletes, so no stale mention is sent', () => {
    const controller = field(`hi${M0}|`, [M0]);
    TextFiledUtils.deleteOne(controller);
    expect(show(controller.value)).toBe('hi|');
    expect(controller.initUserDataList).toEqual([]);
  });
});

describe('restoring unsent content', () => {
  it('adopts the given mention list, the same object, only while the text holds a mention character', () => {
    const list = [mention(M0)];
    const kept = new CustomTextEditingController({ initText: `${M0} 你好`, initUserDataList: list });
    expect(kept.initUserDataList).toBe(list);
    const dropped = new CustomTextEditingController({ initText: `你好${E0}`, initUserDataList: [mention(M0)] });
    expect(dropped.initUserDataList).toEqual([]);
    kept.dispose();
    // The controller works on the caller's own array, and dispose() empties it. Code that needs
    // the mentions after that must copy them first.
    expect(list).toEqual([]);
  });
});

describe('emoji names for plain-text shares', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names every known emoji, withdrawn ones too, and keeps mention characters', () => {
    const emoji = (mark: string, name: string | undefined, isDelete: boolean) =>
      Object.assign(new EmojiItemModel(), { mark, name, isDelete, pic: '/e.svg' });
    vi.spyOn(GlobalData, 'emojiList', 'get').mockReturnValue([emoji(E0, '微笑', false), emoji(E1, undefined, true)]);
    // An emoji without a name becomes empty brackets, while a character absent from the list, such
    // as U+2C82 here, passes through unchanged.
    expect(translationEmoji(`好${E0}${E1}${M0}\u2C82`)).toBe(`好[微笑][]${M0}\u2C82`);
  });
});
