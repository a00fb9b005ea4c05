/**
 * Photos are recompressed to JPEG on a canvas before upload; the larger the file, the lower the quality.
 * Small files go up unchanged.
 */
import { devLog } from '@/app/net/net-log';

export const COMPRESS_THRESHOLD = 204_800;

/** Upper bounds (inclusive) of the size bands and their JPEG quality; above the last band, 50. */
const QUALITY_BANDS: readonly (readonly [number, number])[] = [
  [262_144, 100],
  [524_288, 90],
  [1_048_576, 80],
  [2_097_152, 70],
  [4_194_304, 60],
];

/** The JPEG quality (0–100) for a file of `size` bytes at or above the threshold. */
export function qualityForSize(size: number): number {
  for (const [limit, quality] of QUALITY_BANDS) if (size <= limit) return quality;
  return 50;
}

export interface CompressSettings {
  quality: number;
  format: 'image/jpeg';
  minWidth: number;
  minHeight: number;
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

/** Encodes a picture with the settings; null when it produced nothing. */
export type ImageCompressor = (file: Blob, settings: CompressSettings) => Promise<Blob | null>;

/**
 * The output size: scaled down (never up) until one side meets its bound while the other stays at or above
 * its own, so a photo is never made smaller than the bounds allow.
 */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/** The browser's compressor: decoded with its orientation applied, drawn on a canvas, encoded without EXIF. */
export const canvasCompressor: ImageCompressor = async (file, settings) => {
  const bitmap = await createImageBitmap(file, { imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none' });
  try {
    const size = targetSize(bitmap.width, bitmap.height, settings.minWidth, settings.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    for (let attempt = 0; attempt < settings.numberOfRetries; attempt++) {
      const blob = await encode(canvas, settings.quality);
      if (blob) return blob;
    }
    return null;
  } finally {
    bitmap.close();
  }
};

export class ImageCompressUtil {
  constructor(private readonly compressor: ImageCompressor = canvasCompressor) {}

  /** The file itself below 200 KiB, otherwise a new JPEG file; fails when the compressor produces nothing. */
  async imageCompressAndGetFile(file: File): Promise<File> {
    const size = file.size;
    if (size < COMPRESS_THRESHOLD) return file;
    const settings: CompressSettings = {
      quality: qualityForSize(size),
      format: 'image/jpeg',
      minWidth: 600,
      minHeight: 1080,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
    };
    const blob = await this.compressor(file, settings);
    if (!blob) throw new Error('压缩失败');
    const result = new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
    devLog(`压缩前：${size / 1024}`);
    devLog(`压缩后：${result.size / 1024}`);
    return result;
  }

  /** One after the other, never in parallel; results in the same order. */
  async compressFiles(files: readonly File[]): Promise<File[]> {
    const results: File[] = [];
    for (const file of files) results.push(await this.imageCompressAndGetFile(file));
    return results;
  }
}

export const ImageUtils = Object.freeze({
  /** The first frame of encoded image bytes, at its natural size. */
  getImageWithBuffer(bytes: BlobPart): Promise<ImageBitmap> {
    return createImageBitmap(new Blob([bytes]));
  },

  async bufferImageSize(bytes: BlobPart): Promise<{ width: number; height: number }> {
    const image = await ImageUtils.getImageWithBuffer(bytes);
    const size = { width: image.width, height: image.height };
    image.close();
    return size;
  },
});
