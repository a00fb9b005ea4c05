/**
 * The ranking lists and the popularity vote as a new user meets them, by touch: "精选食单" from the home, a
 * ranking liked, a goods on it collected, a comment posted; the vote activity with a vote, the past periods,
 * a barrage line, a task and the vote record.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, freshPhone, logInAgain, loginAs } from './login';
import { longPress, tap } from './touch';

/** A new user's road to the home feed: the stored login of a new number, then the welcome page. */
async function newUserOnHome(page: Page): Promise<void> {
  // A new number leads to the welcome page, which has to be answered before the home appears.
  // Waiting for the ranking block at the end lets callers tap on the home at once.
  await loginAs(page, freshPhone());
  await tap(page.getByRole('button', { name: '90后' }));
  await tap(page.getByRole('button', { name: '女' }));
  await tap(page.getByTestId('welcome-enter'));
  await expect(page.getByTestId('home-ranking')).toBeVisible();
}

/** From the home to the vote activity, through the system message that announces it. */
async function openVoteActivity(page: Page): Promise<void> {
  // Goes by way of the message list, so the sample data must hold this announcement for whichever
  // user is logged in: both new users and the default one take this road.
  await tap(page.getByTestId('my-bottom-bar-entry-3'));
  await tap(page.locator('[data-testid="message-kind"][data-type="1"]'));
  await tap(page.getByTestId('system-message').filter({ hasText: '打榜抽奖开奖啦' }).getByTestId('message-look'));
  await expect(activeRoute(page, 'PopularityListPage')).toBeVisible();
}

/** The bodies the stand-in received on exactly this path. */
async function bodiesTo(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(path))
    .filter((r) => r.path === `/larvone-api${path}`)
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

test('a ranking from "精选食单": liked with the same count on the list, a goods collected, a comment posted', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await newUserOnHome(page);
  await tap(page.getByTestId('home-ranking').getByRole('button', { name: '更多' }));

  // Locators are looked up again at each use, so the list and card named here serve once more
  // after the way back from the detail page.
  const list = activeRoute(page, 'RankingListPage');
  const card = list.locator('[data-testid="ranking-card"][data-ranking-id="1790000000000300101"]');
  await expect(card).toBeVisible();
  // Reading the text below does not retry, so the number has to be there first; an empty label
  // would be read as 0 and spoil the comparisons that build on it.
  await expect(card.getByTestId('ranking-card-like-count')).toHaveText(/^\d+$/);
  const before = Number(await card.getByTestId('ranking-card-like-count').innerText());
  await page.screenshot({ path: '/tmp/rankings-1-list.png' });

  await tap(card.getByText('夏日冰饮红黑榜：喝过都说好'));
  const detail = activeRoute(page, 'RankingDetailPage');
  await expect(detail.getByTestId('ranking-detail-page')).toBeVisible();
  await expect(detail.getByTestId('ranking-goods').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/rankings-2-detail.png' });

  // The detail page must start from the list's number and go up by one: a card showing 12 has to
  // give 13 here and, at the end, on the card too.
  await tap(detail.getByTestId('ranking-like'));
  await expect(detail.getByTestId('ranking-like-count')).toHaveText(String(before + 1));
  // Polled, because the count on screen may change before the request has arrived. The array must
  // hold a single entry, so one tap may send one like.
  await expect
    .poll(() => bodiesTo(standIn, '/v1/article/like'))
    .toEqual([expect.objectContaining({ articleId: '1790000000000300101', status: 1 })]);

  // Taken from the detail page rather than the whole screen, since the list page lies beneath it.
  const goods = detail.getByTestId('ranking-goods').first();
  await tap(goods.getByTestId('ranking-goods-collect'));
  await expect(goods.getByTestId('ranking-goods-collect')).toHaveAttribute('data-collected', 'true');
  await expect.poll(() => bodiesTo(standIn, '/v1/user/flavor')).toEqual([expect.objectContaining({ status: 3 })]);
  await page.screenshot({ path: '/tmp/rankings-3-liked.png' });

  await tap(detail.getByTestId('ranking-comment-button'));
  const input = page.getByTestId('input-sheet');
  await expect(input).toBeVisible();
  await input.locator('textarea').fill('白桃气泡水真的好喝');
  await tap(input.getByRole('button', { name: '发送' }));
  await expect(page.getByText('评论成功')).toBeVisible();
  // The tab's label carries the number of comments once it is known. This waits for the number
  // before the tab is tapped.
  await expect(detail.getByRole('tab', { name: /^评论 \d+$/ })).toBeVisible();
  await tap(detail.getByRole('tab', { name: /^评论/ }));
  // The pages have turned when the comments stand at the screen's left edge.
  await expect.poll(async () => Math.round((await detail.getByTestId('ranking-comments-page').boundingBox())?.x ?? -1)).toBe(0);
  await expect(detail.getByText('白桃气泡水真的好喝')).toBeVisible();
  await page.screenshot({ path: '/tmp/rankings-4-comment.png' });

  await tap(detail.getByTestId('app-bar-back'));
  await expect(list).toBeVisible();
  // The card was drawn before the like was given, so this shows that a change made on the detail
  // page reaches the list underneath.
  await expect(card.getByTestId('ranking-card-like-count')).toHaveText(String(before + 1));
  expect(consoleErrors).toEqual([]);
});

