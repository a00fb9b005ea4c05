import type { Locator } from '@playwright/test';
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, freshPhone, loginAs } from './login';
import { longPress, swipeAcross, swipeUp, tap } from './touch';

/** The flavour survey the home's flavour entry opens; it offers the three finders. */
const survey = (page: Page) => page.frameLocator('iframe[title="web-view"]');

/** A new user, from the home's flavour entry to one of the finders its survey page offers. */
async function openFinder(page: Page, entry: string, route: string): Promise<Locator> {
  // The steps rely on a new user: the tap on 跳过 needs that text to show after the login.
  await loginAs(page, freshPhone());
  await tap(page.getByText('跳过'));
  await tap(page.getByTestId('home-ai-entry'));
  await tap(survey(page).getByRole('button', { name: entry }));
  await expect(activeRoute(page, route)).toBeVisible();
  // The locator is resolved again at each use and matches only while the route's phase is active,
  // so lookups through it find nothing while another page has taken over.
  return page.locator(`[data-route-name="${route}"][data-phase="active"]`);
}

/** The goods pages the stand-in served for a finder, as their query parameters. */
async function goodsRequests(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  // Query values are compared as strings, so a page number is '1' and not 1. Callers take the last
  // entry as the latest request.
  return (await standIn.requests(path)).map((r) => r.query);
}

/**
 * Neither reader waits: a list without cards gives an empty array. Callers first wait for a card
 * or poll the result.
 */
const names = (list: Locator) => list.locator('.finder-goods-card-name').allTextContents();
/**
 * Converted to numbers so that the sort check compares values and not text.
 */
const scores = async (list: Locator) => (await list.locator('.finder-goods-card-score-text').allTextContents()).map(Number);

test('a new user finds drinks by brand and sweetness, sorts them by score and gathers three to compare', async ({ page, standIn }) => {
  const finder = await openFinder(page, '找饮品', 'FindDrinkPage');
  const tabs = finder.getByTestId('finder-tab');
  const first = finder.getByTestId('finder-goods-0');
  await expect(first.getByTestId('finder-goods-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/finders-1-drinks.png' });

  // Another tab loads its own goods; the first one keeps its own.
  await tap(tabs.nth(2).locator('.finder-tab-picture'));
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(finder.getByTestId('finder-goods-2').getByTestId('finder-goods-card').first()).toBeVisible();
  await tap(tabs.nth(0).locator('.finder-tab-picture'));
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Exactly two requests: '-1' for the first tab and '12' for the third. Turning back to the first
  // tab must add none, or the array would have a third entry.
  expect((await goodsRequests(standIn, '/categoryTheme/goodsList')).map((q) => q['tagGroupId'])).toEqual(['-1', '12']);

  // A brand.
  await tap(finder.getByTestId('finder-drop-1'));
  await tap(finder.getByTestId('finder-panel-1').getByText('咖一口'));
  await page.screenshot({ path: '/tmp/finders-2-brand-panel.png' });
  await tap(finder.getByTestId('finder-panel-1').getByRole('button', { name: '确认' }));
  await expect(finder.getByTestId('finder-drop-1')).toHaveText('咖一口');
  // Waiting for a card of the brand lets the filtered list arrive before the next filter is
  // chosen.
  await expect(first.locator('.finder-goods-card-name').first()).toHaveText(/^咖一口/);

  // A sensory grade.
  await tap(finder.getByTestId('finder-drop-2'));
  await tap(finder.getByTestId('finder-panel-2').getByText('低甜'));
  await tap(finder.getByTestId('finder-panel-2').getByRole('button', { name: '确认' }));
  await expect(finder.getByTestId('finder-drop-2')).toHaveText('低甜');
  // The two zero counts below would also hold for an empty list, so at least three cards must be
  // there first.
  await expect.poll(async () => (await names(first)).length).toBeGreaterThan(2);
  await expect(first.locator('.finder-goods-card').filter({ hasNotText: '低甜' })).toHaveCount(0);
  await expect(first.locator('.finder-goods-card').filter({ hasNotText: /^咖一口/ })).toHaveCount(0);
  // The latest request must carry the brand and the sensory grade together and start again from
  // page 1: a new filter adds to the earlier one.
  expect((await goodsRequests(standIn, '/categoryTheme/goodsList')).at(-1)).toMatchObject({
    tagGroupId: '-1',
    brandIds: '3006',
    sensoryTagIds: '6011',
    pageNum: '1',
  });

  // The score, from high to low: the order changes.
  const before = await names(first);
  await tap(finder.getByTestId('finder-drop-3'));
  await tap(finder.getByTestId('finder-panel-3').getByText('综合评分'));
  await tap(finder.getByTestId('finder-panel-3').getByText('从高到低'));
  await page.screenshot({ path: '/tmp/finders-3-sort-panel.png' });
  await tap(finder.getByTestId('finder-panel-3').getByRole('button', { name: '确认' }));
  await expect(finder.getByTestId('finder-drop-3')).toHaveText('综合评分');
  // The scores are read only once the order differs from the one noted before the sort; read
  // sooner, they could belong to the old list.
  await expect.poll(() => names(first)).not.toEqual(before);
  const sorted = await scores(first);
  // sort works in place, so it gets a copy; otherwise the array would be compared with itself.
  // Equal neighbours are allowed: 4.8, 4.5, 4.5 passes, 4.5, 4.8 does not.
  expect(sorted).toEqual([...sorted].sort((a, b) => b - a));
  // The sort goes out as a property id and a direction, and the brand chosen earlier must still be
  // sent with it.
  expect((await goodsRequests(standIn, '/categoryTheme/goodsList')).at(-1)).toMatchObject({
    sensoryPropertyId: '-1',
    isAsc: 'desc',
    brandIds: '3006',
  });

  // Three goods with "VS".
  const vs = first.locator('.finder-goods-card-vs');
  for (const i of [0, 1, 2]) await tap(vs.nth(i));
  const bar = finder.getByTestId('finder-compare-bar');
  await expect(bar.getByText('3/5')).toBeVisible();
  await page.screenshot({ path: '/tmp/finders-4-compare-bar.png' });

  // A long press shows the delete marks; the finger lifting deletes nothing, a tap on a mark does.
  const pictures = bar.locator('.finder-compare-goods');
  await longPress(pictures.nth(1));
  await expect(bar.getByTestId('compare-delete-mark')).toHaveCount(3);
  await expect(bar.getByText('3/5')).toBeVisible();
  await page.screenshot({ path: '/tmp/finders-5-delete-marks.png' });
  await tap(bar.getByTestId('compare-delete-mark').nth(1));
  await expect(bar.getByText('2/5')).toBeVisible();
  // Deleting one of the goods also ends the delete state: two goods remain, but no marks.
  await expect(bar.getByTestId('compare-delete-mark')).toHaveCount(0);

  await tap(bar.getByText('去对比'));
  const comparison = activeRoute(page, 'ContrastProductDetails');
  // The comparison must receive the two goods left after the deletion, not the three first
  // gathered.
  await expect(comparison.getByTestId('contrast-header').getByText('2/5')).toBeVisible();
  await expect(comparison.getByTestId('contrast-feature').first()).toBeVisible();
  // Back by the system's back, the bar still holds the two goods.
  await page.goBack();
  await expect(bar.getByText('2/5')).toBeVisible();
});

