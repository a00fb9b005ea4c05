/**
 * Shared views in a real browser on their harness pages: the peeking carousel under touch, the bottom bar
 * with its unread dot, and the drop-down filter panel.
 */
import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';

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

/** Left edge of carousel item `index` on screen. */
const itemLeft = (page: Page, index: number) =>
  page
    .getByTestId('custom-page-view')
    .first()
    .locator('.custom-page-view-item')
    .nth(index)
    .evaluate((el) => Math.round(el.getBoundingClientRect().left));

test('the carousel snaps item by item under a finger and leaves vertical moves to the page', async ({ page, consoleErrors }) => {
  await page.goto('/?harness=views-page-view');
  await expect(page.getByText('吃后感').first()).toBeVisible();
  const box = await page.getByTestId('custom-page-view').first().boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);

  // The page is still settling right after its first paint; a person flicks once it rests.
  let resting = await itemLeft(page, 1);
  await expect(async () => {
    await page.waitForTimeout(200);
    const now = await itemLeft(page, 1);
    const still = now === resting;
    resting = now;
    expect(still).toBe(true);
  }).toPass({ timeout: 10_000 });

  // A quick flick of under a third of an item moves one item on.
  await drag(cdp, { x: 300, y }, { x: 200, y }, 5, 16);
  await expect(page.getByTestId('views-page')).toHaveText('页：1');
  await expect.poll(() => itemLeft(page, 1)).toBe(15);
  await expect(page.getByTestId('views-index')).toHaveText('最左：1');

  // A slow drag of a third of an item, held before letting go, springs back.
  await drag(cdp, { x: 300, y }, { x: 180, y }, 12, 60, 200);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('views-page')).toHaveText('页：1');
  await expect.poll(() => itemLeft(page, 1)).toBe(15);

  // A vertical move over the carousel does not move it.
  await drag(cdp, { x: 200, y }, { x: 210, y: y + 120 }, 8, 16);
  await page.waitForTimeout(500);
  expect(await itemLeft(page, 1)).toBe(15);

  // The guide's carousel never scrolls.
  const guide = await page.getByTestId('custom-page-view').nth(1).boundingBox();
  if (!guide) throw new Error('no guide carousel');
  await drag(cdp, { x: 350, y: guide.y + 60 }, { x: 60, y: guide.y + 60 }, 6, 16);
  await page.waitForTimeout(500);
  expect(
    await page
      .getByTestId('custom-page-view')
      .nth(1)
      .locator('.custom-page-view-item')
      .first()
      .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
  ).toBe(15);
  await page.screenshot({ path: '/tmp/views-carousel.png' });
  expect(consoleErrors).toEqual([]);
});

test('the bottom bar reports taps, animates the selected entry and shows the unread dot', async ({ page }) => {
  await page.goto('/?harness=views-bottom-bar');
  const bar = page.getByTestId('my-bottom-bar');
  await expect(bar).toBeVisible();
  // 78 h high on a phone without a bottom inset, across the whole width, at the bottom.
  // Polled: the harness page may still be sliding in.
  await expect.poll(() => bar.boundingBox()).toEqual({ x: 0, y: 896 - 78, width: 414, height: 78 });

  const entry = (index: number) => page.getByTestId(`my-bottom-bar-entry-${index}`);
  await entry(3).click();
  await entry(2).click();
  await entry(3).click();
  await expect(page.getByTestId('views-bar-taps')).toHaveText('点击：3,2,3');
  await expect(page.getByTestId('views-bar-index')).toHaveText('当前：3');
  await expect(page.getByTestId('my-bottom-bar-entry-3').getByTestId('animation-view')).toBeVisible();

  await expect(page.getByTestId('my-bottom-bar-red-dot')).toHaveCount(0);
  await page.getByText('来了三条消息').click();
  await expect(page.getByTestId('my-bottom-bar-red-dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/views-bottom-bar.png' });
  await page.getByText('全部已读').click();
  await expect(page.getByTestId('my-bottom-bar-red-dot')).toHaveCount(0);
});

test('a drop-down title opens its panel over a dimmed list; a choice or the mask closes it', async ({ page }) => {
  await page.goto('/?harness=views-drop-down');
  const dropDown = page.getByTestId('drop-down');
  await expect(dropDown).toHaveAttribute('data-open', 'false');
  // Title taps in the first 200 ms of a tap target are dropped: retry until it takes.
  await expect(async () => {
    await page.getByText('品类 ▾').click();
    await expect(dropDown).toHaveAttribute('data-open', 'true', { timeout: 500 });
  }).toPass({ timeout: 5000 });
  await expect(page.getByTestId('drop-down-panel').getByRole('button', { name: '零食' })).toBeVisible();
  await page.screenshot({ path: '/tmp/views-drop-down.png' });

  await page.getByTestId('drop-down-panel').getByRole('button', { name: '零食' }).click();
  await expect(dropDown).toHaveAttribute('data-open', 'false');
  await expect(page.getByText('零食 ▾')).toBeVisible();

  await page.getByText('口味 ▾').click();
  await expect(dropDown).toHaveAttribute('data-open', 'true');
  await page.getByTestId('drop-down-mask').click({ position: { x: 200, y: 500 } });
  await expect(dropDown).toHaveAttribute('data-open', 'false');
  // The mask closes without a report; only the title taps were told.
  await expect(page.getByTestId('views-drop-down-log')).toHaveText('记录：1:开 2:开');
});
