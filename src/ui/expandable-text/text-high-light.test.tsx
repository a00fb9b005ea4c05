/*
 * Checks how a text is split around a search word and how the component draws that split. The
 * splitting is compared as plain data, the drawing through the rendered DOM, where the outcome
 * also depends on the emoji list held in global state.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global/global-data';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { highlightRuns, TextHighLight } from './text-high-light';

const SMILE = '\u2c81';

describe('highlightRuns', () => {
  it.each([
    ['every occurrence, case-sensitive', 'Tea', 'Tea tea TEA Tea', ['', '[Tea]', ' tea TEA ', '[Tea]', '']],
    ['twice in a row, with an empty run between', '面', '拌面面', ['拌', '[面]', '', '[面]', '']],
    ['a match at the very start', '奶茶', '奶茶好喝', ['', '[奶茶]', '好喝']],
    ['occurrences do not overlap', 'aa', 'aaa', ['', '[aa]', 'a']],
    ['not found: the whole text', '咖啡', '奶茶好喝', ['奶茶好喝']],
  ])('%s', (_case, keyword, text, runs) => {
    // Brackets mark the lit runs, so one list of strings checks text and flag together. For "aa"
    // in "aaa" the match at 0 moves the search to 2, leaving "a" unlit.
    expect(highlightRuns(keyword, text).map((run) => (run.light ? `[${run.text}]` : run.text))).toEqual(runs);
  });
});

describe('TextHighLight', () => {
  afterEach(() => {
    // The list is shared by every test in the file, so a leftover entry would turn markers into
    // pictures elsewhere.
    GlobalData.emojiList = [];
  });

  it('draws the keyword in green and keeps emoji markers as characters; without a keyword emoji become pictures', () => {
    GlobalData.emojiList = [EmojiItemModel.fromJson({ mark: SMILE, pic: '/static/smile.png' })];
    const { container, rerender } = render(<TextHighLight keyword="面" text={`牛肉面${SMILE}`} maxLines={1} textOverflow="ellipsis" />);
    const light = container.querySelectorAll('[data-light="true"]');
    expect([...light].map((el) => el.textContent)).toEqual(['面']);
    expect(light[0]).toHaveStyle({ color: '#00c355' });
    expect(screen.getByTestId('text-high-light')).toHaveTextContent(`牛肉面${SMILE}`);
    expect(screen.getByTestId('text-high-light')).toHaveStyle({ WebkitLineClamp: '1' });

    // The same marker must now become a picture, because an empty keyword takes the rich text
    // path.
    rerender(<TextHighLight keyword="" text={`牛肉面${SMILE}`} />);
    expect(screen.getByTestId('qoro-emoji').querySelector('img')).toHaveAttribute('src', '/static/smile.png');
  });
});
