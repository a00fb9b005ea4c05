/*
 * Runs the journal grid controller against a mocked HTTP server and checks its paging, ownership,
 * reaction to journal events and delayed automatic-calendar setting. `open` builds a controller
 * and starts its first page load without awaiting it, so the tests poll the list or the recorded
 * requests before they assert. The controller lives in one module variable, which lets `landed`
 * and the teardown reach whichever was opened last; a test that opens a second one disposes the
 * first itself.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, DeleteJournalEvent, EditorJournalEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { answer, API, seen, server, setToken, setUpMockServer } from '@/app/net/test-kit';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import { UserInfo } from '@/models/user-info';
import { entryJson, serveJournal } from '../journal-test-kit';
import { journalAutoGenerate, SETTING_FAILED, SlurpJournalController } from './slurp-journal-controller';

let controller: SlurpJournalController;

/**
 * Arguments must be set before `onInit`, which reads the owner from them and then starts the
 * refresh that sends it. The controller comes back before a page has arrived.
 */
function open(args: unknown = { currentUserId: '1001' }): SlurpJournalController {
  controller = new SlurpJournalController();
  controller.arguments = args;
  controller.onInit();
  return controller;
}

/** The list after the controller's loads have landed. */
async function landed(count: number): Promise<void> {
  // The assertion throws until the length matches, and `waitFor` retries on a throw. A count of 0
  // passes at once, so it would not prove that a load has finished.
  await vi.waitFor(() => expect(controller.list).toHaveLength(count));
}

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
  // Starts from 1 (off) because a missing value reads as 2, which would make switching on look
  // done before it happened.
  GlobalData.userInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
});
afterEach(() => controller?.dispose());

describe('the journal grid pages', () => {
  // A page of fewer than 60 entries marks the end. With 60 entries the first page is full, so it
  // takes an empty second page to show there is no more; with 61 the second page holds one; with
  // 12 the first page already ends it.
  it.each([
    ['60 entries: a full first page, then an empty one ends it', 60, ['1/60', '2/60'], 60],
    ['61 entries: two pages, the second of one', 61, ['1/60', '2/60'], 61],
    ['12 entries: one short page', 12, ['1/60'], 12],
  ])('%s', async (_label, count, pages, shown) => {
    const asked = serveJournal(count);
    open();
    await landed(Math.min(count, 60));
    if (count >= 60) {
      expect(controller.refreshController.noMore).toBe(false);
      await controller.loadMore();
    }
    expect(asked).toEqual(pages);
    expect(controller.list).toHaveLength(shown);
    expect(controller.refreshController.noMore).toBe(true);
  });

  it('asks for the owner and the viewer, and is the owner only on its own journal', async () => {
    serveJournal(0);
    open({ currentUserId: '1002' });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Two different users are in this query: `userId` is the journal's owner, taken from the
    // controller's `currentUserId`, while the query's own `currentUserId` is the signed-in viewer.
    expect(seen[0]!.url.search).toBe('?userId=1002&currentUserId=1001&pageNum=1&pageSize=60');
    expect(controller.isOwner).toBe(false);
    controller.dispose();
    expect(open({ currentUserId: '1001' }).isOwner).toBe(true);
    // Without arguments nobody owns it, and the request names no owner.
    controller.dispose();
    open(null);
    expect(controller.isOwner).toBe(false);
    await vi.waitFor(() => expect(seen.at(-1)!.url.searchParams.get('userId')).toBe(''));
  });

  it('drops a page asked for the list a refresh has replaced', async () => {
    const asked = serveJournal(120);
    open();
    await landed(60);
    // Page 2 hangs until the refresh has landed, then comes too late.
    let release: () => void = () => {};
    // This handler is tried before the one from `serveJournal`. Returning undefined passes the
    // request on, so the refresh's page 1 is still answered and counted in `asked`.
    server.use(
      http.get(`${API}/v1/article/calendar/list`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('pageNum') !== '2') return undefined;
        // `release` becomes the real resolver once this handler runs. Calling it earlier would hit
        // the empty function and leave `loading` pending for good, hence the wait for page 2 to be
        // recorded first.
        await new Promise<void>((resolve) => (release = resolve));
        await delay(1);
        return HttpResponse.json({ code: 200, total: 120, rows: Array.from({ length: 60 }, (_, i) => entryJson(60 + i)) });
      }),
    );
    const loading = controller.loadMore();
    await vi.waitFor(() => expect(seen.some((r) => r.url.searchParams.get('pageNum') === '2')).toBe(true));
    await controller.refresh();
    release();
    await loading;
    // Had the late page been appended, the list would hold 120 entries. The two requests for page
    // 1 are the opening load and the refresh.
    expect(controller.list).toHaveLength(60);
    expect(asked.filter((page) => page === '1/60')).toHaveLength(2);
  });

  it('treats a refused page as a failed one and keeps what it showed', async () => {
    serveJournal(3);
    open();
    await landed(3);
    // The refusal is a code in the reply body. `loadData` throws on a code other than 200, so a
    // reply without rows is not mistaken for an empty journal that would clear the list.
    answer('/v1/article/calendar/list', { json: { code: 500, msg: '服务繁忙' } }, 'get');
    await controller.refresh();
    expect(controller.list.map((entry) => entry.id)).toEqual(['e0', 'e1', 'e2']);
  });
});