test('the adder of a goods takes it off the ranking by a long press', async ({ page, standIn }) => {
  // The sample user 13800000001 put 青柠气泡水 on the editors' summer drinks list.
  await loginAs(page, '13800000001');
  await tap(page.getByTestId('home-ranking').getByText('夏日冰饮红黑榜：喝过都说好'));
  const detail = activeRoute(page, 'RankingDetailPage');
  // Goods are picked by id and not by place, so the order of the ranking doesn't matter: 2101 is
  // the user's own, 2100 somebody else's.
  const own = detail.locator('[data-testid="ranking-goods"][data-goods-id="2101"]');
  await expect(own).toContainText('爱吃辣的小周');

  // Someone else's goods offers nothing.
  await longPress(detail.locator('[data-testid="ranking-goods"][data-goods-id="2100"]'));
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

  await longPress(own);
  // Button names match by part, so this one would also fit "确认删除". It is tapped while the dialog
  // with that button is not yet open.
  await tap(page.getByRole('button', { name: '删除' }));
  await expect(page.getByText('确认删除这条笔记么？')).toBeVisible();
  await page.screenshot({ path: '/tmp/rankings-11-delete.png' });
  await tap(page.getByRole('button', { name: '确认删除' }));
  await expect(own).toHaveCount(0);
  // The ranking and the goods are both named in the path itself. The list must hold exactly this
  // one request, so the long press on 2100 has deleted nothing.
  await expect
    .poll(async () => (await standIn.requests('/top/delete/goods/')).map((r) => [r.method, r.path]))
    .toEqual([['DELETE', '/larvone-api/v2/top/delete/goods/1790000000000300101/2101/1001']]);
});

