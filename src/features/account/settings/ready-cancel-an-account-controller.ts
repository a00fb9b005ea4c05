import { clearStoredLogin } from '@/app/account';
import { LoginRequest } from '@/app/api/login-request';
import { GlobalData } from '@/app/global';
import { BaseController } from '@/ui/framework';

/** Step two of a cancellation: the warnings, the tick and the request with the sign of step one. */
export class ReadyCancelAnAccountController extends BaseController {
  confirmed = false;
  /** From step one; never stored. */
  sign = '';
  private sending = false;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const code = (args as Record<string, unknown>)['layoutCode'];
      if (typeof code === 'string') this.sign = code;
      else if (typeof code === 'number') this.sign = String(code);
    }
  }

  changeSure(): void {
    this.confirmed = !this.confirmed;
    this.notifyListeners();
  }

  /**
   * true: cancelled (the login is already removed); false: refused; null: nothing to say (not ticked, a
   * request already on its way, or no reply, which the client has reported itself).
   */
  async submit(): Promise<boolean | null> {
    if (!this.confirmed || this.sending) return null;
    this.sending = true;
    try {
      const reply = await LoginRequest.sureUnsubscribe({ userId: GlobalData.userId, sign: this.sign });
      if (reply.code !== 200) return false;
      await clearStoredLogin();
      return true;
    } catch {
      return null;
    } finally {
      this.sending = false;
    }
  }
}
