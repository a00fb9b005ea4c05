import { loginBloc, WxLoginEvent } from '@/app/account';
import { Config } from '@/app/config/config';
import { devLog } from '@/app/net/net-log';
import { AppToast } from '@/app/overlay';
import { WxSdk } from '@/app/wechat';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { WechatPlugin, type WechatResponse } from '@/platform/wechat';
import { CommonClick } from '@/ui/click';
import { BaseController, BasePage } from '@/ui/framework';
import { LoginImages } from './images';
import { askAgreement, LoginAgreeFlag } from './login-agreement';

export const WX_SCOPE = 'snsapi_userinfo';
export const TOAST_WX_NOT_INSTALLED = '抱歉，您暂时还未安装微信';
export const TOAST_WX_FAILED = '微信获取失败';

/** A fresh, unguessable state value for each authorisation request. */
export function freshWxState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameResponse(a: WechatResponse | null, b: WechatResponse): boolean {
  return a !== null && a.type === b.type && a.errCode === b.errCode && a.code === b.code && a.state === b.state;
}

export class WechatLoginController extends BaseController {
  agree!: LoginAgreeFlag;
  /** The state sent with the last authorisation request; an answer must carry it back. */
  pendingState: string | null = null;
  #lastResponse: WechatResponse | null = null;

  override onInit(): void {
    super.onInit();
    this.agree = new LoginAgreeFlag(() => this.notifyListeners());
    this.addDisposer(() => this.agree.cancel());
    this.addDisposer(WechatPlugin.onResponse((response) => this.onResponse(response)));
  }

  async tap(navigator: AppNavigator): Promise<void> {
    if (!this.agree.value) {
      const answer = await askAgreement(navigator);
      if (answer !== true) {
        if (answer === false) this.agree.announce(false);
        return;
      }
      this.agree.announce(true);
    }
    await this.startAuth();
  }

  async startAuth(): Promise<void> {
    AppToast.loadingDialogShow();
    try {
      if (!(await WxSdk.wxIsInstalled())) {
        AppToast.loadingDialogHide();
        AppToast.toastShow(TOAST_WX_NOT_INSTALLED);
        return;
      }
      const state = freshWxState();
      this.pendingState = state;
      const sent = await WechatPlugin.sendAuth({ scope: WX_SCOPE, state });
      if (!sent) AppToast.loadingDialogHide();
    } catch (error) {
      devLog(`WeChat authorisation not sent: ${String(error)}`);
      AppToast.loadingDialogHide();
    }
  }

  onResponse(response: WechatResponse): void {
    if (sameResponse(this.#lastResponse, response)) return;
    this.#lastResponse = response;
    AppToast.loadingDialogHide();
    // Only the answer to our own last request counts; each state is good for one answer.
    if (response.type !== 'auth' || this.pendingState === null || response.state !== this.pendingState) return;
    this.pendingState = null;
    if (response.errCode !== 0 || !response.code) {
      AppToast.toastShow(TOAST_WX_FAILED);
      return;
    }
    void loginBloc().add(new WxLoginEvent(response.code, Config.wxAppId));
  }
}

/** "微信登录" as it shows (also drawn into index.html with the login page). */
export function WechatEntry({ onTap }: { onTap: () => void }) {
  return (
    <div className="wechat-login">
      <CommonClick className="wechat-login-tap" id="wechat_login" onTap={onTap}>
        <span className="wechat-login-label">微信登录</span>
        <img className="wechat-login-icon" src={LoginImages.wechat} alt="" draggable={false} />
      </CommonClick>
    </div>
  );
}

function WechatLoginView({ controller }: { controller: WechatLoginController }) {
  const navigator = useNavigator();
  return <WechatEntry onTap={() => void controller.tap(navigator)} />;
}

/** The WeChat entry of the login page (Android branch). */
export const WechatLogin = BasePage<WechatLoginController>({
  name: 'WechatLogin',
  create: () => new WechatLoginController(),
  buildWidget: (controller) => <WechatLoginView controller={controller} />,
});
