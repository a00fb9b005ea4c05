import { createElement } from 'react';
import { attachNavigator } from '@/app/global/navigator-key';
import { LarvoneRouter } from '@/app/router';
import { AppNavigator, INITIAL_ROUTE_NAME, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { FirstScreen } from './first-screen';

type ExtraRoutes = (settings: RouteSettings) => RouteSpec | null;

/** The app's one navigator: "/" is the first screen, every other name goes through the route table. */
export function createAppNavigator(extra?: ExtraRoutes): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => {
      if (settings.name === INITIAL_ROUTE_NAME) return { settings, build: () => createElement(FirstScreen), transition: 'none' };
      return extra?.(settings) ?? LarvoneRouter.generateRoute(settings);
    },
  });
  attachNavigator(navigator);
  return navigator;
}
