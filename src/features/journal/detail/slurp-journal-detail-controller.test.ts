/*
 * Drives the detail pager's controller without rendering it, from opening through swiping to
 * deleting. The mock journal serves pages of ten entries and notes the pages asked for, so the
 * tests can compare the loaded list, the index in view and the requests. The controller is kept in
 * one variable that each opening replaces and each test's end disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, DeleteJournalEvent } from '@/app/event';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { entryJson, serveJournal } from '../journal-test-kit';
import { PAGE_WAIT_MS, SlurpJournalDetailController } from './slurp-journal-detail-controller';

let controller: SlurpJournalDetailController;

/**
 * The arguments have to be set before `onReady`, which loads the entries by them. An index of -1
 * with an empty user id stands for a shared entry that opens alone.
 */
async function openAt(detailIndex: number, journalID: string, currentUserId = '1001'): Promise<SlurpJournalDetailController> {
  controller = new SlurpJournalDetailController();
  controller.arguments = { journalID, currentUserId, detailIndex };
  // The start itself, without the frame `onInit` waits for (it would start the pager a second time here).
  await controller.onReady();
  return controller;
}

const ids = () => controller.entries.map((entry) => entry.id);

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});
afterEach(() => {
  controller?.dispose();
  vi.useRealTimers();
});

describe('the pager opens on the tapped entry from pages around it', () => {
  // Columns: entries in the journal, tapped index, id, pages asked, entries loaded, index in view.
  // For index 25 the tapped page is 3, then 2 and 4 follow; the list starts at e10, so e25 stands
  // at 25 - 10 = 15. With an unknown id the last entry of page 2 is shown, at 9.
  it.each([
    ['index 3 of 40: no earlier page; pages 1 and 2', 40, 3, 'e3', ['1/10', '2/10'], 20, 3],
    ['index 25 of 40: pages 3, 2 and 4', 40, 25, 'e25', ['3/10', '2/10', '4/10'], 30, 15],
    ['index 2 of 6: a short first page asks no more', 6, 2, 'e2', ['1/10'], 6, 2],
    ['an id not loaded, with an earlier page: the last entry of that page', 40, 25, 'gone', ['3/10', '2/10', '4/10'], 30, 9],
    ['an id not loaded, without one: the first entry', 40, 3, 'gone', ['1/10', '2/10'], 20, 0],
  ])('%s', async (_label, count, index, id, pages, loaded, current) => {
    const asked = serveJournal(count);
    await openAt(index, id);
    expect(asked).toEqual(pages);
    expect(controller.entries).toHaveLength(loaded);
    expect(controller.currentIndex).toBe(current);
    expect(controller.pagerReady).toBe(true);
  });

  it('a failed page counts as empty and the pager still opens', async () => {
    answer('/v1/article/calendar/list', { json: { code: 500, msg: '服务繁忙' } }, 'get');
    await openAt(25, 'e25');
    expect(controller.entries).toEqual([]);
    expect(controller.pagerReady).toBe(true);
  });
});

describe('swiping loads the next page near either end', () => {
  // Loading a page while swiping waits on `setTimeout`, so a test has to move the clock by
  // PAGE_WAIT_MS itself.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));

  it('back onto the fifth card puts the page before in front, and the same entry stays in view', async () => {
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    serveJournal(40);
    await openAt(25, 'e25');
    expect(controller.currentIndex).toBe(15);
    // Steps card by card down to index 5. None of these loads a page: awaiting a load here without
    // moving the clock would hang.
    for (const index of [14, 13, 12, 11, 10, 9, 8, 7, 6, 5]) await controller.onPageChanged(index);
    const key = controller.pagerKey;
    // Not awaited yet, because the change cannot finish before the clock moves. The list starts at
    // e10, so index 4 is e14; with the ten entries of page 1 put in front, the same entry stands
    // at 4 + 10 = 14.
    const changing = controller.onPageChanged(4);
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    await changing;
    expect(ids().slice(0, 3)).toEqual(['e0', 'e1', 'e2']);
    expect(controller.currentIndex).toBe(14);
    expect(controller.currentEntry?.id).toBe('e14');
    // The key rises by one when entries are put in front, as the index of the entry in view has
    // changed.
    expect(controller.pagerKey).toBe(key + 1);
    expect(click).toHaveBeenLastCalledWith('change_slurp_item', { paramObj: { id: 'e14' } });
    // No page before the first: going back onto the fifth card again loads nothing.
    const requests = seen.length;
    await controller.onPageChanged(5);
    await controller.onPageChanged(4);
    expect(seen).toHaveLength(requests);
    expect(controller.currentIndex).toBe(4);
  });

  it('forward onto the fourth card from the end adds the next page; a jump past it does not', async () => {
    const asked = serveJournal(45);
    await openAt(3, 'e3');
    // Pages 1 and 2 give 20 entries, so 20 - 4 = 16 is the card that triggers the load of page 3.
    const changing = controller.onPageChanged(16);
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    await changing;
    expect(asked).toEqual(['1/10', '2/10', '3/10']);
    expect(controller.entries).toHaveLength(30);
    // With 30 entries the triggering card is now 26. Landing on 28 skips it, so page 4 is not
    // asked for although the journal has 45 entries.
    await controller.onPageChanged(28);
    expect(asked).toHaveLength(3);
  });
});

describe('a shared entry', () => {
  it('opens alone, without pages, and without the owner actions', async () => {
    answer('/v1/article/calendar/detail', { json: { code: 200, data: entryJson(9) } }, 'get');
    await openAt(-1, 'e9', '');
    expect(ids()).toEqual(['e9']);
    // One request for the entry itself and none for the list.
    expect(seen.map((r) => r.url.pathname.replace(/.*\/v1/, ''))).toEqual(['/article/calendar/detail']);
    expect(controller.isOwner).toBe(false);
  });

  it('an entry the server does not give opens an empty pager', async () => {
    answer('/v1/article/calendar/detail', { json: { code: 500, msg: '内容不存在' } }, 'get');
    await openAt(-1, 'e9', '');
    expect(controller.entries).toEqual([]);
    expect(controller.pagerReady).toBe(true);
  });
});

describe('deleting the entry in view', () => {
  it.each([
    ['taken', { code: 200, msg: '删除成功' }, true],
    ['refused', { code: 500, msg: '删除失败' }, false],
  ])('tells the journal only when the server %s it', async (_label, reply, done) => {
    serveJournal(3);
    await openAt(1, 'e1');
    answer('/v1/article/finalDel/e1', { json: reply }, 'delete');
    const deleted: string[] = [];
    // Tied to the controller, so the listener goes when the controller is disposed after the test.
    controller.addDisposer(ApplicationEvent.event.on(DeleteJournalEvent).listen((event) => deleted.push(event.id)));
    expect(await controller.deleteArticle()).toBe(done);
    // Gives the event a turn to arrive. Without it the refused case could pass merely because
    // nothing had been delivered yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deleted).toEqual(done ? ['e1'] : []);
  });

  it('sends nothing for an entry without an id', async () => {
    serveJournal(1, () => entryJson(0, { id: undefined }));
    // The empty id matches no entry and there is no earlier page, so the first entry, the one
    // without an id, comes into view.
    await openAt(0, '');
    // Counted after opening, so that the list request does not blur the check that deleting sends
    // nothing.
    const requests = seen.length;
    expect(await controller.deleteArticle()).toBe(false);
    expect(seen).toHaveLength(requests);
  });
});
