/** What the cropper view shown at the moment offers its page. */
export interface CropperOutput {
  outImage(): Promise<HTMLCanvasElement | null>;
}

/** The page's handle on the cropper: the view registers itself here whenever it is shown. */
export class CropperController {
  element: CropperOutput | null = null;

  /** The cropped picture, 512 × 512; null while no photo is shown. */
  outImage(): Promise<HTMLCanvasElement | null> {
    return this.element ? this.element.outImage() : Promise.resolve(null);
  }
}

/** The picture as PNG bytes; null when the browser gives none. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), 'image/png');
    } catch {
      // A canvas tainted by a picture from another origin cannot be read.
      resolve(null);
    }
  });
}
