import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';

test.describe('first launch', () => {
  for (const [link, heading] of [
    ['《Mivora用户协议》', 'Mivora用户协议'],
    ['《Mivora隐私政策》', 'Mivora隐私政策'],
  ] as const) {
    test(`${link} in the consent sheet opens the H5 page and back returns to the sheet`, async ({ page }) => {
      await page.goto('/');
      const sheet = page.getByTestId('consent-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByText(link).first().click();
      await expect(page.frameLocator('iframe').last().getByRole('heading', { name: heading })).toBeVisible();
      await page.screenshot({ path: `/tmp/first-launch-${heading}.png` });
      await page.goBack();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: '同意', exact: true })).toBeEnabled();
    });
  }
});

test('a 401 from the server clears the stack and opens the login page alone', async ({ page, standIn }) => {
  await loginAs(page, '13800000001');
  await standIn.force('/user/tagList', { code: 401, msg: '登录状态已过期，请重新登录' });
  await page.goto('/?harness=route&name=FoodStatementpage');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(activeRoute(page, 'LoginPage')).toBeVisible();
  // Only the login page is left: back does not reach the page that got the 401.
  expect(await page.locator('[data-route-name]').count()).toBe(1);
});
