/**
 * The inline splash of index.html stands in for the native one: held until the root view has drawn. Where
 * index.html drew a copy of the first screen in its place (`data-first-screen` names the page), the copy is held
 * instead until that page is in place, so the person never sees a blank frame between the two. The drawn screen
 * takes taps meanwhile (see `drawn-taps`): each is carried out once on the live control it was aimed at, once the
 * page it was made on is in place; what its fields hold and where its lists were scrolled go over to the live page
 * when the drawing goes.
 */
import { DRAWN_TAPS, drawnTapOf, liveElementOf, type DrawnTapQueue } from './drawn-taps';

export { DRAWN_ANCHOR, DRAWN_FINGER_DOWN, DRAWN_GO, DRAWN_INPUT_AT, DRAWN_PRESSED, DRAWN_TAPS, drawnTapOf, type DrawnTap, type DrawnTapQueue } from './drawn-taps';

export interface SplashRelease {
  /** The page that releases it: only the page the copy stands for takes a drawn first screen away. */
  owner?: string;
  /** Keeps a drawn first screen this long, while the page beneath finishes its entrance. */
  afterMs?: number;
}

/** A drawn first screen whose page never comes (another screen was chosen after all) goes after this. */
export const HELD_SPLASH_LIMIT_MS = 4000;
/**
 * Between two kept taps at most: they are carried out as far apart as the person made them, so that what the first
 * opened comes over the screen first, and a control tapped twice counts twice (just over a tap target's drop).
 */
export const REPLAY_GAP_MS = 250;
/** Marks, in the drawing, a box the person has scrolled. */
export const DRAWN_SCROLLED = 'data-first-scrolled';

let released = false;
let fallback: number | undefined;
/** The pages in place that a drawn screen stood for, with the time from which their controls take a kept tap. */
const arrived = new Map<string, number>();
let replayTimer: number | undefined;
/** The person's taps on the live screen while kept ones wait to be carried out: they come after those, in order. */
const behind: { element: Element; at: number }[] = [];
/** A kept tap is being carried out: its click is not held. */
let carrying = false;
let holding = false;

function kept(): DrawnTapQueue | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as Record<string, DrawnTapQueue | undefined>)[DRAWN_TAPS];
}

/** The app's own screen, without the drawing. */
function liveRoot(): ParentNode {
  return document.getElementById('root') ?? document.body;
}

function takesTaps(element: Element): boolean {
  return element.isConnected && element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0;
}

function schedule(ms: number): void {
  replayTimer ??= window.setTimeout(replay, ms);
}

/** The oldest kept tap, where its page is in place. */
function dueTap() {
  const next = kept()?.taps[0];
  return next && arrived.has(next.screen) ? next : undefined;
}

/**
 * A tap on the live screen while kept taps are still to be carried out would overtake them ("获取验证码" before the
 * "已同意" kept on the drawing): it waits behind them. Taps on the drawing are the drawing's.
 */
function holdBehindKept(event: MouseEvent): void {
  if (carrying || !(event.target instanceof Element) || event.target.closest('#splash')) return;
  if (!dueTap() && behind.length === 0) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  behind.push({ element: event.target, at: Date.now() });
  schedule(0);
}

/** Carries out the oldest kept tap once its page takes taps, then the next; a tap whose control is gone or covered is dropped. */
function replay(): void {
  replayTimer = undefined;
  const queue = kept();
  const next = dueTap();
  let element: Element | undefined;
  let at: number | undefined;
  if (queue && next) {
    // Under its own drawing, the page gets the tap once the drawing has handed over what was typed in it and gone.
    if (!released && document.getElementById('splash')?.dataset.firstScreen === next.screen) return;
    const from = arrived.get(next.screen) ?? 0;
    if (from > Date.now()) {
      schedule(from - Date.now());
      return;
    }
    queue.taps.shift();
    element = liveElementOf(next, liveRoot());
    at = next.at;
  } else {
    const held = behind.shift();
    if (!held) return;
    element = held.element;
    at = held.at;
  }
  if (element && takesTaps(element)) {
    carrying = true;
    try {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    } finally {
      carrying = false;
    }
  }
  const following = dueTap()?.at ?? behind[0]?.at;
  if (dueTap() || behind.length > 0) {
    const apart = at === undefined || following === undefined ? REPLAY_GAP_MS : following - at;
    schedule(Math.min(REPLAY_GAP_MS, Math.max(0, apart)));
  }
}

/** The live elements under `root` that the taps kept on `screen`'s drawing are waiting to reach. */
export function keptTapTargets(root: ParentNode, screen: string): Element[] {
  return (kept()?.taps ?? []).flatMap((tap) => {
    const element = tap.screen === screen ? liveElementOf(tap, root) : undefined;
    return element ? [element] : [];
  });
}

