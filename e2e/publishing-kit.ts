/** The publishing roads' shared steps: a new user's login, opening an editor, pictures for the choosers. */
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { withExifDate } from '../src/platform/album/exif-test-kit';
import { expect, type Page } from './fixtures';
import { activeRoute, freshPhone, requestCode, SMS_CODE } from './login';
import { openMine } from './roads';
import { tap } from './touch';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of `width` × `height` in one colour; with `noisy`, each pixel varies, so the file is large enough to
 * be recompressed before its upload.
 */
export function pngOf(width: number, height: number, [r, g, b]: [number, number, number], noisy = false): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const noise = noisy ? randomBytes(raw.length) : null;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width * 3; x++) {
      const base = [r, g, b][x % 3]!;
      raw[row + 1 + x] = noise ? (base + (noise[row + 1 + x]! >> 1)) & 0xff : base;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface NewUser {
  token: string;
  userId: string;
}

/** A new user logs in the way anyone does: consent, a phone number, the code. */
export async function newUserLogsIn(page: Page): Promise<NewUser> {
  await page.goto('/');
  await tap(page.getByRole('button', { name: '同意', exact: true }));
  await requestCode(page, freshPhone());
  await page.getByTestId('pin-code-input').fill(SMS_CODE);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mivora.token_key'))).toBeTruthy();
  return page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('mivora.token_key') ?? '""') as string,
    userId: JSON.parse(localStorage.getItem('mivora.user_Id') ?? '""') as string,
  }));
}

/**
 * The way to the note editor a new user takes: the welcome page's two answers, the home shell, its publish
 * button, and the community convention's "OK" the first time.
 */
export async function throughHomeToNoteEditor(page: Page): Promise<void> {
  await expect(activeRoute(page, 'WelcomePage')).toBeVisible();
  await tap(page.getByRole('button', { name: '90后' }));
  await tap(page.getByRole('button', { name: '男' }));
  await expect(page.getByTestId('welcome-enter')).toHaveClass(/is-ready/);
  await tap(page.getByTestId('welcome-enter'));
  await expect(page.getByTestId('home-shell')).toBeVisible();
  const editor = page.getByTestId('PublishBiJiPage-page');
  const convention = page.getByTestId('community-pact-dialog');
  await tap(page.getByRole('button', { name: '发布', exact: true }));
  await expect(editor.or(convention)).toBeVisible();
  if (await convention.isVisible()) {
    await page.screenshot({ path: '/tmp/publishing-convention.png' });
    await tap(convention.getByRole('button', { name: 'OK' }));
  }
  await expect(editor).toBeVisible();
}

/** 我的, its 动态 tab, the draft box and the draft of `kind` ("瞬间", "笔记" …) whose text holds `text`. */
export async function openDraft(page: Page, kind: string, text: string): Promise<void> {
  await openMine(page);
  await tap(page.getByRole('tab', { name: /^动态/ }));
  await tap(page.getByTestId('dynamic-draft-entry'));
  const box = page.getByTestId('draft-box');
  await expect(box).toBeVisible();
  const chip = page.getByTestId('draft-box-tabs').getByRole('button').filter({ hasText: kind });
  await tap(chip);
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await tap(box.getByTestId('draft-card').filter({ hasText: text }).first());
}

/** Picks `files` through the add cell and the album entry of the picker sheet. */
export async function pickPictures(page: Page, files: { name: string; buffer: Buffer }[]): Promise<void> {
  await tap(page.getByTestId('publish-add-image'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
}

/** A GET of the stand-in's API as the given user. */
export async function apiGet(
  page: Page,
  token: string,
  path: string,
): Promise<{ code: number; data?: Record<string, unknown>; rows?: Record<string, unknown>[] }> {
  const reply = await page.request.get(`/larvone-api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as { code: number; data?: Record<string, unknown>; rows?: Record<string, unknown>[] };
}

/** JPEG bytes of one colour made by the browser, with the camera date written in. */
export async function cameraPhoto(page: Page, colour: string, date: string | null): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, colour);
  const jpeg = new Uint8Array(bytes);
  return Buffer.from(date ? withExifDate(jpeg, date) : jpeg);
}
