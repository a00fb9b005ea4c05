/**
 * First-screen benchmark (`npm run bench`). Builds the client when it is older than its sources, starts the
 * stand-in (not in test mode, so no test-only code loads), and opens the app in Debian's chromium at 414 × 896
 * with the CPU slowed 4× through the DevTools protocol. For the fresh start (consent sheet over the login page)
 * and the returning start (home shell and the feed's first section) it alternates the app with a static HTML
 * page carrying the same text, generated in the same run (the returning starts follow one visit of the home, whose
 * kept copy of the first screen they start with, as a returning user's would), and prints the medians, their ratio, the gzip bytes
 * of script fetched before the first screen, and the JS heap at that moment.
 *
 *   npm run bench [-- --runs 11] [--no-build] [--trace /tmp/bench] [--files] [--only fresh|returning] [--hold-app] [--detail]
 *
 * `--trace DIR` writes one throttled performance trace per start kind (open it in DevTools' Performance panel);
 * `--files` lists the scripts before each first screen by their gzip size; `--hold-app` keeps the app's code from the
 * measured starts (they never get it), to see what the drawn first screens do on their own; `--detail` prints, for each
 * tapped start, when its first touch was made and handled and the long tasks until the tap's result.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { freePortPair } from '../e2e/stand-in';
import playwrightConfig from '../playwright.config';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The built client measured: the worktree's, or another build's (`MIVORA_DIST`, to compare two). */
const DIST = process.env.MIVORA_DIST ? path.resolve(process.env.MIVORA_DIST) : path.join(ROOT, 'dist');
const CPU_SLOWDOWN = 4;
const SAMPLE_PHONE = '13800000001';
const SMS_CODE = '123456';

const GOALS = { fresh: 1.5, returning: 2 } as const;
const SCRIPT_BUDGET = 120 * 1024;

type Kind = keyof typeof GOALS;

