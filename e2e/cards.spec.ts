/**
 * The cards of the community tab's 最新 feed as user 1001 meets them, by touch: likes and collections that
 * survive a new start, following an author from a note's header and stopping after the question, deleting
 * one's own note from its page, "not interested", the signed WeChat share and the report page; the official
 * columns' compilation cards.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, loginAs } from './login';
import { fillNewCollection, openMine, openTab, openThroughPromotion } from './roads';
import { centreOf, tap } from './touch';

/** Ids of the stand-in's sample articles, newest first: 0 is 1001's own note, 1 a moment of 1002, 3 an evaluation of 2004. */
const post = (i: number) => (1790000000000100000n + BigInt(i)).toString();

/** 社区: the 最新 feed with its first cards. */
async function openFeed(page: Page) {
  // The selected state of 最新 is checked before the cards, so the callers work on that feed. The
  // visible first card also tells them the feed has loaded: checks that an article is absent would
  // pass on a feed that is still empty.
  await openTab(page, 1);
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('community-article-card').first()).toBeVisible();
}

/**
 * Finds a card by article id and not by position, so the locator keeps its meaning when a deletion
 * moves the other cards up. The id stays a string made from a BigInt: at this size doubles lie 256
 * apart, so `post(0)` to `post(3)` would become the same number.
 */
const card = (page: Page, i: number) => page.locator(`[data-testid="community-article-card"][data-article-id="${post(i)}"]`);
const sheet = (page: Page) => page.getByTestId('more-actions-sheet');

/** Opens the "more" sheet of article `i`. */
async function openSheet(page: Page, i: number) {
  // The button is looked up inside the card, but the sheet on the whole page, so only one sheet
  // may be open at a time for `sheet(page)` to be unambiguous.
  await tap(card(page, i).getByTestId('article-card-more'));
  await expect(sheet(page)).toBeVisible();
}

/** The web page shares the simulated WeChat recorded: address, scene and title. */
function recordedShares(page: Page) {
  // The callback runs in the browser and sees nothing of this module, so the window's type is
  // spelled out inside it. Only plain strings travel back to the test.
  return page.evaluate(() => {
    const hooks = (
      window as unknown as { __mivoraWechat?: { shares: Array<{ kind: string; url?: string; scene?: string; title?: string }> } }
    ).__mivoraWechat;
    // A window without the record counts as one with no shares, which lets a poll start early.
    // Each share is cut down to url, scene and title, in the order the sharing test destructures
    // them.
    return (hooks?.shares ?? []).filter((share) => share.kind === 'webPage').map((share) => [share.url, share.scene, share.title]);
  });
}

