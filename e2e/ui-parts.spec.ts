/**
 * The shared list and dialog parts on real screens, by touch: the new followers of the seeded user
 * (thirteen, ten a page) flicked to their end, pulled, and a next page that fails; the draft box's confirm
 * dialog closed by back. (The delete sheet is in the comments' and evaluations' roads.)
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openMine, openTab } from './roads';
import { swipe, swipeUntilVisible, swipeUp, tap } from './touch';

const LIST_PATH = '/message/follow';

/** 消息, then 新增关注: the list of new followers, its first page shown. */
async function openFollowers(page: Page) {
  await loginAs(page, '13800000001');
  await openTab(page, 3);
  await tap(page.locator('[data-testid="message-kind"][data-type="4"]'));
  const screen = activeRoute(page, 'NewAttentionPage');
  const list = screen.getByTestId('refresh-list');
  const rows = screen.getByTestId('follower-row');
  await expect(rows).toHaveCount(10);
  return { list, rows };
}

/** The page numbers the list asked for, in order. */
async function pagesAsked(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(LIST_PATH)).map((request) => String(request.query['pageNum']));
}

/** Flicks up over the list until it has asked for `count` pages. */
async function flickUntilAsked(list: ReturnType<Page['locator']>, standIn: StandIn, count: number) {
  for (let i = 0; i < 10 && (await pagesAsked(standIn)).length < count; i++) await swipeUp(list, -400);
  await expect.poll(async () => (await pagesAsked(standIn)).length).toBe(count);
}

test('the list loads page by page to its end, and a pull down starts it again at page 1', async ({ page, standIn, consoleErrors }) => {
  const { list, rows } = await openFollowers(page);
  // Every row's picture comes from the stand-in, not the placeholder.
  await expect
    .poll(() => list.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await expect(list.locator('[data-fallback="true"]')).toHaveCount(0);
  // The first page fills the screen, so nothing more is asked for until the user scrolls.
  expect(await pagesAsked(standIn)).toEqual(['1']);
  const footer = page.getByTestId('pipo-footer');
  await page.screenshot({ path: '/tmp/ui-parts-list.png' });

  await flickUntilAsked(list, standIn, 2);
  await expect(rows).toHaveCount(13);
  // A page shorter than ten is the last: the loading footer goes, and flicks on ask for nothing more.
  await expect(footer).toHaveCount(0);
  await swipeUntilVisible(list, rows.nth(12));
  await swipeUp(list, -400);
  await page.waitForTimeout(500);
  expect(await pagesAsked(standIn)).toEqual(['1', '2']);
  await page.screenshot({ path: '/tmp/ui-parts-end.png' });

  // Back to the top by flicks, then a finger's pull.
  for (let i = 0; i < 10 && (await list.evaluate((el) => el.scrollTop)) > 0; i++) await swipeUp(list, 400);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  await swipe(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 360 }, 12);
  await expect.poll(() => pagesAsked(standIn)).toEqual(['1', '2', '1']);
  await expect(rows).toHaveCount(10);
  await expect(footer).toHaveCount(1);
  // The indicator is finished with the refresh and folds away.
  await expect(list.locator('.adm-pull-to-refresh-head').first()).toHaveCSS('height', '0px');
  // After the refresh the footer is back and the next flicks ask for page 2 again.
  await flickUntilAsked(list, standIn, 4);
  expect((await pagesAsked(standIn)).at(-1)).toBe('2');
  await expect(rows).toHaveCount(13);
  expect(consoleErrors).toEqual([]);
});

test('a failed next page keeps the list, and the next scroll asks for the same page again', async ({ page, standIn }) => {
  const { list, rows } = await openFollowers(page);
  await standIn.force(LIST_PATH, { code: 500, msg: '服务器开小差了' });
  await flickUntilAsked(list, standIn, 2);
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect(page.getByTestId('pipo-footer')).toHaveAttribute('data-failed', 'true');
  await expect(rows).toHaveCount(10);

  // The footer waits for the user to scroll again before it retries.
  await flickUntilAsked(list, standIn, 3);
  expect(await pagesAsked(standIn)).toEqual(['1', '2', '2']);
  await expect(rows).toHaveCount(13);
});

test('the confirm dialog closes on back with no answer, over the page as it was', async ({ page, standIn }) => {
  await loginAs(page);
  await openMine(page);
  await tap(page.getByRole('tab', { name: /^动态/ }));
  await tap(page.getByTestId('dynamic-draft-entry'));
  const box = page.getByTestId('draft-box');
  const cards = box.getByTestId('draft-card');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  const dialog = page.getByRole('dialog');

  await tap(cards.first().getByTestId('draft-card-delete'));
  await expect(dialog).toContainText('确认删除草稿？');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The page under the dialog is the same one, and nothing was deleted.
  await expect(activeRoute(page, 'PublishDraftPage')).toBeVisible();
  await expect(cards).toHaveCount(count);
  expect((await standIn.requests('/article/drafts/')).filter((r) => r.method === 'DELETE')).toEqual([]);

  await tap(cards.first().getByTestId('draft-card-delete'));
  await dialog.getByRole('button', { name: '确认' }).waitFor();
  await tap(dialog.getByRole('button', { name: '确认' }));
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await standIn.requests('/article/drafts/')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
});
