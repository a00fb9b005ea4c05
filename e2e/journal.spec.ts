/**
 * The food journal as people reach it. A friend opens a shared link of an entry, sees its card and saves
 * its picture poster. The owner's road starts on the profile's 档案 tab: a new user writes the entry of an
 * earlier day with two photos and a sticker, imports a photo, finds both in the grid and on the card, pages
 * between them, makes the poster, hides the entry and deletes it, and the grid agrees after a reload.
 */
import type { Download, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activeRoute, freshPhone, loginThroughUi } from './login';
import { cameraPhoto, pngOf } from './publishing-kit';
import { swipeAcross, tap } from './touch';

/** A public entry of 爱吃辣的小周 (photos and a sticker) and a private one, in the stand-in's sample journal. */
const PUBLIC_ENTRY = '1780000000000100001';
const PRIVATE_ENTRY = '1780000000000100002';
/** Public entries of the same journal with a sticker and no photo, and with a text alone. */
const STICKER_ENTRY = '1780000000000100006';
const TEXT_ENTRY = '1780000000000100005';

/** A launch link opens its page once the home is in and the page's code has come; a busy machine takes a while. */
const LINK_OPENS_MS = 20_000;

/** The width and height of a saved PNG. */
async function pngSize(download: Download): Promise<[number, number]> {
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  const bytes = await readFile(path);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

type Rgb = [number, number, number];

/** The mean colour of a part of a PNG (the part in fractions of the picture's width and height). */
async function meanColour(page: Page, png: Buffer, part: { x: number; y: number; width: number; height: number }): Promise<Rgb> {
  return page.evaluate(
    async ({ data, part }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const x = Math.round(part.x * canvas.width);
      const y = Math.round(part.y * canvas.height);
      const w = Math.max(1, Math.round(part.width * canvas.width));
      const h = Math.max(1, Math.round(part.height * canvas.height));
      const pixels = context.getImageData(x, y, w, h).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += pixels[i + c]!;
      const count = pixels.length / 4;
      return sum.map((v) => Math.round(v / count)) as [number, number, number];
    },
    { data: png.toString('base64'), part },
  );
}

/**
 * Saves the poster on screen and checks the picture: the poster's width at three pixels a point, and each
 * of `parts` (test ids inside the poster) drawn in the colours the screen shows. The picture is kept at `keep`.
 */
async function savePoster(page: Page, keep: string, parts: readonly string[] = []): Promise<void> {
  const poster = page.getByTestId('poster');
  await expect(poster).toBeVisible();
  const box = (await poster.boundingBox())!;
  const shown = await poster.screenshot();
  const areas = [];
  for (const id of parts) {
    const part = (await poster.getByTestId(id).boundingBox())!;
    areas.push({ id, x: (part.x - box.x) / box.width, y: (part.y - box.y) / box.height, width: part.width / box.width, height: part.height / box.height });
  }
  const download = page.waitForEvent('download');
  await tap(page.getByRole('button', { name: '保存图片' }));
  const saved = await download;
  const [width, height] = await pngSize(saved);
  expect(width).toBe(Math.round(box.width * 3));
  expect(Math.abs(height - box.height * 3)).toBeLessThanOrEqual(3);
  await saved.saveAs(keep);
  const { readFile } = await import('node:fs/promises');
  const picture = await readFile(keep);
  for (const { id, ...area } of areas) {
    const [onScreen, inPicture] = [await meanColour(page, shown, area), await meanColour(page, picture, area)];
    const apart = Math.max(...onScreen.map((v, c) => Math.abs(v - inPicture[c]!)));
    expect(apart, `${id}: on screen ${onScreen.join(',')}, saved ${inPicture.join(',')}`).toBeLessThanOrEqual(12);
  }
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('poster-dialog')).toHaveCount(0);
}

