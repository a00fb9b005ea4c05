/**
 * The ten handlers H5 pages call through the script bridge. Each takes the page's argument list and
 * answers a value for the page; none throws into the page (a wrong shape answers "").
 */
import { ApiVersion } from '@/app/config/config';
import { ApplicationEvent, ChangeFollowStatusEvent, RefreshMyselfFlavorDataEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { NetUtils } from '@/app/net';
import { furtherDataArguments, pushNamedFromData, WebViewLoadType, type ArgMap } from '@/app/router';
import { isWebAddress, ScreenInfoUtils } from '@/app/utils';
import { BannerItem } from '@/models/home-banner';
import type { AppNavigator } from '@/platform/navigation';

export const BRIDGE_HANDLER_NAMES = Object.freeze([
  'requestUserInfoFromFlutter',
  'requestLoginUserInfoFromFlutter',
  'changeFollowStatus',
  'requestStatusBarHeightFromFlutter',
  'pushToGoodsScorePage',
  'pushToContentDetail',
  'pushToAddressList',
  'pushToPostBiJi',
  'popToFlutter',
  'webClickBannerItemToPushFlutterPage',
] as const);
export type BridgeHandlerName = (typeof BRIDGE_HANDLER_NAMES)[number];

export function isBridgeHandlerName(value: unknown): value is BridgeHandlerName {
  return typeof value === 'string' && (BRIDGE_HANDLER_NAMES as readonly string[]).includes(value);
}

export interface BridgeContext {
  /** The navigator of the view that shows the web page. */
  navigator: AppNavigator;
  /** Values the opening page hands to the H5 page. */
  paramDict: ArgMap | undefined;
  /** Closes the route that holds the web view. */
  closePage(): void;
}

export type BridgeHandler = (args: readonly unknown[]) => unknown;

type Map = { readonly [key: string]: unknown };

function isMap(value: unknown): value is Map {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(map: Map | undefined, key: string): unknown {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A value of the opening page's map, null counting as absent. */
function param(context: BridgeContext, key: string, fallback: unknown): unknown {
  return own(context.paramDict, key) ?? fallback;
}

function deviceValue(key: string): unknown {
  return own(GlobalData.deviceInfo, key) ?? null;
}

/** "pushToContentDetail": the page for each content kind and the name of its id argument. */
const CONTENT_DETAIL_ROUTES: Readonly<Record<number, readonly [route: string, parameter: string]>> = Object.freeze({
  1: ['HotTopicDetailPage', 'topicId'],
  2: ['EvaluationDetailPage', 'articleId'],
  5: ['NoteDetailPage', 'articleId'],
});

async function hasFlavorData(): Promise<boolean> {
  try {
    const reply = await NetUtils.post('/survey/surveyFlavorMapStatus', { userId: GlobalData.userId }, ApiVersion.v1, { quiet: true });
    if (!reply || reply['code'] !== 200) return false;
    const data = reply['data'];
    const status = isMap(data) ? data['status'] : undefined;
    return (typeof status === 'string' || typeof status === 'number') && String(status) === '1';
  } catch {
    return false;
  }
}

/** The banner's "extra" decoded; undefined when it has none or it is no JSON. */
function extraOf(banner: BannerItem): unknown {
  if (banner.extra === undefined) return undefined;
  try {
    return JSON.parse(banner.extra) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Opens what a banner of the H5 page points at, as the launch promotion does; unknown kinds, broken extras
 * and addresses that are not http(s) open nothing.
 */
function openBanner(context: BridgeContext, json: Map): void {
  const banner = BannerItem.fromJson(json);
  const push = (name: string, args: unknown) => void pushNamedFromData(name, args, context.navigator);
  switch (banner.urlType ?? 0) {
    case 1:
      if (isWebAddress(banner.content)) push('WebView', { title: banner.title, type: WebViewLoadType.url, value: banner.content });
      return;
    case 2:
      push('WebView', { title: banner.title, type: WebViewLoadType.htmlString, value: banner.content });
      return;
    case 3:
      if (banner.content === 'CreatorActivityPage') {
        const extra = extraOf(banner);
        if (!isMap(extra) || !isWebAddress(extra['url'])) return;
        push('WebView', {
          title: '打卡活动',
          type: WebViewLoadType.url,
          value: extra['url'],
          paramDict: { activityId: banner.targetId },
        });
      } else if (banner.content === 'FlavorPage') {
        push('BlankPage', banner.arguments);
      } else {
        push(banner.content ?? '', { ...furtherDataArguments(banner.content, extraOf(banner)), ...banner.arguments });
      }
      return;
    default:
      return;
  }
}

/** What an H5 page may learn of the chosen address: where to send it, not the account's bookkeeping. */
const ADDRESS_KEYS_FOR_PAGES = Object.freeze(['id', 'trueName', 'mobile', 'province', 'city', 'area', 'address']);

/**
 * The address book's result as the H5 page gets it, in the same two forms ({"id"} after "确认地址",
 * {"addressInfoStr"} after a tapped row), cut to the delivery details; nothing when the book was left.
 */
function addressForPage(result: unknown): unknown {
  if (!isMap(result)) return undefined;
  const id = result['id'];
  if (typeof id === 'number' || typeof id === 'string') return { id };
  const text = result['addressInfoStr'];
  if (typeof text !== 'string') return undefined;
  let detail: unknown;
  try {
    detail = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(detail)) return undefined;
  const kept = Object.fromEntries(ADDRESS_KEYS_FOR_PAGES.filter((key) => Object.hasOwn(detail, key)).map((key) => [key, detail[key]]));
  return { addressInfoStr: JSON.stringify(kept) };
}

/** A wrong shape deep down (a banner field of another type, arguments a route refuses) answers "" instead of throwing. */
function guarded(handler: BridgeHandler): BridgeHandler {
  return (args) => {
    try {
      const result = handler(args);
      return result instanceof Promise ? result.catch(() => '') : result;
    } catch {
      return '';
    }
  };
}

export function createBridgeHandlers(context: BridgeContext): Readonly<Record<BridgeHandlerName, BridgeHandler>> {
  const handlers: Record<BridgeHandlerName, BridgeHandler> = {
    requestUserInfoFromFlutter: () =>
      JSON.stringify({
        myUserId: GlobalData.userId,
        otherUserId: param(context, 'otherUserId', ''),
        isHasFlavorData: param(context, 'isHasFlavorData', 3),
        token: GlobalData.userInfo.token,
        loginUserHeadUrl: param(context, 'loginUserHeadUrl', ''),
        otherUserHeadUrl: param(context, 'otherUserHeadUrl', ''),
        activityId: param(context, 'activityId', ''),
        version: GlobalData.appVersion ?? null,
        brand: deviceValue('brand'),
        systemVersion: deviceValue('systemVersion'),
        platform: deviceValue('platform'),
        networkType: '',
        ipAddress: GlobalData.ipAddress ?? null,
        lastPageName: param(context, 'lastPageName', ''),
      }),

    requestLoginUserInfoFromFlutter: async () => {
      const record = {
        myUserId: GlobalData.userId,
        otherUserId: '',
        token: GlobalData.userInfo.token,
        loginUserHeadUrl: GlobalData.userInfo.picture,
        otherUserHeadUrl: '',
        isHasFlavorData: await hasFlavorData(),
      };
      return JSON.stringify(record);
    },

    changeFollowStatus: (args) => {
      const map = args[0];
      const status = isMap(map) ? map['followStatus'] : undefined;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status > 3) return '';
      // The relation belongs to one user: the one the page names, else the one it was opened for.
      const named = isMap(map) ? map['userId'] : undefined;
      const userId = typeof named === 'string' || typeof named === 'number' ? String(named) : param(context, 'otherUserId', '');
      ApplicationEvent.event.fire(new ChangeFollowStatusEvent(status, typeof userId === 'string' ? userId : String(userId)));
      return '';
    },

    requestStatusBarHeightFromFlutter: () => JSON.stringify({ statusBarHeight: ScreenInfoUtils.topSafeHeight }),

    pushToGoodsScorePage: () => {
      void pushNamedFromData('CommentOnCommodityPage', { userId: GlobalData.userId }, context.navigator);
      return '';
    },

    pushToContentDetail: (args) => {
      const map = args[0];
      if (!isMap(map)) return '';
      const type = map['type'];
      const target = typeof type === 'number' && Number.isInteger(type) ? CONTENT_DETAIL_ROUTES[type] : undefined;
      if (!target) return '';
      const [route, parameter] = target;
      const fromType = map['fromType'];
      const routeArgs: ArgMap = { [parameter]: map['detailId'] };
      if (typeof fromType === 'number' && Number.isInteger(fromType)) routeArgs['fromType'] = fromType;
      void pushNamedFromData(route, routeArgs, context.navigator);
      return '';
    },

    pushToAddressList: async () => addressForPage(await pushNamedFromData('MyAddressPage', undefined, context.navigator)),

    pushToPostBiJi: (args) => {
      const map = args[0];
      if (!isMap(map)) return undefined;
      const topicId = map['topicId'];
      return pushNamedFromData(
        'PublishBiJiPage',
        {
          showTopPadding: true,
          activityId: map['activityId'],
          id: topicId === undefined || topicId === null ? '' : String(topicId),
        },
        context.navigator,
      );
    },

    popToFlutter: () => {
      ApplicationEvent.event.fire(new RefreshMyselfFlavorDataEvent());
      context.closePage();
      return '';
    },

    webClickBannerItemToPushFlutterPage: (args) => {
      const json = args[0];
      if (isMap(json)) openBanner(context, json);
      return '';
    },
  };
  for (const name of BRIDGE_HANDLER_NAMES) handlers[name] = guarded(handlers[name]);
  return Object.freeze(handlers);
}
