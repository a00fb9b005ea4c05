/*
 * Holds the state behind the settings screen and carries out its actions: avatar, recommendation
 * switch, cache size and log-out. Opening the page subscribes to avatar changes and starts reading
 * the stored switch and measuring the cache; each result reaches the view through notifyListeners.
 * The actions ask through ConfirmDialog where needed and go on only when the answer is exactly
 * true.
 */
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent } from '@/app/event';
import { GlobalData, LocalStorage, UserPreferenceKeys, userKey } from '@/app/global';
import { AppToast, CustomLoading, LoadingOverlay } from '@/app/overlay';
import type { AppNavigator } from '@/platform/navigation';
import { ConfirmDialog } from '@/ui/dialog';
import { BaseController } from '@/ui/framework';
import { PictureEditSubmitEvent } from '../info/events';
import { Utils } from './cache-utils';
import { logOut, prepareLogOut } from './log-out';

export const PUSH_OFF_TEXT = '关闭后，将不再使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内容';
/** How long the overlay's done and failed notices stay. */
const NOTICE_MS = 2000;

export class UserSettingsController extends BaseController {
  /** Bytes held in the app's caches; 0 until measured. */
  cacheSize = 0;
  personalizedPush = true;
  /**
   * A copy taken when the controller is created; later changes come in through showAvatar.
   */
  avatar = GlobalData.userInfo.picture;
  /** A log-out is on its way; further taps wait for it. */
  private loggingOut = false;

  override onInit(): void {
    super.onInit();
    // Registered as a disposer so that the subscription ends with the controller and a closed page
    // no longer follows events.
    this.addDisposer(ApplicationEvent.event.on(PictureEditSubmitEvent).listen((event) => this.showAvatar(event.picture)));
    // Neither task is awaited: the page shows the defaults, on and 0, until each one notifies.
    void this.readPersonalizedPush();
    void this.measureCache();
  }

  override async onReady(): Promise<void> {
    prepareLogOut();
    await super.onReady();
  }

  /** A new avatar saved elsewhere while this page is open. */
  showAvatar(picture: string): void {
    this.avatar = picture;
    this.notifyListeners();
  }

  private get pushKey(): string {
    return userKey(UserPreferenceKeys.personalizedPush);
  }

  async readPersonalizedPush(): Promise<void> {
    let value: unknown;
    try {
      value = await LocalStorage.get(this.pushKey);
    } catch {
      value = undefined;
    }
    // Anything but a stored boolean, including a failed read, counts as on and is written back as
    // true.
    if (typeof value === 'boolean') {
      this.personalizedPush = value;
    } else {
      this.personalizedPush = true;
      await LocalStorage.setBool(this.pushKey, true);
    }
    this.notifyListeners();
  }

  async measureCache(): Promise<void> {
    this.cacheSize = await Utils.getTotalSizeOfFilesInDir(Utils.temporaryDirectory());
    this.notifyListeners();
  }

  /** The switch asks for `on`; turning it off needs a confirmation. */
  async changePersonalizedPush(on: boolean, navigator: AppNavigator | null): Promise<void> {
    if (!on) {
      const confirmed = await ConfirmDialog.show(navigator, PUSH_OFF_TEXT, '提示', { cancelStr: '取消', confirmStr: '确认' });
      // A dismissed dialog may give undefined, so only true goes on; the switch then keeps its old
      // value.
      if (confirmed !== true) return;
    }
    // Stored first and shown afterwards, so a failed write leaves the switch as it was.
    await LocalStorage.setBool(this.pushKey, on);
    this.personalizedPush = on;
    this.notifyListeners();
  }

  async clearCache(navigator: AppNavigator | null): Promise<void> {
    if (this.cacheSize === 0) {
      AppToast.toastShow('当前缓存空空如也~', { position: 'center' });
      return;
    }
    const confirmed = await ConfirmDialog.show(navigator, '是否清除当前缓存？', '提示', { cancelStr: '取消', confirmStr: '清除' });
    if (confirmed !== true) return;
    try {
      BehaviorRecord.onButtonClick('clear_cache');
      const directory = Utils.temporaryDirectory();
      // Not awaited, as the overlay has to stay up while the work below runs.
      void CustomLoading.show({ status: '清除中' });
      await Utils.requestPermission(directory);
      CustomLoading.dismiss();
      void LoadingOverlay.showSuccess('清除成功', { duration: NOTICE_MS });
    } catch {
      CustomLoading.dismiss();
      void LoadingOverlay.showError('清除失败', { duration: NOTICE_MS });
      return;
    }
    // Reached only after success; a failure returns earlier and keeps the size shown.
    await this.measureCache();
  }

  async logout(navigator: AppNavigator | null): Promise<void> {
    if (this.loggingOut) return;
    const confirmed = await ConfirmDialog.show(navigator, '确认退出登录吗？', '提示', { cancelStr: '取消', confirmStr: '确定' });
    // Checked again because two dialogs could have been opened before either was answered; the
    // second yes must not start another log-out.
    if (confirmed !== true || this.loggingOut) return;
    this.loggingOut = true;
    try {
      await logOut(navigator, (confirmed) => {
        if (confirmed) BehaviorRecord.onButtonClick('logout');
      });
    } finally {
      // Cleared on failure too, so that the user can try again.
      this.loggingOut = false;
    }
  }
}
