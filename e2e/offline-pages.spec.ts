/**
 * A page or a home tab whose code has not been downloaded yet, opened without a connection: the network error
 * in its own place, a way back where there is something under it, and the page by itself once online. (Logging
 * out offline lands on the login page, which the settings fetch as they open: see the account settings' roads.)
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openSettings, openTab } from './roads';
import { tap } from './touch';

test('a page whose code cannot be downloaded offline shows the network error in its own route, and retries online', async ({
  page,
  context,
}) => {
  await loginAs(page);
  await openSettings(page);
  const settings = activeRoute(page, 'UserSettingsPage');
  const errorPage = page.getByTestId('route-error-page');

  await context.setOffline(true);
  await tap(settings.getByText('意见反馈', { exact: true }));
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByText('网络错误，请稍后重试')).toBeVisible();
  // The settings page stays below, as it was.
  await expect(page.locator('[data-route-name="UserSettingsPage"]').getByText('意见反馈')).toBeAttached();
  await page.screenshot({ path: '/tmp/mends/offline-1.png' });

  await tap(errorPage.getByRole('button', { name: '返回' }));
  await expect(settings).toBeVisible();
  await expect(errorPage).toHaveCount(0);

  // Still offline: the second try fails the same way, and so does its retry; once online, the page comes by itself.
  await tap(settings.getByText('意见反馈', { exact: true }));
  await expect(errorPage).toBeVisible();
  await tap(errorPage.getByRole('button', { name: '重试' }));
  await expect(errorPage.getByText('网络错误，请稍后重试')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await expect(errorPage).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mends/offline-2.png' });
});

test('a home tab whose code cannot be downloaded offline shows the error in its place; the bar and the other tabs still work', async ({
  page,
  context,
}) => {
  await loginAs(page);
  const shell = page.getByTestId('home-shell');
  const bar = page.getByTestId('my-bottom-bar');
  const errorPage = shell.getByTestId('route-error-page');
  await openTab(page, 1);
  await expect(page.getByTestId('community-page')).toBeVisible();

  await context.setOffline(true);
  await openTab(page, 3);
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(bar).toBeVisible();
  await page.screenshot({ path: '/tmp/mends/offline-4.png' });

  await openTab(page, 1);
  await expect(page.getByTestId('community-page')).toBeVisible();
  await expect(errorPage).toBeHidden();

  await openTab(page, 3);
  await expect(errorPage).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('message-home')).toBeVisible();
  await expect(bar).toBeVisible();
  await expect(errorPage).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mends/offline-5.png' });
});
