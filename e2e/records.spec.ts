/**
 * The personal records as a person goes them: a new billboard started in the creator centre, made from goods found
 * by name, kept private, made public in its editor and deleted; a scored review commented on; on the 档案 tab the
 * want-to-eat list with one goods unmarked and a goods entry given its missing picture; on the 创作集 tab a new
 * collection made.
 */
import type { Page } from '@playwright/test';
import { fillNewCollection } from './roads';
import { expect, test, type StandIn } from './fixtures';
import { activeRoute, freshPhone, loginAs } from './login';
import { tap } from './touch';

/** The page on top, the one that takes taps (the pages under it are inert). */
const top = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]:not([inert])`);

/**
 * The picture given to the file chooser in the 档案 test, held in the source so that no file is
 * needed on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOIujGRJMQwqmFUw/DVAACMfsMQvt4t5QAAAABJRU5ErkJggg==',
  'base64',
);

async function bodies(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(path)).filter((r) => r.path === `/larvone-api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * With a number this is a new user, who must answer the welcome page first. Without one it is the
 * default sample user, who goes straight to the home and already has reviews, goods and lists.
 * Either way it ends on the profile.
 */
async function openMine(page: Page, phone?: string): Promise<void> {
  await loginAs(page, phone);
  if (phone) {
    await expect(page.getByText('欢迎来到Mivora')).toBeVisible();
    await tap(page.getByRole('button', { name: '90后' }));
    await tap(page.getByRole('button', { name: '女' }));
    await tap(page.getByTestId('welcome-enter'));
  }
  // Matched exactly, because these two characters are also part of longer labels.
  await tap(page.getByText('我的', { exact: true }));
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

test('a billboard from the creator centre: three goods published private, then made public and deleted', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await openMine(page, freshPhone());
  // The editor is opened by the creator centre's page, as pages of the web open the app's pages.
  await tap(page.getByRole('button', { name: '创作者中心' }));
  // The creator centre lives in an iframe, so its buttons are reached through this locator. The
  // editor and the billboard's page belong to the app around it and are looked up on the page.
  const centre = page.frameLocator('iframe[title="web-view"]');
  await expect(centre.getByRole('heading', { name: '创建美食榜单' })).toBeVisible();
  await page.screenshot({ path: '/tmp/records-0-centre.png' });
  await tap(centre.getByRole('button', { name: '吃 · 红榜' }));

  // A new user's flavour archive is empty: the goods come from the search, one pick at a time.
  await expect(page.getByTestId('add-goods-done')).toHaveText('确定(0/10)');
  await page.screenshot({ path: '/tmp/records-1-sheet.png' });
  // The editor opens with the goods sheet already up, so the first round searches at once. The
  // later rounds must open it again with the add button, since a pick closes it.
  for (const [i, name] of ['薯片', '面筋', '坚果'].entries()) {
    if (i > 0) await tap(page.getByTestId('billboard-add'));
    await tap(page.getByTestId('add-goods-search'));
    await page.getByTestId('add-goods-search-input').fill(name);
    // Filtering by the name waits for the results of this search, so that a row left over from an
    // earlier one can't be tapped.
    const result = page.getByTestId('add-goods-result').filter({ hasText: name }).first();
    await tap(result);
    await expect(page.getByTestId('add-goods-sheet')).toHaveCount(0);
  }
  const cards = page.getByTestId('billboard-card');
  await expect(cards).toHaveCount(3);
  await expect(page.getByTestId('billboard-title')).toHaveValue('');
  await page.getByTestId('billboard-title').fill('办公室零食');
  const remarks = ['越吃越香', '辣得过瘾', '早餐必备'];
  // Remark 0 belongs to the first card, 1 to the second and 2 to the third; the published content
  // is checked in the same order.
  for (const [i, remark] of remarks.entries()) await page.getByTestId('billboard-remark').nth(i).fill(remark);
  // Private is the state of a new billboard without any tap, and the publish below relies on it.
  await expect(page.getByRole('button', { name: '私密' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: '/tmp/records-1-editor.png' });

  await tap(page.getByRole('button', { name: '发布' }));
  const billboard = top(page, 'PersonListPage');
  await expect(billboard.getByTestId('person-list-heading')).toHaveText('- 私密榜单 TOP3 -');
  // The page builds this heading around the typed title. The server gets the bare title, and the
  // editor shows the bare one again when it is reopened.
  await expect(billboard.getByTestId('person-list-title')).toHaveText('我的办公室零食红榜');
  await expect(billboard.getByTestId('person-list-remark').first()).toContainText('越吃越香-添加于');
  const [published] = await bodies(standIn, '/v1/top/release');
  expect(published).toMatchObject({ title: '办公室零食', type: 1, confessed: 0 });
  // A new billboard is sent without an id. The later edit does carry one, which is what keeps it
  // from becoming a second billboard.
  expect(published).not.toHaveProperty('articleId');
  // The content travels as a JSON text within the JSON body and so needs its own parse. The goods
  // list must have exactly three entries, in the order of the remarks.
  expect(JSON.parse(String(published!['content']))).toMatchObject({
    selectedGoodsList: remarks.map((evaluate) => ({ evaluate })),
    type: 1,
    goodsType: 2,
  });
  await page.screenshot({ path: '/tmp/records-2-billboard.png' });

  // Back in the creator centre the new billboard is listed, and opens its page again.
  await tap(billboard.getByRole('button', { name: '返回' }));
  // Waits until the page has left the DOM, so that the billboard's page checked further down is
  // one newly opened and not the old one.
  await expect(page.locator('[data-route-name="PersonListPage"]')).toHaveCount(0);
  // The button's name also holds the visibility and the number of goods, hence the pattern instead
  // of a full name.
  const mine = centre.getByRole('button', { name: /办公室零食红榜/ });
  await expect(mine).toContainText('私密 · 3个食品');
  await page.screenshot({ path: '/tmp/records-2-centre-mine.png' });
  await tap(mine);
  await expect(billboard.getByTestId('person-list-heading')).toHaveText('- 私密榜单 TOP3 -');
  await expect(billboard.getByTestId('person-list-title')).toHaveText('我的办公室零食红榜');

  await tap(billboard.getByTestId('person-list-more'));
  await tap(page.getByRole('button', { name: '编辑' }));
  await expect(page.getByTestId('billboard-title')).toHaveValue('办公室零食');
  await expect(page.getByTestId('billboard-remark').nth(1)).toHaveValue('辣得过瘾');
  await tap(page.getByRole('button', { name: '公开' }));
  await expect(page.getByRole('button', { name: '公开' })).toHaveAttribute('aria-pressed', 'true');
  // The requests are read once, without retrying, so the pressed state is awaited first. The last
  // update is kept, for its id is compared with the one sent when the edit is published.
  const switched = (await bodies(standIn, '/v1/top/update')).at(-1);
  expect(switched).toMatchObject({ id: expect.any(String), confessed: 1 });
  // The switch went to the server at once: left without publishing, the billboard's page says so too.
  await tap(page.getByRole('img', { name: '关闭' }));
  await expect(page.getByTestId('billboard-editor')).toHaveCount(0);
  await expect(top(page, 'PersonListPage').getByTestId('person-list-heading')).toHaveText('- 公开榜单 TOP3 -');
  await tap(top(page, 'PersonListPage').getByTestId('person-list-more'));
  // The menu now offers the way back to private, which shows that it follows the new state too. It
  // stays open, and the next tap uses it.
  await expect(page.getByRole('button', { name: '设为私密' })).toBeVisible();
  await tap(page.getByRole('button', { name: '编辑' }));
  await expect(page.getByTestId('billboard-title')).toHaveValue('办公室零食');
  await expect(page.getByRole('button', { name: '公开' })).toHaveAttribute('aria-pressed', 'true');
  await tap(page.getByRole('button', { name: '发布' }));
  await expect(top(page, 'PersonListPage').getByTestId('person-list-heading')).toHaveText('- 公开榜单 TOP3 -');
  // The edit is saved under the billboard's own id, not as a second one.
  expect((await bodies(standIn, '/v1/top/release')).at(-1)).toMatchObject({ articleId: switched!['id'], confessed: 1 });
  await page.screenshot({ path: '/tmp/records-3-public.png' });

  await tap(top(page, 'PersonListPage').getByTestId('person-list-more'));
  await tap(page.getByRole('button', { name: '删除' }));
  await tap(page.getByRole('button', { name: '确认删除' }));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.locator('[data-route-name="PersonListPage"]')).toHaveCount(0);
  // Back where it started, without the billboard; the centre's own bar leads back to the profile.
  await expect(centre.getByRole('heading', { name: '创建美食榜单' })).toBeVisible();
  // The centre must have dropped the deleted billboard from its list. It was this new user's only
  // one, so the empty text appears.
  await expect(centre.getByText('还没有发布过榜单')).toBeVisible();
  await tap(centre.getByRole('button', { name: '返回App' }));
  await expect(activeRoute(page, 'HomePage')).toBeVisible();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('a scored review opens from the profile and takes a comment', async ({ page, standIn }) => {
  await openMine(page);
  // The tab's name is matched by its beginning, so anything that follows it in the label doesn't
  // matter.
  await tap(page.getByRole('tab', { name: /^动态/ }));
  await tap(page.getByRole('button', { name: '美食点评' }));
  await tap(page.getByTestId('tab-review-card').first());
  const review = top(page, 'FreeTestDetailPage');
  await expect(review.getByTestId('free-test-text')).toHaveText('辣度刚好，面筋有嚼劲，就是有点咸。');
  await expect(review.getByTestId('free-test-score')).toContainText('口味:5.0 颜值:4.0 品牌:4.0');
  await expect(review.getByTestId('free-test-goods')).toContainText('大面筋');

  await tap(review.getByTestId('free-test-input'));
  await page.getByTestId('input-sheet').locator('textarea').fill('配啤酒正好');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByText('评论成功')).toBeVisible();
  // One comment in total after posting one, so the sample review must have none to begin with.
  await expect(review.getByTestId('comment-total')).toHaveText('共1条评论');
  await expect(review.getByText('配啤酒正好')).toBeVisible();
  expect(await bodies(standIn, '/v2/article/comment')).toEqual([expect.objectContaining({ articleId: '1780000000000000111', comment: '配啤酒正好' })]);
  await page.screenshot({ path: '/tmp/records-4-review.png' });
});

test('档案: the want-to-eat list unmarks a goods, and a goods entry gets its missing picture', async ({ page, standIn }) => {
  await openMine(page);
  await tap(page.getByTestId('record-want-to-eat'));
  const wanted = top(page, 'WantToEatPage');
  await expect(wanted.getByText('我的想吃', { exact: true })).toBeVisible();
  // The mark is found by place and checked again after the tap: the goods must keep its row with
  // the mark off. If the row vanished at once, this would point to the next goods.
  const mark = wanted.getByTestId('want-mark').first();
  await expect(mark).toHaveAttribute('data-marked', '1');
  await tap(mark);
  await expect(mark).toHaveAttribute('data-marked', '0');
  // A single request with status 0 and the sample user's id: the tap may not send a second one.
  expect(await bodies(standIn, '/v1/user/attempt')).toEqual([expect.objectContaining({ userId: '1001', status: 0 })]);
  await page.screenshot({ path: '/tmp/records-5-want.png' });
  await tap(wanted.getByTestId('app-bar-back'));

  await tap(page.getByTestId('record-count-商品编辑'));
  const editor = top(page, 'CommodityEditorPage');
  const row = editor.getByTestId('commodity-row').first();
  // The row must start without a picture. Status 0 goes with the button that asks for one, and
  // after the upload status 1 comes with that button gone.
  await expect(row).toHaveAttribute('data-img-status', '0');
  await tap(row.getByTestId('commodity-request-picture'));
  // Started before the tap and not awaited yet, since the chooser opens during the tap and a wait
  // begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG });
  await expect(row).toHaveAttribute('data-img-status', '1');
  await expect(row.getByTestId('commodity-request-picture')).toHaveCount(0);
  // Filtered by method, so that other calls whose path contains this text are left out.
  const [put] = (await standIn.requests('/v1/coCreation/goods')).filter((r) => r.method === 'PUT');
  // The entry must refer to the address the upload returned, not to the name of the picked file.
  expect(JSON.parse(put!.body)).toMatchObject({ userId: '1001', goodsImage: expect.stringContaining('/static/upload/') });
  await page.screenshot({ path: '/tmp/records-6-picture.png' });
});

test('创作集: a new collection made from the bar opens its page', async ({ page, standIn }) => {
  await openMine(page);
  await tap(page.getByRole('tab', { name: /^创作集/ }));
  await tap(page.getByTestId('portfolio-new'));
  const sheet = page.getByTestId('creative-portfolio-sheet');
  await fillNewCollection(page, '周末早餐', '每个周末的早餐');
  // The sheet is confirmed by its own button, looked up inside it so that a button of the same
  // name elsewhere can't be meant.
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(activeRoute(page, 'CollectionListDetailPage')).toBeVisible();
  // Exactly one collection may be created by the one tap, and it must belong to the sample user.
  expect(await bodies(standIn, '/v1/compilation/insert')).toEqual([expect.objectContaining({ title: '周末早餐', userId: '1001' })]);
  await page.screenshot({ path: '/tmp/records-7-collection.png' });
});
