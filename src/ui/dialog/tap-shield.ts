/**
 * While a dialog or sheet is on its way out, taps still belong to it: the second tap of a double tap on its
 * button, or the rest of the touch that closed it, must never reach the page beneath. For that while, touches
 * that would land on a screen under the closed entry are dropped whole (down, up and their click); an entry
 * opened since takes its taps as usual.
 */

/** The least time a closing entry keeps the taps (one without a transition too): the app's own tap interval. */
export const CLOSING_TAP_MS = 200;
/** A touch begun under a closing entry is dropped up to its click, at most this long after it began. */
const HELD_TOUCH_MS = 1500;

const STARTS = ['pointerdown', 'touchstart', 'mousedown'] as const;
const REST = ['pointerup', 'touchend', 'mouseup', 'click'] as const;

interface Shield {
  /** Screens with a lower route number lie under the closed entry. */
  routeId: number;
  until: number;
}

let shields: Shield[] = [];
/** The touch begun under a closing entry, dropped until its click. */
let held: Shield | null = null;
let installed = false;

/** The route number of the navigator layer `target` is drawn in; null outside the pages (the overlay host, portals). */
function layerOf(target: EventTarget | null): number | null {
  const layer = target instanceof Element ? target.closest<HTMLElement>('.app-nav-layer[data-route-id]') : null;
  const id = layer ? Number(layer.dataset['routeId']) : NaN;
  return Number.isFinite(id) ? id : null;
}

function drop(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable && (event.type === 'click' || event.type === 'touchend')) event.preventDefault();
}

function onStart(event: Event): void {
  const now = performance.now();
  shields = shields.filter((shield) => shield.until > now);
  const id = layerOf(event.target);
  const shield = id === null ? undefined : shields.find((s) => id < s.routeId);
  if (!shield) {
    // A new finger: the touch held before is over, with its click or without (a scroll ends in none). A touch's
    // mousedown comes just before its click, so it is no new finger.
    if (event.type !== 'mousedown') held = null;
    uninstallWhenIdle(now);
    return;
  }
  held = { routeId: shield.routeId, until: now + HELD_TOUCH_MS };
  drop(event);
}

function onRest(event: Event): void {
  const now = performance.now();
  const id = layerOf(event.target);
  const heldNow = held !== null && held.until > now ? held : null;
  // The click of a dropped touch may go to a common ancestor of the layers: it belongs to the touch all the same.
  const underHeld = heldNow !== null && (id === null ? event.type === 'click' : id < heldNow.routeId);
  const underShield = id !== null && shields.some((s) => s.until > now && id < s.routeId);
  if (event.type === 'click') held = null;
  if (underHeld || underShield) drop(event);
  uninstallWhenIdle(now);
}

function uninstallWhenIdle(now: number): void {
  if (shields.some((s) => s.until > now) || (held !== null && held.until > now)) return;
  shields = [];
  held = null;
  if (!installed) return;
  installed = false;
  for (const type of STARTS) window.removeEventListener(type, onStart, true);
  for (const type of REST) window.removeEventListener(type, onRest, true);
}

/** Drops, for `ms` (its way out; at least `CLOSING_TAP_MS`), the touches that would reach the screens under route `routeId`. */
export function shieldBeneath(routeId: number, ms: number): void {
  if (typeof window === 'undefined') return;
  shields.push({ routeId, until: performance.now() + Math.max(ms, CLOSING_TAP_MS) });
  if (installed) return;
  installed = true;
  for (const type of STARTS) window.addEventListener(type, onStart, { capture: true, passive: false });
  for (const type of REST) window.addEventListener(type, onRest, { capture: true, passive: false });
}
