/**
 * The community tab and its pages as a person uses them: the three feeds, following a recommended person,
 * a hot topic with its barrage, and the columns, evaluations, note adding and review selection pages.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, freshPhone, loginAs, loginThroughUi, tapUntilVisible } from './login';

async function openCommunity(page: Page) {
  await tapUntilVisible(page.getByTestId('my-bottom-bar-entry-1'), page.getByTestId('community-page'));
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
}

/** A finger pulling the list under `at` down, through the DevTools touch events (Playwright only taps). */
async function pullDown(page: Page, at: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }] });
  await touch('touchStart', at.y);
  for (let step = 1; step <= 12; step++) await touch('touchMove', at.y + step * 25);
  await touch('touchEnd', at.y + 300);
}

const pagesAsked = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => String(r.query['pageNum']));

test('the feeds: starts on 最新, turns to 推荐 and 关注, pulls, loads more and follows a recommended person', async ({ page, standIn }) => {
  await loginThroughUi(page, freshPhone());
  await tapUntilVisible(page.getByRole('button', { name: '跳过' }), page.getByTestId('home-shell'));
  await openCommunity(page);
  const cards = page.getByTestId('community-article-card');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-1-latest.png' });

  // Scrolling to the end of the first page asks for the next one.
  await expect.poll(() => pagesAsked(standIn, '/article/topic/featuredArticle')).toEqual(['1']);
  await page.mouse.move(200, 450);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
  // A loaded machine may still be laying the second page out when the wheel stops: a person scrolls on.
  await expect(async () => {
    if (!(await pagesAsked(standIn, '/article/topic/featuredArticle')).includes('2')) await page.mouse.wheel(0, 1500);
    expect(await pagesAsked(standIn, '/article/topic/featuredArticle')).toContain('2');
  }).toPass({ timeout: 20_000 });

  // A pull from the top starts again at page 1, without the ids of a previous page. (The second page
  // carries pageNum 1 too, with the first page's ids: counting the 1s alone raced the refresh's reply.)
  const before = (await standIn.requests('/article/topic/featuredArticle')).length;
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -3000);
  await pullDown(page, { x: 200, y: 250 });
  await expect
    .poll(async () =>
      (await standIn.requests('/article/topic/featuredArticle'))
        .slice(before)
        .map((r) => [String(r.query['pageNum']), r.query['idList'] ?? null]),
    )
    .toContainEqual(['1', null]);

  await page.getByRole('tab', { name: '推荐' }).click();
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-2-recommend.png' });

  // A new user follows nobody: 关注 offers people to follow.
  await page.getByRole('tab', { name: '关注' }).click();
  const strip = page.getByTestId('recommend-people').first();
  await expect(strip).toBeVisible();
  await expect(strip.getByText('推荐关注')).toBeVisible();
  const person = strip.getByTestId('recommend-person').first();
  const userId = await person.getAttribute('data-user-id');
  await person.getByTestId('recommend-person-follow').click();
  await expect
    .poll(async () => (await standIn.requests('/user/follow')).map((r) => JSON.parse(r.body) as Record<string, unknown>))
    .toEqual([expect.objectContaining({ followId: userId })]);
  await page.screenshot({ path: '/tmp/community-3-followed.png' });
});

