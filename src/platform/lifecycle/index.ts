/**
 * The app's lifecycle as a browser shows it: `visibilitychange` for going to the background and back,
 * `pagehide`/`pageshow` for leaving the page (or the back-forward cache). Listeners get the state names
 * a phone app would see: hiding gives "inactive" then "paused", showing gives "resumed", closing the page
 * gives "detached" after the pause. Repeats of the same change are dropped.
 */

export type LifecycleStateName = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleStateName) => void;

export interface LifecycleSource {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function browserSource(): LifecycleSource | null {
  if (typeof document === 'undefined' || typeof window === 'undefined') return null;
  return { document, window };
}

/** Starts watching; returns the function that stops. Each listener error is reported and the others still run. */
export function observeLifecycle(listener: LifecycleListener, source: LifecycleSource | null = browserSource()): () => void {
  if (!source) return () => {};
  let shown = source.document.visibilityState !== 'hidden';
  let detached = false;

  const emit = (state: LifecycleStateName) => {
    try {
      listener(state);
    } catch (error) {
      console.error(error);
    }
  };
  const hide = () => {
    if (!shown) return;
    shown = false;
    emit('inactive');
    emit('paused');
  };
  const show = () => {
    if (shown) return;
    shown = true;
    detached = false;
    emit('resumed');
  };

  const onVisibility = () => {
    if (detached) return;
    if (source.document.visibilityState === 'hidden') hide();
    else show();
  };
  // Closing a tab fires pagehide before visibilitychange: pause first, so the app is hidden before it ends.
  const onPageHide = (event: Event) => {
    hide();
    if ((event as PageTransitionEvent).persisted) return;
    if (detached) return;
    detached = true;
    emit('detached');
  };
  // Back from the back-forward cache: the page lives on.
  const onPageShow = (event: Event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    detached = false;
    if (source.document.visibilityState !== 'hidden') show();
  };

  source.document.addEventListener('visibilitychange', onVisibility);
  source.window.addEventListener('pagehide', onPageHide);
  source.window.addEventListener('pageshow', onPageShow);
  return () => {
    source.document.removeEventListener('visibilitychange', onVisibility);
    source.window.removeEventListener('pagehide', onPageHide);
    source.window.removeEventListener('pageshow', onPageShow);
  };
}
