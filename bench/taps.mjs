/**
 * The everyday taps of a logged-in person, once the app runs on the stand-in (not in test mode), under a 4× CPU
 * throttle: the home's search box, a hint, a goods card, back, 取消, the 社区 tab, a like, a feed card, back, 我的,
 * 首页, 社区 again. For each it prints the event's duration (Event Timing: the longest entry of the tap's
 * interaction, and the time its handlers ran), the time from the touch to the end of the first frame that paints
 * the opened screen's content, and the session's Interaction to Next Paint (the slowest interaction, there being
 * fewer than fifty).
 *
 *   npm run build && npm run bench:taps
 *   npm run bench:taps -- --runs 5 --throttle 4     (RUNS, THROTTLE work too)
 *   npm run bench:taps -- --runs 9 --roads 2        (the first two roads only: the search box and a hint)
 *   TRACE=dir npm run bench:taps                    (one performance trace per run, for DevTools)
 *   MIVORA_DIST=/tmp/old-dist npm run bench:taps    (another build of the client than the worktree's)
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { freePort, launchBrowser, percentile, phoneContext, startStandIn, TRACE_CATEGORIES } from './phone.ts';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : process.env[name.toUpperCase()];
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} wants a positive number, got ${value}`);
  return n;
}

const RUNS = option('runs', 3);
/** The first N roads only (each road starts where the one before it left the app). */
const ROAD_COUNT = option('roads', Infinity);
const THROTTLE = option('throttle', 4);
/** Time left after a screen showed, for its entrance and the requests it sent, before the next tap. */
const SETTLE_MS = 1500;

/** The top route's layer: what a tap on a back arrow or a card concerns. */
const TOP = '.app-nav-layer[data-phase="active"]';
/**
 * Where an opened screen's content shows: the top layer, or one still sliding in. What a pushed page draws in view
 * during its slide is on the screen; waiting for the slide's end would add its fixed 350 ms.
 */
const SHOWN_IN = '.app-nav-layer:is([data-phase="entering"], [data-phase="active"])';
const back = `${TOP} [aria-label="返回"], ${TOP} img[alt="返回"]`;

/**
 * The roads, in the order a person takes them: what is tapped, and what shows once the tap has done what it
 * says (a selector, and optionally a text the element must no longer have).
 */
const ROADS = [
  { name: '搜索框', tap: '[data-testid="home-search"]', shows: '[data-testid="search-home"] [data-testid="hot-search-item"]' },
  {
    name: '提示',
    before: async (page, cdp) => {
      await page.locator('[data-testid="search-input"]').waitFor();
      await page.locator('[data-testid="search-input"]').focus();
      await cdp.send('Input.insertText', { text: '辣' });
      await page.locator('[data-testid="search-hint"]').first().waitFor();
    },
    tap: '[data-testid="search-hint"]',
    shows: '[data-testid="search-goods-tab"] [data-testid="goods-row"]',
  },
  { name: '商品卡', tap: '[data-testid="search-goods-tab"] [data-testid="goods-row"]', shows: `${SHOWN_IN} [data-testid="goods-name"]` },
  { name: '返回 (商品)', tap: back, shows: `${TOP} [data-testid="search-goods-tab"] [data-testid="goods-row"]` },
  { name: '取消 (搜索)', tap: '[data-testid="search-cancel"]', shows: `${TOP} [data-testid="home-search"]` },
  { name: '社区', tap: '[data-testid="my-bottom-bar-entry-1"]', shows: '[data-testid="community-article-card"]' },
  {
    name: '赞',
    tap: '[data-testid="community-article-card"] [data-testid="bar-like"]',
    changes: true,
    shows: '[data-testid="community-article-card"] [data-testid="bar-like"]',
  },
  {
    name: '动态卡',
    tap: '[data-testid="community-article-card"] .article-card-title',
    shows: `${SHOWN_IN} [data-testid="note-header"]`,
  },
  { name: '返回 (笔记)', tap: back, shows: `${TOP} [data-testid="community-article-card"]` },
  { name: '我的', tap: '[data-testid="my-bottom-bar-entry-4"]', shows: '[data-testid="profile-page"]' },
  { name: '首页', tap: '[data-testid="my-bottom-bar-entry-0"]', shows: '[data-testid="home-search"]' },
  { name: '社区 (再次)', tap: '[data-testid="my-bottom-bar-entry-1"]', shows: '[data-testid="community-article-card"]' },
];

/** In the page: Event Timing entries from here on, and the last touch's time. */
function instrument() {
  const w = window;
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__events.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        handling: e.processingEnd - e.processingStart,
        id: e.interactionId,
      });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  addEventListener('pointerdown', (e) => (w.__down = e.timeStamp), { capture: true });
}

