/** The taps made on a measured first screen the moment it shows, and what came of them. */
import { type CDPSession, type Page } from '@playwright/test';
import { PHONE } from '../phone.ts';
import { ONE_TAP_WAIT_MS, TAP_AGAIN_MS } from './kinds.ts';
import { gzipOf, requestRounds, type Round, scriptsOnceQuiet, scriptsRequested, sleep } from './scripts.ts';
import { type Timing } from './watch.ts';

/**
 * How the app's run taps once its first screen shows: not at all, once, again every half second, or (`steps`, the
 * fresh start) as a quick person goes on to the code: "同意", the number, "已同意", "获取验证码".
 */
export type TapMode = 'none' | 'once' | 'again' | 'steps';

export interface TapOutcome {
  /** When what the tap opens showed; absent when a single tap brought nothing. */
  result?: Timing;
  taps: number;
  /** When the page got the first tap's touch (its event's time). */
  touched?: number;
  /** How long the first touch waited for the page's thread. */
  queued?: number;
  /** The long tasks from the first screen showing to the result: start and duration. */
  long?: [number, number][];
  /** Script requested before the result showed (inline scripts included). */
  usableGzip: number;
  usableFiles: number;
  /** When the drawn first screen gave way to the app's own (absent where it had not by the end). */
  live?: number;
  /** Every script requested until none came for a while after the result. */
  quietGzip?: number;
  quietFiles?: number;
  /** Those scripts' addresses. */
  quietScripts?: string[];
  /** Rounds of module requests before the app's own screen took over (see `requestRounds`). */
  rounds?: Round[];
  /** The quick steps after "同意" whose touch came before the take-over: made on the drawing, their taps kept. */
  drawnSteps?: number;
  /** What a content tap's page waited for (see `pageWaits`). */
  waits?: PageWaits;
}

/** When the opened page's own chunk was asked for and came, its first request left and the reply it shows with came. */
export interface PageWaits {
  code?: [number, number];
  sent?: number;
  replied?: number;
}

/**
 * The page's waits by the resource timing: its chunk (`code`, the last asked for, as a person's page asks for it), its
 * first request and the reply it shows with (`data`: their paths), the latest of each before `before`.
 */
export async function pageWaits(page: Page, code: RegExp, data: [string, string], before: number): Promise<PageWaits> {
  const spans = await page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= limit)
        .map((entry) => [new URL(entry.name).pathname, entry.startTime, entry.responseEnd] as [string, number, number]),
    before,
  );
  const last = (test: (path: string) => boolean) => spans.filter(([path]) => test(path)).pop();
  const chunk = last((path) => code.test(path));
  const sent = last((path) => path.endsWith(data[0]));
  const replied = last((path) => path.endsWith(data[1]));
  return {
    ...(chunk ? { code: [chunk[1], chunk[2]] as [number, number] } : {}),
    ...(sent ? { sent: sent[1] } : {}),
    ...(replied ? { replied: replied[2] } : {}),
  };
}

