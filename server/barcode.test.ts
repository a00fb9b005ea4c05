/*
 * Checks the sample barcodes from both ends: check digits, refusals and the module count against
 * known values, and the finished PNG by having the ZXing decoder read its digits back.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { ean13CheckDigit, ean13Modules, ean13Png } from './barcode';

// The decoder's code comes from the installed package, never from the network.
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
// A Buffer can be a view into a larger ArrayBuffer, so the slice takes just the file's own bytes.
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });

describe('sample EAN-13 pictures', () => {
  it.each([
    ['690123456789', 2],
    ['400638133393', 1],
    ['012345678901', 2],
  ])('the check digit of %s is %i', (twelve, check) => expect(ean13CheckDigit(twelve)).toBe(check));

  it('refuses a code with a wrong check digit or length', () => {
    expect(() => ean13Modules('6901234567891')).toThrow(RangeError);
    expect(() => ean13Modules('690123')).toThrow(RangeError);
    // 95 modules are 3 for the start, 6 digits of 7, 5 in the middle, 6 digits of 7 and 3 for the
    // end.
    expect(ean13Modules('6901234567892')).toHaveLength(95);
  });

  it.each(['6901234567892', '0123456789012'])('draws %s so that the decoder reads it back', async (code) => {
    const [result] = await readBarcodes(new Uint8Array(ean13Png(code)), { formats: ['EAN13'] });
    expect(result?.text).toBe(code);
  });
});
