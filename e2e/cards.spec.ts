/**
 * The cards on a feed of the stand-in's articles (harness page "cards-feed"), as user 1001 sees them: likes and
 * collections that survive a reload, following an author and stopping after the question, deleting one's own
 * article from its page, "not interested", the signed WeChat share and the report page.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { loginAs } from './login';

/** Ids of the stand-in's sample articles, newest first: 0 is 1001's own note, 1 a moment of 1002, 3 an evaluation of 2004. */
const post = (i: number) => (1790000000000100000n + BigInt(i)).toString();

async function openFeed(page: Page) {
  await loginAs(page);
  await page.goto('/?harness=cards-feed');
  await expect(page.getByTestId('community-article-card').first()).toBeVisible();
}

const card = (page: Page, i: number) => page.locator(`[data-testid="community-article-card"][data-article-id="${post(i)}"]`);
const sheet = (page: Page) => page.getByTestId('more-actions-sheet');

/** Opens the "more" sheet of article `i`; the icon drops nothing, but the sheet takes its time to slide up. */
async function openSheet(page: Page, i: number) {
  await card(page, i).getByTestId('article-card-more').click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(350);
}

/** The web page shares the simulated WeChat recorded: address, scene and title. */
function recordedShares(page: Page) {
  return page.evaluate(() => {
    const hooks = (
      window as unknown as { __mivoraWechat?: { shares: Array<{ kind: string; url?: string; scene?: string; title?: string }> } }
    ).__mivoraWechat;
    return (hooks?.shares ?? []).filter((share) => share.kind === 'webPage').map((share) => [share.url, share.scene, share.title]);
  });
}

