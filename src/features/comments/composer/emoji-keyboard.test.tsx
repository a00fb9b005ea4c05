/*
 * Checks where the emoji grid gets its list: from the global data when that is already filled,
 * otherwise from a request it makes itself. The server is simulated, and a request without a
 * prepared answer fails the test.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global';
import { answer, resetKit, seen, server } from '@/app/net/test-kit';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { EmojiGrid } from './emoji-keyboard';

const item = (id: number, isDelete = false) => ({ id, name: `表情${id}`, mark: String.fromCodePoint(0x2c80 + id), pic: `/e/${id}.png`, isDelete });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetKit());
// The lists are global and outlive a render; left filled, they would keep the next grid from
// making its request.
afterEach(() => {
  GlobalData.emojiList = [];
  GlobalData.validEmojiList = [];
});

describe('EmojiGrid', () => {
  it('opened before the emoji came, asks for them and shows those on offer once in', async () => {
    answer('/v1/emotion/listAll', { json: { code: 200, msg: 'ok', data: [item(1), item(2, true), item(3)] } });
    render(<EmojiGrid onEmoji={() => undefined} />);
    expect(await screen.findByRole('button', { name: '表情1' })).toBeTruthy();
    // Emoji 2 is marked as deleted, so it is missing from the grid though the server sent it.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['表情1', '表情3']);
  });

  it('shows a list already in without asking again', () => {
    // Has to be set before rendering, since the grid reads the list on its first render and again
    // in its effect.
    GlobalData.validEmojiList = [EmojiItemModel.fromJson(item(5))];
    render(<EmojiGrid onEmoji={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['表情5']);
    expect(seen.filter((r) => r.url.pathname.endsWith('/emotion/listAll'))).toHaveLength(0);
  });
});
