export { ROUTE_NAMES, isRouteName, type RouteName } from './route-names';
export {
  WebViewLoadType,
  isWebViewLoadType,
  type ArgMap,
  type Id,
  type RouteArgs,
  type RouteArgsTuple,
  type WebViewArgs,
} from './route-args';
export {
  ROUTE_READERS,
  furtherDataArguments,
  UP_ROUTES,
  transitionOf,
  type CommodityEvaluationPageProps,
  type CommunityFriendPageProps,
  type CreateListsPageProps,
  type ContrastProductDetailsProps,
  type PageTransition,
  type PromotionInfoPageProps,
  type QRScannerPageProps,
  type RouteHandover,
  type RouteHandovers,
  type WebViewPageProps,
} from './route-table';
export {
  fromMap,
  lazyPage,
  none,
  PageLoadError,
  passArgs,
  afterLaterRoutes,
  laterRoutesPending,
  loadLaterRoutes,
  loadLaterRoutesOnPress,
  registerLaterRoutes,
  registerRoutes,
  registeredNames,
  withAhead,
  type PreloadablePage,
  type RouteBuilder,
  type RouteRow,
} from './route-registry';
export { AheadLoads, aheadLoad, type AheadLoad } from './ahead-loads';
export { LarvoneRouter } from './larvone-router';
export { NoRoutePage, PageLoadingFallback } from './no-route-page';
export { RoutePage } from './route-error-page';
export { pushNamed, pushNamedFromData, pushNamedOn } from './push';
