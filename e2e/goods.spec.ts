/**
 * The goods page as a new user meets it, by touch: the goods with its radar and its colour, the title in the
 * bar once the header has scrolled away, a face, a written evaluation with an emoji, withdrawing it, and the
 * ingredient and related content pages. 黄瓜味薯片 opens from the home's first review, other goods from a
 * launch promotion.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, loginAsNewUser } from './login';
import { openThroughPromotion } from './roads';
import { swipeUp, tap } from './touch';

/**
 * Written the way getComputedStyle reports a colour, with the spaces, because the tests compare it
 * as plain text; a hex spelling would never be equal.
 */
const DEFAULT_HEADER = 'rgb(70, 68, 77)';

async function openGoods(page: Page, goodsId: number): Promise<void> {
  // Goods 1100 relies on being the first review row of the home feed, so the home must be showing.
  // Other ids go through a launch promotion and need no row.
  if (goodsId === 1100) await tap(page.locator('.home-review-row').first());
  else await openThroughPromotion(page, `page:GoodDetailPgae?goodsId=${goodsId}`);
  await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
  await expect(page.getByTestId('goods-detail-page')).toBeVisible();
}

/**
 * Reads the colour once, without retrying; callers poll it while the picture's colour is still to
 * come.
 */
const headerColour = (page: Page) => page.getByTestId('goods-header').evaluate((el) => getComputedStyle(el).backgroundColor);

/** The scores the page sent, in order; 0 for a withdrawal. */
async function sentScores(standIn: StandIn): Promise<number[]> {
  // The content field is itself JSON inside the JSON body, so it is parsed a second time. A
  // withdrawal sends an empty string there, which JSON.parse would reject, so it is turned into 0
  // first. Content holding "compositeScore":4.0 comes out as the number 4.
  return (await standIn.requests('/goods/evaluate')).map((request) => {
    const content = (JSON.parse(request.body) as { content: string }).content;
    return content === '' ? 0 : (JSON.parse(content) as { scoreList: { compositeScore: number } }).scoreList.compositeScore;
  });
}

