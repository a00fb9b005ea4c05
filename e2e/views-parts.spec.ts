/**
 * Shared views under a finger: the home's peeking 吃后感 pager, the home's bottom bar with its unread dot, and
 * the search's order drop-down.
 */
import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { loginAs } from './login';
import { openTab } from './roads';
import { swipeUntilVisible, tap } from './touch';

async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
  stepMs: number,
  holdMs = 0,
) {
  // Each event carries the time a finger would give it, so a loaded machine does not slow the flick down.
  const start = Date.now() / 1000;
  let at = start;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at });
  for (let step = 1; step <= steps; step++) {
    if (step > 1) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      at += stepMs / 1000;
    }
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at });
  }
  // A flick lets go right after its last move; a held finger rests first.
  if (holdMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    at += holdMs / 1000;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at });
}

/** Left edge of item `index` of the home's 吃后感 pager on screen. */
const itemLeft = (page: Page, index: number) =>
  page
    .getByTestId('home-reviews')
    .locator('.custom-page-view-item')
    .nth(index)
    .evaluate((el) => Math.round(el.getBoundingClientRect().left));

test("the home's 吃后感 pager snaps page by page under a finger and leaves vertical moves to the page", async ({ page, consoleErrors }) => {
  await loginAs(page);
  const feed = page.getByTestId('home-feed');
  const reviews = page.getByTestId('home-reviews');
  await swipeUntilVisible(feed, reviews.locator('.custom-page-view-item').nth(1));
  await expect(reviews.locator('.custom-page-view-item')).not.toHaveCount(1);
  const box = await reviews.locator('.custom-page-view').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);

  // The feed is still settling after the flicks that brought the pager up; a person flicks once it rests.
  let resting = await itemLeft(page, 1);
  await expect(async () => {
    await page.waitForTimeout(200);
    const now = await itemLeft(page, 1);
    const still = now === resting;
    resting = now;
    expect(still).toBe(true);
  }).toPass({ timeout: 10_000 });

  // A quick flick of under a third of a page moves one page on.
  await drag(cdp, { x: 300, y }, { x: 200, y }, 5, 16);
  await expect.poll(() => itemLeft(page, 1)).toBe(15);

  // A slow drag of a third of a page, held before letting go, springs back.
  await drag(cdp, { x: 300, y }, { x: 180, y }, 12, 60, 200);
  await page.waitForTimeout(800);
  await expect.poll(() => itemLeft(page, 1)).toBe(15);

  // A vertical move over the pager does not move it sideways.
  await drag(cdp, { x: 200, y }, { x: 210, y: y + 120 }, 8, 16);
  await page.waitForTimeout(500);
  expect(await itemLeft(page, 1)).toBe(15);
  await page.screenshot({ path: '/tmp/views-carousel.png' });
  expect(consoleErrors).toEqual([]);
});

test('the bottom bar sits at the foot of the screen, marks the chosen tab and shows the unread dot', async ({ page }) => {
  await loginAs(page, '13800000001');
  const bar = page.getByTestId('my-bottom-bar');
  await expect(bar).toBeVisible();
  // 78 h high on a phone without a bottom inset, across the whole width; the home puts it 1 h below the foot.
  await expect.poll(() => bar.boundingBox()).toEqual({ x: 0, y: 896 - 78 + 1, width: 414, height: 78 });
  // The seeded user has unread messages.
  await expect(bar.getByTestId('my-bottom-bar-red-dot')).toBeVisible();

  const entry = (index: number) => page.getByTestId(`my-bottom-bar-entry-${index}`);
  await openTab(page, 1);
  await expect(entry(1).getByTestId('animation-view')).toBeVisible();
  await openTab(page, 3);
  await expect(entry(3).getByTestId('animation-view')).toBeVisible();
  await expect(entry(1).getByTestId('animation-view')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/views-bottom-bar.png' });
});

test("the search's order drop-down opens over the dimmed goods; a choice or the mask closes it", async ({ page, standIn }) => {
  await loginAs(page, '13800000001');
  await tap(page.getByTestId('home-search'));
  await tap(page.getByTestId('search-history-chip').filter({ hasText: '薯片' }));
  const goods = page.getByTestId('search-goods-tab');
  await expect(goods.getByTestId('goods-row').first()).toBeVisible();
  const dropDown = goods.getByTestId('drop-down');
  const title = goods.getByTestId('search-order-title');
  await expect(dropDown).toHaveAttribute('data-open', 'false');
  await tap(title);
  await expect(dropDown).toHaveAttribute('data-open', 'true');
  const choice = goods.getByTestId('search-order-row').nth(1);
  await expect(choice).toBeVisible();
  const chosen = ((await choice.textContent()) ?? '').trim();
  await page.screenshot({ path: '/tmp/views-drop-down.png' });

  await tap(choice);
  await expect(dropDown).toHaveAttribute('data-open', 'false');
  await expect(title).toHaveText(chosen);
  const asked = (await standIn.requests('/search/goods/list')).length;

  await tap(title);
  await expect(dropDown).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(250);
  await goods.getByTestId('drop-down-mask').tap({ position: { x: 200, y: 500 } });
  await expect(dropDown).toHaveAttribute('data-open', 'false');
  // The mask closes without a choice: the order stays and nothing is asked again.
  await expect(title).toHaveText(chosen);
  await page.waitForTimeout(300);
  expect(await standIn.requests('/search/goods/list')).toHaveLength(asked);
});
