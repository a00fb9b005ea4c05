/*
 * Mounts the follow buttons, taps them, answers the confirmation where one appears, and checks
 * labels, requests and events. `FollowStatusButton` is followed through to the request it sends,
 * `FollowStatus2Button` is checked for when it calls its owner, and `FocusButton` for its label.
 * Taps on the debounced buttons wait for `pastTapDrop` first, and an unfollow also needs
 * `answerDialog`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ContentOverlay } from '@/app/content-overlay';
import { answer, seen, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { mountPage, pastTapDrop, recordEvents, wait } from '../cards-test-kit';
import { FocusButton, FocusButtonType } from './focus-button';
import { FollowStatusButton } from './follow-status-button';
import { FollowStatus2Button } from './follow-status2-button';

setUpMockServer({ userId: '1001' });
// The overlay is shared between tests and keyed by user. Most cases use user 2003, so a relation
// left by one test could override the `followStatus` given in the next.
beforeEach(() => ContentOverlay.clear());

/**
 * Gives null for a missing button where a `getBy` query would throw; the cases that show nothing
 * depend on it.
 */
const button = () => screen.queryByTestId('follow-status-button');
const OK: Reply = { json: { code: 200, msg: '关注成功' } };

/**
 * The first pause lets the dialog appear after the tap, the second lets it close and the code
 * waiting for its answer go on.
 */
async function answerDialog(choice: '确认' | '取消') {
  await wait(10);
  fireEvent.click(screen.getByRole('button', { name: choice }));
  await wait(400);
}

describe('FollowStatusButton', () => {
  // The sent status is 0 to follow and 1 to stop. Relation 2 (a fan) is not yet following, so its
  // tap sends 0 without a question; relation 3 (mutual) counts as following, so it asks and then
  // sends 1.
  it.each<[string, number, Reply, '确认' | null, number | null, string]>([
    ['none, followed at once', 1, OK, null, 0, '已关注'],
    ['a fan, followed back at once', 2, OK, null, 0, '已关注'],
    ['following, stopped after the confirmation', 0, OK, '确认', 1, '关注'],
    ['mutual, stopped after the confirmation', 3, OK, '确认', 1, '关注'],
    ['none, a refused follow is put back', 1, { json: { code: 500, msg: '关注失败' } }, null, 0, '关注'],
    ['following, an unfollow without reply is put back', 0, { networkError: true }, '确认', 1, '已关注'],
  ])('%s', async (_what, status, reply, confirm, sent, shown) => {
    answer('/v1/user/follow', reply, 'post');
    const events = recordEvents();
    mountPage(<FollowStatusButton followStatus={status} followUserId="2003" />);
    await pastTapDrop();
    fireEvent.click(button()!);
    if (confirm) await answerDialog(confirm);
    else await wait(50);
    // The reply's outcome, not a fixed pause, ends the wait: a loaded machine is slow.
    await vi.waitFor(() => {
      // `seen[0]` is undefined until the request arrives; the error this raises makes `waitFor`
      // try again.
      expect(JSON.parse(seen[0]!.text)).toEqual({ userId: '1001', followId: '2003', status: sent });
      expect(button()!.textContent).toBe(shown);
      // In the rows that are put back, the final label equals the one before the tap. This event
      // is fired after the undo, so it shows that the reply was handled.
      expect(events.names()).toContain('UpdateMy');
    });
  });

  it('shows the new relation before the server answers, on every button of that user', async () => {
    answer('/v1/user/follow', OK, 'post');
    mountPage(
      <>
        <FollowStatusButton followStatus={1} followUserId="2003" />
        <FollowStatusButton followStatus={1} followUserId="2003" />
      </>,
    );
    await pastTapDrop();
    fireEvent.click(screen.getAllByTestId('follow-status-button')[0]!);
    // Nothing is awaited after the click, so the labels cannot depend on the reply. The second
    // button was not tapped and changes only because it has the same user id.
    expect(screen.getAllByTestId('follow-status-button').map((b) => b.textContent)).toEqual(['已关注', '已关注']);
  });

  it('changes nothing when the unfollow is cancelled, and records the relation it showed', async () => {
    const clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    const events = recordEvents();
    mountPage(<FollowStatusButton followStatus={3} followUserId="2003" />);
    await pastTapDrop();
    fireEvent.click(button()!);
    await answerDialog('取消');
    expect(seen).toEqual([]);
    expect(events.events).toEqual([]);
    expect(button()!.textContent).toBe('已关注');
    // Relations 0 and 3 both read "已关注", but the record keeps the exact 3. The tap is recorded
    // although the unfollow was cancelled.
    expect(clicks).toHaveBeenCalledWith('follow_status_button', { paramObj: { followStatus: 3, followUserId: '2003' } });
  });

  // Relation 0 would normally show a button; it is hidden because 1001 is the current user. 5 lies
  // outside the range 0 to 3.
  it.each([
    ['the current user', 0, '1001'],
    ['an unknown relation', 5, '2003'],
  ])('shows nothing for %s', (_what, status, userId) => {
    mountPage(<FollowStatusButton followStatus={status} followUserId={userId} />);
    expect(button()).toBeNull();
  });
});

describe('FollowStatus2Button', () => {
  it.each([
    [1, '关注'],
    [2, '回关'],
  ])('relation %i shows "%s" and hands the tap on at once, sending nothing', (status, label) => {
    const onTap = vi.fn();
    mountPage(<FollowStatus2Button followStatus={status} followUserId="2003" onTap={onTap} width={70} height={30} />);
    const shown = screen.getByTestId('follow-status2-button');
    // Relations 1 and 2 use a plain button without debounce, so no wait is needed before this
    // click.
    fireEvent.click(shown);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown.textContent).toBe(label);
    expect(seen).toEqual([]);
  });

  it.each([
    ['确认', 1],
    ['取消', 0],
  ] as const)('"已互关" asks first; "%s" calls the owner %i times', async (choice, calls) => {
    const onTap = vi.fn();
    // The id is that of the current user, yet the button shows: this widget does not compare ids,
    // unlike `FollowStatusButton`.
    mountPage(<FollowStatus2Button followStatus={3} followUserId="1001" onTap={onTap} width={70} height={30} />);
    expect(screen.getByTestId('follow-status2-button').textContent).toBe('已互关');
    await pastTapDrop();
    fireEvent.click(screen.getByTestId('follow-status2-button'));
    await answerDialog(choice);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});

it.each([
  [FocusButtonType.focus, '已关注'],
  [FocusButtonType.noFocus, '关注'],
])('FocusButton %s reads "%s"', (type, label) => {
  mountPage(<FocusButton type={type} width={79} height={32} />);
  expect(screen.getByTestId('focus-button').textContent).toBe(label);
});
