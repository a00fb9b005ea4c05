import { describe, expect, it, vi } from 'vitest';
import { ImageCompressUtil, PICTURE_MAX_BYTES, PictureRefused, targetSize, type CompressSettings, type ImageCompressor } from './image-compress-util';

function fileOf(size: number, name = 'photo.png'): File {
  return new File([new Uint8Array(size)], name, { type: 'image/png' });
}

function recording(): { compressor: ImageCompressor; calls: CompressSettings[] } {
  const calls: CompressSettings[] = [];
  return {
    calls,
    compressor: (_file, settings) => {
      calls.push(settings);
      return Promise.resolve(new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }));
    },
  };
}

describe('ImageCompressUtil', () => {
  it.each([
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [1_048_576, 80],
    [2_097_152, 70],
    [4_194_304, 60],
    [4_194_305, 50],
  ])('a file of %d bytes is recompressed at quality %d', async (size, quality) => {
    const { compressor, calls } = recording();
    const result = await new ImageCompressUtil(compressor).imageCompressAndGetFile(fileOf(size));
    expect(calls.map((c) => c.quality)).toEqual([quality]);
    expect(calls[0]).toMatchObject({ format: 'image/jpeg', minWidth: 600, minHeight: 1080, keepExif: false, numberOfRetries: 5 });
    expect(result.type).toBe('image/jpeg');
    expect(result.name).toMatch(/^\d+\.jpg$/);
    expect(result.size).toBe(1000);
  });

  it.each([
    ['a PNG', 'image/png', 'image/png', /^\d+\.png$/],
    ['an SVG', 'image/svg+xml', 'image/png', /^\d+\.png$/],
    ['a JPEG', 'image/jpeg', 'image/jpeg', /^\d+\.jpg$/],
  ])('draws %s below 204,800 bytes again at its own size and full quality', async (_name, type, format, name) => {
    const { compressor, calls } = recording();
    const file = new File([new Uint8Array(204_799)], 'small', { type });
    const result = await new ImageCompressUtil(compressor).imageCompressAndGetFile(file);
    expect(result).not.toBe(file);
    expect(calls).toMatchObject([{ quality: 100, format, minWidth: Infinity, minHeight: Infinity, keepExif: false }]);
    expect([result.type, result.name]).toEqual([format, expect.stringMatching(name)]);
  });

  it.each([
    ['an empty file', fileOf(0), 'empty', '图片为空，请重新选择'],
    ['a file over 20 MiB', fileOf(PICTURE_MAX_BYTES + 1), 'tooBig', '图片不能超过20M'],
  ])('refuses %s before drawing it', async (_name, file, reason, message) => {
    const { compressor, calls } = recording();
    const refusal = await new ImageCompressUtil(compressor).imageCompressAndGetFile(file).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PictureRefused);
    expect([(refusal as PictureRefused).reason, (refusal as PictureRefused).message]).toEqual([reason, message]);
    expect(calls).toEqual([]);
  });

  it('takes a file the browser cannot decode for no picture', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('The source image could not be decoded.')));
    const text = new File(['<svg onload="alert(1)"/>'], 'photo.jpg', { type: 'image/jpeg' });
    await expect(new ImageCompressUtil().imageCompressAndGetFile(text)).rejects.toMatchObject({ reason: 'notPicture' });
    vi.unstubAllGlobals();
  });

  it('keeps the pictures of a choice, and tells each reason for the others once', async () => {
    const { compressor } = recording();
    const told: string[] = [];
    const pictures = await new ImageCompressUtil(compressor).compressPictures([fileOf(0), fileOf(10), fileOf(0), fileOf(PICTURE_MAX_BYTES + 1)], (refusal) =>
      told.push(refusal.reason),
    );
    expect(pictures).toHaveLength(1);
    expect(told).toEqual(['empty', 'tooBig']);
  });

  it('fails when the compressor produces nothing', async () => {
    await expect(new ImageCompressUtil(() => Promise.resolve(null)).imageCompressAndGetFile(fileOf(300_000))).rejects.toThrow();
  });

  it('compresses a list one file after the other, in order', async () => {
    let running = 0;
    let most = 0;
    const compressor: ImageCompressor = async (file) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return new Blob([String(file.size)]);
    };
    const util = new ImageCompressUtil(compressor);
    const results = await util.compressPictures([fileOf(300_000), fileOf(10), fileOf(600_000)], () => undefined);
    expect(most).toBe(1);
    expect(await results[1]!.text()).toBe('10');
    expect(await results[0]!.text()).toBe('300000');
    expect(await results[2]!.text()).toBe('600000');
    expect(await util.compressPictures([], () => undefined)).toEqual([]);
  });
});

describe('output size of the canvas compressor', () => {
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [1200, 4000, 600, 2000],
    [500, 800, 500, 800], // never scaled up
    [600, 1080, 600, 1080],
  ])('%d×%d → %d×%d', (width, height, outWidth, outHeight) => {
    expect(targetSize(width, height, 600, 1080)).toEqual({ width: outWidth, height: outHeight });
  });
});
