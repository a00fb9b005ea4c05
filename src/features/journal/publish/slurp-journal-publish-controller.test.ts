/*
 * Drives the journal editor's controller against a mocked server, from picking photos through
 * publishing to editing an existing entry. Each test gets a new controller and a stubbed sticker
 * list, and `events` collects what the rest of the app would hear. Uploads and publishes are
 * judged by the controller's state, the toasts and the recorded request bodies. Replies are set up
 * before the action that needs them, and results that arrive later are polled for.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, EditorJournalEvent } from '@/app/event';
import { answer, API, seen, server, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ImageData } from '@/features/publish/image-data';
import { Emote } from '@/models/slurp-journal';
import { entryJson } from '../journal-test-kit';
import { FAILED_PHOTO_TEXT, SlurpJournalPublishController, UPLOAD_FAILED_TEXT, UPLOADING_TEXT } from './slurp-journal-publish-controller';

const STICKERS = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, name: `表情${i + 1}`, icon: `/static/pic/emote-${i + 1}.png` }));
/**
 * The size matters as well as the blob: once uploaded, the photo's address carries its width and
 * height as a query.
 */
const photo = (width = 800, height = 600) => new ImageData({ imageFile: new Blob(['x'], { type: 'image/png' }), size: { width, height } });

/** Upload replies in order: a list of addresses, or "fail" for a refused upload. */
function serveUploads(...replies: (string[] | 'fail')[]): void {
  // Each request takes the next reply, and a request beyond the list is refused, so an unexpected
  // extra upload shows up as a failed photo.
  server.use(
    http.post(`${API}/v1/common/server/batchUploadFile`, () => {
      const next = replies.shift() ?? 'fail';
      if (next === 'fail') return HttpResponse.json({ code: 500, msg: '上传失败', data: [] });
      return HttpResponse.json({ code: 200, msg: '上传成功', data: next.map((url) => ({ url })) });
    }),
  );
}

function publishBody(): Record<string, unknown> {
  // Takes the latest publish request. With none recorded yet this throws, which callers inside
  // `waitFor` rely on to try again.
  return JSON.parse(seen.filter((r) => r.url.pathname.endsWith('/article/publish/calendar')).at(-1)!.text) as Record<string, unknown>;
}

let controller: SlurpJournalPublishController;
const events: EditorJournalEvent[] = [];

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
  // Emptied in place, since the array is a constant shared by the listener and the tests.
  events.length = 0;
  const listening = ApplicationEvent.event.on(EditorJournalEvent).listen((event) => events.push(event));
  controller = new SlurpJournalPublishController();
  // Ties the listener to the controller, so disposing it after the test also ends the listening.
  // Otherwise listeners would pile up and one event would be recorded several times.
  controller.addDisposer(listening);
  answer('/v1/article/emote/list', { json: { code: 200, total: 3, rows: STICKERS } }, 'get');
});
afterEach(() => controller.dispose());

describe('photos upload as they are picked', () => {
  // A batch succeeds or fails as a whole: one address for two photos cannot be matched to them, so
  // both are marked failed. That reply has code 200, so the controller shows the toast itself; for
  // a refusal it leaves the message to the network client. A retry sends just the one photo, which
  // is why the second stays failed in the third row.
  it.each<[string, (string[] | 'fail')[], (c: SlurpJournalPublishController, added: ImageData[]) => Promise<void>, string[], string[]]>([
    ['both succeed', [['/u/a.png', '/u/b.png']], async () => {}, ['uploaded', 'uploaded'], []],
    ['the upload fails: both are marked', ['fail'], async () => {}, ['failed', 'failed'], [UPLOAD_FAILED_TEXT]],
    [
      'a failed one sent again succeeds',
      ['fail', ['/u/a.png']],
      async (c, [first]) => c.retryImage(first!),
      ['uploaded', 'failed'],
      [UPLOAD_FAILED_TEXT],
    ],
    ['an answer with fewer addresses is a failure of its own', [['/u/a.png']], async () => {}, ['failed', 'failed'], [UPLOAD_FAILED_TEXT]],
  ])('%s', async (_label, replies, then, states, shown) => {
    serveUploads(...replies);
    const added = [photo(), photo()];
    await controller.addImageList(added);
    await then(controller, added);
    expect(controller.imageList.map((image) => controller.photoState(image))).toEqual(states);
    expect(toasts).toEqual(shown);
    expect(controller.isUploading).toBe(false);
  });

  it('shows the photos at once, and a photo removed during its upload stays removed', async () => {
    let release: () => void = () => {};
    server.use(
      http.post(`${API}/v1/common/server/batchUploadFile`, async () => {
        // Holds the reply back so that a photo can be deleted while its upload is under way.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '', data: [{ url: '/u/a.png' }, { url: '/u/b.png' }] });
      }),
    );
    const [first, second] = [photo(1080, 720), photo()];
    const uploading = controller.addImageList([first!, second!]);
    // Checked before anything is awaited: `addImageList` puts the photos into the list
    // synchronously and then starts the upload.
    expect(controller.imageList).toEqual([first, second]);
    expect(controller.isUploading).toBe(true);
    // The upload still belongs to a batch of two, and its two addresses are compared with that
    // batch, not with the shortened list. The remaining photo therefore gets its address, and the
    // deleted one is not put back.
    controller.deleteImage(second!);
    await vi.waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('batchUploadFile'))).toBe(true));
    release();
    await uploading;
    expect(controller.imageList).toEqual([first]);
    expect(first!.imageUrl).toBe('/u/a.png?width=1080.0&height=720.0');
  });

  it('keeps to four photos', async () => {
    // The second pick has room for 4 - 3 = 1 photo, so one of its two is uploaded and a single
    // address is the matching answer.
    serveUploads(['/u/1', '/u/2', '/u/3'], ['/u/4']);
    await controller.addImageList([photo(), photo(), photo()]);
    await controller.addImageList([photo(), photo()]);
    expect(controller.imageList).toHaveLength(4);
  });
});