/** The bodies sent to exactly this path ("/user/follow", not "/user/followRelation"). */
async function requestBodies(standIn: StandIn, path: string) {
  // The query is cut off before the ending is compared, so "/user/follow?x=1" still counts as
  // "/user/follow". The matching requests must all carry JSON, since `JSON.parse` throws on an
  // empty body.
  return (await standIn.requests(path))
    .filter((request) => request.path.split('?')[0]!.endsWith(path))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

// Playwright sets up only the fixtures a test or hook names. Naming `standIn` here brings it up
// before the login for every test of the file, also for those that never use it themselves.
test.beforeEach(async ({ page, standIn: _reset }) => {
  await loginAs(page);
});

test('a like and a collection change the counts at once and are still there after a new start', async ({ page, standIn }) => {
  await openFeed(page);
  const like = card(page, 3).getByTestId('bar-like');
  const collect = card(page, 3).getByTestId('bar-collect');
  // This like count is capped at "99+" and could not show a change of one. That is why the
  // collection is tried on this card, 39 to 40, and the like on article 2, whose count is 74.
  await expect(like).toHaveText('99+');
  await expect(collect).toHaveText('39');
  await tap(collect);
  await expect(collect).toHaveText('40');
  await expect(collect).toHaveAttribute('data-selected', 'true');
  // The count on the card may change before the request is recorded, so the request is polled for
  // and not read once.
  await expect.poll(async () => (await requestBodies(standIn, '/article/collect')).length).toBe(1);
  await page.screenshot({ path: '/tmp/cards-1-feed.png' });

  await tap(card(page, 2).getByTestId('bar-like'));
  await expect(card(page, 2).getByTestId('bar-like')).toHaveText('75');
  await expect
    .poll(() => requestBodies(standIn, '/article/like'))
    .toEqual([{ userId: '1001', articleId: post(2), status: 1, likeType: 0 }]);

  // The reload drops everything the page held in memory. The counts below therefore come from a
  // new start of the app and not from the state the taps left behind.
  await page.reload();
  await openFeed(page);
  await expect(card(page, 2).getByTestId('bar-like')).toHaveText('75');
  await expect(card(page, 2).getByTestId('bar-like')).toHaveAttribute('data-selected', 'true');
  await expect(card(page, 3).getByTestId('bar-collect')).toHaveText('40');

  // Taking the like back.
  await tap(card(page, 2).getByTestId('bar-like'));
  await expect(card(page, 2).getByTestId('bar-like')).toHaveText('74');
  await expect(card(page, 2).getByTestId('bar-like')).toHaveAttribute('data-selected', 'false');
});

test('a tap on a picture opens the preview at that picture', async ({ page }) => {
  await openFeed(page);
  // `nth` counts from 0 and the preview's counter from 1, so the second picture has to show as 2
  // of 3. The doubled space does no harm, as `toHaveText` collapses whitespace when given a
  // string.
  await tap(card(page, 2).getByTestId('img-list-card-picture').nth(1));
  await expect(page.getByTestId('preview-image-counter')).toHaveText('2 /  3');
  await page.screenshot({ path: '/tmp/cards-0-preview.png' });
  await page.goBack();
  await expect(page.getByTestId('preview-image-counter')).toHaveCount(0);
  await expect(card(page, 2)).toBeVisible();
});

test.describe('a like the server does not take is put back, with a word', () => {
  // The two failures arrive differently. The first is a JSON reply whose own `msg` must be shown;
  // the second is an HTTP error with a body that is not JSON, for which the app shows a general
  // text.
  for (const [name, reply, told] of [
    ['refused', { code: 500, msg: '点赞失败' }, '点赞失败'],
    ['answered with an error page', { status: 502, body: 'Bad Gateway' }, '服务器请求失败'],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      await openFeed(page);
      await standIn.force('/article/like', reply);
      const like = card(page, 2).getByTestId('bar-like');
      await tap(like);
      // The message is awaited before the count. 74 is also the count before the tap, so checking
      // it first could pass while the like is still on its way.
      await expect(page.getByText(told)).toBeVisible();
      await expect(like).toHaveText('74');
      await expect(like).toHaveAttribute('data-selected', 'false');
    });
  }

  test('lost with the connection', async ({ page, context }) => {
    await openFeed(page);
    const like = card(page, 2).getByTestId('bar-like');
    await expect(like).toHaveText('74');
    // The connection is cut only after the feed has loaded and the count of 74 is confirmed, so
    // the like is what fails here and not the loading.
    await context.setOffline(true);
    await tap(like);
    await expect(page.getByText('网络错误，请稍后重试')).toBeVisible();
    await expect(like).toHaveText('74');
    await expect(like).toHaveAttribute('data-selected', 'false');
    await context.setOffline(false);
  });
});

test('following an author from a moment, and stopping after the question', async ({ page, standIn }) => {
  await openFeed(page);
  // A moment of 甜品研究所, whom 1001 does not follow.
  const openMoment = async () => {
    await tap(card(page, 1).locator('.article-card-text'));
    await expect(activeRoute(page, 'DynamicDetailPage')).toBeVisible();
  };
  await openMoment();
  // A locator is resolved anew at each use. This one therefore still works after the reload below,
  // once `openMoment` has opened the page again.
  const button = activeRoute(page, 'DynamicDetailPage').getByTestId('follow-status-button');
  await expect(button).toHaveText('关注');
  await tap(button);
  await expect(button).toHaveText('已关注');
  // For follows, status 0 starts and 1 stops. Likes and collection likes run the other way: there,
  // 1 sets the like.
  await expect.poll(() => requestBodies(standIn, '/user/follow')).toEqual([{ userId: '1001', followId: '1002', status: 0 }]);

  await page.reload();
  await openFeed(page);
  await openMoment();
  await expect(button).toHaveText('已关注');
  await tap(button);
  await expect(page.getByText('确认不再关注？')).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-2-unfollow.png' });
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(page.getByText('确认不再关注？')).toHaveCount(0);
  await expect(button).toHaveText('已关注');
  await tap(button);
  await tap(page.getByRole('button', { name: '确认' }));
  await expect(button).toHaveText('关注');
  // The exact list also covers the "取消" branch. Had cancelling the question sent anything, there
  // would be a third entry beside the follow and the confirmed stop.
  await expect.poll(async () => (await requestBodies(standIn, '/user/follow')).map((body) => body['status'])).toEqual([0, 1]);
});

