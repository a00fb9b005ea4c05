import { BehaviorRecord } from '@/app/analytics';
import { HomeRequest } from '@/app/api/home-request';
import { MessageRequest } from '@/app/api/message-request';
import {
  ApplicationEvent,
  CommunityBottomClickEvent,
  MyFlavorEvent,
  UpdateCollectEvent,
  UpdateDraftEvent,
  UpdateLikeEvent,
  UpdateMy,
} from '@/app/event';
import { GlobalData, LocalStorage, PreferenceKeys, SPUtils, UserPreferenceKeys, userKey } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { devLog } from '@/app/net/net-log';
import { AppToast } from '@/app/overlay';
import { pushNamedFromData } from '@/app/router';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { exitApp } from '@/platform/app-exit';
import { DeepLinks } from '@/platform/deep-links';
import type { AppNavigator } from '@/platform/navigation';
import { PUBLISH_INDEX } from '@/ui/bottom-bar';
import { afterNextFrame, BaseController } from '@/ui/framework';
import { CommunityPact } from '../convention/community-pact';
import { COVERED_WAIT_MS, setHomeTabAway, whileHomeCovered } from '../home-cover';
import { VisitorDialog, isVisitor } from '../visitor';
import { routeOfLink } from './deep-links';

/** A second back within this time leaves the app (the bound included). */
export const BACK_EXIT_WINDOW_MS = 1000;
export const LINK_DELAY_MS = 800;
export const PUSH_REPLAY_DELAY_MS = 1000;
export const EXIT_HINT = '再按一次退出';

/** The five events of a tap on "我的", in the order the profile page expects them. */
export function fireProfileTabEvents(): void {
  const bus = ApplicationEvent.event;
  bus.fire(new MyFlavorEvent());
  bus.fire(new UpdateMy());
  bus.fire(new UpdateCollectEvent());
  bus.fire(new UpdateLikeEvent());
  bus.fire(new UpdateDraftEvent());
}

/** The shell after login: the tab shown, the tab rules and the logged-in start-up jobs. */
export class HomeShellController extends BaseController {
  currentIndex = 0;
  /** The user of the moment the shell was made; the profile slot shows this user. */
  readonly currentUserId = GlobalData.userId;
  private lastBackPress: number | null = null;

  override onInit(): void {
    super.onInit();
    // The jobs run side by side; none waits for another. Those the feed's first section does not need wait for it,
    // and their code comes with them: the push, WeChat and update layers are not part of the home's first screen.
    this.initTabBarIndex();
    this.addDisposer(() => setHomeTabAway(false));
    this.initPlatformStateForStringUniLinks();
    FirstScreenShown.after(() => {
      if (this.isDisposed) return;
      // The emoji list is read by the pages a card opens (their comment composer and texts): it does not wait.
      void AppInitUtils.requestEmoji();
      void this.whileCovered().then(() => this.startSideJobs());
    });
    this.setTimeout(() => void import('@/app/push').then(({ JPushManager }) => JPushManager.replayPending()), PUSH_REPLAY_DELAY_MS);
  }

  /**
   * Waits a frame (a card tapped on the home's copy says so as its section is drawn), then while a page opened
   * over the home is on top: nobody looks at what these jobs bring meanwhile, and their work would hold it back.
   */
  private whileCovered(): Promise<void> {
    return new Promise<void>((resolve) => this.addDisposer(afterNextFrame(resolve))).then(() =>
      whileHomeCovered(navigatorKey.currentState, Date.now() + COVERED_WAIT_MS, () => this.isDisposed),
    );
  }

  private startSideJobs(): void {
    if (this.isDisposed) return;
    void import('@/platform/push').then(({ PushPlugin }) => PushPlugin.setAuth(true));
    void this.initMessageNum();
    void import('@/ui/update-check').then(({ CheckAppVersion }) => new CheckAppVersion().initCheck(navigatorKey.currentState));
    void this.uploadInstalled();
    void this.checkOnline();
  }

  /** The stored tab (0 or 1); a visitor starts on the home feed, the argument 3 on the community tab. */
  initTabBarIndex(): void {
    let index = SPUtils.getInt(PreferenceKeys.tabBarIndex);
    if (index !== 1) index = 0;
    if (isVisitor()) index = 0;
    if (this.arguments === 3) index = 1;
    this.showTab(index);
  }