test('a hot topic: the barrage drifts, a line is sent, the tabs turn, and a like shows on the community feed', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await loginAs(page);
  await openCommunity(page);
  const topicChip = page.getByTestId('community-article-card').first().getByTestId('article-card-topic');
  const topicName = (await topicChip.textContent())?.trim() ?? '';
  await tapUntilVisible(topicChip, page.getByTestId('topic-page'));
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
  await like.click();
  await expect(like).toHaveText(String(count + 1));
  await page.screenshot({ path: '/tmp/community-6-topic-liked.png' });
  // The like is the server's: the community feed shows the same count after a fresh start.
  await page.reload();
  await openCommunity(page);
  const feedLike = page.locator(`[data-testid="community-article-card"][data-article-id="${articleId}"]`).getByTestId('bar-like');
  await expect(feedLike).toHaveText(String(count + 1));

  // The card's comment item opens that article's comments over the feed.
  const comments = page.getByTestId('comment-sheet');
  await tapUntilVisible(
    page.locator(`[data-testid="community-article-card"][data-article-id="${articleId}"]`).getByTestId('bar-comment'),
    comments,
  );
  await expect(comments.getByTestId('comment-sheet-input')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-7-card-comments.png' });
  await comments.getByRole('button', { name: '关闭' }).click();
  await expect(comments).toHaveCount(0);
  await expect(page.getByTestId('community-page')).toBeVisible();

  // Back in the topic: a line from the publish chip, then the tabs.
  await tapUntilVisible(
    page.getByTestId('community-article-card').first().getByTestId('article-card-topic'),
    page.getByTestId('topic-page'),
  );
  // The chips never stand still, so the tap goes straight to the chip.
  await expect(async () => {
    await page.getByTestId('barrage-add-chip').first().dispatchEvent('click');
    await expect(page.getByTestId('barrage-sheet')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const field = page.getByPlaceholder('想说什么呢');
  // A line can't start with a blank.
  await field.fill('  太好吃了');
  await expect(field).toHaveValue('');
  await field.fill('太好吃了  ');
  await expect(field).toHaveValue('太好吃了  ');
  await page.screenshot({ path: '/tmp/community-5-barrage-sheet.png' });
  await page.getByRole('button', { name: '发送弹幕' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByTestId('barrage-sheet')).toHaveCount(0);
  const [sent] = await standIn.requests('/article/barrage/publish');
  expect(JSON.parse(sent!.body)).toMatchObject({ content: '太好吃了', userId: '1001' });

  // 推荐 asks by views.
  await page.getByTestId('topic-page').getByRole('tab', { name: '推荐' }).click();
  await expect
    .poll(async () => (await standIn.requests('/article/topic/reArticleList')).map((r) => r.query['orderByColumn']))
    .toEqual(['create_time', 'create_time', 'view_num']);
  await page.getByTestId('topic-page').getByRole('tab', { name: '最新' }).click();
});

const openRoute = (page: Page, name: string, args: unknown = null) =>
  page.goto(`/?harness=route&name=${name}&args=${encodeURIComponent(JSON.stringify(args))}`);

test('the column, evaluation, note adding and review selection pages', async ({ page, standIn }) => {
  await loginAs(page);
  await openRoute(page, 'OfficialColumnPage');
  await expect(page.getByText('官方专栏')).toBeVisible();
  await expect(page.getByTestId('column-list-item').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-7-columns.png' });
  await page.getByRole('tab', { name: '内容合集' }).click();
  await expect(page.getByRole('tab', { name: '内容合集' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/community-8-collections.png' });

  await openRoute(page, 'GourmetEvaluationPage');
  const review = page.getByTestId('gourmet-card').first();
  await expect(review).toBeVisible();
  const like = review.getByTestId('gourmet-like');
  const before = Number(await like.textContent());
  const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
  await page.screenshot({ path: '/tmp/community-9-gourmet.png' });

  await openRoute(page, 'ReviewSelectionPage');
  await expect(page.getByTestId('dian-ping-item').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-10-review-selection.png' });
  const chips = page.getByTestId('auto-offset-list').getByRole('button');
  await chips.nth(2).click();
  await expect(chips.nth(2).locator('span')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await standIn.requests('/reviewsRefinement/listArticle')).length).toBe(2);

  await openRoute(page, 'RecommendPage');
  await expect(page.getByTestId('recommend-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-11-recommend-page.png' });
});

test('adding notes to a collection sends the collection the caller named, and a stranger’s is refused', async ({ page, standIn }) => {
  await loginAs(page);
  await openRoute(page, 'AddNotePage', { id: 603 });
  await expect(page.getByTestId('add-note-row').first()).toBeVisible();
  await expect(page.getByTestId('add-note-done')).toBeDisabled();
  await page.getByTestId('add-note-row').first().getByRole('checkbox').click();
  await expect(page.getByText('选中1篇')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-12-add-note.png' });
  await page.getByTestId('add-note-done').click();
  await expect(page.getByText('无权操作')).toBeVisible();
  await expect(page.getByTestId('add-note-page')).toBeVisible();

  await openRoute(page, 'AddNotePage', { id: 601 });
  await page.getByTestId('add-note-row').nth(1).getByRole('checkbox').click();
  await page.getByTestId('add-note-done').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  const bodies = (await standIn.requests('/compilation/insert/article')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(bodies.map((b) => b['id'])).toEqual(['603', '601']);
});
