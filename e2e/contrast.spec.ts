import { expect, test, type Page } from './fixtures';
import { activeRoute, freshPhone, loginAs } from './login';
import { longPress, tap } from './touch';

/** A new user, from a review on the home to its goods page, and on to the comparison with the first similar goods. */
async function compareFromGoodsPage(page: Page): Promise<void> {
  // Works only with the goods page already showing. Waiting for the active route lets callers
  // query the comparison straight away.
  await tap(page.locator('.similar-compare-button').first());
  await expect(activeRoute(page, 'ContrastProductDetails')).toBeVisible();
}

test('a new user compares goods from a goods page, adds, narrows, hides and removes some, and finds them again', async ({
  page,
  standIn,
}) => {
  await loginAs(page, freshPhone());
  await tap(page.getByText('跳过'));
  await tap(page.getByTestId('home-reviews').locator('.home-review-row').first());
  await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
  await compareFromGoodsPage(page);
  const comparison = activeRoute(page, 'ContrastProductDetails');
  const header = comparison.getByTestId('contrast-header');
  const rows = comparison.getByTestId('contrast-feature');
  await expect(header.getByText('2/5')).toBeVisible();
  await expect(rows.first()).toBeVisible();

  // One of the goods seen lately.
  await tap(header.locator('.contrast-header-add'));
  const sheet = page.getByTestId('contrast-add-goods-sheet');
  await expect(sheet.getByRole('tab', { name: '最近看过' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/contrast-1-add-sheet.png' });
  await tap(sheet.getByText('老坛酸菜面'));
  // Picking a goods closes the sheet by itself; the count then goes from the opening 2 to 3.
  await expect(sheet).toHaveCount(0);
  await expect(header.getByText('3/5')).toBeVisible();
  await expect(header.getByText('老坛酸菜面')).toBeVisible();
  await expect(rows).toHaveCount(11);

  // "隐藏相同" leaves out the features on which the three goods agree, and brings them back.
  await tap(comparison.getByRole('switch', { name: '隐藏相同' }));
  // Of the 11 features exactly one is the same for all three goods, so 11 - 1 = 10 rows stay.
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: '/tmp/contrast-2-hide-same.png' });
  await tap(comparison.getByRole('switch', { name: '隐藏相同' }));
  await expect(rows).toHaveCount(11);

  // One more by search.
  await tap(header.locator('.contrast-header-add'));
  await tap(page.getByTestId('contrast-add-goods-sheet').getByText('搜索要添加的食品'));
  const search = page.getByTestId('contrast-search-goods-sheet');
  // The brands the finders list are found too.
  await search.getByLabel('搜索要添加的食品').fill('辣小二');
  await expect(search.getByText(/^辣小二/).first()).toBeVisible();
  await search.getByLabel('搜索要添加的食品').fill('薯片');
  // An exact match, so a longer name containing these words is not picked up as well.
  await tap(search.getByText('原味薯片', { exact: true }));
  await expect(search).toHaveCount(0);
  await expect(header.getByText('4/5')).toBeVisible();
  // The last request is the one that counts, since the brand search before it used the same path.
  // Query values are compared as strings.
  expect((await standIn.requests('/goodsCompare/goods/list')).at(-1)?.query).toMatchObject({ name: '薯片', pageSize: '50', type: '2' });

  // A filter: only the chosen feature is compared, and the button says which.
  await tap(comparison.getByTestId('contrast-filter-text'));
  const panel = comparison.getByTestId('contrast-filter-panel');
  await tap(panel.getByText('咸味'));
  await page.screenshot({ path: '/tmp/contrast-3-filter.png' });
  await tap(panel.getByRole('button', { name: '确认' }));
  await expect(comparison.getByTestId('contrast-filter-text')).toHaveText('咸味');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('咸味');
  await page.screenshot({ path: '/tmp/contrast-4-filtered.png' });

  // A long press shows the delete marks; a tap on one removes that goods.
  await longPress(header.getByTestId('contrast-goods').nth(2).locator('.contrast-header-picture'));
  // Pressing one goods marks all four, and the press alone removes nothing: the header still says
  // 4/5.
  await expect(header.getByTestId('contrast-delete-mark')).toHaveCount(4);
  await expect(header.getByText('4/5')).toBeVisible();
  // Counting from 0, index 2 is the third goods: two opened the comparison, 老坛酸菜面 came third and
  // 原味薯片 fourth.
  await tap(header.getByTestId('contrast-delete-mark').nth(2));
  await expect(header.getByText('3/5')).toBeVisible();
  await expect(header.getByText('老坛酸菜面')).toHaveCount(0);
  await expect(header.getByTestId('contrast-delete-mark')).toHaveCount(0);
  // The filter outlives the removal: still the one chosen feature, not the full list.
  await expect(rows).toHaveCount(1);

  // Back on the goods page, nothing of it changed; the next comparison offers the goods compared before.
  await tap(comparison.getByTestId('app-bar-back'));
  await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
  await expect(page.locator('.similar-compare-button').first()).toBeVisible();
  await compareFromGoodsPage(page);
  // A new comparison starts from two goods again, not from the three left in the last one.
  await expect(activeRoute(page, 'ContrastProductDetails').getByTestId('contrast-header').getByText('2/5')).toBeVisible();
  await tap(activeRoute(page, 'ContrastProductDetails').locator('.contrast-header-add'));
  const again = page.getByTestId('contrast-add-goods-sheet');
  await tap(again.getByRole('tab', { name: '对比过的' }));
  await expect(again.getByRole('tab', { name: '对比过的' })).toHaveAttribute('aria-selected', 'true');
  // Limited to this tab's own page, as 老坛酸菜面 was also offered under 最近看过.
  const comparedBefore = again.locator('[data-page="1"]');
  // 老坛酸菜面 is listed although it was removed from the comparison: having been compared once is
  // enough.
  for (const name of ['原味薯片', '老坛酸菜面', '豚骨拉面']) await expect(comparedBefore.getByText(name)).toBeVisible();
  await page.screenshot({ path: '/tmp/contrast-5-compared-before.png' });
});

test('a comparison opened offline fills in once the connection is back, and its filter offers the features', async ({ page }) => {
  await loginAs(page, freshPhone());
  await tap(page.getByText('跳过'));
  await tap(page.getByTestId('home-reviews').locator('.home-review-row').first());
  // Once online first, so the page's own code is in.
  await compareFromGoodsPage(page);
  await tap(activeRoute(page, 'ContrastProductDetails').getByTestId('app-bar-back'));
  await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
  await page.context().setOffline(true);
  await compareFromGoodsPage(page);
  const comparison = activeRoute(page, 'ContrastProductDetails');
  const rows = comparison.getByTestId('contrast-feature');
  // The message has to come first: zero rows alone would also pass on a page that is still
  // loading.
  await expect(page.getByText('网络错误，请稍后重试').first()).toBeVisible();
  await expect(rows).toHaveCount(0);
  await page.context().setOffline(false);
  // Nothing is tapped or reloaded in between, so the page has to ask again on its own.
  await expect(rows.first()).toBeVisible();
  await tap(comparison.getByTestId('contrast-filter-text'));
  const panel = comparison.getByTestId('contrast-filter-panel');
  // The panel can offer this feature only if the data fetched after reconnecting reached the
  // filter too, not just the rows.
  await tap(panel.getByText('咸味'));
  await tap(panel.getByRole('button', { name: '确认' }));
  await expect(comparison.getByTestId('contrast-filter-text')).toHaveText('咸味');
  await expect(rows).toHaveCount(1);
});
