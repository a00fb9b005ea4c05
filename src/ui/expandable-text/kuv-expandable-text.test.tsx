import { render, screen } from '@testing-library/react';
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
