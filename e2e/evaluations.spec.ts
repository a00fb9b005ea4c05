/**
 * The evaluations of a goods as a new user meets them: all of them in three tabs, a like, a thread with a
 * reply; the evaluation page with its reply blocks unfolded, a reply to an evaluation and its removal.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, freshPhone, loginAs, tapUntilVisible } from './login';

async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.goto(`/?harness=route&name=${name}&args=${encodeURIComponent(JSON.stringify(args))}`);
  await expect(activeRoute(page, name)).toBeVisible();
}

test('all evaluations: tabs, a like, the thread and a reply in it', async ({ page, standIn, consoleErrors }) => {
  await loginAs(page, freshPhone());
  await openRoute(page, 'GoodsAllCommentsPage', { goodsId: 1100 });
  const page1 = activeRoute(page, 'GoodsAllCommentsPage');
  await expect(page1.getByText('用户评价')).toBeVisible();
  const rows = page1.getByTestId('all-comments-row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: '/tmp/evaluations-1-hottest.png' });

  await page1.getByRole('tab', { name: '我的评价' }).click();
  await expect(page1.getByText('暂时没有评论哦！')).toBeVisible();
  await page1.getByRole('tab', { name: '最新' }).click();
  await expect(page1.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');

  const newest = page1.locator('[data-testid="all-comments-tab"][data-active="true"]').getByTestId('all-comments-row').first();
  const heart = newest.locator('[data-liked]').first();
  const before = await newest.locator('.all-comments-action').first().innerText();
  await tapUntilVisible(heart, newest.locator('[data-liked="1"]'));
  await expect(newest.locator('.all-comments-action').first()).not.toHaveText(before);
  await expect.poll(async () => (await standIn.requests('/goods/comment/like')).length).toBe(1);
  await page.screenshot({ path: '/tmp/evaluations-2-liked.png' });

  await tapUntilVisible(newest.locator('.all-comments-text'), activeRoute(page, 'CommentListPage'));
  const thread = activeRoute(page, 'CommentListPage');
  await expect(thread.getByTestId('comment-section')).toBeVisible();
  await expect(thread.locator('[data-liked="1"]')).toBeVisible();
  await tapUntilVisible(thread.getByText('说点啥吧…'), page.getByTestId('input-sheet'));
  await page.getByPlaceholder('留下你的感受吧').fill('看着就想买');
  // The send button drops a tap in its first moment; tap until the sheet has gone.
  await expect(async () => {
    if (await page.getByTestId('input-sheet').isVisible()) await page.getByRole('button', { name: '发送' }).click({ timeout: 2000 });
    await expect(page.getByTestId('input-sheet')).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(thread.getByTestId('comment-section')).toContainText('看着就想买', { timeout: 15_000 });
  await page.screenshot({ path: '/tmp/evaluations-3-thread.png' });
  expect(consoleErrors).toEqual([]);
});

test('the evaluation page: replies unfolded, a reply to an evaluation, and its removal', async ({ page, standIn: _reset }) => {
  await loginAs(page, freshPhone());
  await openRoute(page, 'CommodityEvaluationPage', { goodsId: 1100, isFood: true });
  const list = activeRoute(page, 'CommodityEvaluationPage');
  const first = list.getByTestId('commodity-evaluation').first();
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(1);
  await tapUntilVisible(first.getByText('展开更多回复'), first.getByTestId('evaluation-reply').nth(2));
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(3, { timeout: 15_000 });
  await tapUntilVisible(first.getByText('展开更多回复'), first.getByText('收起回复'));
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(5, { timeout: 15_000 });
  await page.screenshot({ path: '/tmp/evaluations-4-replies.png' });
  await tapUntilVisible(first.getByText('收起回复'), first.getByText('展开更多回复'));
  await expect(first.getByTestId('evaluation-reply')).toHaveCount(0);

  const second = list.getByTestId('commodity-evaluation').nth(1);
  await tapUntilVisible(second.locator('.commodity-evaluation-text'), page.getByTestId('composer'));
  await page.keyboard.type('同款回购了');
  await page.getByTestId('composer-send').click();
  const mine = second.getByTestId('evaluation-reply').first();
  await expect(mine).toContainText('同款回购了');
  await expect(mine).toContainText('回复@');
  await page.screenshot({ path: '/tmp/evaluations-5-my-reply.png' });

  const box = await mine.boundingBox();
  if (!box) throw new Error('no reply to press');
  await page.mouse.move(box.x + 60, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除该条回复？')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).last().click();
  await expect(second.getByText('同款回购了')).toHaveCount(0, { timeout: 15_000 });
});

test('all evaluations: one deleted on its thread page leaves the list it was opened from', async ({ page, standIn: _reset }) => {
  await loginAs(page, freshPhone());
  await openRoute(page, 'GoodsAllCommentsPage', { goodsId: 1100 });
  const list = activeRoute(page, 'GoodsAllCommentsPage');
  await expect(list.getByTestId('all-comments-row').first()).toBeVisible();
  await tapUntilVisible(list.getByText('说点啥吧…'), page.getByTestId('input-sheet'));
  await page.getByPlaceholder('说点啥吧…').fill('这条马上删掉');
  await expect(async () => {
    if (await page.getByTestId('input-sheet').isVisible()) await page.getByRole('button', { name: '发送' }).click({ timeout: 2000 });
    await expect(page.getByTestId('input-sheet')).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const mine = list.locator('[data-testid="all-comments-tab"][data-active="true"]').getByText('这条马上删掉');
  await expect(mine).toBeVisible();

  await tapUntilVisible(mine, activeRoute(page, 'CommentListPage'));
  const thread = activeRoute(page, 'CommentListPage');
  await expect(thread.getByText('这条马上删掉')).toBeVisible();
  await tapUntilVisible(thread.getByAltText('更多'), page.getByRole('button', { name: '删除' }));
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(activeRoute(page, 'GoodsAllCommentsPage')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText('这条马上删掉')).toHaveCount(0);
  await expect(list.getByTestId('all-comments-row').first()).toBeVisible();
});
