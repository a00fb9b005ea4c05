/*
 * Checks which way a picture leaves the page: through the share sheet or through a download link.
 * The browser parts are replaced by stubs, and a click on an anchor counts as a started download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveImageToGallery } from './index';

/**
 * The content is never inspected, so a few bytes are enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const click = vi.fn();

/**
 * Both functions must exist before sharing is tried; `canShare` set to false stands for a browser
 * that shares, but not files.
 */
function giveShareSheet(share: () => Promise<void>, canShare = true): ReturnType<typeof vi.fn> {
  const fn = vi.fn(share);
  Object.defineProperty(window.navigator, 'share', { value: fn, configurable: true });
  Object.defineProperty(window.navigator, 'canShare', { value: () => canShare, configurable: true });
  return fn;
}

beforeEach(() => {
  click.mockClear();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(click);
  // Without `createObjectURL` the download gives up and answers false, so the fallback cases need
  // this stub.
  Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:poster', configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: () => {}, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo `defineProperty`; a leftover `share` would spoil the "no share
  // sheet" case.
  Reflect.deleteProperty(window.navigator, 'share');
  Reflect.deleteProperty(window.navigator, 'canShare');
});

describe('saveImageToGallery', () => {
  it('uses the share sheet when it takes files', async () => {
    const share = giveShareSheet(async () => {});
    await expect(saveImageToGallery(PNG, 'poster.png')).resolves.toEqual({ isSuccess: true });
    expect(share).toHaveBeenCalledOnce();
    expect(click).not.toHaveBeenCalled();
  });

  it('a cancelled share sheet is no success and downloads nothing', async () => {
    // The error's name decides: AbortError ends the save, while the NotAllowedError below leads on
    // to a download.
    giveShareSheet(async () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(saveImageToGallery(PNG, 'poster.png')).resolves.toEqual({ isSuccess: false });
    expect(click).not.toHaveBeenCalled();
  });

  // Three routes to the same fallback: `share` rejects, `canShare` says no, or neither function
  // exists.
  it.each([
    ['a refused share sheet', () => giveShareSheet(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))],
    ['a share sheet without files', () => giveShareSheet(async () => {}, false)],
    ['no share sheet', () => undefined],
  ])('%s falls back to a download', async (_what, setUp) => {
    setUp();
    await expect(saveImageToGallery(PNG, 'poster.png')).resolves.toEqual({ isSuccess: true });
    expect(click).toHaveBeenCalledOnce();
  });
});
