import { ApplicationEvent, UpdateHomeBadge, UpdateMessage } from '@/app/event';
import { GlobalData } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { devLog } from '@/app/net/net-log';
import { pushNamedFromData, WebViewLoadType } from '@/app/router';
import { isAndroidPlatform } from '@/platform/device';
import type { AppNavigator } from '@/platform/navigation';
import { PushPlugin, type PushMessage } from '@/platform/push';
import { JPushState } from './jpush-state';
import { isWebAddress, parseDecimalInt } from './web-address';

export type PushExtras = Record<string, unknown>;

/** A tapped notification kept until the home page replays it. */
export interface PendingNotification {
  flag: boolean;
  page: string | undefined;
  extras: PushExtras | undefined;
  title: string | undefined;
  body: string | undefined;
}

/** Where Android puts the server's own fields: a JSON text inside "extras". */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

const MESSAGE_TYPE_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: '系统消息', 2: '点赞', 3: '评论和@' });

function emptyPending(): PendingNotification {
  return { flag: false, page: undefined, extras: undefined, title: undefined, body: undefined };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapAt(source: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = source[key];
  if (!isMap(value)) throw new TypeError(`"${key}" is not a map`);
  return value;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The server's fields of an Android notification. */
function androidExtras(message: Record<string, unknown>): PushExtras {
  const text = mapAt(message, 'extras')[ANDROID_EXTRA_KEY];
  if (typeof text !== 'string') throw new TypeError(`"${ANDROID_EXTRA_KEY}" is not a text`);
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new TypeError(`"${ANDROID_EXTRA_KEY}" is not a JSON map`);
  return decoded;
}

function pushAppKey(): string {
  const value = (import.meta.env as unknown as Record<string, unknown>)['VITE_JPUSH_APP_KEY'];
  return typeof value === 'string' ? value : '';
}

function log(text: string): void {
  devLog(text);
}

function open(navigator: AppNavigator, name: string, args?: unknown): void {
  void pushNamedFromData(name, args, navigator);
}

function openHome(navigator: AppNavigator, tab: number): void {
  void navigator.pushNamedAndRemoveUntil('HomePage', () => false, tab);
}

function openWebView(navigator: AppNavigator, extras: PushExtras, title: string | undefined): void {
  const url = extras['url'];
  // Only http(s) pages: any other scheme in the web view would run in the app's origin.
  if (!isWebAddress(url)) return;
  open(navigator, 'WebView', { title, type: WebViewLoadType.url, value: url, paramDict: { activityId: extras['activityId'] } });
}

function openFlavourMap(navigator: AppNavigator, extras: PushExtras): void {
  const url = extras['url'];
  if (!isWebAddress(url)) return;
  const avatar = GlobalData.userInfo.picture;
  open(navigator, 'BlankPage', {
    imageUrl: url + '?t=' + Date.now(),
    otherUserId: '',
    isHasFlavorData: 3,
    loginUserHeadUrl: avatar,
    otherUserHeadUrl: avatar,
  });
}

/** Opens the page a tapped notification names; throws for a "MessageDetailPage" whose "index" is not a whole number. */
function openTarget(navigator: AppNavigator, page: string, extras: PushExtras, title: string | undefined, alert: string | undefined): void {
  switch (page) {
    case 'HotTopicDetailPage':
      return open(navigator, 'HotTopicDetailPage', { topicId: extras['topicId'] });
    case 'NoteDetailPage':
      return open(navigator, 'NoteDetailPage', { articleId: extras['articleId'] });
    case 'CollectionListDetailPage':
      return open(navigator, 'CollectionListDetailPage', { id: extras['id'] });
    case 'MyInAppWebView':
    case 'ClockingActivityPage':
      return openWebView(navigator, extras, title);
    case 'FoodSpectrum':
      return openFlavourMap(navigator, extras);
    case 'EvaluationDetailPage':
      return open(navigator, 'EvaluationDetailPage', { articleId: extras['articleId'] });
    case 'RankingDetailPage':
      return open(navigator, 'RankingDetailPage', { detailID: extras['detailID'] });
    case 'CommunityPage':
      return openHome(navigator, 3);
    case 'NotificationPage':
      return open(navigator, 'NotificationPage', { title, alert });
    case 'PublishBiJiPage':
      return open(navigator, 'PublishBiJiPage', { id: extras['id'], showTopPadding: true });
    case 'MessageDetailPage': {
      const typeId = parseDecimalInt(extras['index']);
      return open(navigator, 'MessageDetailPage', { typeId, typeName: MESSAGE_TYPE_NAMES[typeId] ?? '' });
    }
    case 'NewAttentionPage':
      return open(navigator, 'NewAttentionPage');
    default:
      return openHome(navigator, 2);
  }
}

/** The push service: set-up, the badge, received notifications and tapped ones. */
export class JPushManager {
  /** The last count set through `setBadge`; the message centre lowers it and sets it again. */
  static badgeCount = 0;
  static pending: PendingNotification = emptyPending();

  static get jPush(): typeof PushPlugin {
    return PushPlugin;
  }

  /** True once the start-up screens have handed over; a tap then opens its page at once. */
  static get isReady(): boolean {
    return JPushState.isReady;
  }

  static set isReady(value: boolean) {
    JPushState.isReady = value;
  }

  /** Started without waiting by the late initialisation, which may run twice: registering again replaces the handlers. */
  static async initPlatformState(): Promise<void> {
    try {
      const jPush = JPushManager.jPush;
      jPush.setup({ appKey: pushAppKey(), channel: 'developer-default', production: true, debug: true });
      jPush.addEventHandler({
        onReceiveNotification: (message) => JPushManager.handleOnReceiveNotification(message),
        onOpenNotification: (message) => JPushManager.handleOnOpenNotification(message),
        onReceiveMessage: () => {},
        onReceiveNotificationAuthorization: () => {},
        onNotifyMessageUnShow: () => {},
      });
      if (!isAndroidPlatform()) jPush.applyPushAuthority({ sound: true, alert: true, badge: true });
      const registrationId = await jPush.getRegistrationID();
      if (registrationId === null) return;
      GlobalData.registrationId = registrationId;
      log('push registration id: ' + registrationId);
    } catch (error) {
      log('initPlatformState: ' + String(error));
    }
  }

  static setBadge(count: number): void {
    ApplicationEvent.event.fire(new UpdateHomeBadge(count));
    JPushManager.badgeCount = count;
    void JPushManager.jPush.setBadge(count);
  }

  static handleOnReceiveNotification(message: PushMessage | null | undefined): void {
    if (!isMap(message) || Object.keys(message).length === 0) return;
    if (isAndroidPlatform()) JPushManager.parseAndroidAPNSParams(message);
    else JPushManager.parseIOSAPNSParams(message);
  }

  /** The message centre reloads even when "count" is missing; the badge follows only a text count. */
  static parseAndroidAPNSParams(message: PushMessage): void {
    try {
      const extras = androidExtras(message);
      ApplicationEvent.event.fire(new UpdateMessage());
      JPushManager.setBadge(parseDecimalInt(extras['count']));
    } catch (error) {
      log('parseAndroidAPNSParams: ' + String(error));
    }
  }

  static parseIOSAPNSParams(message: PushMessage): void {
    try {
      const count = parseDecimalInt(String(mapAt(message, 'extras')['count']));
      ApplicationEvent.event.fire(new UpdateMessage());
      JPushManager.setBadge(count);
    } catch (error) {
      log('parseIOSAPNSParams: ' + String(error));
    }
  }

  /** Opens the notification's page, or keeps it for the home page while the app is not ready. Any failure leaves the user where they are. */
  static handleOnOpenNotification(message: PushMessage | null | undefined): void {
    try {
      if (!isMap(message)) return;
      let title: string | undefined;
      let body: string | undefined;
      let extras: PushExtras;
      if (isAndroidPlatform()) {
        title = optionalText(message['title'], 'title');
        body = optionalText(message['alert'], 'alert');
        extras = androidExtras(message);
      } else {
        const alert = mapAt(mapAt(message, 'aps'), 'alert');
        title = optionalText(alert['title'], 'title');
        body = optionalText(alert['body'], 'body');
        extras = mapAt(message, 'extras');
      }
      const page = extras['page'];
      if (typeof page !== 'string') return;
      if (JPushManager.isReady) JPushManager.goToPage(page, extras, title, body);
      else JPushManager.pending = { flag: true, page, extras, title, body };
    } catch (error) {
      log('handleOnOpenNotification: ' + String(error));
    }
  }

  /** Opens the target through the app's navigator (nothing without one), then forgets the kept notification. */
  static goToPage(page: string, extras: PushExtras, title?: string | null, alert?: string | null): void {
    const navigator = navigatorKey.currentState;
    if (navigator) openTarget(navigator, page, extras, title ?? undefined, alert ?? undefined);
    JPushManager.pending = emptyPending();
  }

  /** The home page's replay of a kept tap; true when one was opened. */
  static replayPending(): boolean {
    const { flag, page, extras, title, body } = JPushManager.pending;
    if (!flag || !page || !extras) return false;
    try {
      JPushManager.goToPage(page, extras, title, body);
      return true;
    } catch (error) {
      log('replayPending: ' + String(error));
      return false;
    }
  }
}

/** Back to the state of a fresh start, between tests. */
export function resetJPushManagerForTests(): void {
  JPushManager.badgeCount = 0;
  JPushManager.pending = emptyPending();
  JPushState.isReady = false;
}
