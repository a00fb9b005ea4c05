/**
 * The inline splash of index.html stands in for the native one: held until the root view has drawn. Where
 * index.html drew a copy of the first screen in its place (`data-first-screen` names the page), the copy is held
 * instead until that page is in place, so the person never sees a blank frame between the two.
 */
export interface SplashRelease {
  /** The page that releases it: only the page the copy stands for takes a drawn first screen away. */
  owner?: string;
  /** Keeps a drawn first screen this long, while the page beneath finishes its entrance. */
  afterMs?: number;
}

/** A drawn first screen whose page never comes (another screen was chosen after all) goes after this. */
export const HELD_SPLASH_LIMIT_MS = 4000;

let released = false;
let fallback: number | undefined;

function remove(splash: HTMLElement, afterMs: number): void {
  released = true;
  window.clearTimeout(fallback);
  // While it fades or waits out the entrance, the page beneath is the one drawn: touches and scrolls go to it.
  splash.style.pointerEvents = 'none';
  if (splash.dataset.firstScreen !== undefined) {
    // The page under it looks the same: no fade, or it would show through twice.
    if (afterMs > 0) window.setTimeout(() => splash.remove(), afterMs);
    else splash.remove();
    return;
  }
  splash.style.opacity = '0';
  // Remove after the fade; a hidden tab may never fire transitionend.
  window.setTimeout(() => splash.remove(), 220);
}

export function releaseSplash({ owner, afterMs = 0 }: SplashRelease = {}): void {
  if (released || typeof document === 'undefined') return;
  const splash = document.getElementById('splash');
  if (!splash) {
    released = true;
    return;
  }
  const heldFor = splash.dataset.firstScreen;
  if (heldFor !== undefined && heldFor !== owner) {
    // A copy may ask to be held longer (`data-hold-ms`): the page it stands for comes after more start-up work.
    const limit = Number(splash.dataset.holdMs) || HELD_SPLASH_LIMIT_MS;
    fallback ??= window.setTimeout(() => remove(splash, 0), limit);
    return;
  }
  remove(splash, afterMs);
}
