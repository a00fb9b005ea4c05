import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { rowsOf } from '@/features/community/common/paged-controller';
import { readUserId } from '@/features/profile/common/read-args';
import { SelectedPickerSheet } from '@/features/publish/selected-picker-sheet';
import type { ImageData } from '@/features/publish/image-data';
import type { CoCreationGoodsData } from '@/models/co-creation-models';
import type { UploadImageModel } from '@/models/upload-image-model';
import type { AppNavigator } from '@/platform/navigation';
import { RecordsListController, RECORDS_PAGE_SIZE } from '../common/records-list-controller';

export const UPLOAD_FAILED = '上传失败';
export const UPLOAD_RETRY = '上传失败，请稍后重试';

/** The picture states of an entry: none yet, in place, on its way. */
export const ImgStatus = Object.freeze({ none: 0, inPlace: 1, coming: 2 });

/** The goods entries a user co-created; their creator may supply a missing picture ("求图片"). */
export class CommodityEditorController extends RecordsListController<CoCreationGoodsData> {
  userId = '';

  override async onReady(): Promise<void> {
    this.userId = readUserId(this.arguments);
    await super.onReady();
  }

  async loadData(page: number): Promise<CoCreationGoodsData[]> {
    const reply = await NetworkRequest.coCreationGoods({ userId: this.userId, pageNum: page, pageSize: RECORDS_PAGE_SIZE });
    return rowsOf(reply, 'co-created goods');
  }

  /** The creator of an entry without a picture may ask for one. */
  static asksForPicture(goods: CoCreationGoodsData): boolean {
    return goods.imgStatus === ImgStatus.none && goods.userId === GlobalData.userId;
  }

  selectPic(navigator: AppNavigator | null, goods: CoCreationGoodsData): void {
    void SelectedPickerSheet.show(navigator, 1, (images) => void this.uploadImage(images, goods));
  }

  /** Uploads the picked picture and sets it; a failed step puts the entry back as it was, so it can be tried again. */
  async uploadImage(images: readonly ImageData[], goods: CoCreationGoodsData): Promise<void> {
    if (images.length === 0) return;
    this.setStatus(goods, ImgStatus.coming);
    const files = images.flatMap((image) => (image.imageFile ? [image.imageFile] : []));
    let reply: UploadImageModel;
    try {
      reply = await NetworkRequest.updateImages(files);
    } catch {
      this.giveUp(goods, UPLOAD_RETRY);
      return;
    }
    if (reply.code !== 200) {
      this.giveUp(goods, UPLOAD_RETRY);
      return;
    }
    const url = reply.data[0]?.url;
    if (url === undefined) {
      this.giveUp(goods, UPLOAD_FAILED);
      return;
    }
    await this.replaceImage(goods, url);
  }

  async replaceImage(goods: CoCreationGoodsData, url: string | undefined): Promise<void> {
    if (url === undefined || url === '') {
      this.setStatus(goods, ImgStatus.none);
      return;
    }
    let code: number | undefined;
    try {
      code = (await NetworkRequest.putCreationGoods({ goodsId: goods.id ?? 0, goodsImage: url })).code;
    } catch {
      // No reply: the client has told why; the button comes back for another try.
      this.setStatus(goods, ImgStatus.none);
      return;
    }
    if (code !== 200) {
      this.giveUp(goods, UPLOAD_RETRY);
      return;
    }
    goods.goodsImage = url;
    this.setStatus(goods, ImgStatus.inPlace);
  }

  toToGoodsDetailPage(navigator: AppNavigator | null, goods: CoCreationGoodsData): void {
    void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id ?? 0 });
  }

  private giveUp(goods: CoCreationGoodsData, toast: string): void {
    AppToast.toastShow(toast);
    this.setStatus(goods, ImgStatus.none);
  }

  private setStatus(goods: CoCreationGoodsData, status: number): void {
    goods.imgStatus = status;
    this.increaseTag();
  }
}
