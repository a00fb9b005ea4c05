import { getScreenMetrics } from '@/platform/screen';

/** Height of the app bar under the status bar. */
const APP_BAR_HEIGHT = 56;

let probe: HTMLElement | null = null;
/** The last reading: they change only as the window does, and each reading styles the whole page first. */
let read: { top: number; bottom: number } | null = null;

function forget(): void {
  read = null;
}

/** Safe-area insets are only readable through CSS `env()`, so a hidden element carries them. */
function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (read && probe?.isConnected) return read;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(probe);
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  const style = getComputedStyle(probe);
  read = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  return read;
}

/** Sizes of the app's window in CSS pixels. */
export const ScreenInfoUtils = Object.freeze({
  get screenSize(): { width: number; height: number } {
    const metrics = getScreenMetrics();
    return { width: metrics.width, height: metrics.height };
  },
  get width(): number {
    return ScreenInfoUtils.screenSize.width;
  },
  get height(): number {
    return ScreenInfoUtils.screenSize.height;
  },
  get topSafeHeight(): number {
    return insets().top;
  },
  get bottomSafeHeight(): number {
    return insets().bottom;
  },
  /** Status bar and app bar. */
  get navigationBarHeight(): number {
    return ScreenInfoUtils.topSafeHeight + APP_BAR_HEIGHT;
  },
});

export const SystemUtils = Object.freeze({
  /** A browser hides the soft keyboard when the focused field lets go of the focus. */
  hideKeyboard(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
});
