import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global/global-data';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { KuvExpandableText, longestFitting } from './kuv-expandable-text';

const LINE_UNITS = 10;
const LINE_HEIGHT = 20;
const E = (index: number) => String.fromCodePoint(0x2c80 + index);
const EMOJIS = Array.from({ length: 12 }, (_, i) =>
  EmojiItemModel.fromJson({ id: i, name: `e${i}`, mark: E(i), pic: `/static/e${i}.png` }),
);

/** A line of the measuring box holds 10 units: a character is 1, an emoji picture 2, an empty box 0. */
function units(node: Node): number {
  if (node.nodeType === Node.TEXT_NODE) return Array.from(node.textContent ?? '').length;
  if (!(node instanceof HTMLElement) || node.style.display === 'none') return 0;
  if (node.classList.contains('qoro-emoji')) return 2;
  return [...node.childNodes].reduce((sum, child) => sum + units(child), 0);
}

/** jsdom lays nothing out: the measuring box is as tall as its units need, and clamped to the two folded lines. */
function scrollHeightOf(element: HTMLElement): number {
  if (!element.classList.contains('kuv-expandable-measure-lines')) return 0;
  return Math.max(1, Math.ceil(units(element) / LINE_UNITS)) * LINE_HEIGHT;
}

beforeEach(() => {
  GlobalData.emojiList = [];
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scrollHeightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('kuv-expandable-measure-lines') ? 2 * LINE_HEIGHT : 0;
  });
});
afterEach(() => {
  GlobalData.emojiList = [];
  vi.restoreAllMocks();
});

const cutOf = () => screen.getByTestId('kuv-expandable-text').getAttribute('data-cut');

describe('KuvExpandableText and the emoji list', () => {
  // Two characters and 12 emoji: 2 units while the emoji draw nothing, 26 once they are pictures. Folded, "好吃",
  // seven pictures and "… 展开" fill the two lines: a cut after 9 code points.
  it.each([
    ['it mounts again after the list has loaded', `好吃${EMOJIS.map((e) => e.mark).join('')}`, true],
    ['the list loads while it is mounted and it renders again', `真香${EMOJIS.map((e) => e.mark).join('')}`, false],
  ])('measures again when %s', (_case, text, remount) => {
    const view = render(<KuvExpandableText text={text} maxLines={2} />);
    expect(cutOf()).toBeNull();
    GlobalData.emojiList = EMOJIS;
    if (remount) {
      view.unmount();
      render(<KuvExpandableText text={text} maxLines={2} />);
    } else {
      view.rerender(<KuvExpandableText text={text} maxLines={2} />);
    }
    expect(cutOf()).toBe('9');
    expect(screen.getAllByTestId('qoro-emoji')).toHaveLength(7);
    expect(screen.getByTestId('kuv-expandable-label')).toHaveTextContent('展开');
  });
});

