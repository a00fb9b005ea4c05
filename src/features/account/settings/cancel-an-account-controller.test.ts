/*
 * Exercises both steps of an account cancellation against a mock server: getting and checking the
 * SMS code, then cancelling with the sign that check returned. Before each test the stored login
 * and GlobalData are set to the same user, because step one compares the typed phone with
 * GlobalData while step two is expected to clear the stored login. The SMS request is stubbed
 * directly, so `seen` holds only what goes through the mock server. A last block checks how
 * CancelSignResponse reads and writes its JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences, storedLogin, storeOldLogin } from '@/app/account/account-test-kit';
import { LoginRequest } from '@/app/api/login-request';
import { GlobalData } from '@/app/global';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { CancelSignResponse } from '@/models/cancel-sign-response';
import { UserInfo } from '@/models/user-info';
import { CancelAnAccountController, NO_COUNTDOWN } from './cancel-an-account-controller';
import { ReadyCancelAnAccountController } from './ready-cancel-an-account-controller';

const PHONE = '13800000001';
/**
 * Builds a fresh user per call, so the stored copy and the one in GlobalData are separate objects.
 */
const makeUser = () => Object.assign(new UserInfo(), { id: '1001', token: 't-1001', mobile: PHONE, nickName: '小周', reInterestTag: true });

/**
 * The empty default code is enough for getCode, which looks only at the phone; submit needs six
 * characters as well.
 */
function stepOne(phone = PHONE, code = ''): CancelAnAccountController {
  const controller = new CancelAnAccountController();
  controller.phoneChange(phone);
  controller.codeChange(code);
  return controller;
}

/**
 * Counts SMS requests apart from the spy, which is set up again before each test.
 */
const codeRequests = vi.fn();

setUpMockServer();
beforeEach(async () => {
  freshPreferences();
  await storeOldLogin(makeUser());
  GlobalData.userId = '1001';
  GlobalData.userInfo = makeUser();
  codeRequests.mockReset();
  // Reinstalled before each test because one test below swaps in a refusal.
  vi.spyOn(LoginRequest, 'getVarificationCode').mockImplementation((body) => {
    codeRequests(body);
    return Promise.resolve({ accepted: true, data: null });
  });
});
// Restores real timers even when a test fails halfway, so fake time cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('step one: the code of the bound phone', () => {
  it('counts down from 60 after a code the server accepted, and asks to wait meanwhile', async () => {
    vi.useFakeTimers();
    const controller = stepOne();
    await controller.getCode();
    expect(toasts).toEqual(['短信验证码已发送']);
    expect(controller.codeButtonText).toBe('重新获取(60S)');
    // One tick takes the countdown from 60 to 59, which is the number the wait message then shows.
    // The second getCode stops there, so the request count stays at 1.
    vi.advanceTimersByTime(1000);
    await controller.getCode();
    expect(toasts.at(-1)).toBe('请59秒后重试');
    expect(codeRequests).toHaveBeenCalledTimes(1);
    // 59 more ticks bring 59 down to 0, and zero is still displayed as a running countdown. It
    // takes one further tick to return to NO_COUNTDOWN, so a full cycle lasts 61 ticks, not 60.
    vi.advanceTimersByTime(59_000);
    expect(controller.codeButtonText).toBe('重新获取(0S)');
    vi.advanceTimersByTime(1000);
    expect(controller.seconds).toBe(NO_COUNTDOWN);
    expect(controller.codeButtonText).toBe('获取验证码');
    await controller.getCode();
    expect(codeRequests).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  // Ten digits fail the length check first and end silently; a full-length number that isn't the
  // bound one gets past it and earns a toast. Neither reaches the request.
  it.each([
    ['ten digits', '1380000000', [], 0],
    ['another phone', '13900000000', ['请输入当前账户绑定的手机号'], 0],
  ])('asks nothing for %s', async (_label, phone, shown, calls) => {
    await stepOne(phone).getCode();
    expect(toasts).toEqual(shown);
    expect(codeRequests).toHaveBeenCalledTimes(calls);
  });

  it('neither announces nor counts down a code the server refused', async () => {
    vi.mocked(LoginRequest.getVarificationCode).mockResolvedValue({ accepted: false, data: null });
    const controller = stepOne();
    await controller.getCode();
    expect(toasts).toEqual([]);
    expect(controller.seconds).toBe(NO_COUNTDOWN);
  });

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers();
    const controller = stepOne();
    await controller.getCode();
    controller.dispose();
    vi.advanceTimersByTime(5000);
    // Still 60 after five seconds of fake time: no tick ran once the controller was disposed.
    expect(controller.seconds).toBe(60);
  });

  it('hands the sign on once the server accepted the code', async () => {
    answer('/v1/unsubscribe/verifySms', { json: { code: 200, msg: '', data: { sign: 's-123' } } }, 'post');
    const action = vi.fn();
    await stepOne(PHONE, '123456').submit(action);
    expect(action).toHaveBeenCalledWith('s-123');
    // The body carries the user id from GlobalData beside the two typed values.
    const body = JSON.parse(seen[0]?.text ?? '{}') as unknown;
    expect(body).toEqual({ phone: PHONE, verificationCode: '123456', userId: '1001' });
  });

  // The second case has code 200 but an empty sign, which counts as a failure; its msg is empty
  // too, so the fallback text is shown instead.
  it.each([
    ['a refusal with its message', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a reply without a sign', { code: 200, msg: '', data: { sign: '' } }, '验证失败，请重试'],
  ])('stays on the page after %s', async (_label, json, shown) => {
    answer('/v1/unsubscribe/verifySms', { json }, 'post');
    const action = vi.fn();
    await stepOne(PHONE, '123456').submit(action);
    expect(action).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe(shown);
  });

  // Each call breaks one half of formReady: first a five-digit code, then a ten-digit phone.
  it('sends nothing before the phone has 11 digits and the code 6', async () => {
    const action = vi.fn();
    await stepOne(PHONE, '12345').submit(action);
    await stepOne('1380000000', '123456').submit(action);
    expect(seen).toEqual([]);
  });
});

