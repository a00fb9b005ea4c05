/*
 * Checks the code page in its two modes, phone login and WeChat binding, and the controller's
 * resend on its own. The page tests type into the single hidden-behind-cells input and then read
 * the cells, toasts, route stack and recorded request bodies. Binding mode first needs a finished
 * WeChat login in the shared bloc, so its setup performs one before the page is rendered. The
 * resend tests render nothing and call the controller directly.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginBloc, resetLoginBlocForTests, WxLoginEvent } from '@/app/account';
import { freshPreferences, loginReply } from '@/app/account/account-test-kit';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, HTML_ERROR_PAGE, seen, server, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { renderLogin, routeNames, type } from './login-test-kit';
import { VerificationCodeController } from './verification-code-page';

setUpMockServer();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
  freshPreferences();
  resetLoginBlocForTests();
  // Answered for each test here, since the page tests that log in may also send this request; none
  // of them asserts on it.
  answer('/v1/recordPhoneInfo', { json: { code: 200 } }, 'post');
});
afterEach(() => {
  vi.useRealTimers();
});

const pin = () => screen.getByTestId('pin-code-input');
const cells = () => screen.getAllByTestId('pin-code-cell').map((cell) => cell.textContent);

/**
 * The matching requests are picked once, at the call; the wait is only for their body texts, which
 * can still be empty when a request is first listed. The slash in '/login' keeps '/v1/wxLogin'
 * from matching.
 */
async function bodies(pathEnd: string): Promise<unknown[]> {
  const requests = seen.filter((r) => r.url.pathname.endsWith(pathEnd));
  await waitFor(() => requests.forEach((r) => expect(r.text).not.toBe('')));
  return requests.map((r) => JSON.parse(r.text));
}

describe('phone mode', () => {
  it('shows where the code went; five digits send nothing, the sixth logs in at once', async () => {
    answer('/v1/login', { json: loginReply() }, 'post');
    const navigator = renderLogin('VerificationCode', { phone: '13800000001' });
    expect(await screen.findByText('13800000001')).toBeInTheDocument();
    expect(screen.getByText('欢迎来到Mivora！')).toBeInTheDocument();
    expect(pin()).toHaveFocus();
    // type() sets the whole value instead of adding to it, which is why the next step passes all
    // six digits, not just the last.
    await type(pin(), '12345');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    // Nothing at all has gone out yet, neither the login nor the phone record.
    expect(seen).toEqual([]);
    await type(pin(), '123456');
    // A single name means the code page was taken off the stack, so going back cannot return to
    // it.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['HomePage']));
    expect(await bodies('/login')).toEqual([{ phone: '13800000001', verificationCode: '123456' }]);
  });

  it('an account without interest tags goes to the welcome page, alone on the stack', async () => {
    answer('/v1/login', { json: loginReply({ reInterestTag: false }) }, 'post');
    const navigator = renderLogin('VerificationCode', { phone: '13800000001' });
    await type(await screen.findByTestId('pin-code-input'), '123456');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['WelcomePage']));
  });

  it('a wrong code shows the server message, empties all six cells and stays', async () => {
    answer('/v1/login', { json: { code: 500, msg: '验证码错误' } }, 'post');
    const navigator = renderLogin('VerificationCode', { phone: '13800000001' });
    await type(await screen.findByTestId('pin-code-input'), '654321');
    await waitFor(() => expect(cells()).toEqual(['', '', '', '', '', '']));
    expect(toasts).toEqual(['验证码错误']);
    expect(routeNames(navigator)).toEqual(['VerificationCode']);
    // A wrong code leaves the countdown going. The pattern takes any number of seconds, so the
    // check does not depend on the time passed.
    expect(screen.getByTestId('count-down')).toHaveTextContent(/重新发送（\d+ s）/);
  });

  // Comparing the whole toast list makes a failure told twice fail the test. A 401 without a
  // message and an HTML error page end in the same general text.
  it.each<[string, Reply, string]>([
    ['a refusal with its message', { json: { code: 430, msg: '操作太频繁' } }, '操作太频繁'],
    ['a 401 with its message', { json: { code: 401, msg: '账号已被停用' } }, '账号已被停用'],
    ['a 401 without one', { json: { code: 401 } }, '服务器请求失败'],
    ['no connection', { networkError: true }, '网络错误，请稍后重试'],
    ['an error page', { text: HTML_ERROR_PAGE, status: 502 }, '服务器请求失败'],
  ])('a login that fails says why, once (%s), and the cells are empty for a new try', async (_what, reply, told) => {
    answer('/v1/login', reply, 'post');
    const navigator = renderLogin('VerificationCode', { phone: '13800000001' });
    await type(await screen.findByTestId('pin-code-input'), '654321');
    await waitFor(() => expect(cells()).toEqual(['', '', '', '', '', '']));
    expect(toasts).toEqual([told]);
    expect(routeNames(navigator)).toEqual(['VerificationCode']);
  });

  it('a pasted text gives its six digits', async () => {
    answer('/v1/login', { json: loginReply() }, 'post');
    renderLogin('VerificationCode', { phone: '13800000001' });
    // Eleven characters with spaces and a label come down to 123456 in one change, which is full
    // length and so sends the login without another key.
    await type(await screen.findByTestId('pin-code-input'), '验证码 123 456');
    expect(await bodies('/login')).toEqual([{ phone: '13800000001', verificationCode: '123456' }]);
  });
});

