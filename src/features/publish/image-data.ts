/**
 * A picture of a post from the moment it is picked, through its upload, to the edited version the image
 * editor hands back. Fired on the global bus by the image editor with `editIndex` naming the entry it replaces.
 */
import { doubleText } from '@/app/utils';
import type { ImageMarkModel } from '@/models/image-mark-model';

export interface PixelSize {
  width: number;
  height: number;
}

let nextId = 0;

/** What a sortable grid keeps of each item. */
export class SortableItem {
  /** Stable while the item lives, so a dragged picture keeps its cell. */
  readonly id = `image-${++nextId}`;
  index = 0;
  selected = false;
}

export interface ImageDataValues {
  createDateTime?: Date;
  imageFile?: Blob;
  imageUrl?: string;
  markList?: ImageMarkModel[];
  size?: PixelSize;
}

export class ImageData extends SortableItem {
  /** Pixel size, measured from the compressed file. */
  size: PixelSize;
  /** The compressed local file; none for pictures that came from the server. */
  imageFile?: Blob;
  /** Still waiting for its server address. */
  isUploading: boolean;
  /** The server address with its size query, once uploaded. */
  imageUrl: string;
  /** The server file came from this app's upload of `imageFile`: only such files are deleted with the picture. */
  isUploadedHere = false;
  createDateTime?: Date;
  /** The entry of the editor's list this record replaces when it comes back from the image editor; −1 for none. */
  editIndex = -1;
  markList?: ImageMarkModel[];

  constructor({ createDateTime, imageFile, imageUrl = '', markList, size = { width: 0, height: 0 } }: ImageDataValues = {}) {
    super();
    this.createDateTime = createDateTime;
    this.imageFile = imageFile;
    this.imageUrl = imageUrl;
    this.markList = markList;
    this.size = size;
    this.isUploading = imageFile !== undefined;
  }

  toJson(): { imageUrl: string } {
    return { imageUrl: this.imageUrl };
  }

  /** Takes the server address, with the picture's pixel size appended ("?width=1057.0&height=800.0"). */
  setupImageUrl(url: string): void {
    this.isUploading = false;
    this.imageUrl = `${url}?width=${doubleText(this.size.width)}&height=${doubleText(this.size.height)}`;
    this.isUploadedHere = this.imageFile !== undefined;
  }
}
