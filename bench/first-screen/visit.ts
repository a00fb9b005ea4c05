/** The unmeasured first visit: the first screen's text for the static page, and what it keeps for the next start. */
import { type Browser, type Page } from '@playwright/test';
import { CONTENTS, RESULT_PROBES, type Content, type Kind } from './kinds.ts';
import { openThrottled } from './measure.ts';

/** Where the app's own first screen is, once it has taken over, and the element whose text the static page copies. */
const APP_SCREEN: Record<Kind, { shown: string; text: string[] }> = {
  fresh: { shown: '[data-testid="consent-sheet"]', text: ['[data-testid="app-root"]'] },
  // The shell's frame (search line, tab bar) and the feed's first section; the sections below it are not waited for.
  returning: {
    shown: '[data-testid="home-ranking"]',
    text: ['[data-testid="home-search"]', '[data-testid="home-ranking"]', '[data-testid="my-bottom-bar"]'],
  },
};

/** Where the app keeps what a returning start draws before its code has come (a copy of the last visit's home). */
const KEPT_FROM_LAST_VISIT: Record<Kind, string[]> = { fresh: [], returning: ['homeCopy', 'communityCopy'] };

/**
 * The result probes of the returning start: the tab's name and the first card's author, as the first visit saw
 * them. `stay` waits for what the community tab keeps for the next start.
 */
async function visitCommunity(page: Page, stay: () => Promise<void>): Promise<string[]> {
  await page.getByTestId('my-bottom-bar-entry-1').tap();
  const author = page.getByTestId('community-page').locator('.article-card-nickname').first();
  await author.waitFor({ timeout: 30_000 });
  const probes = [...RESULT_PROBES.returning, (await author.innerText()).trim()];
  await stay();
  // Back on the home, where the next start opens.
  await page.getByTestId('my-bottom-bar-entry-0').tap();
  await page.getByTestId('home-ranking').waitFor({ timeout: 30_000 });
  return probes;
}

/**
 * The home's content tapped as a returning person taps it (see `CONTENTS`): its text, the tap's target (which the
 * home must show once only where it is tapped by its text), and what the page it opens shows once it answers: the
 * ranking page's goods tab and first goods; on a goods page, what it shows of any goods.
 */
async function visitContent(page: Page, content: Content): Promise<{ target: string; result: string[] }> {
  const { target: selector, byText, page: opened } = CONTENTS[content];
  const element = page.locator(selector).first();
  await element.waitFor({ timeout: 30_000 });
  const target = (await element.innerText()).trim();
  const same = await page.evaluate(
    (text) => [...document.querySelectorAll('[data-testid="home-feed"] *')].filter((node) => node.textContent?.trim() === text && node.children.length === 0).length,
    target,
  );
  if (byText && same !== 1) throw new Error(`the home shows "${target}" ${same} times: the ${content} tap's target cannot be told apart`);
  await element.tap();
  const shown = page.getByTestId(opened);
  if (content === 'ranking') {
    const goods = shown.locator('.ranking-goods-name').first();
    await goods.waitFor({ timeout: 30_000 });
    return { target, result: ['榜单', (await goods.innerText()).trim()] };
  }
  await shown.waitFor({ timeout: 30_000 });
  const result = CONTENTS[content].result ?? [];
  const text = await shown.innerText();
  const missing = result.filter((probe) => !text.includes(probe));
  if (missing.length > 0) throw new Error(`the ${opened} does not show ${missing.join(', ')}`);
  return { target, result };
}

/**
 * The text of the app's own first screen, as lines, what this visit kept for the next start (so the measured
 * returning starts come after a visit, as a returning user's do), and what shows once the first screen's tap has
 * done what it says. The returning visit goes to the community tab and back, as a person who opens it does.
 */
export async function firstVisit(
  browser: Browser,
  url: string,
  kind: Kind,
  preferences?: Record<string, unknown>,
  tapped: Content = 'ranking',
): Promise<{ lines: string[]; kept: Record<string, unknown>; result: string[]; content?: { target: string; result: string[] } }> {
  const { context, page } = await openThrottled(browser, url, preferences);
  try {
    await page.goto(url);
    await page.locator(APP_SCREEN[kind].shown).waitFor({ timeout: 30_000 });
    const texts = await Promise.all(APP_SCREEN[kind].text.map((selector) => page.locator(selector).innerText()));
    const kept: Record<string, unknown> = {};
    const keep = async (key: string) => {
      const stored = await page
        .waitForFunction((name) => localStorage.getItem(`mivora.${name}`), key, { timeout: 15_000 })
        .catch(() => undefined);
      // A build that keeps less (an earlier one, measured for comparison) starts without it.
      if (stored) kept[key] = JSON.parse((await stored.jsonValue()) as string) as unknown;
      else console.log(`the first visit kept no ${key}`);
    };
    // Each screen is kept a moment after it came, once the browser is idle: the visit moves on after that.
    const [home, ...later] = KEPT_FROM_LAST_VISIT[kind];
    if (home) await keep(home);
    const stay = async () => {
      for (const key of later) await keep(key);
    };
    const result = kind === 'returning' ? await visitCommunity(page, stay) : (await stay(), RESULT_PROBES[kind]);
    const content = kind === 'returning' ? await visitContent(page, tapped) : undefined;
    const lines = texts
      .join('\n')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    const early = result.filter((probe) => lines.some((line) => line.includes(probe)));
    if (early.length > 0)
      throw new Error(`the ${kind} first screen already shows ${early.join(', ')}: the tap's result cannot be told from it`);
    if (content && lines.some((line) => content.result.some((probe) => line.includes(probe))))
      throw new Error(`the returning first screen already shows ${content.result.join(', ')}: the content tap's result cannot be told from it`);
    return { lines, kept, result, ...(content ? { content } : {}) };
  } finally {
    await context.close();
  }
}

