/**
 * Scrolls the community tab's 最新 feed through 10 000 cards (a stand-in scenario) under a 4× CPU throttle
 * and prints how many DOM nodes the page holds along the way and how long its frames take.
 *
 * It scrolls as a finger does: touch swipes of about half a screen at a reading pace, with a quick fling
 * back and forth every tenth swipe, all through the browser's own touch input (so the page scrolls as it
 * would on a phone, not by script). Every frame from the first swipe to the last counts; those from the request
 * of a next page until a second after its reply (the cards arriving and being laid out) are printed apart too.
 * It goes until the cards or the minutes (default 30) run out. Along the way it prints the DOM node count as pages
 * load, with the share of frames over one frame's time since the last such line; at the end the frame times
 * (median, p95, p99, share over one frame's 20 ms, over two frames' 34 ms and over 50 ms). With --fling, two quick touch swipes each
 * caught by the next, until the cards run out or nothing new comes for six seconds; the same figures.
 *
 *   npm run build && npm run bench:feed
 *   npm run bench:feed -- --cards 800 --minutes 5     (a short run to compare changes; CARDS/MAX_MINUTES work too)
 *   npm run bench:feed -- --cards 2000 --trace feed.json --trace-from 150     (a trace of thirty swipes once 150 pages are in; TRACE=file works too)
 *   node bench/trace-tasks.mjs feed.json     (its long tasks: the browser's work in them and their functions)
 *   npm run bench:feed -- --fling --cards 2000     (flung without pause: 1 200 px every 120 ms, by touch)
 *   npm run bench:feed -- --long --cards 2000      (every card's text past its fold, so each card cuts it)
 *   MIVORA_DIST=/tmp/old-dist npm run bench:feed    (another build of the client than the worktree's)
 */
