/** The taps made on a measured first screen the moment it shows, and what came of them. */
import { type CDPSession, type Page } from '@playwright/test';
import { PHONE } from '../phone.ts';
import { ONE_TAP_WAIT_MS, QUICK_ROAD, TAP_AGAIN_MS } from './kinds.ts';
import { gzipOf, requestRounds, type Round, scriptsOnceQuiet, scriptsRequested, sleep } from './scripts.ts';
import { type Place, type Timing } from './watch.ts';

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
  /** The quick road: when the login page showed, on which the person goes on. */
  via?: number;
  /** The quick road: how long after the touch on the number field it took the focus (the keyboard came up). */
  keyboard?: number;
  /** The quick road: the controls that a touch where the drawn login page showed them misses on the live page. */
  missed?: string[];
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
async function touchAt(cdp: CDPSession, at: Place): Promise<void> {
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
  at: Place,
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

/** A quick person's pause between two steps: 100–300 ms. */
const quickPause = () => 100 + Math.random() * 200;
/** A key held this long, and the next one pressed this long after it is let go. */
const KEY_MS = 40;

/** The quick road's screens as the page reports them (see `WatchPlan.via`). */
export interface QuickSignals {
  /** The login page on the screen, with its controls' places: the number field, "已同意", "获取验证码". */
  via: Promise<Timing>;
  /** The next time a field takes the focus. */
  focused: () => Promise<void>;
}

/**
 * The fresh start as a quick person goes on: "同意" the moment the sheet shows, then, as soon as the login page
 * shows, a touch on the number field, the number typed once its keyboard is up, "已同意" ticked and "获取验证码"
 * tapped once, 100–300 ms between the steps. The person goes at their own pace: each touch and key is sent when
 * they make it, not once the page has handled the last (the browser queues them for the page, as a phone's do), at
 * the places the drawn login page showed the controls in. The result is the code page; a tap that brings nothing
 * within the wait was lost.
 */
export async function quickSteps(
  page: Page,
  cdp: CDPSession,
  at: Place,
  html: string,
  shownAt: number,
  signals: QuickSignals,
): Promise<TapOutcome> {
  let result: Timing | undefined;
  const settled = page.evaluate(() => window.__benchResult ?? Promise.reject(new Error('no result watched'))).then((timing) => (result = timing));
  settled.catch(() => undefined);
  // Sent in order without waiting for each to be handled; their replies are collected at the end.
  const sent: Promise<unknown>[] = [];
  const touch = (place: Place) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [place] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
  // The person's own clock: each step that long after the one before, however late the timers fire.
  let clock = Date.now();
  const after = (ms: number) => {
    clock += ms;
    return sleep(clock - Date.now());
  };
  // What the person waits to see; their clock goes on from when they saw it.
  const within = async <T>(promise: Promise<T>, what: string) => {
    const value = await Promise.race([promise, sleep(15_000).then(() => Promise.reject(new Error(`${what} within 15 s`)))]);
    clock = Date.now();
    return value;
  };
  touch(at);
  // The person starts on the login page once it is on the screen.
  const login = await within(signals.via, 'no login page showed');
  const [field, tick, button] = login.places ?? [];
  if (!field || !tick || !button) throw new Error('the login page showed without its controls');
  await after(quickPause());
  const focused = signals.focused();
  const fieldTouched = Date.now();
  touch(field);
  // Typing starts once the keyboard is up, which comes with the field's focus.
  await within(focused, 'the number field took no focus');
  const keyboard = Date.now() - fieldTouched;
  await after(quickPause());
  for (const digit of PHONE) {
    const key = { key: digit, code: `Digit${digit}`, windowsVirtualKeyCode: digit.charCodeAt(0) };
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, text: digit, unmodifiedText: digit }));
    await after(KEY_MS);
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }));
    await after(KEY_MS);
  }
  await after(quickPause());
  touch(tick);
  await after(quickPause());
  touch(button);
  await Promise.race([settled.catch(() => undefined), sleep(ONE_TAP_WAIT_MS)]);
  await Promise.all(sent);
  const touches = await page.evaluate(() => (window.__benchTaps ?? []).map(([made]) => made));
  // The last touch is "获取验证码": when the person's own steps were done.
  const outcome: TapOutcome = { result, taps: 1, touched: touches[touches.length - 1], via: login.shown, keyboard, long: [], usableGzip: 0, usableFiles: 0 };
  const long = await page.evaluate(() => window.__benchLong ?? []);
  outcome.long = long.filter(([start, duration]) => start + duration > shownAt && (!result || start < result.shown));
  if (!result) {
    const shot = `/tmp/mivora-bench-quick-lost-${Date.now()}.png`;
    await page.screenshot({ path: shot });
    console.log(`\nthe quick "获取验证码" tap brought no code page; see ${shot}`);
  }
  await afterQuiet(page, outcome, html);
  outcome.drawnSteps = touches.slice(1).filter((made) => outcome.live === undefined || made < outcome.live).length;
  // The places were taken from the drawing: touches there after the take-over must reach the same controls.
  const reach = await page.evaluate(() => window.__benchLiveReach);
  if (reach && !(result && outcome.live !== undefined && result.shown < outcome.live)) {
    outcome.missed = reach.flatMap((reached, index) => (reached ? [] : [QUICK_ROAD.via.controls[index] ?? '']));
    if (outcome.missed.length > 0) console.log(`\na touch where the drawn login page showed ${outcome.missed.join(', ')} misses it on the live page`);
  }
  return outcome;
}