test("deleting one's own note from its page closes the page and takes it off the feed", async ({ page, standIn }) => {
  await openFeed(page);
  await tap(card(page, 0).locator('.article-card-title'));
  const note = activeRoute(page, 'NoteDetailPage');
  await tap(note.getByAltText('更多'));
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-3-own-sheet.png' });
  await tap(page.getByTestId('more-action-delete'));
  await expect(page.getByText('确认要删除这篇文章？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确认' }));
  await expect(page.getByText('删除成功')).toBeVisible();
  // Counts the note page among all routes in the document, not just the active one, so a page left
  // behind under another would fail the test.
  await expect(page.locator('[data-route-name="NoteDetailPage"]')).toHaveCount(0);
  await expect(card(page, 0)).toHaveCount(0);
  // `requestBodies` does not fit here: the article id follows the path, so the path does not end
  // in "finalDel". The id is checked in the path itself, and the one-element list shows a single
  // deletion.
  expect((await standIn.requests('/article/finalDel')).map((request) => request.path)).toEqual([
    `/larvone-api/v1/article/finalDel/${post(0)}`,
  ]);
  await page.screenshot({ path: '/tmp/cards-4-deleted.png' });

  await page.reload();
  await openFeed(page);
  // The neighbouring card is awaited first. Only when it is there does the absence of card 0 mean
  // a deletion and not a feed still loading.
  await expect(card(page, 1)).toBeVisible();
  await expect(card(page, 0)).toHaveCount(0);
});

test("marking another user's moment as not interesting takes it off the feed", async ({ page }) => {
  await openFeed(page);
  await openSheet(page, 1);
  // Given an array, `toHaveText` wants exactly these rows in this order, so a delete row on
  // another user's moment would fail here.
  await expect(sheet(page).locator('[data-testid^="more-action-"]')).toHaveText(['不感兴趣', '举报']);
  await page.screenshot({ path: '/tmp/cards-5-sheet.png' });
  await tap(page.getByTestId('more-action-uninterested'));
  await expect(page.getByText('将减少此类内容的推荐')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 1)).toHaveCount(0);
  await page.reload();
  await openFeed(page);
  await expect(card(page, 2)).toBeVisible();
  await expect(card(page, 1)).toHaveCount(0);
});

test('sharing to a WeChat chat sends the signed link', async ({ page, standIn }) => {
  await openFeed(page);
  await openSheet(page, 2);
  await tap(sheet(page).getByRole('button', { name: '微信' }));
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(async () => (await recordedShares(page)).length).toBe(1);
  const [[url, scene, title]] = (await recordedShares(page)) as [[string, string, string]];
  // The backslashes are doubled because the pattern is built from a template string. It fixes the
  // share type at 5 and the signature at eight hex digits, but leaves the value of `p` open, since
  // the server makes it.
  expect(url).toMatch(new RegExp(`^${standIn.h5}/share/index\\.html\\?p=[\\w-]+&shareType=5&sign=[0-9a-f]{8}$`));
  // "session" is WeChat's scene for a chat, as opposed to the timeline behind 朋友圈.
  expect([scene, title]).toEqual(['session', '低卡魔芋爽，解馋不长肉']);
  expect(await requestBodies(standIn, '/share/encryptParam')).toEqual([{ ph: '5', pd: post(2), userId: '1001', shareType: '5' }]);
});

