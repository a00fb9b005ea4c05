import type { RefObject } from 'react';
import { AppToast } from '@/app/overlay';
import { renderElementToPng, saveImageToGallery, StoragePermission, TemporaryFiles } from '@/platform/share';

/** The part of the page a poster is drawn from: a ref on its outer element. */
export type PosterKey = RefObject<HTMLElement | null>;

export const POSTER_PIXEL_RATIO = 3;

export const SharePosterUtils = {
  /**
   * The element under `key` as PNG bytes at three device pixels per CSS pixel. Nothing when the storage
   * permission had to be asked for (the user repeats the action), when the element is not mounted, or
   * when the browser could not draw it; the last says "保存失败" in a toast and leaves no overlay up.
   */
  async getWidgetToImageByteData(key: PosterKey): Promise<Uint8Array | undefined> {
    if ((await StoragePermission.status()) !== 'granted') {
      await StoragePermission.request();
      return undefined;
    }
    const element = key.current;
    if (!element) return undefined;
    const bytes = await renderElementToPng(element, POSTER_PIXEL_RATIO);
    if (!bytes) {
      AppToast.toastShow('保存失败');
      return undefined;
    }
    return bytes;
  },

  /** Saves the poster for the user and says how it went. */
  async savePosterImage(key: PosterKey): Promise<void> {
    const bytes = await SharePosterUtils.getWidgetToImageByteData(key);
    if (!bytes) return;
    const { isSuccess } = await saveImageToGallery(bytes, `mivora_${Date.now()}.png`);
    AppToast.toastShow(isSuccess ? '保存成功' : '保存失败');
  },

  /** Writes the poster to a temporary file and gives its path (for `WxSdk.ShareImage`). The name reuses the current millisecond, so a later poster may replace an earlier one. */
  async getImageFilePath(key: PosterKey): Promise<string | undefined> {
    const bytes = await SharePosterUtils.getWidgetToImageByteData(key);
    if (!bytes) return undefined;
    const path = `${TemporaryFiles.directory}/image_${new Date().getMilliseconds()}.jpg`;
    return TemporaryFiles.write(path, bytes);
  },
};
