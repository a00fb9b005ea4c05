/**
 * The search in the browser, as a person uses it: from the home's search box, a Chinese word typed through
 * the input method, hints, the goods, content and user results with their sorts and filters, and the history.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { freshPhone, loginAs } from './login';
import { openTab } from './roads';
import { tap } from './touch';

/**
 * A file name prefix, not a directory: the first picture is `/tmp/search-1-start.png`. The numbers
 * run on through the tests, 1 to 13, so no test overwrites the picture of another.
 */
const SHOTS = '/tmp/search';

/** Logs a new user in and gets past the welcome page to the home feed. */
async function newUserAtHome(page: Page) {
  const login = await loginAs(page, freshPhone());
  await tap(page.getByRole('button', { name: '跳过' }));
  await expect(page.getByTestId('home-search')).toBeVisible();
  return login;
}

/**
 * Needs the home on screen, since it goes in through the home's search box. The returned input is
 * a locator, looked up anew at each use, so it stays usable while the views around it change.
 */
async function openSearch(page: Page) {
  await tap(page.getByTestId('home-search'));
  await expect(page.getByTestId('search-home')).toBeVisible();
  return page.getByTestId('search-input');
}

/**
 * Types `word` as a pinyin input method does: the letters of `pinyin` build up a composition, then the
 * chosen characters are committed.
 */
async function typeChinese(page: Page, pinyin: string, word: string) {
  // Compositions are driven over the DevTools protocol, which Playwright offers for Chromium
  // alone. The commands name no element and go to whatever has the focus, so the search input must
  // be focused before the call.
  const session = await page.context().newCDPSession(page);
  for (let i = 1; i <= pinyin.length; i++) {
    // Each step replaces the composition with a longer prefix and puts the caret at its end:
    // "naicha" goes n, na, nai, naic, naich, naicha.
    await session.send('Input.imeSetComposition', { text: pinyin.slice(0, i), selectionStart: i, selectionEnd: i });
  }
  // Ends the composition: the characters take the place of the letters instead of following them.
  await session.send('Input.insertText', { text: word });
  await session.detach();
}

/**
 * The `name` of each hint request recorded so far, in a list, so a test can check both which words
 * were asked for and how often. A request without a name would show up as "undefined" rather than
 * vanish.
 */
const hintAsks = async (standIn: StandIn) => (await standIn.requests('/search/hint/list')).map((r) => String(r.query['name']));
/**
 * Reads the newest recorded request once, without waiting, and throws if there is none. Call it
 * after the page has shown the effect of the request, or an older body may be read.
 */
const lastBody = async (standIn: StandIn, path: string) =>
  JSON.parse((await standIn.requests(path)).at(-1)!.body) as Record<string, unknown>;

