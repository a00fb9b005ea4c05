/**
 * Ranking co-creation as a list's author meets it, by touch: a search, a found goods recommended with a reason,
 * a search that finds nothing. The page opens only from data: here a launch promotion.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openThroughPromotion } from './roads';
import { tap } from './touch';

/**
 * Kept as a string: the id has 19 digits, beyond what a JavaScript number holds exactly, so a
 * numeric literal would be rounded and match no list.
 */
const LIST = '1790000000000300001';

test('a found goods recommended to the ranking list, and a search that finds nothing', async ({ page, standIn }) => {
  await loginAs(page);
  await openThroughPromotion(page, `page:CoCreateHomepage?articleId=${LIST}`, 'CoCreateHomepage');
  const home = activeRoute(page, 'CoCreateHomepage');
  await expect(home.locator('.co-create-row').first()).toBeVisible();
  const search = home.getByPlaceholder('搜索要添加到榜单的食品');
  await search.fill('薯片');
  await search.press('Enter');
  // Retries until the first row names the searched food, since rows were already showing before
  // the search.
  await expect(home.locator('.co-create-row').first()).toContainText('薯片');
  await page.screenshot({ path: '/tmp/co-create-1-search.png' });

  await tap(home.locator('.co-create-row').first());

  await expect(activeRoute(page, 'RecommendToListPage')).toBeVisible();
  const recommend = activeRoute(page, 'RecommendToListPage');
  const publish = recommend.getByRole('button', { name: '发布' });
  await recommend.getByPlaceholder('输入上榜理由~').fill('咸香酥脆，是办公室零食柜里最先被吃完的一款');
  await expect(publish).toBeEnabled();
  await page.screenshot({ path: '/tmp/co-create-2-recommend.png' });
  await tap(publish);
  await expect(page.getByText('推荐成功')).toBeVisible();
  // The recommend page must have left before its request is read and the list is opened a second
  // time.
  await expect(recommend).toHaveCount(0);
  const [sent] = (await standIn.requests('/top/insert/goods')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(sent).toMatchObject({ articleId: LIST, reason: '咸香酥脆，是办公室零食柜里最先被吃完的一款' });
  // Only the type is pinned: which goods comes first depends on the search, but its id must go out
  // as a number while articleId stays a string.
  expect(typeof sent!['goodsId']).toBe('number');

  await openThroughPromotion(page, `page:CoCreateHomepage?articleId=${LIST}`, 'CoCreateHomepage');
  const again = activeRoute(page, 'CoCreateHomepage');
  // This name has to be one the catalogue lacks, or the empty result and its way to
  // CreateGourmetPage do not show.
  await again.getByPlaceholder('搜索要添加到榜单的食品').fill('火星辣条');
  await again.getByPlaceholder('搜索要添加到榜单的食品').press('Enter');
  await expect(again.getByText('没有找到这个美食呢')).toBeVisible();
  await tap(again.getByText('直接推荐商品名'));
  await expect(activeRoute(page, 'CreateGourmetPage')).toBeVisible();
  await page.screenshot({ path: '/tmp/co-create-3-gourmet.png' });
});
