/**
 * Pushing by route name. Code pushes with typed arguments; names that arrive as data (banners, launch
 * promotions, pushes, messages, H5 pages) go through `pushNamedFromData`, where unknown names open the
 * no-route page. Both throw when the arguments fail the table's checks, and nothing opens then.
 */
import type { AppNavigator } from '@/platform/navigation';
import { navigatorKey } from '@/app/global/navigator-key';
import { devLog } from '@/app/net/net-log';
import { isWebAddress } from '@/app/utils/web-address';
import { WebViewLoadType, type RouteArgsTuple } from './route-args';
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

function argument(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null && Object.hasOwn(args, key) ? (args as Record<string, unknown>)[key] : undefined;
}

/**
 * The web address a page opened from data would load, for the names that load one: the web view's page
 * (not its HTML text, which runs sandboxed; a value that is no text fails the route table's own check)
 * and the H5 page host's.
 */
function addressToLoad(name: string, args: unknown): { address: unknown } | null {
  if (name === 'WebView') {
    const value = argument(args, 'value');
    return argument(args, 'type') === WebViewLoadType.url && typeof value === 'string' ? { address: value } : null;
  }
  if (name === 'BlankPage') return { address: argument(args, 'imageUrl') };
  return null;
}

/** Opens nothing when the data asks a page to load an address that is not http(s). */
export function pushNamedFromData(
  name: string,
  args: unknown,
  navigator: AppNavigator | null = navigatorKey.currentState,
): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  const load = addressToLoad(name, args);
  if (load && !isWebAddress(load.address)) {
    devLog(`${name} not opened: ${String(load.address)} is not a web address`);
    return Promise.resolve(undefined);
  }
  return navigator.pushNamed(name, args);
}
