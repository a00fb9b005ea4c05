/*
 * Checks when the home's waiting work may go on, with a real AppNavigator and real timers. Each
 * case covers the home in one way (a pushed page, another tab, an expected tap), sees the wait
 * hold, then removes the cover or lets the time run out and sees it end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/platform/navigation';
import { COVERED_WAIT_MS, expectCover, homeCovered, resetCoverForTest, setHomeTabAway, whileHomeCovered } from './home-cover';

/** The home in its own route, or (null) in the app's first view, as on a start with a stored login. */
const navigatorOnHome = (initialRoute: { name: string } | null = { name: 'HomePage' }) =>
  new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), ...(initialRoute ? { initialRoute } : {}) });

/** Whether the wait has ended after the promise callbacks queued so far ran. */
async function ended(wait: Promise<void>): Promise<boolean> {
  // A pending promise cannot be asked for its state, so a callback sets this flag and 20 ms are
  // given for it to run. A wait still open then reports false instead of hanging the test.
  let done = false;
  void wait.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
}

// The cover state lives in the module, so without this an expected page would leave the next case
// covered from its start.
afterEach(() => resetCoverForTest());

describe('the wait while a page covers the home', () => {
  it.each([
    ['its own route', { name: 'HomePage' }],
    ["the app's first view", null],
  ])('ends at once with the home on top in %s, and once the page over it goes', async (_, route) => {
    const navigator = navigatorOnHome(route);
    expect(homeCovered(navigator)).toBe(false);
    expect(await ended(whileHomeCovered(navigator, Date.now() + COVERED_WAIT_MS))).toBe(true);
    void navigator.pushNamed('RankingDetailPage');
    const wait = whileHomeCovered(navigator, Date.now() + COVERED_WAIT_MS);
    expect(await ended(wait)).toBe(false);
    navigator.pop();
    expect(await ended(wait)).toBe(true);
  });

  it('counts another tab of the shell as covering the home, until the home tab shows again', async () => {
    const navigator = navigatorOnHome(null);
    // The navigator stays on the home throughout, so the tab alone is what covers it here.
    setHomeTabAway(true);
    const wait = whileHomeCovered(navigator, Date.now() + COVERED_WAIT_MS);
    expect(await ended(wait)).toBe(false);
    setHomeTabAway(false);
    expect([await ended(wait), homeCovered(navigator)]).toEqual([true, false]);
  });

  it('treats a page a kept tap is about to open as there already, until it has come and gone', async () => {
    const navigator = navigatorOnHome();
    expectCover();
    const wait = whileHomeCovered(navigator, Date.now() + COVERED_WAIT_MS);
    expect(await ended(wait)).toBe(false);
    void navigator.pushNamed('RankingDetailPage');
    expect(await ended(wait)).toBe(false);
    // While the page was on top, homeCovered dropped the expectation, so the pop ends the wait at
    // once instead of after the rest of the 3000 ms.
    navigator.pop();
    expect([await ended(wait), homeCovered(navigator)]).toEqual([true, false]);
  });

  it('treats another tab a kept tap is about to show the same way: back on the home, its work goes on at once', async () => {
    const navigator = navigatorOnHome(null);
    expectCover();
    const wait = whileHomeCovered(navigator, Date.now() + COVERED_WAIT_MS);
    expect(await ended(wait)).toBe(false);
    // Going away also clears the expectation, which is why coming back is enough to end the wait.
    setHomeTabAway(true);
    expect(await ended(wait)).toBe(false);
    setHomeTabAway(false);
    expect([await ended(wait), homeCovered(navigator)]).toEqual([true, false]);
  });

  it('ends at its limit, and an expected page that never comes stops counting', async () => {
    const navigator = navigatorOnHome();
    // Dated back so that the expectation runs out 60 ms from now: now - 3000 + 60 + 3000. The
    // wait's own limit is 40 ms, so it is still open at the 20 ms check, and both have passed
    // after 60 ms more.
    expectCover(Date.now() - COVERED_WAIT_MS + 60);
    expect(homeCovered(navigator)).toBe(true);
    const wait = whileHomeCovered(navigator, Date.now() + 40);
    expect(await ended(wait)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect([await ended(wait), homeCovered(navigator)]).toEqual([true, false]);
  });
});
