/*
 * Builds small JPEGs with an EXIF date in either byte order and checks the date read back, then
 * checks that unusable input yields the file's modification time.
 */
import { describe, expect, it } from 'vitest';
import { withExifDate } from './exif-test-kit';
import { exifDate, photoDate } from './photo-date';

// A JPEG's start and end markers are enough for the reader, which stops at the image data.
const BARE = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('photo date', () => {
  it.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('reads the original date of a %s EXIF block as local time', (_label, little) => {
    const bytes = withExifDate(BARE, '2024:03:07 23:59:30', little);
    // Months count from 0, so 2 is March.
    expect(exifDate(bytes.buffer as ArrayBuffer)).toEqual(new Date(2024, 2, 7, 23, 59, 30));
  });

  // The cut at 20 bytes ends right after the TIFF header (2 + 4 + 6 + 8), so no directory can be
  // read.
  it.each([
    ['no EXIF', BARE],
    ['a blank camera date', withExifDate(BARE, '0000:00:00 00:00:00')],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['a cut-off EXIF block', withExifDate(BARE, '2024:03:07 12:00:00').subarray(0, 20)],
  ])('falls back to the file time with %s', async (_label, bytes) => {
    const file = new File([bytes as BlobPart], 'p.jpg', { type: 'image/jpeg', lastModified: new Date(2024, 4, 1, 9).getTime() });
    expect(await photoDate(file)).toEqual(new Date(2024, 4, 1, 9));
  });
});