// One continuous visit whose steps build on each other: the word submitted with Enter is the one
// the result tabs show, the filter narrows and the history holds at the end.
test('a new user finds a word through hints, turns through goods, content and users, filters, and finds it in the history', async ({
  page,
  standIn,
}) => {
  await newUserAtHome(page);
  const input = await openSearch(page);
  await expect(input).toHaveAttribute('placeholder', '麻辣牛肉干');
  await expect(page.getByTestId('hot-search-item')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}-1-start.png` });

  // Pinyin being typed asks for nothing; the committed word asks once.
  await tap(input);
  // The composition is sent by hand here rather than through `typeChinese`, because the check for
  // no requests has to stand between the letters and the committed word.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.imeSetComposition', { text: 'l', selectionStart: 1, selectionEnd: 1 });
  await session.send('Input.imeSetComposition', { text: 'la', selectionStart: 2, selectionEnd: 2 });
  await expect(input).toHaveValue('la');
  // An absence cannot be waited for: the list is empty at first anyway. The pause gives a request
  // wrongly sent for "l" or "la" time to be recorded before the check.
  await page.waitForTimeout(300);
  expect(await hintAsks(standIn)).toEqual([]);
  await session.send('Input.insertText', { text: '辣' });
  await session.detach();
  await expect(input).toHaveValue('辣');
  const hints = page.getByTestId('search-hint');
  await expect(hints.filter({ hasText: '麻辣素牛筋' })).toBeVisible();
  // Comparing the whole list shows two things: the committed word was asked for once, and neither
  // "l" nor "la" was.
  expect(await hintAsks(standIn)).toEqual(['辣']);
  // Within the hint, the part that matches the typed word is marked: 辣 out of 麻辣素牛筋.
  await expect(hints.filter({ hasText: '麻辣素牛筋' }).locator('[data-light="true"]')).toHaveText('辣');
  await page.screenshot({ path: `${SHOTS}-2-hints.png` });

  // The keyboard's search key.
  await input.press('Enter');
  await expect(page.getByTestId('search-tabs')).toBeVisible();
  const goodsTab = page.getByTestId('search-goods-tab');
  await expect(goodsTab.getByTestId('goods-row').first()).toBeVisible();
  await expect(goodsTab.getByTestId('search-category-chip').first()).toHaveText('全部：110');
  await page.screenshot({ path: `${SHOTS}-3-goods.png` });

  // 内容, sorted by 最热.
  await tap(page.getByRole('tab', { name: '内容' }));
  const contentTab = page.getByTestId('search-content-tab');
  await expect(contentTab.getByTestId('search-content-card').first()).toBeVisible();
  await expect(contentTab.getByTestId('search-content-count')).toHaveText(/^搜索结果·\d+$/);
  await tap(contentTab.getByTestId('search-content-sort'));
  await tap(contentTab.getByTestId('search-sort-option').filter({ hasText: '最热' }));
  await expect(contentTab.getByTestId('search-content-sort')).toHaveText('最热');
  // Polled because the label can change before the request is recorded; with no request yet, `?.`
  // gives undefined and the poll goes on. The choice 最热 travels as the column `view_num`.
  await expect.poll(async () => (await standIn.requests('/search/evaluation/list')).at(-1)?.query['orderByColumn']).toBe('view_num');
  await page.screenshot({ path: `${SHOTS}-4-content.png` });

  // 用户: follow the one who loves spicy food.
  await tap(page.getByRole('tab', { name: '用户' }));
  const row = page.getByTestId('search-user-row').filter({ hasText: '爱吃辣的小周' });
  await tap(row.getByTestId('follow-status-button'));
  await expect(row.getByTestId('follow-status-button')).toHaveText('已关注');
  expect(await lastBody(standIn, '/user/follow')).toMatchObject({ followId: '1001', status: 0 });
  await page.screenshot({ path: `${SHOTS}-5-users.png` });

  // 食品 again: filter by a category and a grade of its spiciness.
  await tap(page.getByRole('tab', { name: '食品' }));
  await tap(goodsTab.getByTestId('search-filter-title'));
  const panel = goodsTab.getByTestId('filter-panel');
  await tap(panel.getByTestId('filter-chip').filter({ hasText: '方便速食' }));
  // Choosing the category brings the panel to three areas. Waiting for them makes sure the panel
  // has settled before the grade is picked.
  await expect(panel.getByTestId('filter-area')).toHaveCount(3);
  await tap(panel.getByTestId('filter-chip').filter({ hasText: '特辣' }));
  await expect(goodsTab.getByTestId('search-filter-title')).toHaveAttribute('data-active', 'true');
  await page.screenshot({ path: `${SHOTS}-6-filter.png` });
  await tap(panel.getByText('确定', { exact: true }));
  // One product that must stay and one that must go: either check alone would also pass for some
  // wrong list. Waiting for them also lets the filtered request be recorded before its body is
  // read.
  await expect(goodsTab.getByTestId('goods-row').filter({ hasText: '老坛酸菜面' })).toHaveCount(1);
  await expect(goodsTab.getByTestId('goods-row').filter({ hasText: '麻辣素牛筋' })).toHaveCount(0);
  // The chips travel as ids: 方便速食 as category 13, 特辣 as score 9033 of feature 903. `toMatchObject`
  // tolerates further fields in the body, but arrays must have the same length, so an extra
  // category or grade would fail.
  expect(await lastBody(standIn, '/search/goods/list')).toMatchObject({
    categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }],
    sensoryBos: [{ featureId: 903, score: [9033] }],
  });
  await page.screenshot({ path: `${SHOTS}-7-filtered.png` });

  // Back home and in again: the word is in the history; then it is cleared.
  await tap(page.getByTestId('search-cancel'));
  // The old search has to be gone first, or `openSearch` could take its start view for the newly
  // opened one.
  await expect(page.getByTestId('search-home')).toHaveCount(0);
  await openSearch(page);
  const chips = page.getByTestId('search-history-chip');
  // An array asks for exactly these chips: the word was searched once and filtered several times,
  // yet it stands there once, and no pinyin letters were kept.
  await expect(chips).toHaveText(['辣']);
  await page.screenshot({ path: `${SHOTS}-8-history.png` });
  await tap(page.getByTestId('search-history-clear'));
  await tap(page.getByRole('button', { name: '确认' }));
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await expect.poll(async () => (await standIn.requests('/search/history/')).filter((r) => r.method === 'DELETE').length).toBe(1);
});

test('a long history folds to two rows, a chip searches again from the front, and a refused clearing keeps it', async ({
  page,
  standIn,
}) => {
  // A fixed number instead of a fresh one: this account already has a history and lands on the
  // home without the welcome page. Its `userId` is needed below for the path of the refused
  // clearing.
  const { userId } = await loginAs(page, '13800000001');
  await expect(page.getByTestId('home-search')).toBeVisible();
  await openSearch(page);
  const chips = page.getByTestId('search-history-chip');
  await expect(chips.first()).toHaveText('薯片');
  // Counts the rows by the distinct line marks of the chips: marks 0, 0, 1 make a set of size 2.
  // Without the set it would count chips.
  const lines = async () =>
    page
      .getByTestId('search-history')
      .locator('[data-wrap-line]')
      .evaluateAll((boxes) => new Set(boxes.map((box) => box.getAttribute('data-wrap-line'))).size);
  // `evaluateAll` does not wait and gives 0 while no chip is drawn, hence the polling.
  await expect.poll(lines).toBe(2);
  await tap(page.getByTestId('search-history-more'));
  await expect.poll(lines).toBeGreaterThan(2);
  await page.screenshot({ path: `${SHOTS}-9-history-open.png` });

  // A chip searches its term again and moves to the front.
  await tap(chips.filter({ hasText: '奶茶' }));
  await expect(page.getByTestId('search-goods-tab').getByTestId('goods-row').first()).toBeVisible();
  // Emptying the text leads back to the start view, where the new order of the chips can be seen.
  await tap(page.getByTestId('search-clear'));
  await expect(chips.first()).toHaveText('奶茶');

  // Must be set before the clearing is confirmed, so that the refusal is what answers it. The page
  // is expected to show `msg` word for word.
  await standIn.force(`/search/history/${userId}`, { code: 430, msg: '暂时不能删除' });
  await tap(page.getByTestId('search-history-clear'));
  await tap(page.getByRole('button', { name: '确认' }));
  await expect(page.getByText('暂时不能删除')).toBeVisible();
  await expect(chips.first()).toHaveText('奶茶');
});

test('goods sort by a sensory feature, show the goods that lack its data, and narrow by a recommended category', async ({
  page,
  standIn,
}) => {
  await newUserAtHome(page);
  const input = await openSearch(page);
  await tap(input);
  await typeChinese(page, 'suanla', '酸辣');
  // Letters still being composed ask for no hints, so a visible hint shows that the committed word
  // has arrived before Enter submits it.
  await expect(page.getByTestId('search-hint').first()).toBeVisible();
  await input.press('Enter');
  const goodsTab = page.getByTestId('search-goods-tab');
  const rows = goodsTab.getByTestId('goods-row');
  await expect(rows.first()).toBeVisible();

  await tap(goodsTab.getByTestId('search-order-title'));
  await tap(goodsTab.getByTestId('search-order-row').filter({ hasText: '辣味升序' }));
  await expect(goodsTab.getByTestId('search-order-title')).toHaveText('辣味升序');
  const remind = goodsTab.getByTestId('search-remind-line');
  await expect(remind).toHaveText('1项缺少感官信息已隐藏');
  // The category chips belong to the recommended order and go away under a sensory sort; they
  // return further down.
  await expect(goodsTab.getByTestId('search-category-row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-10-sorted.png` });
  await tap(remind);
  await expect(remind).toHaveText('1项缺少感官信息已显示');
  // The ascending spiciness sort travels as type 2, feature 903, order 1; 903 is also the feature
  // of the 特辣 filter in the first test. `scoreFilter` 0 goes with showing the product that lacks
  // the data. The changed line above is awaited first, as the body is read without waiting.
  expect(await lastBody(standIn, '/search/goods/list')).toMatchObject({ orderBo: { type: 2, featureId: 903, order: 1 }, scoreFilter: 0 });

  // Back to the recommended order: the chips come back; one narrows the goods to its category.
  await tap(goodsTab.getByTestId('search-order-title'));
  await tap(goodsTab.getByTestId('search-order-row').filter({ hasText: '推荐排序' }));
  const chip = goodsTab.getByTestId('search-category-chip').filter({ hasText: '“方便速食”分类：6' });
  await tap(chip);
  await expect(chip).toHaveAttribute('data-selected', 'true');
  // The number on the chip and the number of rows have to agree: 6 and 6.
  await expect(rows).toHaveCount(6);
  await expect(rows.filter({ hasText: '魔芋爽' })).toHaveCount(0);
  expect(await lastBody(standIn, '/search/goods/list')).toMatchObject({ categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }] });
});

