/**
 * The community tab and its pages as a person uses them, by touch: the three feeds, following a recommended
 * person, a hot topic with its barrage and its follow button, and the columns, evaluations, note adding and
 * review selection pages (the pages only data opens come through the launch promotion).
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, loginAs, loginAsNewUser } from './login';
import { openTab, openThroughPromotion } from './roads';
import { swipe, swipeUp, tap } from './touch';

async function openCommunity(page: Page) {
  await openTab(page, 1);
  await expect(page.getByTestId('community-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
}

/** A finger pulling the list under `at` down. */
async function pullDown(page: Page, at: { x: number; y: number }) {
  await swipe(page, at, { x: at.x, y: at.y + 300 }, 12);
}

const pagesAsked = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => String(r.query['pageNum']));

test('the feeds: starts on 最新, turns to 推荐 and 关注, pulls, loads more and follows a recommended person', async ({ page, standIn }) => {
  // Some fifty flicks and taps: a loaded machine takes minutes over them.
  test.setTimeout(180_000);
  await loginAsNewUser(page);
  await openCommunity(page);
  const cards = page.getByTestId('community-article-card');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-1-latest.png' });

  // Scrolling to the end of the first page asks for the next one; a person flicks on until it comes.
  await expect.poll(() => pagesAsked(standIn, '/article/topic/featuredArticle')).toEqual(['1']);
  const feed = page.getByTestId('community-page');
  for (let i = 0; i < 30 && !(await pagesAsked(standIn, '/article/topic/featuredArticle')).includes('2'); i++) await swipeUp(feed, -500);
  await expect.poll(() => pagesAsked(standIn, '/article/topic/featuredArticle')).toContain('2');

  // A pull from the top starts again at page 1, without the ids of a previous page. (The second page
  // carries pageNum 1 too, with the first page's ids: counting the 1s alone raced the refresh's reply.)
  const before = (await standIn.requests('/article/topic/featuredArticle')).length;
  // Back to the top, by flicks, then a pull.
  const scroller = cards.first().locator('xpath=ancestor::*[@data-testid="refresh-list"][1]');
  for (let i = 0; i < 60 && (await scroller.evaluate((el) => el.scrollTop)) > 0; i++) await swipeUp(feed, 500);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(page, { x: 200, y: 250 });
  await expect
    .poll(async () =>
      (await standIn.requests('/article/topic/featuredArticle'))
        .slice(before)
        .map((r) => [String(r.query['pageNum']), r.query['idList'] ?? null]),
    )
    .toContainEqual(['1', null]);

  await tap(page.getByRole('tab', { name: '推荐' }));
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-2-recommend.png' });

  // A new user follows nobody: 关注 offers people to follow.
  await tap(page.getByRole('tab', { name: '关注' }));
  const strip = page.getByTestId('recommend-people').first();
  await expect(strip).toBeVisible();
  await expect(strip.getByText('推荐关注')).toBeVisible();
  const person = strip.getByTestId('recommend-person').first();
  const userId = await person.getAttribute('data-user-id');
  await tap(person.getByTestId('recommend-person-follow'));
  await expect
    .poll(async () => (await standIn.requests('/user/follow')).map((r) => JSON.parse(r.body) as Record<string, unknown>))
    .toEqual([expect.objectContaining({ followId: userId })]);
  await page.screenshot({ path: '/tmp/community-3-followed.png' });
});

test('the 最新 feed draws every card on the screen while it is flicked through two pages', async ({ page, standIn }) => {
  await loginAs(page);
  await openCommunity(page);
  const cards = page.getByTestId('community-article-card');
  await expect(cards.first()).toBeVisible();
  const feed = page.getByTestId('community-page');
  // The cards (or parts of them) on the screen that the browser would not draw.
  const undrawn = () =>
    page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="community-article-card"]')!.closest('[data-testid="refresh-list"]')!;
      const box = scroller.getBoundingClientRect();
      return Array.from(scroller.querySelectorAll<HTMLElement>('[data-testid="community-article-card"]')).filter((card) => {
        const r = card.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && getComputedStyle(card).visibility !== 'visible';
      }).length;
    });
  for (let i = 0; i < 40 && !(await pagesAsked(standIn, '/article/topic/featuredArticle')).includes('3'); i++) {
    await swipeUp(feed, -500);
    expect(await undrawn()).toBe(0);
  }
  expect(await pagesAsked(standIn, '/article/topic/featuredArticle')).toContain('3');
});

