/**
 * The app-wide loading overlay: one process-wide look (`config`) and at most one view on screen.
 * `CustomLoading` drives it; a few screens also use its success and error notices directly.
 */
import type { ReactNode } from 'react';
import { createOverlayStore } from './overlay-store';
import { whenTopScreenGone } from './screen-owner';

/** none: touches pass through; clear: an invisible layer blocks them; black: a dimmed layer blocks them. */
export type LoadingMaskType = 'none' | 'clear' | 'black';
export type LoadingStyle = 'dark' | 'light' | 'custom';
export type LoadingIndicatorType = 'fadingCircle';
export type LoadingNoticePosition = 'top' | 'center' | 'bottom';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface LoadingOverlayConfig {
  loadingStyle: LoadingStyle;
  indicatorType: LoadingIndicatorType;
  /** Mask of a show that names none. */
  maskType: LoadingMaskType;
  /** Where success and error notices stand. */
  toastPosition: LoadingNoticePosition;
  animationStyle: 'opacity';
  /** Fade-in time, ms. */
  animationDuration: number;
  textAlign: 'left' | 'center' | 'right';
  /** Lengths in CSS px. */
  indicatorSize: number;
  radius: number;
  fontSize: number;
  lineWidth: number;
  /** How long success and error notices stay, ms. */
  displayDuration: number;
  /** Space around the indicator when a status text follows it. */
  textPadding: EdgeInsets;
  contentPadding: EdgeInsets;
  /** Used only with the custom style. */
  textColor: string | null;
  indicatorColor: string | null;
  backgroundColor: string | null;
  boxShadow: string | null;
}

export const defaultLoadingConfig: Readonly<LoadingOverlayConfig> = Object.freeze({
  loadingStyle: 'dark',
  indicatorType: 'fadingCircle',
  maskType: 'none',
  toastPosition: 'center',
  animationStyle: 'opacity',
  animationDuration: 200,
  textAlign: 'center',
  indicatorSize: 40,
  radius: 5,
  fontSize: 15,
  lineWidth: 4,
  displayDuration: 2000,
  textPadding: Object.freeze({ top: 0, right: 0, bottom: 10, left: 0 }),
  contentPadding: Object.freeze({ top: 15, right: 20, bottom: 15, left: 20 }),
  textColor: null,
  indicatorColor: null,
  backgroundColor: null,
  boxShadow: null,
});

export type LoadingViewKind = 'loading' | 'success' | 'error';

export interface LoadingOverlayView {
  id: number;
  kind: LoadingViewKind;
  status: string | null;
  /** null: the built-in indicator (or the notice icon). */
  indicator: ReactNode;
  /** Fixed when the view is shown; a later change of the look does not lift the mask. */
  maskType: LoadingMaskType;
}

export interface LoadingOverlayState {
  config: Readonly<LoadingOverlayConfig>;
  view: LoadingOverlayView | null;
}

export const loadingOverlayStore = createOverlayStore<LoadingOverlayState>({ config: defaultLoadingConfig, view: null });

export interface LoadingShowOptions {
  status?: string | null;
  indicator?: ReactNode;
  maskType?: LoadingMaskType;
  /** Run instead of a plain dismiss when the screen the view was shown over goes away while it shows. */
  onScreenGone?: () => void;
}

export interface LoadingNoticeOptions {
  /** ms; the config's display duration when absent. */
  duration?: number;
  maskType?: LoadingMaskType;
}

let nextId = 1;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

function present(kind: LoadingViewKind, { status, indicator, maskType, onScreenGone }: LoadingShowOptions): LoadingOverlayView {
  clearTimeout(noticeTimer);
  const state = loadingOverlayStore.get();
  const view: LoadingOverlayView = {
    id: nextId++,
    kind,
    status: status ?? null,
    indicator: indicator ?? null,
    maskType: maskType ?? state.config.maskType,
  };
  loadingOverlayStore.set({ ...state, view });
  // The page that showed it may go before its own dismiss comes (back during the request, a timer cancelled
  // with the page): the view goes with the page, never left over the one below.
  whenTopScreenGone(() => {
    if (loadingOverlayStore.get().view?.id !== view.id) return;
    if (onScreenGone) onScreenGone();
    else LoadingOverlay.dismiss();
  });
  return view;
}

function notice(kind: 'success' | 'error', status: string, { duration, maskType }: LoadingNoticeOptions): Promise<void> {
  const view = present(kind, { status, maskType });
  noticeTimer = setTimeout(() => {
    if (loadingOverlayStore.get().view?.id === view.id) LoadingOverlay.dismiss();
  }, duration ?? loadingOverlayStore.get().config.displayDuration);
  return Promise.resolve();
}

export const LoadingOverlay = {
  get config(): Readonly<LoadingOverlayConfig> {
    return loadingOverlayStore.get().config;
  },

  get isShow(): boolean {
    return loadingOverlayStore.get().view !== null;
  },

  /** Changes the process-wide look; a view on screen follows it at once. */
  configure(patch: Partial<LoadingOverlayConfig>): void {
    const state = loadingOverlayStore.get();
    loadingOverlayStore.set({ ...state, config: Object.freeze({ ...state.config, ...patch }) });
  },

  /** Replaces the whole look (used by the restore). */
  replaceConfig(config: Readonly<LoadingOverlayConfig>): void {
    loadingOverlayStore.set({ ...loadingOverlayStore.get(), config });
  },

  /** Shows the loading view, replacing whatever the overlay shows. Resolves once it is on screen. */
  show(options: LoadingShowOptions = {}): Promise<void> {
    present('loading', options);
    return Promise.resolve();
  },

  /** A done notice with the text; it closes by itself after the display duration. */
  showSuccess(status: string, options: LoadingNoticeOptions = {}): Promise<void> {
    return notice('success', status, options);
  },

  /** An error notice with the text; it closes by itself after the display duration. */
  showError(status: string, options: LoadingNoticeOptions = {}): Promise<void> {
    return notice('error', status, options);
  },

  /** Hides the overlay at once, without touching the look. */
  dismiss(): void {
    clearTimeout(noticeTimer);
    const state = loadingOverlayStore.get();
    if (state.view) loadingOverlayStore.set({ ...state, view: null });
  },
};

export function resetLoadingOverlayForTests(): void {
  clearTimeout(noticeTimer);
  loadingOverlayStore.set({ config: defaultLoadingConfig, view: null });
}