// The chances are followed as a running sum through this test: 4 at the start, 3 after the vote, 6
// after the note task and 7 after the browsing task. A step added in between shifts the numbers
// after it.
test('the vote: a vote counts at once, another past period, a barrage line, a task and the vote record', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await newUserOnHome(page);
  await openVoteActivity(page);

  const vote = activeRoute(page, 'PopularityListPage');
  const chances = vote.getByTestId('vote-chances');
  // Three a day, and one for the visit.
  await expect(chances).toHaveText('可用打榜机会4次');
  // The first item of this kind is the one in place 4. The locator means "the first one" at each
  // use, so the checks after the vote need the goods to keep its place.
  const row = vote.getByTestId('da-bang-item').first();
  await expect(row).toContainText('4.');
  // Read before the vote, as the expected number is built from it.
  const votes = Number(await row.getByTestId('da-bang-votes').innerText());
  await page.screenshot({ path: '/tmp/rankings-5-vote.png' });

  // One vote moves four things: the goods's votes go up by one, its supported mark appears, a
  // chance is spent and a draw is earned, shown as 抽奖x1.
  await tap(row.getByTestId('da-bang-button'));
  await expect(row.getByTestId('da-bang-votes')).toHaveText(String(votes + 1));
  await expect(row.getByTestId('supported-tag')).toBeVisible();
  await expect(chances).toHaveText('可用打榜机会3次');
  await expect(page.getByText('打榜成功，抽奖次数+1')).toBeVisible();
  await expect(vote.getByTestId('lottery-button')).toHaveText('抽奖x1');
  const goodsId = Number(await row.getAttribute('data-goods-id'));
  // Compared with the id on the row, which proves that the vote went to the goods that was tapped.
  // No flavour tag is chosen on this road, hence the null.
  expect(await bodiesTo(standIn, '/v1/sift/vote')).toEqual([expect.objectContaining({ expressTagId: null, goodsId })]);

  await tap(vote.getByRole('tab', { name: '往期榜单' }));
  const header = vote.getByTestId('before-period-header');
  // The tab opens on the period just before the running one, the 11th of 12.
  await expect(header).toHaveText('第11期 辣味零食人气榜');
  await expect(vote.getByTestId('rank-place').first()).toBeVisible();
  await tap(header);
  const picker = page.getByTestId('before-picker');
  await expect(picker).toBeVisible();
  // The wheel turns to the period tapped on it.
  await tap(picker.getByText('第10期 早餐面包人气榜'));
  // The button below takes the period the wheel has selected, so the selection must have moved to
  // the tapped one before it is confirmed.
  await expect(picker.locator('.before-picker-item.is-selected')).toHaveText('第10期 早餐面包人气榜');
  await page.screenshot({ path: '/tmp/rankings-6-picker.png' });
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(header).toHaveText('第10期 早餐面包人气榜');
  // Query values arrive as text, so the period is '10' and not the number. Other periods may be in
  // the list as well, for the tab has already loaded the 11th.
  await expect.poll(async () => (await standIn.requests('/sift/goodsList')).map((r) => r.query['tagId'] ?? null)).toContain('10');
  await expect(vote.getByTestId('da-bang-button').first()).toHaveText('打榜结束');
  await page.screenshot({ path: '/tmp/rankings-7-past.png' });

  // A period without goods, then one with three: each asks for its page 1 once and for nothing past the end.
  await tap(header);
  await tap(picker.getByText('第8期 新年年货人气榜'));
  await expect(picker.locator('.before-picker-item.is-selected')).toHaveText('第8期 新年年货人气榜');
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(header).toHaveText('第8期 新年年货人气榜');
  // The empty period has to show its own message, and the goods of the period seen before must not
  // stand in its place.
  await expect(vote.getByText('暂无往期打榜')).toBeVisible();
  await tap(header);
  await tap(picker.getByText('第9期 热饮暖冬人气榜'));
  await expect(picker.locator('.before-picker-item.is-selected')).toHaveText('第9期 热饮暖冬人气榜');
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(vote.getByTestId('rank-place').filter({ hasText: '热可可' })).toBeVisible();

  await tap(vote.getByRole('tab', { name: '本期打榜' }));
  await tap(vote.getByTestId('barrage-send-button'));
  const input = page.getByTestId('barrage-input');
  await input.fill('椰香芒果冲冲冲');
  // The counter shows what is left, not what is typed: the line has 7 characters, and 20 - 7 = 13.
  await expect(page.getByTestId('barrage-count')).toHaveText('13');
  await page.screenshot({ path: '/tmp/rankings-8-barrage.png' });
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByText('发送成功')).toBeVisible();
  expect(await bodiesTo(standIn, '/v1/sift/release/bullet')).toEqual([expect.objectContaining({ bullet: '椰香芒果冲冲冲' })]);

  // Lists the page numbers asked for in one period. It is called after the barrage steps, not
  // right after the picker, so that a late extra request would be in the list by then.
  const pages = async (tagId: string) =>
    (await standIn.requests('/sift/goodsList')).filter((r) => r.query['tagId'] === tagId).map((r) => r.query['pageNum']);
  expect(await pages('8')).toEqual(['1']);
  expect(await pages('9')).toEqual(['1']);

  await tap(vote.getByTestId('get-chances'));
  const sheet = page.getByTestId('chance-sheet');
  const task = sheet.getByTestId('chance-task').filter({ hasText: '发布一篇美食笔记' });
  await expect(task).toContainText('打榜机会+3');
  // The sheet must be on screen in full before it is tapped, so that the tap doesn't aim at a
  // button still moving.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/rankings-9-tasks.png' });
  await tap(task.getByTestId('chance-task-button'));
  await expect(sheet).toHaveCount(0);
  // The task promises three chances: 3 left after the vote and 3 earned make 6.
  await expect(chances).toHaveText('可用打榜机会6次');

  // "浏览3个商品详情" is done by its one report too.
  await tap(vote.getByTestId('get-chances'));
  const browse = sheet.getByTestId('chance-task').filter({ hasText: '浏览3个商品详情' });
  await tap(browse.getByTestId('chance-task-button'));
  await expect(sheet).toHaveCount(0);
  // This task adds one, from 6 to 7.
  await expect(chances).toHaveText('可用打榜机会7次');
  await tap(vote.getByTestId('get-chances'));
  // A finished task stays in the list with its button relabelled, so it is found again by the same
  // text.
  await expect(browse.getByTestId('chance-task-button')).toHaveText('已完成');
  // A tap above the sheet closes it.
  await page.touchscreen.tap(200, 40);
  await expect(sheet).toHaveCount(0);

  await tap(vote.getByText('打榜记录'));
  const record = activeRoute(page, 'DaBangListPage');
  const section = record.getByTestId('vote-record-section').first();
  await expect(section).toContainText('第12期 夏日冰饮人气榜');
  // One vote was cast, so one entry is expected: neither the lines sent nor the tasks done may
  // appear as votes.
  await expect(section.getByTestId('vote-record-entry')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/rankings-10-record.png' });
});

