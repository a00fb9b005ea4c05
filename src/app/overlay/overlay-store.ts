/** A tiny external store per overlay; the host reads it with useSyncExternalStore. */
type Listener = () => void;

export interface OverlayStore<T> {
  get: () => T;
  set: (next: T) => void;
  subscribe: (listener: Listener) => () => void;
}

export function createOverlayStore<T>(initial: T): OverlayStore<T> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => state,
    set(next) {
      // Setting the same reference is silent, so changes must arrive as new objects.
      if (Object.is(next, state)) return;
      state = next;
      // The copy fixes who is called this round, even if a listener subscribes or unsubscribes
      // meanwhile.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
