/**
 * Pushing by route name. Code pushes with typed arguments; names that arrive as data (banners, launch
 * promotions, pushes, messages, H5 pages) go through `pushNamedFromData`, where unknown names open the
 * no-route page. Both throw when the arguments fail the table's checks, and nothing opens then.
 */
import type { AppNavigator } from '@/platform/navigation';
import { navigatorKey } from '@/app/global/navigator-key';
import type { RouteArgsTuple } from './route-args';
import type { RouteName } from './route-names';

/** On the app's navigator (`navigatorKey`); without one, nothing opens and the result is undefined. */
export function pushNamed<N extends RouteName>(name: N, ...args: RouteArgsTuple<N>): Promise<unknown> {
  return pushNamedOn(navigatorKey.currentState, name, ...args);
}

/** On a given navigator, for views that hold theirs (`useNavigator()`). */
export function pushNamedOn<N extends RouteName>(navigator: AppNavigator | null, name: N, ...args: RouteArgsTuple<N>): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushNamed(name, args[0]);
}

export function pushNamedFromData(
  name: string,
  args: unknown,
  navigator: AppNavigator | null = navigatorKey.currentState,
): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushNamed(name, args);
}
