/** What the clients take from the rest of the app shell, in one place. */
import { ConnectivityResult, GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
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
 * Only the login page stays on the stack. A burst of 401 replies moves there once: while the
 * login page is already the only route, further 401s change nothing.
 */
export function openLoginOnly(): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  const routes = navigator.routes;
  if (routes.length === 1 && routes[0]?.settings.name === LOGIN_ROUTE) return;
  navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}