/** A finger's tap at `at`, through the DevTools touch events as a phone's screen sends them. */
async function touchAt(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps the first screen's control as a finger does, the moment the screen shows: `once` taps a single time and
 * waits for what it opens; `again` taps again every half second until that shows, as a person does who sees
 * nothing happen.
 */
export async function tapThrough(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  mode: 'once' | 'again',
  html: string,
  shownAt: number,
): Promise<TapOutcome> {
  let result: Timing | undefined;
  const settled = page
    .evaluate(() => window.__benchResult ?? Promise.reject(new Error('no result watched')))
    .then((timing) => (result = timing));
  let failure: unknown;
  settled.catch((error: unknown) => (failure = error));
  const deadline = Date.now() + (mode === 'once' ? ONE_TAP_WAIT_MS : 30_000);
  let taps = 0;
  while (!result && Date.now() < deadline) {
    if (failure) throw failure;
    // The watcher saw it in a frame that is not reported yet: it is on the screen, and a person stops.
    if (taps > 0 && (await page.evaluate(() => window.__benchResultSeen === true))) {
      await settled;
      break;
    }
    const tapped = Date.now();
    await touchAt(cdp, at);
    taps++;
    await Promise.race([
      settled.catch(() => undefined),
      sleep(mode === 'once' ? deadline - Date.now() : tapped + TAP_AGAIN_MS - Date.now()),
    ]);
    if (mode === 'once') break;
  }
  if (failure) throw failure;
  if (!result) {
    const shot = `/tmp/mivora-bench-untapped-${Date.now()}.png`;
    await page.screenshot({ path: shot });
    console.log(`\n${taps} ${taps === 1 ? 'tap' : 'taps'} brought nothing in ${mode === 'once' ? ONE_TAP_WAIT_MS / 1000 : 30} s; see ${shot}`);
  }
  const usable = result ? await scriptsRequested(page, result.shown) : [];
  const [first, long] = await page.evaluate(() => [window.__benchTaps?.[0], window.__benchLong ?? []] as const);
  const outcome: TapOutcome = {
    result,
    taps,
    touched: first?.[0],
    queued: first ? first[1] - first[0] : undefined,
    long: long.filter(([start, duration]) => start + duration > shownAt && (!result || start < result.shown)),
    usableGzip: gzipOf(usable, html),
    usableFiles: usable.length,
  };
  if (mode === 'once') await afterQuiet(page, outcome, html);
  return outcome;
}

/** Once no more script comes: when the app's own screen took over, the rounds of requests until then, all the script. */
async function afterQuiet(page: Page, outcome: TapOutcome, html: string): Promise<void> {
  const quiet = await scriptsOnceQuiet(page);
  outcome.live = await page.evaluate(() => window.__benchLive);
  outcome.quietGzip = gzipOf(quiet, html);
  outcome.quietFiles = quiet.length;
  outcome.quietScripts = quiet;
  if (outcome.live !== undefined) outcome.rounds = await requestRounds(page, outcome.live);
}

/** The centre of the first element laid out in view that `selector` finds and a touch there would reach. */
async function centreOfSelector(page: Page, selector: string): Promise<{ x: number; y: number } | undefined> {
  return page.evaluate((query) => {
    for (const element of document.querySelectorAll(query)) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.top >= innerHeight || rect.bottom <= 0) continue;
      const at = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit && (element.contains(hit) || hit.contains(element))) return at;
    }
    return undefined;
  }, selector);
}

/** A quick person's pause between two steps: 100–300 ms. */
const quickPause = () => sleep(100 + Math.random() * 200);

/**
 * The fresh start as a quick person goes on: "同意" the moment the sheet shows, then, as soon as the login page
 * shows, a touch on the number field, the number typed, "已同意" ticked and "获取验证码" tapped once, 100–300 ms
 * between the steps. The result is the code page; a tap that brings nothing within the wait was lost.
 */
export async function quickSteps(page: Page, cdp: CDPSession, at: { x: number; y: number }, html: string, shownAt: number): Promise<TapOutcome> {
  let result: Timing | undefined;
  const settled = page.evaluate(() => window.__benchResult ?? Promise.reject(new Error('no result watched'))).then((timing) => (result = timing));
  settled.catch(() => undefined);
  await touchAt(cdp, at);
  const step = async (selector: string) => {
    const deadline = Date.now() + 15_000;
    let point = await centreOfSelector(page, selector);
    while (!point && Date.now() < deadline) {
      await sleep(16);
      point = await centreOfSelector(page, selector);
    }
    if (!point) throw new Error(`no ${selector} to tap on the login page`);
    await touchAt(cdp, point);
  };
  // The login page shows: the person starts on it at once.
  const deadline = Date.now() + 15_000;
  while (!(await centreOfSelector(page, '.login-form-button')) && Date.now() < deadline) await sleep(16);
  await quickPause();
  await step('.login-form input');
  await quickPause();
  await page.keyboard.type(PHONE, { delay: 40 });
  await quickPause();
  await step('.login-form-tick');
  await quickPause();
  const tapped = await page.evaluate(() => performance.now());
  await step('.login-form-button');
  await Promise.race([settled.catch(() => undefined), sleep(ONE_TAP_WAIT_MS)]);
  const outcome: TapOutcome = { result, taps: 1, touched: tapped, long: [], usableGzip: 0, usableFiles: 0 };
  const long = await page.evaluate(() => window.__benchLong ?? []);
  outcome.long = long.filter(([start, duration]) => start + duration > shownAt && (!result || start < result.shown));
  if (!result) {
    const shot = `/tmp/mivora-bench-quick-lost-${Date.now()}.png`;
    await page.screenshot({ path: shot });
    console.log(`\nthe quick "获取验证码" tap brought no code page; see ${shot}`);
  }
  await afterQuiet(page, outcome, html);
  const touches = await page.evaluate(() => (window.__benchTaps ?? []).map(([made]) => made));
  outcome.drawnSteps = touches.slice(1).filter((made) => outcome.live === undefined || made < outcome.live).length;
  return outcome;
}
