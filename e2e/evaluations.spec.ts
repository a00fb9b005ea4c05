/**
 * The evaluations of a goods as a new user meets them: all of them in three tabs, a like, a thread with a
 * reply; the evaluation page with its reply blocks unfolded, a reply to an evaluation and its removal.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAsNewUser } from './login';
import { openThroughPromotion } from './roads';
import { longPress, tap } from './touch';

/**
 * Every evaluation of 黄瓜味薯片: a page that only data opens, here the launch promotion's target (a new
 * user who skipped the welcome page, on the next start).
 */
async function openAllEvaluations(page: Page): Promise<void> {
  await loginAsNewUser(page);
  // The target carries both the page and the goods id, and the last argument names the page that
  // has to open.
  await openThroughPromotion(page, 'page:GoodsAllCommentsPage?goodsId=1100', 'GoodsAllCommentsPage');
}

/** The home's first review, 黄瓜味薯片, then its evaluations' "查看更多评论". */
async function openEvaluationList(page: Page): Promise<void> {
  await loginAsNewUser(page);
  await tap(page.locator('.home-review-row').first());
  const goods = activeRoute(page, 'GoodDetailPgae');
  await expect(goods.getByTestId('goods-name')).toHaveText('黄瓜味薯片');
  await tap(goods.getByTestId('evaluation-preview').getByRole('button', { name: '查看更多评论' }));
  await expect(activeRoute(page, 'CommodityEvaluationPage')).toBeVisible();
}

