/**
 * Going back, by touch and by the browser's back button, from pages that opened and from pages that could
 * not: a home-screen web app has no system back, so every dead end carries its own arrow.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openMine, openSettings, openThroughPromotion } from './roads';
import { tap } from './touch';

test('the browser back button leaves a pushed page, and the page below kept its state', async ({ page }) => {
  await loginAs(page);
  await openMine(page);
  const dynamics = page.getByTestId('profile-page').getByRole('tab', { name: /^动态/ });
  await tap(dynamics);
  await expect(dynamics).toHaveAttribute('aria-selected', 'true');
  await tap(page.getByTestId('profile-page').getByRole('button', { name: '设置' }));
  await expect(activeRoute(page, 'UserSettingsPage')).toBeVisible();
  // The page below stays mounted but takes no input.
  await expect(page.getByTestId('profile-page')).toHaveCount(1);

  await page.goBack();
  await expect(page.getByTestId('user-settings-page')).toHaveCount(0);
  await expect(dynamics).toHaveAttribute('aria-selected', 'true');
});

test('a page this version lacks, opened from data, shows the no-route page, whose arrow goes back', async ({ page, standIn: _reset }) => {
  await loginAs(page);
  await openThroughPromotion(page, 'page:MyRegistrationHomePage');
  const missing = page.getByTestId('no-route-page');
  await expect(missing.getByText('No route defined for MyRegistrationHomePage')).toBeVisible();
  await page.screenshot({ path: '/tmp/navigation-no-route.png', animations: 'disabled' });
  await tap(missing.getByRole('button', { name: '返回' }));
  await expect(missing).toHaveCount(0);
  await expect(activeRoute(page, 'HomePage')).toBeVisible();
});

test('a page whose code does not arrive shows the network error with an arrow back and a retry', async ({ page }) => {
  await loginAs(page);
  await openSettings(page);
  // Its file under any address: a retry asks for it under a fresh one.
  const code = /\/assets\/about-us-page-[\w-]+\.js(\?|$)/;
  await page.route(code, (route) => route.abort('internetdisconnected'));
  await tap(activeRoute(page, 'UserSettingsPage').getByText('关于我们', { exact: true }));
  const failed = activeRoute(page, 'AboutUsPage').getByTestId('route-error-page');
  await expect(failed.getByText('网络错误，请稍后重试')).toBeVisible();
  await page.screenshot({ path: '/tmp/navigation-load-failed.png', animations: 'disabled' });
  await tap(failed.getByRole('button', { name: '返回' }));
  await expect(activeRoute(page, 'UserSettingsPage')).toBeVisible();

  // Once the network is back, the same row and a retry open the page.
  await tap(activeRoute(page, 'UserSettingsPage').getByText('关于我们', { exact: true }));
  await expect(failed).toBeVisible();
  await page.unroute(code);
  await tap(failed.getByRole('button', { name: '重试' }));
  await expect(activeRoute(page, 'AboutUsPage').getByTestId('about-us-check')).toBeVisible();
});
