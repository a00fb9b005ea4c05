/*
 * Drives the journal editor as a user would, with a mock server behind it and the photo sheet
 * replaced by a stub. Each test mounts the page through `openEditor`, then finds its parts by test
 * id. The stub and the tests share `picker`: a test puts photos in `next` before it taps the add
 * tile, and reads from `allowed` how many photos the page offered to take.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, API, server, setToken, setUpMockServer } from '@/app/net/test-kit';
import { ImageData } from '@/features/publish/image-data';
import type { AppNavigator } from '@/platform/navigation';
import { showPage } from '../journal-test-kit';
import { SlurpJournalPublish } from './slurp-journal-publish';

/**
 * The icon paths are padded with blanks on purpose: the disc test expects
 * `/static/pic/emote-2.png` without them, so it fails if the page stops trimming.
 */
const stickers = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `表情${i + 1}`, icon: ` /static/pic/emote-${i + 1}.png ` }));

/**
 * The size matters: 800 by 600 comes back as `?width=800.0&height=600.0` in the address expected
 * after the upload.
 */
const photo = () => new ImageData({ imageFile: new Blob(['x'], { type: 'image/png' }), size: { width: 800, height: 600 } });

/** The camera-or-album sheet, answering at once with the photos set beforehand. */
const picker = vi.hoisted(() => ({ next: [] as unknown[], allowed: [] as number[] }));
// Vitest lifts `vi.mock` above the imports, so the state this stub uses is made with `vi.hoisted`.
vi.mock('@/features/publish/selected-picker-sheet', () => ({
  SelectedPickerSheet: {
    show: (_navigator: unknown, count: number, onPicked: (images: unknown[]) => void) => {
      picker.allowed.push(count);
      // Runs inside the tap itself, so `next` has to be filled before the click.
      onPicked(picker.next);
      return Promise.resolve();
    },
  },
}));

let navigator: AppNavigator | undefined;

async function openEditor(stickerCount = 3): Promise<void> {
  // Set before the page is mounted, so that a request made on opening already finds its answer.
  answer('/v1/article/emote/list', { json: { code: 200, total: stickerCount, rows: stickers(stickerCount) } }, 'get');
  navigator = showPage(() => <SlurpJournalPublish />);
  await screen.findByTestId('journal-publish-page');
}

const publish = () => screen.getByTestId('journal-publish');
const disc = () => screen.getByTestId('publish-disc');

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});
afterEach(() => {
  navigator?.dispose();
  // Emptied in place, because the stub keeps pushing to this same array.
  picker.allowed.length = 0;
});

describe('the journal editor', () => {
  it.each([
    [24, 1],
    [25, 2],
    [0, 0],
  ])('%i stickers make %i pages and as many dots', async (count, pages) => {
    await openEditor(count);
    // With no stickers no item would ever appear, and the wait would time out.
    if (pages > 0) await waitFor(() => expect(screen.getAllByTestId('journal-item').length).toBeGreaterThan(0));
    // Without pages the row of dots is not rendered at all, so a missing element counts as 0.
    expect(screen.queryByTestId('sticker-dots')?.children.length ?? 0).toBe(pages);
  });

  it('keeps "发布" inert until there is something to publish; blanks are nothing', async () => {
    await openEditor();
    expect(publish()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('publish-text'), { target: { value: '   ' } });
    expect(publish()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('publish-text'), { target: { value: '抹茶千层好吃' } });
    expect(publish()).toHaveAttribute('aria-disabled', 'false');
  });

  it('the disc: the default picture, the text on the coloured ring, then the sticker', async () => {
    await openEditor();
    expect(disc().querySelector('.publish-disc-default')).not.toBeNull();
    fireEvent.change(screen.getByTestId('publish-text'), { target: { value: '抹茶千层好吃' } });
    expect(disc()).toHaveTextContent('抹茶');
    expect(disc()).toHaveAttribute('data-ring', 'colour');
    await waitFor(() => expect(screen.getAllByTestId('journal-item')).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 210));
    // Index 1 is the second sticker, whose id is 2, hence `表情2` below.
    fireEvent.click(screen.getAllByTestId('journal-item')[1]!);
    expect(screen.getByTestId('publish-sticker-name')).toHaveTextContent('表情2');
    expect(disc().querySelector('img')?.getAttribute('src')).toBe('/static/pic/emote-2.png');
    expect(disc()).toHaveAttribute('data-ring', 'plain');
  });

  it('a photo still uploading leaves the disc to the text; the add tile allows what is left and goes at four', async () => {
    // Does nothing until the handler below runs and puts its own `resolve` here; the upload then
    // hangs until the test calls it.
    let release: () => void = () => {};
    server.use(
      http.post(`${API}/v1/common/server/batchUploadFile`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '', data: [{ url: '/u/1.png' }] });
      }),
    );
    await openEditor();
    fireEvent.change(screen.getByTestId('publish-text'), { target: { value: '抹茶千层' } });
    await new Promise((resolve) => setTimeout(resolve, 210));
    picker.next = [photo()];
    fireEvent.click(screen.getByTestId('publish-add-photo'));
    expect(picker.allowed).toEqual([4]);
    await waitFor(() => expect(screen.getAllByTestId('publish-photo')).toHaveLength(1));
    expect(screen.getByTestId('publish-photo')).toHaveAttribute('data-state', 'uploading');
    expect(disc()).toHaveTextContent('抹茶');
    // Only now may the server answer; the checks above needed the photo in mid-upload.
    release();
    await waitFor(() => expect(screen.getByTestId('publish-photo')).toHaveAttribute('data-state', 'uploaded'));
    expect(disc().querySelector('img')?.getAttribute('src')).toBe('/u/1.png?width=800.0&height=600.0');

    // A handler added later is tried first, so this one takes over from the held upload.
    server.use(
      http.post(`${API}/v1/common/server/batchUploadFile`, () =>
        HttpResponse.json({ code: 200, msg: '', data: [{ url: '/u/2.png' }, { url: '/u/3.png' }, { url: '/u/4.png' }] }),
      ),
    );
    picker.next = [photo(), photo(), photo()];
    await new Promise((resolve) => setTimeout(resolve, 210));
    fireEvent.click(screen.getByTestId('publish-add-photo'));
    // One photo of four is in place, so the second tap offers 4 - 1 = 3.
    expect(picker.allowed).toEqual([4, 3]);
    await waitFor(() => expect(screen.getAllByTestId('publish-photo')).toHaveLength(4));
    expect(screen.queryByTestId('publish-add-photo')).toBeNull();
    // Three photos remain, below the limit, which brings the add tile back.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await waitFor(() => expect(screen.getByTestId('publish-add-photo')).toBeVisible());
  });
});
