/** A decoded picture the canvas can draw, upright as the camera meant it. */
export interface DecodedImage {
  readonly source: CanvasImageSource;
  /** Pixel size after the orientation is applied. */
  readonly width: number;
  readonly height: number;
  /** Frees the decoded pixels. */
  close(): void;
}

/**
 * Decodes a picture file. The EXIF orientation of camera photos is applied, so a portrait photo is not
 * drawn on its side. Fails when the file is not a picture the browser can read.
 */
export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  // Without createImageBitmap an <img> decodes it; browsers apply the orientation there by default.
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}