test('a hot search opens its goods in its category; the community opens the search on 内容', async ({ page }) => {
  await newUserAtHome(page);
  await openSearch(page);
  await tap(page.getByTestId('hot-search-item').filter({ hasText: '薯片' }));
  const goodsTab = page.getByTestId('search-goods-tab');
  // Nobody taps this chip: the hot word itself brings its category along, already selected.
  await expect(goodsTab.getByTestId('search-category-chip').filter({ hasText: '“休闲零食”分类：22' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await tap(page.getByTestId('search-cancel'));

  await openTab(page, 1);
  await tap(page.getByTestId('community-search'));
  const input = page.getByTestId('search-input');
  await tap(input);
  await typeChinese(page, 'naicha', '奶茶');
  await input.press('Enter');
  // The entrance decides the first tab: the same kind of submit from the home shows the goods.
  await expect(page.getByRole('tab', { name: '内容' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-content-tab').getByTestId('search-content-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-11-from-community.png` });

  // A word nothing matches: the empty views, the goods one offering to create the goods.
  await tap(page.getByTestId('search-clear'));
  // The input is not tapped again here, so the clear button has to leave the focus in it;
  // otherwise the typed word would go elsewhere.
  await typeChinese(page, 'liulian', '榴莲');
  await input.press('Enter');
  const contentTab = page.getByTestId('search-content-tab');
  await expect(contentTab.getByTestId('search-content-count')).toHaveText('搜索结果·0');
  await expect(contentTab.getByTestId('search-empty')).toContainText('没有找到匹配的结果');
  await expect(contentTab.getByTestId('search-create-goods')).toHaveCount(0);
  await tap(page.getByRole('tab', { name: '食品' }));
  const goodsEmpty = page.getByTestId('search-goods-tab').getByTestId('search-empty');
  await expect(goodsEmpty.getByTestId('search-create-goods')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-12-nothing.png` });
  await tap(goodsEmpty.getByTestId('search-create-goods'));
  await expect(page.locator('[data-route-name="CreateGoodsPage"][data-phase="active"]')).toBeVisible();
});

test('a flavour hot word finds goods beyond its category, a brand finds its goods, a search failed offline is asked again, and 取消 works while goods load', async ({
  page,
  standIn,
}) => {
  await newUserAtHome(page);
  const input = await openSearch(page);
  const goodsTab = page.getByTestId('search-goods-tab');
  const rows = goodsTab.getByTestId('goods-row');

  // "香辣" starts on the goods outside the snacks most of them are: the instant food.
  await tap(page.getByTestId('hot-search-item').filter({ hasText: '香辣' }));
  await expect(goodsTab.getByTestId('search-category-chip').filter({ hasText: '“休闲零食”其他产品：4' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: '香辣牛肉面' }).first()).toBeVisible();
  // The last page ends in the card that offers to create the goods.
  await expect(goodsTab.getByTestId('search-create-goods')).toHaveText('没搜到想要的？由我创建这款商品');
  await page.screenshot({ path: `${SHOTS}-13-hot-flavour.png` });

  // Deleting the text: the start view, without the result tabs.
  await tap(input);
  // The tap may put the caret anywhere in the text, and Backspace deletes what stands before it.
  // From the end, two presses remove both characters of 香辣.
  await input.press('End');
  await input.press('Backspace');
  await input.press('Backspace');
  await expect(page.getByTestId('hot-search-item').first()).toBeVisible();
  await expect(page.getByTestId('search-tabs')).toHaveCount(0);

  // A brand the finders list.
  await typeChinese(page, 'qipaodao', '汽泡岛');
  await input.press('Enter');
  await expect(rows.first()).toBeVisible();
  // A count of 0 would also hold for an empty list, which is why the first row is awaited before.
  await expect(rows.filter({ hasNotText: '汽泡岛' })).toHaveCount(0);

  // Offline the submit fails; back online the same text submitted again asks again.
  await tap(page.getByTestId('search-clear'));
  await typeChinese(page, 'laxiaoer', '辣小二');
  // Cut off after the typing, so that it is the submit that meets the missing network.
  await page.context().setOffline(true);
  await input.press('Enter');
  await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await page.context().setOffline(false);
  await tap(input);
  await input.press('Enter');
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasNotText: '辣小二' })).toHaveCount(0);

  // A slow reply: the cover shows, and 取消 still closes the search, taking the cover with it.
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver on the next line; the
  // empty function before it just gives the variable a value from the start.
  const held = new Promise<void>((resolve) => (release = resolve));
  let passed: Promise<void> | undefined;
  // Holds the goods request until `release` is called, which keeps the loading cover up for as
  // long as the checks need. `passed` keeps the promise of the forwarding so the end of the test
  // can wait for it.
  await page.route('**/larvone-api/v2/search/goods/list', (route) => {
    passed = held.then(() => route.continue());
  });
  await tap(goodsTab.getByTestId('search-order-title'));
  await tap(goodsTab.getByTestId('search-order-row').filter({ hasText: '新品优先' }));
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await tap(page.getByTestId('search-cancel'));
  await expect(page.getByTestId('search-home')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Let go after the checks, or the reply itself might have removed the cover and 取消 would have
  // proved nothing. The forwarding is awaited before the route is removed, so no request is left
  // hanging in the handler.
  release();
  await passed;
  await page.unroute('**/larvone-api/v2/search/goods/list');
  expect((await standIn.requests('/search/goods/list')).length).toBeGreaterThan(0);
});