/** A new user logs in and answers the welcome page, as anyone does the first time. */
async function newUserToHome(page: Page): Promise<void> {
  await loginThroughUi(page, freshPhone());
  await expect(activeRoute(page, 'WelcomePage')).toBeVisible();
  await tap(page.getByRole('button', { name: '90后' }));
  await tap(page.getByRole('button', { name: '男' }));
  await tap(page.getByTestId('welcome-enter'));
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

test("a friend opens a shared link of an entry, sees its card and saves its poster; a private entry's link shows nothing", async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await newUserToHome(page);
  // WeChat opens the app with the shared link.
  await page.goto(`/?type=10&id=${PUBLIC_ENTRY}`);
  const pager = page.getByTestId('journal-detail-page');
  await expect(pager).toBeVisible({ timeout: LINK_OPENS_MS });
  const card = pager.getByTestId('entry-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('entry-date')).toHaveText('05Mar.TUES2024');
  await expect(card.getByTestId('entry-badge')).toBeVisible();
  // A friend's pager has no owner actions.
  await expect(pager.getByTestId('journal-more')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/journal-shared.png' });

  await tap(pager.getByRole('button', { name: '分享图片' }));
  await expect(page.getByTestId('poster')).toContainText('爱吃辣的小周');
  await expect(page.getByTestId('poster')).toContainText('Mivora-美食社区');
  await page.screenshot({ path: '/tmp/journal-shared-poster.png' });
  await savePoster(page, '/tmp/journal-poster-photo.png', ['entry-date', 'entry-swiper']);

  await page.goto(`/?type=10&id=${PRIVATE_ENTRY}`);
  await expect(page.getByTestId('journal-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-pager')).toHaveAttribute('data-count', '0');
  await expect(page.getByTestId('entry-card')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the saved poster of a sticker-only or text-only entry is drawn as the screen shows it', async ({ page, consoleErrors }) => {
  test.setTimeout(90_000);
  await newUserToHome(page);
  for (const [id, kind, box] of [
    [STICKER_ENTRY, 'sticker', 'entry-sticker-box'],
    [TEXT_ENTRY, 'text', 'entry-plain-box'],
  ] as const) {
    await page.goto(`/?type=10&id=${id}`);
    const pager = page.getByTestId('journal-detail-page');
    await expect(pager.locator(`[data-testid="entry-card"] [data-layout="${kind}"]`)).toBeVisible({ timeout: LINK_OPENS_MS });
    await tap(pager.getByRole('button', { name: '分享图片' }));
    await savePoster(page, `/tmp/journal-poster-${kind}.png`, [box, 'entry-date']);
  }
  expect(consoleErrors).toEqual([]);
});

/** The first day of the month before this one, in the editor's calendar and in the cells. */
function earlierDay(): { year: number; month: number; day: number } {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth() - 1, 10);
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: 10 };
}

async function openProfileRecords(page: Page): Promise<void> {
  await tap(page.getByTestId('my-bottom-bar-entry-4'));
  await expect(page.getByRole('tab', { name: '档案' })).toHaveAttribute('aria-selected', 'true');
}

test('a new user keeps a journal from the 档案 tab: writes, imports, pages, makes the poster, hides and deletes an entry', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await newUserToHome(page);
  await openProfileRecords(page);

  const entrance = page.getByTestId('journal-entrance');
  await expect(entrance.getByTestId('journal-entrance-samples')).toBeVisible();
  await expect(entrance).toContainText('记录美食生活，可选是否公开');
  await page.screenshot({ path: '/tmp/journal-1-entrance-empty.png' });

  // The entry of a day of last month: the date from the calendar, a sticker, a line and two photos.
  await tap(entrance.getByRole('button', { name: '记录' }));
  const editor = page.getByTestId('journal-publish-page');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('journal-publish')).toHaveAttribute('aria-disabled', 'true');
  await tap(editor.getByTestId('publish-date'));
  const calendar = page.getByTestId('calendar-sheet');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByTestId('calendar-next')).toHaveAttribute('aria-disabled', 'true');
  const day = earlierDay();
  await tap(calendar.getByTestId('calendar-previous'));
  await expect(calendar.getByTestId('calendar-title')).toHaveText(`${day.year}年${String(day.month).padStart(2, '0')}月`);
  await page.screenshot({ path: '/tmp/journal-2-calendar.png' });
  await tap(calendar.locator(`[data-testid="calendar-day"][data-date="${day.year}-${day.month}-${day.day}"]`));
  await expect(calendar).toHaveCount(0);
  await expect(editor.getByTestId('publish-date')).toHaveText(`${day.year}/${day.month}/${day.day}`);

  const sticker = editor.getByRole('button', { name: '好吃' });
  await tap(sticker);
  await expect(editor.getByTestId('publish-sticker-name')).toHaveText('好吃');
  await editor.getByTestId('publish-text').fill('周末做的抹茶千层，层层都是心意');
  await tap(editor.getByTestId('publish-add-photo'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles([
    { name: 'cake.png', mimeType: 'image/png', buffer: pngOf(600, 450, [120, 190, 90]) },
    { name: 'tea.png', mimeType: 'image/png', buffer: pngOf(450, 600, [230, 200, 120]) },
  ]);
  await expect(editor.locator('[data-testid="publish-photo"][data-state="uploaded"]')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/journal-3-editor.png' });
  await tap(editor.getByTestId('journal-publish'));
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  const [published] = await standIn.requests('/article/publish/calendar');
  const sent = JSON.parse(published!.body) as Record<string, unknown>;
  expect(sent).toMatchObject({ articleId: '', title: `${day.year}-${String(day.month).padStart(2, '0')}-10`, emoteId: 1, confessed: 1 });
  expect(sent['images']).toHaveLength(2);

  const written = `${day.month}/10`;
  await expect(entrance.getByRole('button', { name: written })).toBeVisible();
  await expect(entrance.getByRole('button', { name: '记录' })).toBeVisible();
  await page.screenshot({ path: '/tmp/journal-4-entrance.png' });

  // The whole journal, and a photo imported in a batch beside the entry.
  await tap(entrance.getByRole('button', { name: '查看全部' }));
  const grid = page.getByTestId('journal-list-page');
  await expect(grid.getByRole('button', { name: written })).toBeVisible();
  await tap(grid.getByText('批量导入图片'));
  await expect(page.getByTestId('journal-import')).toBeVisible();
  const album = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '去添加' }));
  await (await album).setFiles([{ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto(page, '#e0603c', '2024:03:07 12:30:00') }]);
  const cell = page.getByTestId('batch-album-page').getByTestId('album-cell');
  await tap(cell);
  await tap(page.getByTestId('album-publish'));
  await expect(page.getByTestId('batch-album-page')).toHaveCount(0);
  await expect(grid.getByRole('button', { name: '3/07' })).toBeVisible();
  await page.screenshot({ path: '/tmp/journal-5-grid.png' });

  // The pager opens on the entry; its neighbour is the imported photo.
  await tap(grid.getByRole('button', { name: written }));
  const detail = page.getByTestId('journal-detail-page');
  const pager = detail.getByTestId('detail-pager');
  await expect(pager).toHaveAttribute('data-current', '0');
  await expect(pager).toHaveAttribute('data-count', '2');
  const card = detail.locator('[data-testid="detail-page"][data-index="0"]');
  // A swipe over the photos turns the photos; one over the date turns the cards.
  const photos = card.getByTestId('entry-swiper');
  await swipeAcross(photos, -200);
  await expect(photos).toHaveAttribute('data-page', '1');
  await expect(pager).toHaveAttribute('data-current', '0');
  await swipeAcross(card.getByTestId('entry-date'), -220);
  await expect(pager).toHaveAttribute('data-current', '1');
  await page.screenshot({ path: '/tmp/journal-6-pager.png' });
  await swipeAcross(detail.locator('[data-testid="detail-page"][data-index="1"]').getByTestId('entry-date'), 220);
  await expect(pager).toHaveAttribute('data-current', '0');

  await tap(card.getByRole('button', { name: '分享图片' }));
  await expect(page.getByTestId('poster')).toContainText('周末做的抹茶千层，层层都是心意');
  await page.screenshot({ path: '/tmp/journal-7-poster.png' });
  await savePoster(page, '/tmp/journal-7-poster-saved.png');

  // Hidden: the server is told, and the poster is no longer offered.
  await tap(detail.getByTestId('journal-more'));
  const sheet = page.getByTestId('journal-more-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: '/tmp/journal-8-more.png' });
  await tap(sheet.getByRole('button', { name: '所有人可见' }));
  await expect(sheet.getByTestId('journal-visibility')).toHaveAttribute('data-confessed', '0');
  const [hidden] = await standIn.requests('/top/update');
  expect(JSON.parse(hidden!.body)).toMatchObject({ confessed: 0 });
  // The open sheet's link shares see the change at once.
  await tap(sheet.getByRole('button', { name: '复制链接' }));
  await expect(page.getByText('私密状态不能分享')).toBeVisible();
  expect(await standIn.requests('/share/encryptParam')).toEqual([]);
  await expect(page.getByText('获取分享链接异常')).toHaveCount(0);
  await tap(sheet.getByRole('button', { name: '关闭' }));
  await expect(sheet).toHaveCount(0);
  await tap(card.getByRole('button', { name: '分享图片' }));
  await expect(page.getByText('私密状态不能分享')).toBeVisible();

  // Deleted after the question: the pager closes and the grid drops the cell.
  await tap(detail.getByTestId('journal-more'));
  await tap(page.getByTestId('journal-more-sheet').getByRole('button', { name: '删除' }));
  await expect(page.getByText('确认删除本篇食光日历？')).toBeVisible();
  await page.screenshot({ path: '/tmp/journal-9-delete.png' });
  await tap(page.getByRole('button', { name: '确认删除' }));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(grid).toBeVisible();
  await expect(grid.getByRole('button', { name: written })).toHaveCount(0);
  await expect(grid.getByRole('button', { name: '3/07' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await openProfileRecords(page);
  await expect(entrance.getByRole('button', { name: '3/07' })).toBeVisible();
  await tap(entrance.getByRole('button', { name: '查看全部' }));
  await expect(grid.getByRole('button', { name: '3/07' })).toBeVisible();
  await expect(grid.getByRole('button', { name: written })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
