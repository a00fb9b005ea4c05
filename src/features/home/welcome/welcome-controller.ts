import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData, LocalStorage } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';

/** The age bands in display order; the chosen one is sent as its text. */
export const AGE_LIST: readonly string[] = Object.freeze(['70前', '70后', '80后', '85后', '90后', '95后', '00后']);

export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

/** The first-run questions: gender and age band, sent as the user's interest tag. */
export class WelcomeController extends BaseController {
  /** 1 male, 0 female, -1 not chosen. */
  sex = -1;
  /** Position in `ageList`, -1 not chosen. */
  age = -1;
  /** Both chosen; stays true once it is. */
  hasSelected = false;
  readonly ageList = AGE_LIST;
  /** The last try to send the choice was refused or got no reply. */
  saveFailed = false;
  private sending = false;

  updateSex(value: number): void {
    this.sex = value;
    this.checkHasSelected();
    this.notifyListeners();
  }

  updateAge(index: number): void {
    this.age = index;
    this.checkHasSelected();
    this.notifyListeners();
  }

  checkHasSelected(): void {
    if (this.sex !== -1 && this.age !== -1) this.hasSelected = true;
  }

  /**
   * Sends the choice; true only when the server took it (code 200). With a choice missing nothing is sent.
   * A refusal or a lost reply keeps the page, which then says so.
   */
  async uploadSelectedInfo(): Promise<boolean> {
    if (this.sex === -1 || this.age === -1) return false;
    let accepted = false;
    try {
      const reply = await NetworkRequest.setUserInterestTag(this.ageList[this.age]!, this.sex);
      accepted = reply.code === 200;
    } catch (error) {
      devLog(`setUserInterestTag: ${String(error)}`);
    }
    this.saveFailed = !accepted;
    this.notifyListeners();
    return accepted;
  }

  /** "进入首页": sends the choice, then marks the user record done and opens the home alone. */
  async enterHome(navigator: AppNavigator | null): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      if (await this.uploadSelectedInfo()) await this.leaveForHome(navigator);
    } finally {
      this.sending = false;
    }
  }

  /** "跳过": marks the user record done without asking the server. */
  async skip(navigator: AppNavigator | null): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.leaveForHome(navigator);
    } finally {
      this.sending = false;
    }
  }

  private async leaveForHome(navigator: AppNavigator | null): Promise<void> {
    const user = GlobalData.userInfo;
    user.reInterestTag = true;
    try {
      await LocalStorage.saveUserInfo(user.id, user);
    } catch (error) {
      devLog(`saveUserInfo: ${String(error)}`);
    }
    void navigator?.pushNamedAndRemoveUntil('HomePage', () => false);
  }
}
