/**
 * Taking or picking photos for a post: each one is recompressed, measured and wrapped in an `ImageData`
 * that waits for its upload. Camera shots also go to the gallery.
 */
import { devLog } from '@/app/net/net-log';
import { AppToast } from '@/app/overlay';
import { ImageCompressUtil, ImageUtils } from '@/app/utils';
import { Gallery, pickImages } from '@/platform/album';
import { ImageData } from './image-data';

export class ImagePickerType {
  static readonly camera = new ImagePickerType('camera');
  static readonly photoAlbum = new ImagePickerType('photoAlbum');

  private constructor(readonly name: 'camera' | 'photoAlbum') {
    Object.freeze(this);
  }

  toString(): string {
    return `ImagePickerType.${this.name}`;
  }
}

/** A refused gallery save is tried this often before it is given up. */
const SAVE_ATTEMPTS = 3;

const compressor = new ImageCompressUtil();

export const ImagePickerUtils = {
  /**
   * Starts the camera or the album at once (call it inside the tap), then recompresses and measures each
   * picked file in the picker's order. A file that is no picture (or empty, or too big) is left out with a
   * word to the person. An empty list when nothing was picked; fails when a recompression fails.
   */
  async getImageFile(type: ImagePickerType, imageCount = 1): Promise<ImageData[]> {
    const picking = type === ImagePickerType.camera ? pickImages('camera', { max: 1 }) : pickImages('album', { max: imageCount });
    const files = await compressor.compressPictures(await picking, (refusal) => AppToast.toastShow(refusal.message));
    const list: ImageData[] = [];
    for (const compressed of files) {
      if (type === ImagePickerType.camera) void ImagePickerUtils.savePhoto(compressed);
      const size = await ImageUtils.bufferImageSize(compressed);
      list.push(new ImageData({ size, imageFile: compressed, imageUrl: '' }));
    }
    return list;
  },

  /** Puts a photo into the gallery; its stored path, or nothing. */
  async savePhoto(file: Blob | null | undefined): Promise<string | undefined> {
    if (!file) return undefined;
    const name = file instanceof File ? (file.name.split('/').pop() ?? file.name) : `${Date.now()}.jpg`;
    for (let attempt = 0; attempt < SAVE_ATTEMPTS; attempt++) {
      if (!(await ImagePickerUtils.getPermission())) continue;
      const saved = await Gallery.save(file, name);
      if (saved) {
        devLog(`存储图片到相册:${JSON.stringify(saved)}`);
        return saved.filePath;
      }
      break;
    }
    devLog('存储图片到相册失败');
    return undefined;
  },

  async getPermission(): Promise<boolean> {
    return Gallery.requestAccess();
  },
};
