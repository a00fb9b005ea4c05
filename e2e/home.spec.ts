/*
 * Drives the home by touch as a new user, a returning user and a visitor, checking both what the
 * page shows and what it sent. Logins and tab changes come from shared helpers, while requests are
 * read back through standIn. The deck recorder and the promotion header act on page loads and
 * requests that come after them, so both are set up before the login that starts the app. Tests
 * that do not ask for standIn run without its reset. The last group holds back a reply to leave a
 * page while it is still loading.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, freshPhone, loginAs, loginThroughUi, openVisitorAgreement } from './login';
import { openTab } from './roads';
import { quickTap, swipe, tap } from './touch';

/** The feed's sections, in the order the page shows them. */
async function expectFeedSections(page: Page): Promise<void> {
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('home-search')).toBeVisible();
  await expect(feed.getByTestId('home-ai-entry')).toBeVisible();
  await expect(feed.getByText('精选食单')).toBeVisible();
  await expect(feed.getByText('MV选味')).toBeVisible();
  await expect(feed.getByTestId('home-deck-card').first()).toBeVisible();
  // From here on a heading only has to be in the document, so a section that is not yet displayed
  // still passes.
  await expect(feed.getByText('吃后感')).toBeAttached();
  await expect(feed.getByText('社区热议')).toBeAttached();
  await expect(feed.getByText('更多话题')).toBeAttached();
}

/** The deck's top card as it changes, recorded in the page: the hint's brief step back is not missed between looks. */
async function recordDeckIndexes(page: Page): Promise<() => Promise<string[]>> {
  // Runs in each new document before the page's own scripts, so it must be registered before the
  // app is opened. Every load starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __deckIndexes: string[] }).__deckIndexes = seen;
    new MutationObserver(() => {
      const index = document.querySelector('[data-testid="home-deck"]')?.getAttribute('data-index');
      // Nothing is recorded until the deck exists, and repeats are dropped by comparing with the
      // last entry only. A return is therefore kept: looks that read 3, 3, 2, 3 leave 3, 2, 3.
      if (index != null && seen.at(-1) !== index) seen.push(index);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-index'] });
  });
  // Hands back a reader, not the list, so that a poll fetches the current state from the page at
  // each call.
  return () => page.evaluate(() => (window as unknown as { __deckIndexes: string[] }).__deckIndexes);
}

/** The promotion this page's start-up asks for, without touching the shared stand-in's state. */
async function promotion(page: Page, scenario: string): Promise<void> {
  // Adds a header to this one request and keeps the others as they were. The route belongs to the
  // page, so it ends with the test; it has to be in place before the start-up request goes out.
  await page.route('**/larvone-api/v1/launchPage', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-mivora-promotion': scenario } }),
  );
}

