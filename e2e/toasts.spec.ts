import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openPersonalInfo } from './roads';
import { tap } from './touch';

test('a refused nickname shows the server failure and the page failure together, each for its own three seconds', async ({
  page,
  standIn,
}) => {
  await loginAs(page);
  await openPersonalInfo(page);
  await tap(page.getByTestId('user-personal-row-username'));
  await expect(activeRoute(page, 'UserNameEditPage')).toBeVisible();
  await page.getByPlaceholder('请输入用户昵称').fill('小周今天吃辣了');
  // An unspecified failure code without a message: the client reports it, and so does the page.
  await standIn.force('/larvone-api/v1/user/nickName', { code: 300 });
  await tap(page.getByRole('button', { name: '完成' }));

  // Both toasts share one test id, so the text filter gives each its own locator for the position
  // comparison.
  const serverToast = page.getByTestId('app-toast').filter({ hasText: '服务器请求异常' });
  const pageToast = page.getByTestId('app-toast').filter({ hasText: '修改昵称失败' });
  await expect(serverToast).toBeVisible();
  await expect(pageToast).toBeVisible();
  const [upper, lower] = [await serverToast.boundingBox(), await pageToast.boundingBox()];
  expect(upper && lower && upper.y + upper.height <= lower.y).toBe(true);
  await page.screenshot({ path: '/tmp/mends/toasts-1.png' });

  // Toasts never take touches: the field under them still does.
  await page.getByPlaceholder('请输入用户昵称').fill('小周');
  await expect(page.getByPlaceholder('请输入用户昵称')).toHaveValue('小周');

  // Unfiltered, so it waits for both toasts to go; five seconds leaves slack over their three.
  await expect(page.getByTestId('app-toast')).toHaveCount(0, { timeout: 5000 });
});
