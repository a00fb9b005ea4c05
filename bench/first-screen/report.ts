/** The goals, and the printed medians of each start against them. */
import path from 'node:path';
import { TAP_AGAIN_MS, TAPS, type Kind } from './kinds.ts';
import { type Sample } from './measure.ts';
import { gzipSizeOf } from './scripts.ts';

const GOALS = { fresh: 1.5, returning: 2 } as const;
const SCRIPT_BUDGET = 120 * 1024;

const TAP_GOALS: Record<Kind, number> = { fresh: 3, returning: 4 };
const USABLE_SCRIPT_BUDGET: Record<Kind, number> = { fresh: 120 * 1024, returning: 160 * 1024 };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(' ');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export interface KindSamples {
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
  /** The app left alone after its first screen, until no more script came. */
  untouched: Sample[];
}

/** The first tap on content: what it is, and its goal against the static page's first screen. */
const CONTENT_TAPS: Record<Kind, { label: string; goal: number }> = {
  fresh: { label: '"同意", the number, "已同意" and "获取验证码", 100–300 ms apart → the code page', goal: 6 },
  returning: { label: 'the home\'s content, once as it shows → its page', goal: 5 },
};
/** When the app's own screen takes over, against the static page's first screen. */
const TAKE_OVER_GOALS: Record<Kind, number> = { fresh: 3, returning: 4 };
/** Script before the network is quiet, and the rounds of module requests before the take-over. */
const QUIET_SCRIPT_BUDGET = 250 * 1024;
const ROUNDS_GOAL = 2;

