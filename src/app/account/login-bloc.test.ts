/*
 * Runs the login state machine against a mock server and checks the order of its states, what is
 * stored when each is announced, and what was sent. Every test starts with an older login in the
 * store, so leftovers show up. `run` drives one event through a new `LoginBloc` and returns a log,
 * and the assertions read that log, the store, the toasts and the recorded requests. The three
 * groups cover phone login, WeChat login with its page pushes, and binding a phone, the one flow
 * that sends the stored token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityResult, GlobalData } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, seen, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { UserInfo } from '@/models/user-info';
import { AppNavigator } from '@/platform/navigation';
import { freshPreferences, loginReply, storedLogin, storeOldLogin, userRecord } from './account-test-kit';
import {
  BindWxWithPhoneEvent,
  DoLoginEvent,
  LoginBloc,
  type LoginErrorState,
  LoginSuccessState,
  WxLoginEvent,
  type LoginEvent,
  type LoginState,
} from './login-bloc';

/**
 * What one attempt produced. States and the device call share one log, so their relative order can
 * be asserted.
 */
interface Run {
  /** State class names, and "device" where the device record started. */
  log: string[];
  /** What was stored (and current) at the moment success reached the listeners. */
  atSuccess: Array<{ token: unknown; userId: unknown; recordToken: string | undefined; current: string; sameRecord: boolean }>;
  /**
   * The instances themselves, for reading fields: after `LoginLoading` at index 0, the outcome is
   * at index 1.
   */
  states: LoginState[];
}

/**
 * Builds a separate bloc for each call, so no state carries over from the shared `loginBloc()`.
 * Only `recordDevice` is replaced; the requests still go through the real network layer to the
 * mock server.
 */
async function run(event: LoginEvent, recordDevice: () => Promise<void> = async () => {}): Promise<Run> {
  const result: Run = { log: [], atSuccess: [], states: [] };
  const bloc = new LoginBloc({
    recordDevice: () => {
      result.log.push('device');
      return recordDevice();
    },
  });
  // The bloc calls listeners synchronously while emitting, so this snapshot shows what was stored
  // before the announcement, not what was written later.
  bloc.subscribe((state) => {
    result.log.push(state.constructor.name);
    result.states.push(state);
    if (state instanceof LoginSuccessState) {
      // Only collected here and asserted by the test afterwards: the bloc catches and logs what a
      // listener throws, so a failed `expect` inside it would go unnoticed.
      result.atSuccess.push({
        ...storedLogin(state.userInfo.id),
        current: GlobalData.userId,
        sameRecord: GlobalData.userInfo === state.userInfo,
      });
    }
  });
  // Resolves after the device record has been started but without waiting for it to finish, so
  // "device" is already in the log.
  await bloc.add(event);
  return result;
}

async function sentBody(pathEnd: string): Promise<{ body: unknown; authorization: string | null }> {
  const request = seen.find((r) => r.url.pathname.endsWith(pathEnd));
  if (!request) throw new Error(`nothing sent to ${pathEnd}`);
  // The body text is filled in some time after the request is listed, so parsing waits until it is
  // no longer empty.
  await vi.waitFor(() => expect(request.text).not.toBe(''));
  return { body: JSON.parse(request.text), authorization: request.headers.get('authorization') };
}

/**
 * Id 900 appears in no reply, so a value left from this login can't be mistaken for a new one.
 */
const OLD = Object.assign(new UserInfo(), { id: '900', token: 'old-token' });

setUpMockServer();
beforeEach(async () => {
  // Goes first: it installs a new store, which would discard an old login written before it.
  freshPreferences();
  await storeOldLogin(OLD);
});

describe('phone login', () => {
  it('announces success only once token, id and record are stored, and sends the code without the old token', async () => {
    answer('/v1/login', { json: loginReply() }, 'post');
    const result = await run(new DoLoginEvent('13800000001', '123456'));
    expect(result.log).toEqual(['LoginLoading', 'LoginSuccessState', 'device']);
    expect(result.atSuccess).toEqual([{ token: 't-1001', userId: '1001', recordToken: 't-1001', current: '1001', sameRecord: true }]);
    // The null authorization shows that the old token was removed before the request went out, not
    // merely overwritten afterwards.
    expect(await sentBody('/login')).toEqual({ body: { phone: '13800000001', verificationCode: '123456' }, authorization: null });
  });

  it('stays a success when the device record fails afterwards', async () => {
    answer('/v1/login', { json: loginReply() }, 'post');
    // The rejection comes after success was announced; the bloc catches and logs it, so no
    // `LoginErrorState` follows.
    const result = await run(new DoLoginEvent('13800000001', '123456'), () => Promise.reject(new Error('no uuid')));
    await Promise.resolve();
    expect(result.log).toEqual(['LoginLoading', 'LoginSuccessState', 'device']);
  });

  // Label, reply and expected toasts. The two record cases carry code 200 and so pass the refusal
  // check; they fail later, when the record is read or stored, and show no toast.
  const failures: Array<[string, Reply | 'offline', string[]]> = [
    ['a wrong code', { json: { code: 500, msg: '验证码错误' } }, ['验证码错误']],
    ['a refusal', { json: { code: 430, msg: '该账号已被冻结' } }, ['该账号已被冻结']],
    ['a long server message', { json: { code: 500, msg: '服务器开小差了，请稍后再试一下，谢谢您的耐心等待' } }, ['服务器请求失败']],
    ['a record without a token', { json: { code: 200, msg: '', data: userRecord({ token: undefined }) } }, []],
    ['a record whose mobile is null', { json: { code: 200, msg: '', data: userRecord({ mobile: null }) } }, []],
    ['no network', 'offline', ['网络错误，请稍后重试']],
  ];

  it.each(failures)(
    '%s ends in an error with the client toast, stores nothing and keeps the old token removed',
    async (_label, reply, shown) => {
      if (reply === 'offline') GlobalData.networkStatus = ConnectivityResult.none;
      else answer('/v1/login', reply, 'post');
      const result = await run(new DoLoginEvent('13800000001', '000000'));
      expect(result.log).toEqual(['LoginLoading', 'LoginErrorState']);
      expect((result.states[1] as LoginErrorState).userId).toBe('');
      expect(toasts).toEqual(shown);
      // The token went before the request and nothing was stored after it, so id 900 remains from
      // the old login and account 1001 has no record.
      expect(storedLogin('1001')).toEqual({ token: undefined, userId: '900', recordToken: undefined });
      expect(GlobalData.userId).toBe('');
    },
  );
});

