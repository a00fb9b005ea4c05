/*
 * Checks the mark code from the arithmetic up to the label on screen. Placement and dashes are
 * tested as pure functions, the MarkEditor is driven without its page by the calls the page would
 * make, and FloatTextWidget is rendered in both modes. Editor cases listen on the shared bus, so
 * they have to wait for delivery before counting events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { ImageMarkModel } from '@/models/image-mark-model';
import { ImageData } from '../image-data';
import { MarkListModel } from '../publish-types';
import { MarkEditor } from './edit-mark-page';
import { FloatTextWidget } from './float-text-widget';
import { dashedSegments, draggedPosition, MARK_CATEGORIES, placedPosition } from './mark-geometry';

/** The bus hands events on after the current task. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
const category = (name: string) => MARK_CATEGORIES.find((c) => c.name === name)!;

describe('mark placement', () => {
  // In the first row 100 − 20.06 = 79.94 becomes 79.9, and 60.04 becomes 60. With a label 60 high
  // the first refused ordinate is 354, so 340 + 14 is turned down while 353.9 passes.
  it.each<[string, { abscissa: number; ordinate: number }, number, number, { abscissa: number; ordinate: number } | null]>([
    ['an ordinary move, rounded to one decimal', { abscissa: 50, ordinate: 100 }, 10.04, -20.06, { abscissa: 60, ordinate: 79.9 }],
    ['to the left edge', { abscissa: 5, ordinate: 100 }, -5, 0, null],
    ['past the top', { abscissa: 50, ordinate: 3 }, 0, -4, null],
    // The label is 60 high: its top may not reach 414 − 60.
    ['onto the bottom', { abscissa: 50, ordinate: 340 }, 0, 14, null],
    ['just above the bottom', { abscissa: 50, ordinate: 340 }, 0, 13.9, { abscissa: 50, ordinate: 353.9 }],
    ['far to the right: nothing bounds it', { abscissa: 50, ordinate: 100 }, 900, 0, { abscissa: 950, ordinate: 100 }],
  ])('a drag %s', (_label, mark, dx, dy, expected) => {
    expect(draggedPosition(mark, dx, dy, 60)).toEqual(expected);
  });

  // Across, (414 − 114) / 2 = 150 in both measured rows. Down, 414 − 60 − 20 = 334, or 324 with
  // the fallback height of 70.
  it.each<[string, number | null, number | null, { abscissa: number; ordinate: number } | null]>([
    ['a measured label, centred near the bottom', 114, 60, { abscissa: 150, ordinate: 334 }],
    ['no height: 70 is taken', 114, null, { abscissa: 150, ordinate: 324 }],
    ['no width: it stays where it waits', null, 60, null],
  ])('placing %s', (_label, width, height, expected) => {
    expect(placedPosition(414, width, height)).toEqual(expected);
  });

  it('dashes an edge in steps of 1.5, none for a box of no size', () => {
    // The edge begins with a gap, so the first dash runs from 1.5 to 3. Rounding hides the float
    // error that repeated steps may add up.
    const top = dashedSegments({ x: 0, y: 0 }, { x: 15, y: 0 }, 1.5).map(([x1, , x2]) => [+x1.toFixed(2), +x2.toFixed(2)]);
    expect(top).toEqual([
      [1.5, 3],
      [4.5, 6],
      [7.5, 9],
      [10.5, 12],
      [13.5, 15],
    ]);
    expect(dashedSegments({ x: 0, y: 0 }, { x: 0, y: 0 }, 1.5)).toEqual([]);
    // A vertical edge: the cosine of π/2 is not exactly 0 in floats, so x creeps a little past the
    // end and the tolerance in the loop has to absorb it. Index 3 is the dash's lower end.
    expect(dashedSegments({ x: 0, y: 0 }, { x: 0, y: 3 }, 1.5).map((s) => s[3])).toEqual([3]);
  });
});

describe('the mark editor', () => {
  let fired: MarkListModel[];
  let stop: () => void;
  beforeEach(() => {
    fired = [];
    // The bus is shared by all cases, so each one takes its own subscription and cancels it; older
    // listeners would otherwise stay on.
    const subscription = ApplicationEvent.event.on(MarkListModel).listen((event) => fired.push(event));
    stop = () => subscription.cancel();
  });
  afterEach(() => stop());

  // Follows the page's order of text, complete, place. Without place the pending mark would remain
  // the listed one, and a second call would change that mark instead of adding another. `at` then
  // replaces the measured ordinate.
  const addMark = (editor: MarkEditor, text: string, at = 100) => {
    editor.setText(text);
    expect(editor.complete()).toBe(true);
    editor.place(100, 60, 414);
    const mark = editor.marks[editor.marks.length - 1]!;
    mark.ordinate = at;
  };

  it('adds a mark of the chosen category, places it and keeps the category for the next one', () => {
    const editor = new MarkEditor(new ImageData({ imageUrl: '/a.jpg' }));
    editor.initDefaultModel();
    editor.tapCategory(category('饮料'));
    editor.setText('冰茶');
    expect(editor.complete()).toBe(true);
    // Completed but not yet placed, so the mark still has its waiting position above the box.
    expect(editor.marks[0]!.toJson()).toEqual({
      categoryType: '13141334',
      categoryDesc: '饮料',
      abscissa: 0,
      ordinate: -150,
      desc: '冰茶',
    });
    expect(editor.place(114, 60, 414)).toBe(true);
    expect([editor.marks[0]!.abscissa, editor.marks[0]!.ordinate]).toEqual([150, 334]);
    expect(editor.pending).not.toBe(editor.marks[0]);
    expect(editor.pending?.categoryDesc).toBe('饮料');
  });

  it('cuts the text at 12 characters by code point; blanks alone give an empty text', () => {
    const editor = new MarkEditor(null);
    // Each bowl takes two UTF-16 units, so a cut by units would leave six of them instead of
    // twelve.
    editor.setText('🍜'.repeat(13));
    expect(editor.text).toBe('🍜'.repeat(12));
    editor.setText('   ');
    editor.complete();
    expect(editor.marks[0]!.desc).toBe('');
  });

  it('edits a placed mark in place and resets the chips to 文字', () => {
    const editor = new MarkEditor(null);
    editor.tapCategory(category('小吃'));
    addMark(editor, '煎饼');
    const mark = editor.marks[0]!;
    // Stands for the tap on the label's text, which sets this flag before the page calls edit.
    // Without it complete would treat the mark as new and return true.
    mark.isEditing = true;
    editor.edit(mark);
    expect(editor.text).toBe('煎饼');
    editor.setText('煎饼果子');
    expect(editor.complete()).toBe(false);
    expect(editor.marks).toHaveLength(1);
    expect([mark.desc, mark.isEditing]).toEqual(['煎饼果子', false]);
    expect(editor.pending?.categoryDesc).toBe('文字');
  });

  it('is full at eight marks', () => {
    const editor = new MarkEditor(null);
    for (let i = 0; i < 8; i++) addMark(editor, `标签${i}`);
    expect(editor.isFull).toBe(true);
  });

  it('hands copies back on confirm; the record keeps its marks until then', async () => {
    const old = new ImageMarkModel({ categoryType: '13141330', categoryDesc: '文字', abscissa: 20, ordinate: 40, desc: '旧的' });
    const record = new ImageData({ imageUrl: '/a.jpg', markList: [old] });
    const editor = new MarkEditor(record);
    // Changes the editor's copy; the checks before confirm show that neither the old mark nor the
    // record's list has followed.
    editor.marks[0]!.desc = '改了';
    addMark(editor, '新的');
    expect(record.markList).toEqual([old]);
    expect(old.desc).toBe('旧的');
    expect(editor.confirm()).toBe(true);
    expect(record.markList?.map((m) => m.desc)).toEqual(['改了', '新的']);
    await delivered();
    expect(fired.map((e) => e.imageData)).toEqual([record]);
  });

  // Both rows reach confirm with an empty list. What differs is whether the record had marks at
  // the start, and that alone decides if the empty list is written and announced.
  it.each([
    ['a picture without marks and none added changes nothing', [], false],
    ['a picture whose marks were all deleted loses them', [new ImageMarkModel({ categoryType: '13141330', desc: '删掉' })], true],
  ])('on confirm, %s', async (_label, marks, fires) => {
    const record = new ImageData({ imageUrl: '/a.jpg', markList: marks });
    const editor = new MarkEditor(record);
    // Loops over a copy, because delete splices the editor's list and a direct loop would skip
    // entries.
    for (const mark of [...editor.marks]) editor.delete(mark);
    expect(editor.confirm()).toBe(fires);
    await delivered();
    expect(fired).toHaveLength(fires ? 1 : 0);
    expect(record.markList).toEqual(fires ? [] : marks);
  });

  it('hands nothing back without a picture', async () => {
    const editor = new MarkEditor(null);
    // Adding and placing work without a picture; it is confirm that refuses, as there is no record
    // to write to.
    addMark(editor, '无图');
    expect(editor.confirm()).toBe(false);
    await delivered();
    expect(fired).toHaveLength(0);
  });
});

describe('the floating label', () => {
  it('folds to the dot and back; only the editing mode has the outline, delete and text edit', () => {
    const mark = new ImageMarkModel({ categoryType: '13141330', desc: '好吃' });
    const onEdit = vi.fn();
    const { unmount } = render(<FloatTextWidget mark={mark} isReadOnly onEdit={onEdit} />);
    expect(screen.queryByTestId('mark-delete')).toBeNull();
    fireEvent.click(screen.getByText('好吃'));
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mark-dot'));
    expect(screen.queryByText('好吃')).toBeNull();
    // Unfolds the label again. The fold is stored on the mark, which the second render reuses, and
    // its text could not be found there if it were still folded.
    fireEvent.click(screen.getByTestId('mark-dot'));
    expect(screen.getByText('好吃')).toBeTruthy();
    // With both labels on the page, the search for 好吃 would match twice and fail.
    unmount();

    const onDelete = vi.fn();
    render(<FloatTextWidget mark={mark} isReadOnly={false} onEdit={onEdit} onDelete={onDelete} />);
    fireEvent.click(screen.getByText('好吃'));
    // The widget sets the flag on the mark itself, apart from calling onEdit, which is a bare mock
    // here.
    expect(mark.isEditing).toBe(true);
    expect(onEdit).toHaveBeenCalledWith(mark);
    fireEvent.click(screen.getByTestId('mark-delete'));
    expect(onDelete).toHaveBeenCalledWith(mark);
  });
});
