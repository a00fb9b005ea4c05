import { clearStoredLogin } from '@/app/account';
import { BehaviorRecord } from '@/app/analytics';
import { LoginRequest } from '@/app/api/login-request';
import { NetUtils } from '@/app/net/net-utils';
import { devLog } from '@/app/net/net-log';
import { AppToast } from '@/app/overlay';
import { LarvoneRouter, pushNamedOn } from '@/app/router';
import { TextUtils } from '@/app/utils/string-utils';
import { whenIdle } from '@/platform/idle';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { ThemeButton } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { AgreementPages } from '@/ui/consent';
import { Drawing } from '@/ui/drawing';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { PHONE_LENGTH, PhoneInput } from '@/ui/input';
import { blurFocusedField, LOGIN_SLOGAN } from './focus';
import { LoginImages } from './images';
import { askAgreement, LoginAgreeFlag } from './login-agreement';

/** The code page's code is asked for once the form is idle, this long after it showed at the latest. */
export const CODE_PAGE_PRELOAD_MS = 1000;

function preloadCodePage(): void {
  LarvoneRouter.preload('VerificationCode');
  // The code request is the first on the older client here: built at the tap, its import's turn held the request
  // back behind the frames of the press.
  void NetUtils.loadClient().catch(() => undefined);
}

export class LoginFormController extends BaseController {
  phone = '';
  /** "获取验证码" takes taps. */
  buttonEnabled = false;
  agree!: LoginAgreeFlag;

  override onInit(): void {
    super.onInit();
    this.agree = new LoginAgreeFlag(() => this.notifyListeners());
    this.addDisposer(() => this.agree.cancel());
    // Showing the form logs the stored user out.
    void clearStoredLogin().catch((error: unknown) => devLog(`clearStoredLogin: ${String(error)}`));
  }

  override async onReady(): Promise<void> {
    // The code page is where "获取验证码" leads: its code is here before the tap, so the page opens with the reply.
    this.addDisposer(whenIdle(() => preloadCodePage(), CODE_PAGE_PRELOAD_MS));
  }

  get agreed(): boolean {
    return this.agree.value;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.buttonEnabled = TextUtils.length(text) === PHONE_LENGTH;
    // A number handed over from the drawn page with its kept tap behind it may come before the page was idle. In a
    // task of its own: inserting the code's links takes a while on a slow phone, and the next key or tap would wait.
    if (this.buttonEnabled) window.setTimeout(preloadCodePage);
    this.notifyListeners();
  }

  toggleAgree(): void {
    this.agree.announce(!this.agree.value);
    this.notifyListeners();
  }

  async tapGetCode(navigator: AppNavigator): Promise<void> {
    if (!this.buttonEnabled) return;
    // Where the tap came before the number's own ask for it.
    preloadCodePage();
    if (this.agree.value) return this.requestCode(navigator);
    const answer = await askAgreement(navigator);
    if (answer === true) {
      this.agree.announce(true);
      this.buttonEnabled = false;
      this.notifyListeners();
      await this.requestCode(navigator);
    } else if (answer === false) {
      BehaviorRecord.onButtonClick('consent_agreement_agree_event');
      this.agree.announce(false);
      this.notifyListeners();
    }
  }

  /** The code page opens only once the server has taken the request; otherwise the form stays, with the client's toast. */
  async requestCode(navigator: AppNavigator): Promise<void> {
    this.buttonEnabled = false;
    this.notifyListeners();
    const number = this.phone;
    const result = await LoginRequest.getVarificationCode({ phone: number });
    if (result.accepted) {
      blurFocusedField();
      try {
        await pushNamedOn(navigator, 'VerificationCode', { phone: number });
      } catch (error) {
        this.printErrorStack(error);
      }
    }
    this.buttonEnabled = TextUtils.length(this.phone) === PHONE_LENGTH;
    this.notifyListeners();
  }

  async openPrivacyPolicy(navigator: AppNavigator): Promise<void> {
    AppToast.loadingDialogShow();
    try {
      await LoginRequest.getPrivacyLink();
      void pushNamedOn(navigator, 'BlankPage', { imageUrl: AgreementPages.privacyUrl, title: '隐私政策' });
    } catch (error) {
      devLog(`privacy link: ${String(error)}`);
    } finally {
      AppToast.loadingDialogHide();
    }
  }

  openUserAgreement(navigator: AppNavigator): void {
    void pushNamedOn(navigator, 'BlankPage', { imageUrl: AgreementPages.userAgreementUrl, title: '用户协议' });
  }
}

export interface LoginFormFieldsProps {
  /** "获取验证码" takes taps. */
  enabled: boolean;
  agreed: boolean;
  onPhone: (text: string) => void;
  onGetCode: () => void;
  onTick: () => void;
  onPrivacy: () => void;
  onUserAgreement: () => void;
}

/** The form as it shows: also drawn into index.html, for the login page a first start's "同意" opens at once. */
export function LoginFormFields({ enabled, agreed, onPhone, onGetCode, onTick, onPrivacy, onUserAgreement }: LoginFormFieldsProps) {
  return (
    <div className="login-form">
      <div className="login-form-title">欢迎来到Mivora！</div>
      <div className="login-form-slogan">{LOGIN_SLOGAN}</div>
      <div className="login-form-tip">未注册手机验证后自动登录</div>
      <PhoneInput onChanged={onPhone} autoFocus={false} clearClickId="clear_btn" caretColor="var(--c-colorTheme, #5ad891)" />
      <ThemeButton
        className="login-form-button"
        text="获取验证码"
        width="calc(342 * var(--w, 1px))"
        height="calc(56 * var(--w, 1px))"
        fontSize="calc(20 * var(--sp, 1px))"
        disabled={!enabled}
        onTap={onGetCode}
      />
      <div className="login-form-agreement">
        <CommonClick className="login-form-tick" id="agreed_event" onTap={onTick}>
          <Drawing
            className="login-form-tick-icon"
            src={agreed ? LoginImages.circleSelect : LoginImages.circle}
            testId="login-agree-tick"
            lit={agreed}
          />
          <span className="login-form-tick-text">已同意</span>
        </CommonClick>
        <CommonClick className="login-form-link" id="user_authorization_agreement" onTap={onPrivacy}>
          《隐私协议》
        </CommonClick>
        <span className="login-form-separator">、</span>
        <CommonClick className="login-form-link" id="user_authorization_agreement" onTap={onUserAgreement}>
          《Mivora用户协议》
        </CommonClick>
      </div>
    </div>
  );
}

function LoginFormView({ controller }: { controller: LoginFormController }) {
  const navigator = useNavigator();
  const enabled = useSelector(controller, (c) => c.buttonEnabled);
  const agreed = useSelector(controller, (c) => c.agreed);
  return (
    <LoginFormFields
      enabled={enabled}
      agreed={agreed}
      onPhone={(text) => controller.setPhone(text)}
      onGetCode={() => void controller.tapGetCode(navigator)}
      onTick={() => controller.toggleAgree()}
      onPrivacy={() => void controller.openPrivacyPolicy(navigator)}
      onUserAgreement={() => controller.openUserAgreement(navigator)}
    />
  );
}

/** The phone form of the login page: "+86" number, "获取验证码" and the agreement row. */
export const LoginForm = BasePage<LoginFormController>({
  name: 'LoginForm',
  create: () => new LoginFormController(),
  buildWidget: (controller) => <LoginFormView controller={controller} />,
});
