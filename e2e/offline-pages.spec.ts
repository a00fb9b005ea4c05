import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAs, tapUntilVisible } from './login';

async function openRoute(page: Page, name: string): Promise<void> {
  await page.goto(`/?harness=route&name=${name}`);
  await expect(activeRoute(page, name)).toBeVisible();
}

const errorPage = (page: Page) => page.getByTestId('route-error-page');

test('a page whose code cannot be downloaded offline shows the network error in its own route, and retries online', async ({
  page,
  context,
}) => {
  await loginAs(page);
  await openRoute(page, 'UserSettingsPage');
  await expect(page.getByTestId('user-settings-page')).toBeVisible();

  await context.setOffline(true);
  await page.getByText('意见反馈').click();
  await expect(errorPage(page)).toBeVisible();
  await expect(errorPage(page).getByText('网络错误，请稍后重试')).toBeVisible();
  // The settings page stays below, as it was.
  await expect(page.locator('[data-route-name="UserSettingsPage"]').getByText('意见反馈')).toBeAttached();
  await page.screenshot({ path: '/tmp/mends/offline-1.png' });

  await errorPage(page).getByRole('button', { name: '返回' }).click();
  await expect(activeRoute(page, 'UserSettingsPage')).toBeVisible();
  await expect(page.getByTestId('user-settings-page')).toBeVisible();

  // Still offline: the second try fails the same way; once online, the retry downloads the page.
  await page.getByText('意见反馈').click();
  await expect(errorPage(page)).toBeVisible();
  await context.setOffline(false);
  await errorPage(page).getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await expect(errorPage(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mends/offline-2.png' });
});

test('logging out offline, the login page that cannot be downloaded offers a retry instead of a white screen', async ({
  page,
  context,
}) => {
  await loginAs(page);
  await openRoute(page, 'UserSettingsPage');
  await expect(page.getByTestId('user-settings-page')).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(errorPage(page)).toBeVisible();
  // Nothing is left below the login page, so there is no way back, only the retry.
  await expect(errorPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mends/offline-3.png' });

  await context.setOffline(false);
  await errorPage(page).getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a home tab whose code cannot be downloaded offline shows the error in its place; the bar and the other tabs still work', async ({
  page,
  context,
}) => {
  await loginAs(page);
  const shell = page.getByTestId('home-shell');
  const bar = page.getByTestId('my-bottom-bar');
  await expect(shell).toBeVisible();
  await tapUntilVisible(page.getByTestId('my-bottom-bar-entry-1'), page.getByTestId('community-page'));

  await context.setOffline(true);
  await page.getByTestId('my-bottom-bar-entry-3').click();
  await expect(shell.getByTestId('route-error-page')).toBeVisible();
  await expect(shell.getByTestId('route-error-page').getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(bar).toBeVisible();
  await page.screenshot({ path: '/tmp/mends/offline-4.png' });

  await page.getByTestId('my-bottom-bar-entry-1').click();
  await expect(page.getByTestId('community-page')).toBeVisible();
  await expect(shell.getByTestId('route-error-page')).toBeHidden();

  await page.getByTestId('my-bottom-bar-entry-3').click();
  await expect(shell.getByTestId('route-error-page')).toBeVisible();
  await context.setOffline(false);
  await shell.getByTestId('route-error-page').getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('message-home')).toBeVisible();
  await expect(bar).toBeVisible();
  await expect(shell.getByTestId('route-error-page')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mends/offline-5.png' });
});
