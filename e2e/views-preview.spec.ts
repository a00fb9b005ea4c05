/**
 * The full-screen picture preview as a reader meets it: the three pictures of a moment in the community's
 * 最新 feed, swiped, pinched and double-tapped by touch, and closed by back, by a tap and by the arrow; the
 * one picture of one's own avatar in 我的.
 */
import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { loginAs } from './login';
import { openMine, openTab } from './roads';
import { tap } from './touch';

interface Touch {
  x: number;
  y: number;
}

async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** One or more fingers moving from `from` to `to` together, in small steps, as a phone reports them. */
async function gesture(cdp: CDPSession, from: Touch[], to: Touch[], steps = 10, stepMs = 16) {
  const at = (step: number) =>
    from.map((start, i) => {
      const end = to[i] ?? start;
      return { x: start.x + ((end.x - start.x) * step) / steps, y: start.y + ((end.y - start.y) * step) / steps, id: i };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A swipe, then the time the page takes to come to rest (a new touch would catch it mid-way). */
async function swipe(cdp: CDPSession, fromX: number, toX: number, y = 450) {
  await gesture(cdp, [{ x: fromX, y }], [{ x: toX, y }]);
  await new Promise((resolve) => setTimeout(resolve, 900));
}

async function tapAt(cdp: CDPSession, x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function doubleTap(cdp: CDPSession, x: number, y: number) {
  await tapAt(cdp, x, y);
  await new Promise((resolve) => setTimeout(resolve, 90));
  await tapAt(cdp, x, y);
}

const counter = (page: Page) => page.getByTestId('preview-image-counter');
const layerOf = (page: Page, index: number) => page.locator(`[data-page="${index}"] [data-testid="preview-image-layer"]`);
const scaleOf = async (page: Page, index: number) => Number(await layerOf(page, index).getAttribute('data-scale'));

/** The stand-in's moment of 1002 with three pictures, in the 最新 feed. */
const MOMENT = '1790000000000100002';
const momentCard = (page: Page) => page.locator(`[data-testid="community-article-card"][data-article-id="${MOMENT}"]`);

/** 社区, and a tap on picture `index` of the moment's three. */
async function openPreview(page: Page, index: number) {
  await loginAs(page);
  await openTab(page, 1);
  await tap(momentCard(page).getByTestId('img-list-card-picture').nth(index));
  await expect(page.getByTestId('preview-image')).toBeVisible();
}

test('swiping pages the counter, the ends bounce, and the back button closes the preview', async ({ page, consoleErrors }) => {
  await openPreview(page, 1);
  await expect(counter(page)).toHaveText('2 /  3');
  await expect(page.getByTestId('preview-image')).toBeVisible();
  // The picture fills the width: a wide picture shows whole, letterboxed on black.
  await expect
    .poll(() =>
      layerOf(page, 1)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: '/tmp/views-preview-1.png' });

  const cdp = await touchSession(page);
  await swipe(cdp, 330, 80);
  await expect(counter(page)).toHaveText('3 /  3');
  // A short, slow drag springs back to the same picture.
  await gesture(cdp, [{ x: 250, y: 450 }], [{ x: 200, y: 450 }], 10, 60);
  await page.waitForTimeout(900);
  await expect(counter(page)).toHaveText('3 /  3');
  // Past the last picture it bounces back.
  await swipe(cdp, 330, 30);
  await page.waitForTimeout(700);
  await expect(counter(page)).toHaveText('3 /  3');
  await expect(layerOf(page, 2)).toBeInViewport({ ratio: 0.9 });

  await swipe(cdp, 80, 330);
  await swipe(cdp, 80, 330);
  await expect(counter(page)).toHaveText('1 /  3');
  // Past the first picture it bounces back.
  await swipe(cdp, 80, 380);
  await page.waitForTimeout(700);
  await expect(counter(page)).toHaveText('1 /  3');
  await expect(layerOf(page, 0)).toBeInViewport({ ratio: 0.9 });

  await page.goBack();
  await expect(page.getByTestId('preview-image')).toHaveCount(0);
  await expect(momentCard(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('two fingers and a double tap zoom between 1 and 3; a zoomed picture pans instead of paging', async ({ page }) => {
  await openPreview(page, 0);
  await expect(counter(page)).toHaveText('1 /  3');
  const cdp = await touchSession(page);

  // Spread two fingers from 100 to 300 apart around the middle.
  await gesture(
    cdp,
    [
      { x: 157, y: 450 },
      { x: 257, y: 450 },
    ],
    [
      { x: 57, y: 450 },
      { x: 357, y: 450 },
    ],
  );
  await expect.poll(() => scaleOf(page, 0)).toBeGreaterThan(2.5);
  expect(await scaleOf(page, 0)).toBeLessThanOrEqual(3);
  await page.screenshot({ path: '/tmp/views-preview-zoomed.png' });

  // Spreading further is held at 3 once the fingers lift.
  await gesture(
    cdp,
    [
      { x: 157, y: 450 },
      { x: 257, y: 450 },
    ],
    [
      { x: 7, y: 450 },
      { x: 407, y: 450 },
    ],
  );
  await expect.poll(() => scaleOf(page, 0)).toBe(3);

  // One finger now moves the picture, not the pager.
  await swipe(cdp, 330, 130);
  await page.waitForTimeout(400);
  await expect(counter(page)).toHaveText('1 /  3');

  await doubleTap(cdp, 207, 450);
  await expect.poll(() => scaleOf(page, 0)).toBe(1);
  await doubleTap(cdp, 120, 300);
  await expect.poll(() => scaleOf(page, 0)).toBe(2);
  // Pinching in below 1 settles back at 1, and the pager swipes again.
  await gesture(
    cdp,
    [
      { x: 57, y: 450 },
      { x: 357, y: 450 },
    ],
    [
      { x: 187, y: 450 },
      { x: 227, y: 450 },
    ],
  );
  await expect.poll(() => scaleOf(page, 0)).toBe(1);
  await swipe(cdp, 330, 80);
  await expect(counter(page)).toHaveText('2 /  3');
  await expect(page.getByTestId('preview-image')).toBeVisible();
});

test('a tap on the picture or on the arrow closes it; a single picture counts 1 of 1 and bounces', async ({ page }) => {
  await openPreview(page, 0);
  await expect(counter(page)).toHaveText('1 /  3');
  const cdp = await touchSession(page);
  await tapAt(cdp, 207, 500);
  await expect(page.getByTestId('preview-image')).toHaveCount(0);
  await expect(momentCard(page)).toBeVisible();

  // One's own avatar: one picture.
  await openMine(page);
  await tap(page.getByTestId('profile-page').getByRole('button', { name: '头像' }));
  await expect(counter(page)).toHaveText('1 /  1');
  await swipe(cdp, 330, 80);
  await page.waitForTimeout(700);
  await expect(counter(page)).toHaveText('1 /  1');
  await expect(layerOf(page, 0)).toBeInViewport({ ratio: 0.9 });
  await tap(page.getByTestId('preview-image').getByLabel('返回'));
  await expect(page.getByTestId('preview-image')).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
});
