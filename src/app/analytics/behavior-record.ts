/**
 * Behaviour analytics: page views, taps, list exposure and the app being shown or hidden, buffered for the
 * process and posted in batches. Nothing is sent before the privacy consent.
 */
import { StartUpRequest } from '@/app/api/start-up-requests';
import { GlobalData } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import type { RouteSettings } from '@/platform/navigation';

/** One record; every value is text. Keys in the order the server reads them, "userId" last. */
export interface BehaviorItem {
  pageName: string;
  lastPageName: string;
  /** "0" page view, "1" tap, "2" list exposure, "3" app shown or hidden. */
  type: string;
  eventName: string;
  param: string;
  beginTime: string;
  endTime: string;
  userId?: string;
}

export const BehaviorType = Object.freeze({ pageView: '0', click: '1', exposure: '2', showOrHide: '3' } as const);

/** `addBehavior`'s type that asks for a flush at once. */
export const FLUSH_REQUEST = 1;
export const BATCH_SIZE = 200;
/** A batch is due once it is more than this many whole minutes old. */
export const BATCH_MAX_MINUTES = 5;
export const NO_ACCESS = '没权限';

const ROOT_ROUTE = '/';
const WEB_VIEW_ROUTE = 'WebView';

// Analytics leave the device in batches without the bearer token; a credential or a phone number in route
// arguments or tap parameters must not ride along. The key stays, so the record still says what was there.
const MASKED_KEY = /token|authorization|password|secret|phone|mobile/i;

function masked(key: string, value: unknown): unknown {
  return key !== '' && key.toLowerCase() !== 'dontusetoken' && MASKED_KEY.test(key) && value !== null && value !== undefined
    ? '***'
    : value;
}

/** JSON text of a parameter; fails for a value JSON cannot write. */
function jsonText(value: unknown): string {
  const text = JSON.stringify(value, masked);
  if (text === undefined) throw new TypeError('Not JSON-encodable');
  return text;
}

function nowText(): string {
  return String(Date.now());
}

/**
 * Resolves after the frame now being made, or after 100 ms where no frame comes (a hidden page): a send asked for
 * in a commit, such as the first page view's, must not add its downloads and their links to that commit's task.
 */
function afterThisFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
    setTimeout(done, 100);
  });
}

function argumentsOf(settings: RouteSettings | undefined): unknown {
  return settings?.arguments;
}

export class BehaviorRecord {
  static behaviorLists: BehaviorItem[] = [];
  static lastBehivor: { pageName: string; lastPageName: string; beginTime: string } = { pageName: '', lastPageName: '', beginTime: '' };
  static beginPageName = '';
  /** Network and SIM details would need a permission the app never asks for. */
  static readonly haveNoAccess = true;

  /** The batch being posted, if any: one at a time, so no record goes out twice. */
  private static inFlight: Promise<void> | null = null;
  /** A flush request that arrived while a batch was in flight. */
  private static flushAgain = false;

  static onButtonClick(eventName: string | null | undefined, options: { paramObj?: unknown } = {}): void {
    if (eventName === null || eventName === undefined || eventName === '') return;
    const { paramObj } = options;
    BehaviorRecord.addBehavior({
      pageName: BehaviorRecord.lastBehivor.pageName,
      lastPageName: BehaviorRecord.lastBehivor.lastPageName,
      type: BehaviorType.click,
      eventName: eventName.trim(),
      param: paramObj === null || paramObj === undefined ? '' : jsonText(paramObj),
      beginTime: nowText(),
      endTime: '',
    });
  }

  /** The ids that came into view in a list ({"goodsIdList": [...]}, {"topicList": [...]}). */
  static addSwipperBehavior(exposure: unknown): void {
    BehaviorRecord.addBehavior({
      pageName: BehaviorRecord.lastBehivor.pageName,
      lastPageName: BehaviorRecord.lastBehivor.lastPageName,
      type: BehaviorType.exposure,
      eventName: 'swipper',
      param: jsonText(exposure),
      beginTime: nowText(),
      endTime: '',
    });
  }