describe('WeChat login', () => {
  let navigator: AppNavigator;
  // The token in the store at each push over the login page; it proves that the next page opens
  // with the login already saved.
  let tokenAtPush: unknown[];

  beforeEach(() => {
    tokenAtPush = [];
    navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => null }),
      initialRoute: { name: 'LoginPage' },
      observers: [{ didPush: (route) => route.settings.name !== 'LoginPage' && tokenAtPush.push(storedLogin('1003').token) }],
    });
    // The bloc looks its navigator up here and would push nothing if there were none.
    navigatorKey.currentState = navigator;
  });

  // The phone is checked before the tags: the first case keeps the default `reInterestTag: true`
  // and still goes to `PhoneLogin`.
  it.each([
    ['an account without a phone binds one first', { id: '1003', mobile: '' }, 'PhoneLogin'],
    ['an account that has chosen tags goes home', { id: '1003', mobile: '13700000003', reInterestTag: true }, 'HomePage'],
    ['an account without tags chooses them', { id: '1003', mobile: '13700000003', reInterestTag: false }, 'WelcomePage'],
  ])('%s, pushed over the login page once the login is stored', async (_label, fields, target) => {
    answer('/v1/wxLogin', { json: loginReply({ ...fields, token: 't-1003' }) }, 'post');
    const result = await run(new WxLoginEvent('wx-sim-1', 'wx-app'));
    expect(result.log).toEqual(['LoginLoading', 'LoginSuccessState', 'device']);
    // `LoginPage` stays underneath because the bloc pushes the target and does not replace the
    // page.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['LoginPage', target]);
    expect(tokenAtPush).toEqual(['t-1003']);
    expect(await sentBody('/wxLogin')).toEqual({ body: { code: 'wx-sim-1', appId: 'wx-app' }, authorization: null });
  });

  it('a refused WeChat login opens nothing', async () => {
    answer('/v1/wxLogin', { json: { code: 500, msg: '微信授权失败' } }, 'post');
    const result = await run(new WxLoginEvent('wx-sim-1', 'wx-app'));
    expect(result.log).toEqual(['LoginLoading', 'LoginErrorState']);
    expect(toasts).toEqual(['微信授权失败']);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('binding a phone to the WeChat account', () => {
  const wechatAccount = Object.assign(new UserInfo(), { id: '1003', token: 't-wx', mobile: '' });

  // Runs after the outer set-up and overwrites its stored token and id, so these tests start where
  // a WeChat login without a phone ends.
  beforeEach(async () => {
    await storeOldLogin(wechatAccount);
    GlobalData.userInfo = wechatAccount;
    GlobalData.userId = '1003';
  });

  it("stores the bound account before announcing it; the request carries the WeChat login's token", async () => {
    answer('/v1/wxBindPhone', { json: loginReply({ id: '1003', mobile: '13700000003', token: 't-bound' }) }, 'post');
    const result = await run(new BindWxWithPhoneEvent('1003', '13700000003', '123456'));
    expect(result.log).toEqual(['LoginLoading', 'LoginSuccessState', 'device']);
    expect(result.atSuccess).toEqual([{ token: 't-bound', userId: '1003', recordToken: 't-bound', current: '1003', sameRecord: true }]);
    // Unlike the two logins, binding does not remove the stored token first, so `t-wx` goes out
    // with the request.
    expect(await sentBody('/wxBindPhone')).toEqual({
      body: { userId: '1003', phone: '13700000003', verificationCode: '123456' },
      authorization: 'Bearer t-wx',
    });
  });

  // The first case is a code-200 reply that fails only because its id 1001 differs from the 1003
  // being bound; hence no toast.
  it.each<[string, Reply, string[]]>([
    ['another account in the reply', { json: loginReply({ id: '1001' }) }, []],
    ['a wrong code', { json: { code: 500, msg: '验证码错误' } }, ['验证码错误']],
  ])('%s fails, keeping the WeChat account id for the next try', async (_label, reply, shown) => {
    answer('/v1/wxBindPhone', reply, 'post');
    const result = await run(new BindWxWithPhoneEvent('1003', '13700000003', '123456'));
    expect(result.log).toEqual(['LoginLoading', 'LoginErrorState']);
    expect((result.states[1] as LoginErrorState).userId).toBe('1003');
    expect(toasts).toEqual(shown);
    // An identity check: the failed attempt must leave the very same object current.
    expect(GlobalData.userInfo).toBe(wechatAccount);
    // A failed binding removes the stored token before it announces the error, while the account
    // id travels on in the error state.
    expect(storedLogin('1003').token).toBeUndefined();
  });
});