test('all evaluations: tabs, a like, the thread and a reply in it', async ({ page, standIn, consoleErrors }) => {
  await openAllEvaluations(page);
  const page1 = activeRoute(page, 'GoodsAllCommentsPage');
  await expect(page1.getByText('用户评价')).toBeVisible();
  const rows = page1.getByTestId('all-comments-row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: '/tmp/evaluations-1-hottest.png' });

  await tap(page1.getByRole('tab', { name: '我的评价' }));
  await expect(page1.getByText('暂时没有评论哦！')).toBeVisible();
  await tap(page1.getByRole('tab', { name: '最新' }));
  await expect(page1.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');

  // Rows of the other tabs can be in the DOM too, so the search starts at the active tab; a plain
  // first() could pick a row from another one.
  const newest = page1.locator('[data-testid="all-comments-tab"][data-active="true"]').getByTestId('all-comments-row').first();
  // Matches on the attribute whatever its value, so the same heart is found before and after the
  // like; the value "1" is checked separately.
  const heart = newest.locator('[data-liked]').first();
  const before = await newest.locator('.all-comments-action').first().innerText();
  await tap(heart);
  await expect(newest.locator('[data-liked="1"]')).toBeVisible();
  // Only a change of the text is required, so the test does not depend on how the count is
  // written.
  await expect(newest.locator('.all-comments-action').first()).not.toHaveText(before);
  // Polled, because the request may be recorded a moment after the heart has changed.
  await expect.poll(async () => (await standIn.requests('/goods/comment/like')).length).toBe(1);
  await page.screenshot({ path: '/tmp/evaluations-2-liked.png' });

  await tap(newest.locator('.all-comments-text'));
  const thread = activeRoute(page, 'CommentListPage');
  await expect(thread.getByTestId('comment-section')).toBeVisible();
  // The like given in the list has to show on the thread page as well.
  await expect(thread.locator('[data-liked="1"]')).toBeVisible();
  await tap(thread.getByText('说点啥吧…'));
  await expect(page.getByTestId('input-sheet')).toBeVisible();
  await page.getByPlaceholder('留下你的感受吧').fill('看着就想买');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByTestId('input-sheet')).toHaveCount(0);
  await expect(thread.getByTestId('comment-section')).toContainText('看着就想买');
  await page.screenshot({ path: '/tmp/evaluations-3-thread.png' });
  expect(consoleErrors).toEqual([]);
});

// A fixture that is not automatic is set up only for a test that names it, so standIn is asked for
// here although its value is not used.
test('the evaluation page: replies unfolded, a reply to an evaluation, and its removal', async ({ page, standIn: _reset }) => {
  await openEvaluationList(page);
  const list = activeRoute(page, 'CommodityEvaluationPage');
  const first = list.getByTestId('commodity-evaluation').first();
  // One reply shows at first and each tap adds two, 1 to 3 to 5, after which the label changes to
  // folding. Folding goes down to 0, not back to the single reply of the start.
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(1);
  await tap(first.getByText('展开更多回复'));
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(3);
  await tap(first.getByText('展开更多回复'));
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(5);
  await expect(first.getByText('收起回复')).toBeVisible();
  await page.screenshot({ path: '/tmp/evaluations-4-replies.png' });
  await tap(first.getByText('收起回复'));
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(0);
  await expect(first.getByText('展开更多回复')).toBeVisible();

  // Another evaluation than the one just folded, so the reply block starts untouched.
  const second = list.getByTestId('commodity-evaluation').nth(1);
  await tap(second.locator('.commodity-evaluation-text'));
  await expect(page.getByTestId('composer')).toBeVisible();
  await page.keyboard.type('同款回购了');
  await tap(page.getByTestId('composer-send'));
  // The new reply has to come first in the block of the evaluation it answers.
  const mine = second.getByTestId('evaluation-reply').first();
  await expect(mine).toContainText('同款回购了');
  await expect(mine).toContainText('回复@');
  await page.screenshot({ path: '/tmp/evaluations-5-my-reply.png' });

  // A finger held on one's own reply offers its removal; the sheet stays when the finger lifts.
  await longPress(mine.locator('.evaluation-reply-text'));
  await tap(page.getByRole('button', { name: '删除' }));
  // Waiting for the question matters: until the dialog is there, last() below would find the
  // sheet's own button, which has the same name.
  await expect(page.getByText('确认删除该条回复？')).toBeVisible();
  await tap(page.getByRole('button', { name: '删除' }).last());
  await expect(second.getByText('同款回购了')).toHaveCount(0);
});

test('all evaluations: one deleted on its thread page leaves the list it was opened from', async ({ page, standIn: _reset }) => {
  await openAllEvaluations(page);
  const list = activeRoute(page, 'GoodsAllCommentsPage');
  await expect(list.getByTestId('all-comments-row').first()).toBeVisible();
  await tap(list.getByText('说点啥吧…'));
  await expect(page.getByTestId('input-sheet')).toBeVisible();
  // The field's placeholder has the same words as the bar tapped above; searching by placeholder
  // finds the field and not the bar's text.
  await page.getByPlaceholder('说点啥吧…').fill('这条马上删掉');
  await tap(page.getByRole('button', { name: '发送' }));
  await expect(page.getByTestId('input-sheet')).toHaveCount(0);
  // No tab is chosen in this test, so the new evaluation has to appear in the one that is active
  // on opening.
  const mine = list.locator('[data-testid="all-comments-tab"][data-active="true"]').getByText('这条马上删掉');
  await expect(mine).toBeVisible();

  await tap(mine);
  const thread = activeRoute(page, 'CommentListPage');
  await expect(thread.getByText('这条马上删掉')).toBeVisible();
  await tap(thread.getByAltText('更多'));
  // A name given as a string also matches part of a longer one, so this would fit the confirming
  // button too; it is tapped before that button appears.
  await tap(page.getByRole('button', { name: '删除' }));
  await tap(page.getByRole('button', { name: '确认删除' }));
  // The test does not go back itself: the deletion has to close the thread page and return to the
  // list.
  await expect(activeRoute(page, 'GoodsAllCommentsPage')).toBeVisible();
  await expect(list.getByText('这条马上删掉')).toHaveCount(0);
  // Other rows must remain, so a list that merely came back empty does not pass.
  await expect(list.getByTestId('all-comments-row').first()).toBeVisible();
});