import path from 'node:path';
import { freePort, launchBrowser, percentile, phoneContext, startStandIn, TRACE_CATEGORIES } from './phone.ts';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : process.env[name.toUpperCase().replace(/-/g, '_')];
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} wants a positive number, got ${value}`);
  return n;
}

const CARDS = option('cards', 10_000);
const MAX_MINUTES = option('minutes', process.env.MAX_MINUTES ? Number(process.env.MAX_MINUTES) : 30);
const THROTTLE = option('throttle', 4);
/** --fling: flung without pause, 1 200 px every 120 ms, instead of read at a reading pace. */
const FLING = process.argv.includes('--fling') || process.env.FLING === '1';
/** --long: every card's text several lines long, folded with its "… 展开" as the card first shows. */
const LONG = process.argv.includes('--long') || process.env.LONG === '1';
/** --trace file: a performance trace of thirty swipes (see --trace-from). */
const TRACE = process.argv.includes('--trace') ? process.argv[process.argv.indexOf('--trace') + 1] : process.env.TRACE;
/** A page's arrival lasts this long past its reply (see the frame report). */
const ARRIVAL_TAIL_MS = 1000;

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dist = process.env.MIVORA_DIST ? path.resolve(process.env.MIVORA_DIST) : undefined;
  const standIn = await startStandIn(port, { testMode: true, dist });
  const browser = await launchBrowser();
  try {
    await fetch(`${base}/__test/scenario`, { method: 'POST', body: JSON.stringify({ name: 'communityFeedSize', value: CARDS }) });
    if (LONG)
      await fetch(`${base}/__test/scenario`, { method: 'POST', body: JSON.stringify({ name: 'communityFeedLongTexts', value: true }) });
    const context = await phoneContext(browser, base);
    const page = await context.newPage();
    page.on('crash', () => console.error('the page crashed'));
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto('/');
    await page.getByTestId('home-shell').waitFor();
    // A finger, not a mouse: a pointer left over the feed would have the browser hit-test it on every scroll.
    for (let i = 0; i < 10 && !(await page.getByTestId('community-page').isVisible()); i++) {
      await page.waitForTimeout(300);
      await page.getByTestId('my-bottom-bar-entry-1').tap();
    }
    const card = page.getByTestId('community-article-card').first();
    await card.waitFor({ timeout: 20_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // Every frame interval, measured inside the page with the time it ended, and when each next page was asked
    // for and came (the resource timing buffer fills up long before the end, an observer does not).
    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      w.__arrivals = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name.includes('/article/topic/featuredArticle')) w.__arrivals.push([entry.startTime, entry.responseEnd]);
      }).observe({ type: 'resource' });
      let last = performance.now();
      const tick = (now) => {
        w.__frames.push([now, now - last]);
        last = now;
        if (!w.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 207, y }] });
    // One swipe from `from` to `to` (CSS px on screen) in `steps` moves a frame apart, then the fling it leaves.
    const swipe = async (from, to, steps, settle) => {
      const started = Date.now();
      await touch('touchStart', from);
      for (let i = 1; i <= steps; i++) {
        const due = started + i * 16 - Date.now();
        if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
        await touch('touchMove', from + ((to - from) * i) / steps);
      }
      await touch('touchEnd', to);
      await page.waitForTimeout(settle);
    };
    const feedState = () =>
      page.evaluate(() => {
        const cardEl = document.querySelector('[data-testid="community-article-card"]');
        let el = cardEl?.parentElement ?? null;
        while (el && !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
        if (!el) return null;
        return {
          nodes: document.getElementsByTagName('*').length,
          top: el.scrollTop,
          height: el.scrollHeight,
          view: el.clientHeight,
        };
      });

    if (process.env.PROFILE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    // --trace file traces thirty swipes, from the first or from when TRACE_FROM pages have been asked for.
    const traceFrom = option('trace-from', 0);
    let tracing = false;
    const startTrace = () =>
      browser.startTracing(page, {
        path: TRACE,
        categories: TRACE_CATEGORIES,
      });
    if (TRACE && traceFrom === 0) {
      await startTrace();
      tracing = true;
    }
    let tracedFrom = -1;
    const samples = [];
    const started = Date.now();
    let pagesAsked = 0;
    let still = 0;
    let lastMark = 0;
    let movedAt = Date.now();
    let lastHeight = 0;
    for (;;) {
      if (FLING) {
        // 1 200 px in 120 ms: two quick swipes of 600 px, each lifted and caught again by the next at once, so
        // the list never comes to rest.
        await swipe(750, 150, 3, 0);
        await swipe(750, 150, 3, 0);
      }
      // Half a screen up at a reading pace (about 1 500 px/s); every tenth swipe a quick fling back up and down again.
      else if (samples.length % 10 === 9) {
        await swipe(250, 750, 6, 700);
        await swipe(750, 250, 6, 700);
      } else await swipe(700, 250, 18, 120);
      let state = await feedState();
      if (!state) throw new Error('no feed scroller');
      if (!FLING && state.top + state.view >= state.height - 2) {
        // At the end of what is loaded: the next page is waited for, off the frame count.
        const deadline = Date.now() + 4000;
        const before = state.height;
        while (state.height === before && Date.now() < deadline) {
          await page.waitForTimeout(100);
          state = (await feedState()) ?? state;
        }
      }
      const requests = await (await fetch(`${base}/__test/requests?path=/article/topic/featuredArticle`)).json();
      const asked = requests.length;
      if (asked !== pagesAsked || state.height !== lastHeight) movedAt = Date.now();
      lastHeight = state.height;
      if (asked !== pagesAsked) {
        pagesAsked = asked;
        still = 0;
      } else if (state.top + state.view >= state.height - 2) still++;
      // Flung, the end of what is loaded is reached long before the next page: it is over once nothing came for a while.
      if (FLING) still = Date.now() - movedAt > 6000 ? 3 : 0;
      samples.push({ pages: pagesAsked, nodes: state.nodes, heap: (await cdp.send('Runtime.getHeapUsage')).usedSize });
      if (TRACE && !tracing && tracedFrom < 0 && traceFrom > 0 && pagesAsked >= traceFrom) {
        await startTrace();
        tracing = true;
        tracedFrom = samples.length;
      }
      if (tracing && samples.length === Math.max(tracedFrom, 0) + 30) {
        await browser.stopTracing();
        tracing = false;
      }
      if (samples.length % 25 === 0) {
        // The share of frames over one frame's time since the last line: does it grow as the list does?
        const recent = await page.evaluate((from) => {
          const list = window.__frames.slice(from);
          return [list.length, list.filter(([, interval]) => interval > 20).length];
        }, lastMark);
        lastMark += recent[0];
        const share = recent[0] ? ((100 * recent[1]) / recent[0]).toFixed(1) : '0';
        console.log(
          `  … ${pagesAsked} pages asked, ${state.nodes} DOM nodes, ${share} % of the last ${recent[0]} frames over one, ${((Date.now() - started) / 1000).toFixed(0)} s`,
        );
      }
      if (still > 2 || Date.now() - started > MAX_MINUTES * 60_000) break;
    }
    if (tracing) await browser.stopTracing();
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map();
      const dt = profile.timeDeltas ?? [];
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      (profile.samples ?? []).forEach((id, i) => {
        const n = byId.get(id);
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
      });
      const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
      for (const [key, us] of top) console.log(`${(us / 1000).toFixed(0).padStart(7)} ms  ${key}`);
    }
    const { frames, arrivals } = await page.evaluate(() => {
      window.__stopFrames = true;
      return { frames: window.__frames, arrivals: window.__arrivals };
    });
    // A page arrives from its request until a second after its reply: the reply is read, the list grows and the
    // new cards are laid out and mounted as they come near.
    const arriving = ([at]) => arrivals.some(([from, to]) => at >= from && at <= to + ARRIVAL_TAIL_MS);
    const stats = (list) => {
      const sorted = list.map(([, interval]) => interval).sort((a, b) => a - b);
      if (sorted.length === 0) return 'none';
      return (
        `${sorted.length}, median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, ` +
        `p99 ${percentile(sorted, 99).toFixed(1)} ms, over a frame ${((100 * sorted.filter((f) => f > 20).length) / sorted.length).toFixed(1)} %, ` +
        // p95 stays at two frames while under 5 % are over them.
        `over two ${((100 * sorted.filter((f) => f > 34).length) / sorted.length).toFixed(1)} %, ` +
        `over 50 ms ${((100 * sorted.filter((f) => f > 50).length) / sorted.length).toFixed(1)} %`
      );
    };
    const nodes = samples.map((s) => s.nodes);
    const heaps = samples.map((s) => s.heap / 1024 / 1024);
    const byPages = [1, 10, 100, 250, 500, 750, 1000, 1001].map((p) => samples.find((s) => s.pages >= p)).filter(Boolean);
    console.log(
      `community feed${FLING ? ', flung' : ''}${LONG ? ', long texts' : ''}${dist ? ` (${dist})` : ''}, ${CARDS} cards, CPU throttle ${THROTTLE}×, ${pagesAsked} pages of 10 loaded in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    console.log(
      `DOM nodes: min ${Math.min(...nodes)}, max ${Math.max(...nodes)} (${(Math.max(...nodes) / Math.min(...nodes)).toFixed(2)} ×); ` +
        `by pages loaded: ${byPages.map((s) => `${s.pages}→${s.nodes}`).join(', ')}`,
    );
    console.log(
      `JS heap: min ${Math.min(...heaps).toFixed(1)} MB, max ${Math.max(...heaps).toFixed(1)} MB, last ${heaps.at(-1).toFixed(1)} MB`,
    );
    console.log(`every frame while scrolling: ${stats(frames)}`);
    console.log(`  while a page arrives:      ${stats(frames.filter(arriving))}`);
    console.log(`  the others:                ${stats(frames.filter((frame) => !arriving(frame)))}`);
  } finally {
    await browser.close();
    standIn.kill();
  }
}

await main();
