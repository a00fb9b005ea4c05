import { GlobalData } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import type { AppNavigator } from '@/platform/navigation';
import { ConfirmDialog } from '@/ui/dialog';

/** A visitor may look at the home feed but not use what needs an account. */
export function isVisitor(): boolean {
  return GlobalData.userInfo.visitorMode === 1;
}

let leaving = false;

export const VisitorDialog = {
  /**
   * Offers a visitor the way to the login page. "确定" ends the visitor login (the server hears of it with the
   * visitor's own token) and leaves only the login page, whatever the server answered: a visitor left with
   * its token removed would fail every later request. Resolves when the dialog is closed.
   */
  async show(navigator?: AppNavigator | null): Promise<void> {
    // The log-out's code comes while the dialog is read: the home's first screen does without it.
    const leave = import('@/features/account/settings/log-out');
    leave.catch(() => undefined);
    const confirmed = await ConfirmDialog.show(navigator, '是否注册/登录', '登录后查看更多功能', { cancelStr: '取消', confirmStr: '确定' });
    if (confirmed !== true || leaving) return;
    leaving = true;
    try {
      const { logOut } = await leave;
      await logOut(navigator ?? navigatorKey.currentState);
    } finally {
      leaving = false;
    }
  },
};

/** Runs `action` for a user with an account; a visitor gets the prompt instead and nothing else happens. */
export function visitorCheck(navigator: AppNavigator | null | undefined, action: () => void): void {
  if (isVisitor()) {
    void VisitorDialog.show(navigator);
    return;
  }
  action();
}
