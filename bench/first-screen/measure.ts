/** One measured start: a fresh throttled phone, the watcher, the taps, and what the page had fetched by then. */
import { type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import playwrightConfig from '../../playwright.config.ts';
import { CPU_SLOWDOWN } from './kinds.ts';
import { gzipOf, scriptsOnceQuiet, scriptsRequested, sleep } from './scripts.ts';
import { pageWaits, quickSteps, tapThrough, type QuickSignals, type TapMode, type TapOutcome } from './taps.ts';
import { watchFirstScreen, type Timing, type WatchPlan } from './watch.ts';

export interface Sample {
  timing: Timing;
  /** Addresses of the scripts requested before the first screen. */
  scripts: string[];
  scriptGzip: number;
  scriptFiles: number;
  heap: number;
  tap?: TapOutcome;
  /** An untouched start's script once no more came (gzip, files). */
  quiet?: { gzip: number; files: string[] };
}

// The same phone as the browser tests: size, touch, locale, and the same chromium with the same switches.
const PHONE = playwrightConfig.use ?? {};
const PHONE_CONTEXT = {
  viewport: PHONE.viewport,
  deviceScaleFactor: PHONE.deviceScaleFactor,
  isMobile: PHONE.isMobile,
  hasTouch: PHONE.hasTouch,
  locale: PHONE.locale,
  timezoneId: PHONE.timezoneId,
};

/**
 * A fresh context (cold cache, its own renderer) for `url`'s page. `preferences` are in its origin's storage
 * before the page opens, as a returning user's are: written by a script at the page's start instead, they would
 * cost the measured start their writing.
 */
export async function openThrottled(
  browser: Browser,
  url: string,
  preferences?: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const localStorage = Object.entries(preferences ?? {}).map(([key, value]) => ({ name: `mivora.${key}`, value: JSON.stringify(value) }));
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    storageState: { cookies: [], origins: localStorage.length > 0 ? [{ origin: new URL(url).origin, localStorage }] : [] },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export async function measure(
  browser: Browser,
  url: string,
  plan: WatchPlan,
  {
    preferences,
    tracePath,
    tap = 'none',
    holdApp = false,
    waits,
    untouched = false,
  }: {
    preferences?: Record<string, unknown>;
    tracePath?: string;
    tap?: TapMode;
    holdApp?: boolean;
    /** The opened page's chunk and requests, for where a content tap's time went. */
    waits?: { code: RegExp; data: [string, string] };
    /** Left alone after its first screen until no more script comes. */
    untouched?: boolean;
  } = {},
): Promise<Sample> {
  const { context, page, cdp } = await openThrottled(browser, url, preferences);
  try {
    if (holdApp) await page.route(/\/assets\/index-[^/]*\.js$/, () => new Promise(() => undefined));
    await page.addInitScript(watchFirstScreen(tap === 'none' ? { probes: plan.probes } : plan));
    // A tapped run hears of the first screen from the page as soon as it is known, and taps then.
    let heard: (timing: Timing) => void = () => undefined;
    const shown = new Promise<Timing>((resolve) => (heard = resolve));
    if (tap !== 'none') await page.exposeBinding('__benchShown', (_, timing: Timing) => heard(timing));
    // The quick road hears of the login page and of the field's focus the same way.
    let signals: QuickSignals | undefined;
    if (tap === 'steps') {
      let viaHeard: (timing: Timing) => void = () => undefined;
      const via = new Promise<Timing>((resolve) => (viaHeard = resolve));
      let focusHeard: () => void = () => undefined;
      await page.exposeBinding('__benchVia', (_, timing: Timing) => viaHeard(timing));
      await page.exposeBinding('__benchFocused', () => focusHeard());
      signals = { via, focused: () => new Promise<void>((resolve) => (focusHeard = resolve)) };
    }
    // With the JS sampler's category, the trace shows which functions ran in the long tasks.
    if (tracePath)
      await browser.startTracing(page, {
        path: tracePath,
        screenshots: true,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
          'blink.user_timing',
          // The documents the browser builds for pictures of drawings, among others.
          'blink',
          'loading',
          'latencyInfo',
        ],
      });
    const response = await page.goto(url, { waitUntil: 'commit' });
    const html = (await response?.text()) ?? '';
    const timing =
      tap !== 'none'
        ? await Promise.race([shown, sleep(30_000).then(() => undefined)])
        : await page.evaluate(() =>
            Promise.race<Timing | undefined>([
              window.__benchReady ?? new Promise<never>(() => undefined),
              new Promise((resolve) => setTimeout(() => resolve(undefined), 30_000)),
            ]),
          );
    if (!timing) {
      const shot = `/tmp/mivora-bench-stuck-${Date.now()}.png`;
      await page.screenshot({ path: shot });
      throw new Error(`${url}: the first screen (${plan.probes.join(', ')}) did not show within 30 s; see ${shot}`);
    }
    let outcome: TapOutcome | undefined;
    if (tap !== 'none') {
      if (!timing.target) throw new Error(`${url}: no "${plan.target}" to tap on the first screen`);
      outcome =
        tap === 'steps'
          ? await quickSteps(page, cdp, timing.target, html, timing.shown, signals!)
          : await tapThrough(page, cdp, timing.target, tap, html, timing.shown);
    }
    if (outcome?.result && waits) outcome.waits = await pageWaits(page, waits.code, waits.data, outcome.result.shown);
    let quiet: Sample['quiet'];
    if (untouched && tap === 'none') {
      const files = await scriptsOnceQuiet(page);
      quiet = { gzip: gzipOf(files, html), files };
    }
    if (tracePath) await browser.stopTracing();
    const scripts = await scriptsRequested(page, timing.shown);
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { timing, scripts, scriptGzip: gzipOf(scripts, html), scriptFiles: scripts.length, heap, tap: outcome, quiet };
  } finally {
    await context.close();
  }
}
