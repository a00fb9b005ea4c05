/** What the clients take from the rest of the app shell, in one place. */
import { ConnectivityResult, forgetStoredLogin, GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppToast } from '@/app/overlay';

export const LOGIN_ROUTE = 'LoginPage';

export function toast(text: string): void {
  AppToast.toastShow(text);
}

export function isOffline(): boolean {
  return GlobalData.networkStatus === ConnectivityResult.none;
}

export function storedToken(): string {
  return SPUtils.getString(PreferenceKeys.token);
}

/**
 * The login has expired: the stored login goes, and only the login page stays on the stack. A burst
 * of 401 replies does this once: while the login page is already the only route, further 401s change nothing.
 */
export function openLoginOnly(): void {
  const navigator = navigatorKey.currentState;
  const routes = navigator?.routes ?? [];
  if (routes.length === 1 && routes[0]?.settings.name === LOGIN_ROUTE) return;
  void forgetStoredLogin().catch(() => undefined);
  navigator?.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}
