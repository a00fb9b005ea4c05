/*
 * Builds the navigator whose route callback draws the first view for the initial name without a
 * transition, then passes it to `attachNavigator` before returning it.
 */
import { createElement } from 'react';
import { attachNavigator } from '@/app/global/navigator-key';
import { LarvoneRouter } from '@/app/router';
import { AppNavigator, INITIAL_ROUTE_NAME, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { AppPage } from './app-page';
import { myRouteObserver } from './handles';

type ExtraRoutes = (settings: RouteSettings) => RouteSpec | null;

/** The app's one navigator: "/" is the first view, every other name goes through the route table. */
export function createAppNavigator(extra?: ExtraRoutes): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => {
      if (settings.name === INITIAL_ROUTE_NAME) return { settings, build: () => createElement(AppPage), transition: 'none' };
      // A null from `extra`, or no `extra` at all, falls through to the route table; `extra` is
      // not asked about the initial name.
      return extra?.(settings) ?? LarvoneRouter.generateRoute(settings);
    },
    observers: [myRouteObserver],
  });
  attachNavigator(navigator);
  return navigator;
}
