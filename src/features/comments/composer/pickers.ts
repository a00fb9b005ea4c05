/**
 * Where the composer's attachments come from: the camera/album sheet and the goods sheet of the publishing
 * area, and the picture upload. Tests hand the composer their own.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { CustomLoading } from '@/app/overlay';
import { ImageData } from '@/features/publish/image-data';
import { AddGoodsType } from '@/features/publish/publish-types';
import { SelectedPickerSheet } from '@/features/publish/selected-picker-sheet';
import { AddGoodsList } from '@/features/publish/sheets/goods-sheets';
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

export { ImageData };

export const ComposerPickers: AttachmentPickers = Object.freeze({
  async pickPicture(): Promise<ImageData[]> {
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
  pickGoods: () => AddGoodsList.show(null, AddGoodsType.bi_ji),
  showLoading: () => CustomLoading.show(),
  dismissLoading: () => CustomLoading.dismiss(),
});