test('a share link the server cannot sign shares nothing', async ({ page, standIn }) => {
  await openFeed(page);
  await standIn.force('/share/encryptParam', { code: 500, msg: '签名失败' });
  await openSheet(page, 2);
  await tap(sheet(page).getByRole('button', { name: '朋友圈' }));
  // The app shows its own message here and not the server's "签名失败". It must be awaited before the
  // shares are read, because the list is also empty while the request is still running.
  await expect(page.getByText('获取分享链接异常')).toBeVisible();
  expect(await recordedShares(page)).toEqual([]);
});

test('the report row opens the report page over the sheet, and closing it closes the sheet', async ({ page }) => {
  await openFeed(page);
  await openSheet(page, 2);
  await tap(page.getByTestId('more-action-report'));
  const report = activeRoute(page, 'ReportContentPage');
  await expect(report).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-6-report.png' });
  // The report page lies over the sheet, and a single step back has to take away both, leaving the
  // feed.
  await page.goBack();
  await expect(report).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 2)).toBeVisible();
});

test('the official columns: the latest notes, and a like on a compilation card counts', async ({ page, standIn }) => {
  await openThroughPromotion(page, 'page:OfficialColumnPage', 'OfficialColumnPage');
  const columns = activeRoute(page, 'OfficialColumnPage');
  await expect(columns.getByTestId('column-card').first()).toContainText('专栏《');
  await page.screenshot({ path: '/tmp/cards-9-columns.png' });
  await tap(columns.getByRole('tab', { name: '内容合集' }));
  // A compilation 1001 has not liked yet.
  const unliked = columns.locator('[data-testid="compilation-card"]:has([data-testid="compilation-like"][data-selected="false"])');
  await expect(unliked.first()).toBeVisible();
  // The id is read before the tap. Once liked, the card no longer matches `unliked`, whose
  // `first()` would then be another card, so the checks go through a locator bound to this id.
  const id = await unliked.first().getAttribute('data-compilation-id');
  const compilation = columns.locator(`[data-testid="compilation-card"][data-compilation-id="${id}"]`);
  const like = compilation.getByTestId('compilation-like');
  await tap(like);
  await expect(like).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => requestBodies(standIn, '/compilation/like')).toEqual([{ userId: '1001', compilationId: id, status: 1 }]);
  await page.screenshot({ path: '/tmp/cards-8-compilations.png' });
  // The latest note's title opens that note, and only it.
  const routes = await page.locator('[data-route-id]').count();
  await tap(compilation.getByTestId('compilation-latest'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
  // One more route than before means the tap opened the note alone. Had it also reached the card
  // around the title, the collection's page would have opened as well.
  await expect(page.locator('[data-route-id]')).toHaveCount(routes + 1);
  await expect(page.locator('[data-route-name="CollectionListDetailPage"]')).toHaveCount(0);
  await expect(page.getByTestId('no-route-page')).toHaveCount(0);
});

test('a double tap on "确定" of a new collection makes it once, and the second tap reaches nothing beneath the sheet', async ({
  page,
  standIn,
}) => {
  await openMine(page);
  await tap(page.getByRole('tab', { name: /^创作集/ }));
  await tap(page.getByTestId('portfolio-new'));
  await fillNewCollection(page, '夜宵清单', '十点以后的快乐');
  const sheet = page.getByTestId('creative-portfolio-sheet');

  // The first tap saves and closes the sheet; the second comes while it slides away, where the bar's "+" lies beneath.
  const ok = sheet.getByRole('button', { name: '确定' });
  // The button's place is measured before the first tap, since the button moves away with the
  // closing sheet.
  const at = await centreOf(ok);
  await tap(ok);
  await page.locator('.app-nav-layer[data-phase="exiting"]').filter({ has: sheet }).waitFor({ state: 'attached' });
  // A raw touch at the old point. A tap through a locator would look for the button again, while
  // this one hits whatever lies there during the slide.
  await page.touchscreen.tap(at.x, at.y);

  await expect(activeRoute(page, 'CollectionListDetailPage')).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-double-tap-collection.png' });
  await expect(page.getByTestId('community-pact-dialog')).toHaveCount(0);
  await expect(page.locator('[data-route-name="PublishBiJiPage"]')).toHaveCount(0);
  // The exact one-element list is what proves that the second tap saved nothing; of the body, only
  // the title is compared.
  expect(await requestBodies(standIn, '/compilation/insert')).toEqual([expect.objectContaining({ title: '夜宵清单' })]);
});