async function requestBodies(standIn: StandIn, path: string) {
  return (await standIn.requests(path)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

test('a like and a collection change the counts at once and are still there after a reload', async ({ page, standIn }) => {
  await openFeed(page);
  const like = card(page, 3).getByTestId('bar-like');
  const collect = card(page, 3).getByTestId('bar-collect');
  await expect(like).toHaveText('99+');
  await expect(collect).toHaveText('39');
  await collect.click();
  await expect(collect).toHaveText('40');
  await expect(collect).toHaveAttribute('data-selected', 'true');
  await expect.poll(async () => (await requestBodies(standIn, '/article/collect')).length).toBe(1);
  await page.screenshot({ path: '/tmp/cards-1-feed.png' });

  await card(page, 2).getByTestId('bar-like').click();
  await expect(card(page, 2).getByTestId('bar-like')).toHaveText('75');
  await expect
    .poll(() => requestBodies(standIn, '/article/like'))
    .toEqual([{ userId: '1001', articleId: post(2), status: 1, likeType: 0 }]);

  await page.reload();
  await expect(card(page, 2).getByTestId('bar-like')).toHaveText('75');
  await expect(card(page, 2).getByTestId('bar-like')).toHaveAttribute('data-selected', 'true');
  await expect(card(page, 3).getByTestId('bar-collect')).toHaveText('40');

  // Taking the like back.
  await card(page, 2).getByTestId('bar-like').click();
  await expect(card(page, 2).getByTestId('bar-like')).toHaveText('74');
  await expect(card(page, 2).getByTestId('bar-like')).toHaveAttribute('data-selected', 'false');
});

test('a tap on a picture opens the preview at that picture', async ({ page }) => {
  await openFeed(page);
  await card(page, 2).getByTestId('img-list-card-picture').nth(1).click();
  await expect(page.getByTestId('preview-image-counter')).toHaveText('2 /  3');
  await page.screenshot({ path: '/tmp/cards-0-preview.png' });
  await page.goBack();
  await expect(page.getByTestId('preview-image-counter')).toHaveCount(0);
  await expect(card(page, 2)).toBeVisible();
});

test('a refused like is put back', async ({ page, standIn }) => {
  await openFeed(page);
  await standIn.force('/article/like', { code: 500, msg: '点赞失败' });
  const like = card(page, 2).getByTestId('bar-like');
  await like.click();
  await expect(page.getByText('点赞失败')).toBeVisible();
  await expect(like).toHaveText('74');
  await expect(like).toHaveAttribute('data-selected', 'false');
});

test('following an author, and stopping after the question', async ({ page, standIn }) => {
  await openFeed(page);
  const button = page.locator('[data-author="2004"]').getByTestId('follow-status-button');
  await expect(button).toHaveText('关注');
  await page.waitForTimeout(250);
  await button.click();
  await expect(button).toHaveText('已关注');
  await expect.poll(() => requestBodies(standIn, '/user/follow')).toEqual([{ userId: '1001', followId: '2004', status: 0 }]);

  await page.reload();
  await expect(button).toHaveText('已关注');
  await page.waitForTimeout(250);
  await button.click();
  await expect(page.getByText('确认不再关注？')).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-2-unfollow.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(button).toHaveText('已关注');
  await page.waitForTimeout(250);
  await button.click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(button).toHaveText('关注');
  await expect.poll(async () => (await requestBodies(standIn, '/user/follow')).map((body) => body['status'])).toEqual([0, 1]);
});

test("deleting one's own article from its page closes the page and takes it off the list", async ({ page, standIn }) => {
  await openFeed(page);
  await card(page, 0).locator('..').getByRole('button', { name: '打开详情（测试）' }).click();
  await expect(page.getByTestId('cards-detail')).toBeVisible();
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: '更多操作' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(350);
  await page.screenshot({ path: '/tmp/cards-3-own-sheet.png' });
  await page.getByTestId('more-action-delete').click();
  await expect(page.getByText('确认要删除这篇文章？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('cards-detail')).toHaveCount(0);
  await expect(card(page, 0)).toHaveCount(0);
  expect((await standIn.requests('/article/finalDel')).map((request) => request.path)).toEqual([
    `/larvone-api/v1/article/finalDel/${post(0)}`,
  ]);
  await page.screenshot({ path: '/tmp/cards-4-deleted.png' });

  await page.reload();
  await expect(card(page, 1)).toBeVisible();
  await expect(card(page, 0)).toHaveCount(0);
});

test("marking another user's moment as not interesting takes it off the feed", async ({ page }) => {
  await openFeed(page);
  await openSheet(page, 1);
  await expect(sheet(page).locator('[data-testid^="more-action-"]')).toHaveText(['不感兴趣', '举报']);
  await page.screenshot({ path: '/tmp/cards-5-sheet.png' });
  await page.getByTestId('more-action-uninterested').click();
  await expect(page.getByText('将减少此类内容的推荐')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 1)).toHaveCount(0);
  await page.reload();
  await expect(card(page, 2)).toBeVisible();
  await expect(card(page, 1)).toHaveCount(0);
});

test('sharing to a WeChat chat sends the signed link', async ({ page, standIn }) => {
  await openFeed(page);
  await openSheet(page, 2);
  await sheet(page).getByRole('button', { name: '微信' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(async () => (await recordedShares(page)).length).toBe(1);
  const [[url, scene, title]] = (await recordedShares(page)) as [[string, string, string]];
  expect(url).toMatch(new RegExp(`^${standIn.h5}/share/index\\.html\\?p=[\\w-]+&shareType=5&sign=[0-9a-f]{8}$`));
  expect([scene, title]).toEqual(['session', '低卡魔芋爽，解馋不长肉']);
  expect(await requestBodies(standIn, '/share/encryptParam')).toEqual([{ ph: '5', pd: post(2), userId: '1001', shareType: '5' }]);
});

test('a share link the server cannot sign shares nothing', async ({ page, standIn }) => {
  await openFeed(page);
  await standIn.force('/share/encryptParam', { code: 500, msg: '签名失败' });
  await openSheet(page, 2);
  await sheet(page).getByRole('button', { name: '朋友圈' }).click();
  await expect(page.getByText('获取分享链接异常')).toBeVisible();
  expect(await recordedShares(page)).toEqual([]);
});

test('the report row opens the report page over the sheet, and closing it closes the sheet', async ({ page }) => {
  await openFeed(page);
  await openSheet(page, 2);
  await page.getByTestId('more-action-report').click();
  const report = page.locator('[data-route-name="ReportContentPage"]').or(page.getByText('No route defined for ReportContentPage'));
  await expect(report).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-6-report.png' });
  await page.goBack();
  await expect(report).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 2)).toBeVisible();
});

/** A small picture of our own, as PNG bytes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOIujGRJMQwqmFUw/DVAACMfsMQvt4t5QAAAABJRU5ErkJggg==',
  'base64',
);

test('a new collection made in its sheet joins the list, and a like on its card counts', async ({ page, standIn }) => {
  await loginAs(page);
  await page.goto('/?harness=cards-compilations');
  const cards = page.getByTestId('compilation-card');
  await expect(cards).toHaveCount(2);
  await page.getByRole('button', { name: '新建创作集' }).click();
  const sheetView = page.getByTestId('creative-portfolio-sheet');
  await expect(sheetView).toBeVisible();
  const submit = sheetView.getByRole('button', { name: '确定' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-empty').click();
  await page.getByRole('menuitem', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('img-upload-picture')).toBeVisible();
  await page.getByTestId('portfolio-name').fill('周末早餐记录清单好吃又好看的那种');
  await expect(page.getByTestId('portfolio-name')).toHaveValue('周末早餐记录清单好吃又好看的那');
  await expect(sheetView.getByText('15/15')).toBeVisible();
  await page.getByTestId('portfolio-introduction').fill('每个周末的早餐');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: '/tmp/cards-7-portfolio.png' });
  await submit.click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(sheetView).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  const created = cards.filter({ hasText: '周末早餐记录清单好吃又好看的那' });
  await expect(created).toContainText('暂无内容');

  const like = page.locator('[data-compilation-id="601"]').getByTestId('compilation-like');
  const before = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await expect(like).toHaveAttribute('data-selected', 'true');
  expect(await requestBodies(standIn, '/compilation/like')).toEqual([{ userId: '1001', compilationId: '601', status: 1 }]);
  await page.screenshot({ path: '/tmp/cards-8-compilations.png' });
});

test('the columns’ latest notes and the goods rows', async ({ page }) => {
  await loginAs(page);
  await page.goto('/?harness=cards-columns');
  await expect(page.getByTestId('column-card').first()).toContainText('专栏《');
  await page.screenshot({ path: '/tmp/cards-9-columns.png' });
  await page.goto('/?harness=cards-goods');
  await expect(page.getByTestId('goods-row').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-10-goods.png' });
});
