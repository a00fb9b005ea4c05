import { createOverlayStore } from './overlay-store';

export interface ToastShowOptions {
  /** The soft keyboard is up: a centre toast sits lower, clear of it. */
  isKeyBoardShow?: boolean;
  /** "top" or "bottom"; anything else (including "center") is the default place. */
  position?: string | null;
  seconds?: number;
}

export interface ToastEntry {
  id: number;
  text: string;
  /** Vertical alignment in the frame, -1 top edge … 1 bottom edge. */
  alignY: number;
  durationMs: number;
}

/** Where a toast stands: the position wins over the keyboard flag. */
export function toastAlignment(position?: string | null, isKeyBoardShow = false): number {
  if (position === 'top') return -0.8;
  if (position === 'bottom') return 0.8;
  return isKeyBoardShow ? 0.26 : -0.3;
}

/** The toast on screen; a new toast replaces it (see `toastShow`). */
export const toastStore = createOverlayStore<ToastEntry | null>(null);
/** How many UI-kit loading dialogs are open; the host shows one while above 0. */
export const loadingDialogStore = createOverlayStore(0);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const AppToast = {
  /**
   * Shows one text toast and returns at once. One toast is visible at a time: a new one takes
   * the place of the current toast with its own full duration, so a burst of failures never
   * stacks unreadable boxes or keeps the screen busy for seconds per message.
   * Called before the overlay host is mounted, the toast is kept and shows for the time it has left.
   */
  toastShow(text: string, { isKeyBoardShow = false, position, seconds = 3 }: ToastShowOptions = {}): void {
    const entry: ToastEntry = {
      id: nextId++,
      text: String(text),
      alignY: toastAlignment(position, isKeyBoardShow),
      durationMs: Math.max(0, Number.isFinite(seconds) ? seconds * 1000 : 3000),
    };
    clearTimeout(hideTimer);
    toastStore.set(entry);
    hideTimer = setTimeout(() => {
      if (toastStore.get()?.id === entry.id) toastStore.set(null);
    }, entry.durationMs);
  },

  /** The UI kit's modal loading dialog ("加载中..."); the screen argument is accepted for symmetry and not needed. */
  loadingDialogShow(_context?: unknown): void {
    loadingDialogStore.set(loadingDialogStore.get() + 1);
  },

  /** Closes the last loading dialog shown. */
  loadingDialogHide(_context?: unknown): void {
    loadingDialogStore.set(Math.max(0, loadingDialogStore.get() - 1));
  },
};

/** Back to a clean slate between tests. */
export function resetToastsForTests(): void {
  clearTimeout(hideTimer);
  toastStore.set(null);
  loadingDialogStore.set(0);
}
