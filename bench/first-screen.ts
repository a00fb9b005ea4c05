/**
 * First-screen benchmark (`npm run bench`). Builds the client when it is older than its sources, starts the
 * stand-in (not in test mode, so no test-only code loads), and opens the app in Debian's chromium at 414 × 896
 * with the CPU slowed 4× through the DevTools protocol. For the fresh start (consent sheet over the login page)
 * and the returning start (home shell and the feed's first section) it alternates the app with a static HTML
 * page carrying the same text, generated in the same run (the returning starts follow one visit of the home, whose
 * kept copy of the first screen they start with, as a returning user's would), and prints the medians, their ratio, the gzip bytes
 * of script fetched before the first screen and, for a start left alone, once no more came, and the JS heap at the first screen.
 *
 *   npm run bench [-- --runs 11] [--no-build] [--trace /tmp/bench [--trace-only]] [--files] [--only fresh|returning] [--hold-app] [--detail] [--rounds]
 *                 [--content ranking|goods|review] [--content-only]
 *
 * `--trace DIR` writes two throttled performance traces per start kind, of its first step on to content and of its
 * first screen's control tapped once, each until no more script comes (open them in DevTools' Performance panel),
 * `--trace-only` stops there;
 * `--files` lists the scripts before each first screen, and those of the last content run once no more came, by their
 * gzip size; `--hold-app` keeps the app's code from the measured starts (they never get it), to see what the drawn first screens do on their own; `--detail` prints, for each
 * tapped start, when its first touch was made and handled and the long tasks until the tap's result; `--rounds` lists
 * the files of each round of module requests before the take-over, of the first tapped runs; `--content` chooses the
 * returning start's first tap on content (see `CONTENTS`: a "精选食单" card by default, a goods card, a review), and
 * `--content-only` measures only that step against the static page. `MIVORA_CPU=6` slows the CPU 6× instead of 4×.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { type Server } from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';
import playwrightConfig from '../playwright.config.ts';
import { CONTENTS, CPU_SLOWDOWN, DIST, PROBES, QUICK_ROAD, ROOT, TAPS, type Content, type Kind } from './first-screen/kinds.ts';
import { measure } from './first-screen/measure.ts';
import { reportContent, reportFirstScreen, reportTap, type KindSamples } from './first-screen/report.ts';
import { serveStatic, staticPage } from './first-screen/static-page.ts';
import { firstVisit } from './first-screen/visit.ts';
import { type WatchPlan } from './first-screen/watch.ts';
import { freePort, login, PHONE, startStandIn } from './phone.ts';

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
  /** Lists the files of each round of module requests. */
  rounds: boolean;
  /** The returning start's first tap on content. */
  content: Content;
  /** Only the static page and the first step on to content. */
  contentOnly: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = {
    runs: 11,
    build: true,
    files: false,
    kinds: ['fresh', 'returning'],
    holdApp: false,
    detail: false,
    rounds: false,
    content: 'ranking',
    contentOnly: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Math.max(5, Number(argv[++i]) || 5);
    // Only the traces, for reading where a start's time goes.
    else if (arg === '--trace-only') options.runs = 0;
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--hold-app') options.holdApp = true;
    else if (arg === '--files') options.files = true;
    else if (arg === '--detail') options.detail = true;
    else if (arg === '--rounds') options.rounds = true;
    else if (arg === '--trace') options.traceDir = argv[++i] ?? '/tmp/mivora-bench';
    else if (arg === '--content' && (argv[i + 1] ?? '') in CONTENTS) options.content = argv[++i] as Content;
    else if (arg === '--content-only') options.contentOnly = true;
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

/** A login as the app stores it after the code step, for the returning start. */
async function storedLogin(base: string): Promise<Record<string, unknown>> {
  const record = await login(base, PHONE);
  if (record['reInterestTag'] !== true) throw new Error(`user ${PHONE} has no interest tags: the returning start would not be the home`);
  const userId = String(record['id']);
  return { agreeTips: true, token_key: String(record['token']), user_Id: userId, [userId]: JSON.stringify(record) };
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) buildIfStale();
  const port = await freePort();
  const standIn = await startStandIn(port, { testMode: false, dist: DIST });
  const base = `http://127.0.0.1:${port}`;
  // The same chromium with the same switches as the browser tests.
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  let staticServer: Server | undefined;
  try {
    const returning = await storedLogin(base);
    const preferencesOf: Record<Kind, Record<string, unknown> | undefined> = { fresh: undefined, returning };
    const plans = {} as Record<Kind, WatchPlan>;
    const contentPlans = {} as Record<Kind, WatchPlan>;
    const pages = new Map<string, string>();
    for (const kind of options.kinds) {
      const visit = await firstVisit(browser, `${base}/`, kind, preferencesOf[kind], options.content);
      pages.set(`/${kind}.html`, staticPage(visit.lines));
      if (Object.keys(visit.kept).length > 0) preferencesOf[kind] = { ...preferencesOf[kind], ...visit.kept };
      plans[kind] = { probes: PROBES[kind], target: TAPS[kind].target, result: visit.result };
      const tapped = CONTENTS[options.content];
      contentPlans[kind] = visit.content
        ? {
            probes: PROBES[kind],
            target: visit.content.target,
            ...(tapped.byText ? {} : { targetSelector: tapped.target }),
            result: visit.content.result,
          }
        : { probes: PROBES[kind], target: TAPS[kind].target, ...QUICK_ROAD };
    }
    // Where the returning content tap's time went: its page's chunk and requests.
    const waitsOf = (kind: Kind) => (kind === 'returning' ? CONTENTS[options.content] : undefined);
    const served = await serveStatic(pages);
    staticServer = served.server;

    if (options.traceDir) {
      mkdirSync(options.traceDir, { recursive: true });
      for (const kind of options.kinds) {
        const file = path.join(options.traceDir, `${kind}.json`);
        // The first step on to content, traced until no more script comes: the take-over and what the tap waits for.
        await measure(browser, `${base}/`, contentPlans[kind], {
          preferences: preferencesOf[kind],
          tracePath: file,
          tap: kind === 'fresh' ? 'steps' : 'once',
          holdApp: options.holdApp,
          waits: waitsOf(kind),
        });
        console.log(`trace of the ${kind} start's first step on to content: ${file}`);
        // And its first screen's control tapped once ("同意", "社区"), until no more script comes.
        const tapFile = path.join(options.traceDir, `${kind}-tap.json`);
        await measure(browser, `${base}/`, plans[kind], { preferences: preferencesOf[kind], tracePath: tapFile, tap: 'once', holdApp: options.holdApp });
        console.log(`trace of the ${kind} start's tap on ${TAPS[kind].target}: ${tapFile}`);
      }
      if (options.runs === 0) return;
    }

    const samples: Record<Kind, KindSamples> = {
      fresh: { page: [], once: [], again: [], content: [], untouched: [] },
      returning: { page: [], once: [], again: [], content: [], untouched: [] },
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
              waits: waitsOf(kind),
            }),
          );
        const untouched = async () =>
          samples[kind].untouched.push(
            await measure(browser, `${base}/`, plans[kind], { preferences: preferencesOf[kind], holdApp: options.holdApp, untouched: true }),
          );
        // Alternate the order, so a drift in the machine's load falls on all of them.
        const order = options.contentOnly
          ? run % 2 === 0
            ? [page, content]
            : [content, page]
          : run % 2 === 0
            ? [app('once'), page, app('again'), content, untouched]
            : [untouched, content, app('again'), page, app('once')];
        for (const step of order) await step();
      }
      process.stdout.write(`run ${run + 1}/${options.runs} done\r`);
    }
    console.log(`\n${options.runs} alternating runs each, CPU slowed ${CPU_SLOWDOWN}×, 414 × 896, loopback network, cold cache`);
    let within = true;
    for (const kind of options.kinds) {
      // Both tapped runs show the first screen before any tap.
      const { page, once, again } = samples[kind];
      const screen = options.contentOnly || reportFirstScreen(kind, [...once, ...again], page, options.files);
      const tap = options.contentOnly || reportTap(kind, samples[kind], options.detail);
      const content = reportContent(kind, samples[kind], options.rounds, options.files, CONTENTS[options.content].label);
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
