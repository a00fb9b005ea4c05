/*
 * Tests the batch import sheet over an empty first route, with the album module replaced by a
 * mock. Both ways out must close the sheet, but only the add button may go on to the album.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/platform/navigation';
import { showPage } from '../journal-test-kit';
import { JournalImportIntroduce } from './journal-import-introduce';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const album = vi.hoisted(() => ({ toCustomAlbum: vi.fn(() => Promise.resolve()) }));
vi.mock('@/features/publish/album/custom-album', () => album);

let navigator: AppNavigator | undefined;
afterEach(() => {
  navigator?.dispose();
  // Clears the recorded calls but keeps the resolving implementation; otherwise the close test
  // would still see the call made by the test before it.
  album.toCustomAlbum.mockClear();
});

function open(onImported = vi.fn()) {
  navigator = showPage(() => <div />);
  // `show` resolves only when the sheet closes, so its promise is discarded rather than returned
  // to `act`.
  act(() => void JournalImportIntroduce.show(navigator!, onImported));
  return onImported;
}

describe('the batch import sheet', () => {
  it('"去添加" closes the sheet and opens the album with the import callback', async () => {
    const onImported = open();
    expect(await screen.findByText('同一天想添加多条食光日历？您可以随后单独添加')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    // Checked right after the click without waiting, which holds the sheet to opening the album
    // within the tap itself.
    expect(album.toCustomAlbum).toHaveBeenCalledWith(navigator, onImported);
    await waitFor(() => expect(navigator!.routes).toHaveLength(1));
  });

  it('its close icon opens nothing', async () => {
    const onImported = open();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(navigator!.routes).toHaveLength(1));
    expect(album.toCustomAlbum).not.toHaveBeenCalled();
    expect(onImported).not.toHaveBeenCalled();
  });
});