describe('KuvExpandableText where sizes are observed', () => {
  /** Stands in for the browser's observer: `report` delivers a size after "the frame's layout". */
  let observed: Array<{ target: Element; callback: ResizeObserverCallback; observer: ResizeObserver }> = [];
  const report = (width: number) =>
    act(() => {
      for (const { target, callback, observer } of observed) {
        const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: 40 }] } as unknown as ResizeObserverEntry;
        callback([entry], observer);
      }
    });
  beforeEach(() => {
    observed = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(target: Element) {
          observed.push({ target, callback: this.callback, observer: this as unknown as ResizeObserver });
        }
        unobserve(target: Element) {
          observed = observed.filter((entry) => entry.target !== target);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // 24 characters: folded, 16 of them and "… 展开" fill the two lines.
  const LONG = '好吃'.repeat(12);

  it('clamps a new text to its lines until its first size report, then cuts it', () => {
    render(<KuvExpandableText text={LONG} maxLines={2} />);
    const box = screen.getByTestId('kuv-expandable-text');
    expect(cutOf()).toBeNull();
    expect(box.style.webkitLineClamp).toBe('2');
    report(0);
    // Not shown yet (a tab behind another): nothing to measure.
    expect(cutOf()).toBeNull();
    report(300);
    expect(cutOf()).toBe('16');
    expect(box.style.webkitLineClamp).toBe('');
    // The unseen measuring box is put in only while it measures: a copy of the text left in every card.
    expect(box.querySelector('.kuv-expandable-measure')).toBeNull();
    expect(screen.getByTestId('kuv-expandable-label')).toHaveTextContent('展开');
  });

  it('starts the next text of the same style and width with its cut, and measures short texts whole', () => {
    const first = render(<KuvExpandableText text={LONG} maxLines={2} />);
    report(320);
    first.unmount();
    render(<KuvExpandableText text={LONG} maxLines={2} />);
    expect(cutOf()).toBe('16');
    cleanup();
    render(<KuvExpandableText text="好吃" maxLines={2} />);
    report(320);
    expect(cutOf()).toBeNull();
    expect(screen.getByTestId('kuv-expandable-text').style.webkitLineClamp).toBe('');
    expect(screen.queryByTestId('kuv-expandable-label')).toBeNull();
  });

  describe('where the laid-out text can be read', () => {
    /** Units before `node` in its parent (the measuring box's runs), as the model above counts them. */
    const unitsBefore = (node: Node) => {
      let sum = 0;
      for (let at = node.previousSibling; at; at = at.previousSibling) sum += units(at);
      return sum;
    };
    // A unit is 10 px wide; the lines 20 px apart, each 100 px wide, as the heights above have them.
    const rectAt = (unit: number, width: number) => {
      const top = Math.floor(unit / LINE_UNITS) * LINE_HEIGHT + 5;
      const left = (unit % LINE_UNITS) * 10;
      return { top, bottom: top + 10, left, right: left + width, width, height: 10, x: left, y: top } as DOMRect;
    };
    let layouts = 0;
    beforeEach(() => {
      layouts = 0;
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('kuv-expandable-measure-lines')) layouts++;
        return scrollHeightOf(this);
      });
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('kuv-expandable-measure-lines')) return { ...rectAt(0, 100), top: 0, bottom: 40, height: 40 };
        if (this.classList.contains('kuv-expandable-measure-tail')) return rectAt(0, units(this) * 10);
        if (this.classList.contains('qoro-emoji')) return rectAt(unitsBefore(this), 20);
        return rectAt(0, 0);
      });
      Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
        configurable: true,
        value(this: Range) {
          return rectAt(unitsBefore(this.startContainer) + this.startOffset, 10);
        },
      });
    });
    afterEach(() => {
      delete (Range.prototype as Partial<Range>).getBoundingClientRect;
    });

    // Folded, 16 code points and "… 展开" (4 units) fill the two lines; with pictures, "好吃" and seven of them.
    it.each([
      ['plain text', LONG, [], '16'],
      ['emoji pictures', `好吃${EMOJIS.map((e) => e.mark).join('')}`, EMOJIS, '9'],
    ])('cuts %s where the ending leaves room, with three layouts', (_case, text, emojis, cut) => {
      GlobalData.emojiList = emojis;
      render(<KuvExpandableText text={text} maxLines={2} />);
      report(300);
      expect(cutOf()).toBe(cut);
      // The whole text, the guessed cut and one code point more.
      expect(layouts).toBe(3);
    });
  });
});

describe('longestFitting', () => {
  // `fits` holds up to `answer`; every guess, right, near, far or none, finds it, and a right one in two tries.
  it.each([
    [100, 37, [undefined, 37, 36, 38, 30, 45, 1, 99, 0, 100, -4, 500]],
    [5, 0, [undefined, 1, 4]],
    [5, 4, [undefined, 1, 4, 3]],
    [1, 0, [undefined, 0]],
  ])('finds the longest count below %i that fits (%i) from each guess', (n, answer, guesses) => {
    for (const guess of guesses) {
      const tried: number[] = [];
      const found = longestFitting(n, guess, (count) => {
        tried.push(count);
        return count <= answer;
      });
      expect({ guess, found }).toEqual({ guess, found: answer });
      expect(tried.every((count) => count > 0 && count < n)).toBe(true);
      if (guess === answer && answer > 0) expect(tried).toHaveLength(answer + 1 < n ? 2 : 1);
    }
  });
});
