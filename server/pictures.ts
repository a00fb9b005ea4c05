/**
 * Generated pictures: every sample image is drawn here as SVG from its name, so the data can
 * point at any picture ("/static/pic/goods-12.svg?width=600&height=800") and get a stable one.
 */
import { Hono } from 'hono';
import { ean13Png } from './barcode';
import { findUpload } from './uploads';

const PALETTE = ['#5ad891', '#ffb74d', '#ef6c57', '#64b5f6', '#ba68c8', '#4db6ac', '#f06292', '#a1887f', '#9ccc65', '#ffd54f'];

/**
 * An FNV-1a style hash taken over code points, so a character outside the basic plane counts once.
 * The same name gives the same number on every run, which is what keeps a picture's colours
 * stable.
 */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    // A plain * would lose low bits above 2^53; Math.imul keeps the exact low 32 bits.
    h = Math.imul(h, 16777619);
  }
  // XOR and imul yield signed values. Without this shift a negative hash would give a negative
  // palette index.
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg(name: string, width: number, height: number, label?: string): string {
  const h = hashOf(name);
  const a = PALETTE[h % PALETTE.length];
  // Skipping the low 8 bits makes the second colour largely independent of the first, though the
  // two may coincide. The name "a" hashes to 3826002220: index 0 for the first colour, then
  // 14945321 % 10 = 1 for the second.
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  // Cut first and escape afterwards, so that the cut can't split an entity such as &#38; in the
  // middle.
  const text = escapeXml((label ?? name).slice(0, 24));
  // An eighth of the shorter side, but at least 12: 600 × 800 gives 75, 60 × 60 gives 12.
  const size = Math.max(12, Math.round(Math.min(width, height) / 8));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.18}" fill="#ffffff" fill-opacity="0.25"/>
<text x="50%" y="55%" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" fill="#ffffff" text-anchor="middle">${text}</text>
</svg>`;
}

/**
 * Missing, non-numeric, zero and negative values take the fallback, and larger ones are capped:
 * "9000" becomes 4000. parseInt also accepts a trailing unit, so "300px" is 300.
 */
function dimension(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 4000) : fallback;
}

export function pictureRoutes(): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    // The handler runs first, so the headers below go onto the response it made.
    await next();
    c.header('Access-Control-Allow-Origin', '*');
    c.header('Cache-Control', 'public, max-age=604800, immutable');
  });
  app.get('/pic/:file', (c) => {
    const file = c.req.param('file');
    const name = file.replace(/\.(svg|png|jpe?g|webp)$/i, '');
    const width = dimension(c.req.query('width'), 600);
    const height = dimension(c.req.query('height'), 600);
    return c.body(pictureSvg(name, width, height, c.req.query('t')), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
  // Sample EAN-13 barcodes for the goods-creation tests: "/static/barcode/6901234567892.png".
  app.get('/barcode/:file', (c) => {
    const code = c.req.param('file').replace(/\.png$/i, '');
    try {
      return c.body(new Uint8Array(ean13Png(code)), 200, { 'Content-Type': 'image/png' });
    } catch {
      // An error thrown by ean13Png is answered as a missing picture instead of a server error.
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