interface Options {
  runs: number;
  build: boolean;
  traceDir?: string;
  /** Lists the scripts before the first screen, by size. */
  files: boolean;
  /** The starts measured. */
  kinds: Kind[];
  /** The measured app runs never get the app's code: what the drawn first screens do on their own. */
  holdApp: boolean;
  /** Prints each tapped start's touch and long tasks. */
  detail: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = { runs: 11, build: true, files: false, kinds: ['fresh', 'returning'], holdApp: false, detail: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Math.max(5, Number(argv[++i]) || 5);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--hold-app') options.holdApp = true;
    else if (arg === '--files') options.files = true;
    else if (arg === '--detail') options.detail = true;
    else if (arg === '--trace') options.traceDir = argv[++i] ?? '/tmp/mivora-bench';
    else if (arg === '--only' && (argv[i + 1] === 'fresh' || argv[i + 1] === 'returning')) options.kinds = [argv[++i] as Kind];
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

function newestMtime(target: string): number {
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

function buildIfStale(): void {
  const built = path.join(DIST, 'index.html');
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) => path.join(ROOT, p)).filter(existsSync);
  const stale = !existsSync(built) || Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs;
  if (!stale) return;
  console.log('building the client…');
  const result = spawnSync('npm', ['run', 'build', '--silent'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('build failed');
}

async function startStandIn(port: number): Promise<ChildProcess> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    MIVORA_PORT: String(port),
    MIVORA_H5_PORT: String(port + 1),
    MIVORA_HOST: '127.0.0.1',
    MIVORA_DIST: DIST,
  };
  delete env.MIVORA_TEST_MODE;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/get_ip`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in did not start within 30 s');
}

/** A login as the app stores it after the code step, for the returning start. */
async function storedLogin(base: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${base}/larvone-api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SAMPLE_PHONE, verificationCode: SMS_CODE }),
  });
  const body = (await reply.json()) as { code: number; data?: Record<string, unknown> };
  if (body.code !== 200 || !body.data) throw new Error(`login refused: ${JSON.stringify(body)}`);
  const record = body.data;
  if (record['reInterestTag'] !== true)
    throw new Error(`user ${SAMPLE_PHONE} has no interest tags: the returning start would not be the home`);
  const userId = String(record['id']);
  return { agreeTips: true, token_key: String(record['token']), user_Id: userId, [userId]: JSON.stringify(record) };
}

/**
 * What counts as the first screen: each text shows in an element laid out in the viewport. Found by text, not by
 * test id, so whatever draws the screen (the app, a copy drawn into index.html, the static page) counts alike.
 */
const PROBES: Record<Kind, string[]> = {
  fresh: ['个人信息保护提示', '不同意'],
  returning: ['首页', '精选食单'],
};

/** The control a person taps as soon as the first screen shows, by its exact text, and what the tap opens. */
const TAPS: Record<Kind, { target: string; label: string }> = {
  fresh: { target: '同意', label: '"同意" → the login page' },
  returning: { target: '社区', label: '"社区" → the community feed' },
};

/** What shows once the tap has done what it says; the returning start's card text comes from the first visit. */
const RESULT_PROBES: Record<Kind, string[]> = {
  fresh: ['获取验证码'],
  returning: ['最新'],
};

const TAP_GOALS: Record<Kind, number> = { fresh: 3, returning: 4 };
const USABLE_SCRIPT_BUDGET: Record<Kind, number> = { fresh: 120 * 1024, returning: 160 * 1024 };
/** A person who sees nothing happen taps again this often. */
const TAP_AGAIN_MS = 500;
/** A single tap that has shown nothing by then was lost. */
const ONE_TAP_WAIT_MS = 12_000;

declare global {
  interface Window {
    __benchReady?: Promise<Timing>;
    __benchResult?: Promise<Timing>;
    /** Each touch's start: when it was made, and when the page's thread got to it. */
    __benchTaps?: [made: number, handled: number][];
    /** The page's long tasks: start and duration. */
    __benchLong?: [start: number, duration: number][];
    __benchResultSeen?: boolean;
    /** When the drawn first screen left the page. */
    __benchLive?: number;
    /** Set by the bench on the tapped runs: told the first screen's timing the moment it is known. */
    __benchShown?: (timing: Timing) => void;
  }
}

/** When a screen showed, in ms since navigation start. */
interface Timing {
  /** The start of the first frame in which all the probes show. */
  begins: number;
  /** The end of that frame's rendering update (style, layout, paint) on the main thread. */
  painted: number;
  /** When that frame reached the screen: the figure compared. */
  shown: number;
  /** The centre of the control to tap, in that frame. */
  target?: { x: number; y: number };
}

interface WatchPlan {
  probes: string[];
  /** Exact text of the control tapped once the first screen shows. */
  target?: string;
  /** What the tap brings. */
  result?: string[];
}

/**
 * Installed before any script of the page: checks the probes once a frame and resolves `__benchReady` with the
 * times of the first frame in which all of them show. The same watcher runs on both pages. The probes' elements
 * are marked for the browser's element timing, which reports when each was first painted and presented; the
 * watcher's own checks and marks (and a passive listener noting touches) are all it adds to the page. With a
 * result to wait for, it goes on checking for that from the first screen on and resolves `__benchResult`. Kept as
 * source text: the loader that runs this file wraps named functions in a helper the page does not have.
 */
function watchFirstScreen(plan: WatchPlan): string {
  return `(() => {
    const plan = ${JSON.stringify(plan)};
    window.__benchTaps = [];
    addEventListener('touchstart', (event) => window.__benchTaps.push([event.timeStamp, performance.now()]), { capture: true, passive: true });
    window.__benchLong = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLong.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long task timing in this browser
    }
    const visible = (element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.top < innerHeight && rect.bottom > 0;
    };
    // Every element carrying the text is marked before it is painted (the marks are read at paint); the first
    // visible one is the probe's.
    const shown = (text) => {
      const found = document.evaluate('//body//*[contains(text(), ' + JSON.stringify(text) + ')]', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      let first;
      for (let i = 0; i < found.snapshotLength; i++) {
        const element = found.snapshotItem(i);
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'first-screen');
        if (!first && visible(element)) first = element;
      }
      return first;
    };
    const centreOf = (text) => {
      const found = document.evaluate('//body//*[normalize-space(text()) = ' + JSON.stringify(text) + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < found.snapshotLength; i++) {
        const element = found.snapshotItem(i);
        if (!visible(element)) continue;
        const rect = element.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
      return undefined;
    };
    // Elements are marked as they join the page too: one drawn in a frame callback that runs after the check
    // below would be painted unmarked, and element timing reports an element's first paint only. One walk over the
    // new text, and only for the texts still looked for.
    const wanted = new Set(plan.probes.concat(plan.result || []));
    const mark = (node) => {
      if (wanted.size === 0) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = node.nodeType === 3 ? node : walker.nextNode(); text; text = walker.nextNode()) {
        const element = text.parentElement;
        if (!element || element.hasAttribute('elementtiming')) continue;
        for (const probe of wanted) {
          if (text.data.includes(probe)) {
            element.setAttribute('elementtiming', 'first-screen');
            break;
          }
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') mark(record.target);
        else record.addedNodes.forEach(mark);
        // The drawn first screen leaving: the app's own has taken over.
        for (const node of record.removedNodes)
          if (node.id === 'splash' && !document.getElementById('splash') && window.__benchLive === undefined) window.__benchLive = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    const painted = new Map();
    // Checks waiting for their elements' paint: told as soon as the browser reports one.
    const waiting = new Set();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.element || painted.has(entry.element)) continue;
        painted.set(entry.element, { painted: entry.paintTime ?? entry.renderTime, shown: entry.presentationTime ?? entry.renderTime });
      }
      for (const check of [...waiting]) check();
    }).observe({ type: 'element', buffered: true });
    const watch = (probes, target) => new Promise((resolve, reject) => {
      const frame = () => {
        // Taken at the callback: the frame's own timestamp is when it was asked for, and a main thread busy
        // parsing or running a script takes the frame later, with the earlier time.
        const begins = performance.now();
        // The search below costs a few milliseconds a frame at this throttle: not run while the texts are not there.
        const text = document.body ? document.body.textContent : '';
        if (!probes.every((probe) => text.includes(probe))) {
          requestAnimationFrame(frame);
          return;
        }
        const elements = probes.map(shown);
        const at = target === undefined ? undefined : centreOf(target);
        if (!elements.every(Boolean) || (target !== undefined && !at)) {
          requestAnimationFrame(frame);
          return;
        }
        // On the screen from this frame on: a person who sees it taps no more.
        if (probes === plan.result) window.__benchResultSeen = true;
        const settle = () => {
          const times = elements.map((element) => painted.get(element));
          if (!times.every(Boolean)) return;
          waiting.delete(settle);
          clearTimeout(missing);
          const timing = { begins, painted: Math.max(...times.map((t) => t.painted)), shown: Math.max(...times.map((t) => t.shown)), target: at };
          // Told at once, without waiting for the bench to ask: it taps the moment the screen shows.
          if (probes === plan.probes && window.__benchShown) window.__benchShown(timing);
          resolve(timing);
        };
        const missing = setTimeout(() => {
          waiting.delete(settle);
          reject(new Error('the browser reported no paint of ' + probes.join(', ') + ': element timing is missing'));
        }, 5000);
        waiting.add(settle);
        settle();
      };
      requestAnimationFrame(frame);
    });
    window.__benchReady = watch(plan.probes, plan.target);
    window.__benchReady.then(() => {
      for (const probe of plan.probes) wanted.delete(probe);
    });
    if (plan.result) {
      window.__benchResult = window.__benchReady.then(() => watch(plan.result));
      window.__benchResult.then(() => wanted.clear());
    }
  })();`;
}

/**
 * How the app's run taps once its first screen shows: not at all, once, again every half second, or (`steps`, the
 * fresh start) as a quick person goes on to the code: "同意", the number, "已同意", "获取验证码".
 */
type TapMode = 'none' | 'once' | 'again' | 'steps';

interface TapOutcome {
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
  /** Rounds of module requests before the app's own screen took over (see `requestRounds`). */
  rounds?: number;
}

interface Sample {
  timing: Timing;
  /** Addresses of the scripts requested before the first screen. */
  scripts: string[];
  scriptGzip: number;
  scriptFiles: number;
  heap: number;
  tap?: TapOutcome;
}

const gzipCache = new Map<string, number>();

/** Gzip size of a built file (the stand-in serves them uncompressed; a phone would get them compressed). */
function gzipSizeOf(urlPath: string): number {
  const cached = gzipCache.get(urlPath);
  if (cached !== undefined) return cached;
  const file = path.join(DIST, decodeURIComponent(urlPath));
  const size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  gzipCache.set(urlPath, size);
  return size;
}

function inlineScriptGzip(html: string): number {
  let total = 0;
  for (const match of html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    const body = match[1] ?? '';
    if (body.trim() !== '') total += gzipSync(body, { level: 9 }).length;
  }
  return total;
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
async function openThrottled(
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Script files requested (by the page's clock) up to `before`, or all of them. */
function scriptsRequested(page: Page, before = Infinity): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (limit === null || entry.startTime <= limit) && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    before === Infinity ? null : before,
  );
}

/** Waits until no script has been requested for two seconds (twenty at most) and answers them all. */
async function scriptsOnceQuiet(page: Page): Promise<string[]> {
  const deadline = Date.now() + 20_000;
  let last = await scriptsRequested(page);
  let since = Date.now();
  while (Date.now() < deadline && Date.now() - since < 2000) {
    await sleep(500);
    const now = await scriptsRequested(page);
    if (now.length !== last.length) since = Date.now();
    last = now;
  }
  return last;
}

/**
 * Rounds of script requests made before `before`: a round begins with a request asked for only once every request
 * of the round before had arrived (a module found by running or parsing the one before), so a flat set of
 * preloads is one round and a chain of imports one per link.
 */
async function requestRounds(page: Page, before: number | undefined): Promise<number> {
  const spans = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (limit === null || entry.startTime <= limit) && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => [entry.startTime, (entry as PerformanceResourceTiming).responseEnd] as [number, number]),
    before ?? null,
  );
  spans.sort((a, b) => a[0] - b[0]);
  let rounds = 0;
  let roundEnd = -Infinity;
  for (const [start, end] of spans) {
    if (start >= roundEnd) {
      rounds++;
      roundEnd = end;
    } else roundEnd = Math.max(roundEnd, end);
  }
  return rounds;
}

const gzipOf = (scripts: readonly string[], html: string) => scripts.reduce((sum, p) => sum + gzipSizeOf(p), 0) + inlineScriptGzip(html);

/**
 * Taps the first screen's control as a finger does, the moment the screen shows: `once` taps a single time and
 * waits for what it opens; `again` taps again every half second until that shows, as a person does who sees
 * nothing happen.
 */
/** A finger's tap at `at`, through the DevTools touch events as a phone's screen sends them. */
async function touchAt(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tapThrough(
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
    if (mode === 'again') {
      const shot = `/tmp/mivora-bench-untapped-${Date.now()}.png`;
      await page.screenshot({ path: shot });
      console.log(`\n${taps} taps brought nothing in 30 s; see ${shot}`);
    }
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
async function quickSteps(page: Page, cdp: CDPSession, at: { x: number; y: number }, html: string, shownAt: number): Promise<TapOutcome> {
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
  await page.keyboard.type(SAMPLE_PHONE, { delay: 40 });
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
  return outcome;
}

async function measure(
  browser: Browser,
  url: string,
  plan: WatchPlan,
  {
    preferences,
    tracePath,
    tap = 'none',
    holdApp = false,
  }: { preferences?: Record<string, unknown>; tracePath?: string; tap?: TapMode; holdApp?: boolean } = {},
): Promise<Sample> {
  const { context, page, cdp } = await openThrottled(browser, url, preferences);
  try {
    if (holdApp) await page.route(/\/assets\/index-[^/]*\.js$/, () => new Promise(() => undefined));
    await page.addInitScript(watchFirstScreen(tap === 'none' ? { probes: plan.probes } : plan));
    // A tapped run hears of the first screen from the page as soon as it is known, and taps then.
    let heard: (timing: Timing) => void = () => undefined;
    const shown = new Promise<Timing>((resolve) => (heard = resolve));
    if (tap !== 'none') await page.exposeBinding('__benchShown', (_, timing: Timing) => heard(timing));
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
          ? await quickSteps(page, cdp, timing.target, html, timing.shown)
          : await tapThrough(page, cdp, timing.target, tap, html, timing.shown);
    }
    if (tracePath) await browser.stopTracing();
    const scripts = await scriptsRequested(page, timing.shown);
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { timing, scripts, scriptGzip: gzipOf(scripts, html), scriptFiles: scripts.length, heap, tap: outcome };
  } finally {
    await context.close();
  }
}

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
 * The home's first content card, a "精选食单" ranking, tapped as a returning person taps it: its title (the tap's
 * target) and what its page shows once it answers (the goods tab's name and the first goods on it).
 */
async function visitRanking(page: Page): Promise<{ target: string; result: string[] }> {
  const title = page.getByTestId('home-ranking').locator('.home-ranking-title').first();
  const target = (await title.innerText()).trim();
  await title.tap();
  const goods = page.getByTestId('ranking-detail-page').locator('.ranking-goods-name').first();
  await goods.waitFor({ timeout: 30_000 });
  return { target, result: ['榜单', (await goods.innerText()).trim()] };
}

/**
 * The text of the app's own first screen, as lines, what this visit kept for the next start (so the measured
 * returning starts come after a visit, as a returning user's do), and what shows once the first screen's tap has
 * done what it says. The returning visit goes to the community tab and back, as a person who opens it does.
 */
async function firstVisit(
  browser: Browser,
  url: string,
  kind: Kind,
  preferences?: Record<string, unknown>,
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
    const content = kind === 'returning' ? await visitRanking(page) : undefined;
    const lines = texts
      .join('\n')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    const early = result.filter((probe) => lines.some((line) => line.includes(probe)));
    if (early.length > 0)
      throw new Error(`the ${kind} first screen already shows ${early.join(', ')}: the tap's result cannot be told from it`);
    if (content && lines.some((line) => content.result.some((probe) => line.includes(probe))))
      throw new Error(`the returning first screen already shows ${content.result.join(', ')}: the card tap's result cannot be told from it`);
    return { lines, kept, result, ...(content ? { content } : {}) };
  } finally {
    await context.close();
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** A plain page with the same lines of text; the probes find theirs among them. */
function staticPage(lines: string[]): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mivora</title><style>body{margin:0;padding:16px;font:15px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}p{margin:4px 0}</style></head>
<body>${body}</body></html>`;
}

function serveStatic(pages: Map<string, string>): Promise<{ server: Server; base: string }> {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const html = pages.get(req.url ?? '');
      if (html === undefined) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }).end(html);
    });
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    });
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(' ');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface KindSamples {
  page: Sample[];
  /** The app tapped once as soon as its first screen showed. */
  once: Sample[];
  /** The app tapped then, and again every half second until the tap's result showed. */
  again: Sample[];
  /**
   * The person's first step on to content, once: the returning start's first "精选食单" card tapped as the screen
   * shows, the fresh start's quick way to the code page.
   */
  content: Sample[];
}

/** The first tap on content: what it is, and its goal against the static page's first screen. */
const CONTENT_TAPS: Record<Kind, { label: string; goal: number }> = {
  fresh: { label: '"同意", the number, "已同意" and "获取验证码", 100–300 ms apart → the code page', goal: 6 },
  returning: { label: 'the first "精选食单" card, once as the screen shows → its ranking page', goal: 5 },
};
/** When the app's own screen takes over, against the static page's first screen. */
const TAKE_OVER_GOALS: Record<Kind, number> = { fresh: 3, returning: 4 };
/** Script before the network is quiet, and the rounds of module requests before the take-over. */
const QUIET_SCRIPT_BUDGET = 250 * 1024;
const ROUNDS_GOAL = 2;

/** The first step on to content: how long until its page showed, whether the one tap counted; the take-over and the rounds. */
function reportContent(kind: Kind, { page, once, content }: KindSamples): boolean {
  const pageMs = median(page.map((s) => s.timing.shown));
  const counted = content.filter((s) => s.tap?.result);
  const countedMs = counted.map((s) => s.tap!.result!.shown);
  const ratio = median(countedMs) / pageMs;
  console.log(`  first content tap: ${CONTENT_TAPS[kind].label}`);
  console.log(
    `    counted    ${counted.length} of ${content.length}` +
      (counted.length > 0 ? `, median ${median(countedMs).toFixed(0)} ms   runs ${ms(countedMs)}` : ''),
  );
  if (counted.length > 0) console.log(`    ratio      ${ratio.toFixed(2)} × the static page's first screen (goal ≤ ${CONTENT_TAPS[kind].goal} ×)`);
  const withTouch = counted.filter((s) => s.tap?.touched !== undefined);
  if (withTouch.length > 0)
    console.log(`    shown      ${median(withTouch.map((s) => s.tap!.result!.shown - s.tap!.touched!)).toFixed(0)} ms after the tap (median)`);
  const all = [...once, ...content];
  const live = all.map((s) => s.tap?.live).filter((value): value is number => value !== undefined);
  const liveRatio = median(live) / pageMs;
  if (live.length > 0)
    console.log(
      `  take-over    median ${median(live).toFixed(0)} ms, ${liveRatio.toFixed(2)} × the static page (goal ≤ ${TAKE_OVER_GOALS[kind]} ×)   runs ${ms(live)}`,
    );
  const rounds = all.map((s) => s.tap?.rounds).filter((value): value is number => value !== undefined);
  if (rounds.length > 0) console.log(`  rounds       ${median(rounds)} of module requests before the take-over (goal ≤ ${ROUNDS_GOAL})   runs ${rounds.join(' ')}`);
  const quiet = content.map((s) => s.tap?.quietGzip).filter((value): value is number => value !== undefined);
  if (quiet.length > 0)
    console.log(
      `  script       ${kb(median(quiet))} gzip once no more came after the content tap (goal ≤ ${QUIET_SCRIPT_BUDGET / 1024} KB)`,
    );
  return (
    counted.length === content.length &&
    ratio <= CONTENT_TAPS[kind].goal &&
    live.length === all.length &&
    liveRatio <= TAKE_OVER_GOALS[kind] &&
    median(rounds) <= ROUNDS_GOAL
  );
}

