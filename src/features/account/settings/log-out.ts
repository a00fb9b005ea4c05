import { clearStoredLogin } from '@/app/account';
import { UserRequest } from '@/app/api/user-request';
import { LarvoneRouter } from '@/app/router';
import type { AppNavigator } from '@/platform/navigation';

/**
 * A log-out ends on the login page, offline too: a page that offers one fetches that page's code as it opens,
 * whether or not the home (which fetches it as well) has been shown in this run.
 */
export function prepareLogOut(): void {
  LarvoneRouter.preload('LoginPage');
}

/** Only the login page stays; nothing happens when it already is the only page. */
export function openLoginAlone(navigator: AppNavigator | null | undefined): void {
  if (!navigator) return;
  const routes = navigator.routes;
  if (routes.length === 1 && routes[0]?.settings.name === 'LoginPage') return;
  void navigator.pushNamedAndRemoveUntil('LoginPage', () => false);
}

/**
 * Tells the server, then ends the login here whatever it answered: the request still carries the bearer
 * token (so the server ends the caller's own session), and a refusal or a lost reply must not leave the
 * app half logged out. `onReply` hears whether the server confirmed, before the login ends.
 */
export async function logOut(navigator: AppNavigator | null | undefined, onReply?: (confirmed: boolean) => void): Promise<boolean> {
  let confirmed = false;
  try {
    confirmed = (await UserRequest.logout({})).code === 200;
  } catch {
    // Offline or no reply: the client has said so; the local log-out goes on.
  }
  onReply?.(confirmed);
  await clearStoredLogin();
  openLoginAlone(navigator);
  return confirmed;
}