test.describe('a new user', () => {
  test('logs in, answers the welcome page and reaches the home feed with its sections', async ({ page, standIn }) => {
    await loginThroughUi(page, freshPhone());
    await expect(activeRoute(page, 'WelcomePage')).toBeVisible();
    await expect(page.getByText('欢迎来到Mivora')).toBeVisible();
    await tap(page.getByRole('button', { name: '90后' }));
    // One answer is not enough: the button becomes ready only after both the age and the gender
    // are chosen.
    await expect(page.getByTestId('welcome-enter')).not.toHaveClass(/is-ready/);
    await tap(page.getByRole('button', { name: '男' }));
    await expect(page.getByTestId('welcome-enter')).toHaveClass(/is-ready/);
    await page.screenshot({ path: '/tmp/home-1-welcome.png' });

    await tap(page.getByTestId('welcome-enter'));
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(activeRoute(page, 'HomePage')).toBeVisible();
    await expectFeedSections(page);
    await page.screenshot({ path: '/tmp/home-2-feed.png' });
    const [tag] = await standIn.requests('/v1/setUserInterestTag');
    // The age goes out as the label on its button, the gender as a number, 1 for "男".
    expect(JSON.parse(tag!.body)).toMatchObject({ age: '90后', gender: 1 });
    // The welcome page is gone for good: back does not bring it again.
    await page.goBack();
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);

    // The sections were asked for one after another, in the feed's order.
    const order = ['/home/delicacyTop', '/home/recommend/goods', '/article/tagList', '/home/community/hotspot', '/home/reviews/list'];
    const seen = (await standIn.requests('/larvone-api')).map((r) => r.path).filter((p) => order.some((o) => p.endsWith(o)));
    // Each path is reduced to the ending it matched and the whole list compared, so a missing
    // section, a swapped pair or a section asked for twice all fail.
    expect(seen.map((p) => order.find((o) => p.endsWith(o)))).toEqual(order);
  });

  test('whose interest tag the server refuses stays on the welcome page, told so', async ({ page, standIn }) => {
    await loginThroughUi(page, freshPhone());
    await expect(activeRoute(page, 'WelcomePage')).toBeVisible();
    // Forced after the login and before the button is tapped, so the refusal meets the tag
    // request.
    await standIn.force('/setUserInterestTag', { code: 500, msg: '服务器繁忙', times: 2 });
    await tap(page.getByRole('button', { name: '男' }));
    // Answered in the other order than in the test above; the button becomes ready all the same.
    await tap(page.getByRole('button', { name: '00后' }));
    await expect(page.getByTestId('welcome-enter')).toHaveClass(/is-ready/);
    await tap(page.getByTestId('welcome-enter'));
    await expect(page.getByRole('alert')).toHaveText('保存失败，请稍后重试');
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home-3-welcome-refused.png' });
    // Skipping still gets in.
    await tap(page.getByRole('button', { name: '跳过' }));
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });
});

