/*
 * Calls `shareAction` directly and checks what leaves the app for each kind of share: the signing
 * request, the arguments given to WeChat, the clipboard text, the toasts and the click event. The
 * WeChat call is replaced by a spy and the server by canned replies. Whether `close` was called
 * tells if the sheet would have closed, which happens after a share went out and not after a
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { WxSdk } from '@/app/wechat';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import { entryJson } from '../journal-test-kit';
import { shareAction, ShareKind } from './share-action';

/**
 * Registered below in the emoji list under the name 笑, so a translated text shows "[笑]" in its
 * place.
 */
const MARK = '\u2c81';
const signed = { code: 200, data: { url: 'https://h5.example/share?p=1&', shareType: '10', sign: 'ab12' } };
/**
 * The signed url, which ends in "&", followed by "shareType=10" and "&sign=ab12" from the reply
 * above.
 */
const LINK = 'https://h5.example/share?p=1&shareType=10&sign=ab12';
/**
 * Builds entry 4, whose id is "e4"; `values` replaces single fields of it.
 */
const entry = (values: Parameters<typeof entryJson>[1] = {}) => SlurpJournalDetail.fromJson(entryJson(4, values));

let shareUrl: MockInstance<typeof WxSdk.ShareUrl>;
let close: ReturnType<typeof vi.fn<() => void>>;

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
  // The translation of markers depends on this global list, so it has to be filled before a test
  // shares anything, and it is emptied afterwards to keep it out of other tests.
  GlobalData.emojiList = [EmojiItemModel.fromJson({ id: 1, name: '笑', mark: MARK, pic: '/e.png' })];
  shareUrl = vi.spyOn(WxSdk, 'ShareUrl').mockResolvedValue();
  close = vi.fn<() => void>();
});
afterEach(() => {
  GlobalData.emojiList = [];
});

describe('sharing an entry as a link', () => {
  it.each([ShareKind.chat, ShareKind.moments, ShareKind.copy])('kind %i refuses a private entry without asking the server', async (kind) => {
    await shareAction(kind, entry({ confessed: 0 }), close);
    // Anything but 1 counts as private, so null is refused like 0. The check stands before the
    // request, which is why `seen` stays empty.
    await shareAction(kind, entry({ confessed: null }), close);
    expect(toasts).toEqual(['私密状态不能分享', '私密状态不能分享']);
    expect(seen).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('asks for a signed link of the entry and sends it to a chat with its title and thumbnail', async () => {
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    await shareAction(ShareKind.chat, entry({ title: `2024-03-05${MARK}` }), close);
    // `shareAction` itself passes just `ph` and `pd`; the user id and the share type are added on
    // the way to the server.
    await vi.waitFor(() => expect(JSON.parse(seen[0]!.text)).toEqual({ ph: '10', pd: 'e4', userId: '1001', shareType: '10' }));
    // The arguments in order: link, description, kind, title, thumbnail. The marker in the title
    // is translated, and the cover's path is completed with the page's origin.
    expect(shareUrl).toHaveBeenCalledWith(LINK, '第4篇', 1, '2024-03-05[笑]', { networkThumb: `${location.origin}/static/pic/j4.png` });
    expect(close).toHaveBeenCalledOnce();
  });

  it('to Moments without a title it takes the description; the shown entry keeps its markers', async () => {
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    const shown = entry({ title: '', content: `好吃${MARK}` });
    await shareAction(ShareKind.moments, shown, close);
    // The empty title is replaced by the description for Moments, so the same text stands in both
    // places.
    expect(shareUrl).toHaveBeenCalledWith(LINK, '好吃[笑]', 2, '好吃[笑]', expect.anything());
    expect(shown.content).toBe(`好吃${MARK}`);
  });

  // The two rows stand on either side of the limit: 50 characters pass unchanged, 51 lose the last
  // one.
  it.each([
    ['50 characters stay whole', '字'.repeat(50), '字'.repeat(50)],
    ['51 are cut to 50', '字'.repeat(51), '字'.repeat(50)],
  ])('the description: %s', async (_label, content, sent) => {
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    await shareAction(ShareKind.chat, entry({ content }), close);
    expect(shareUrl.mock.calls[0]![1]).toBe(sent);
  });

  // An undefined cover falls back to `images[0]`. An empty string does not: it is taken as the
  // cover, and being falsy it leads to the icon bytes even though a photo exists.
  it.each([
    ['no cover: the first photo', { frontCover: undefined, images: ['/p/1.png', '/p/2.png'] }, 'network'],
    ['an empty cover: the app icon, photos or not', { frontCover: '', images: ['/p/1.png'] }, 'bytes'],
    ['neither cover nor photos: the app icon', { frontCover: undefined, images: [] }, 'bytes'],
  ])('the thumbnail with %s', async (_label, values, kind) => {
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    await shareAction(ShareKind.chat, entry(values), close);
    const thumb = shareUrl.mock.calls[0]![4] as Record<string, unknown>;
    // Comparing the whole key list proves that the thumbnail carries either an address or bytes,
    // not both.
    expect(Object.keys(thumb)).toEqual([kind === 'network' ? 'networkThumb' : 'thumbBytes']);
    if (kind === 'network') expect(thumb['networkThumb']).toBe(`${location.origin}/p/1.png`);
  });

  it('copies the link, says so, closes the sheet and records it as the Moments share', async () => {
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    const copy = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: copy }, configurable: true });
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    await shareAction(ShareKind.copy, entry(), close);
    expect(copy).toHaveBeenCalledWith(LINK);
    expect(toasts).toEqual(['复制成功']);
    expect(close).toHaveBeenCalledOnce();
    // Only the chat kind has its own event name; copying falls under the same one as Moments.
    expect(click).toHaveBeenCalledWith('share_to_wechat_2', { paramObj: { id: 'e4' } });
    expect(shareUrl).not.toHaveBeenCalled();
  });

  it('a link the server will not sign shares nothing and keeps the sheet', async () => {
    answer('/v1/share/encryptParam', { json: { code: 500, msg: '私密状态不能分享' } }, 'post');
    await shareAction(ShareKind.chat, entry(), close);
    // `toContain` leaves room for further toasts, such as one with the server's own message.
    expect(toasts).toContain('获取分享链接异常');
    expect(shareUrl).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
