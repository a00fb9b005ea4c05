/**
 * Generated pictures: every sample image is drawn here from its name, so the data can point at any
 * picture ("/static/pic/goods-12.svg?width=600&height=800") and get a stable one. They are sent as
 * PNG whatever the file name says: a browser redraws an SVG picture on every paint, far dearer than the
 * decoded photos a real server sends, and that cost swamped any measure of the feed's own.
 */
import { deflateSync } from 'node:zlib';
import { Hono } from 'hono';
import { ean13Png } from './barcode';
import { findUpload } from './uploads';

const PALETTE = ['#5ad891', '#ffb74d', '#ef6c57', '#64b5f6', '#ba68c8', '#4db6ac', '#f06292', '#a1887f', '#9ccc65', '#ffd54f'];

export function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg(name: string, width: number, height: number, label?: string): string {
  const h = hashOf(name);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  const text = escapeXml((label ?? name).slice(0, 24));
  const size = Math.max(12, Math.round(Math.min(width, height) / 8));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.18}" fill="#ffffff" fill-opacity="0.25"/>
<text x="50%" y="55%" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" fill="#ffffff" text-anchor="middle">${text}</text>
</svg>`;
}

function rgbOf(colour: string): [number, number, number] {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The same picture as `pictureSvg` (the gradient and the light circle, without the label), as a PNG. */
export function picturePng(name: string, width: number, height: number): Buffer {
  const h = hashOf(name);
  const a = rgbOf(PALETTE[h % PALETTE.length] ?? '#000000');
  const b = rgbOf(PALETTE[(h >>> 8) % PALETTE.length] ?? '#000000');
  const cx = width * 0.72;
  const cy = height * 0.3;
  const r2 = (Math.min(width, height) * 0.18) ** 2;
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    for (let x = 0; x < width; x++) {
      // The SVG's gradient runs corner to corner of the box.
      const t = (x / width + y / height) / 2;
      const lit = (x - cx) ** 2 + (y - cy) ** 2 <= r2;
      for (let i = 0; i < 3; i++) {
        const base = (a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t;
        raw[row + 1 + x * 3 + i] = Math.round(lit ? base * 0.75 + 255 * 0.25 : base);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))]);
}

// A feed asks for the same few hundred pictures over and over.
const pngCache = new Map<string, Buffer>();
const PNG_CACHE_SIZE = 300;

function cachedPng(name: string, width: number, height: number): Buffer {
  const key = `${name}:${width}x${height}`;
  let png = pngCache.get(key);
  if (!png) {
    png = picturePng(name, width, height);
    if (pngCache.size >= PNG_CACHE_SIZE) pngCache.delete(pngCache.keys().next().value ?? '');
    pngCache.set(key, png);
  }
  return png;
}

function dimension(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 4000) : fallback;
}

export function pictureRoutes(): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Access-Control-Allow-Origin', '*');
    c.header('Cache-Control', 'public, max-age=604800, immutable');
  });
  app.get('/pic/:file', (c) => {
    const file = c.req.param('file');
    const name = file.replace(/\.(svg|png|jpe?g|webp)$/i, '');
    const width = dimension(c.req.query('width'), 600);
    const height = dimension(c.req.query('height'), 600);
    // `?format=svg` still gives the drawn original, label and all.
    if (c.req.query('format') === 'svg')
      return c.body(pictureSvg(name, width, height, c.req.query('t')), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
    const png = cachedPng(name, width, height);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png' });
  });
  // Sample EAN-13 barcodes for the goods-creation tests: "/static/barcode/6901234567892.png".
  app.get('/barcode/:file', (c) => {
    const code = c.req.param('file').replace(/\.png$/i, '');
    try {
      return c.body(new Uint8Array(ean13Png(code)), 200, { 'Content-Type': 'image/png' });
    } catch {
      return c.body('Not Found', 404);
    }
  });
  // What the client uploaded, served back as it came.
  app.get('/upload/:file', (c) => {
    const upload = findUpload(c.req.param('file'));
    if (!upload) return c.body('Not Found', 404);
    return c.body(upload.bytes.slice().buffer, 200, { 'Content-Type': upload.contentType });
  });
  return app;
}
