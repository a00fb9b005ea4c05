/**
 * The message centre in the browser, as the seeded user 13800000001 (爱吃辣的小周) sees it: unread likes,
 * comments and new followers from the stand-in's seed, system and activity messages for everyone.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAs } from './login';
import { tap } from './touch';

/**
 * Each test starts here: log in, wait for the shell, open the tab at index 3 and wait for its
 * page. The returned locator is the message page, for checks that should stay inside it.
 */
async function openMessages(page: Page) {
  await loginAs(page, '13800000001');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await tap(page.getByTestId('my-bottom-bar-entry-3'));
  await expect(page.getByTestId('message-home')).toBeVisible();
  return page.getByTestId('message-home');
}

/**
 * The numbers used below are 1 for system messages, 2 for likes, 3 for comments and mentions, 4
 * for new followers and 5 for activities.
 */
const kind = (page: Page, typeId: number) => page.locator(`[data-testid="message-kind"][data-type="${typeId}"]`);

/**
 * Hands a message to the page's own push hook, so no real push service takes part. If the hook is
 * absent, the optional call does nothing and only the caller's next expectation fails.
 */
async function push(page: Page, count: string) {
  // The function runs inside the browser and cannot see the variables of the test, so the count is
  // passed as an argument. It travels as a string.
  await page.evaluate(
    (c) =>
      (window as unknown as { __mivoraPush?: { receive(message: unknown): void } }).__mivoraPush?.receive({
        extras: { count: c },
        aps: { alert: { title: '新消息', body: '有人赞了你的笔记' } },
      }),
    count,
  );
}

test('the tab shows each kind with its count, and the bar its red dot', async ({ page }) => {
  const home = await openMessages(page);
  await expect(home.getByTestId('message-kind')).toHaveCount(5);
  // Only the presence of a number is checked, so the seed may change how many comments are unread.
  await expect(kind(page, 3).getByTestId('message-kind-count')).toHaveText(/^\d+$/);
  await expect(kind(page, 2).getByTestId('message-kind-count')).toBeVisible();
  await expect(kind(page, 3)).toContainText('评论和@');
  await expect(page.getByTestId('my-bottom-bar-entry-3').getByTestId('my-bottom-bar-red-dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/messages-1-centre.png' });

  // Another tab and back: the page kept its rows (no loading view again).
  await tap(page.getByTestId('my-bottom-bar-entry-0'));
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await tap(page.getByTestId('my-bottom-bar-entry-3'));
  // The five rows have to be back after the visit to the home tab.
  await expect(home.getByTestId('message-kind')).toHaveCount(5);
});

test('open 评论, like a comment and reply to it; back, its count is gone', async ({ page, standIn }) => {
  await openMessages(page);
  await tap(kind(page, 3));
  await expect(page.getByTestId('comment-message').first()).toBeVisible();
  await expect(activeRoute(page, 'MessageDetailPage').getByTestId('app-bar')).toHaveText('收到的评论和@');
  const row = page.getByTestId('comment-message').first();
  // The two spaces after the text are part of the check. A pattern is matched against the text as
  // it stands, whereas a plain string would have its white space folded.
  await expect(row.getByTestId('comment-action-line')).toHaveText(/^评论了你的笔记 {2}/);
  await page.screenshot({ path: '/tmp/messages-2-comments.png' });

  await tap(row.getByTestId('comment-like'));
  await expect(row.getByTestId('comment-like')).toHaveAttribute('data-liked', 'true');
  const likes = (await standIn.requests('/article/comment/like')).filter((r) => r.method === 'POST');
  // The last POST is the one this tap caused. Status 1 is what liking sends.
  expect(JSON.parse(likes.at(-1)!.body)).toMatchObject({ status: 1 });

  await tap(row.getByTestId('comment-reply'));

  await expect(page.getByTestId('composer')).toBeVisible();
  // The keys go to whatever has the focus, so this also requires the composer to take the focus
  // when it opens.
  await page.keyboard.type('谢谢喜欢');
  await tap(page.getByTestId('composer').getByRole('button', { name: '发送' }));
  await expect(page.getByText('评论成功')).toBeVisible();
  // The icon in the list has to change without a reload of the page.
  await expect(row.getByTestId('comment-reply-icon').locator('img')).toHaveAttribute('data-replied', 'true');
  const posted = (await standIn.requests('/article/comment')).filter((r) => r.method === 'POST');
  const body = JSON.parse(posted.at(-1)!.body) as Record<string, unknown>;
  expect(body['comment']).toBe('谢谢喜欢');
  // The comment answered here is the head of its thread, so the reply names it both as its parent
  // and as its ancestor.
  expect(body['parentId']).toBe(body['ancestorId']);
  await page.screenshot({ path: '/tmp/messages-3-replied.png' });

  // A deleted comment has no actions.
  const gone = page.getByTestId('comment-message').filter({ hasText: '该评论已删除' });
  // The list must hold exactly one deleted comment; otherwise the missing like button below would
  // prove nothing about it.
  await expect(gone).toHaveCount(1);
  await expect(gone.getByTestId('comment-like')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('message-home')).toBeVisible();
  // Opening the list counts as reading it, so the badge must be gone on return and not merely show
  // a smaller number.
  await expect(kind(page, 3).getByTestId('message-kind-count')).toHaveCount(0);
});