test('a hot topic: the barrage drifts, a line is sent, the tabs turn, and a like shows on the community feed', async ({
  page,
  standIn,
}) => {
  test.setTimeout(180_000);
  await loginAs(page);
  await openCommunity(page);
  const topicChip = page.getByTestId('community-article-card').first().getByTestId('article-card-topic');
  const topicName = (await topicChip.textContent())?.trim() ?? '';
  await tap(topicChip);
  await expect(page.getByTestId('topic-page')).toBeVisible();
  await expect(activeRoute(page, 'HotTopicDetailPage')).toBeVisible();
  await expect(page.getByTestId('topic-title')).toContainText(topicName);

  // The rows drift left on their own.
  const row = page.getByTestId('barrage-row-1');
  await expect(row).toBeVisible();
  const offset = () => row.evaluate((el) => (el.firstElementChild as HTMLElement | null)?.getBoundingClientRect().left ?? 0);
  const before = await offset();
  await page.waitForTimeout(600);
  expect(await offset()).toBeLessThan(before);
  await page.screenshot({ path: '/tmp/community-4-topic.png' });

  // A like in the topic shows the same count on the community feed.
  const topicCard = page.getByTestId('topic-page').getByTestId('community-article-card').first();
  const articleId = await topicCard.getAttribute('data-article-id');
  const like = topicCard.getByTestId('bar-like');
  const count = Number((await like.textContent())?.replace(/\D/g, '') || 0);
  await tap(like);
  await expect(like).toHaveText(String(count + 1));
  await page.screenshot({ path: '/tmp/community-6-topic-liked.png' });
  // The like is the server's: the community feed shows the same count after a fresh start.
  await page.reload();
  await openCommunity(page);
  const feedLike = page.locator(`[data-testid="community-article-card"][data-article-id="${articleId}"]`).getByTestId('bar-like');
  await expect(feedLike).toHaveText(String(count + 1));

  // The card's comment item opens that article's comments over the feed.
  const comments = page.getByTestId('comment-sheet');
  await tap(page.locator(`[data-testid="community-article-card"][data-article-id="${articleId}"]`).getByTestId('bar-comment'));
  await expect(comments.getByTestId('comment-sheet-input')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-7-card-comments.png' });
  await tap(comments.getByRole('button', { name: '关闭' }));
  await expect(comments).toHaveCount(0);
  await expect(page.getByTestId('community-page')).toBeVisible();

  // Back in the topic: a line from the publish chip, then the tabs.
  await tap(page.getByTestId('community-article-card').first().getByTestId('article-card-topic'));
  // Slid in: while it slides, the chip is not where its box was read.
  await expect(page.locator('.app-nav-layer[data-phase="active"]').getByTestId('topic-page')).toBeVisible();
  // The chips never stand still: the finger lands where the chip is at that moment.
  const chip = page.getByTestId('barrage-add-chip').first();
  await expect(chip).toBeVisible();
  // It may drift from under the finger between reading its box and the touch: a person taps it again.
  await expect(async () => {
    const at = await chip.boundingBox();
    await page.touchscreen.tap(at!.x + at!.width / 2, at!.y + at!.height / 2);
    await expect(page.getByTestId('barrage-sheet')).toBeVisible({ timeout: 1500 });
  }).toPass();
  const field = page.getByPlaceholder('想说什么呢');
  // A line can't start with a blank.
  await field.fill('  太好吃了');
  await expect(field).toHaveValue('');
  await field.fill('太好吃了  ');
  await expect(field).toHaveValue('太好吃了  ');
  await page.screenshot({ path: '/tmp/community-5-barrage-sheet.png' });
  await tap(page.getByRole('button', { name: '发送弹幕' }));
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByTestId('barrage-sheet')).toHaveCount(0);
  const [sent] = await standIn.requests('/article/barrage/publish');
  expect(JSON.parse(sent!.body)).toMatchObject({ content: '太好吃了', userId: '1001' });

  // 推荐 asks by views.
  await tap(page.getByTestId('topic-page').getByRole('tab', { name: '推荐' }));
  await expect
    .poll(async () => (await standIn.requests('/article/topic/reArticleList')).map((r) => r.query['orderByColumn']))
    .toEqual(['create_time', 'create_time', 'view_num']);
  await tap(page.getByTestId('topic-page').getByRole('tab', { name: '最新' }));
  await expect(page.getByTestId('topic-page').getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
});

test('a topic followed from its page sends 0 and greets with its sheet; 取消关注 sends 1', async ({ page, standIn }) => {
  await loginAs(page);
  await openCommunity(page);
  // The first card's topic, 低卡也好吃, which 1001 follows.
  await tap(page.getByTestId('community-article-card').first().getByTestId('article-card-topic'));
  const topic = activeRoute(page, 'HotTopicDetailPage');
  const follow = topic.getByTestId('topic-follow');
  await expect(follow).toHaveText('取消关注');
  await tap(follow);
  await expect(follow).not.toHaveText('取消关注');
  await tap(follow);
  await expect(follow).toHaveText('取消关注');
  await expect(page.getByTestId('barrage-sheet')).toBeVisible();
  const sent = (await standIn.requests('/article/topic/follow')).filter((r) => r.path.endsWith('/article/topic/follow'));
  expect(sent.map((r) => (JSON.parse(r.body) as { status: number }).status)).toEqual([1, 0]);
});

test('the column, evaluation, note adding and review selection pages', async ({ page, standIn }) => {
  await loginAs(page);
  await openThroughPromotion(page, 'page:OfficialColumnPage', 'OfficialColumnPage');
  await expect(page.getByText('官方专栏')).toBeVisible();
  await expect(page.getByTestId('column-list-item').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-7-columns.png' });
  await tap(page.getByRole('tab', { name: '内容合集' }));
  await expect(page.getByRole('tab', { name: '内容合集' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('compilation-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-8-collections.png' });

  // The gourmet evaluations, from the "更多" of the home's "吃后感".
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await tap(page.locator('.home-title').filter({ hasText: '吃后感' }).getByRole('button', { name: '更多' }));
  await expect(activeRoute(page, 'GourmetEvaluationPage')).toBeVisible();
  const review = page.getByTestId('gourmet-card').first();
  await expect(review).toBeVisible();
  const like = review.getByTestId('gourmet-like');
  const before = Number(await like.textContent());
  const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
  await tap(like);
  await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
  await page.screenshot({ path: '/tmp/community-9-gourmet.png' });

  await openThroughPromotion(page, 'page:ReviewSelectionPage', 'ReviewSelectionPage');
  await expect(page.getByTestId('dian-ping-item').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-10-review-selection.png' });
  const chips = page.getByTestId('auto-offset-list').getByRole('button');
  await tap(chips.nth(2));
  await expect(chips.nth(2).locator('span')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await standIn.requests('/reviewsRefinement/listArticle')).length).toBe(2);

  await openThroughPromotion(page, 'page:RecommendPage', 'RecommendPage');
  await expect(page.getByTestId('recommend-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-11-recommend-page.png' });
});

test('adding notes to a collection sends the collection the caller named, and a stranger’s is refused', async ({ page, standIn }) => {
  await loginAs(page);
  await openThroughPromotion(page, 'page:AddNotePage?id=603', 'AddNotePage');
  await expect(page.getByTestId('add-note-row').first()).toBeVisible();
  await expect(page.getByTestId('add-note-done')).toBeDisabled();
  await tap(page.getByTestId('add-note-row').first().getByRole('checkbox'));
  await expect(page.getByText('选中1篇')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-12-add-note.png' });
  await tap(page.getByTestId('add-note-done'));
  await expect(page.getByText('无权操作')).toBeVisible();
  await expect(page.getByTestId('add-note-page')).toBeVisible();

  await openThroughPromotion(page, 'page:AddNotePage?id=601', 'AddNotePage');
  await tap(page.getByTestId('add-note-row').nth(1).getByRole('checkbox'));
  await expect(page.getByText('选中1篇')).toBeVisible();
  await tap(page.getByTestId('add-note-done'));
  await expect(page.getByText('添加成功')).toBeVisible();
  const bodies = (await standIn.requests('/compilation/insert/article')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(bodies.map((b) => b['id'])).toEqual(['603', '601']);
});