describe('binding mode', () => {
  beforeEach(async () => {
    // The WeChat login happened on the login page, with no navigator here to push anything.
    answer('/v1/wxLogin', { json: loginReply({ id: '1003', nickName: '微信用户小麦', mobile: '', token: 't-wx' }) }, 'post');
    navigatorKey.currentState = null;
    // Awaited so that the bloc holds account 1003 before the page is rendered and reads it.
    await loginBloc().add(new WxLoginEvent('wx-sim-1', 'wx-app'));
    // Emptied in place, because an imported binding cannot be reassigned; the WeChat login request
    // no longer counts among the test's own.
    seen.length = 0;
  });

  it('shows the WeChat account and binds the phone to its id; a second try after a failure sends the same id', async () => {
    answer('/v1/wxBindPhone', { json: { code: 500, msg: '验证码错误' } }, 'post');
    // loginType 1 is what the phone binding page passes along; with it six digits go to
    // wxBindPhone instead of login.
    const navigator = renderLogin('VerificationCode', { phone: '13700000003', loginType: 1 });
    expect(await screen.findByText('绑定手机号')).toBeInTheDocument();
    expect(screen.getByText('微信用户小麦')).toBeInTheDocument();
    await type(pin(), '000000');
    await waitFor(() => expect(cells()).toEqual(['', '', '', '', '', '']));
    // The failed binding shows the default user block.
    expect(screen.getByText('Mivora用户')).toBeInTheDocument();
    // Removes the failing answer before the succeeding one is set for the same path.
    server.resetHandlers();
    // The reset took away the answer from beforeEach too, so it is set again.
    answer('/v1/recordPhoneInfo', { json: { code: 200 } }, 'post');
    answer('/v1/wxBindPhone', { json: loginReply({ id: '1003', mobile: '13700000003', token: 't-bound' }) }, 'post');
    await type(pin(), '123456');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['HomePage']));
    // Both bodies carry 1003, although the block had gone back to the default user in between: the
    // id has to outlast the success state.
    expect(await bodies('/wxBindPhone')).toEqual([
      { userId: '1003', phone: '13700000003', verificationCode: '000000' },
      { userId: '1003', phone: '13700000003', verificationCode: '123456' },
    ]);
  });
});

describe('resending', () => {
  // Each row gives the server reply, the result resend() should return and the exact toasts.
  it.each([
    ['accepted: says so and lets the countdown run again', { code: 200, msg: '', data: null }, true, ['短信验证码已发送！']],
    ['refused: only the server message', { code: 430, msg: '发送过于频繁' }, false, ['发送过于频繁']],
  ])('%s', async (_label, reply, accepted, shown) => {
    answer('/v1/sendVerificationCode', { json: reply }, 'post');
    const controller = new VerificationCodeController();
    // Set by hand, since no route arguments supply the number here.
    controller.phone = '13800000001';
    // The returned boolean tells the caller whether the countdown may start over, so a refusal has
    // to give false and not throw.
    expect(await controller.resend()).toBe(accepted);
    expect(toasts).toEqual(shown);
    expect(await bodies('/sendVerificationCode')).toEqual([{ phone: '13800000001', dontUseToken: true }]);
  });
});
