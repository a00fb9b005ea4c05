/*
 * Drives the comment composer's controller without rendering it: edits go in through the formatter
 * and `onChanged`, and the checks read the controller's state and the models given to its
 * callbacks. A mention lives in two places that have to agree, a marker character in the text and
 * an entry in the mention list, so several cases check both. The mention sheet opens from a timer
 * after a typed "@", so that group runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/overlay';
import { GoodsDetail } from '@/models/goods-detail';
import { SearchUser } from '@/models/search-user';
import { FocusNode } from '../editor';
import { CommentUserModels, CustomTextEditingController, replaceSelection } from '../markers';
import { SearchUserSheet } from '../mention/search-user-sheet';
import type { CustomCommentModel } from './comment-model';
import { CustomTextFiledController, type CustomTextFiledArgs } from './composer-controller';
import { ImageData } from '@/features/publish/image-data';
import type { AttachmentPickers } from './pickers';

const M0 = '\u2D00';
const M1 = '\u2D01';

/**
 * Pickers whose every step succeeds at once; the overrides are spread last, so a case can make a
 * single step fail and keep the rest.
 */
function pickers(overrides: Partial<AttachmentPickers> = {}): AttachmentPickers {
  return {
    pickPicture: async () => [new ImageData({ imageFile: new Blob(['x']), size: { width: 1200, height: 900 } })],
    upload: async () => ['/static/pic/upload-1.svg'],
    pickGoods: async () => new GoodsDetail(101, '/g.svg', '牛肉干', 2),
    showLoading: async () => {},
    dismissLoading: () => {},
    ...overrides,
  };
}

/**
 * Builds a controller that records its callbacks in `changes` and `sent`. Neither `onReady` nor
 * `onChanged` has run yet, so the layout and send button still hold their initial values until a
 * case calls one of them.
 */
function composer(text = '', extra: Partial<CustomTextFiledArgs> = {}, mentions: CommentUserModels[] = []) {
  const changes: CustomCommentModel[] = [];
  const sent: CustomCommentModel[] = [];
  const controller = new CustomTextEditingController({ initText: text, initUserDataList: mentions });
  const c = new CustomTextFiledController({
    focusNode: new FocusNode(),
    controller,
    onTextChange: (m) => changes.push(m),
    onSubmit: (m) => sent.push(m),
    pickers: pickers(),
    ...extra,
  });
  return { c, controller, changes, sent };
}

/** Typing at the caret, as the field does: through the formatter, then `onChanged`. */
function type(c: CustomTextFiledController, text: string) {
  // The formatter compares the old value with the new one before the assignment, so it reports an
  // inserted "@" while the controller still holds the text without it.
  c.controller.value = c.formatter.formatEditUpdate(c.controller.value, replaceSelection(c.controller.value, text));
  c.onChanged();
}

afterEach(() => vi.restoreAllMocks());

describe('composer layout and send button', () => {
  // A row holds up to nine counted characters. The marker counts 1, its seven-character name 7 and
  // the "@" 1, which makes 9 and stays a row; adding 好 makes 10 and turns it into a column.
  it.each<[string, string, CommentUserModels[], 'ROW' | 'COLUMN']>([
    ['nine characters stay on one line', '一二三四五六七八九', [], 'ROW'],
    ['the tenth moves the icons below', '一二三四五六七八九十', [], 'COLUMN'],
    ['a mention counts its name and "@"', M0, [CommentUserModels.of(M0, '2', '七个字的名字呀')], 'ROW'],
    ['…and one more character breaks the line', `${M0}好`, [CommentUserModels.of(M0, '2', '七个字的名字呀')], 'COLUMN'],
  ])('%s', (_name, text, mentions, layout) => {
    const { c } = composer(text, {}, mentions);
    c.onChanged();
    expect(c.sheetType).toBe(layout);
    expect(c.showSend).toBe(true);
  });

  it('sends only with text or an attachment, from the button and the keyboard alike', async () => {
    const { c, sent } = composer();
    c.onSubmitted();
    expect(sent).toHaveLength(0);
    await c.pickPicture();
    expect(c.showSend).toBe(true);
    c.onSubmitted();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.image).toBe('/static/pic/upload-1.svg?width=1200.0&height=900.0');
    // Sending leaves the attachment in place, so it has to be removed here. Removal sets the image
    // to "", which counts as no attachment just as undefined does.
    c.removeAttachment();
    expect(c.showSend).toBe(false);
  });

  it.each([
    ['blanks', '   '],
    ['full-width blanks and a line break', '\u3000\u3000\n'],
  ])('offers no send for %s alone, and the keyboard sends nothing', (_name, text) => {
    const { c, sent } = composer();
    type(c, text);
    expect(c.showSend).toBe(false);
    c.onSubmitted();
    expect(sent).toHaveLength(0);
    type(c, '好');
    expect(c.showSend).toBe(true);
    c.onSubmitted();
    // Trimming only decides whether sending is possible; the comment itself goes out with its
    // leading blanks and line break intact.
    expect(sent.map((m) => m.comment)).toEqual([`${text}好`]);
  });

  // `toBe` checks identity: changes share the list the controller keeps editing, while a send gets
  // copied entries that later edits cannot alter.
  it('hands a copy of the mention list on send and the live list on every change', () => {
    const list = [CommentUserModels.of(M0, '2005', '奶茶不加糖')];
    const { c, changes, sent } = composer(`${M0}看`, {}, list);
    c.onChanged();
    expect(changes.at(-1)!.userList).toBe(list);
    c.onSubmitted();
    expect(sent[0]!.userList).toEqual(list);
    expect(sent[0]!.userList).not.toBe(list);
  });

  // `showAddThing` is computed on each read, but `showSend` is a stored field that starts false
  // and is not set by the constructor. The first edit runs `onChanged`, which sees the picture and
  // turns it on.
  it('shows a restored picture without a send button until the text changes', () => {
    const { c } = composer('', { image: '/p.svg' });
    expect(c.showAddThing).toBe(true);
    expect(c.showSend).toBe(false);
    type(c, 'a');
    expect(c.showSend).toBe(true);
  });

  it('counts its rebuild tag 1 to 20 and round to 0', () => {
    const { c } = composer();
    const tags: number[] = [];
    for (let i = 0; i < 22; i++) {
      c.notifyKeyBoardTag();
      tags.push(c.keyboardTag);
    }
    // The first 18 tags are cut off. Call 20 yields 20, call 21 would exceed it and yields 0, and
    // call 22 yields 1.
    expect(tags.slice(18)).toEqual([19, 20, 0, 1]);
  });
});

