import {
  BindWxWithPhoneEvent,
  DoLoginEvent,
  loginBloc,
  LoginErrorState,
  LoginLoading,
  LoginSuccessState,
  type LoginState,
} from '@/app/account';
import { BehaviorRecord } from '@/app/analytics';
import { LoginRequest } from '@/app/api/login-request';
import { LoginReturn } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { CountDownWidget } from './count-down-widget';
import { LOGIN_SLOGAN } from './focus';
import { BindUserBlock } from './login-state';
import { PIN_LENGTH, PinCodeField } from './pin-code-field';
import './verification-code-page.css';

export const TOAST_CODE_SENT = '短信验证码已发送！';
export const BINDING_LOGIN_TYPE = 1;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class VerificationCodeController extends BaseController {
  phone = '';
  /** Binding a phone to the WeChat account ("loginType" 1), else a phone login. */
  binding = false;
  code = '';
  navigator: AppNavigator | null = null;

  override onInit(): void {
    const args = isMap(this.arguments) ? this.arguments : {};
    this.phone = typeof args['phone'] === 'string' ? args['phone'] : '';
    this.binding = args['loginType'] === BINDING_LOGIN_TYPE;
    super.onInit();
    this.addDisposer(loginBloc().subscribe((state) => this.onLoginState(state)));
  }

  setCode(digits: string): void {
    this.code = digits;
    this.notifyListeners();
  }

  /** The sixth digit: hand the code to the bloc at once. */
  submit(digits: string): void {
    const bloc = loginBloc();
    // One attempt at a time: retyping the last digit while it runs starts no second one.
    if (digits.length !== PIN_LENGTH || bloc.state instanceof LoginLoading) return;
    if (this.binding) void bloc.add(new BindWxWithPhoneEvent(userIdOf(bloc.state), this.phone, digits));
    else void bloc.add(new DoLoginEvent(this.phone, digits));
  }

  onLoginState(state: LoginState): void {
    if (state instanceof LoginSuccessState) {
      // Logged in again over what this person was writing: back to it.
      if (LoginReturn.backTo(this.navigator, state.userInfo.id)) return;
      const target = state.userInfo.reInterestTag ? 'HomePage' : 'WelcomePage';
      BehaviorRecord.routerChange(target, 'VerificationCode');
      this.navigator?.pushNamedAndRemoveUntil(target, () => false);
    } else if (state instanceof LoginErrorState) {
      this.setCode('');
    }
  }

  /** The resend link: true once the server took the request (then the countdown runs again). */
  async resend(): Promise<boolean> {
    const result = await LoginRequest.getVarificationCode({ phone: this.phone });
    if (result.accepted) AppToast.toastShow(TOAST_CODE_SENT);
    return result.accepted;
  }
}

/** The WeChat account's id while its login (or its failed binding) stands; empty otherwise. */
export function userIdOf(state: LoginState): string {
  if (state instanceof LoginSuccessState) return state.userInfo.id;
  if (state instanceof LoginErrorState) return state.userId;
  return '';
}

function VerificationCodeView({ controller }: { controller: VerificationCodeController }) {
  const navigator = useNavigator();
  controller.navigator ??= navigator;
  const code = useSelector(controller, (c) => c.code);
  return (
    <div className="verification-code" data-testid="verification-code-page">
      <div className="verification-code-back">
        <AppBarLeading />
      </div>
      <div className="verification-code-body">
        {controller.binding ? (
          <div className="verification-code-bind-header">
            <BindUserBlock />
          </div>
        ) : (
          <div className="verification-code-header">
            <div className="verification-code-title">欢迎来到Mivora！</div>
            <div className="verification-code-slogan">{LOGIN_SLOGAN}</div>
          </div>
        )}
        <div className="verification-code-sent">
          已发送验证码至<span className="verification-code-phone">{controller.phone}</span>
        </div>
        <div className="verification-code-field">
          <PinCodeField
            value={code}
            onChanged={(digits) => controller.setCode(digits)}
            onCompleted={(digits) => controller.submit(digits)}
          />
        </div>
        <div className="verification-code-resend">
          <CountDownWidget onTap={() => controller.resend()} />
        </div>
      </div>
    </div>
  );
}

/** The six-digit code page, for a phone login or for binding a phone to a WeChat account. */
const VerificationCode = BasePage<VerificationCodeController>({
  name: 'VerificationCode',
  create: () => new VerificationCodeController(),
  buildWidget: (controller) => <VerificationCodeView controller={controller} />,
});

export default VerificationCode;
