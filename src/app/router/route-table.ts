/**
 * What the route table itself decides for a name, independent of whether its area is built yet:
 * how the page is opened (slide up or from the right) and which arguments are checked, strictly,
 * before any page is made. Everything else is handed to the page unchanged.
 */
import { isWebViewLoadType, type ArgMap, type WebViewLoadType } from './route-args';
import type { RouteName } from './route-names';

export type PageTransition = 'right' | 'up';

/** The three post editors open from the bottom; every other page slides in from the right. */
export const UP_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['PublishShunJianPage', 'PublishBiJiPage', 'PublishDianPingPage']);

export function transitionOf(name: RouteName): PageTransition {
  return UP_ROUTES.has(name) ? 'up' : 'right';
}

function isMap(value: unknown): value is ArgMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(name: RouteName, what: string): never {
  throw new TypeError(`Route "${name}": ${what}`);
}

function requireMap(name: RouteName, args: unknown): ArgMap {
  if (!isMap(args)) fail(name, 'the arguments must be a map');
  return args;
}

/** Optional values of another type count as absent; only the required ones fail. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function optionalId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function optionalInt(value: unknown): number | undefined {
  return Number.isInteger(value) ? (value as number) : undefined;
}

function optionalBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export interface WebViewPageProps {
  title: string | undefined;
  type: WebViewLoadType;
  value: string;
  paramDict: ArgMap | undefined;
}

export interface PromotionInfoPageProps {
  /** The picture address. */
  picture: string;
  /** Opened by name there is no launch record. */
  launchData: undefined;
}

export interface CommunityFriendPageProps {
  currentIndex: number;
  userId: string | undefined;
  isSelfHome: boolean;
}

export interface CommodityEvaluationPageProps {
  goodsId: number | undefined;
  isFood: boolean | undefined;
}

export interface ContrastProductDetailsProps {
  goodsId: readonly object[];
  isDrink: number | null;
}

export interface QRScannerPageProps {
  scanType: number;
  barCodeCallback: (barCode: string) => void;
}

/** What the table hands to the page of each name it reads itself; every other name gets its arguments unchanged. */
export interface RouteHandovers {
  PromotionInfoPage: PromotionInfoPageProps;
  WebView: WebViewPageProps;
  CommunityFriendPage: CommunityFriendPageProps;
  CommodityEvaluationPage: CommodityEvaluationPageProps;
  ContrastProductDetails: ContrastProductDetailsProps;
  QRScannerPage: QRScannerPageProps;
}

export type RouteHandover<N extends RouteName> = N extends keyof RouteHandovers ? RouteHandovers[N] : unknown;

const ignoreScan = (_barCode: string): void => {};

/** The strict readers. Each throws a `TypeError` for the cases the table calls required, and only for those. */
export const ROUTE_READERS: { readonly [N in keyof RouteHandovers]: (args: unknown) => RouteHandovers[N] } = Object.freeze({
  PromotionInfoPage(args: unknown): PromotionInfoPageProps {
    if (typeof args !== 'string') fail('PromotionInfoPage', 'the picture address must be a text');
    return { picture: args, launchData: undefined };
  },

  WebView(args: unknown): WebViewPageProps {
    const map = requireMap('WebView', args);
    const type = map['type'];
    const value = map['value'];
    if (!isWebViewLoadType(type)) fail('WebView', '"type" must be a WebViewLoadType');
    if (typeof value !== 'string') fail('WebView', '"value" must be a text');
    const paramDict = map['paramDict'];
    return { title: optionalText(map['title']), type, value, paramDict: isMap(paramDict) ? paramDict : undefined };
  },

  CommunityFriendPage(args: unknown): CommunityFriendPageProps {
    const map = requireMap('CommunityFriendPage', args);
    return {
      currentIndex: optionalInt(map['currentIndex']) ?? 0,
      userId: optionalId(map['userId']),
      isSelfHome: optionalBool(map['isSelfHome']) ?? false,
    };
  },

  CommodityEvaluationPage(args: unknown): CommodityEvaluationPageProps {
    const map = requireMap('CommodityEvaluationPage', args);
    return { goodsId: optionalInt(map['goodsId']), isFood: optionalBool(map['isFood']) };
  },

  ContrastProductDetails(args: unknown): ContrastProductDetailsProps {
    const map = requireMap('ContrastProductDetails', args);
    const goods = map['goodsId'];
    if (!Array.isArray(goods) || !goods.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
      fail('ContrastProductDetails', '"goodsId" must be a list of goods');
    }
    return { goodsId: goods as object[], isDrink: optionalInt(map['isDrink']) ?? null };
  },

  QRScannerPage(args: unknown): QRScannerPageProps {
    if (!Number.isInteger(args)) fail('QRScannerPage', 'the scan kind must be an integer');
    return { scanType: args as number, barCodeCallback: ignoreScan };
  },
});

export function readHandover<N extends RouteName>(name: N, args: unknown): RouteHandover<N> {
  const reader = (ROUTE_READERS as Partial<Record<RouteName, (args: unknown) => unknown>>)[name];
  return (reader ? reader(args) : args) as RouteHandover<N>;
}
