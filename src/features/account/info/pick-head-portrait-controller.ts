import { devLog } from '@/app/net/net-log';
import { AlbumFiles } from '@/platform/album';
import { BaseController } from '@/ui/framework';
import { CropperController, encodePng } from '@/ui/cropper';
import type { ClosePage } from './close-this';

export class PickHeadPortraitController extends BaseController {
  /** The photo's path, from the route arguments; absent until the page is ready. */
  imagePath: string | undefined;
  readonly cropperController = new CropperController();
  private confirming = false;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const path = (args as Record<string, unknown>)['imagePath'];
      this.imagePath = typeof path === 'string' ? path : undefined;
    }
    this.notifyListeners();
  }

  /** The photo behind the path; undefined when nothing is kept there. */
  get image(): Blob | undefined {
    return this.imagePath === undefined ? undefined : AlbumFiles.get(this.imagePath);
  }

  /**
   * "确定": the part inside the hole as a 512 × 512 PNG, kept under a path of its own, which closes the
   * page. Before the photo is shown, or when no PNG comes out, the page stays.
   */
  async clipImage(close: ClosePage): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const canvas = await this.cropperController.outImage();
      if (!canvas || this.isDisposed) return;
      const png = await encodePng(canvas);
      if (!png || this.isDisposed) return;
      const path = AlbumFiles.keep(new File([png], 'avatar.png', { type: 'image/png' }));
      devLog('====fullPath=====' + path);
      close({ newImagePath: path });
    } finally {
      this.confirming = false;
    }
  }
}
