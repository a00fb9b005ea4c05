import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { exitApp } from '@/platform/app-exit';
import { isAndroidPlatform } from '@/platform/device';
import { useEffect, useRef, type PointerEvent, type ReactNode, type Ref } from 'react';
import { useNavigator, useOptionalAppRoute, type AppNavigator, type AppRoute } from '@/platform/navigation';
import { drawnScreenShown, releaseSplash } from '@/platform/splash';
import { UserLoginTip } from '@/ui/consent';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { blurFocusedField } from './focus';
import { closeRoute } from './login-agreement';
import { LoginForm, LoginFormFields } from './login-form';
import { VisitorContainer, VisitorEntry } from './visitor-container';
import { WechatEntry, WechatLogin } from './wechat-login';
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
    const sheet = this.#consentSheet;
    if (this.navigator && sheet) {
      // Under the drawn login page (a "同意" kept on the drawing) nobody sees the sheet slide away: it goes at once,
      // and the page takes the drawing's place as soon as its pictures are ready, as after a drawn "同意".
      if (drawnScreenShown() && sheet.isActive) this.navigator.removeRoute(sheet);
      else closeRoute(this.navigator, sheet);
    }
    this.agreeTips = true;
    this.notifyListeners();
    void AppInitUtils.initApp();
  }
}

/** The page around the form and the WeChat or visitor entry (also drawn into index.html, see `LoginPageDrawing`). */
export function LoginPageFrame({
  ref,
  form,
  entry,
  onPointerDown,
}: {
  ref?: Ref<HTMLDivElement>;
  form: ReactNode;
  entry: ReactNode;
  onPointerDown?: (event: PointerEvent) => void;
}) {
  return (
    <div ref={ref} className="login-page" data-testid="login-page" onPointerDown={onPointerDown}>
      <div className="login-page-scroll">{form}</div>
      {entry}
    </div>
  );
}

/** The login page as a first start's "同意" shows it, before anything is typed: drawn into index.html. */
export function LoginPageDrawing() {
  const nothing = () => undefined;
  return (
    <LoginPageFrame
      form={
        <LoginFormFields
          enabled={false}
          agreed={false}
          onPhone={nothing}
          onGetCode={nothing}
          onTick={nothing}
          onPrivacy={nothing}
          onUserAgreement={nothing}
        />
      }
      entry={isAndroidPlatform() ? <WechatEntry onTap={nothing} /> : <VisitorEntry onTap={nothing} />}
    />
  );
}

/**
 * The drawn login page that a tap on the drawn consent screen's "同意" showed is taken away once this one is in with
 * its pictures ready to paint, outside the commit (the hand-over types into the live field).
 */
function LiveLoginPage() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    const pictures = [...(frame.current?.querySelectorAll('img') ?? [])];
    void Promise.all(pictures.map((picture) => picture.decode?.().catch(() => undefined))).then(() => {
      if (!gone) releaseSplash({ owner: 'LoginPage' });
    });
    return () => {
      gone = true;
    };
  }, []);
  return (
    <LoginPageFrame
      ref={frame}
      form={<LoginForm />}
      entry={isAndroidPlatform() ? <WechatLogin /> : <VisitorContainer />}
      onPointerDown={(event) => {
        // A tap on a free spot closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) blurFocusedField();
      }}
    />
  );
}

function LoginPageView({ controller }: { controller: LoginPageController }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  controller.navigator ??= navigator;
  controller.route ??= route;
  const agreed = useSelector(controller, (c) => c.agreeTips);
  if (!agreed) return UserLoginTip.loginBottomSheet();
  return <LiveLoginPage />;
}

/** Where every logged-out road ends: the privacy consent first, then the phone form and the WeChat or visitor entry. */
const LoginPage = BasePage<LoginPageController>({
  name: 'LoginPage',
  create: () => new LoginPageController(),
  buildWidget: (controller) => <LoginPageView controller={controller} />,
});

export default LoginPage;
