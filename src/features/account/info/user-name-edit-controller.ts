import { UserRequest } from '@/app/api/user-request';
import { GlobalData, LocalStorage } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { UserInfo } from '@/models/user-info';
import { UserInfoBase } from '@/models/user-info-base';
import { BaseController } from '@/ui/framework';
import type { ClosePage } from './close-this';
import { limitNickName, nickNameCount } from './info-text';

/** The keyboard goes away before the page closes. */
export const BLUR_WAIT_MS = 200;

export class UserNameEditController extends BaseController {
  /** The record a successful change updates and stores. */
  user: UserInfo = GlobalData.userInfo;
  /** The field's text. */
  text = '';
  /** The name to save; follows the field. */
  nickName = '';
  count = 0;
  /** A save is waiting for the server; further taps wait for it. */
  saving = false;

  override onInit(): void {
    super.onInit();
    this.user = GlobalData.userInfo;
    this.text = this.user.nickName;
    this.nickName = this.text;
    this.count = nickNameCount(this.text);
  }

  /** A change of the field; `composing` while an input method is still building the text. */
  changeText(value: string, composing = false): void {
    const text = composing ? value : limitNickName(value);
    this.text = text;
    this.nickName = text;
    this.count = nickNameCount(text);
    this.notifyListeners();
  }

  /**
   * "完成": an unchanged name closes without a request; a new one is saved on the server, then stored here,
   * then returned. A refusal keeps the page open with the text as typed.
   */
  async save(close: ClosePage, hadFocus: boolean): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (hadFocus) await new Promise((resolve) => this.setTimeout(() => resolve(undefined), BLUR_WAIT_MS));
      if (this.isDisposed) return;
      const name = this.nickName.trim();
      if (name === GlobalData.userInfo.nickName) {
        close(new UserInfoBase(name, false));
        return;
      }
      let code: number | undefined;
      let msg: string | undefined;
      try {
        const reply = await UserRequest.updateUserNickName(this.user.id, name);
        code = reply.code;
        msg = reply.msg;
      } catch {
        // Offline or no reply: the client has said so; nothing is stored.
        return;
      }
      if (this.isDisposed) return;
      if (code === 200) {
        this.user.nickName = name;
        await LocalStorage.saveUserInfo(this.user.id, this.user);
        GlobalData.userInfo = this.user;
        this.notifyListeners();
        close(new UserInfoBase(name, true));
      } else {
        AppToast.toastShow(msg ? msg : '修改昵称失败', { position: 'center' });
      }
    } finally {
      this.saving = false;
    }
  }
}