describe('publishing', () => {
  // Each row stops at a different check in `publishJournal`. Blanks trim to an empty text, so it
  // returns without a toast; the other two have a photo and are stopped, with a message, by its
  // upload state.
  it.each<[string, (c: SlurpJournalPublishController) => Promise<void> | void, string[]]>([
    ['nothing to publish (a text of blanks)', (c) => c.textInput('   '), []],
    [
      'a photo still uploading',
      (c) => {
        // This reply never comes, so the call below must not be awaited; the photo stays in the
        // uploading state.
        server.use(http.post(`${API}/v1/common/server/batchUploadFile`, () => new Promise(() => {})));
        void c.addImageList([photo()]);
      },
      [UPLOADING_TEXT],
    ],
    [
      'a photo whose upload failed',
      async (c) => {
        serveUploads('fail');
        await c.addImageList([photo()]);
        // Clears what the failed upload may have shown, leaving the toast of the publish attempt
        // as the one that is compared.
        toasts.length = 0;
      },
      [FAILED_PHOTO_TEXT],
    ],
  ])('sends nothing with %s', async (_label, arrange, shown) => {
    await arrange(controller);
    expect(await controller.publishJournal()).toBeUndefined();
    expect(seen.some((r) => r.url.pathname.endsWith('/article/publish/calendar'))).toBe(false);
    expect(toasts).toEqual(shown);
  });

  it('sends a new entry with its date, sticker and visibility, and tells the journal once the server took it', async () => {
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    serveUploads(['/u/a.png']);
    answer('/v1/article/publish/calendar', { json: { code: 200, msg: '发布成功', data: '9' } }, 'post');
    // Months count from 0, so 5 is June and the title becomes 2023-06-05; the time of day is
    // dropped.
    controller.changeTime(new Date(2023, 5, 5, 18, 30));
    // 23 characters go in and the last three are cut, leaving the 20 expected in the body.
    controller.textInput('一二三四五六七八九十一二三四五六七八九十多出来');
    controller.selectEmote(Emote.fromJson(STICKERS[1]));
    // Visibility starts as true, so one toggle sends `confessed` as 0.
    controller.changeIsShowJournal();
    await controller.addImageList([photo(100, 50)]);
    expect(await controller.publishJournal()).toBe(true);
    const body = {
      articleId: '',
      userId: '1001',
      title: '2023-06-05',
      content: '一二三四五六七八九十一二三四五六七八九十',
      images: ['/u/a.png?width=100.0&height=50.0'],
      emoteId: 2,
      emoteImg: '/static/pic/emote-2.png',
      confessed: 0,
    };
    await vi.waitFor(() => expect(publishBody()).toEqual(body));
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is compared
    // separately.
    expect(Object.keys(publishBody())).toEqual(Object.keys(body));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The sticker's icon wins over the uploaded photo as cover. The id is empty because a new
    // entry is announced with the editor's own `journalID`, not with the number in the server's
    // reply.
    expect(events[0]!.detail).toMatchObject({ id: '', frontCover: '/static/pic/emote-2.png', title: '2023-06-05', confessed: 0 });
    expect(click).toHaveBeenCalledWith('handle_publish_slurp', { paramObj: body });
  });

  // The cover falls back from the sticker's icon to the first photo and then to an empty string;
  // these rows cover the first and last of those.
  it.each([
    ['a sticker alone: no text, no photos, its cover the sticker', () => controller.selectEmote(Emote.fromJson(STICKERS[0])), '/static/pic/emote-1.png', ''],
    ['a text alone: no cover', () => controller.textInput('好吃'), '', '好吃'],
  ])('%s', async (_label, arrange, cover, content) => {
    answer('/v1/article/publish/calendar', { json: { code: 200 } }, 'post');
    arrange();
    expect(await controller.publishJournal()).toBe(true);
    await vi.waitFor(() => expect(publishBody()).toMatchObject({ content, images: [] }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]!.detail.frontCover).toBe(cover);
    expect(events[0]!.detail.images).toEqual([]);
  });

  it('a refused publish leaves the editor as it is and tells nobody', async () => {
    answer('/v1/article/publish/calendar', { json: { code: 500, msg: '服务繁忙' } }, 'post');
    controller.textInput('好吃');
    expect(await controller.publishJournal()).toBeUndefined();
    // Gives a wrongly fired event time to arrive; an immediate check could pass before it was
    // delivered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events).toEqual([]);
    expect(controller.content).toBe('好吃');
  });

  it('a second tap on the chosen sticker clears it', () => {
    const sticker = Emote.fromJson(STICKERS[0]);
    controller.selectEmote(sticker);
    // A separate object with the same id, which shows that the chosen sticker is recognised by id
    // and not by identity.
    controller.selectEmote(Emote.fromJson(STICKERS[0]));
    expect(controller.selectedEmote).toBeUndefined();
    expect(controller.hasContent).toBe(false);
  });
});

