/**
 * Scrolls the community tab's 最新 feed through 10 000 cards (a stand-in scenario) under a 4× CPU throttle
 * and prints how many DOM nodes the page holds along the way and how long its frames take.
 *
 *   npm run build && npm run bench:feed
 *   npm run bench:feed -- --cards 800 --minutes 5     (a short run to compare changes; CARDS/MAX_MINUTES work too)
 */
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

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
const PHONE = '13800000001';

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function findChromium() {
  if (process.env.MIVORA_CHROMIUM) return process.env.MIVORA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // the next name
    }
  }
  throw new Error('no chromium on PATH (set MIVORA_CHROMIUM)');
}

async function startStandIn(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, MIVORA_PORT: String(port), MIVORA_H5_PORT: String(port + 1), MIVORA_HOST: '127.0.0.1', MIVORA_TEST_MODE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/get_ip`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in did not start');
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const standIn = await startStandIn(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await fetch(`${base}/__test/scenario`, { method: 'POST', body: JSON.stringify({ name: 'communityFeedSize', value: CARDS }) });
    const login = await (
      await fetch(`${base}/larvone-api/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: PHONE, verificationCode: '123456' }),
      })
    ).json();
    const record = login.data;
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      baseURL: base,
    });
    const entries = [
      ['agreeTips', true],
      ['token_key', String(record.token)],
      ['user_Id', String(record.id)],
      [String(record.id), JSON.stringify(record)],
    ];
    await context.addInitScript((items) => {
      for (const [key, value] of items) localStorage.setItem(`mivora.${key}`, JSON.stringify(value));
    }, entries);
    const page = await context.newPage();
    page.on('crash', () => console.error('the page crashed'));
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto('/');
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('my-bottom-bar-entry-1').click({ delay: 250 });
    const card = page.getByTestId('community-article-card').first();
    await card.waitFor({ timeout: 20_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // Frame intervals from here on, measured inside the page.
    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        w.__frames.push(now - last);
        last = now;
        if (!w.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

    if (process.env.IDLE) {
      await page.waitForTimeout(5000);
      const idle = await page.evaluate(() => window.__frames.slice());
      const sortedIdle = [...idle].sort((a, b) => a - b);
      console.log(
        `idle frames: ${idle.length}, median ${percentile(sortedIdle, 50).toFixed(1)} ms, p95 ${percentile(sortedIdle, 95).toFixed(1)} ms`,
      );
      await page.evaluate(() => (window.__frames = []));
    }
    if (process.env.PROFILE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const samples = [];
    const started = Date.now();
    let pagesAsked = 0;
    let still = 0;
    for (;;) {
      // The feed shown is the scroller that holds the cards. Each round it is taken to its end, so the next
      // page loads; every tenth round a quick fling (half a screen a frame for 20 frames) goes first.
      const fling = samples.length % 10 === 0;
      const state = await page.evaluate(async (fling) => {
        const cardEl = document.querySelector('[data-testid="community-article-card"]');
        let el = cardEl?.parentElement ?? null;
        while (el && !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
        if (!el) return null;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        if (fling) {
          el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight * 10);
          await frame();
          for (let i = 0; i < 20; i++) {
            el.scrollTop += el.clientHeight * 0.5;
            await frame();
          }
        }
        const before = el.scrollHeight;
        el.scrollTop = el.scrollHeight;
        const deadline = performance.now() + 4000;
        while (el.scrollHeight === before && performance.now() < deadline) await frame();
        return { nodes: document.getElementsByTagName('*').length, top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight };
      }, fling);
      if (!state) throw new Error('no feed scroller');
      const requests = await (await fetch(`${base}/__test/requests?path=/article/topic/featuredArticle`)).json();
      const asked = requests.length;
      if (asked !== pagesAsked) {
        pagesAsked = asked;
        still = 0;
      } else if (state.top + state.view >= state.height - 2) still++;
      samples.push({ pages: pagesAsked, nodes: state.nodes });
      if (samples.length % 25 === 0)
        console.log(`  … ${pagesAsked} pages asked, ${state.nodes} DOM nodes, ${((Date.now() - started) / 1000).toFixed(0)} s`);
      if (still > 2 || Date.now() - started > MAX_MINUTES * 60_000) break;
    }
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
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    const sorted = [...frames].sort((a, b) => a - b);
    const nodes = samples.map((s) => s.nodes);
    const byPages = [1, 10, 100, 250, 500, 750, 1000, 1001].map((p) => samples.find((s) => s.pages >= p)).filter(Boolean);
    console.log(
      `community feed, ${CARDS} cards, CPU throttle ${THROTTLE}×, ${pagesAsked} pages of 10 loaded in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    console.log(
      `DOM nodes: min ${Math.min(...nodes)}, max ${Math.max(...nodes)}; by pages loaded: ${byPages.map((s) => `${s.pages}→${s.nodes}`).join(', ')}`,
    );
    console.log(
      `frames: ${frames.length}, median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ` +
        `over 50 ms ${((100 * frames.filter((f) => f > 50).length) / frames.length).toFixed(1)} %`,
    );
  } finally {
    await browser.close();
    standIn.kill();
  }
}

await main();
