/*
 * Runs `SharePosterUtils` from a mounted element through to the toast, the gallery save or the
 * temporary file. Only the drawing and the gallery save are replaced by mocks; permission and
 * temporary files use the real platform module, apart from the test that spies on the permission.
 * Toasts, the overlay, temporary files and the mocks are module-level state, so they are all reset
 * before each test. The last block checks which animation `AnimationRiveWidget` picks for a type.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '@/app/overlay';
import { resetToastsForTests, toastStore } from '@/app/overlay/app-toast';
import { resetLoadingOverlayForTests } from '@/app/overlay/loading-overlay';
import * as share from '@/platform/share';
import { AnimationRiveWidget } from './animation-rive-widget';
import { SharePosterUtils } from './share-poster-utils';

// Vitest hoists this call above the imports, so `SharePosterUtils` receives the mocks too.
// Spreading the original module keeps its other exports working.
vi.mock('@/platform/share', async (importOriginal) => ({
  ...(await importOriginal<typeof share>()),
  renderElementToPng: vi.fn(),
  saveImageToGallery: vi.fn(),
}));
const draw = vi.mocked(share.renderElementToPng);
const save = vi.mocked(share.saveImageToGallery);

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Rendering fills the ref before this returns, so the key can be used at once.
 */
function mountedKey() {
  const key = createRef<HTMLDivElement>();
  render(
    <div ref={key} data-testid="poster">
      海报
    </div>,
  );
  return key;
}

beforeEach(() => {
  draw.mockReset();
  save.mockReset();
  resetToastsForTests();
  resetLoadingOverlayForTests();
  share.TemporaryFiles.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the faked `Date` even when the test that installed it fails halfway.
  vi.useRealTimers();
});

describe('a poster that cannot be drawn', () => {
  it('says "保存失败" and leaves no blocking overlay up', async () => {
    draw.mockResolvedValue(null);
    await expect(SharePosterUtils.getImageFilePath(mountedKey())).resolves.toBeUndefined();
    expect(LoadingOverlay.isShow).toBe(false);
    expect(toastStore.get()?.text).toBe('保存失败');
    // With no bytes `savePosterImage` returns early, so the gallery mock must stay uncalled.
    await SharePosterUtils.savePosterImage(mountedKey());
    expect(LoadingOverlay.isShow).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('an unmounted key gives nothing and says nothing', async () => {
    // A ref that was never rendered holds null, which ends the call before any drawing and without
    // a toast.
    await expect(SharePosterUtils.getWidgetToImageByteData(createRef<HTMLElement>())).resolves.toBeUndefined();
    expect(draw).not.toHaveBeenCalled();
    expect(toastStore.get()).toBeNull();
  });

  it('without the storage permission asks for it and saves nothing', async () => {
    vi.spyOn(share.StoragePermission, 'status').mockResolvedValue('denied');
    // Even a granted request ends this attempt: the poster is drawn only when the status is
    // already granted on entry, so the user has to repeat the action.
    const request = vi.spyOn(share.StoragePermission, 'request').mockResolvedValue('granted');
    await SharePosterUtils.savePosterImage(mountedKey());
    expect(request).toHaveBeenCalledOnce();
    expect(draw).not.toHaveBeenCalled();
    expect(toastStore.get()).toBeNull();
  });
});

describe('a drawn poster', () => {
  beforeEach(() => {
    // Runs after the file-level `beforeEach`, whose `mockReset` would otherwise wipe this result.
    draw.mockResolvedValue(PNG);
  });

  it('is drawn from the keyed element at pixel ratio 3', async () => {
    const key = mountedKey();
    await expect(SharePosterUtils.getWidgetToImageByteData(key)).resolves.toBe(PNG);
    expect(draw).toHaveBeenCalledWith(key.current, 3);
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('saved with success %s says %s', async (isSuccess, text) => {
    save.mockResolvedValue({ isSuccess });
    await SharePosterUtils.savePosterImage(mountedKey());
    // The file name contains the current time, so only its extension can be matched.
    expect(save).toHaveBeenCalledWith(PNG, expect.stringMatching(/\.png$/));
    expect(toastStore.get()?.text).toBe(text);
  });

  it('goes to a temporary file named by the millisecond; the same millisecond in another second replaces it', async () => {
    // Only `Date` is faked; real timers keep running, so awaited work can't stall on a stopped
    // clock.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 1, 250), toFake: ['Date'] });
    const first = await SharePosterUtils.getImageFilePath(mountedKey());
    expect(first).toBe('/tmp/image_250.jpg');
    const other = new Uint8Array([9]);
    draw.mockResolvedValue(other);
    // One second later but again at millisecond 250, so the path is the same. The size of 1 read
    // below is that of the second poster, against 4 bytes for the first.
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 2, 250));
    const second = await SharePosterUtils.getImageFilePath(mountedKey());
    expect(second).toBe(first);
    expect(share.TemporaryFiles.read('/tmp/image_250.jpg')?.size).toBe(1);
  });
});

describe('AnimationRiveWidget', () => {
  it.each([
    [1, 'assets/rives/like_animation_file.riv'],
    [2, 'assets/rives/collect_animation_file.riv'],
  ])('type %i plays %s', (type, asset) => {
    const { getByTestId } = render(<AnimationRiveWidget type={type} />);
    expect(getByTestId('animation-view')).toHaveAttribute('data-asset', asset);
  });

  it('any other type draws nothing', () => {
    // Type 3 matches neither branch and gives the zero-sized box, which holds no animation view.
    const { queryByTestId } = render(<AnimationRiveWidget type={3} />);
    expect(queryByTestId('animation-view')).toBeNull();
  });
});
