/*
 * Tests the friends tabs through the rendered page and the list controller on its own. The page
 * tests serve fans and counts from a mock server, then read button labels and the request a tap
 * sends. The controller tests cover the relation change, the wording of the counts line, the
 * ten-row page rule and the delay of a pull.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentOverlay } from '@/app/content-overlay';
import { answer, seen, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { mountPage, pastTapDrop, wait } from '@/features/cards/cards-test-kit';
import { Friend } from '@/models/user-follow-response';
import { CommunityFriendFans } from './community-friend-page';
import { FriendListController, headStr, relationAfter } from './friend-list-controller';

setUpMockServer({ userId: '1001' });
// Follow states kept outside the rows would otherwise carry over from one test to the next, as the
// tests reuse the same ids.
beforeEach(() => ContentOverlay.clear());

/**
 * One row for each relation from 0 to 3, one without a status, and one with the logged-in user's
 * id.
 */
const ROWS = [
  { id: 'a', nickName: 'A', status: 0 },
  { id: 'b', nickName: 'B', status: 1 },
  { id: 'c', nickName: 'C', status: 2 },
  { id: 'd', nickName: 'D', status: 3 },
  { id: 'e', nickName: 'E' },
  { id: '1001', nickName: '我', status: 1 },
];

function serveFans(rows: object[] = ROWS) {
  answer('/v1/user/fans/list', { json: { code: 200, total: rows.length, rows } }, 'get');
  answer('/v1/user/friends', { json: { code: 200, data: { follow: 5, friends: 12, fans: 7 } } }, 'get');
}

const row = (id: string) => screen.getAllByTestId('friend-row').find((el) => el.getAttribute('data-user-id') === id)!;
/**
 * Null means the row has no follow button, which is what the own row must give.
 */
const label = (id: string) => within(row(id)).queryByTestId('follow-status2-button')?.textContent ?? null;

describe('the fans tab', () => {
  it('shows each relation on its button, none on the own row, and the counts line', async () => {
    serveFans();
    mountPage(<CommunityFriendFans userId="1001" isSelfHome />);
    await vi.waitFor(() => expect(screen.getAllByTestId('friend-row')).toHaveLength(6));
    // The row without a status reads like status 0, so `e` shows the same label as `a`.
    expect(['a', 'b', 'c', 'd', 'e', '1001'].map(label)).toEqual(['已关注', '关注', '回关', '已互关', '已关注', null]);
    // The last four characters are the follow-all button's label, which textContent joins to the
    // counts text.
    await vi.waitFor(() => expect(screen.getByTestId('friend-counts').textContent).toBe('你在社区有12好友，其中5关注，7粉丝全部回关'));
  });

  it.each<[string, string, Reply, string]>([
    ['a fan followed back', 'c', { json: { code: 200 } }, '已互关'],
    ['a refused follow put back', 'b', { json: { code: 500, msg: '关注失败' } }, '关注'],
  ])('%s', async (_label, id, reply, shown) => {
    serveFans();
    answer('/v1/user/follow', reply, 'post');
    mountPage(<CommunityFriendFans userId="1001" isSelfHome />);
    await vi.waitFor(() => expect(screen.getAllByTestId('friend-row')).toHaveLength(6));
    await pastTapDrop();
    fireEvent.click(within(row(id)).getByTestId('follow-status2-button'));
    await vi.waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('/user/follow'))).toBe(true));
    // Gives the reply time to be handled. The refused case shows 关注 before the tap as well as
    // after the rollback, so waiting for the label alone could pass too early.
    await wait(50);
    // Both cases send 0 to follow, although the rows start from different relations, 2 and 1.
    expect(JSON.parse(seen.find((r) => r.url.pathname.endsWith('/user/follow'))!.text)).toEqual({
      userId: '1001',
      followId: id,
      status: 0,
    });
    expect(label(id)).toBe(shown);
    // A follow never opens the row's profile.
    expect(screen.queryByTestId('pushed-page')).toBeNull();
  });

  it('has no counts line on another user’s page, and says so when there are no fans', async () => {
    serveFans([]);
    mountPage(<CommunityFriendFans userId="2003" isSelfHome={false} />);
    await vi.waitFor(() => expect(screen.getByText('暂时没有关注~')).toBeTruthy());
    expect(screen.queryByTestId('friend-counts')).toBeNull();
  });
});

describe('the lists', () => {
  // The change is its own inverse within two pairs: 0 and 1 swap, and so do 2 and 3, so a second
  // change brings back the first relation.
  it.each([
    [0, 1],
    [1, 0],
    [2, 3],
    [3, 2],
  ])('a change of relation %i the server took gives %i', (from, to) => {
    expect(relationAfter(from)).toBe(to);
  });

  // Without counts the sentence is still built, with the numbers simply left out.
  it.each([
    [true, undefined, '你在社区有好友，其中关注，粉丝'],
    [false, Friend.fromJson({ friends: 12, follow: 5, fans: 7 }), 'TA在社区有12好友，其中5关注，7粉丝'],
  ])('counts line, own %s, counts %j', (own, counts, text) => {
    expect(headStr(own, counts)).toBe(text);
  });

  // Runs on real timers, so the test takes as long as the pull's delay.
  it('a first page of ten leaves more to load, and a pull shows its answer only after 800 ms', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u${i}`, status: 1 }));
    answer('/v1/user/follow/list', { json: { code: 200, rows: page(10) } }, 'get');
    const c = new FriendListController(false, '2003', false);
    await c.loadData(1);
    expect([c.rows.length, c.refreshController.noMore]).toEqual([10, false]);
    answer('/v1/user/follow/list', { json: { code: 200, rows: page(9) } }, 'get');
    const pulled = c.refresh();
    // The second request has already gone out here, so the old ten rows seen 300 ms later show
    // that the answer is being held back.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 300));
    expect(c.rows.length).toBe(10);
    await pulled;
    // Nine rows replace the ten instead of being added to them, and a page short of ten ends the
    // list.
    expect([c.rows.length, c.refreshController.noMore]).toEqual([9, true]);
    expect(seen.at(-1)!.url.searchParams.toString()).toBe('userId=2003&reStatusUserId=1001&pageSize=10&pageNum=1');
    c.dispose();
  });
});