function reportFirstScreen(kind: Kind, app: Sample[], page: Sample[], listFiles: boolean): boolean {
  const appMs = median(app.map((s) => s.timing.shown));
  const pageMs = median(page.map((s) => s.timing.shown));
  const ratio = appMs / pageMs;
  const script = median(app.map((s) => s.scriptGzip));
  const files = median(app.map((s) => s.scriptFiles));
  const heap = median(app.map((s) => s.heap));
  const within = ratio <= GOALS[kind] && script <= SCRIPT_BUDGET;
  const label = kind === 'fresh' ? 'fresh start (consent sheet over login)' : 'returning start (home shell + first section)';
  console.log(`\n${label}, on screen`);
  console.log(`  app          median ${appMs.toFixed(0)} ms   runs ${ms(app.map((s) => s.timing.shown))}`);
  console.log(`  static page  median ${pageMs.toFixed(0)} ms   runs ${ms(page.map((s) => s.timing.shown))}`);
  console.log(`  ratio        ${ratio.toFixed(2)} × (goal ≤ ${GOALS[kind]} ×)`);
  // The same frame's earlier moments, for finding where the time goes.
  for (const [name, moment] of [
    ['frame begins', 'begins'],
    ['painted', 'painted'],
  ] as const) {
    const ofApp = median(app.map((s) => s.timing[moment]));
    const ofPage = median(page.map((s) => s.timing[moment]));
    console.log(`  ${name.padEnd(12)} app ${ofApp.toFixed(0)} ms, static page ${ofPage.toFixed(0)} ms (${(ofApp / ofPage).toFixed(2)} ×)`);
  }
  console.log(`  script       ${kb(script)} gzip in ${files} files before the first screen (goal ≤ ${SCRIPT_BUDGET / 1024} KB)`);
  console.log(`  JS heap      ${(heap / 1024 / 1024).toFixed(1)} MB at the first screen`);
  if (listFiles) {
    const last = app[app.length - 1]?.scripts ?? [];
    for (const file of [...last].sort((a, b) => gzipSizeOf(b) - gzipSizeOf(a)))
      console.log(`    ${kb(gzipSizeOf(file)).padStart(9)}  ${file}`);
  }
  return within;
}

