/*
 * Checks the two journal settings: the switch for automatic entries, and the tile that flips an
 * entry's visibility. The dialog is tested with plain callbacks that resolve or reject. The tile
 * runs against the mock server, with a listener collecting the events it fires and a faked
 * `setTimeout` to step through the overlay's minimum time. Both groups also check that a refused
 * change leaves the screen as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, EditorJournalEvent } from '@/app/event';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { LoadingOverlay } from '@/app/overlay';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import { entryJson } from '../journal-test-kit';
import { JournalSettingDialog } from './journal-setting-dialog';
import { SlurpJournalMoreSettingCompile, VISIBILITY_HOLD_MS } from './more-setting-compile';

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});
// Puts the real `setTimeout` back, so a faked clock does not carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('the journal settings dialog', () => {
  // Both rows start with the switch off; the dialog moves its value only once `onChanged` has
  // resolved, so the rejected row ends where it began.
  it.each([
    ['a stored change moves the switch and the line', () => Promise.resolve(), '从美食笔记自动生成，开启中', 'true'],
    ['a refused one leaves both', () => Promise.reject(new Error('接口请求失败，请联系开发人员。')), '从美食笔记自动生成，已关闭', 'false'],
  ])('%s', async (_label, onChanged, line, checked) => {
    render(<JournalSettingDialog value={false} onChanged={onChanged} />);
    expect(screen.getByTestId('journal-setting-line')).toHaveTextContent('从美食笔记自动生成，已关闭');
    // The async `act` lets the promise callbacks run, so the new value is rendered before the
    // checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开启' })));
    expect(screen.getByTestId('journal-setting-line')).toHaveTextContent(line);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', checked);
  });
});

describe('the visibility tile of the more-actions sheet', () => {
  const events: EditorJournalEvent[] = [];
  let listening: { cancel(): void } | undefined;
  beforeEach(() => {
    // Emptied in place, since the listener pushes to this one array.
    events.length = 0;
    listening = ApplicationEvent.event.on(EditorJournalEvent).listen((event) => events.push(event));
  });
  // A listener left over from an earlier test would add the same event a second time and break the
  // count of one.
  afterEach(() => listening?.cancel());

  // Taps the tile and moves the clock over the whole hold. Fake timers must be on before this is
  // called, as the hold starts with the tap.
  async function tapAndWait(): Promise<void> {
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(VISIBILITY_HOLD_MS);
    });
  }

  // The values sent follow one rule: 1 becomes 0, and anything else becomes 1. An entry with null
  // already reads as public, so sending 1 leaves its label unchanged. The recorded click carries
  // the reverse of the value sent: 0 sent is recorded as 1.
  it.each([
    ['a public entry becomes private', 1, 0, '所有人可见', '设为私密', 1],
    ['an entry without a value shows as public, and is made so', null, 1, '所有人可见', '所有人可见', 0],
    ['a private entry becomes public', 0, 1, '设为私密', '所有人可见', 0],
  ])('%s: the server is asked, the label follows, the journal hears, the click says the opposite', async (_label, before, sent, label, after, recorded) => {
    // Only `setTimeout` is faked; the other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer('/v1/top/update', { json: { code: 200 } }, 'post');
    const entry = SlurpJournalDetail.fromJson(entryJson(3, { confessed: before }));
    render(<SlurpJournalMoreSettingCompile userId="1001" detail={entry} />);
    expect(screen.getByTestId('journal-visibility')).toHaveTextContent(label);
    await tapAndWait();
    await vi.waitFor(() => expect(screen.getByTestId('journal-visibility')).toHaveTextContent(after));
    // The tile's update is the first request seen, and `entryJson(3)` gives the id `e3`.
    expect(JSON.parse(seen[0]!.text)).toEqual({ id: 'e3', confessed: sent });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The event carries the changed copy, so it already holds the new value.
    expect(events[0]!.detail.confessed).toBe(sent);
    expect(click).toHaveBeenCalledWith('click_show_or_hidden_slurp', { paramObj: { id: 'e3', confessed: recorded } });
  });

  it('holds the overlay a second even for a quick answer, and a refusal changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer('/v1/top/update', { json: { code: 500, msg: '服务繁忙' } }, 'post');
    render(<SlurpJournalMoreSettingCompile userId="1001" detail={SlurpJournalDetail.fromJson(entryJson(3))} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {
      // 900 of the 1000 ms have passed: the hold is still running, so the overlay must still be
      // up.
      await vi.advanceTimersByTimeAsync(VISIBILITY_HOLD_MS - 100);
    });
    expect(LoadingOverlay.isShow).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // The overlay goes in a `finally` after several awaits, so this polls instead of checking at
    // once.
    await vi.waitFor(() => expect(LoadingOverlay.isShow).toBe(false));
    expect(screen.getByTestId('journal-visibility')).toHaveTextContent('所有人可见');
    // A code other than 200 returns before the event is fired.
    expect(events).toEqual([]);
  });

  it("shows another user's entry without the icon and does nothing on a tap", () => {
    // The user signed in is 1001 and the owner 1002, so the tap returns before any request is
    // made.
    render(<SlurpJournalMoreSettingCompile userId="1002" detail={SlurpJournalDetail.fromJson(entryJson(3))} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('journal-visibility').querySelector('img')).toBeNull();
    expect(seen).toEqual([]);
  });
});
