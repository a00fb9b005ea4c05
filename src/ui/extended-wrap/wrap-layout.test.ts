/*
 * Pins `layoutExtendedWrap` with hand-worked sizes, without a page or a renderer. Table rows are
 * turned by `picture` into one short string per child plus the block's size, and compared whole; a
 * last test checks relations between a two-line and an eight-line layout of the same chips. Each
 * list ends with the overflow child, because the layout treats whatever comes last as that child.
 */
import { describe, expect, it } from 'vitest';
import { layoutExtendedWrap, type ChildSize } from './wrap-layout';

// Chips taller than the spacing, as chips are.
const chip = (width: number, height = 30): ChildSize => ({ width, height });
const OVERFLOW = chip(20);
/**
 * For 30-high chips and two lines the height limit is 30 * 2 + 10 = 70. A chip that wants line two
 * gives 0 + 30 + 30 = 60 and passes; one that wants line three gives 30 + 30 + 30 = 90 and is
 * hidden.
 */
const options = (maxLines: number) => ({ maxWidth: 100, spacing: 10, runSpacing: 5, maxLines });

/** Per child: "line:x" when shown, "-" when at zero size; then the block's size. */
function picture(sizes: ChildSize[], maxLines: number) {
  const layout = layoutExtendedWrap(sizes, options(maxLines));
  return {
    children: sizes.map((_, i) => (layout.zeroSize[i] ? '-' : `${layout.runIndex[i]}:${layout.offsets[i]!.x}`)),
    size: [layout.width, layout.height],
  };
}

describe('layoutExtendedWrap', () => {
  it.each<[string, ChildSize[], number, { children: string[]; size: number[] }]>([
    [
      'all in the first line: the overflow child shows nothing, but the line still counts its width and one spacing',
      [chip(20), chip(20), OVERFLOW],
      2,
      { children: ['0:0', '0:30', '-'], size: [80, 30] },
    ],
    [
      'a line and a half with two lines allowed: nothing hidden, the overflow child ends the second line',
      [chip(40), chip(40), chip(30), OVERFLOW],
      2,
      { children: ['0:0', '0:50', '1:0', '1:40'], size: [90, 65] },
    ],
    [
      'one line: a long chip that leaves no room for the overflow child is skipped, the short one after it shown',
      [chip(40), chip(50), chip(10), OVERFLOW],
      1,
      { children: ['0:0', '-', '0:50', '0:70'], size: [90, 30] },
    ],
    [
      'a first chip too wide for the overflow child beside it: the overflow child gets a line of its own',
      [chip(90), chip(30), OVERFLOW],
      1,
      { children: ['0:0', '-', '1:0'], size: [90, 65] },
    ],
    ['the overflow child alone: nothing shows, yet the block takes its size', [OVERFLOW], 2, { children: ['-'], size: [20, 30] }],
    [
      'one chip that leaves no room: the unseen overflow child still opens a second line as high as itself',
      [chip(90), chip(20, 16)],
      2,
      { children: ['0:0', '-'], size: [90, 51] },
    ],
    ['a chip wider than the line is measured at the line width', [chip(500), OVERFLOW], 2, { children: ['0:0', '-'], size: [100, 65] }],
  ])('%s', (_case, sizes, maxLines, expected) => {
    expect(picture(sizes, maxLines)).toEqual(expected);
  });

  it('shows more chips at eight lines than at two, and keeps the overflow child last', () => {
    // 7 and 30 share no factor, so the 30 widths are 25 to 54, each once, in mixed order.
    const chips = [...Array.from({ length: 30 }, (_, i) => chip(25 + ((i * 7) % 30))), OVERFLOW];
    const two = layoutExtendedWrap(chips, options(2));
    const eight = layoutExtendedWrap(chips, options(8));
    const shown = (layout: typeof two) => layout.zeroSize.filter((zero) => !zero).length;
    expect(shown(eight)).toBeGreaterThan(shown(two));
    for (const layout of [two, eight]) {
      const lastLine = Math.max(...layout.runIndex.filter((_, i) => !layout.zeroSize[i]));
      expect(layout.runIndex.at(-1)).toBe(lastLine);
      expect(layout.zeroSize.at(-1)).toBe(false);
    }
    // Hidden chips carry a line index too, so this covers every child: indexes start at 0, and 1
    // is the second line.
    expect(Math.max(...two.runIndex)).toBeLessThanOrEqual(1);
  });
});