/** Pages asked for from the first, each once (a fling may carry the list on past the second). */
function expectPagesInOrder(pages: unknown[]): void {
  // At least two pages proves that the end of the list asked for more. Each entry must then equal
  // its place plus one: '1', '2', '3' passes, while '1', '2', '2' fails at the third because '3'
  // is expected.
  expect(pages.length).toBeGreaterThanOrEqual(2);
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
}

/** Swipes the list up until its row `index` is drawn. */
async function scrollToRow(area: Locator, list: Locator, index: number): Promise<void> {
  const row = list.locator(`[data-index="${index}"]`);
  // isVisible answers false at once for a row not yet in the document, so the loop can swipe
  // towards it. It stops after 12 swipes of 500 and leaves the failure to the expectation below.
  for (let i = 0; i < 12 && !(await row.isVisible()); i++) await swipeUp(area, -500);
  await expect(row).toBeVisible();
}

test('the snack finder reloads a tab it turns to, and loads the next page at the end of the list', async ({ page, standIn }) => {
  const finder = await openFinder(page, '找零食', 'FindSnacksPage');
  await expect(finder.getByTestId('finder-goods-0').getByTestId('finder-goods-card').first()).toBeVisible();
  // Turns the page by a swipe to the left rather than a tap on the tab, so the tab row has to
  // follow the pager.
  await swipeAcross(finder.getByTestId('pager-view'), -300);
  await expect(finder.getByTestId('finder-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  const list = finder.getByTestId('finder-goods-1');
  await expect(list.getByTestId('finder-goods-card').first()).toBeVisible();
  expect((await goodsRequests(standIn, '/chooseFood/goodsList')).at(-1)).toMatchObject({
    tagGroupId: '21',
    pageNum: '1',
    recommend: 'false',
  });
  // This list is both the area swiped and the holder of the rows. Requests of the first tab are
  // filtered out by tag group, and exactly pages 1 and 2 may remain: a repeated or third page
  // fails.
  await scrollToRow(list, list, 12);
  expect((await goodsRequests(standIn, '/chooseFood/goodsList')).filter((q) => q['tagGroupId'] === '21').map((q) => q['pageNum'])).toEqual([
    '1',
    '2',
  ]);
  await page.screenshot({ path: '/tmp/finders-6-snacks.png' });
});

test('the flavour finder folds its pictures away and loads its next page at the end of the list', async ({ page, standIn }) => {
  const finder = await openFinder(page, '寻味特色', 'FlavorCharacteristicsPage');
  const list = finder.locator('.flavor-goods-list').first();
  await expect(list.getByTestId('finder-goods-card').first()).toBeVisible();
  await expect(finder.getByTestId('flavor-tiles')).toBeInViewport();
  // The swipes go to the surrounding scroller, not the list, and must carry the picture tiles out
  // of view on the way to row 12.
  await scrollToRow(finder.getByTestId('flavor-scroll'), list, 12);
  await expect(finder.getByTestId('flavor-tiles')).not.toBeInViewport();
  expectPagesInOrder((await goodsRequests(standIn, '/exploringFeatures/goodsList')).map((q) => q['pageNum']));
  await page.screenshot({ path: '/tmp/finders-7-flavour.png' });
});
