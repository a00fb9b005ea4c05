/*
 * Checks the entry card's choice of layout, its share button, and the poster made from an entry.
 * Entries come from `entryJson` with a few values overridden, and `showPage` mounts them under a
 * navigator that is disposed after each test. The poster tests replace the WeChat and file calls
 * with spies, so they follow a button press up to the call that would leave the app. The emoji
 * list is global state, filled before each test and emptied after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { setUpMockServer, toasts } from '@/app/net/test-kit';
import { WxSdk } from '@/app/wechat';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import type { AppNavigator } from '@/platform/navigation';
import { SharePosterUtils } from '@/ui/share-poster';
import { entryJson, showPage, type EntryValues } from '../journal-test-kit';
import { BuildSlurpItem } from './pager-entry';
import { hasBadgeRoom, PictureShareDialog, posterEntry } from './picture-share-dialog';

/**
 * One character that `beforeEach` registers as the emoji named 笑. A text containing it can
 * therefore be turned into `[笑]`.
 */
const MARK = '\u2c81';
const STICKER = { id: 2, name: '好吃', icon: '/static/pic/emote-2.png' };
/**
 * Overrides only what a test is about; with no values the entry has photos and no sticker, as the
 * layout table relies on.
 */
const entry = (values: EntryValues = {}) => SlurpJournalDetail.fromJson(entryJson(4, values));
const pastTheDrop = () => new Promise((resolve) => setTimeout(resolve, 210));

let navigator: AppNavigator | undefined;
setUpMockServer({ userId: '1001' });
// Set anew for each test because the list lives on `GlobalData` and not in a component; the
// matching `afterEach` keeps it from leaking into later tests.
beforeEach(() => {
  GlobalData.emojiList = [EmojiItemModel.fromJson({ id: 1, name: '笑', mark: MARK, pic: '/e.png' })];
});
afterEach(() => {
  navigator?.dispose();
  GlobalData.emojiList = [];
});

