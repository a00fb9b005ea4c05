/**
 * What the route table itself decides for a name, independent of whether its area is built yet:
 * how the page is opened (slide up or from the right) and which arguments are checked, strictly,
 * before any page is made. Everything else is handed to the page unchanged.
 */
import { isWebViewLoadType, type ArgMap, type WebViewLoadType } from './route-args';
import { isRouteName, type RouteName } from './route-names';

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

/** The billboard editor's mode and what it starts from; the values of the other mode are empty. */
export interface CreateListsPageProps {
  /** 0 a new billboard; any other value edits the one of `articleId`. */
  pageType: number;
  /** 1 drinks, 2 foods. */
  goodsType: number;
  /** New mode: the first title. */
  name: string;
  /** New mode: 1 red, 2 black. */
  type: number;
  articleId: string;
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
  CreateListsPage: CreateListsPageProps;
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

  // Opened from data too (an H5 page's link), so every value is checked, the optional kind of goods included.
  CreateListsPage(args: unknown): CreateListsPageProps {
    const map = requireMap('CreateListsPage', args);
    const pageType = map['pageType'];
    if (!Number.isInteger(pageType)) fail('CreateListsPage', '"pageType" must be an integer');
    const goodsType = map['goodsType'] ?? undefined;
    if (goodsType !== undefined && !Number.isInteger(goodsType)) fail('CreateListsPage', '"goodsType" must be an integer');
    if (pageType === 0) {
      const name = map['name'];
      const type = map['type'];
      if (typeof name !== 'string') fail('CreateListsPage', 'a new billboard needs its "name"');
      if (type !== 1 && type !== 2) fail('CreateListsPage', 'a new billboard is red (1) or black (2)');
      if (goodsType !== undefined && goodsType !== 1 && goodsType !== 2) fail('CreateListsPage', '"goodsType" is 1 or 2');
      return { pageType: 0, goodsType: (goodsType as 1 | 2 | undefined) ?? 1, name, type, articleId: '' };
    }
    const articleId = optionalId(map['articleId']);
    if (articleId === undefined || articleId === '') fail('CreateListsPage', 'an edit needs the billboard\'s "articleId"');
    return { pageType: pageType as number, goodsType: (goodsType as number | undefined) ?? 1, name: '', type: 1, articleId };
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

/**
 * Data opens a page with one argument (a banner's "param" and "targetId"). A new billboard needs its mode, kind and
 * title besides, so for it alone a banner's "extra" map may carry these; its reader checks each one.
 */
const FURTHER_DATA_ARGUMENTS: Partial<Record<RouteName, readonly string[]>> = Object.freeze({
  CreateListsPage: ['pageType', 'goodsType', 'name', 'type'],
});

/** What `extra` may add to the arguments of the page `name` opened from data; nothing for every other page. */
export function furtherDataArguments(name: unknown, extra: unknown): ArgMap {
  const keys = isRouteName(name) ? FURTHER_DATA_ARGUMENTS[name] : undefined;
  const picked: ArgMap = {};
  if (!keys || !isMap(extra)) return picked;
  for (const key of keys) if (Object.hasOwn(extra, key)) picked[key] = extra[key];
  return picked;
}
