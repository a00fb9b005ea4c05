import type { AppNavigator } from './navigator';

/**
 * The browser's back button as the app's back action.
 *
 * The app owns two history entries: its base entry and, while the navigator can pop, one "trap"
 * entry above it. Back from the trap lands on the base entry and fires `popstate`; that is taken as
 * a back action (will-pop callbacks decide), and the trap is pushed again while there is still
 * something to pop, also after a refusal. Forward onto a trap is not a navigation: it is undone.
 * A stack shrunk to one route by code leaves the trap with `history.back()`, so the next back
 * leaves the app as a browser user expects; unless that last route wants to hear of back actions
 * (`rootInterceptsBack`): then the trap stays, and a back goes to it; when it lets the back through,
 * the app lets go of the history and steps back once more, off its base entry.
 */
const MARK = '__appNavigator';
/**
 * A back of ours that never arrives (the browser dropped it) must not freeze the sync for good. A busy page (one
 * still loading after a reload, say) can take longer than this: a second back then would leave the app.
 */
const BACK_TIMEOUT_MS = 1000;

interface Mark {
  trap: boolean;
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  return { trap: (mark as Record<string, unknown>).trap === true };
}

function withMark(state: unknown, trap: boolean): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [MARK]: { trap } satisfies Mark };
}

export function connectBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let closed = false;
  let onTrap = markOf(history.state)?.trap === true;
  let pendingBacks = 0;
  /** The last route let a back through: the app no longer keeps the browser's back. */
  let released = false;
  let backTimer: ReturnType<typeof setTimeout> | undefined;
  /** Our back timed out: should it still come, its popstate is ours, not the person's. */
  let lateBack = false;

  if (!onTrap) history.replaceState(withMark(history.state, false), '');

  const goBack = () => {
    pendingBacks += 1;
    onTrap = false;
    clearTimeout(backTimer);
    backTimer = setTimeout(() => {
      pendingBacks = 0;
      // Slow or dropped, the trap is left in place as a plain entry rather than by a second back.
      if (markOf(history.state)?.trap === true) {
        history.replaceState(withMark(history.state, false), '');
        lateBack = true;
      }
      onTrap = false;
      sync();
    }, BACK_TIMEOUT_MS);
    history.back();
  };

  const sync = () => {
    // A push while our own back is under way would cancel it; wait for its popstate.
    if (closed || released || pendingBacks > 0) return;
    const wantTrap = navigator.canPop() || navigator.rootInterceptsBack();
    if (wantTrap && !onTrap) {
      history.pushState(withMark(null, true), '');
      onTrap = true;
      lateBack = false;
    } else if (!wantTrap && onTrap) {
      goBack();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (released) return;
    const trap = markOf(event.state)?.trap === true;
    onTrap = trap;
    if (pendingBacks > 0) {
      pendingBacks -= 1;
      if (pendingBacks === 0) clearTimeout(backTimer);
      sync();
      return;
    }
    if (lateBack && !trap) {
      lateBack = false;
      sync();
      return;
    }
    if (trap) {
      // Forward: nothing to open; sync takes the trap away again if there is nothing to pop.
      sync();
      return;
    }
    if (!navigator.canPop() && navigator.rootInterceptsBack()) {
      navigator
        .backAtRoot()
        .then((leave) => {
          if (!leave) return;
          released = true;
          history.back();
        })
        .catch((error: unknown) => console.error(error))
        .finally(sync);
      return;
    }
    navigator
      .maybePop()
      .catch((error: unknown) => console.error(error))
      .finally(sync);
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();

  return () => {
    closed = true;
    clearTimeout(backTimer);
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
