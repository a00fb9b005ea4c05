/**
 * Photos are recompressed to JPEG on a canvas before upload; the larger the file, the lower the quality.
 * Small files are drawn again too, at their own size and quality, so only decoded pixels reach the server
 * (never an SVG's script or other bytes named like a picture).
 */
import { devLog } from '@/app/net/net-log';

export const COMPRESS_THRESHOLD = 204_800;
/** The largest file taken as a picture. */
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024;

export type PictureRefusal = 'empty' | 'tooBig' | 'notPicture';

export const PICTURE_REFUSED_TEXT: Readonly<Record<PictureRefusal, string>> = Object.freeze({
  empty: '图片为空，请重新选择',
  tooBig: '图片不能超过20M',
  notPicture: '所选文件不是图片，请重新选择',
});

/** A picked file that is not used as a picture; its message says why. */
export class PictureRefused extends Error {
  constructor(readonly reason: PictureRefusal) {
    super(PICTURE_REFUSED_TEXT[reason]);
    this.name = 'PictureRefused';
  }
}

function checkSize(file: Blob): void {
  if (file.size === 0) throw new PictureRefused('empty');
  if (file.size > PICTURE_MAX_BYTES) throw new PictureRefused('tooBig');
}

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
  format: 'image/jpeg' | 'image/png';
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

function encode(canvas: HTMLCanvasElement, settings: CompressSettings): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, settings.format, settings.quality / 100));
}

/**
 * The browser's compressor: decoded with its orientation applied, drawn on a canvas, encoded without EXIF.
 * A file the browser cannot decode is no picture.
 */
export const canvasCompressor: ImageCompressor = async (file, settings) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none' });
  } catch {
    throw new PictureRefused('notPicture');
  }
  try {
    const size = targetSize(bitmap.width, bitmap.height, settings.minWidth, settings.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (settings.format === 'image/jpeg') {
      // JPEG has no transparency: a white ground instead of black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    for (let attempt = 0; attempt < settings.numberOfRetries; attempt++) {
      const blob = await encode(canvas, settings);
      if (blob) return blob;
    }
    return null;
  } finally {
    bitmap.close();
  }
};

/** A small file keeps its size and, as far as a canvas can, its quality: PNG for all but a JPEG. */
function keepSettings(file: File): CompressSettings {
  const jpeg = file.type === 'image/jpeg';
  return {
    quality: 100,
    format: jpeg ? 'image/jpeg' : 'image/png',
    minWidth: Number.POSITIVE_INFINITY,
    minHeight: Number.POSITIVE_INFINITY,
    rotate: 0,
    autoCorrectionAngle: true,
    keepExif: false,
    inSampleSize: 1,
    numberOfRetries: 5,
  };
}

export class ImageCompressUtil {
  constructor(private readonly compressor: ImageCompressor = canvasCompressor) {}

  /**
   * A new picture file from a picked one: below 200 KiB drawn again as it was, otherwise a smaller JPEG. Fails
   * with `PictureRefused` for an empty file, one over 20 MiB or one that is no picture, and otherwise when the
   * compressor produces nothing.
   */
  async imageCompressAndGetFile(file: File): Promise<File> {
    checkSize(file);
    const size = file.size;
    const small = size < COMPRESS_THRESHOLD;
    const settings: CompressSettings = small
      ? keepSettings(file)
      : {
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
    const extension = settings.format === 'image/png' ? 'png' : 'jpg';
    const result = new File([blob], `${Date.now()}.${extension}`, { type: settings.format, lastModified: Date.now() });
    devLog(`压缩前：${size / 1024}`);
    devLog(`压缩后：${result.size / 1024}`);
    return result;
  }

  /**
   * The pictures among `files`, re-encoded one after the other (never in parallel), in order; a refused file is left out and `onRefused` hears each
   * reason once (to tell the person), so the others still go.
   */
  async compressPictures(files: readonly File[], onRefused: (refusal: PictureRefused) => void): Promise<File[]> {
    const results: File[] = [];
    const told = new Set<PictureRefusal>();
    for (const file of files) {
      try {
        results.push(await this.imageCompressAndGetFile(file));
      } catch (error) {
        if (!(error instanceof PictureRefused)) throw error;
        if (!told.has(error.reason)) onRefused(error);
        told.add(error.reason);
      }
    }
    return results;
  }
}

/**
 * Fails with `PictureRefused` unless `file` is a picture of an allowed size that `decode` can read (a picker
 * that re-draws the picture itself, as the avatar's cropper does).
 */
export async function checkPicture(file: File, decode: (file: File) => Promise<{ close(): void }>): Promise<void> {
  checkSize(file);
  let decoded: { close(): void };
  try {
    decoded = await decode(file);
  } catch {
    throw new PictureRefused('notPicture');
  }
  decoded.close();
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
