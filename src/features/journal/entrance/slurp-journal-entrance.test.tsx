/*
 * Tests the profile's journal card against a mock server, with user 1001 logged in: showing 1001
 * gives the own card, 1002 someone else's. Each case serves a journal of a chosen length, shows
 * the card on a navigator's first route, then checks the cells, the routes pushed and the list
 * requests recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, DeleteJournalEvent, EditorJournalEvent, JournalEntranceType } from '@/app/event';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import type { AppNavigator } from '@/platform/navigation';
import { entryJson, serveJournal, showPage } from '../journal-test-kit';
import { SlurpJournalEntrance } from './slurp-journal-entrance';

let navigator: AppNavigator | undefined;
/**
 * The samples and the add cell count too, so three own entries make four cells. The query form
 * gives an empty array instead of throwing, which lets a test expect none.
 */
const cells = () => screen.queryAllByTestId('journal-item');
/** Tap targets drop taps within 200 ms of appearing. */
const pastTheDrop = () => new Promise((resolve) => setTimeout(resolve, 210));
/**
 * Tests compare the length of this list to tell a reload from a local change; the first load on
 * opening counts as one.
 */
const listRequests = () => seen.filter((r) => r.url.pathname.endsWith('/article/calendar/list'));

function show(userId: string, isSelfHome: boolean, onLoaded?: (loaded: boolean) => void): void {
  navigator = showPage(() => <SlurpJournalEntrance userId={userId} isSelfHome={isSelfHome} onLoaded={onLoaded} />);
}

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});
afterEach(() => navigator?.dispose());

describe('the journal card of a profile', () => {
  it('an empty own journal: the hint, the add icon and six sample cells that open nothing', async () => {
    serveJournal(0);
    show('1001', true);
    await screen.findByText('记录美食生活，可选是否公开');
    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(['好吃', '难吃', '中毒', '开心', '思考', '魔鬼']);
    // Without this wait the tap would be dropped for coming too early, and the check that nothing
    // opens would prove nothing.
    await pastTheDrop();
    fireEvent.click(cells()[0]!);
    // A route that never comes can't be waited for, so a short fixed pause gives a wrong push time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator!.routes).toHaveLength(1);
    expect(listRequests()[0]!.url.searchParams.get('pageSize')).toBe('5');
  });

  it('the add icon opens the editor, and the card reloads when it closes', async () => {
    serveJournal(0);
    show('1001', true);
    const add = await screen.findByRole('button', { name: '记录' });
    await pastTheDrop();
    fireEvent.click(add);
    await waitFor(() => expect(navigator!.routes.at(-1)!.settings.name).toBe('SlurpJournalPublish'));
    act(() => navigator!.pop());
    // One request from opening the card and one from the editor's closing, though nothing was
    // saved.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it("another user's empty journal shows no card", async () => {
    serveJournal(0);
    show('1002', false);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The card is hidden before the answer as well, so the check only means something once the
    // reply has had time to be drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('journal-entrance')).toBeNull();
  });

  it('three own entries: their cells, then the "记录" add cell, and the arrow to the whole journal', async () => {
    serveJournal(3);
    show('1001', true);
    await waitFor(() => expect(cells()).toHaveLength(4));
    // `entryJson` dates entry i on day (i % 28) + 1 of March 2024, so entries 0 to 2 read 3/01 to
    // 3/03.
    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(['3/01', '3/02', '3/03', '记录']);
    await pastTheDrop();
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    await waitFor(() => expect(navigator!.routes.at(-1)!.settings.name).toBe('SlurpJournalPage'));
    expect(navigator!.routes.at(-1)!.settings.arguments).toEqual({ currentUserId: '1001' });
  });

  it("another user's journal: six entries, no add cell", async () => {
    serveJournal(10);
    show('1002', false);
    await waitFor(() => expect(cells()).toHaveLength(6));
    expect(listRequests()[0]!.url.search).toBe('?userId=1002&currentUserId=1001&pageNum=1&pageSize=6');
    expect(screen.queryByRole('button', { name: '记录' })).toBeNull();
  });

  it('a failed first load shows only the title, and still tells the host', async () => {
    answer('/v1/article/calendar/list', { networkError: true }, 'get');
    const onLoaded = vi.fn();
    show('1001', true, onLoaded);
    // True reports that the attempt is over, not that it succeeded.
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(true));
    expect(screen.getByTestId('journal-entrance')).toHaveTextContent('食光日历');
    expect(cells()).toHaveLength(0);
  });

  it('takes an edit without asking, and reloads on a deletion or when the host asks', async () => {
    serveJournal(2);
    show('1001', true);
    await waitFor(() => expect(cells()).toHaveLength(3));
    // Carries the id `e1`, which the second cell already has; only the date differs, so that
    // cell's label turns from 3/02 into 4/09 while the request count stays at one.
    ApplicationEvent.event.fire(new EditorJournalEvent(SlurpJournalDetail.fromJson(entryJson(1, { title: '2024-04-09' }))));
    await waitFor(() => expect(cells()[1]).toHaveAttribute('aria-label', '4/09'));
    expect(listRequests()).toHaveLength(1);
    // No entry shown has this id: the card reloads on any deletion without comparing ids.
    ApplicationEvent.event.fire(new DeleteJournalEvent('e9'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    ApplicationEvent.event.fire(new JournalEntranceType());
    await waitFor(() => expect(listRequests()).toHaveLength(3));
  });
});
