/**
 * Food collections, the user's collections and likes, the browsing history and the friends pages, as a
 * person goes them: from the profile, and from a launch promotion for the pages that only data opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { activeRoute, loginAs } from './login';
import { fillNewCollection, openMine } from './roads';
import { pressAndDrag, tap } from './touch';

const bodies = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * A page only data opens, reached the way a person does: the launch promotion of the stand-in's scenario
 * ("page:<route>?<param>=<id>") on the app's start with the stored login, and a tap on its picture.
 */
async function startThroughPromotion(page: Page, scenario: string, route: string): Promise<Locator> {
  // The route must be in place before `loginAs`, since the promotion is asked for on the app's
  // start. `continue` replaces the whole set of headers, so the request's own are spread in first.
  // The handler stays for the page's lifetime.
  await page.route('**/larvone-api/v1/launchPage', (r) =>
    r.continue({ headers: { ...r.request().headers(), 'x-mivora-promotion': scenario } }),
  );
  await loginAs(page);
  await tap(page.getByTestId('promotion-picture'));
  // The returned locator is bound to the route's name, and callers search inside it, which keeps
  // equal test ids on the pages beneath out of their results.
  const opened = activeRoute(page, route);
  await expect(opened).toBeVisible();
  return opened;
}

/**
 * `evaluateAll` reads the rows as they stand and does not wait for them. After a change the ids
 * are therefore compared through `expect.poll`. A row without an id yields an empty string, so its
 * place in the order still counts.
 */
const rowIds = (detail: Locator) =>
  detail.getByTestId('collection-card').evaluateAll((els) => els.map((el) => el.getAttribute('data-article-id') ?? ''));

/** 我的, its 创作集 tab, and the card of the collection named `title`. */
async function openOwnCollection(page: Page, title: string): Promise<Locator> {
  // `hasText` matches a part of the card's text, so it could also hit a longer title. The exact
  // check of the detail page's title settles that the right collection opened. The tab is matched
  // by its beginning, so more text may follow the name.
  await openMine(page);
  await tap(page.getByRole('tab', { name: /^创作集/ }));
  const card = page.getByTestId('portfolio-tab').getByTestId('compilation-card').filter({ hasText: title });
  await tap(card.locator('.compilation-card-title'));
  const detail = activeRoute(page, 'CollectionListDetailPage');
  await expect(detail.getByTestId('collection-detail-title')).toHaveText(title);
  return detail;
}

