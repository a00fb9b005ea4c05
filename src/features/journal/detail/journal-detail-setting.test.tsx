/*
 * Checks that the share tiles of the open more-actions sheet follow a visibility change made in
 * that same sheet. Each case opens the sheet on entry 3, flips its visibility through the tile,
 * waits until the tile shows the new value and then taps a share tile. The outcome is read from
 * the recorded toasts, requests and clipboard calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { SlurpJournalDetail } from '@/models/slurp-journal';
import type { AppNavigator } from '@/platform/navigation';
import { entryJson, showPage } from '../journal-test-kit';
import { VISIBILITY_HOLD_MS } from '../settings/more-setting-compile';
import { JournalDetailSetting } from './journal-detail-setting';

const signed = { code: 200, data: { url: 'https://h5.example/share?p=1&', shareType: '10', sign: 'ab12' } };

setUpMockServer({ userId: '1001' });
let navigator: AppNavigator | undefined;
beforeEach(async () => {
  await setToken('t-1001');
});
afterEach(() => {
  navigator?.dispose();
  vi.useRealTimers();
});

async function openSheet(confessed: number): Promise<HTMLElement> {
  navigator = showPage(() => <div />);
  const entry = SlurpJournalDetail.fromJson(entryJson(3, { confessed }));
  await act(async () => JournalDetailSetting.showBottomAction(navigator!, '1001', entry, () => {}, () => {}));
  return screen.findByTestId('journal-more-sheet');
}

async function flipVisibility(sheet: HTMLElement, after: string): Promise<void> {
  // Fakes `setTimeout` alone, so the tile's hold of VISIBILITY_HOLD_MS passes at once while
  // promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  fireEvent.click(within(sheet).getByTestId('journal-visibility').querySelector('button')!);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(VISIBILITY_HOLD_MS);
  });
  // Real timers return before the wait below, which polls until the tile shows the value in
  // `after`.
  vi.useRealTimers();
  await vi.waitFor(() => expect(within(sheet).getByTestId('journal-visibility')).toHaveAttribute('data-confessed', after));
}

describe('the more-actions sheet shares the entry as it is now', () => {
  it.each(['微信好友', '朋友圈', '复制链接'])('made private in the open sheet, "%s" refuses it without asking the server', async (label) => {
    answer('/v1/top/update', { json: { code: 200 } }, 'post');
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    const sheet = await openSheet(1);
    await flipVisibility(sheet, '0');
    fireEvent.click(within(sheet).getByRole('button', { name: label }));
    await vi.waitFor(() => expect(toasts).toEqual(['私密状态不能分享']));
    // The signing reply is set up above, so a request would have succeeded: the refusal comes from
    // the page's own check.
    expect(seen.map((request) => request.url.pathname)).not.toContain('/larvone-api/v1/share/encryptParam');
    expect(screen.getByTestId('journal-more-sheet')).toBeInTheDocument();
  });

  it('made public in the open sheet, its link is copied', async () => {
    const copy = vi.fn().mockResolvedValue(undefined);
    // `window.navigator` is spelled out because the `navigator` variable of this module hides the
    // browser's.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText: copy }, configurable: true });
    answer('/v1/top/update', { json: { code: 200 } }, 'post');
    answer('/v1/share/encryptParam', { json: signed }, 'post');
    const sheet = await openSheet(0);
    await flipVisibility(sheet, '1');
    fireEvent.click(within(sheet).getByRole('button', { name: '复制链接' }));
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']));
    // The signed url already ends in "&", so the share type and the sign are simply appended.
    expect(copy).toHaveBeenCalledWith('https://h5.example/share?p=1&shareType=10&sign=ab12');
  });
});
