/**
 * The personal area as a new user goes it, by touch: 我的 with its header and counts, the dynamics chips and a
 * card's detail page; the flavour archive with one delete pane at a time; the draft box resuming a draft;
 * another user's profile from a card, followed and blocked; a profile of someone who blocked me.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openMine, openTab } from './roads';
import { swipe, tap } from './touch';

/**
 * Starts a test on the user's own page. Tests that begin somewhere else, such as the community
 * tab, call loginAs alone.
 */
async function openOwn(page: Page) {
  await loginAs(page);
  await openMine(page);
}

test('我的 shows the header and counts; the dynamics chips change the list and a card opens its detail', async ({ page }) => {
  await openOwn(page);
  await expect(page.getByTestId('profile-nickname')).toHaveText('爱吃辣的小周');
  await expect(page.getByTestId('profile-count-粉丝')).toBeVisible();
  // The tab's name carries its count, so the pattern asks for some number without fixing which.
  // Later lookups use only the beginning of the name for the same reason.
  await expect(page.getByRole('tab', { name: /^动态\(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: '档案' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/profile-1.png' });

  await tap(page.getByRole('tab', { name: /^动态/ }));
  await expect(page.getByTestId('dynamic-draft-entry')).toBeVisible();
  const chips = page.getByTestId('dynamic-chips').getByRole('button');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // A locator is looked up afresh at each use, so this one serves for the notes shown now, for
  // their absence under the review chip, and for the notes that come back.
  const notes = page.getByTestId('dynamic-page').getByTestId('community-article-card');
  await expect(notes.first()).toBeVisible();

  await tap(chips.filter({ hasText: '美食点评' }));
  await expect(chips.filter({ hasText: '美食点评' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('dynamic-page').getByTestId('tab-review-card').first()).toBeVisible();
  // Checked after a review card has appeared: a list that is still loading would hold no notes
  // either, and the zero would prove nothing.
  await expect(notes).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-2.png' });

  await tap(chips.filter({ hasText: '美食笔记' }));
  await expect(chips.filter({ hasText: '美食笔记' })).toHaveAttribute('aria-pressed', 'true');
  // Where the tap lands on a card matters: the title opens the note, while the nickname, tapped in
  // a later test, opens its author's profile.
  await tap(notes.first().locator('.article-card-title'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
});

test('the flavour archive lists goods by verdict and the owner deletes one by its slide', async ({ page }) => {
  await openOwn(page);
  // The archive opens from the flavour survey's link, as pages of the web do.
  await tap(page.getByTestId('profile-flavor'));
  await tap(page.frameLocator('iframe[title="web-view"]').getByRole('button', { name: '查看我的风味档案 ›' }));
  const archive = page.getByTestId('flavor-archive');
  await expect(archive.getByText('我的风味档案')).toBeVisible();
  const side = page.getByTestId('flavor-side-0');
  const rows = side.getByTestId('flavor-goods-item');
  await expect(rows).toHaveCount(1);
  // The second group opens under its title.
  await tap(side.getByText(/^气泡水 · \d+$/));
  // The steps below address rows by index, so the list must have grown from 1 to 3 before they
  // start.
  await expect(rows).toHaveCount(3);
  const chip = side.getByTestId('flavor-chips-0').getByRole('button').first();
  // The chip reads like "好喝·12": splitting at the dot gives "好喝" and "12", so `before` is 12. It
  // has to be read before the deletion it is compared with.
  const before = Number((await chip.textContent())?.split('·')[1]);
  await page.screenshot({ path: '/tmp/profile-flavor-1.png' });

  // The pane is open when the row's content has moved aside.
  const shifted = (n: number) => rows.nth(n).evaluate((el) => el.getBoundingClientRect().left < 0);
  await tap(rows.nth(0).getByRole('button', { name: '更多' }));
  // Polled, because the row may still be sliding when the tap returns.
  await expect.poll(() => shifted(0)).toBe(true);
  // A tap on another row while a pane stands open only closes the pane.
  await tap(rows.nth(1));
  await expect.poll(() => shifted(0)).toBe(false);
  // Asked only once the pane has shut, when the tap has taken effect. The same tap with no pane
  // open leads to the goods page, as the end of this test shows.
  await expect(activeRoute(page, 'GoodDetailPgae')).toHaveCount(0);
  // A finger drawn to the left uncovers the next row's pane, and the first stays shut.
  const box = (await rows.nth(1).boundingBox())!;
  // The finger starts 20 px inside the right edge and stops 200 px inside it, a path of 180 px.
  // For a row at x 0 and 390 px wide that is from 370 to 190. The height stays the same, so the
  // movement is purely sideways.
  await swipe(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + box.width - 200, y: box.y + box.height / 2 });
  await expect.poll(() => shifted(1)).toBe(true);
  await expect.poll(() => shifted(0)).toBe(false);
  const name = (await rows.nth(1).locator('.flavor-goods-name').textContent()) ?? '';
  await page.screenshot({ path: '/tmp/profile-flavor-2.png' });
  // The index has to match the row that was swiped open, which is the second.
  await tap(side.getByRole('button', { name: '删除' }).nth(1));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(chip).toHaveText(`好喝·${before - 1}`);
  // Looked for by name, since the rows after a deleted one move up and its index then belongs to
  // another.
  await expect(rows.filter({ hasText: name })).toHaveCount(0);

  await tap(page.getByRole('tab', { name: '食品' }));
  await expect(page.getByTestId('flavor-chips-1').getByRole('button').first()).toHaveText(/^好吃·\d+$/);
  // With no pane open, a tap on a row opens its goods.
  await tap(page.getByTestId('flavor-side-1').getByTestId('flavor-goods-item').first());
  await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
});

test('the draft box opens a draft in its editor and deletes one after confirming', async ({ page }) => {
  await openOwn(page);
  await tap(page.getByRole('tab', { name: /^动态/ }));
  await tap(page.getByTestId('dynamic-draft-entry'));
  const box = page.getByTestId('draft-box');
  await expect(box).toBeVisible();
  const chips = page.getByTestId('draft-box-tabs').getByRole('button');
  await expect(chips.first()).toHaveText(/·\d+$/);
  await expect(box.getByTestId('draft-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-draft-1.png' });

  const cards = box.getByTestId('draft-card');
  await tap(cards.first());
  await expect(activeRoute(page, 'PublishBiJiPage')).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-draft-2.png' });
  await page.goBack();
  // Nothing was changed in the editor, so going back leads straight to the box, with no question
  // about saving.
  await expect(box).toBeVisible();

  // From here `cards` means the drafts of the last kind, so the card deleted below is one that
  // this chip counts.
  await tap(chips.last());
  await expect(chips.last()).toHaveAttribute('aria-pressed', 'true');
  const chipText = (await chips.last().textContent()) ?? '';
  // "瞬间·2" gives the kind "瞬间" and the count "2". Both are needed after the deletion, when the
  // chip shows another number or is gone.
  const [kind, count] = chipText.split('·');
  await tap(cards.first().getByTestId('draft-card-delete'));
  await expect(page.getByText('确认删除草稿？')).toBeVisible();
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(page.getByText('确认删除草稿？')).toHaveCount(0);
  // Cancelling must leave the count as it was. The deletion is then asked for again from the
  // start, because the first question has closed.
  await expect(chips.last()).toHaveText(chipText);
  await tap(cards.first().getByTestId('draft-card-delete'));
  await expect(page.getByText('确认删除草稿？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确认' }));
  // The last draft of a kind takes its chip along.
  if (Number(count) > 1) await expect(chips.last()).toHaveText(`${kind}·${Number(count) - 1}`);
  else await expect(chips.filter({ hasText: `${kind}·` })).toHaveCount(0);
  // Whether or not the chip survived, the selection returns to the first one, although the last
  // was pressed when the draft was deleted.
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
});

test("another user's profile from a liked card: follow, then block through the sheet's text", async ({ page }) => {
  await openOwn(page);
  await tap(page.getByTestId('profile-count-赞过'));
  await expect(page.getByText('我的赞过')).toBeVisible();
  const card = page.getByTestId('community-article-card').first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-likes.png' });
  await tap(card.locator('.article-card-nickname'));

  // My own profile stays mounted underneath with the same kind of header, so what follows is
  // looked up inside this route.
  const other = activeRoute(page, 'MyPersionInfoPage');
  await expect(other.getByTestId('profile-header')).toBeVisible();
  const follow = other.getByTestId('profile-header').getByTestId('follow-status2-button');
  // Any of the four relations may be the starting point. The pattern is anchored at both ends
  // because "已关注" also contains "关注".
  await expect(follow).toHaveText(/^(关注|回关|已关注|已互关)$/);
  const label = await follow.textContent();
  // Only the two labels that offer to follow are tapped: "关注" becomes "已关注", and "回关" becomes
  // "已互关". For someone already followed the step is skipped, as a tap would not be a follow.
  if (label === '关注' || label === '回关') {
    await tap(follow);
    await expect(follow).toHaveText(label === '关注' ? '已关注' : '已互关');
  }
  await page.screenshot({ path: '/tmp/profile-other.png' });

  await tap(other.getByRole('button', { name: '更多' }));
  // The text under the picture is part of the entry.
  await tap(page.getByTestId('modal-sheet').getByText('拉黑', { exact: true }));
  await expect(page.getByText('加入黑名单后，你将无法关注对方和查看对方')).toBeVisible();
  // The entry in the sheet only raises the question; this button, which bears the same word,
  // carries out the block.
  await tap(page.getByRole('button', { name: '拉黑' }));
  await expect(page.getByTestId('app-toast').filter({ hasText: '已拉黑' })).toBeVisible();
  await expect(other.getByTestId('blacklist-widget').first()).toBeVisible();
  // The open page itself must drop the content and the follow button; the test neither reloads nor
  // reopens it.
  await expect(other.getByTestId('profile-flavor')).toHaveCount(0);
  await expect(other.getByTestId('profile-header').getByTestId('follow-status2-button')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-blocked.png' });
});

test('a profile of someone who blocked me withholds their content', async ({ page }) => {
  await loginAs(page);
  // 深夜放毒王, from the avatar of their comment under the community's busy note.
  await openTab(page, 1);
  // The card is picked by its article id, so its place in the feed does not matter.
  await tap(page.locator('[data-testid="community-article-card"][data-article-id="1790000000000100002"]').locator('.article-card-title'));
  const comment = activeRoute(page, 'NoteDetailPage').getByTestId('comment-item').filter({ hasText: '深夜看到这个太饿了' });
  await tap(comment.locator('.comment-row-avatar').first());
  const profile = activeRoute(page, 'MyPersionInfoPage');
  await expect(profile.getByTestId('profile-header')).toBeVisible();
  await expect(profile.getByText('你已被对方拉黑，无法查看TA的内容')).toBeVisible();
  // The notice is awaited first, so these two zeros describe a loaded profile and not one that is
  // still empty.
  await expect(profile.getByTestId('profile-flavor')).toHaveCount(0);
  await expect(profile.getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('the records tab leads to the collections by tab and to the followed topics', async ({ page }) => {
  await openOwn(page);
  await tap(page.getByTestId('record-favorite'));
  // Pages below stay mounted, so the words may stand in the document more than once; the last
  // match is taken.
  await expect(page.getByText('我的收藏', { exact: true }).last()).toBeVisible();
  const notes = page.getByTestId('collect-tab-0').getByTestId('community-article-card');
  await expect(notes.first()).toBeVisible();
  await tap(page.getByRole('tab', { name: '美食点评' }));
  // The number in the id tells the tabs apart: 0 holds the notes, 2 the reviews.
  await expect(page.getByTestId('collect-tab-2')).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-collect.png' });
  await tap(activeRoute(page, 'UserCollectPage').getByTestId('app-bar-back'));
  // Waits until the collections have left the document, not merely been covered, before the next
  // entry is tapped.
  await expect(page.getByTestId('collect-tab-0')).toHaveCount(0);

  await tap(page.getByRole('img', { name: '全部话题' }));
  await expect(page.getByTestId('topic-row').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-topics.png' });
  await tap(page.getByTestId('topic-row').first());
  await expect(activeRoute(page, 'HotTopicDetailPage')).toBeVisible();
});
