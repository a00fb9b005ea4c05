import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global/global-data';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { KuvExpandableText } from './kuv-expandable-text';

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

beforeEach(() => {
  GlobalData.emojiList = [];
  // jsdom lays nothing out: the measuring box is as tall as its units need, and clamped to the two folded lines.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('kuv-expandable-measure-lines')) return 0;
    return Math.max(1, Math.ceil(units(this) / LINE_UNITS)) * LINE_HEIGHT;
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
});
