import { createOverlayStore } from './overlay-store';
import { whenTopScreenGone } from './screen-owner';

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

/** Every toast on screen, oldest first. */
export const toastListStore = createOverlayStore<readonly ToastEntry[]>([]);
/** The newest toast still on screen. */
export const toastStore = createOverlayStore<ToastEntry | null>(null);
/** How many UI-kit loading dialogs are open; the host shows one while above 0. */
export const loadingDialogStore = createOverlayStore(0);

/** Toasts standing in one place at once; a burst beyond this lets the oldest go early, so text never runs off the frame. */
export const MAX_TOASTS_PER_PLACE = 4;

let nextId = 1;
/** The loading dialogs open, oldest first; each closes with the screen it was opened over at the latest. */
let loadingDialogs: number[] = [];
const hideTimers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(list: readonly ToastEntry[]): void {
  toastListStore.set(list);
  toastStore.set(list[list.length - 1] ?? null);
}

function setLoadingDialogs(open: number[]): void {
  loadingDialogs = open;
  loadingDialogStore.set(open.length);
}

function hide(id: number): void {
  clearTimeout(hideTimers.get(id));
  hideTimers.delete(id);
  const list = toastListStore.get();
  if (list.some((toast) => toast.id === id)) publish(list.filter((toast) => toast.id !== id));
}

export const AppToast = {
  /**
   * Shows one text toast and returns at once. Toasts shown together stand together, each for its own
   * time: a second failure message never hides the first.
   * Called before the overlay host is mounted, the toast is kept and shows for the time it has left.
   */
  toastShow(text: string, { isKeyBoardShow = false, position, seconds = 3 }: ToastShowOptions = {}): void {
    const entry: ToastEntry = {
      id: nextId++,
      text: String(text),
      alignY: toastAlignment(position, isKeyBoardShow),
      durationMs: Math.max(0, Number.isFinite(seconds) ? seconds * 1000 : 3000),
    };
    // The same text again (the client's and the page's report of one failure) takes the place of the one standing.
    for (const same of toastListStore.get().filter((toast) => toast.alignY === entry.alignY && toast.text === entry.text)) hide(same.id);
    const samePlace = toastListStore.get().filter((toast) => toast.alignY === entry.alignY);
    for (const old of samePlace.slice(0, Math.max(0, samePlace.length - MAX_TOASTS_PER_PLACE + 1))) hide(old.id);
    publish([...toastListStore.get(), entry]);
    hideTimers.set(
      entry.id,
      setTimeout(() => hide(entry.id), entry.durationMs),
    );
  },

  /** The UI kit's modal loading dialog ("加载中..."); the screen argument is accepted for symmetry and not needed. */
  loadingDialogShow(_context?: unknown): void {
    const id = nextId++;
    setLoadingDialogs([...loadingDialogs, id]);
    whenTopScreenGone(() => setLoadingDialogs(loadingDialogs.filter((open) => open !== id)));
  },

  /** Closes the last loading dialog shown. */
  loadingDialogHide(_context?: unknown): void {
    setLoadingDialogs(loadingDialogs.slice(0, -1));
  },
};

/** Back to a clean slate between tests. */
export function resetToastsForTests(): void {
  for (const timer of hideTimers.values()) clearTimeout(timer);
  hideTimers.clear();
  publish([]);
  setLoadingDialogs([]);
}