describe('the journal events', () => {
  it('a deleted entry leaves at once; an edit replaces every entry of its id; an unknown id changes nothing', async () => {
    // The third entry repeats the first one's id, giving e0, e1, e0, so an edit of e0 has two
    // places to replace.
    serveJournal(3, (i) => entryJson(i === 2 ? 0 : i));
    open();
    await landed(3);
    const requests = seen.length;
    const edited = SlurpJournalDetail.fromJson(entryJson(0, { content: '改过' }));
    ApplicationEvent.event.fire(new EditorJournalEvent(edited));
    await vi.waitFor(() => expect(controller.list.filter((entry) => entry === edited)).toHaveLength(2));
    // Read after the edit has landed, so a different tag below must come from the deletion. The
    // unchanged request count then shows that both events were applied to the list without a
    // reload.
    const tag = controller.tag;
    ApplicationEvent.event.fire(new DeleteJournalEvent('nope'));
    ApplicationEvent.event.fire(new DeleteJournalEvent('e1'));
    await vi.waitFor(() => expect(controller.list.map((entry) => entry.id)).toEqual(['e0', 'e0']));
    expect(controller.tag).not.toBe(tag);
    expect(seen).toHaveLength(requests);
  });
});

describe('the automatic-calendar setting', () => {
  beforeEach(() => {
    // Fakes `setTimeout` alone, the timer behind the controller's 500 ms wait, so the tests can
    // step through it without real delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    serveJournal(0);
  });
  afterEach(() => vi.useRealTimers());

  it('waits 500 ms behind the overlay, then sends the new value and records it', async () => {
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer('/v1/updateCalendar', { json: { code: 200 } }, 'post');
    const changing = open().changeAutoGenerate(true);
    // One millisecond short of the wait nothing may have been sent; the next one releases it. The
    // async form also lets promise callbacks run while time advances.
    await vi.advanceTimersByTimeAsync(499);
    expect(seen.some((r) => r.url.pathname.endsWith('/updateCalendar'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await changing;
    const sent = seen.find((r) => r.url.pathname.endsWith('/updateCalendar'))!;
    await vi.waitFor(() => expect(JSON.parse(sent.text)).toEqual({ id: '1001', autoGenerateCalendar: 2 }));
    expect(journalAutoGenerate()).toBe(2);
    expect(click).toHaveBeenCalledWith('change_async_note', { paramObj: { autoGenerateCalendar: 2 } });
  });

  // On failure the controller writes the opposite of the requested value: a failed switch on gives
  // 1, a failed switch off gives 2. Each row therefore starts from that opposite.
  it.each([
    ['switching on', true, 1],
    ['switching off', false, 2],
  ])('a refusal when %s puts the value back and fails', async (_label, on, before) => {
    GlobalData.userInfo.autoGenerateCalendar = before;
    answer('/v1/updateCalendar', { json: { code: 500, msg: '稍后再试' } }, 'post');
    const changing = open().changeAutoGenerate(on);
    // The rejection is awaited only after the timers advance, but its handler has to be attached
    // before, or the promise would reject during the advance with nobody listening.
    const outcome = expect(changing).rejects.toThrow(SETTING_FAILED);
    await vi.advanceTimersByTimeAsync(500);
    await outcome;
    expect(journalAutoGenerate()).toBe(before);
  });
});