test('the vote when its counters fail: the page says so, a vote tap says why it waits, and asking again brings them', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await newUserOnHome(page);
  // Set before the activity opens, because its first request for the counters must already fail.
  // The two refusals are spent on the opening and on the vote tap; the third request goes through.
  await standIn.force('/larvone-api/v1/sift/voteNum', { code: 500, msg: '服务器繁忙', times: 2 });
  await openVoteActivity(page);

  const vote = activeRoute(page, 'PopularityListPage');
  const chances = vote.getByTestId('vote-chances');
  await expect(chances).toHaveText('打榜机会获取失败，点击重试');
  // Without counters the button shows no number at all. That differs from x0, which appears below
  // once the server has said there are no draws.
  await expect(vote.getByTestId('lottery-button')).toHaveText('抽奖');
  await page.screenshot({ path: '/tmp/rankings-11-counters-failed.png' });
  // The tap asks again (refused once more) and says why no vote goes.
  await tap(vote.getByTestId('da-bang-item').first().getByTestId('da-bang-button'));
  await expect(page.getByText('正在获取打榜机会，请稍候')).toBeVisible();
  await expect(chances).toHaveText('打榜机会获取失败，点击重试');
  // The tap must not send a vote while the chances are unknown. The helper's exact path matters
  // here, as calls to voteNum have been made by now.
  expect(await bodiesTo(standIn, '/v1/sift/vote')).toEqual([]);

  await tap(chances);
  await expect(chances).toHaveText('可用打榜机会4次');
  await expect(vote.getByTestId('lottery-button')).toHaveText('抽奖x0');
  await tap(vote.getByTestId('da-bang-item').first().getByTestId('da-bang-button'));
  // The vote goes through as soon as the counters are known, with no reload: 4 - 1 = 3.
  await expect(chances).toHaveText('可用打榜机会3次');
});

test('the barrage sheet keeps its text when the send is refused, and across a login that expires meanwhile', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await loginAs(page);
  await openVoteActivity(page);
  const vote = activeRoute(page, 'PopularityListPage');
  await tap(vote.getByTestId('barrage-send-button'));
  const input = page.getByTestId('barrage-input');
  await input.fill('白桃乌龙冲鸭');
  // The refusal comes as a code in the answer's body. The sheet has to stay open with the text in
  // it, so that the user can change the line instead of typing it again.
  await standIn.force('/larvone-api/v1/sift/release/bullet', { code: 500, msg: '弹幕含有不当内容' });
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByText('弹幕含有不当内容')).toBeVisible();
  await expect(input).toHaveValue('白桃乌龙冲鸭');

  // The expired login leads away to the login page and back. The same sheet with the same text
  // must be waiting afterwards.
  await standIn.force('/larvone-api/v1/sift/release/bullet', { code: 401, msg: '登录已过期' });
  await tap(page.getByRole('button', { name: '发送' }));
  await logInAgain(page);
  await expect(input).toHaveValue('白桃乌龙冲鸭');
  // Sending is left to the user after the new login; the line is not sent again by itself.
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByTestId('barrage-publish')).toHaveCount(0);
  // One body for each of the three taps: refused, expired and accepted. A fourth would mean a
  // hidden repeat after the login. All three must carry the text unchanged.
  expect(await bodiesTo(standIn, '/v1/sift/release/bullet')).toEqual([
    expect.objectContaining({ bullet: '白桃乌龙冲鸭' }),
    expect.objectContaining({ bullet: '白桃乌龙冲鸭' }),
    expect.objectContaining({ bullet: '白桃乌龙冲鸭' }),
  ]);
});
