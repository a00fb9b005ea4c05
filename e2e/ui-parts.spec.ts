/**
 * The shared list, dialog, sheet and picture parts in the browser, on the harness page "parts": a refresh
 * list over the stand-in's comment strip (four a page, twelve in all), a confirm dialog and the delete sheet.
 */
import { expect, test, type Page, type StandIn } from './fixtures';

const LIST_PATH = '/sift/bullet/list';

async function openParts(page: Page) {
  await page.goto('/?harness=parts');
  await expect(page.getByText('组件测试')).toBeVisible();
  const list = page.getByTestId('refresh-list');
  const rows = list.getByTestId('parts-row');
  await expect(rows).toHaveCount(4);
  return { list, rows };
}

/** The page numbers the list asked for, in order. */
async function pagesAsked(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(LIST_PATH)).map((request) => String(request.query['pageNum']));
}

/** Wheels down over the list once, as far as it goes. */
async function wheelToEnd(page: Page) {
  const list = page.getByTestId('refresh-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollHeight = await list.evaluate((el) => el.scrollHeight);
  await page.mouse.wheel(0, scrollHeight);
}

/** A finger drag down from the list's top, by touch events, as a phone sends them. */
async function pullDown(page: Page, distance: number) {
  const box = await page.getByTestId('refresh-list').boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const startY = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + (distance * step) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the list loads page by page to its end, and a pull down starts it again at page 1', async ({ page, standIn, consoleErrors }) => {
  const { list, rows } = await openParts(page);
  // Every row's picture comes from the stand-in, not the placeholder.
  await expect
    .poll(() => list.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true]);
  await expect(list.locator('[data-fallback="true"]')).toHaveCount(0);
  // The first page fills the screen, so nothing more is asked for until the user scrolls.
  expect(await pagesAsked(standIn)).toEqual(['1']);
  await expect(page.getByTestId('list-no-more')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/ui-parts-list.png' });

  const end = page.getByTestId('list-no-more');
  await expect(async () => {
    await wheelToEnd(page);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(rows).toHaveCount(12);
  await expect(end).toHaveText('已经到底了');
  await expect(rows.nth(11)).toContainText('12. ');
  // The empty fourth page is what tells the list it has reached the end.
  expect(await pagesAsked(standIn)).toEqual(['1', '2', '3', '4']);
  await expect(page.getByTestId('pipo-footer')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/ui-parts-end.png' });

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(page, 320);
  await expect.poll(() => pagesAsked(standIn)).toEqual(['1', '2', '3', '4', '1']);
  await expect(rows).toHaveCount(4);
  await expect(end).toHaveCount(0);
  await expect(rows.first()).toContainText('1. ');
  // The indicator is finished with the refresh and folds away.
  await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  // After the refresh the footer is back and the next scroll asks for page 2 again.
  await expect(async () => {
    await wheelToEnd(page);
    await expect(rows).toHaveCount(8, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  expect((await pagesAsked(standIn)).slice(5, 6)).toEqual(['2']);
  expect(consoleErrors).toEqual([]);
});

test('a failed next page keeps the list, and the next scroll asks for the same page again', async ({ page, standIn }) => {
  const { rows } = await openParts(page);
  await standIn.force(LIST_PATH, { code: 500, msg: '服务器开小差了' });
  // A wheel that comes before the list has laid its first page out reaches no end; a person scrolls on.
  await expect(async () => {
    if ((await pagesAsked(standIn)).length < 2) await wheelToEnd(page);
    expect(await pagesAsked(standIn)).toEqual(['1', '2']);
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect(page.getByTestId('pipo-footer')).toHaveAttribute('data-failed', 'true');
  await expect(rows).toHaveCount(4);

  // The footer waits for the user to scroll again before it retries.
  await expect(async () => {
    await wheelToEnd(page);
    await expect(rows).toHaveCount(8, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  expect((await pagesAsked(standIn)).slice(0, 3)).toEqual(['1', '2', '2']);
  await expect(rows.nth(4)).toContainText('5. ');
});

test('the confirm dialog answers true on "确认", and the back button closes it with no answer', async ({ page, standIn }) => {
  void standIn;
  const { list, rows } = await openParts(page);
  const dialog = page.getByRole('dialog');

  await page.getByRole('button', { name: '打开确认框' }).click();
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('确定要继续吗？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('parts-confirm')).toHaveText('确认框：true');

  await list.evaluate((el) => el.scrollTo({ top: 100 }));
  await page.getByRole('button', { name: '打开确认框' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('parts-confirm')).toHaveText('确认框：（无回答）');
  // The page under the dialog is the same one: its list and scroll position are kept.
  await expect(rows).toHaveCount(4);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(100);
  await expect(page.getByText('组件测试')).toBeVisible();
});

test('the delete sheet reports "confirm" and closes', async ({ page, standIn }) => {
  void standIn;
  await openParts(page);
  await page.getByRole('button', { name: '打开删除面板' }).click();
  const sheet = page.getByTestId('modal-sheet');
  await expect(sheet).toContainText('确认删除么？');
  await sheet.getByRole('button', { name: '确认删除' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('parts-delete')).toHaveText('删除面板：confirm');
});
