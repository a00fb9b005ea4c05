/** Sample EAN-13 barcode pictures for the goods-creation tests: the bars drawn from the digits, as a PNG. */
import { deflateSync } from 'node:zlib';

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111'];
const R = ['1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100'];
/** Which of the left six digits use the G set, by the first digit. */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The check digit of twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules ("1" a bar) of a 13-digit code; throws on anything else or a wrong check digit. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new RangeError('an EAN-13 code has 13 digits');
  if (ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) throw new RangeError('wrong check digit');
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]!]!;
  let left = '';
  for (let i = 1; i <= 6; i++) left += (parity[i - 1] === 'G' ? G : L)[digits[i]!]!;
  let right = '';
  for (let i = 7; i <= 12; i++) right += R[digits[i]!]!;
  return `101${left}01010${right}101`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A greyscale PNG of the code: bars `scale` pixels a module, with quiet zones either side. */
export function ean13Png(code: string, { scale = 3, height = 120 } = {}): Buffer {
  const modules = ean13Modules(code);
  const quiet = 12;
  const width = (modules.length + quiet * 2) * scale;
  const row = Buffer.alloc(width + 1, 0xff);
  row[0] = 0;
  for (let m = 0; m < modules.length; m++) {
    if (modules[m] === '1') row.fill(0, 1 + (quiet + m) * scale, 1 + (quiet + m + 1) * scale);
  }
  const margin = 16;
  const blank = Buffer.alloc(width + 1, 0xff);
  blank[0] = 0;
  const rows: Buffer[] = [];
  for (let y = 0; y < height + margin * 2; y++) rows.push(y < margin || y >= height + margin ? blank : row);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height + margin * 2, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', new Uint8Array())]);
}
