/*
 * Holds the phone number and SMS code typed for a cancellation and trades them for the sign the
 * next step needs. getCode requests the code and, once it is accepted, starts a countdown that
 * blocks another request until it ends; submit sends both values with the user id and passes the
 * sign to its callback. Two private flags keep a request from overlapping itself.
 */
import { LoginRequest } from '@/app/api/login-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { Keyboard } from '@/platform/keyboard';
import { BaseController } from '@/ui/framework';

/** The code button's resting value: no countdown runs. */
export const NO_COUNTDOWN = 61;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

/**
 * Counts code points, not UTF-16 units, so a character such as an emoji counts as 1 where
 * `.length` gives 2.
 */
const length = (text: string) => Array.from(text).length;

/** Step one of a cancellation: the bound phone and its SMS code buy a one-time sign. */
export class CancelAnAccountController extends BaseController {
  phone = '';
  code = '';
  seconds = NO_COUNTDOWN;
  keyboardShown = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private requestingCode = false;
  private checking = false;

  override async onReady(): Promise<void> {
    this.addDisposer(
      Keyboard.onMetricsChanged((height) => {
        this.keyboardShown = height !== 0;
      }),
    );
  }

  get phoneReady(): boolean {
    return length(this.phone) === PHONE_LENGTH;
  }

  get formReady(): boolean {
    return this.phoneReady && length(this.code) === CODE_LENGTH;
  }

  get codeButtonText(): string {
    return this.seconds === NO_COUNTDOWN ? '获取验证码' : `重新获取(${this.seconds}S)`;
  }

  phoneChange(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  codeChange(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  private toast(text: string): void {
    AppToast.toastShow(text, { isKeyBoardShow: this.keyboardShown });
  }

  async getCode(): Promise<void> {
    if (!this.phoneReady) return;
    if (this.seconds !== NO_COUNTDOWN) {
      this.toast(`请${this.seconds}秒后重试`);
      return;
    }
    // Checked before anything is sent, so a code is requested only for the phone of the logged-in
    // user.
    if (this.phone !== GlobalData.userInfo.mobile) {
      this.toast('请输入当前账户绑定的手机号');
      return;
    }
    if (this.requestingCode) return;
    // Covers the gap before the reply, when the countdown that otherwise blocks repeats has not
    // started yet.
    this.requestingCode = true;
    try {
      const result = await LoginRequest.getVarificationCode({ phone: this.phone });
      // Only a code the server agreed to send is announced and counted down.
      if (!result.accepted || this.isDisposed) return;
      this.toast('短信验证码已发送');
      this.startTime();
    } finally {
      this.requestingCode = false;
    }
  }

  startTime(): void {
    // A running timer is left alone, so the countdown cannot tick twice as fast.
    if (this.timer !== undefined) return;
    this.seconds = 60;
    this.notifyListeners();
    this.timer = this.setInterval(() => {
      if (this.seconds > 0) {
        // Reaches 0 and shows it for one second; the tick after that resets to the resting value
        // and clears the timer, which lets startTime run again.
        this.seconds -= 1;
      } else {
        this.seconds = NO_COUNTDOWN;
        this.clearInterval(this.timer);
        this.timer = undefined;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Runs `action` with the sign once the server accepted the code. */
  async submit(action: (sign: string) => void): Promise<void> {
    if (!this.formReady || this.checking) return;
    this.checking = true;
    try {
      const reply = await LoginRequest.subscribeCancelCode({ phone: this.phone, verificationCode: this.code, userId: GlobalData.userId });
      const sign = reply.data?.sign;
      // A 200 without a usable sign is treated as a failure, since step two cannot proceed without
      // it.
      if (reply.code === 200 && sign !== undefined && sign !== '') {
        action(sign);
        return;
      }
      this.toast(reply.msg ? reply.msg : '验证失败，请重试');
      this.notifyListeners();
    } catch {
      // Offline or no reply: the client has said so.
    } finally {
      this.checking = false;
    }
  }
}
