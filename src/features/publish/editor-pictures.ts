/** The editors' pictures: the list the grid shows, its one-batch upload, and the server files this editor put there. */
import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import type { ImageInfoModel } from '@/models/image-mark-model';
import { BaseController } from '@/ui/framework';
import { ImageData } from './image-data';

export const MAX_IMAGE_COUNT = 9;

export abstract class EditorPictures extends BaseController {
  imageUrls: string[] = [];
  /** Rebuild counter of the picture views, 1 to 11 and round again. */
  tag = 0;
  readonly maxImageCount = MAX_IMAGE_COUNT;
  imageList: ImageData[] = [];

  /** Some picture still waits for its address (several batches may overlap). */
  get isUploading(): boolean {
    return this.imageList.some((image) => image.isUploading);
  }

  get remainCount(): number {
    return this.maxImageCount - this.imageList.length;
  }

  increaseTag(): void {
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
  }

  updatePicker(): void {
    this.increaseTag();
    this.notifyListeners();
  }

  protected recomputeImageUrls(): void {
    this.imageUrls = this.imageList.map((image) => image.imageUrl).filter((url) => url !== '');
  }

  /** Appends the picked pictures at once as placeholders and uploads their files in one request. */
  async addImageList(list: readonly ImageData[]): Promise<void> {
    if (list.length === 0) return;
    const added = [...list];
    this.imageList = [...this.imageList, ...added];
    this.updatePicker();
    const files = added.map((image) => image.imageFile).filter((file): file is Blob => file !== undefined);
    let urls: string[] | undefined;
    try {
      const reply = await NetworkRequest.updateImages(files);
      urls = reply.data.map((image) => image.url ?? '');
    } catch (error) {
      this.printErrorStack(error);
    }
    if (urls !== undefined && urls.length === added.length) {
      added.forEach((image, i) => image.setupImageUrl(urls[i] ?? ''));
    } else {
      AppToast.toastShow('上传失败');
      // The placeholders of a failed upload go, so the user can add the pictures again and publish.
      this.imageList = this.imageList.filter((image) => !added.includes(image));
    }
    this.recomputeImageUrls();
    this.updatePicker();
  }

  async deleteImage(index: number): Promise<void> {
    const removed = this.imageList[index];
    if (!removed) return;
    this.imageList = this.imageList.filter((_, i) => i !== index);
    this.recomputeImageUrls();
    this.updatePicker();
    if (removed.isUploadedHere && removed.imageUrl !== '') await this.deleteServerFile(removed.imageUrl);
  }

  private async deleteServerFile(url: string): Promise<void> {
    try {
      await NetworkRequest.deleteImage(url);
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  exchangeImageList(from: number, to: number): void {
    const list = [...this.imageList];
    const [moved] = list.splice(from, 1);
    if (!moved) return;
    list.splice(Math.max(0, Math.min(to, list.length)), 0, moved);
    this.imageList = list;
    this.recomputeImageUrls();
    this.updatePicker();
  }

  /** After a drag in the grid, which reordered the list itself. */
  toChange(): void {
    this.imageList = [...this.imageList];
    this.recomputeImageUrls();
    this.updatePicker();
  }

  /** The viewer closed with the pictures the user unmarked: they go, and so do the server files this editor uploaded. */
  handleWatchResult(result: unknown): void {
    if (!Array.isArray(result) || result.length === 0) return;
    const removed = result.filter((entry): entry is ImageData => entry instanceof ImageData);
    const urls = new Set(removed.map((image) => image.imageUrl));
    const gone = this.imageList.filter((image) => urls.has(image.imageUrl));
    if (gone.length === 0) return;
    this.imageList = this.imageList.filter((image) => !urls.has(image.imageUrl));
    this.recomputeImageUrls();
    this.updatePicker();
    for (const image of gone) if (image.isUploadedHere) void this.deleteServerFile(image.imageUrl);
  }

  /** The pictures of a loaded article, all already on the server. */
  setupImageList(urls: readonly string[], imageInfoModelList?: readonly ImageInfoModel[]): void {
    if (imageInfoModelList && imageInfoModelList.length > 0) {
      this.imageUrls = imageInfoModelList.map((info) => info.img ?? '');
      this.imageList = imageInfoModelList.map((info) => new ImageData({ imageUrl: info.img ?? '', markList: info.imageMarks }));
    } else {
      this.imageUrls = [...urls];
      this.imageList = urls.map((url) => new ImageData({ imageUrl: url }));
    }
    this.updatePicker();
  }

  /** A picture came back from the image editor. */
  handleEditImg(entry: ImageData, edited: ImageData): void {
    entry.imageFile = edited.imageFile;
    entry.imageUrl = edited.imageUrl;
    entry.size = edited.size;
    entry.isUploading = false;
    entry.isUploadedHere = edited.isUploadedHere;
    entry.editIndex = -1;
    this.imageList = [...this.imageList];
    this.recomputeImageUrls();
    this.updatePicker();
  }
}