/** The tap made as soon as the first screen showed: how long until it had done what it says, and the script by then. */
function reportTap(kind: Kind, { page, once, again }: KindSamples, detail: boolean): boolean {
  const pageMs = median(page.map((s) => s.timing.shown));
  const reached = again.map((s) => s.tap?.result?.shown).filter((value): value is number => value !== undefined);
  const reachedMs = median(reached);
  const ratio = reachedMs / pageMs;
  const counted = once.filter((s) => s.tap?.result);
  const done = again.filter((s) => s.tap?.result);
  const usable = median(done.map((s) => s.tap?.usableGzip ?? 0));
  const usableFiles = median(done.map((s) => s.tap?.usableFiles ?? 0));
  const quiet = once.map((s) => s.tap?.quietGzip).filter((value): value is number => value !== undefined);
  const quietFiles = once.map((s) => s.tap?.quietFiles).filter((value): value is number => value !== undefined);
  console.log(`  tap ${TAPS[kind].label}, tapping again every ${TAP_AGAIN_MS} ms until it shows`);
  console.log(
    `    app        median ${reachedMs.toFixed(0)} ms   runs ${ms(reached)}${reached.length < again.length ? `   (${again.length - reached.length} never)` : ''}`,
  );
  console.log(`    taps       ${again.map((s) => s.tap?.taps ?? 0).join(' ')}`);
  console.log(`    ratio      ${ratio.toFixed(2)} × the static page's first screen (goal ≤ ${TAP_GOALS[kind]} ×)`);
  // Where the time goes: from the screen showing to the page getting the touch, and from the touch to what it opened.
  const withTouch = again.filter((s) => s.tap?.result && s.tap.touched !== undefined);
  console.log(
    `    touched    ${median(withTouch.map((s) => s.tap!.touched! - s.timing.shown)).toFixed(0)} ms after the screen showed, ` +
      `painted ${median(withTouch.map((s) => s.tap!.result!.painted - s.tap!.touched!)).toFixed(0)} and ` +
      `shown ${median(withTouch.map((s) => s.tap!.result!.shown - s.tap!.touched!)).toFixed(0)} ms after the touch (medians)`,
  );
  const queued = withTouch.map((s) => s.tap!.queued).filter((value): value is number => value !== undefined);
  const longMs = withTouch.map((s) => (s.tap!.long ?? []).reduce((sum, [, duration]) => sum + duration, 0));
  console.log(
    `    waited     the touch ${median(queued).toFixed(0)} ms for the page's thread; long tasks from the screen to the result ` +
      `${median(longMs).toFixed(0)} ms in ${median(withTouch.map((s) => s.tap!.long?.length ?? 0))} (medians)`,
  );
  if (detail)
    for (const s of [...once, ...again].filter((sample) => sample.tap?.result)) {
      const tap = s.tap!;
      const long = (tap.long ?? []).map(([start, duration]) => `${start.toFixed(0)}+${duration.toFixed(0)}`).join(' ');
      console.log(
        `      shown ${s.timing.shown.toFixed(0)}, touch ${tap.touched?.toFixed(0)} got at +${tap.queued?.toFixed(0)}, ` +
          `result ${tap.result!.shown.toFixed(0)}; long tasks ${long || 'none'}`,
      );
    }
  const countedMs = counted.map((s) => s.tap!.result!.shown);
  console.log(
    `  one tap as soon as it shows: counted in ${counted.length} of ${once.length}` +
      (counted.length > 0 ? `, median ${median(countedMs).toFixed(0)} ms   runs ${ms(countedMs)}` : ''),
  );
  const live = once.map((s) => s.tap?.live).filter((value): value is number => value !== undefined);
  if (live.length > 0) console.log(`  the app's own screen took over at ${median(live).toFixed(0)} ms   runs ${ms(live)}`);
  console.log(
    `  script       ${kb(usable)} gzip in ${usableFiles} files before the tap had done it (goal ≤ ${USABLE_SCRIPT_BUDGET[kind] / 1024} KB)` +
      (quiet.length > 0 ? `; ${kb(median(quiet))} in ${median(quietFiles)} files once no more came` : ''),
  );
  return (
    reached.length === again.length && ratio <= TAP_GOALS[kind] && counted.length === once.length && usable <= USABLE_SCRIPT_BUDGET[kind]
  );
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) buildIfStale();
  const port = await freePortPair();
  const standIn = await startStandIn(port);
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch(PHONE.launchOptions);
  let staticServer: Server | undefined;
  try {
    const login = await storedLogin(base);
    const preferencesOf: Record<Kind, Record<string, unknown> | undefined> = { fresh: undefined, returning: login };
    const plans = {} as Record<Kind, WatchPlan>;
    const contentPlans = {} as Record<Kind, WatchPlan>;
    const pages = new Map<string, string>();
    for (const kind of options.kinds) {
      const visit = await firstVisit(browser, `${base}/`, kind, preferencesOf[kind]);
      pages.set(`/${kind}.html`, staticPage(visit.lines));
      if (Object.keys(visit.kept).length > 0) preferencesOf[kind] = { ...preferencesOf[kind], ...visit.kept };
      plans[kind] = { probes: PROBES[kind], target: TAPS[kind].target, result: visit.result };
      contentPlans[kind] = visit.content
        ? { probes: PROBES[kind], target: visit.content.target, result: visit.content.result }
        : { probes: PROBES[kind], target: TAPS[kind].target, result: ['已发送验证码至'] };
    }
    const served = await serveStatic(pages);
    staticServer = served.server;

    if (options.traceDir) {
      mkdirSync(options.traceDir, { recursive: true });
      for (const kind of options.kinds) {
        const file = path.join(options.traceDir, `${kind}.json`);
        await measure(browser, `${base}/`, plans[kind], {
          preferences: preferencesOf[kind],
          tracePath: file,
          tap: 'again',
          holdApp: options.holdApp,
        });
        console.log(`trace of the ${kind} start, tapped as soon as it showed: ${file}`);
      }
    }

    const samples: Record<Kind, KindSamples> = {
      fresh: { page: [], once: [], again: [], content: [] },
      returning: { page: [], once: [], again: [], content: [] },
    };
    for (let run = 0; run < options.runs; run++) {
      for (const kind of options.kinds) {
        const app = (tap: 'once' | 'again') => async () =>
          samples[kind][tap].push(
            await measure(browser, `${base}/`, plans[kind], { preferences: preferencesOf[kind], tap, holdApp: options.holdApp }),
          );
        const page = async () => samples[kind].page.push(await measure(browser, `${served.base}/${kind}.html`, plans[kind]));
        const content = async () =>
          samples[kind].content.push(
            await measure(browser, `${base}/`, contentPlans[kind], {
              preferences: preferencesOf[kind],
              tap: kind === 'fresh' ? 'steps' : 'once',
              holdApp: options.holdApp,
            }),
          );
        // Alternate the order, so a drift in the machine's load falls on all of them.
        const order = run % 2 === 0 ? [app('once'), page, app('again'), content] : [content, app('again'), page, app('once')];
        for (const step of order) await step();
      }
      process.stdout.write(`run ${run + 1}/${options.runs} done\r`);
    }
    console.log(`\n${options.runs} alternating runs each, CPU slowed ${CPU_SLOWDOWN}×, 414 × 896, loopback network, cold cache`);
    let within = true;
    for (const kind of options.kinds) {
      // Both tapped runs show the first screen before any tap.
      const { page, once, again } = samples[kind];
      const screen = reportFirstScreen(kind, [...once, ...again], page, options.files);
      const tap = reportTap(kind, samples[kind], options.detail);
      const content = reportContent(kind, samples[kind]);
      console.log(`  ${screen && tap && content ? 'within the goal' : 'OVER THE GOAL'}`);
      within &&= screen && tap && content;
    }
    process.exitCode = within ? 0 : 1;
  } finally {
    await browser.close();
    staticServer?.close();
    standIn.kill('SIGTERM');
  }
}

await main();
