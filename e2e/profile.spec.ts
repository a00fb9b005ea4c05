/**
 * The personal area as a new user goes it: 我的 with its header and counts, the dynamics chips and a card's
 * detail page; the flavour archive with a swipe to delete; the draft box resuming a draft; another user's
 * profile from a card, followed and blocked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activeRoute, loginAs, tapUntilVisible } from './login';
import { tap } from './touch';

async function openMine(page: Page) {
  await loginAs(page);
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

test('我的 shows the header and counts; the dynamics chips change the list and a card opens its detail', async ({ page }) => {
  await openMine(page);
  await expect(page.getByTestId('profile-nickname')).toHaveText('爱吃辣的小周');
  await expect(page.getByTestId('profile-count-粉丝')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^动态\(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: '档案' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/profile-1.png' });

  await page.getByRole('tab', { name: /^动态/ }).click();
  await expect(page.getByTestId('dynamic-draft-entry')).toBeVisible();
  const chips = page.getByTestId('dynamic-chips').getByRole('button');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  const notes = page.getByTestId('dynamic-page').getByTestId('community-article-card');
  await expect(notes.first()).toBeVisible();

  await chips.filter({ hasText: '美食点评' }).click();
  await expect(chips.filter({ hasText: '美食点评' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('dynamic-page').getByTestId('tab-review-card').first()).toBeVisible();
  await expect(notes).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-2.png' });

  await chips.filter({ hasText: '美食笔记' }).click();
  await notes.first().locator('.article-card-title').click();
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
});

test('the flavour archive lists goods by verdict and the owner deletes one by its slide', async ({ page }) => {
  await openMine(page);
  // The archive opens from the flavour survey's link, as pages of the web do.
  await tap(page.getByTestId('profile-flavor'));
  await tap(page.frameLocator('iframe[title="web-view"]').getByRole('button', { name: '查看我的风味档案 ›' }));
  const archive = page.getByTestId('flavor-archive');
  await expect(archive.getByText('我的风味档案')).toBeVisible();
  const side = page.getByTestId('flavor-side-0');
  const first = side.getByTestId('flavor-goods-item').first();
  await expect(first).toBeVisible();
  const chip = side.getByTestId('flavor-chips-0').getByRole('button').first();
  const before = Number((await chip.textContent())?.split('·')[1]);
  const name = (await first.locator('.flavor-goods-name').textContent()) ?? '';
  await page.screenshot({ path: '/tmp/profile-flavor-1.png' });

  // A drag to the left uncovers "删除".
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const remove = side.getByText('删除', { exact: true }).first();
  if (!(await remove.isVisible())) await first.getByRole('button', { name: '更多' }).click();
  await expect(remove).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-flavor-2.png' });
  await remove.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(chip).toHaveText(`好喝·${before - 1}`);
  await expect(side.getByTestId('flavor-goods-item').filter({ hasText: name })).toHaveCount(0);

  await page.getByRole('tab', { name: '食品' }).click();
  await expect(page.getByTestId('flavor-chips-1').getByRole('button').first()).toHaveText(/^好吃·\d+$/);
});

test('the draft box opens a draft in its editor and deletes one after confirming', async ({ page }) => {
  await openMine(page);
  await page.getByRole('tab', { name: /^动态/ }).click();
  await page.getByTestId('dynamic-draft-entry').click();
  const box = page.getByTestId('draft-box');
  await expect(box).toBeVisible();
  const chips = page.getByTestId('draft-box-tabs').getByRole('button');
  await expect(chips.first()).toHaveText(/·\d+$/);
  await expect(box.getByTestId('draft-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-draft-1.png' });

  const cards = box.getByTestId('draft-card');
  await tapUntilVisible(cards.first(), activeRoute(page, 'PublishBiJiPage'));
  await page.screenshot({ path: '/tmp/profile-draft-2.png' });
  await page.goBack();
  await expect(box).toBeVisible();

  await chips.last().click();
  await expect(chips.last()).toHaveAttribute('aria-pressed', 'true');
  const chipText = (await chips.last().textContent()) ?? '';
  const [kind, count] = chipText.split('·');
  await tapUntilVisible(cards.first().getByTestId('draft-card-delete'), page.getByText('确认删除草稿？'));
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确认删除草稿？')).toHaveCount(0);
  await expect(chips.last()).toHaveText(chipText);
  await tapUntilVisible(cards.first().getByTestId('draft-card-delete'), page.getByText('确认删除草稿？'));
  await page.getByRole('button', { name: '确认' }).click();
  // The last draft of a kind takes its chip along.
  if (Number(count) > 1) await expect(chips.last()).toHaveText(`${kind}·${Number(count) - 1}`);
  else await expect(chips.filter({ hasText: `${kind}·` })).toHaveCount(0);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
});

test("another user's profile from a liked card: follow, then block", async ({ page }) => {
  await openMine(page);
  await page.getByTestId('profile-count-赞过').click();
  await expect(page.getByText('我的赞过')).toBeVisible();
  const card = page.getByTestId('community-article-card').first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-likes.png' });
  await card.locator('.article-card-nickname').click();

  const other = activeRoute(page, 'MyPersionInfoPage');
  await expect(other.getByTestId('profile-header')).toBeVisible();
  const follow = other.getByTestId('profile-header').getByTestId('follow-status2-button');
  await expect(follow).toHaveText(/^(关注|回关|已关注|已互关)$/);
  const label = await follow.textContent();
  if (label === '关注' || label === '回关') {
    await follow.click();
    await expect(follow).toHaveText(label === '关注' ? '已关注' : '已互关');
  }
  await page.screenshot({ path: '/tmp/profile-other.png' });

  const entry = page.getByTestId('modal-sheet').getByRole('button', { name: '拉黑' });
  await tapUntilVisible(other.getByRole('button', { name: '更多' }), entry);
  await tapUntilVisible(entry, page.getByText('加入黑名单后，你将无法关注对方和查看对方'));
  await page.getByRole('button', { name: '拉黑' }).click();
  await expect(page.getByTestId('app-toast').filter({ hasText: '已拉黑' })).toBeVisible();
  await expect(other.getByTestId('blacklist-widget').first()).toBeVisible();
  await expect(other.getByTestId('profile-flavor')).toHaveCount(0);
  await expect(other.getByTestId('profile-header').getByTestId('follow-status2-button')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-blocked.png' });
});

test('a profile of someone who blocked me, and of a cancelled account, withholds their content', async ({ page }) => {
  await loginAs(page);
  await page.goto(`/?harness=route&name=MyPersionInfoPage&args=${encodeURIComponent(JSON.stringify({ userId: '2006' }))}`);
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await expect(page.getByText('你已被对方拉黑，无法查看TA的内容')).toBeVisible();
  await expect(page.getByTestId('profile-flavor')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);

  await page.goto(`/?harness=route&name=MyPersionInfoPage&args=${encodeURIComponent(JSON.stringify({ userId: '2007' }))}`);
  await expect(page.getByTestId('unsubscribe-widget').first()).toBeVisible();
  await expect(page.getByTestId('profile-header').getByTestId('follow-status2-button')).toHaveCount(0);
  await expect(page.getByTestId('profile-count-粉丝')).toBeDisabled();
  await page.screenshot({ path: '/tmp/profile-cancelled.png' });
});

test('the records tab leads to the collections by tab and to the followed topics', async ({ page }) => {
  await openMine(page);
  await tap(page.getByTestId('record-favorite'));
  await expect(page.getByText('我的收藏', { exact: true }).last()).toBeVisible();
  const notes = page.getByTestId('collect-tab-0').getByTestId('community-article-card');
  await expect(notes.first()).toBeVisible();
  await page.getByRole('tab', { name: '美食点评' }).click();
  await expect(page.getByTestId('collect-tab-2')).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-collect.png' });
  await page.getByTestId('app-bar-back').click();

  await tap(page.getByRole('img', { name: '全部话题' }));
  await expect(page.getByTestId('topic-row').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-topics.png' });
  await page.getByTestId('topic-row').first().click();
  await expect(activeRoute(page, 'HotTopicDetailPage')).toBeVisible();
});
