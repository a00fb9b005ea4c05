import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AlbumModule from '@/platform/album';
import type * as UtilsModule from '@/app/utils';
import { AppToast } from '@/app/overlay';
import { ImageData } from './image-data';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const picked = vi.hoisted(() => ({ files: [] as File[], asked: [] as unknown[] }));

vi.mock('@/platform/album', async (original) => ({
  ...(await original<typeof AlbumModule>()),
  pickImages: (source: string, options: unknown) => {
    picked.asked.push([source, options]);
    return Promise.resolve(picked.files);
  },
}));

vi.mock('@/app/utils', async (original) => {
  const actual = await original<typeof UtilsModule>();
  return {
    ...actual,
    ImageCompressUtil: class extends actual.ImageCompressUtil {
      /**
       * Only this step is replaced; `compressPictures` is still the real one. 'broken.jpg' fails
       * with an ordinary error, 'notes.jpg' is refused as no picture, and any other file comes
       * back with the same bytes under a 'small-' name.
       */
      override imageCompressAndGetFile(file: File): Promise<File> {
        if (file.name === 'broken.jpg') return Promise.reject(new Error('压缩失败'));
        if (file.name === 'notes.jpg') return Promise.reject(new actual.PictureRefused('notPicture'));
        return Promise.resolve(new File([file], `small-${file.name}`, { type: 'image/jpeg' }));
      }
    },
    ImageUtils: { bufferImageSize: (file: File) => Promise.resolve({ width: file.size * 100, height: 50 }) },
  };
});

/**
 * The picker creates its compressor while it loads, so it has to load with the mocked class
 * already in place.
 */
const { ImagePickerType, ImagePickerUtils } = await import('./image-picker-utils');

beforeEach(() => {
  picked.files = [];
  picked.asked = [];
});

describe('a picked picture', () => {
  it('takes its address with its pixel size, as decimals, and counts as uploaded here only with a local file', () => {
    // One whole and one fractional size show both forms: 1057 is written as 1057.0, and 800.5
    // stays as it is.
    const local = new ImageData({ imageFile: new Blob(['x']), size: { width: 1057, height: 800.5 } });
    expect(local.isUploading).toBe(true);
    local.setupImageUrl('/static/upload/1.jpg');
    expect([local.imageUrl, local.isUploading, local.isUploadedHere]).toEqual([
      '/static/upload/1.jpg?width=1057.0&height=800.5',
      false,
      true,
    ]);
    // Without a local file the record never waits for an upload, and a new address doesn't make it
    // count as uploaded here.
    const remote = new ImageData({ imageUrl: '/old.jpg' });
    expect(remote.isUploading).toBe(false);
    remote.setupImageUrl('/again.jpg');
    expect(remote.isUploadedHere).toBe(false);
    expect(Object.keys(remote.toJson())).toEqual(['imageUrl']);
  });
});

describe('picking pictures', () => {
  it('asks the album for at most the room left, recompresses and measures each in the picker’s order', async () => {
    picked.files = [new File(['aa'], 'a.png'), new File(['b'], 'b.png')];
    // The measured width is 100 per byte, so the two-byte 'aa' gives 200 and the one-byte 'b'
    // gives 100, which shows that each size stays with its own file.
    const images = await ImagePickerUtils.getImageFile(ImagePickerType.photoAlbum, 3);
    expect(picked.asked).toEqual([['album', { max: 3 }]]);
    expect(images.map((image) => [(image.imageFile as File).name, image.size.width, image.isUploading])).toEqual([
      ['small-a.png', 200, true],
      ['small-b.png', 100, true],
    ]);
  });

  it('takes one photo from the camera, and hands back nothing when the user cancels', async () => {
    // The empty `picked.files` plays the cancelled camera. The 9 has no effect, since a camera
    // request is fixed at one photo.
    expect(await ImagePickerUtils.getImageFile(ImagePickerType.camera, 9)).toEqual([]);
    expect(picked.asked).toEqual([['camera', { max: 1 }]]);
  });

  it('leaves out a file that is no picture, says so, and keeps the others', async () => {
    const toasts = vi.spyOn(AppToast, 'toastShow').mockImplementation(() => undefined);
    picked.files = [new File(['aa'], 'a.png'), new File(['hello'], 'notes.jpg'), new File(['b'], 'b.png')];
    const images = await ImagePickerUtils.getImageFile(ImagePickerType.photoAlbum, 9);
    expect(images.map((image) => (image.imageFile as File).name)).toEqual(['small-a.png', 'small-b.png']);
    expect(toasts.mock.calls).toEqual([['所选文件不是图片，请重新选择']]);
  });

  // An ordinary error rejects the whole call, unlike a refused picture, which is skipped with a
  // toast.
  it('fails when a recompression fails', async () => {
    picked.files = [new File(['x'], 'broken.jpg')];
    await expect(ImagePickerUtils.getImageFile(ImagePickerType.photoAlbum, 9)).rejects.toThrow('压缩失败');
  });
});