describe('editing an entry', () => {
  it('reads the stickers first, then the entry, and sends it back under its id', async () => {
    answer('/v1/article/calendar/detail', { json: { code: 200, data: entryJson(7, { content: '旧的', confessed: 1, emote: STICKERS[2]! }) } }, 'get');
    answer('/v1/article/publish/calendar', { json: { code: 200 } }, 'post');
    controller.arguments = { journalID: 'e7' };
    await controller.onReady();
    // `onReady` starts the loading without awaiting it, so its promise resolves before the entry
    // is there and the text has to be polled for.
    await vi.waitFor(() => expect(controller.content).toBe('旧的'));
    const paths = seen.map((r) => r.url.pathname.replace(/.*\/v1/, ''));
    // The stickers are awaited before the entry is requested, so this order is fixed and does not
    // depend on which reply is faster.
    expect(paths).toEqual(['/article/emote/list', '/article/calendar/detail']);
    expect(controller.selectedEmote?.id).toBe(3);
    expect(controller.isShowJournal).toBe(true);
    // A photo read with the entry already has an address, which alone makes it count as uploaded;
    // it has no file and is not sent again.
    expect(controller.imageList.map((image) => [image.imageUrl, controller.photoState(image)])).toEqual([['/static/pic/j7.png', 'uploaded']]);
    expect(await controller.publishJournal()).toBe(true);
    await vi.waitFor(() => expect(publishBody()).toMatchObject({ articleId: 'e7', title: '2024-03-08', emoteId: 3 }));
    await vi.waitFor(() => expect(events[0]?.detail.id).toBe('e7'));
    // The author's name stays for the poster.
    expect(events[0]!.detail.userName).toBe('小周');
  });

  it('reads the entry even when the stickers fail, and never overwrites an entry it could not read', async () => {
    answer('/v1/article/emote/list', { json: { code: 200, rows: [{ id: 'x' }] } }, 'get');
    answer('/v1/article/calendar/detail', { json: { code: 500, msg: '内容不存在' } }, 'get');
    controller.arguments = { journalID: 'e7' };
    await controller.onReady();
    await vi.waitFor(() => expect(seen.map((r) => r.url.pathname).some((p) => p.endsWith('/article/calendar/detail'))).toBe(true));
    await vi.waitFor(() => expect(controller.entryUnreadable).toBe(true));
    // The text gives the editor something to publish, so the refusal below can come only from
    // `entryUnreadable`. Without that flag, the new text would be sent under e7 in place of an
    // entry nobody had seen.
    controller.textInput('新的');
    expect(controller.canPublish).toBe(false);
    expect(await controller.publishJournal()).toBeUndefined();
  });
});