describe('step two: the cancellation', () => {
  function stepTwo(args: unknown = { layoutCode: 's-123' }): ReadyCancelAnAccountController {
    const controller = new ReadyCancelAnAccountController();
    controller.arguments = args;
    return controller;
  }

  it('sends nothing and says nothing before the tick', async () => {
    const controller = stepTwo();
    await controller.onReady();
    // null means nothing was attempted, as distinct from true for a cancelled account and false
    // for a refusal.
    expect(await controller.submit()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('cancels with the sign of step one and removes the stored login', async () => {
    answer('/v1/unsubscribe/user', { json: { code: 200, msg: '注销成功' } }, 'post');
    const controller = stepTwo();
    await controller.onReady();
    // Ticks the confirmation, without which submit would return null.
    controller.changeSure();
    expect(await controller.submit()).toBe(true);
    expect(JSON.parse(seen[0]?.text ?? '{}')).toEqual({ userId: '1001', sign: 's-123' });
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t-1001');
    expect(storedLogin('1001')).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
  });

  it('keeps the login and the tick when refused', async () => {
    answer('/v1/unsubscribe/user', { json: { code: 500, msg: '注销校验失败，请重新验证' } }, 'post');
    const controller = stepTwo();
    await controller.onReady();
    controller.changeSure();
    expect(await controller.submit()).toBe(false);
    expect(controller.confirmed).toBe(true);
    expect(storedLogin('1001').token).toBe('t-1001');
  });

  // Only a map yields a sign, and a number in it is turned into text; a bare string or null gives
  // an empty sign rather than an error.
  it.each([
    [{ layoutCode: 's-9' }, 's-9'],
    [{ layoutCode: 42 }, '42'],
    ['s-9', ''],
    [null, ''],
  ])('reads the sign from the arguments %j', async (args, sign) => {
    const controller = stepTwo(args);
    await controller.onReady();
    expect(controller.sign).toBe(sign);
  });
});

describe('CancelSignResponse', () => {
  it('reads the sign and writes "data" only when present', () => {
    const reply = CancelSignResponse.fromJson({ code: 200, msg: 'ok', data: { sign: 's-1' } });
    expect(reply.data?.sign).toBe('s-1');
    expect(reply.toJson()).toEqual({ code: 200, msg: 'ok', data: { sign: 's-1' } });
    expect(CancelSignResponse.fromJson({ code: 500, msg: 'no', data: null }).toJson()).toEqual({ code: 500, msg: 'no' });
  });
});
