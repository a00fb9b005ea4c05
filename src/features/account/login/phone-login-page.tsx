/*
 * Takes the phone number to bind to a WeChat login and gets a code sent to it. The input feeds
 * each edit to the controller, which decides whether the button is on; the view renders again only
 * when that flag changes. A tap runs two requests in order, the number check and then the code
 * request, and success opens the code page in binding mode with the number as its argument.
 */
import { LoginRequest } from '@/app/api/login-request';
import { ApiVersion } from '@/app/config/config';
import { NetUtils } from '@/app/net';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { TextUtils } from '@/app/utils';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { ThemeButton } from '@/ui/button';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { PHONE_LENGTH, PhoneInput } from '@/ui/input';
import { BindUserBlock } from './login-state';
import { BINDING_LOGIN_TYPE, TOAST_CODE_SENT } from './verification-code-page';
// The login page's background too.
import './login-page.css';
import './phone-login-page.css';

export class PhoneFormController extends BaseController {
  phone = '';
  buttonEnabled = false;

  setPhone(text: string): void {
    this.phone = text;
    // Only the length counts: 10 characters leave the button off, 11 turn it on, whatever the
    // characters are.
    this.buttonEnabled = TextUtils.length(text) === PHONE_LENGTH;
    this.notifyListeners();
  }

  /**
   * Checks the number with the server, then asks for the code. A refused number keeps the button off until
   * the number is edited; the code page opens only once the code request was accepted.
   */
  async getCode(navigator: AppNavigator): Promise<void> {
    if (!this.buttonEnabled) return;
    // Turned off before the first await, so a second tap on the unchanged number stops at the
    // check above.
    this.buttonEnabled = false;
    this.notifyListeners();
    // Both requests and the code page use this one number, even if the field is edited while a
    // reply is awaited.
    const phone = this.phone;
    const reply = await NetUtils.post('/verifyWxPhone', { phone, dontUseToken: true }, ApiVersion.v1);
    // No reply says nothing about the number itself, so the same one may be tried again.
    if (!reply) {
      this.buttonEnabled = TextUtils.length(this.phone) === PHONE_LENGTH;
      this.notifyListeners();
      return;
    }
    // Returns with the button still off; the next setPhone works it out afresh.
    if (reply['code'] !== 200) return;
    const result = await LoginRequest.getVarificationCode({ phone });
    if (result.accepted) {
      AppToast.toastShow(TOAST_CODE_SENT);
      void pushNamedOn(navigator, 'VerificationCode', { phone, loginType: BINDING_LOGIN_TYPE });
    }
    // Read from the current field, not the number sent: if it was cut to 10 characters meanwhile,
    // the button stays off.
    this.buttonEnabled = TextUtils.length(this.phone) === PHONE_LENGTH;
    this.notifyListeners();
  }
}

function PhoneFormView({ controller }: { controller: PhoneFormController }) {
  const navigator = useNavigator();
  const enabled = useSelector(controller, (c) => c.buttonEnabled);
  return (
    <div className="phone-login" data-testid="phone-login-page">
      <div className="phone-login-scroll">
        <div className="phone-login-back">
          <AppBarLeading />
        </div>
        <div className="phone-login-body">
          <BindUserBlock />
          <div className="phone-login-tip">请您绑定手机号</div>
          <PhoneInput onChanged={(text) => controller.setPhone(text)} />
          <ThemeButton
            className="phone-login-button"
            text="获取验证码"
            width="calc(342 * var(--w, 1px))"
            height="calc(56 * var(--w, 1px))"
            fontSize="calc(20 * var(--sp, 1px))"
            disabled={!enabled}
            onTap={() => void controller.getCode(navigator)}
          />
        </div>
      </div>
    </div>
  );
}

/** Binding a phone to the WeChat account that has none. */
const PhoneLogin = BasePage<PhoneFormController>({
  name: 'PhoneLogin',
  create: () => new PhoneFormController(),
  buildWidget: (controller) => <PhoneFormView controller={controller} />,
});

export default PhoneLogin;
