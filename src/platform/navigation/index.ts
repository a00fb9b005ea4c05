export type { AppRoute, RouteObserver, RouteSettings, RouteSpec, RouteTransition } from './types';
export {
  AppNavigator,
  INITIAL_ROUTE_NAME,
  RoutePredicates,
  type AppNavigatorOptions,
  type LayerPhase,
  type ResolvedRouteSpec,
  type RouteLayer,
} from './navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator-view';
export { useAppRoute, useNavigator, useOptionalAppRoute, useOptionalNavigator, useWillPop } from './route-context';
export { connectBrowserHistory } from './browser-history';
export { TRANSITION_DURATIONS } from './transitions';
