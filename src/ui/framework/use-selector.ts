import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change-notifier';

interface Cached<S> {
  version: number;
  value: S;
}

/**
 * Renders again only when the selected value changes (by `equals`, `Object.is` by default). A selector may
 * build a new object each time; with a structural `equals` the view still renders only on a real change.
 */
export function useSelector<C extends ChangeNotifier, S>(
  controller: C,
  selector: (controller: C) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<Cached<S> | null>(null);
  const latest = useRef({ controller, selector, equals });
  latest.current = { controller, selector, equals };
  const getSnapshot = useCallback((): S => {
    const { controller: source, selector: select, equals: same } = latest.current;
    const version = ChangeNotifier.versionOf(source);
    const cached = cache.current;
    if (cached && cached.version === version) return cached.value;
    const next = select(source);
    const value = cached && same(cached.value, next) ? cached.value : next;
    cache.current = { version, value };
    return value;
  }, []);
  // Selectors are usually inline and may read props: read again on every render, keeping an equal value.
  if (cache.current) cache.current = { version: -1, value: cache.current.value };
  return useSyncExternalStore(controller.subscribe, getSnapshot, getSnapshot);
}

/** Renders again on every notification of `controller` (for views that show much of its state). */
export function useWatch(controller: ChangeNotifier): number {
  const getVersion = useCallback(() => ChangeNotifier.versionOf(controller), [controller]);
  return useSyncExternalStore(controller.subscribe, getVersion, getVersion);
}
