/**
 * Where the composer's attachments come from: the camera/album sheet and the goods sheet of the publishing
 * area, and the picture upload. Tests hand the composer their own.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { CustomLoading } from '@/app/overlay';
import type { ImageData } from '@/features/publish/image-data';
import type { GoodsDetail } from '@/models/goods-detail';

export interface AttachmentPickers {
  /** The pictures picked (compressed, with their sizes); an empty list when the user cancelled. */
  pickPicture(): Promise<ImageData[]>;
  /** One address per file, in order ("" where the server gave none); fails when the upload fails. */
  upload(files: readonly Blob[]): Promise<string[]>;
  /** Nothing when the picker was dismissed. */
  pickGoods(): Promise<GoodsDetail | undefined>;
  showLoading(): Promise<void>;
  dismissLoading(): void;
}

export type { ImageData };

export const ComposerPickers: AttachmentPickers = Object.freeze({
  // The publishing sheets load when first asked for, not with every screen that shows comments.
  async pickPicture(): Promise<ImageData[]> {
    const { SelectedPickerSheet } = await import('@/features/publish/selected-picker-sheet');
    let picked: ImageData[] = [];
    await SelectedPickerSheet.show(null, 1, (images) => {
      picked = images;
    });
    return picked;
  },
  async upload(files: readonly Blob[]): Promise<string[]> {
    const reply = await NetworkRequest.updateImages(files);
    return reply.data.map((image) => image.url ?? '');
  },
  async pickGoods(): Promise<GoodsDetail | undefined> {
    const [{ AddGoodsList }, { AddGoodsType }] = await Promise.all([
      import('@/features/publish/sheets/goods-sheets'),
      import('@/features/publish/publish-types'),
    ]);
    return AddGoodsList.show(null, AddGoodsType.bi_ji);
  },
  showLoading: () => CustomLoading.show(),
  dismissLoading: () => CustomLoading.dismiss(),
});
