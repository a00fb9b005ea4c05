import { LoginRequest } from '@/app/api/login-request';
import { legacy, ApiVersion } from '@/app/api/common';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData, LocalStorage } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { BaseResponse } from '@/models/response-data';
import type { UserInfo } from '@/models/user-info';
import { BaseController } from '@/ui/framework';

export const CODE_LENGTH = 6;
export const TOAST_SENT = '短信验证码已发送！';
export const TOAST_WRONG_CODE = '验证码错误';
const CENTER = { position: 'center' } as const;

function isCompleteCode(code: string): boolean {
  return Array.from(code.trim()).length === CODE_LENGTH;
}

/** The reply code of a request, or undefined when there was no reply (the client has said why). */
async function codeOf(request: Promise<BaseResponse>): Promise<number | undefined> {
  try {
    return (await request).code;
  } catch {
    return undefined;
  }
}

/**
 * What the two code screens share: the send control. It offers "发送验证码" until the server has taken a
 * first request; only then do the "sent" toast and the countdown follow, so a refused or lost request can
 * be tried again at once.
 */
abstract class SmsCodeController extends BaseController {
  code = '';
  /** "发送验证码" is shown; false once the server took a code request (the countdown from then on). */
  sendOffered = true;
  /** A code request is on its way. */
  sending = false;
  /** A "下一步" chain is running. */
  checking = false;

  /** The number the next code goes to, or undefined (after a toast) when none may be sent now. */
  protected abstract sendTarget(): string | undefined;

  /** The send control's tap: only while sending is offered. */
  async tapSend(): Promise<void> {
    if (!this.sendOffered) return;
    await this.send();
  }

  /** The send step; also the countdown's resend, which restarts the countdown only on true. */
  async send(): Promise<boolean> {
    const phone = this.sendTarget();
    if (phone === undefined || this.sending) return false;
    this.sending = true;
    this.notifyListeners();
    const { accepted } = await LoginRequest.getVarificationCode({ phone });
    this.sending = false;
    if (this.isDisposed) return false;
    if (accepted) {
      this.sendOffered = false;
      AppToast.toastShow(TOAST_SENT, CENTER);
    }
    this.notifyListeners();
    return accepted;
  }

  /** Runs one "下一步" chain at a time. */
  protected async exclusive(chain: () => Promise<void>): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await chain();
    } finally {
      this.checking = false;
    }
  }
}

/** Step 1: an SMS code to the current number proves the user holds it. */
export class PhoneEditOriginalController extends SmsCodeController {
  phone = GlobalData.userInfo.mobile;
  codeComplete = false;

  override onInit(): void {
    super.onInit();
    this.phone = GlobalData.userInfo.mobile;
  }

  protected sendTarget(): string {
    return this.phone;
  }

  changeCode(code: string): void {
    this.code = code;
    this.codeComplete = isCompleteCode(code);
    this.notifyListeners();
  }

  /** "下一步": a complete code is checked; on success `replace` opens the next step. */
  next(replace: () => void): Promise<void> {
    const code = this.code.trim();
    if (!isCompleteCode(code)) return Promise.resolve();
    return this.exclusive(async () => {
      const reply = await codeOf(UserRequest.verifyPhoneSmsCode(this.phone, code));
      if (this.isDisposed || reply === undefined) return;
      if (reply === 200) replace();
      else AppToast.toastShow(TOAST_WRONG_CODE, CENTER);
    });
  }
}

/**
 * Step 2: the new number, checked for other accounts, confirmed by its own SMS code, then saved. The
 * number is taken without blanks around it everywhere, so a stray blank never reaches the stored record.
 */
export class PhoneEditLatestController extends SmsCodeController {
  phoneText = '';
  user: UserInfo = GlobalData.userInfo;
  currentPhone = GlobalData.userInfo.mobile;
  nextEnabled = false;

  override onInit(): void {
    super.onInit();
    this.user = GlobalData.userInfo;
    this.currentPhone = this.user.mobile;
  }

  get phone(): string {
    return this.phoneText.trim();
  }

  private recompute(): void {
    this.nextEnabled = this.phone !== this.currentPhone && this.phone !== '' && isCompleteCode(this.code);
    this.notifyListeners();
  }

  changePhone(text: string): void {
    this.phoneText = text;
    if (this.phone === this.currentPhone) AppToast.toastShow('手机号重复', CENTER);
    this.recompute();
  }

  changeCode(code: string): void {
    this.code = code;
    this.recompute();
  }

  protected sendTarget(): string | undefined {
    const phone = this.phone;
    if (phone === '') {
      AppToast.toastShow('手机号不能为空', CENTER);
      return undefined;
    }
    if (phone === this.currentPhone) {
      AppToast.toastShow('输入的手机号和当前用户的手机号重复', CENTER);
      return undefined;
    }
    return phone;
  }

  /** The checks in order; each failing one ends the tap. On success `replace` opens the result. */
  next(replace: () => void): Promise<void> {
    const code = this.code.trim();
    const phone = this.phone;
    if (!isCompleteCode(code) || phone === '') return Promise.resolve();
    if (phone === this.currentPhone) {
      AppToast.toastShow('输入的手机号和当前用户的手机号重复', CENTER);
      return Promise.resolve();
    }
    return this.exclusive(async () => {
      // A number of another account is refused with the server's message, shown by the client.
      const repeat = await codeOf(this.verifyRepeatPhone(phone));
      if (this.isDisposed || repeat !== 200) return;

      const verified = await codeOf(UserRequest.verifyPhoneSmsCode(phone, code));
      if (this.isDisposed || verified === undefined) return;
      if (verified !== 200) {
        AppToast.toastShow(TOAST_WRONG_CODE, CENTER);
        return;
      }

      const updated = await codeOf(UserRequest.updateUserPhone(this.user.id, phone));
      if (this.isDisposed || updated === undefined) return;
      if (updated !== 200) {
        AppToast.toastShow('修改失败', CENTER);
        return;
      }

      this.user.mobile = phone;
      await LocalStorage.saveUserInfo(this.user.id, this.user);
      GlobalData.userInfo = this.user;
      replace();
    });
  }

  private async verifyRepeatPhone(phone: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/verifyRepeatPhone', ApiVersion.v1, { phone, userId: this.user.id }));
  }
}