describe('the entry card', () => {
  // The boolean is whether the badge above the card is expected. It is true only for photos with a
  // sticker: in the sticker layout the sticker is drawn inside the panel, and no badge is added.
  it.each<[string, EntryValues, string, boolean]>([
    ['photos and a sticker: the photo layout with the sticker above', { emote: STICKER }, 'photo', true],
    ['photos only: the photo layout', {}, 'photo', false],
    ['a sticker only: the sticker layout', { images: [], emote: STICKER }, 'sticker', false],
    ['neither: the text layout', { images: [], emote: null }, 'text', false],
  ])('%s', (_label, values, layout, badge) => {
    navigator = showPage(() => <BuildSlurpItem entry={entry(values)} />);
    expect(document.querySelector('.entry-panel')).toHaveAttribute('data-layout', layout);
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, so one
    // assertion serves both outcomes.
    expect(screen.queryAllByTestId('entry-badge')).toHaveLength(badge ? 1 : 0);
  });

  it('shows the date of its title, and leaves out an empty text and its space', () => {
    navigator = showPage(() => <BuildSlurpItem entry={entry({ title: '2023-06-05', content: '' })} />);
    // The photo layout places day, month, weekday and year in this order with no spaces between
    // the elements, so their texts run together.
    expect(screen.getByTestId('entry-date')).toHaveTextContent('05Jun.MON2023');
    // The whole text element has to be missing; an empty one could still take up room in the card.
    expect(document.querySelector('.entry-text')).toBeNull();
  });

  it('for the poster: no share button', () => {
    navigator = showPage(() => <BuildSlurpItem entry={entry()} inPager={false} />);
    expect(screen.queryByTestId('entry-share')).toBeNull();
  });

  // Null is treated like 0 here: an entry that does not state its visibility is refused like a
  // private one.
  it.each([
    ['a private entry', 0],
    ['an entry without a visibility', null],
  ])('the share button of %s says it cannot be shared and opens nothing', async (_label, confessed) => {
    navigator = showPage(() => <BuildSlurpItem entry={entry({ confessed })} />);
    await pastTheDrop();
    fireEvent.click(screen.getByRole('button', { name: '分享图片' }));
    expect(toasts).toEqual(['私密状态不能分享']);
    // One route is the page itself, so nothing was pushed and the toast is the only effect of the
    // tap.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the picture poster', () => {
  // Room needs both photos and a sticker with a picture. The last row has a sticker object, but
  // its icon is an empty string, which counts as no sticker.
  it.each<[string, EntryValues, boolean]>([
    ['photos and a sticker picture', { emote: STICKER }, true],
    ['a sticker without photos', { images: [], emote: STICKER }, false],
    ['photos without a sticker picture', { emote: { id: 3, name: '无图', icon: '' } }, false],
  ])('has room above the card for %s: %s', (_label, values, room) => {
    expect(hasBadgeRoom(entry(values))).toBe(room);
  });

  // The second expectation guards the original: replacing the marks in place would also change the
  // entry the pager is still showing.
  it('draws the text with its emoji as names, on a copy: the pager keeps its entry', () => {
    const shown = entry({ content: `好吃${MARK}` });
    expect(posterEntry(shown).content).toBe('好吃[笑]');
    expect(shown.content).toBe(`好吃${MARK}`);
  });

  function openPoster(values: EntryValues = {}): void {
    navigator = showPage(() => <div />);
    // `void` drops the promise of `show`, so `act` stays synchronous and the helper returns at
    // once. Tests must then wait for the dialog with a `findBy` query.
    act(() => void PictureShareDialog.show(navigator!, entry(values)));
  }

  it('signs with the author, an empty name when there is none', async () => {
    openPoster({ userName: undefined });
    await screen.findByTestId('poster');
    expect(document.querySelector('.poster-name')).toHaveTextContent('');
    expect(document.querySelector('.poster-rule')).not.toBeNull();
  });

  // Each row ties a button to its event name and to the number passed to `ShareImage`, so swapping
  // the two targets fails here.
  it.each([
    ['微信好友', 'share_to_wechat_picture_1', 1],
    ['朋友圈', 'share_to_wechat_picture_2', 2],
  ])('"%s" records %s, captures the poster and hands the picture to WeChat', async (label, event, scene) => {
    // This spy only records and lets the real method run, while the WeChat and poster calls below
    // get replacement results.
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    vi.spyOn(WxSdk, 'wxIsInstalled').mockResolvedValue(true);
    vi.spyOn(SharePosterUtils, 'getImageFilePath').mockResolvedValue('/tmp/image_7.jpg');
    const share = vi.spyOn(WxSdk, 'ShareImage').mockResolvedValue();
    openPoster();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // The path given to WeChat is the one the capture returned, which shows that the capture
    // finished before the share began.
    await waitFor(() => expect(share).toHaveBeenCalledWith('/tmp/image_7.jpg', scene));
    expect(click).toHaveBeenCalledWith(event, { paramObj: { id: 'e4' } });
    // The dialog goes away only after asynchronous work, so its absence is waited for and not read
    // at once.
    await waitFor(() => expect(screen.queryByTestId('poster-dialog')).toBeNull());
  });

  // Two ways lead to the same save: the fallback when WeChat is not installed, and the button for
  // it. One spy counts both, so the second part expects a total of 2.
  it('without WeChat, and on "保存图片", saves the picture instead', async () => {
    vi.spyOn(WxSdk, 'wxIsInstalled').mockResolvedValue(false);
    const save = vi.spyOn(SharePosterUtils, 'savePosterImage').mockResolvedValue();
    const share = vi.spyOn(WxSdk, 'ShareImage');
    openPoster();
    fireEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(save).toHaveBeenCalledOnce());
    // Checked after the save was seen, when the fallback has already been taken; checked earlier
    // it would hold simply because nothing had happened yet.
    expect(share).not.toHaveBeenCalled();
    openPoster();
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  });
});
