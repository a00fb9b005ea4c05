import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { exitApp } from '@/platform/app-exit';
import { isAndroidPlatform } from '@/platform/device';
import { useNavigator, useOptionalAppRoute, type AppNavigator, type AppRoute } from '@/platform/navigation';
import { UserLoginTip } from '@/ui/consent';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { blurFocusedField } from './focus';
import { LoginImages } from './images';
import { closeRoute } from './login-agreement';
import { LoginForm } from './login-form';
import { VisitorContainer } from './visitor-container';
import { WechatLogin } from './wechat-login';
import './login-page.css';

export class LoginPageController extends BaseController {
  /** The app-wide privacy consent, as the page last read it. */
  agreeTips = GlobalData.agreeTips;
  navigator: AppNavigator | null = null;
  /** The route the page is shown in. */
  route: AppRoute | null = null;
  #consentSheet: AppRoute | null = null;
  #answered = false;

  override async onReady(): Promise<void> {
    if (GlobalData.agreeTips || !this.navigator) return;
    const navigator = this.navigator;
    const route = this.route;
    // The sheet belongs to the login page: while another page covers it, the sheet waits until it is on top.
    if (!route || route.isCurrent) {
      this.openConsent(navigator);
      return;
    }
    const stop = navigator.subscribe(() => {
      if (!route.isActive) stop();
      else if (route.isCurrent) {
        stop();
        // Not inside the navigator's own change.
        queueMicrotask(() => {
          if (!this.isDisposed && route.isCurrent) this.openConsent(navigator);
        });
      }
    });
    this.addDisposer(stop);
  }

  private openConsent(navigator: AppNavigator): void {
    if (GlobalData.agreeTips || this.#consentSheet) return;
    void UserLoginTip.showBottomSheet(navigator, (agree) => void this.answerConsent(agree));
    this.#consentSheet = navigator.currentRoute;
  }

  async answerConsent(agree: boolean): Promise<void> {
    if (this.#answered) return;
    if (!agree) {
      exitApp(0);
      return;
    }
    this.#answered = true;
    GlobalData.agreeTips = true;
    await LocalStorage.setBool(PreferenceKeys.agreeTips, true);
    if (this.navigator) closeRoute(this.navigator, this.#consentSheet);
    this.agreeTips = true;
    this.notifyListeners();
    void AppInitUtils.initApp();
  }
}

function LoginPageView({ controller }: { controller: LoginPageController }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  controller.navigator ??= navigator;
  controller.route ??= route;
  const agreed = useSelector(controller, (c) => c.agreeTips);
  if (!agreed) return UserLoginTip.loginBottomSheet();
  return (
    <div
      className="login-page"
      style={{ backgroundImage: `url("${LoginImages.loginBg}")` }}
      data-testid="login-page"
      onPointerDown={(event) => {
        // A tap on a free spot closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) blurFocusedField();
      }}
    >
      <div className="login-page-scroll">
        <LoginForm />
      </div>
      {isAndroidPlatform() ? <WechatLogin /> : <VisitorContainer />}
    </div>
  );
}

/** Where every logged-out road ends: the privacy consent first, then the phone form and the WeChat or visitor entry. */
const LoginPage = BasePage<LoginPageController>({
  name: 'LoginPage',
  create: () => new LoginPageController(),
  buildWidget: (controller) => <LoginPageView controller={controller} />,
});

export default LoginPage;