/** Forgets the kept taps whose page has not come: it will not. */
function dropWaiting(): void {
  const queue = kept();
  if (queue) queue.taps = queue.taps.filter((tap) => arrived.has(tap.screen));
}

function setFieldValue(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  // Through the element's own setter, so a view that keeps the field's text hears the change as typing.
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field) as object, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** What the person did in the drawing that the live page does not know yet: the fields' text and focus, the scrolls. */
function handOver(splash: HTMLElement): void {
  const frame = splash.querySelector('.first-screen-frame');
  if (!frame) return;
  const screen = splash.dataset.firstScreen ?? '';
  const root = liveRoot();
  const live = (element: Element) => {
    const tap = drawnTapOf(element, frame, screen);
    return tap && liveElementOf(tap, root);
  };
  const focused = document.activeElement;
  for (const field of frame.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    const target = live(field);
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) continue;
    if (field.value !== field.defaultValue) setFieldValue(target, field.value);
    if (field !== focused) continue;
    target.focus({ preventScroll: true });
    try {
      target.setSelectionRange(field.selectionStart, field.selectionEnd);
    } catch {
      // A field that has no selection (a number field).
    }
  }
  for (const box of frame.querySelectorAll(`[${DRAWN_SCROLLED}]`)) {
    const target = live(box);
    if (!target) continue;
    target.scrollTop = box.scrollTop;
    target.scrollLeft = box.scrollLeft;
  }
}

function fade(splash: HTMLElement): void {
  released = true;
  window.clearTimeout(fallback);
  splash.style.pointerEvents = 'none';
  splash.style.opacity = '0';
  // Remove after the fade; a hidden tab may never fire transitionend.
  window.setTimeout(() => splash.remove(), 220);
}

/** A drawn screen whose page never came. */
function drop(splash: HTMLElement): void {
  released = true;
  window.clearTimeout(fallback);
  dropWaiting();
  splash.remove();
  schedule(0);
}

/**
 * Waits for the page the drawing now stands for, at most its limit from the last page that came: a copy may ask
 * to be held longer (`data-hold-ms`), as its page comes after more start-up work.
 */
function holdFor(splash: HTMLElement): void {
  window.clearTimeout(fallback);
  fallback = window.setTimeout(() => drop(splash), Number(splash.dataset.holdMs) || HELD_SPLASH_LIMIT_MS);
}

export function releaseSplash({ owner, afterMs = 0 }: SplashRelease = {}): void {
  if (typeof document === 'undefined') return;
  if (owner !== undefined) {
    // Its controls take taps once it has finished its entrance and the drawing has handed over what was typed in it
    // (after `afterMs`), from the first time it says it came (a page may say so at each update). Its tap targets
    // mounted under the drawing take a tap at once.
    if (!arrived.has(owner)) arrived.set(owner, Date.now() + afterMs);
    if (!holding) {
      holding = true;
      document.addEventListener('click', holdBehindKept, true);
    }
    const queue = kept();
    if (queue) queue.onTap = () => schedule(0);
    schedule(0);
  }
  if (released) return;
  const splash = document.getElementById('splash');
  if (!splash) {
    released = true;
    return;
  }
  const heldFor = splash.dataset.firstScreen;
  if (heldFor === undefined) {
    fade(splash);
    return;
  }
  if (heldFor !== owner) {
    holdFor(splash);
    return;
  }
  // The page under it looks the same: no fade, or it would show through twice. A tap on the drawing meanwhile
  // waits for the page as the others did; one that showed another drawn screen keeps the drawing for that one.
  const take = () => {
    if (released) return;
    if (splash.dataset.firstScreen !== owner) {
      holdFor(splash);
      return;
    }
    released = true;
    window.clearTimeout(fallback);
    handOver(splash);
    splash.remove();
    // A tap on a screen the drawing moved on from, whose page never came ("同意" once the consent was kept), has
    // nothing left to land on; those behind it go on.
    dropWaiting();
    schedule(0);
  };
  if (afterMs > 0) window.setTimeout(take, afterMs);
  else take();
}

/** A drawn first screen covers the app's own now: what mounts under it, the person has been seeing as drawn. */
export function drawnScreenShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById('splash')?.dataset.firstScreen !== undefined;
}

/** Takes a drawn first screen away at once, with the taps that waited for its page (another first screen was chosen). */
export function dismissDrawnScreen(owners: readonly string[]): void {
  if (released || typeof document === 'undefined') return;
  const splash = document.getElementById('splash');
  if (splash?.dataset.firstScreen !== undefined && owners.includes(splash.dataset.firstScreen)) drop(splash);
}

/** Forgets every page that came and every tap held, as at a fresh start. */
export function resetSplashForTests(): void {
  released = false;
  window.clearTimeout(fallback);
  window.clearTimeout(replayTimer);
  replayTimer = undefined;
  arrived.clear();
  behind.length = 0;
  holding = false;
  document.removeEventListener('click', holdBehindKept, true);
}