/**
 * In the page: from the next touch, looks once a frame for `shows` on the screen (laid out, visible, in view, on top; with
 * `changes`, with another text than now) and resolves with the touch's time and the time that frame's paint was
 * done on the main thread (a task posted from the frame's animation callbacks runs after its paint).
 */
function watch({ shows, changes }) {
  const w = window;
  const before = changes ? document.querySelector(shows)?.textContent : undefined;
  // Visible, in view, and not under another page (one sliding away, or the one a push is covering): at the middle
  // of its part in view, the uppermost page content is the element's own (a page's see-through shield is no content).
  const inView = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const [left, right] = [Math.max(r.left, 0), Math.min(r.right, innerWidth)];
    const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)];
    if (right <= left || bottom <= top) return false;
    const hit = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2).find((e) => e.closest('.app-nav-surface'));
    return hit !== undefined && el.contains(hit);
  };
  const shown = () =>
    changes ? document.querySelector(shows)?.textContent !== before : [...document.querySelectorAll(shows)].some((el) => inView(el));
  w.__down = undefined;
  w.__watch = new Promise((resolve) => {
    const deadline = performance.now() + 20_000;
    const frame = () => {
      if (w.__down !== undefined && shown()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ down: w.__down, painted: performance.now() });
        channel.port2.postMessage(0);
      } else if (performance.now() > deadline) resolve(null);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function run(browser, base, index) {
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto('/');
  await page.locator('[data-testid="home-search"]').waitFor();
  // The start is measured elsewhere: these taps begin once its requests and late start-up jobs are done.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(instrument);
  if (process.env.TRACE) {
    mkdirSync(process.env.TRACE, { recursive: true });
    await browser.startTracing(page, { path: join(process.env.TRACE, `taps-${index + 1}.json`), categories: TRACE_CATEGORIES });
  }
  const results = [];
  for (const road of ROADS.slice(0, ROAD_COUNT)) {
    if (road.before) await road.before(page, cdp);
    const target = page.locator(road.tap).filter({ visible: true }).first();
    await target.waitFor().catch(async (error) => {
      await page.screenshot({ path: `/tmp/taps-failed-${road.name}.png` });
      throw error;
    });
    // A control drops a tap within 200 ms of appearing (as a phone's list does while it settles); a person is slower.
    await page.waitForTimeout(300);
    await page.evaluate(watch, { shows: road.shows, changes: road.changes ?? false });
    await target.tap();
    const seen = await page.evaluate(() => window.__watch);
    await page.waitForTimeout(SETTLE_MS);
    const events = await page.evaluate(() => window.__events);
    // The tap's interaction: the entries with an interaction id that began with its touch.
    const mine = seen ? events.filter((e) => e.id > 0 && Math.abs(e.start - seen.down) < 1) : [];
    results.push({
      name: road.name,
      duration: Math.max(0, ...mine.map((e) => e.duration)),
      handling: mine.reduce((sum, e) => sum + e.handling, 0),
      toScreen: seen ? seen.painted - seen.down : NaN,
    });
  }
  if (process.env.TRACE) await browser.stopTracing();
  const events = await page.evaluate(() => window.__events);
  const byInteraction = new Map();
  for (const e of events) if (e.id > 0) byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration));
  const inp = Math.max(0, ...byInteraction.values());
  await context.close();
  return { results, inp };
}

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const standIn = await startStandIn(port, { testMode: false, dist: process.env.MIVORA_DIST ?? process.env.DIST });
  const browser = await launchBrowser();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await run(browser, base, i);
      runs.push(result);
      console.log(
        `run ${i + 1}: INP ${result.inp.toFixed(0)} ms; ` +
          result.results.map((r) => `${r.name} ${r.duration}/${r.handling.toFixed(0)}/${r.toScreen.toFixed(0)}`).join(', '),
      );
    }
    const median = (values) =>
      percentile(
        [...values].sort((a, b) => a - b),
        50,
      );
    console.log(`\ntaps, CPU throttle ${THROTTLE}×, ${RUNS} runs (medians; event duration / handlers / touch to screen, ms):`);
    ROADS.slice(0, ROAD_COUNT).forEach((road, i) => {
      const of = (key) => median(runs.map((r) => r.results[i][key]));
      const worst = Math.max(...runs.map((r) => r.results[i].duration));
      console.log(
        `  event ${String(of('duration')).padStart(4)} (worst ${String(worst).padStart(4)})` +
          `  handlers ${of('handling').toFixed(0).padStart(4)}  to screen ${of('toScreen').toFixed(0).padStart(5)}  ${road.name}`,
      );
    });
    console.log(`session INP: ${runs.map((r) => r.inp.toFixed(0)).join(', ')} ms (median ${median(runs.map((r) => r.inp)).toFixed(0)})`);
  } finally {
    await browser.close();
    standIn.kill();
  }
}

await main();
