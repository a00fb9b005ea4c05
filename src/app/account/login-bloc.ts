/**
 * The one login state machine of the app: phone and SMS code, WeChat authorisation, and binding a phone to
 * a WeChat account. Each attempt goes Loading → Success or Error. Success is announced only once the login
 * is stored, so the first screen after it never sends a request without the token.
 */
import { LoginRequest } from '@/app/api/login-request';
import { ApiVersion } from '@/app/config/config';
import { navigatorKey } from '@/app/global/navigator-key';
import { LoginReturn } from '@/app/global/login-return';
import { NetUtils, type ReplyBody } from '@/app/net';
import { devLog } from '@/app/net/net-log';
import { UserInfo } from '@/models/user-info';
import { recordLoginDevice, removeStoredToken, storeLogin } from './login-storage';

export abstract class LoginEvent {}

/** The six digits of the code page in phone mode. */
export class DoLoginEvent extends LoginEvent {
  constructor(
    readonly phone: string,
    readonly verificationCode: string,
  ) {
    super();
  }
}

/** The WeChat entry after a successful authorisation. */
export class WxLoginEvent extends LoginEvent {
  constructor(
    readonly code: string,
    readonly appId: string,
  ) {
    super();
  }
}

/** The code page in binding mode; `userId` is the account the WeChat login produced. */
export class BindWxWithPhoneEvent extends LoginEvent {
  constructor(
    readonly userId: string,
    readonly phone: string,
    readonly verificationCode: string,
  ) {
    super();
  }
}

/** No login attempted since the app started. States are compared by class unless they say otherwise. */
export class LoginState {
  equals(other: LoginState): boolean {
    return other.constructor === this.constructor;
  }
}

export class LoginLoading extends LoginState {}

/** The login succeeded; the record is already `GlobalData.userInfo` and stored. */
export class LoginSuccessState extends LoginState {
  constructor(
    readonly userInfo: UserInfo,
    readonly success = true,
  ) {
    super();
  }

  override equals(other: LoginState): boolean {
    return other instanceof LoginSuccessState && other.userInfo === this.userInfo && other.success === this.success;
  }
}

/** The attempt failed; `userId` is the WeChat account whose binding failed, empty for every other failure. */
export class LoginErrorState extends LoginState {
  constructor(readonly userId = '') {
    super();
  }
}

export interface LoginBlocDeps {
  /** The legacy client's POST: the body whatever its code, null when offline or failed. */
  post(path: string, body: Record<string, unknown>): Promise<ReplyBody | null>;
  bindWxWithPhone(body: { userId: string; phone: string; verificationCode: string }): Promise<UserInfo>;
  /** Started after a success and not waited for. */
  recordDevice(): Promise<void>;
}

const defaultDeps: LoginBlocDeps = {
  post: (path, body) => NetUtils.post(path, body, ApiVersion.v1),
  bindWxWithPhone: (body) => LoginRequest.bindWxWithPhone(body),
  recordDevice: () => recordLoginDevice(),
};

/** The record of a login reply; only a code-200 reply with a readable record is a login. */
function userOf(reply: ReplyBody | null): UserInfo {
  if (!reply || reply['code'] !== 200) throw new Error('login refused');
  return UserInfo.fromJson(reply['data']);
}

type Listener = (state: LoginState) => void;

export class LoginBloc {
  #state: LoginState = new LoginState();
  readonly #listeners = new Set<Listener>();
  readonly #deps: LoginBlocDeps;

  constructor(deps: Partial<LoginBlocDeps> = {}) {
    this.#deps = { ...defaultDeps, ...deps };
  }

  get state(): LoginState {
    return this.#state;
  }

  /** Hears every new state (not the current one); returns the function that stops it. */
  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The only way in. Resolves when the attempt has ended (tests wait on it; views need not). */
  add(event: LoginEvent): Promise<void> {
    if (event instanceof DoLoginEvent) return this.#phoneLogin(event);
    if (event instanceof WxLoginEvent) return this.#wxLogin(event);
    if (event instanceof BindWxWithPhoneEvent) return this.#bind(event);
    return Promise.resolve();
  }

  #emit(state: LoginState): void {
    // Equal states in a row are not repeated (two errors, two loadings).
    if (state.equals(this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        devLog(`LoginBloc listener failed: ${String(error)}`);
      }
    }
  }

  #afterSuccess(): void {
    void this.#deps.recordDevice().catch((error: unknown) => devLog(`device record failed: ${String(error)}`));
  }

  async #phoneLogin(event: DoLoginEvent): Promise<void> {
    try {
      await removeStoredToken();
      this.#emit(new LoginLoading());
      const user = userOf(await this.#deps.post('/login', { phone: event.phone, verificationCode: event.verificationCode }));
      await storeLogin(user);
      this.#emit(new LoginSuccessState(user));
    } catch (error) {
      devLog(`phone login failed: ${String(error)}`);
      this.#emit(new LoginErrorState());
      return;
    }
    this.#afterSuccess();
  }

  async #wxLogin(event: WxLoginEvent): Promise<void> {
    let user: UserInfo;
    try {
      await removeStoredToken();
      this.#emit(new LoginLoading());
      user = userOf(await this.#deps.post('/wxLogin', { code: event.code, appId: event.appId }));
      await storeLogin(user);
      this.#emit(new LoginSuccessState(user));
    } catch (error) {
      devLog(`WeChat login failed: ${String(error)}`);
      this.#emit(new LoginErrorState());
      return;
    }
    this.#afterSuccess();
    // Plain pushes: the login page stays below. An account without a phone binds one first.
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    if (user.mobile === '') void navigator.pushNamed('PhoneLogin');
    else if (LoginReturn.backTo(navigator, user.id)) return;
    else if (user.reInterestTag) void navigator.pushNamed('HomePage');
    else void navigator.pushNamed('WelcomePage');
  }

  async #bind(event: BindWxWithPhoneEvent): Promise<void> {
    try {
      this.#emit(new LoginLoading());
      // The WeChat login's token goes with the binding: it is what shows the server the account is the caller's.
      const user = await this.#deps.bindWxWithPhone({ userId: event.userId, phone: event.phone, verificationCode: event.verificationCode });
      // Another account (or the empty record of a failure) is no binding of this one.
      if (user.id === '' || user.id !== event.userId) {
        await removeStoredToken();
        this.#emit(new LoginErrorState(event.userId));
        return;
      }
      await storeLogin(user);
      this.#emit(new LoginSuccessState(user));
    } catch (error) {
      devLog(`phone binding failed: ${String(error)}`);
      await removeStoredToken().catch(() => undefined);
      this.#emit(new LoginErrorState(event.userId));
      return;
    }
    this.#afterSuccess();
  }
}

let shared: LoginBloc | null = null;

/** The app's one bloc, made at its first use and kept for the run. */
export function loginBloc(): LoginBloc {
  shared ??= new LoginBloc();
  return shared;
}

/** Tests: the next `loginBloc()` makes a new one (with `deps` when given). */
export function resetLoginBlocForTests(next?: LoginBloc): void {
  shared = next ?? null;
}
