import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { StartUpRequest } from '@/app/api/start-up-requests';
import { LarvoneRouter } from '@/app/router';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import type { LaunchImageDataModel, LaunchPageResponse } from '@/models/launch-page-response';
import { BaseController } from '@/ui/framework';
import { LazyPromotionInfoPage } from './promotion/lazy-promotion-page';
import { firstScreenOf, noStoredLogin, readLoginState, storedConsent, type FirstScreenName } from './first-screen-choice';

export interface AppPageDeps {
  launchPage: (body: Record<string, unknown>) => Promise<LaunchPageResponse>;
  /** The late initialisation as far as the first screen needs it. */
  initApp: () => Promise<void>;
  /** Starts the download of the screen the stored login points at, while the checks run. */
  preloadScreen?: (name: FirstScreenName) => void;
}

const defaultDeps: AppPageDeps = {
  // With the entry, like the late set-up: the promotion's reply is in early, and an import here waited behind the render.
  launchPage: (body) => StartUpRequest.launchPage(body),
  // With the entry: an import here waited its turn behind the root's render and its frames, on the take-over's way.
  initApp: () => AppInitUtils.initAppForFirstScreen(),
  preloadScreen: (name) => LarvoneRouter.preload(name),
};

export type AppPageScreen = 'loading' | 'promotion' | FirstScreenName;

let markLoginRead: () => void = () => undefined;
/**
 * Resolves once the first view's start-up checks have read the stored login (the late initialisation ran, when
 * due), or gave up on it: a page opened from outside the first view before then would ask with an empty user id.
 */
export const startUpLoginRead = new Promise<void>((resolve) => {
  markLoginRead = resolve;
});

/** The start-up checks of the first view; it moves once from loading to one screen and never back. */
export class AppPageController extends BaseController {
  isLoading = true;
  hasLogin = false;
  reInterestTag = false;
  launchPicture: string | undefined;
  launchData: LaunchImageDataModel | undefined;
  showPromotion = false;

  constructor(private readonly deps: AppPageDeps = defaultDeps) {
    super();
    // The login page shows in the first render, its consent as stored; the checks still run behind it. The page's
    // first records are sent only with the consent known.
    if (noStoredLogin()) {
      GlobalData.agreeTips = storedConsent();
      this.isLoading = false;
    }
  }

  override onInit(): void {
    super.onInit();
    void this.stepCheck();
  }

  get screen(): AppPageScreen {
    if (this.isLoading) return 'loading';
    if (this.showPromotion) return 'promotion';
    return firstScreenOf(this);
  }

  /** The whole chain; whatever fails on the way, a screen is chosen at the end. */
  async stepCheck(): Promise<void> {
    void this.preloadLikelyScreen();
    try {
      const token = await LocalStorage.get(PreferenceKeys.token);
      // Asked for while the late initialisation runs: neither needs the other.
      const launch = typeof token === 'string' && token !== '' ? this.requestLaunch() : Promise.resolve();
      if (await this.loginCheck(launch)) return;
    } catch (error) {
      this.printErrorStack(error);
    }
    markLoginRead();
    await this.pageLogic();
  }

  /** The promotion, when there is one, shows first; the page after it is wanted then too. */
  private async preloadLikelyScreen(): Promise<void> {
    if (!this.deps.preloadScreen) return;
    try {
      this.deps.preloadScreen(firstScreenOf(await readLoginState()));
    } catch (error) {
      devLog(`preload of the first screen: ${String(error)}`);
    }
  }

  /** A promotion is asked for without the bearer token; any failure counts as no promotion. */
  private async requestLaunch(): Promise<void> {
    try {
      const reply = await this.deps.launchPage({ dontUseToken: true });
      if (reply.code === 200) {
        this.launchPicture = reply.data?.picture;
        this.launchData = reply.data;
        if (this.launchPicture) LazyPromotionInfoPage.preload();
      }
    } catch (error) {
      devLog(`launchPage: ${String(error)}`);
    }
  }

  /** Reads the consent, runs the late initialisation when due; true when the promotion `launch` asks for is shown. */
  private async loginCheck(launch: Promise<void>): Promise<boolean> {
    const token = await LocalStorage.get(PreferenceKeys.token);
    // Read from storage itself: a tap on the drawn consent screen's "同意" keeps it there, maybe after the store was loaded.
    const agree = await LocalStorage.reread(PreferenceKeys.agreeTips);
    if (typeof agree === 'boolean') {
      GlobalData.agreeTips = agree;
    } else {
      GlobalData.agreeTips = false;
      await LocalStorage.setBool(PreferenceKeys.agreeTips, false);
    }
    if (GlobalData.agreeTips || token !== undefined) {
      try {
        await this.deps.initApp();
      } catch (error) {
        // A failed late step must not keep the app from its first screen.
        this.printErrorStack(error);
      }
    }
    markLoginRead();
    await launch;
    if (this.launchPicture !== undefined && this.launchPicture !== '') {
      this.showPromotion = true;
      this.isLoading = false;
      this.notifyListeners();
      return true;
    }
    return false;
  }

  private async pageLogic(): Promise<void> {
    try {
      const state = await readLoginState();
      this.hasLogin = state.hasLogin;
      this.reInterestTag = state.reInterestTag;
    } catch (error) {
      this.printErrorStack(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
