/** Test pictures: JPEG bytes with an EXIF "DateTimeOriginal", for the photo-date readers. */

/** Inserts an APP1 EXIF segment holding `dateText` ("2024:03:07 12:00:00") right after the JPEG's start marker. */
export function withExifDate(jpeg: Uint8Array, dateText: string, littleEndian = true): Uint8Array {
  const text = new TextEncoder().encode(`${dateText}\0`);
  // TIFF: header (8), IFD0 with one entry (2 + 12 + 4), EXIF IFD with one entry (2 + 12 + 4), then the text.
  const ifd0 = 8;
  const exifIfd = ifd0 + 18;
  const textAt = exifIfd + 18;
  const tiff = new DataView(new ArrayBuffer(textAt + text.length));
  const le = littleEndian;
  tiff.setUint16(0, le ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, le);
  tiff.setUint32(4, ifd0, le);
  tiff.setUint16(ifd0, 1, le);
  tiff.setUint16(ifd0 + 2, 0x8769, le);
  tiff.setUint16(ifd0 + 4, 4, le);
  tiff.setUint32(ifd0 + 6, 1, le);
  tiff.setUint32(ifd0 + 10, exifIfd, le);
  tiff.setUint32(ifd0 + 14, 0, le);
  tiff.setUint16(exifIfd, 1, le);
  tiff.setUint16(exifIfd + 2, 0x9003, le);
  tiff.setUint16(exifIfd + 4, 2, le);
  tiff.setUint32(exifIfd + 6, text.length, le);
  tiff.setUint32(exifIfd + 10, textAt, le);
  tiff.setUint32(exifIfd + 14, 0, le);
  new Uint8Array(tiff.buffer).set(text, textAt);

  const payload = new Uint8Array(6 + tiff.byteLength);
  payload.set([0x45, 0x78, 0x69, 0x66, 0, 0]);
  payload.set(new Uint8Array(tiff.buffer), 6);
  const segment = new Uint8Array(4 + payload.length);
  segment.set([0xff, 0xe1, ((payload.length + 2) >> 8) & 0xff, (payload.length + 2) & 0xff]);
  segment.set(payload, 4);

  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}
