import type { EmojiItemModel } from '@/models/emoji-list-model';
import { UserInfo } from '@/models/user-info';
import { ConnectivityResult } from './connectivity-result';

export type DeviceInfoMap = Record<string, unknown>;

/** The web build follows the iOS branch unless built for the Android one. */
function isAndroidBuild(): boolean {
  return import.meta.env.VITE_PLATFORM === 'android';
}

/** Process-wide values, in memory only. */
export class GlobalData {
  /** The logged-in user; before any login or restore, an empty record. */
  static userInfo: UserInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
  /** Id of the logged-in user; empty while nobody is logged in. */
  static userId = '';
  /** The push registration id. */
  static registrationId: string | undefined;
  /** Version name and build number, set at start-up. */
  static appVersion: string | undefined;
  static buildNumber: string | undefined;
  static deviceInfo: DeviceInfoMap | undefined;
  /** Public IP address text. */
  static ipAddress: string | undefined;
  /** Last known connectivity. */
  static networkStatus: ConnectivityResult = ConnectivityResult.wifi;
  /** In-memory copy of the privacy consent. */
  static agreeTips = false;
  /** Every emoji of the server, withdrawn ones included (they still draw old texts). */
  static emojiList: EmojiItemModel[] = [];
  /** The emojis that may be offered for new texts. */
  static validEmojiList: EmojiItemModel[] = [];
  /** The publish page's current editor tab: 0 note, 1 scored review. */
  static publishCurrentPage = 0;

  /** "v1.2.3.45-tx" on iOS, "v1.2.3-tx" on Android. */
  static get currentVersionString(): string {
    const build = isAndroidBuild() ? '' : '.' + (GlobalData.buildNumber ?? '');
    return 'v' + (GlobalData.appVersion ?? '') + build + '-tx';
  }

  /** The install channel name. */
  static get currentDeviceName(): string {
    return 'YING_YONG_BAO';
  }
}
