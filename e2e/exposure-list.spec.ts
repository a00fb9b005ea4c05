/**
 * Exposure of the community's 最新 feed, a long virtualised list: at each rest the feed reports the cards that
 * came into view, each once on the way down and the ones above on the way back. The reports leave the phone
 * in the analytics batches, which go out at once when the app goes to the background.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { loginAs } from './login';
import { openTab } from './roads';
import { swipeUp, tap } from './touch';

/**
 * The app goes to the background a moment and back, as the phone's home button and the app switcher do it
 * (a headless browser never hides a page itself): its records are posted.
 */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const turn = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    await new Promise((resolve) => setTimeout(resolve, 100));
    turn('visible');
    delete (document as { visibilityState?: string }).visibilityState;
  });
}

/**
 * A poll of what the stand-in received, the app sent to the background and back before each read: on a busy
 * machine a rest's report can come after a trip, and it then leaves with the next.
 */
function reported<T>(page: Page, read: () => Promise<T>) {
  return expect.poll(async () => {
    await backgroundAndBack(page);
    return read();
  });
}

/** The tabs' places in the community's tab row. */
const RECOMMENDED = 0;
const LATEST = 1;

/** The exposure reports of the feed of tab `tab` the stand-in has received, in order: the article ids of each. */
async function reports(standIn: StandIn, tab = LATEST): Promise<string[][]> {
  const posts = await standIn.requests('/user/behavior');
  return posts.flatMap((post) =>
    (JSON.parse(post.body) as { behaviors: { eventName: string; param: string }[] }).behaviors
      .filter((record) => record.eventName === 'swipper')
      .map((record) => JSON.parse(record.param) as { articleIdList: string[]; currentPage: number })
      .filter((report) => report.currentPage === tab)
      .map((report) => report.articleIdList),
  );
}

const LATEST_CARD = 'community-article-card';
const GRID_CARD = 'product-card';

/** The ids of the cards (by test id) on screen in their feed's scroller, top first. */
function onScreen(page: Page, card = LATEST_CARD): Promise<string[]> {
  return page.evaluate((testId) => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)).filter(
      (c) => c.getBoundingClientRect().height > 0,
    );
    const scroller = cards[0]!.closest('[data-testid="refresh-list"]')!;
    const box = scroller.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`))
      .filter((card) => {
        const r = card.getBoundingClientRect();
        return r.height > 0 && r.bottom > box.top + 0.5 && r.top < box.bottom - 0.5;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((card) => card.dataset['articleId'] ?? '');
  }, card);
}

/** Flicks the feed by `dy` and waits for it to rest. */
async function flickAndRest(page: Page, dy: number, card = LATEST_CARD): Promise<void> {
  const feed = page.getByTestId('community-page');
  await swipeUp(feed, dy);
  const scroller = page.getByTestId(card).filter({ visible: true }).first().locator('xpath=ancestor::*[@data-testid="refresh-list"][1]');
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scroller.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // The report follows the end of the scroll.
  await page.waitForTimeout(300);
}

test('the feed reports each card once while flicking down, and the cards above when flicking back', async ({ page, standIn }) => {
  await loginAs(page);
  await openTab(page, 1);
  await expect(page.getByTestId('community-article-card').first()).toBeVisible();
  // The first screenful is reported without a scroll.
  await reported(page, () => reports(standIn)).toEqual([await onScreen(page)]);

  for (let step = 0; step < 6; step++) {
    const before = await reports(standIn);
    const lastBefore = (await onScreen(page)).at(-1);
    // Flicks until a new card comes up from below.
    for (let i = 0; i < 5 && (await onScreen(page)).at(-1) === lastBefore; i++) await flickAndRest(page, -500);
    await reported(page, async () => (await reports(standIn)).length).toBeGreaterThan(before.length);
    const all = (await reports(standIn)).flat();
    const shown = await onScreen(page);
    // Each card once, and every card now on screen reported by now, the last one last.
    expect(new Set(all).size).toBe(all.length);
    for (const id of shown) expect(all).toContain(id);
    expect(all.at(-1)).toBe(shown.at(-1));
  }
  await page.screenshot({ path: '/tmp/exposure-feed.png' });

  // Back up past the earlier first card: only the cards above it are new.
  const firstBefore = (await onScreen(page))[0]!;
  const before = await reports(standIn);
  // Flicks until a card above it comes into view (a flick on a busy machine can travel less than one card).
  for (let i = 0; i < 5 && (await onScreen(page))[0] === firstBefore; i++) await flickAndRest(page, 300);
  await reported(page, async () => (await reports(standIn)).length).toBe(before.length + 1);
  const up = (await reports(standIn)).at(-1)!;
  const shown = await onScreen(page);
  expect(shown).toContain(firstBefore);
  expect(up).toEqual(shown.slice(0, shown.indexOf(firstBefore)));
  expect(up.length).toBeGreaterThan(0);
});

test('the two-column 推荐 feed reports the cards of both columns that came into view', async ({ page, standIn }) => {
  await loginAs(page);
  await openTab(page, 1);
  await tap(page.getByRole('tab', { name: '推荐' }));
  await expect(page.getByTestId(GRID_CARD).filter({ visible: true }).first()).toBeVisible();
  const first = await onScreen(page, GRID_CARD);
  expect(first.length).toBeGreaterThan(2);
  await reported(page, async () => (await reports(standIn, RECOMMENDED)).flat().sort()).toEqual([...first].sort());

  for (let step = 0; step < 4; step++) {
    await flickAndRest(page, -500, GRID_CARD);
    const shown = await onScreen(page, GRID_CARD);
    await reported(page, async () => (await reports(standIn, RECOMMENDED)).flat()).toEqual(expect.arrayContaining(shown));
    const all = (await reports(standIn, RECOMMENDED)).flat();
    expect(new Set(all).size).toBe(all.length);
  }
  await page.screenshot({ path: '/tmp/exposure-grid.png' });
});