test.describe('the goods page', () => {
  test('shows the goods with its radar in the colour of its picture, and its name in the bar once scrolled', async ({
    page,
    consoleErrors,
  }) => {
    await loginAsNewUser(page);
    await openGoods(page, 1100);
    await expect(page.getByTestId('goods-name')).toHaveText('黄瓜味薯片');
    const radar = page.getByTestId('radar-chart');
    await expect(radar.getByTestId('radar-label')).toHaveCount(6);
    await expect(radar.getByTestId('radar-series')).toBeVisible();
    // The colour follows once the picture has been read; until then the page shows in the default one.
    await expect.poll(() => headerColour(page)).not.toBe(DEFAULT_HEADER);
    // Read only after the poll has seen the default colour go, so this is the picture's own
    // colour. It is kept to tell this goods from the next one.
    const chips = await headerColour(page);
    await expect(page.getByTestId('floating-head')).toHaveText('Mivora认为你爱吃TA的概率为87%');
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/goods-1-top.png' });

    // A label with a description opens it.
    await tap(radar.getByTestId('radar-label').filter({ hasText: '咸味' }).locator('text'));
    await expect(page.getByTestId('desc-pop')).toContainText('盐分带来的咸鲜感受。');
    await page.screenshot({ path: '/tmp/goods-2-description.png' });
    await tap(page.getByRole('button', { name: '知道了' }));
    await expect(page.getByTestId('desc-pop')).toHaveCount(0);

    const toolbar = page.getByTestId('goods-toolbar');
    // Checked before the swipe as well, so that the "true" after it is shown to come from the
    // scrolling.
    await expect(toolbar).toHaveAttribute('data-show-title', 'false');
    // A finger pushes the header away.
    await swipeUp(page.getByTestId('goods-scroll'), -400);
    await expect(toolbar).toHaveAttribute('data-show-title', 'true');
    await expect(toolbar).toContainText('黄瓜味薯片');
    await expect(toolbar).toContainText('想吃');
    await page.screenshot({ path: '/tmp/goods-3-scrolled.png' });

    // Another goods, another picture, another colour; a drink reads "想喝".
    await openGoods(page, 2100);
    await expect.poll(() => headerColour(page)).not.toBe(DEFAULT_HEADER);
    // Differing from the default is not enough here: a header still in the first goods' colour
    // would pass the poll above and fail this line.
    expect(await headerColour(page)).not.toBe(chips);
    await expect(page.getByTestId('chart-drink-feel')).toContainText('气泡感');
    await expect(page.getByTestId('center-select-want')).toContainText('想喝');
    await page.waitForTimeout(1100);
    await page.screenshot({ path: '/tmp/goods-4-drink.png' });
    // Compared last because the array fills during the whole test, login included.
    expect(consoleErrors).toEqual([]);
  });

  test('takes a face, an evaluation written with an emoji, and its withdrawal', async ({ page, standIn }) => {
    await loginAsNewUser(page);
    await openGoods(page, 1104);
    const head = page.getByTestId('floating-head');
    const like = page.getByTestId('center-select-like');

    // This first tap already sends a score of 5 and turns the selector into a bar of faces; the
    // face tapped later sends 4.
    await tap(like.getByText('好吃', { exact: true }));
    await expect(head).toHaveText('喜欢就写个评价吧~');
    await expect(like).toHaveAttribute('data-kind', 'bar');
    // A second tap on the same selector within a second is refused; after it, a face is taken.
    await page.waitForTimeout(1100);
    await tap(like.getByRole('button', { name: '不错' }));
    await expect(head).toHaveText('喜欢，但没那么喜欢？');
    await expect(like).toHaveAttribute('data-face', '4');
    // Each tap sent its own evaluation, in order: 5 for "好吃", then 4 for "不错". The later checks in
    // this test count on exactly these two coming first.
    expect(await sentScores(standIn)).toEqual([5, 4]);
    await page.screenshot({ path: '/tmp/goods-5-face.png' });

    await tap(page.getByRole('button', { name: '写评价' }));
    const sheet = page.getByTestId('food-evaluate');
    await expect(sheet.getByText('美食评价')).toBeVisible();
    // The editor starts from the face chosen on the page, so the score need not be picked again
    // and the written evaluation goes out with 4.
    await expect(sheet.getByTestId('score-select')).toHaveAttribute('data-score', '4');
    const field = sheet.getByTestId('food-evaluate-text');
    await tap(field);
    // The keyboard types into whatever has the focus, so the text would be lost if typing began
    // before the field had it.
    await expect(field).toBeFocused();
    await page.keyboard.type('酥脆不油腻');
    await tap(sheet.getByRole('button', { name: '表情和小标题' }));
    await tap(sheet.getByTestId('emoji-grid').getByRole('button').first());
    // In the field the emoji is an image, yet it counts as one character: five typed characters
    // and the emoji make the 6 in "6/200".
    await expect(field.locator('img')).toHaveCount(1);
    await expect(sheet.getByText('6/200')).toBeVisible();
    await page.screenshot({ path: '/tmp/goods-6-editor.png' });
    await tap(sheet.getByRole('button', { name: '完成' }));
    await expect(sheet).toHaveCount(0);

    await expect(head).toHaveText('喜好已记录');
    // Skips the two evaluations sent by the taps on "好吃" and "不错"; the third is the written one.
    const [, , written] = (await standIn.requests('/goods/evaluate')).map((r) => JSON.parse(r.body) as { title: string; content: string });
    // The emoji travels in the title as a single character of this range, not as an image or a
    // name. The range is matched as a whole because the test takes whichever emoji comes first in
    // the grid.
    expect(written!.title).toMatch(/^酥脆不油腻[\u2c80-\u2cff]$/u);
    // Matched as text because parsing would turn 4.0 into 4 and hide how the number was written.
    expect(written!.content).toContain('"compositeScore":4.0');
    const section = page.getByTestId('evaluate-section');
    await expect(section.getByTestId('evaluate-entry')).toHaveCount(0);
    const mine = section.getByTestId('commodity-evaluation').filter({ hasText: '酥脆不油腻' });
    await expect(mine).toBeVisible();
    await page.screenshot({ path: '/tmp/goods-7-written.png' });

    // Deleting it from the section withdraws it: the page sends score 0 and offers to write again.
    await tap(mine.getByAltText('更多'));
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
    await tap(page.getByRole('button', { name: '删除' }));
    await expect(page.getByText('确认删除这篇美食点评？')).toBeVisible();
    // The confirmation has a button of the same name as the menu's, so the last match is taken.
    await tap(page.getByRole('button', { name: '删除' }).last());
    await expect(section.getByTestId('evaluate-entry')).toBeVisible();
    await expect(section.getByTestId('commodity-evaluation').filter({ hasText: '酥脆不油腻' })).toHaveCount(0);
    // Polled, as the withdrawal may still be on its way: 5 and 4 from the taps, 4 with the text, 0
    // for the deletion.
    await expect.poll(() => sentScores(standIn)).toEqual([5, 4, 4, 0]);
    await expect(head).toHaveText('暂无足够信息判断你喜欢吃ta的概率');
    await page.screenshot({ path: '/tmp/goods-8-withdrawn.png' });
  });

  test('opens the ingredients and all related content, and likes a piece of it', async ({ page, standIn }) => {
    await loginAsNewUser(page);
    await openGoods(page, 1100);
    const scroller = page.getByTestId('goods-scroll');
    const end = page.getByText('- THE END -');
    // Swipes until the end mark shows, at most 30 times, so a page that never ends fails at the
    // next check instead of looping on.
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) await swipeUp(scroller, -500);
    await expect(end).toBeVisible();
    await expect(page.getByTestId('goods-info-base').locator('.goods-info-tile')).not.toHaveCount(0);
    await page.screenshot({ path: '/tmp/goods-9-bottom.png' });

    await tap(page.getByRole('button', { name: '配料和营养成分' }));
    await expect(activeRoute(page, 'IngredientPagae')).toBeVisible();
    await expect(page.getByTestId('nutrient-row')).toHaveCount(5);
    await expect(page.getByTestId('ingredient-text')).toContainText('马铃薯');
    await page.screenshot({ path: '/tmp/goods-10-ingredients.png' });
    await tap(page.getByTestId('ingredient-page').getByTestId('app-bar-back'));
    await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
    // The ingredient page must be gone from the document before the next tap, which is meant for
    // the goods page under it.
    await expect(activeRoute(page, 'IngredientPagae')).toHaveCount(0);
    await tap(page.getByRole('button', { name: '查看全部相关内容' }));
    await expect(activeRoute(page, 'RelevantContentPage')).toBeVisible();
    const cards = page.getByTestId('relevant-content-page').getByTestId('content-card');
    await expect(cards.first()).toBeVisible();
    const first = cards.first();
    const like = first.getByTestId('content-card-like');
    // The starting state is read from the card and not assumed, so the test holds either way: an
    // unliked card with 12 must go to 13, a liked one with 12 to 11.
    const liked = (await like.getAttribute('data-liked')) === 'true';
    const count = Number(await first.locator('.content-card-count').textContent());
    await tap(like);
    await expect(like).toHaveAttribute('data-liked', String(!liked));
    await expect(first.locator('.content-card-count')).toHaveText(String(count + (liked ? -1 : 1)));
    await page.screenshot({ path: '/tmp/goods-11-related.png' });

    // The rest comes page by page as the list scrolls.
    const list = page.getByTestId('relevant-content-page').getByTestId('refresh-list');
    const pages = async () => (await standIn.requests('/goods/relatedContent')).map((request) => String(request.query['pageNum']));
    // Stops at the request for page 2 and not at a position in the list; the poll after it gives a
    // request started by the last swipe time to arrive.
    for (let i = 0; i < 30 && !(await pages()).includes('2'); i++) await swipeUp(list, -500);
    await expect.poll(pages).toContain('2');
    await expect(page.getByText('办公室零食红榜').first()).toBeAttached();
  });
});