test.describe('a returning user', () => {
  test('starts on the home feed, switches tabs, and the red dot follows the badge', async ({ page }) => {
    await loginAs(page, '13800000001');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expectFeedSections(page);
    // Entry 3 is the message tab; entry 1 is the community and entry 2 the publish button.
    const messages = page.getByTestId('my-bottom-bar-entry-3');
    // The seeded user has unread likes and comments.
    await expect(messages.getByTestId('my-bottom-bar-red-dot')).toBeVisible();
    await page.screenshot({ path: '/tmp/home-4-returning.png' });

    // A push that says nothing is unread takes the dot away (until the message tab, once open, reloads the counts).
    await page.evaluate(() =>
      (window as unknown as { __mivoraPush?: { receive(message: unknown): void } }).__mivoraPush?.receive({
        extras: { count: '0' },
        aps: { alert: { title: '', body: '' } },
      }),
    );
    // The push is delivered through optional chaining, so a page without the receiver would do
    // nothing there, and this check is the one that fails.
    await expect(messages.getByTestId('my-bottom-bar-red-dot')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home-5-no-dot.png' });

    await openTab(page, 1);
    await expect(page.getByTestId('community-page')).toBeVisible();
    await openTab(page, 3);
    await expect(page.getByTestId('message-home')).toBeVisible();
    await openTab(page, 0);
    await expect(page.getByTestId('home-feed')).toBeVisible();

    // The next start opens the last of the home and community tabs tapped, not the messages.
    await openTab(page, 1);
    await openTab(page, 3);
    await page.reload();
    // Tab 1 was tapped and then tab 3; the message tab is not remembered, so the new start shows
    // 1.
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '1');
  });

  test('pulls the feed down from a card once the pull has come: the sections are asked for again', async ({ page, standIn }) => {
    await loginAs(page, '13800000001');
    const feed = page.getByTestId('home-feed');
    await expect(feed.getByText('精选食单')).toBeVisible();
    // The pull's code comes after the first section; the feed stays as it was under it.
    await expect(feed.locator('.adm-pull-to-refresh .adm-pull-to-refresh-content [data-testid="home-ranking"]')).toBeAttached();
    // Counts the requests for the feed's first section, which stands for a reload of the feed.
    const asked = async () => (await standIn.requests('/home/delicacyTop')).length;
    // Taken once the feed is in, so the first load is already counted and the pull has to add
    // exactly one.
    const before = await asked();
    const card = feed.locator('.home-ranking-card').first();
    const at = await card.boundingBox();
    const from = { x: at!.x + at!.width / 2, y: at!.y + at!.height / 2 };
    // The finger goes straight down from the middle of the card, x unchanged, so the pull must
    // work even when the touch begins on a card and not on bare feed.
    await swipe(page, from, { x: from.x, y: from.y + 300 }, 12);
    await expect.poll(asked).toBe(before + 1);
    await expect(feed.getByText('精选食单')).toBeVisible();
  });

  test('opens the review top list, a goods, and comes back with the list where it was', async ({ page }) => {
    // Has to come before the login, because the promotion is asked for at start-up.
    await promotion(page, 'reviewList');
    await loginAs(page, '13800000001');
    await tap(page.getByTestId('promotion-picture'));
    await expect(activeRoute(page, 'ReviewList')).toBeVisible();
    const list = page.locator('.review-list');
    // Counts the displayed rows only, so rows kept hidden in the document do not add to the 6, or
    // to the 3 after the change of tab and unit.
    const rows = list.getByTestId('review-row').filter({ visible: true });
    await expect(rows).toHaveCount(6);
    await expect(list.getByText('-最近更新时间：5月18日-')).toBeVisible();
    await page.screenshot({ path: '/tmp/home-6-review-list.png' });

    // The drinks tab, its second unit, scrolled down.
    await tap(list.getByRole('tab', { name: '饮品榜' }));
    await expect(list.getByRole('tab', { name: '饮品榜' })).toHaveAttribute('aria-selected', 'true');
    await tap(list.getByRole('button', { name: '奶茶' }));
    await expect(rows).toHaveCount(3);
    await expect(list.getByText('芋泥波波奶茶')).toBeVisible();
    // A finger scrolls the list a little way down.
    const box = (await list.boundingBox())!;
    // Starts at 60% of the list's height and ends 140 pixels higher. In a box at y 100 with height
    // 600 the finger goes from 460 to 320, inside the list all the way.
    await swipe(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height * 0.6 },
      { x: box.x + box.width / 2, y: box.y + box.height * 0.6 - 140 },
    );
    // Read once the fling has come to rest: the same offset at two polls in a row.
    let scrolled = -1;
    await expect
      .poll(async () => {
        // Compares this look with the one before and then stores it. Offsets of 90, 130, 132, 132
        // pass at the fourth look; -1 at the start keeps the first look from counting as rest, and
        // the floor of 50 rejects a list that never moved. The stored offset is compared again
        // after coming back.
        const now = await list.evaluate((el) => el.scrollTop);
        const resting = now === scrolled;
        scrolled = now;
        return resting && now > 50;
      })
      .toBe(true);
    await expect(list.getByText('点评榜单', { exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/home-7-review-scrolled.png' });

    await tap(list.getByText('黑糖珍珠鲜奶'));
    await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
    await page.goBack();
    await expect(activeRoute(page, 'ReviewList')).toBeVisible();
    await expect(list.getByRole('tab', { name: '饮品榜' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByText('芋泥波波奶茶')).toBeVisible();
    // Read once, without retrying, so the checks before it first wait until the list is back with
    // its tab and rows.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await page.screenshot({ path: '/tmp/home-8-review-back.png' });

    await tap(list.getByRole('button', { name: '评选规则' }));
    await expect(page.getByTestId('review-rule-sheet')).toContainText('榜单依据2021-2022年间Mivora科技调研用户口味喜好的真实数据计算得出');
    await page.screenshot({ path: '/tmp/home-9-review-rules.png' });
  });
});

test.describe('the home shell', () => {
  test('a visitor’s tap on a tab only brings the login prompt; "确定" ends on the login page', async ({ page }) => {
    await openVisitorAgreement(page);
    // Without exact, any longer button name that contains "同意" would match as well.
    await tap(page.getByTestId('agree-policy-dialog').getByRole('button', { name: '同意', exact: true }));
    await expect(page.getByTestId('home-feed')).toBeVisible();

    await tap(page.getByTestId('my-bottom-bar-entry-1'));
    await expect(page.getByText('登录后查看更多功能')).toBeVisible();
    await page.screenshot({ path: '/tmp/home-10-visitor-prompt.png' });
    await tap(page.getByRole('button', { name: '取消' }));
    await expect(page.getByText('登录后查看更多功能')).toHaveCount(0);
    // The refused tap must not have changed the tab underneath the prompt.
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '0');

    // The search brings up the same prompt as the tabs do; this time it is confirmed.
    await tap(page.getByTestId('home-search'));
    await tap(page.getByRole('button', { name: '确定' }));
    await expect(activeRoute(page, 'LoginPage')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
  });

  test('the publish button shows the convention the first time, then goes straight to the editor', async ({ page }) => {
    // The convention shows only to a user who has not met it yet, so this test logs in with a
    // fresh phone number and not with the seeded user's.
    await loginAs(page, freshPhone());
    await tap(page.getByRole('button', { name: '跳过' }));
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await tap(page.getByTestId('my-bottom-bar-entry-2'));
    await expect(page.getByTestId('community-pact-dialog')).toBeVisible();
    await expect(page.getByText('欢迎您在社区进行创作')).toBeVisible();
    await page.screenshot({ path: '/tmp/home-11-convention.png' });
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect(activeRoute(page, 'PublishBiJiPage')).toBeVisible();
    await page.goBack();
    // The tab shown before stays; the second tap asks the server, which no longer wants the dialog.
    await expect(page.locator('[data-route-name="PublishBiJiPage"]')).toHaveCount(0);
    // The publish button opens a page over the shell and is no tab of its own, so the shell still
    // reports 0.
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '0');
    await tap(page.getByTestId('my-bottom-bar-entry-2'));
    await expect(activeRoute(page, 'PublishBiJiPage')).toBeVisible();
    // Checked after the editor is open, when a dialog on the way to it would have shown already.
    await expect(page.getByTestId('community-pact-dialog')).toHaveCount(0);
  });

  test('a link delivered while the app runs opens its page; one with a foreign id opens nothing', async ({ page }) => {
    await loginAs(page, '13800000001');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The link is passed as an argument because the callback runs inside the page and cannot see
    // the test's variables.
    const deliver = (link: string) =>
      page.evaluate(
        (text) => (window as unknown as { __mivoraDeepLinks?: { deliver(l: string): void } }).__mivoraDeepLinks?.deliver(text),
        link,
      );
    await deliver('https://m.mivora.example/app/?type=5&id=../../user/logout');
    // One route is open before the link acts as well, so the count below would pass at once; the
    // fixed wait gives a page the time to open wrongly.
    await page.waitForTimeout(1200);
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await deliver('https://m.mivora.example/app/?type=6&id=2001');
    await expect(activeRoute(page, 'GoodDetailPgae')).toBeVisible();
  });

  test('the deck: a swipe shows the next card, "想试试" marks it and moves on', async ({ page, standIn }) => {
    // Must come before the login: the hint plays at the first load, and a recorder added later
    // would miss it.
    const indexes = await recordDeckIndexes(page);
    await loginAs(page, '13800000002');
    await tap(page.getByRole('button', { name: '跳过' }));
    const deck = page.getByTestId('home-deck');
    // The first-load hint: one card on, then back.
    await expect.poll(indexes).toEqual(['3', '2', '3']);
    const box = (await deck.boundingBox())!;
    const y = box.y + box.height / 3;
    // From 80% to 20% of the width, a swipe to the left. The index counts down as cards go, so 3
    // is followed by 2.
    await swipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y }, 6);
    await expect(deck).toHaveAttribute('data-index', '2');

    // Tapped the moment the card is on top, while the swipe's fling would still take the touch for its stop.
    const card = deck.locator('[data-testid="home-deck-card"][data-index="2"]');
    await quickTap(card.getByRole('button', { name: '想试试' }));
    await expect(card.getByRole('button', { name: '想试试' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: '/tmp/home-12-deck-marked.png' });
    await expect(deck).toHaveAttribute('data-index', '1');
    const [attempt] = await standIn.requests('/v1/user/attempt');
    expect(JSON.parse(attempt!.body)).toMatchObject({ userId: '1002', status: 1 });

    // "好喝" on the next card: rated, then the last card of the stack asks for more, put in front of it.
    const next = deck.locator('[data-testid="home-deck-card"][data-index="1"]');
    await expect(next.getByRole('button', { name: '好喝', exact: true })).toBeVisible();
    await tap(next.getByRole('button', { name: '好喝', exact: true }));
    await expect(next.getByRole('button', { name: '好喝', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const [rating] = await standIn.requests('/v2/goods/evaluate');
    // The content is JSON text inside the JSON body, so it is matched as a piece of text, which
    // also pins the 5.0 as written.
    expect(JSON.parse(rating!.body)).toMatchObject({ userId: '1002', content: expect.stringContaining('"compositeScore":5.0') });
    // Leaving card 1 leads to the last card, index 0. The cards added are put in front of it, so
    // the same place in the stack now reads 4.
    await expect(deck).toHaveAttribute('data-index', '4');
    // One request for the first load and one for more cards. The index above has already changed,
    // so the second has been answered by now.
    expect((await standIn.requests('/v1/home/recommend/goods')).length).toBe(2);
    await page.screenshot({ path: '/tmp/home-13-deck-rated.png' });
  });
});

test.describe('a page left while its loading cover is up', () => {
  test('吃后感 "更多", back before its list is in: the cover goes with the page and the home takes taps', async ({ page }) => {
    test.setTimeout(60_000);
    await loginAs(page);
    const feed = page.getByTestId('home-feed');
    await expect(feed.getByTestId('home-deck-card').first()).toBeVisible();
    // Tied to the heading, since other sections may have a "更多" button too.
    const more = page.locator('.home-title').filter({ hasText: '吃后感' }).getByRole('button', { name: '更多' });
    const cover = page.getByTestId('loading-overlay');
    // Looked up by its name in the whole document, so a count of 0 means the page has been
    // removed, not merely covered.
    const gourmet = page.locator('[data-route-name="GourmetEvaluationPage"]');
    // The home's own 吃后感 row comes last of its sections: it is in before the evaluations page's request is held.
    await expect(more).toBeAttached({ timeout: 20_000 });

    // The evaluations' first page is held on its way, so the page is left with its cover certainly up.
    let release!: () => void;
    // A promise runs its callback at once, so release is set before the route can use it; the same
    // holds for asked below.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const seen = new Promise<void>((resolve) => (asked = resolve));
    // Reports that the request has come, then keeps it until the test lets go. While it waits, the
    // page has no list and its cover stays up.
    await page.route(/\/home\/reviews\/list/, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await tap(more);
    await expect(activeRoute(page, 'GourmetEvaluationPage')).toBeVisible();
    // Without this wait the page could be left before it had asked for anything, and the late
    // reply would not be tested.
    await seen;
    await expect(cover).toBeVisible();
    await page.goBack();
    await expect(gourmet).toHaveCount(0);
    await expect(cover).toHaveCount(0);

    // The reply comes to a page that has gone: nothing covers the home for it.
    const replied = page.waitForResponse(/\/home\/reviews\/list/);
    // Let go only after the wait for the response is set up; the other way round, a quick reply
    // could be missed.
    release();
    await replied;
    // The second visit is to load in the ordinary way, with no handler between the page and its
    // list.
    await page.unroute(/\/home\/reviews\/list/);
    await expect(cover).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home-14-back-from-gourmet.png' });

    // The home takes the next tap: the same page again, whose cover leaves once its list is in.
    await tap(more);
    await expect(activeRoute(page, 'GourmetEvaluationPage')).toBeVisible();
    await expect(page.getByTestId('gourmet-card').first()).toBeVisible();
    await expect(cover).toHaveCount(0);
    // Leaves by the page's own button this time, where the first visit ended with the browser's
    // back.
    await tap(activeRoute(page, 'GourmetEvaluationPage').getByRole('button', { name: '返回' }));
    await expect(gourmet).toHaveCount(0);
    // Changing the tab shows that taps still reach the home after the second visit.
    await openTab(page, 1);
  });
});
