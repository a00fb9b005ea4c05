import { expect, test } from './fixtures';

test('a pushed page gets its arguments, the browser back button returns a result and the page below keeps its state', async ({
  page,
  standIn,
}) => {
  void standIn;
  await page.goto('/?harness=home');
  await expect(page.getByText('导航测试')).toBeVisible();
  await page.getByRole('button', { name: '加一' }).click();
  await page.getByRole('button', { name: '加一' }).click();
  await expect(page.getByTestId('harness-count')).toHaveText('计数：2');

  await page.getByRole('button', { name: '打开第二页' }).click();
  await expect(page.getByTestId('harness-args')).toHaveText('参数：你好，2');
  // The page below stays mounted but takes no input.
  await expect(page.getByTestId('harness-count')).toHaveCount(1);

  await page.goBack();
  await expect(page.getByTestId('harness-result')).toHaveText('结果：返回自第二页（2）');
  await expect(page.getByTestId('harness-count')).toHaveText('计数：2');
  await expect(page.getByTestId('harness-args')).toHaveCount(0);
});

test('a name that no area has built opens the no-route page, and back leaves it', async ({ page, standIn }) => {
  void standIn;
  await page.goto('/?harness=home');
  await page.getByRole('button', { name: '打开未知页面' }).click();
  await expect(page.getByText('No route defined for NoSuchPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('No route defined for NoSuchPage')).toHaveCount(0);
  await expect(page.getByText('导航测试')).toBeVisible();
});
