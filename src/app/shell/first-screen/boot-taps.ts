import type { drawnTapOf, DrawnTapQueue } from '@/platform/splash';
import type { BootConfig, Drawers } from './boot-config';

/**
 * Runs inline last, under the same rules: a drawn screen takes the person's taps until the app's own screen is
 * in place. Each tap is kept (`DrawnTapQueue` under `config.tapsGlobal`) for the app to carry out once on the live
 * control it was aimed at; a control marked `data-first-go` shows that drawn screen at once (one such move per
 * start), any other shows it is pressed meanwhile, and one tapped again while it waits counts once. Fields take
 * their text as they are, boxes scroll as they are; the app takes both over.
 */
export function bootTaps(config: Pick<BootConfig, 'tapsGlobal'>, tapOf: typeof drawnTapOf, drawers: Drawers): void {
  const splash = document.getElementById('splash');
  if (!splash || splash.dataset.firstScreen === undefined) return;
  const queue: DrawnTapQueue = { taps: [] };
  (window as unknown as Record<string, DrawnTapQueue>)[config.tapsGlobal] = queue;
  let moved = false;
  splash.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof Element) event.target.setAttribute('data-first-scrolled', '');
    },
    { capture: true, passive: true },
  );
  // A tap focuses nothing in the drawing but its fields: the focus would only move to what is soon gone.
  splash.addEventListener(
    'mousedown',
    (event) => {
      if (!(event.target instanceof Element && event.target.closest('input, textarea, select'))) event.preventDefault();
    },
    true,
  );
  /** Takes the tap on `target`; true where it was one (the drawing opens nothing of its own: no link, no form). */
  const take = (from: EventTarget | null): boolean => {
    let target = from instanceof Element ? from : null;
    // A picture or a drawing's part stands for the box it sits in: the copies draw some drawings as bitmaps.
    while (target && target !== splash && (target.localName === 'img' || target.namespaceURI === 'http://www.w3.org/2000/svg'))
      target = target.parentElement;
    const frame = splash.querySelector('.first-screen-frame');
    if (!target || !frame || !frame.contains(target) || target === frame || target.closest('input, textarea, select')) return false;
    const control = target.closest('button, a, label, [role="button"], [role="link"], [role="tab"], [data-first-go]');
    if (control?.matches('[data-first-pressed], [data-first-kept]')) return true;
    const tap = tapOf(target, frame, splash.dataset.firstScreen ?? '');
    if (!tap) return false;
    queue.taps.push({ ...tap, at: Date.now() });
    queue.onTap?.();
    // A control drawn disabled may be live by the time the tap is carried out ("获取验证码" once the number typed
    // here has gone over): the live control decides. It waits unpressed, as it looks, and counts once.
    if (control?.matches(':disabled, [aria-disabled="true"]')) {
      control.setAttribute('data-first-kept', '');
      return true;
    }
    const go = control?.getAttribute('data-first-go');
    if (go && !moved && drawers[go]?.()) {
      moved = true;
      return true;
    }
    control?.setAttribute('data-first-pressed', '');
    return true;
  };
  splash.addEventListener(
    'click',
    (event) => {
      event.preventDefault();
      take(event.target);
    },
    true,
  );
  // A control that shows another drawn screen answers as the finger lifts: the click the browser makes of the
  // touch comes tens of milliseconds later, and is cancelled (it would land on the screen just shown).
  let touch: { x: number; y: number } | null = null;
  let lifted: ReturnType<typeof setTimeout> | undefined;
  splash.addEventListener(
    'touchstart',
    (event) => {
      queue.touching = true;
      clearTimeout(lifted);
      const point = event.touches.length === 1 ? event.touches[0] : undefined;
      touch = point ? { x: point.clientX, y: point.clientY } : null;
    },
    { capture: true, passive: true },
  );
  splash.addEventListener(
    'touchmove',
    (event) => {
      const point = event.touches[0];
      if (touch && (!point || Math.abs(point.clientX - touch.x) > 10 || Math.abs(point.clientY - touch.y) > 10)) touch = null;
    },
    { capture: true, passive: true },
  );
  // The click the browser makes of a lifted touch comes after it, within a few tasks.
  const lift = (event: TouchEvent) => {
    if (event.touches.length === 0) lifted = setTimeout(() => (queue.touching = false), 300);
  };
  splash.addEventListener('touchcancel', lift, { capture: true, passive: true });
  splash.addEventListener(
    'touchend',
    (event) => {
      lift(event);
      const tapped = touch !== null && event.touches.length === 0;
      touch = null;
      const target = event.target instanceof Element ? event.target : null;
      // The browser makes no click of a touch on a control drawn disabled: its tap is kept as the finger lifts.
      if (tapped && target?.closest(':disabled, [aria-disabled="true"]')) {
        take(target);
        return;
      }
      if (!tapped || !event.cancelable || moved || !target?.closest('[data-first-go]')) return;
      if (take(target)) event.preventDefault();
    },
    { capture: true, passive: false },
  );
}
