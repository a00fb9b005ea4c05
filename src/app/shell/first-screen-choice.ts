import { LocalStorage, PreferenceKeys } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { preferences } from '@/platform/preferences';

export type FirstScreenName = 'LoginPage' | 'WelcomePage' | 'HomePage';

export interface LoginState {
  /** A non-empty token is stored. */
  hasLogin: boolean;
  /** The stored user has chosen interest tags. */
  reInterestTag: boolean;
}

/**
 * What the stored login says. Without "user_Id" the user counts as not having chosen tags, whatever record is
 * stored; a stored record that cannot be read counts as none, so the first screen is still chosen.
 */
export async function readLoginState(): Promise<LoginState> {
  const token = await LocalStorage.get(PreferenceKeys.token);
  if (typeof token !== 'string' || token === '') return { hasLogin: false, reInterestTag: false };
  const userId = await LocalStorage.get(PreferenceKeys.userId);
  if (typeof userId !== 'string') return { hasLogin: true, reInterestTag: false };
  try {
    const user = await LocalStorage.getUserInfo(userId);
    return { hasLogin: true, reInterestTag: user?.reInterestTag === true };
  } catch (error) {
    devLog(`stored user record unreadable: ${String(error)}`);
    return { hasLogin: true, reInterestTag: false };
  }
}

export function firstScreenOf(state: LoginState): FirstScreenName {
  if (!state.hasLogin) return 'LoginPage';
  return state.reInterestTag ? 'HomePage' : 'WelcomePage';
}

/**
 * Neither a token nor a user id is stored: the first screen is the login page whatever the checks find (no
 * promotion is asked for without a token), so it can show in the first view's first render.
 */
export function noStoredLogin(): boolean {
  const store = preferences();
  return !store.containsKey(PreferenceKeys.token) && !store.containsKey(PreferenceKeys.userId);
}

/** The consent as storage holds it now: the drawn consent screen's "同意" writes it there itself. */
export function storedConsent(): boolean {
  return preferences().reread(PreferenceKeys.agreeTips) === true;
}