  /** The feed's later sections and the side jobs wait while another tab is shown, as under a page over the home. */
  private showTab(index: number): void {
    this.currentIndex = index;
    setHomeTabAway(index !== 0);
  }

  /** A tap on the bar. */
  selectCurrent(index: number, navigator: AppNavigator | null): void {
    if (isVisitor()) {
      void VisitorDialog.show(navigator);
      return;
    }
    if (index === 0 || index === 1) void SPUtils.putInt(PreferenceKeys.tabBarIndex, index);
    if (index === 4) fireProfileTabEvents();
    BehaviorRecord.onButtonClick('click_bottom_tabbar', { paramObj: { index } });
    if (this.currentIndex === 1 && index === 1) ApplicationEvent.event.fire(new CommunityBottomClickEvent());
    if (index === PUBLISH_INDEX) {
      void CommunityPact.verifyUserStatus(navigator);
      return;
    }
    if (index !== this.currentIndex) {
      this.showTab(index);
      this.notifyListeners();
    }
  }

  /** A back press on the shell: the first is swallowed with a hint; a second within a second leaves. */
  onBack(now: number = Date.now()): boolean {
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== null && now - last <= BACK_EXIT_WINDOW_MS) {
      exitApp();
      return true;
    }
    AppToast.toastShow(EXIT_HINT);
    return false;
  }

  /** The badge: the unread counts of every kind of message together. */
  async initMessageNum(): Promise<void> {
    try {
      const userId = await LocalStorage.get(PreferenceKeys.userId);
      const summary = await MessageRequest.getMessageHome({ userId: typeof userId === 'string' ? userId : '' });
      if (this.isDisposed || summary?.messages === undefined) return;
      const { JPushManager } = await import('@/app/push');
      JPushManager.setBadge(summary.unreadTotal);
    } catch (error) {
      // The badge stays as it was.
      devLog(`message badge: ${String(error)}`);
    }
  }

  /** The launch link, links while running, and WeChat's launch and show-message texts. */
  initPlatformStateForStringUniLinks(): void {
    void (async () => {
      try {
        this.analyzeParam(await DeepLinks.getInitialLink());
      } catch (error) {
        devLog(`launch link unreadable: ${String(error)}`);
      }
      if (this.isDisposed) return;
      this.addDisposer(DeepLinks.onLink((link) => this.analyzeParam(link)));
      await new Promise<void>((resolve) => FirstScreenShown.after(resolve));
      if (this.isDisposed) return;
      const { WechatPlugin } = await import('@/platform/wechat');
      if (this.isDisposed) return;
      try {
        this.analyzeParam(await WechatPlugin.getExtMsg());
      } catch (error) {
        devLog(`WeChat launch message unreadable: ${String(error)}`);
      }
      if (this.isDisposed) return;
      this.addDisposer(WechatPlugin.onShowMessage((text) => this.analyzeParam(text)));
    })();
  }

  /** Opens the page a link names, 800 ms later; links of a visitor and links that name nothing open nothing. */
  analyzeParam(link: string | null | undefined): void {
    if (this.isDisposed) return;
    const route = routeOfLink(link);
    if (route === null || isVisitor()) return;
    this.setTimeout(() => {
      void pushNamedFromData(route.name, route.args, navigatorKey.currentState);
    }, LINK_DELAY_MS);
  }

  /** The install channel, once per device: until one upload has had code 200. */
  async uploadInstalled(): Promise<void> {
    if (SPUtils.getBool(PreferenceKeys.uploadedInstall)) return;
    try {
      const reply = await HomeRequest.channelInstall();
      if (reply.code === 200) await SPUtils.putBool(PreferenceKeys.uploadedInstall, true);
    } catch (error) {
      devLog(`install channel: ${String(error)}`);
    }
  }

  /** The phone record, once per user on this device; its outcome is not looked at. */
  async checkOnline(): Promise<void> {
    const key = userKey(UserPreferenceKeys.alreadyCheckOnline);
    if (SPUtils.getBool(key)) return;
    import('@/app/startup/instance-record')
      .then(({ InstanceRecord }) => InstanceRecord.recordPhoneInfo())
      .catch((error: unknown) => devLog(`phone record: ${String(error)}`));
    await SPUtils.putBool(key, true);
  }
}
