import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator } from './navigator';
import type { AppRoute } from './types';

export const RouteContext = createContext<AppRoute | null>(null);
export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The route the calling component is rendered in; throws outside a navigator's page. */
export function useAppRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useAppRoute: not inside a route of NavigatorView');
  return route;
}

/** Like `useAppRoute`, but null outside a route (a page rendered on its own, in a test or a preview). */
export function useOptionalAppRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** The navigator that shows the calling component; throws outside NavigatorView. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: not inside NavigatorView');
  return navigator;
}

/** Like `useNavigator`, but null outside NavigatorView. */
export function useOptionalNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/**
 * Asks `callback` before a back action leaves the calling component's route, while `enabled`.
 * The latest callback is used; registering once per mount keeps the order of a page's checks stable.
 */
export function useWillPop(callback: () => boolean | Promise<boolean>, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return route.addWillPop(() => latest.current());
  }, [route, enabled]);
}