test('the owner adds two notes found by two searches and drags them into a new order, which stays after a reload', async ({
  page,
  standIn,
}) => {
  // Each opening of the collection waits its second before loading, and a new start comes between.
  test.setTimeout(60_000);
  await loginAs(page);
  const detail = await openOwnCollection(page, '我的辣味收藏');
  const before = await rowIds(detail);
  await page.screenshot({ path: '/tmp/collections-1-detail.png' });

  // Manage mode, then "+ 笔记": two notes found by two searches, both ticked.
  await tap(detail.getByTestId('collection-manage'));
  // The same control has two jobs: the first tap switches manage mode on, the next opens the page
  // for adding notes. Waiting for the edit bar in between makes sure the second tap meets the
  // second job.
  await expect(detail.getByTestId('collection-edit-bar')).toContainText('选中0篇');
  await tap(detail.getByTestId('collection-manage'));
  const add = activeRoute(page, 'CollectionListAddArticlePage');
  await expect(add.getByText('添加笔记')).toBeVisible();
  const field = add.getByPlaceholder('搜索笔记标题');
  await field.fill('牛肉干');
  const tickable = add.locator('[data-testid="collection-card"][data-selected="false"]');
  // Both results must be there before one is ticked; otherwise the tap could land on a row the
  // search is about to replace.
  await expect(add.getByTestId('collection-card')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/collections-2-add-search.png' });
  await tap(tickable.first());
  await field.fill('魔芋');
  await expect(add.getByTestId('collection-card')).toHaveCount(1);
  await tap(add.getByTestId('collection-card').first());
  // The second search has replaced the list in which the first note was ticked. A count of 2 shows
  // that the selection outlives its row.
  await expect(add.getByText('选中2篇')).toBeVisible();
  await tap(add.getByTestId('add-article-done'));
  await expect(page.getByText('添加成功')).toBeVisible();
  const [added] = await bodies(standIn, '/compilation/insert/article');
  expect(added).toMatchObject({ id: '601' });
  expect((added!['articleIds'] as string[]).length).toBe(2);
  // The two new rows have to appear without reopening the collection, and the manage mode that led
  // to the add page has to be over as well.
  await expect(detail.getByTestId('collection-card')).toHaveCount(before.length + 2);
  await expect(add).toHaveCount(0);
  await expect(detail.getByTestId('collection-edit-bar')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/collections-3-added.png' });

  // A long press lifts the first note; dropped on the third, it takes that place. "完成" sends the order once.
  const order = await rowIds(detail);
  await tap(detail.getByTestId('collection-manage'));
  await expect(detail.getByText('长按拖动可排序内容')).toBeVisible();
  const rows = detail.getByTestId('collection-row');
  // The target is measured before the press, while the rows still lie at rest. The drop point is
  // 10 pixels below the third row's middle, so the finger has clearly passed it.
  const third = await rows.nth(2).boundingBox();
  await pressAndDrag(rows.first(), { x: third!.x + third!.width / 2, y: third!.y + third!.height / 2 + 10 });
  // The first note takes the third place and the two between move up: a, b, c, d becomes b, c, a,
  // d. Later rows keep their places, and this same list serves for the screen, the request and the
  // reload.
  const dragged = [order[1], order[2], order[0], ...order.slice(3)];
  await expect.poll(() => rowIds(detail)).toEqual(dragged);
  // `toHaveCSS` compares the computed style, which browsers give as `rgb()`, so a hex colour would
  // not match here.
  await expect(detail.getByRole('button', { name: '完成' })).toHaveCSS('color', 'rgb(90, 216, 145)');
  await page.screenshot({ path: '/tmp/collections-4-dragged.png' });
  await tap(detail.getByRole('button', { name: '完成' }));
  await expect(detail.getByTestId('collection-edit-bar')).toHaveCount(0);
  // The edit bar is gone before this is read. The exact list shows that the drag itself sent
  // nothing and that "完成" sent the complete order, not just the moved note.
  expect(await bodies(standIn, '/compilation/article/seq')).toEqual([{ id: '601', articleIds: dragged }]);

  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  const again = await openOwnCollection(page, '我的辣味收藏');
  await expect.poll(() => rowIds(again)).toEqual(dragged);
});

test('the owner moves a note into a collection made on the spot, and after a reload both collections show where it went', async ({
  page,
  standIn,
}) => {
  // Each opening of the collection waits its second before loading, and a new start comes between.
  test.setTimeout(60_000);
  await loginAs(page);
  const detail = await openOwnCollection(page, '我的辣味收藏');
  const before = await rowIds(detail);
  // Index 1 here and `nth(1)` below mean the same row, so the collection needs at least two notes.
  // The id is taken before the move because the row leaves the list afterwards.
  const moved = before[1]!;
  await tap(detail.getByTestId('collection-manage'));
  await tap(detail.getByTestId('collection-card').nth(1));
  await expect(detail.getByTestId('collection-edit-bar')).toContainText('选中1篇');
  await tap(detail.getByRole('button', { name: '移动到' }));
  const sheet = page.getByTestId('move-sheet');
  await expect(sheet.getByText('移动选中内容到')).toBeVisible();
  await expect(sheet.getByTestId('move-target')).toHaveCount(1);
  // Risen to its full height.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 896).toBeLessThan(260);
  await page.screenshot({ path: '/tmp/collections-5-move-sheet.png' });
  await tap(sheet.getByTestId('move-create'));
  const portfolio = page.getByTestId('creative-portfolio-sheet');
  // No target is tapped in the move sheet. Saving the new collection also carries out the move,
  // and then both sheets must have closed.
  await fillNewCollection(page, '办公室下午茶', '三点钟的快乐');
  await tap(portfolio.getByRole('button', { name: '确定' }));
  await expect(page.getByText('内容已移动到新合集')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const [move] = await bodies(standIn, '/compilation/delete/article');
  // The move is one request to the path for removing notes, with the receiving collection in
  // `targetId`. That id only comes into being during the test, so any string is accepted.
  expect(move).toMatchObject({ id: '601', articleIds: [moved], targetId: expect.any(String) });
  // Filtering keeps the order of the remaining notes, so the poll below also fails if the move
  // shuffles them.
  const left = before.filter((id) => id !== moved);
  await expect.poll(() => rowIds(detail)).toEqual(left);
  await page.screenshot({ path: '/tmp/collections-6-moved.png' });

  // After a reload both collections are as the user left them.
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  const again = await openOwnCollection(page, '我的辣味收藏');
  await expect.poll(() => rowIds(again)).toEqual(left);
  // Leaves the first collection's page before the second is opened, again from the profile.
  await page.goBack();
  const fresh = await openOwnCollection(page, '办公室下午茶');
  await expect.poll(() => rowIds(fresh)).toEqual([moved]);
  await page.screenshot({ path: '/tmp/collections-7-new-collection.png' });
});

test('我的收藏 from a promotion: chips of the kinds that hold anything, the grid, and a billboard card opened above', async ({ page }) => {
  const mine = await startThroughPromotion(page, 'page:MyCollectPage?userId=1001', 'MyCollectPage');
  await expect(mine.getByTestId('app-bar')).toHaveText('我的收藏');
  const chips = mine.getByTestId('mine-chips').getByRole('button');
  // The array form wants exactly these four chips in this order, so a chip for a kind that holds
  // nothing would fail the test.
  await expect(chips).toHaveText(['美食笔记·1', '美食测评·1', '美食点评·1', '美食榜单·1']);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(mine.getByTestId('mine-cover-card')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/collections-8-my-collect.png' });

  await tap(chips.filter({ hasText: '美食榜单' }));
  const billboard = mine.getByTestId('mine-billboard');
  await expect(billboard).toHaveCount(1);
  await expect(billboard).toContainText('Ta的踩雷饮品黑榜');
  await expect(billboard).toContainText('TOP2');
  await page.screenshot({ path: '/tmp/collections-9-billboard.png' });
  await tap(billboard);
  await expect(activeRoute(page, 'PersonListPage')).toBeVisible();
  // Above the collections: back returns to them.
  await page.goBack();
  // The billboard is visible only with its chip chosen, so this also shows that the page kept the
  // chosen kind and did not fall back to the first chip, 美食笔记.
  await expect(mine.getByTestId('mine-billboard')).toBeVisible();
});

test('the history from a promotion: in edit mode all goods are selected and deleted, and the tab loads again', async ({
  page,
  standIn,
}) => {
  const history = await startThroughPromotion(page, 'page:MyHistoryRecordPage?userId=1001', 'MyHistoryRecordPage');
  await expect(history.getByTestId('app-bar')).toContainText('历史记录');
  await expect(history.getByTestId('history-article').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/collections-10-history.png' });

  await tap(history.getByRole('tab', { name: '商品' }));
  const goodsTab = history.getByTestId('history-tab-1');
  const goods = goodsTab.getByTestId('history-goods');
  await expect(goods).toHaveCount(3);
  // The ids are collected while the rows still exist. They are needed, in the order shown, for the
  // path of the deletion.
  const ids = await goods.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
  await tap(history.getByTestId('history-edit'));
  await expect(history.getByTestId('history-edit')).toHaveText('完成');
  const bar = goodsTab.getByTestId('history-selection-bar');
  await expect(bar.getByTestId('history-delete')).toHaveText('删除记录·0');
  await tap(bar.getByTestId('history-select-all'));
  await expect(bar.getByTestId('history-delete')).toHaveText('删除记录·3');
  await page.screenshot({ path: '/tmp/collections-11-history-selected.png' });
  // The number of loads is taken just before the deletion, so the `loads + 1` below stands for the
  // one load it sets off, whatever came earlier.
  const loads = (await standIn.requests('/user/history/goods')).length;
  await tap(bar.getByTestId('history-delete'));
  await expect(page.getByText('是否删除所选内容？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确认' }));
  await expect(page.getByText('删除记录成功')).toBeVisible();
  const deletes = (await standIn.requests('/user/history/')).filter((r) => r.method === 'DELETE');
  // All three records go in one request: the user's id, then the record ids joined by commas, in
  // the form "/1001/a,b,c".
  expect(deletes.map((r) => r.path)).toEqual([`/larvone-api/v1/user/history/1001/${ids.join(',')}`]);
  // The tab asked for its first page again, and has nothing left.
  await expect.poll(async () => (await standIn.requests('/user/history/goods')).length).toBe(loads + 1);
  // The last request is the one after the deletion. It must ask for page 1 again and not go on
  // from where the list stood; query values are strings.
  expect((await standIn.requests('/user/history/goods')).at(-1)!.query).toMatchObject({ pageNum: '1' });
  await expect(goods).toHaveCount(0);
  await expect(goodsTab.getByText('这里没有食品~快去添加吧！')).toBeVisible();
  await expect(bar.getByTestId('history-delete')).toHaveText('删除记录·0');
  await expect(page.getByText('是否删除所选内容？')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/collections-12-history-deleted.png' });
});

async function openOwnFans(page: Page): Promise<Locator> {
  await openMine(page);
  await tap(page.getByTestId('profile-count-粉丝'));
  const friends = activeRoute(page, 'CommunityFriendPage');
  // Entered through the fans count, the page has to open on the fans tab, so the callers need not
  // choose it.
  await expect(friends.getByRole('tab', { name: '我的粉丝' })).toHaveAttribute('aria-selected', 'true');
  return friends;
}

test('社区好友 from the profile: a fan followed back shows at once and stays so after a reload', async ({ page, standIn }) => {
  await loginAs(page);
  const friends = await openOwnFans(page);
  const fans = friends.getByTestId('friend-fans');
  // The numbers are left open, while the anchors `^` and `$` hold the sentence itself to its full
  // wording.
  await expect(fans.getByTestId('friend-counts')).toHaveText(/^你在社区有\d+好友，其中\d+关注，\d+粉丝全部回关$/);
  await expect(fans.getByTestId('friend-row')).toHaveCount(10);
  await page.screenshot({ path: '/tmp/collections-13-fans.png' });

  const fan = fans
    .getByTestId('friend-row')
    .filter({ has: page.getByRole('button', { name: '回关' }) })
    .first();
  // Once followed back, this fan has no "回关" button and drops out of the filter, whose `first()`
  // would then be someone else. The id is therefore read first, and `row` finds the same person
  // before and after the tap.
  const fanId = (await fan.getAttribute('data-user-id'))!;
  const row = fans.locator(`[data-testid="friend-row"][data-user-id="${fanId}"]`);
  await tap(row.getByRole('button', { name: '回关' }));
  await expect(row.getByTestId('follow-status2-button')).toHaveText('已互关');
  expect(await bodies(standIn, '/user/follow')).toEqual([{ userId: '1001', followId: fanId, status: 0 }]);
  await page.screenshot({ path: '/tmp/collections-14-followed-back.png' });

  await page.reload();
  const again = await openOwnFans(page);
  await expect(
    again.getByTestId('friend-fans').locator(`[data-testid="friend-row"][data-user-id="${fanId}"]`).getByTestId('follow-status2-button'),
  ).toHaveText('已互关');

  // The follows tab lists the fan now.
  await tap(again.getByRole('tab', { name: '我的关注' }));
  await expect(again.getByTestId('friend-follows').locator(`[data-testid="friend-row"][data-user-id="${fanId}"]`)).toBeVisible();
});

test('the follows page from a promotion: users with their buttons, topics with a toggle that sends 1 to stop following', async ({
  page,
  standIn,
}) => {
  const follows = await startThroughPromotion(page, 'page:MyFollowFansPage?userId=1001', 'MyFollowFansPage');
  await expect(follows.getByTestId('app-bar')).toContainText('我的关注');
  await expect(follows.getByTestId('follow-row').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/collections-15-follows.png' });

  await tap(follows.getByRole('tab', { name: '话题' }));
  const topic = follows.getByTestId('topic-card').first();
  await expect(topic.getByTestId('focus-button')).toHaveText('已关注');
  await tap(topic.getByRole('button', { name: '已关注' }));
  await expect(topic.getByTestId('focus-button')).toHaveText('关注');
  const [sent] = await bodies(standIn, '/article/topic/follow');
  // The topic's id goes out as a number, hence the conversion of the attribute, whereas the user
  // ids in `/user/follow` are strings. Status 1 stops following, as it does for users.
  expect(sent).toMatchObject({ userId: '1001', followId: Number(await topic.getAttribute('data-topic-id')), status: 1 });
  await page.screenshot({ path: '/tmp/collections-16-topics.png' });
});

test('the fans page from a promotion lists the user’s fans with their buttons', async ({ page, standIn }) => {
  const fans = await startThroughPromotion(page, 'page:MyFansPage?userId=1001', 'MyFansPage');
  await expect(fans.getByTestId('app-bar')).toContainText('我的粉丝');
  // 13 fans fit into the first page of 15, so the whole list is there without scrolling.
  await expect(fans.getByTestId('follow-row')).toHaveCount(13);
  await expect(fans.getByTestId('follow-row').first().getByTestId('follow-status-button')).toHaveText('关注');
  expect((await standIn.requests('/user/fans/list')).at(-1)!.query).toEqual({ userId: '1001', pageNum: '1', pageSize: '15' });
  await page.screenshot({ path: '/tmp/collections-17-fans-page.png' });
});

test("another user's collection opened with a forged owner shows no owner controls; a visitor likes it", async ({ page, standIn }) => {
  // The collections list names the logged-in user as the owner of someone else's collection.
  const forged = {
    id: 603,
    title: '烘焙日记',
    frontCover: '/static/pic/column-603.svg?width=750&height=420',
    content: '每个周末的面包',
    articleNum: 4,
    titleList: [],
    likeNum: 3,
    collectNum: 1,
    likeStatus: 0,
    collectStatus: 0,
    userId: '1001',
  };
  // Here `force` gets a whole HTTP reply and so has to carry its own JSON text. It is set before
  // the columns page opens, as that page loads the list.
  await standIn.force('/home/officialColumn/columnList', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, msg: '查询成功', total: 1, rows: [forged] }),
  });
  const columns = await startThroughPromotion(page, 'page:OfficialColumnPage', 'OfficialColumnPage');
  await tap(columns.getByRole('tab', { name: '内容合集' }));
  await tap(columns.locator('[data-compilation-id="603"]'));
  const detail = activeRoute(page, 'CollectionListDetailPage');
  await expect(detail.getByTestId('collection-detail-title')).toHaveText('烘焙日记');
  // The four notes are awaited before the owner controls are looked for. On a page still loading,
  // their absence would prove nothing. The forged `userId` of the list must not be enough to make
  // them appear.
  await expect(detail.getByTestId('collection-card')).toHaveCount(4);
  await expect(detail.getByTestId('collection-manage')).toHaveCount(0);
  await expect(detail.getByTestId('collection-add-note')).toHaveCount(0);

  // Anyone may like it: the count moves once the server took it.
  const like = detail.getByTestId('collection-like');
  const before = Number(await like.textContent());
  await tap(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(String(before + 1));
  // The id goes out as the number 603, the type it has in the forged row; `toEqual` would not
  // accept "603".
  expect(await bodies(standIn, '/compilation/like')).toEqual([{ userId: '1001', compilationId: 603, status: 1 }]);
  await page.screenshot({ path: '/tmp/collections-18-visitor.png' });

  // Its notes' sheet only shares.
  await tap(detail.getByTestId('collection-card-more').first());
  // Without `exact`, 微信 would match any longer text that contains it. Seeing it also means the
  // sheet is open before 举报 is found to be absent.
  await expect(page.getByText('微信', { exact: true })).toBeVisible();
  await expect(page.getByText('举报')).toHaveCount(0);
});