  /** A page view of `entered`, coming from `left`. Fails (recording nothing) when the arguments are not JSON. */
  static routerChange(entered: string, left: string, options: { settings?: RouteSettings } = {}): void {
    const now = nowText();
    const args = argumentsOf(options.settings);
    let param = '';
    if (entered === WEB_VIEW_ROUTE) {
      const title = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)['title'] : undefined;
      param = jsonText({ title: title ?? '' });
    } else if (args !== null && args !== undefined) {
      param = jsonText(args);
    }
    let leftName = left === ROOT_ROUTE ? BehaviorRecord.beginPageName : left;
    if (leftName === '') leftName = BehaviorRecord.lastBehivor.pageName;
    const enteredName = entered === '' || entered === ROOT_ROUTE ? BehaviorRecord.beginPageName : entered;
    if (enteredName === '' && leftName === '') return;
    const record: BehaviorItem = {
      pageName: enteredName,
      lastPageName: leftName,
      type: BehaviorType.pageView,
      eventName: '',
      param,
      beginTime: now,
      endTime: '',
    };
    BehaviorRecord.updatePreviousRouteEndtime(leftName, now);
    BehaviorRecord.addBehavior(record);
  }

  static popPageBehavior(popped: string, returnedTo: string): void {
    BehaviorRecord.updatePreviousRouteEndtime(popped, nowText());
    BehaviorRecord.routerChange(returnedTo, popped);
  }

  /** Ends the latest page view of `pageName` still in the buffer. */
  static updatePreviousRouteEndtime(pageName: string, time: string): void {
    for (let i = BehaviorRecord.behaviorLists.length - 1; i >= 0; i--) {
      const record = BehaviorRecord.behaviorLists[i]!;
      if (record.pageName === pageName && record.type === BehaviorType.pageView) {
        record.endTime = time;
        return;
      }
    }
  }

  /** The root screen chose its first page: records made under "/" take its name, and the app counts as shown. */
  static initAppBeginPageName(pageName: string): void {
    BehaviorRecord.beginPageName = pageName;
    BehaviorRecord.lastBehivor.pageName = pageName;
    BehaviorRecord.lastBehivor.beginTime = nowText();
    for (const record of BehaviorRecord.behaviorLists) {
      if (record.pageName === ROOT_ROUTE) record.pageName = pageName;
      if (record.lastPageName === ROOT_ROUTE) record.lastPageName = pageName;
    }
    BehaviorRecord.switchPausedOrResumed('switchToShow');
  }

  /** "switchToShow" or "switchToHidden"; posts at once. */
  static switchPausedOrResumed(status: string): void {
    const { pageName, lastPageName } = BehaviorRecord.lastBehivor;
    if (pageName === '' && BehaviorRecord.beginPageName === '') return;
    BehaviorRecord.addBehavior(
      {
        pageName: pageName === '' ? BehaviorRecord.beginPageName : pageName,
        lastPageName,
        type: BehaviorType.showOrHide,
        eventName: '',
        param: jsonText({ status }),
        beginTime: nowText(),
        endTime: '',
      },
      { type: FLUSH_REQUEST },
    );
  }

  static addBehavior(record: BehaviorItem, options: { type?: number } = {}): void {
    record.userId = GlobalData.userId;
    BehaviorRecord.lastBehivor.pageName = record.pageName;
    BehaviorRecord.lastBehivor.lastPageName = record.lastPageName;
    BehaviorRecord.behaviorLists.push(record);
    const now = Date.now();
    if (BehaviorRecord.behaviorLists.length === 1) BehaviorRecord.lastBehivor.beginTime = String(now);
    const requested = options.type === FLUSH_REQUEST;
    if ((requested || BehaviorRecord.isDue(now)) && GlobalData.agreeTips) BehaviorRecord.flush(requested);
  }

  /** Resolves once no batch is in flight (follow-up batches included). */
  static async whenIdle(): Promise<void> {
    while (BehaviorRecord.inFlight) await BehaviorRecord.inFlight;
  }

  /** Back to the start of a run (tests, a new process in simulation). */
  static reset(): void {
    BehaviorRecord.behaviorLists = [];
    BehaviorRecord.lastBehivor = { pageName: '', lastPageName: '', beginTime: '' };
    BehaviorRecord.beginPageName = '';
    BehaviorRecord.inFlight = null;
    BehaviorRecord.flushAgain = false;
  }

  private static isDue(now: number): boolean {
    if (BehaviorRecord.behaviorLists.length >= BATCH_SIZE) return true;
    const begin = Number(BehaviorRecord.lastBehivor.beginTime);
    if (BehaviorRecord.lastBehivor.beginTime === '' || !Number.isFinite(begin)) return false;
    return Math.floor((now - begin) / 60_000) > BATCH_MAX_MINUTES;
  }

  private static flush(requested: boolean): void {
    if (BehaviorRecord.inFlight) {
      // The records in flight are still buffered; sending them again now would post them twice.
      if (requested) BehaviorRecord.flushAgain = true;
      return;
    }
    const batch = [...BehaviorRecord.behaviorLists];
    if (batch.length === 0) return;
    BehaviorRecord.inFlight = BehaviorRecord.send(batch).then((sent) => BehaviorRecord.afterFlush(sent));
  }

  private static async send(batch: BehaviorItem[]): Promise<boolean> {
    try {
      await afterThisFrame();
      // Loaded with the first batch: the device record is not start-up code.
      const { Util } = await import('@/app/utils/util');
      const device = await Util.deviceInfo();
      const ipAddress = await Util.printIps();
      const body: Record<string, unknown> = {
        userId: GlobalData.userId,
        gps: '',
        version: GlobalData.appVersion ?? null,
        brand: device['brand'] ?? null,
        systemVersion: device['systemVersion'] ?? null,
        platform: device['platform'] ?? null,
        network: NO_ACCESS,
        networkType: NO_ACCESS,
        ipAddress,
        // Copies: a page view ended while the batch is on its way must not change what was sent.
        behaviors: batch.map((record) => ({ ...record })),
      };
      await StartUpRequest.userBehaviors(body);
    } catch (error) {
      // Offline or failed: the batch stays buffered for the next one.
      devLog(`behavior flush failed: ${String(error)}`);
      return false;
    }
    const sent = new Set(batch);
    BehaviorRecord.behaviorLists = BehaviorRecord.behaviorLists.filter((record) => !sent.has(record));
    return true;
  }

  private static afterFlush(sent: boolean): void {
    BehaviorRecord.inFlight = null;
    const requested = BehaviorRecord.flushAgain;
    BehaviorRecord.flushAgain = false;
    const rest = BehaviorRecord.behaviorLists;
    if (sent && rest.length > 0) {
      // The records left over arrived during the post: the next batch began with the first of them.
      BehaviorRecord.lastBehivor.beginTime = rest[0]!.beginTime;
    }
    if (rest.length === 0 || !GlobalData.agreeTips) return;
    if (requested || (sent && BehaviorRecord.isDue(Date.now()))) BehaviorRecord.flush(requested);
  }
}