test('an activity message\'s "去查看" opens its page', async ({ page }) => {
  await openMessages(page);
  await tap(kind(page, 5));
  await expect(page.getByTestId('activity-message').first()).toBeVisible();
  await expect(activeRoute(page, 'ActivitiesNewsPage').getByTestId('app-bar')).toHaveText('活动消息');
  await page.screenshot({ path: '/tmp/messages-4-activities.png' });
  // The message is chosen by its text because each activity may lead to a different page; this one
  // opens in the WebView.
  const checkIn = page.getByTestId('activity-message').filter({ hasText: '周末打卡挑战' });
  await tap(checkIn.getByTestId('message-look'));
  await expect(activeRoute(page, 'WebView')).toBeVisible();
  await expect(page.getByText('打卡活动')).toBeVisible();
  await page.screenshot({ path: '/tmp/messages-5-check-in.png' });
});

test('a simulated push raises a count while the tab is open', async ({ page, standIn }) => {
  const home = await openMessages(page);
  await expect(home.getByTestId('message-kind')).toHaveCount(5);
  // Two system messages of the seed are recent enough to be unread.
  await expect(kind(page, 1).getByTestId('message-kind-count')).toHaveText('2');
  await standIn.scenario('messageArrivals', { '1': 3 });
  await push(page, '3');
  await expect(kind(page, 1).getByTestId('message-kind-count')).toHaveText('5');
  await expect(page.getByTestId('my-bottom-bar-entry-3').getByTestId('my-bottom-bar-red-dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/messages-6-pushed.png' });

  // The system list: its rows, and a notice opens the notice page.
  await tap(kind(page, 1));
  await expect(page.getByTestId('system-message').first()).toBeVisible();
  await expect(activeRoute(page, 'MessageDetailPage').getByTestId('app-bar')).toHaveText('系统消息');
  // The notice about the refused post is the one that opens the notice page, so it is picked by
  // its title and not by its place.
  const notice = page.getByTestId('system-message').filter({ hasText: '内容审核未通过' });
  await tap(notice.getByTestId('message-look'));
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await expect(page.getByTestId('notification-page')).toContainText('你发布的动态含有广告信息');
  await expect(page.getByTestId('notice-convention')).toContainText('展开');
  await page.screenshot({ path: '/tmp/messages-7-notice.png' });
});

test('new followers: follow one back', async ({ page, standIn }) => {
  await openMessages(page);
  await tap(kind(page, 4));
  await expect(page.getByTestId('follower-row').first()).toBeVisible();
  await expect(activeRoute(page, 'NewAttentionPage').getByTestId('app-bar')).toHaveText('新的关注');
  const rows = page.getByTestId('follower-row');
  // This also waits for the rows. The labels are read next with allTextContents, which does not
  // wait and would return an empty list if called too early.
  await expect(rows.first()).toContainText('关注了你');
  const labels = await rows.getByTestId('follow-status2-button').allTextContents();
  // Label and row share an index, as long as each row has one such button. The row is held by its
  // index and not by the label 回关, because that label changes to 已互关 after the tap. The seed must
  // hold at least one follower who is not followed back.
  const back = rows.nth(labels.indexOf('回关'));
  await tap(back.getByRole('button', { name: '回关' }));
  await expect(back.getByText('已互关')).toBeVisible();
  const follows = (await standIn.requests('/user/follow')).filter((r) => r.method === 'POST');
  // Following sends status 0, whereas liking a comment sends 1.
  expect(JSON.parse(follows.at(-1)!.body)).toMatchObject({ status: 0 });
  await page.screenshot({ path: '/tmp/messages-8-followers.png' });
});

test('the like list', async ({ page }) => {
  await openMessages(page);
  await tap(kind(page, 2));
  // One row is enough here: the test checks that the list opens with content and under its own
  // title.
  await expect(page.getByTestId('like-message').first()).toBeVisible();
  await expect(activeRoute(page, 'MessageDetailPage').getByTestId('app-bar')).toHaveText('收到的点赞');
  await page.screenshot({ path: '/tmp/messages-9-likes.png' });
});

test('a refused first page of followers ends in an error view; retry loads them', async ({ page, standIn }) => {
  await openMessages(page);
  // Set after the message tab has loaded and before the followers are opened, so that the refusal
  // meets the first page of that list.
  await standIn.force('/message/follow', { code: 500, msg: '服务繁忙' });
  await tap(kind(page, 4));
  await expect(page.getByTestId('message-failed')).toBeVisible();
  await page.screenshot({ path: '/tmp/messages-10-failed.png' });
  // The forced refusal is used up by the first request, so the retry gets the real list and the
  // rows replace the error view.
  await tap(page.getByRole('button', { name: '重新加载' }));
  await expect(page.getByTestId('follower-row').first()).toBeVisible();
});