/** The first step on to content: how long until its page showed, whether the one tap counted; the take-over and the rounds. */
export function reportContent(kind: Kind, { page, once, content, untouched }: KindSamples, listRounds = false, listFiles = false, label?: string): boolean {
  const pageMs = median(page.map((s) => s.timing.shown));
  const counted = content.filter((s) => s.tap?.result);
  const countedMs = counted.map((s) => s.tap!.result!.shown);
  const ratio = median(countedMs) / pageMs;
  console.log(`  first content tap: ${kind === 'returning' && label ? label : CONTENT_TAPS[kind].label}`);
  console.log(
    `    counted    ${counted.length} of ${content.length}` +
      (counted.length > 0 ? `, median ${median(countedMs).toFixed(0)} ms   runs ${ms(countedMs)}` : ''),
  );
  if (counted.length > 0) console.log(`    ratio      ${ratio.toFixed(2)} × the static page's first screen (goal ≤ ${CONTENT_TAPS[kind].goal} ×)`);
  const withTouch = counted.filter((s) => s.tap?.touched !== undefined);
  // The quick road: the person's own time (their last step, the "获取验证码" touch) and the app's wait after it.
  const paced = content.filter((s) => s.tap?.via !== undefined && s.tap.touched !== undefined);
  if (paced.length > 0)
    console.log(
      `    person     on the login page from ${median(paced.map((s) => s.tap!.via!)).toFixed(0)} ms, its keyboard up ` +
        `${median(paced.map((s) => s.tap!.keyboard ?? 0)).toFixed(0)} ms after the field's touch, last step made at ` +
        `${median(paced.map((s) => s.tap!.touched!)).toFixed(0)} ms (medians)   runs ${ms(paced.map((s) => s.tap!.touched!))}`,
    );
  if (withTouch.length > 0)
    console.log(
      `    ${paced.length > 0 ? 'app waited' : 'shown     '} ${median(withTouch.map((s) => s.tap!.result!.shown - s.tap!.touched!)).toFixed(0)} ms after the tap (median)` +
        (paced.length > 0 ? `   runs ${ms(withTouch.map((s) => s.tap!.result!.shown - s.tap!.touched!))}` : ''),
    );
  const missed = content.filter((s) => (s.tap?.missed?.length ?? 0) > 0).length;
  if (missed > 0) console.log(`    MISPLACED  in ${missed} of ${content.length} runs a touch where the drawing showed a control missed it on the live page`);
  const drawn = content.map((s) => s.tap?.drawnSteps).filter((value): value is number => value !== undefined);
  if (drawn.length > 0) console.log(`    on drawing ${drawn.join(' ')} of the steps after "同意" (field, "已同意", "获取验证码") made before the take-over`);
  // Where the page's time went, on the page's clock: the take-over, its own chunk, its first request, its reply.
  const waited = counted.filter((s) => s.tap?.waits);
  if (waited.length > 0) {
    const at = (pick: (s: Sample) => number | undefined) => {
      const values = waited.map(pick).filter((value): value is number => value !== undefined);
      return values.length > 0 ? median(values).toFixed(0) : '–';
    };
    console.log(
      `    waited     tap ${at((s) => s.tap!.touched)}, take-over ${at((s) => s.tap!.live)}, page's chunk asked ${at((s) => s.tap!.waits!.code?.[0])} ` +
        `came ${at((s) => s.tap!.waits!.code?.[1])}, first request ${at((s) => s.tap!.waits!.sent)}, reply shown with ${at((s) => s.tap!.waits!.replied)}, ` +
        `page ${at((s) => s.tap!.result!.shown)} ms (medians)`,
    );
  }
  const all = [...once, ...content];
  const live = all.map((s) => s.tap?.live).filter((value): value is number => value !== undefined);
  const liveRatio = median(live) / pageMs;
  if (live.length > 0)
    console.log(
      `  take-over    median ${median(live).toFixed(0)} ms, ${liveRatio.toFixed(2)} × the static page (goal ≤ ${TAKE_OVER_GOALS[kind]} ×)   runs ${ms(live)}`,
    );
  const rounds = all.map((s) => s.tap?.rounds?.length).filter((value): value is number => value !== undefined);
  if (rounds.length > 0) console.log(`  rounds       ${median(rounds)} of module requests before the take-over (goal ≤ ${ROUNDS_GOAL})   runs ${rounds.join(' ')}`);
  if (listRounds)
    for (const [name, sample] of [
      ['tap', once[0]],
      ['content tap', content[0]],
    ] as const) {
      console.log(`    rounds of the first ${name} run, take-over at ${sample?.tap?.live?.toFixed(0)} ms`);
      for (const round of sample?.tap?.rounds ?? []) {
        const files = [...round.files].sort((a, b) => gzipSizeOf(b) - gzipSizeOf(a));
        const gzip = files.reduce((sum, file) => sum + gzipSizeOf(file), 0);
        console.log(`      ${round.start.toFixed(0)}–${round.end.toFixed(0)} ms, ${files.length} files, ${kb(gzip)}: ${files.map((file) => path.basename(file)).join(' ')}`);
      }
    }
  // A start left alone is what the budget is for; after the content tap, the opened page's own code comes on top.
  const alone = untouched.map((s) => s.quiet).filter((value) => value !== undefined);
  if (alone.length > 0)
    console.log(
      `  script       ${kb(median(alone.map((q) => q.gzip)))} gzip in ${median(alone.map((q) => q.files.length))} files once no more came, ` +
        `the start left alone (goal ≤ ${QUIET_SCRIPT_BUDGET / 1024} KB)`,
    );
  if (listFiles && alone.length > 0)
    for (const file of [...alone[alone.length - 1]!.files].sort((a, b) => gzipSizeOf(b) - gzipSizeOf(a)))
      console.log(`    ${kb(gzipSizeOf(file)).padStart(9)}  ${file}`);
  const quiet = content.map((s) => s.tap?.quietGzip).filter((value): value is number => value !== undefined);
  if (quiet.length > 0)
    console.log(`  script       ${kb(median(quiet))} gzip once no more came after the content tap, the opened page's code with it`);
  if (listFiles)
    for (const file of [...(content[content.length - 1]?.tap?.quietScripts ?? [])].sort((a, b) => gzipSizeOf(b) - gzipSizeOf(a)))
      console.log(`    ${kb(gzipSizeOf(file)).padStart(9)}  ${file}`);
  return (
    counted.length === content.length &&
    missed === 0 &&
    ratio <= CONTENT_TAPS[kind].goal &&
    live.length === all.length &&
    liveRatio <= TAKE_OVER_GOALS[kind] &&
    median(rounds) <= ROUNDS_GOAL &&
    alone.every((q) => q.gzip <= QUIET_SCRIPT_BUDGET)
  );
}

export function reportFirstScreen(kind: Kind, app: Sample[], page: Sample[], listFiles: boolean): boolean {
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
export function reportTap(kind: Kind, { page, once, again }: KindSamples, detail: boolean): boolean {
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

