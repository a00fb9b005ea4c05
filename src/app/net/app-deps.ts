/** What the clients take from the rest of the app shell, in one place. */
import { ConnectivityResult, forgetStoredLogin, GlobalData, LoginReturn, PreferenceKeys, SPUtils } from '@/app/global';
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

/** The pages of the login itself: while one is on top, a further 401 changes nothing. */
const LOGIN_ROUTES: ReadonlySet<string> = new Set([LOGIN_ROUTE, 'VerificationCode', 'PhoneLogin']);

/**
 * The login has expired: the stored login goes, and only the login page stays on the stack, or, while the
 * person is writing (an editor is open), the login page opens over the pages so the writing stays for the
 * same person's next login. A burst of 401 replies does this once: while a login page is on top, further
 * 401s change nothing.
 */
export function openLoginOnly(): void {
  const navigator = navigatorKey.currentState;
  const routes = navigator?.routes ?? [];
  const top = routes.at(-1);
  if (LOGIN_ROUTES.has(top?.settings.name ?? '')) return;
  const userId = GlobalData.userId;
  void forgetStoredLogin().catch(() => undefined);
  if (navigator && top && LoginReturn.holdsWriting(routes)) {
    LoginReturn.hold(userId, top);
    void navigator.pushNamed(LOGIN_ROUTE);
    return;
  }
  LoginReturn.forget();
  navigator?.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}
