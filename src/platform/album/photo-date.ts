/**
 * When a photo was taken: the camera's EXIF date (the original, then the digitised one, then the file's
 * own), else the file's modification time. EXIF dates carry no zone and are read as local time. Read it
 * before recompressing, which drops EXIF.
 */
const DATE_TIME = 0x0132;
const EXIF_IFD = 0x8769;
const DATE_TIME_ORIGINAL = 0x9003;
const DATE_TIME_DIGITIZED = 0x9004;
/** EXIF sits near the start; a camera's APP1 segment is at most 64 KiB. */
const HEAD_BYTES = 128 * 1024;

function parseExifText(text: string): Date | null {
  const match = /^(\d{4}):(\d{2}):(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The ASCII values of the wanted tags in one IFD, and the offset of the EXIF sub-IFD. */
function readIfd(view: DataView, tiff: number, offset: number, little: boolean): Map<number, string | number> {
  const found = new Map<number, string | number>();
  if (tiff + offset + 2 > view.byteLength) return found;
  const count = view.getUint16(tiff + offset, little);
  for (let i = 0; i < count; i++) {
    const entry = tiff + offset + 2 + i * 12;
    if (entry + 12 > view.byteLength) break;
    const tag = view.getUint16(entry, little);
    const type = view.getUint16(entry + 2, little);
    const length = view.getUint32(entry + 4, little);
    if (tag === EXIF_IFD && (type === 4 || type === 13)) {
      found.set(tag, view.getUint32(entry + 8, little));
    } else if ((tag === DATE_TIME || tag === DATE_TIME_ORIGINAL || tag === DATE_TIME_DIGITIZED) && type === 2) {
      const start = length > 4 ? tiff + view.getUint32(entry + 8, little) : entry + 8;
      if (start + length > view.byteLength) continue;
      let text = '';
      for (let k = 0; k < length; k++) {
        const code = view.getUint8(start + k);
        if (code === 0) break;
        text += String.fromCharCode(code);
      }
      found.set(tag, text);
    }
  }
  return found;
}

/** The EXIF date of JPEG bytes; null without one or on anything malformed. */
export function exifDate(bytes: ArrayBuffer): Date | null {
  const view = new DataView(bytes);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return null;
  let at = 2;
  while (at + 4 <= view.byteLength) {
    const marker = view.getUint16(at);
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return null;
    const length = view.getUint16(at + 2);
    if (marker === 0xffe1 && at + 10 <= view.byteLength && view.getUint32(at + 4) === 0x45786966 && view.getUint16(at + 8) === 0) {
      const tiff = at + 10;
      if (tiff + 8 > view.byteLength) return null;
      const order = view.getUint16(tiff);
      if (order !== 0x4949 && order !== 0x4d4d) return null;
      const little = order === 0x4949;
      const ifd0 = readIfd(view, tiff, view.getUint32(tiff + 4, little), little);
      const exifOffset = ifd0.get(EXIF_IFD);
      const sub = typeof exifOffset === 'number' ? readIfd(view, tiff, exifOffset, little) : new Map<number, string | number>();
      for (const value of [sub.get(DATE_TIME_ORIGINAL), sub.get(DATE_TIME_DIGITIZED), ifd0.get(DATE_TIME)]) {
        const date = typeof value === 'string' ? parseExifText(value) : null;
        if (date) return date;
      }
      return null;
    }
    at += 2 + length;
  }
  return null;
}

export async function photoDate(file: File): Promise<Date> {
  try {
    const head = await file.slice(0, HEAD_BYTES).arrayBuffer();
    const date = exifDate(head);
    if (date) return date;
  } catch {
    // An unreadable head falls back to the file's own time.
  }
  return new Date(file.lastModified);
}