describe('post type', () => {
  it('drops the attachment, the mentions and their characters for a follow-up, and does not bring them back', () => {
    const list = [CommentUserModels.of(M0, '2005', '奶茶不加糖')];
    const { c, controller } = composer(`看${M0}这个`, { isShowContinuation: true, goods: new GoodsDetail(1, '/g.svg', 'g', 2) }, list);
    // Leaving the comment type clears the list and strips the markers together; going back only
    // flips the flag, so nothing is restored.
    c.choosePostType(false);
    expect([controller.text, controller.initUserDataList.length, c.goods, c.postAsComment]).toEqual(['看这个', 0, undefined, false]);
    c.choosePostType(true);
    expect([controller.text, c.goods, c.postAsComment]).toEqual(['看这个', undefined, true]);
  });

  it('offers no mentions or attachments where the thread carries text alone', () => {
    const { c, controller } = composer(`${M0}好`, { allowExtras: false, image: '/p.svg' }, [CommentUserModels.of(M0, '2', 'n')]);
    // The constructor already strips the markers and ignores the picture, so no edit is needed
    // before checking.
    expect([controller.text, c.showAddThing]).toEqual(['好', false]);
  });
});

describe('mentions', () => {
  let show: ReturnType<typeof vi.spyOn>;
  let pick: (users: SearchUser[]) => void;
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the sheet's selection callback so that a case can choose users itself.
    show = vi.spyOn(SearchUserSheet, 'show').mockImplementation(async (_nav, _max, onSelected) => {
      pick = onSelected;
    });
  });
  afterEach(() => vi.useRealTimers());

  it('replaces a typed "@" by the picked users’ markers, in picking order', async () => {
    const { c, controller } = composer('hi');
    await c.onReady();
    type(c, '@');
    vi.runAllTimers();
    expect(show).toHaveBeenCalledWith(null, 5, expect.any(Function), []);
    pick([new SearchUser({ id: '2005', nickName: '奶茶不加糖' }), new SearchUser({ id: '2006', nickName: '深夜放毒王' })]);
    // The callback first deletes the typed "@". Each user's marker is then chosen from the list as
    // it has grown so far, giving M0 and then M1; choosing both up front would give them the same
    // marker.
    expect(controller.text).toBe(`hi${M0}${M1}`);
    expect(controller.initUserDataList.map((m) => [m.tag, m.userId, m.name])).toEqual([
      [M0, '2005', '奶茶不加糖'],
      [M1, '2006', '深夜放毒王'],
    ]);
  });

  it('leaves "@" a character with five mentions, and offers the icon only the free ones', async () => {
    const tags = ['\u2D00', '\u2D01', '\u2D02'];
    const { c } = composer(
      tags.join(''),
      {},
      tags.map((t) => CommentUserModels.of(t, t, t)),
    );
    await c.onReady();
    c.openMentions();
    // Three of the five mentions are taken, so the limit passed is 5 - 3 = 2, along with the users
    // already mentioned.
    expect(show).toHaveBeenLastCalledWith(
      null,
      2,
      expect.any(Function),
      expect.arrayContaining([expect.objectContaining({ id: '\u2D00' })]),
    );
    const full = composer(
      '\u2D00\u2D01\u2D02\u2D03\u2D04',
      {},
      ['\u2D00', '\u2D01', '\u2D02', '\u2D03', '\u2D04'].map((t) => CommentUserModels.of(t, t, t)),
    );
    type(full.c, '@');
    vi.runAllTimers();
    // The one call is the icon's from above; the "@" typed into the full composer adds none.
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('picture attachment', () => {
  // An empty reply has 0 addresses for 1 picture and takes the length check's message, while a
  // rejected upload lands in the catch and gets the network message.
  it.each<[string, Partial<AttachmentPickers>, string]>([
    ['a reply without an address for the picture', { upload: async () => [] }, '上传失败'],
    ['a failed upload', { upload: async () => Promise.reject(new Error('offline')) }, '网络错误，请稍后重试'],
  ])('%s attaches nothing and says so', async (_name, overrides, message) => {
    const toast = vi.spyOn(AppToast, 'toastShow').mockImplementation(() => {});
    const { c } = composer('', { pickers: pickers(overrides) });
    await c.pickPicture();
    expect(c.showAddThing).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('keeps the picture and goods icons idle while one attachment is held', async () => {
    const pickGoods = vi.fn(async () => undefined);
    const { c } = composer('', { image: '/p.svg', pickers: pickers({ pickGoods }) });
    await c.pickGoods();
    expect(pickGoods).not.toHaveBeenCalled();
  });
});
