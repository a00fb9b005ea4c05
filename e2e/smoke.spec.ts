/*
 * Opens the app once and checks that it starts cleanly: splash gone, title and language set,
 * console without errors.
 */
import { expect, test } from './fixtures';

test('the app loads, the splash goes and the root view shows', async ({ page, standIn, consoleErrors }) => {
  // Naming the fixture requests it; `void` marks it as used.
  void standIn;
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Mivora');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(consoleErrors).toEqual([]);
});
