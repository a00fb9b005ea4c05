/**
 * Where the composer's attachments come from: one picture from the camera or the album (compressed, with its
 * decoded size), the upload, and the goods picker. Tests hand the composer their own.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { CustomLoading } from '@/app/overlay';
import { ImageCompressUtil } from '@/app/utils';
import type { GoodsDetail } from '@/models/goods-detail';
import { decodeImage, pickImages } from '@/platform/album';
import { showPhotoSourceSheet } from '@/ui/upload';

export interface PickedPicture {
  file: Blob;
  width: number;
  height: number;
}

export interface AttachmentPickers {
  /** An empty list when the user cancelled. */
  pickPicture(): Promise<PickedPicture[]>;
  /** One address per file, in order ("" where the server gave none); fails when the upload fails. */
  upload(files: readonly Blob[]): Promise<string[]>;
  /** Nothing when the picker was dismissed. */
  pickGoods(): Promise<GoodsDetail | undefined>;
  showLoading(): Promise<void>;
  dismissLoading(): void;
}

async function pickPicture(): Promise<PickedPicture[]> {
  let picking: Promise<File[]> | undefined;
  // The chooser must open inside the tap on the sheet's entry.
  await showPhotoSourceSheet(null, ['相机', '相册'], (index) => {
    picking = pickImages(index === 0 ? 'camera' : 'album', { max: 1 });
  });
  const files = (await picking) ?? [];
  if (files.length === 0) return [];
  const compressed = await new ImageCompressUtil().compressFiles(files);
  const pictures: PickedPicture[] = [];
  for (const file of compressed) {
    const decoded = await decodeImage(file);
    pictures.push({ file, width: decoded.width, height: decoded.height });
    decoded.close();
  }
  return pictures;
}

export const ComposerPickers: AttachmentPickers = Object.freeze({
  pickPicture,
  async upload(files: readonly Blob[]): Promise<string[]> {
    const reply = await NetworkRequest.updateImages(files);
    return reply.data.map((image) => image.url ?? '');
  },
  async pickGoods(): Promise<GoodsDetail | undefined> {
    return undefined;
  },
  showLoading: () => CustomLoading.show(),
  dismissLoading: () => CustomLoading.dismiss(),
});
