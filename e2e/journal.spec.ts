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

/** The width and height of a saved PNG. */
async function pngSize(download: Download): Promise<[number, number]> {
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  const bytes = await readFile(path);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Saves the poster on screen and checks the picture: the poster's width at three pixels a point. */
async function savePoster(page: Page): Promise<void> {
  const poster = page.getByTestId('poster');
  await expect(poster).toBeVisible();
  const box = (await poster.boundingBox())!;
  const download = page.waitForEvent('download');
  await tap(page.getByRole('button', { name: '保存图片' }));
  const [width, height] = await pngSize(await download);
  expect(width).toBe(Math.round(box.width * 3));
  expect(Math.abs(height - box.height * 3)).toBeLessThanOrEqual(3);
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
  await newUserToHome(page);
  // WeChat opens the app with the shared link.
  await page.goto(`/?type=10&id=${PUBLIC_ENTRY}`);
  const pager = page.getByTestId('journal-detail-page');
  await expect(pager).toBeVisible();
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
  await savePoster(page);

  await page.goto(`/?type=10&id=${PRIVATE_ENTRY}`);
  await expect(page.getByTestId('journal-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-pager')).toHaveAttribute('data-count', '0');
  await expect(page.getByTestId('entry-card')).toHaveCount(0);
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
  await savePoster(page);

  // Hidden: the server is told, and the poster is no longer offered.
  await tap(detail.getByTestId('journal-more'));
  const sheet = page.getByTestId('journal-more-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: '/tmp/journal-8-more.png' });
  await tap(sheet.getByRole('button', { name: '所有人可见' }));
  await expect(sheet.getByTestId('journal-visibility')).toHaveAttribute('data-confessed', '0');
  const [hidden] = await standIn.requests('/top/update');
  expect(JSON.parse(hidden!.body)).toMatchObject({ confessed: 0 });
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
