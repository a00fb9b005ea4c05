/*
 * Drives the phone binding page through a real navigator against mocked server answers. Each test
 * starts with a full number typed, taps the button, then reads the routes, the toasts and the
 * recorded requests. Between them they cover the ways a request for a code can end: accepted,
 * number refused, no reply, and code request refused.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginBlocForTests } from '@/app/account';
import { freshPreferences } from '@/app/account/account-test-kit';
import { ConnectivityResult, GlobalData } from '@/app/global';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import type { AppNavigator } from '@/platform/navigation';
import { renderLogin, routeNames, tap, type } from './login-test-kit';

setUpMockServer();
beforeEach(() => {
  // Only Date is faked: tap() moves it on by 1000 ms to get past the 200 ms tap drop, while
  // waitFor keeps its real timers.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
  freshPreferences();
  resetLoginBlocForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up again at each call, so an assertion reads the button as it is now rather than an
 * element kept from an earlier render.
 */
const button = () => screen.getByText('获取验证码').closest('button') as HTMLButtonElement;
const field = () => screen.getByPlaceholderText('请输入手机号');

describe('binding a phone', () => {
  let navigator: AppNavigator;

  beforeEach(async () => {
    navigator = renderLogin('PhoneLogin');
    // Eleven characters, so the tests below begin with the button enabled.
    await type(await screen.findByPlaceholderText('请输入手机号'), '13700000003');
  });

  it('without a WeChat login shows the default user; 11 characters enable the button, clearing disables it', async () => {
    expect(screen.getByText('Mivora用户')).toBeInTheDocument();
    expect(screen.getByText('请您绑定手机号')).toBeInTheDocument();
    expect(button()).toBeEnabled();
    await tap(screen.getByAltText('清除'));
    expect(button()).toBeDisabled();
  });

  it('checks the number, sends the code, then says so and opens the code page in binding mode', async () => {
    answer('/v1/verifyWxPhone', { json: { code: 200, msg: '', data: null } }, 'post');
    answer('/v1/sendVerificationCode', { json: { code: 200, msg: '', data: null } }, 'post');
    await tap(button());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PhoneLogin', 'VerificationCode']));
    expect(navigator.currentRoute?.settings.arguments).toEqual({ phone: '13700000003', loginType: 1 });
    expect(toasts).toEqual(['短信验证码已发送！']);
    const sent = seen.map((r) => r.url.pathname.replace('/larvone-api/v1', ''));
    // The order matters: the number is checked before a code is asked for.
    expect(sent).toEqual(['/verifyWxPhone', '/sendVerificationCode']);
    // A request can be listed before its body text is filled in, and JSON.parse throws on empty
    // text, so the parse is retried.
    await waitFor(() => expect(JSON.parse(seen[0]!.text)).toEqual({ phone: '13700000003', dontUseToken: true }));
  });

  it('a number answered with a failure code sends no code and keeps the button off until the number is edited', async () => {
    answer('/v1/verifyWxPhone', { json: { code: 500, msg: '该手机号已被绑定' } }, 'post');
    await tap(button());
    await waitFor(() => expect(toasts).toEqual(['该手机号已被绑定']));
    expect(button()).toBeDisabled();
    expect(seen).toHaveLength(1);
    // Ten characters, then eleven again: setPhone works the button out on each edit, so the second
    // edit turns it on.
    await type(field(), '1370000000');
    await type(field(), '13700000004');
    expect(button()).toBeEnabled();
  });

  // The first two rows leave getCode without a reply; the third passes the check and fails at the
  // code request.
  it.each<[string, () => void]>([
    ['no network', () => (GlobalData.networkStatus = ConnectivityResult.none)],
    // The client hands back nothing for a refusal, as for no network.
    ['a refusal', () => answer('/v1/verifyWxPhone', { json: { code: 430, msg: '该手机号已注册，请使用手机号登录' } }, 'post')],
    [
      'a refused code request',
      () => {
        answer('/v1/verifyWxPhone', { json: { code: 200, msg: '', data: null } }, 'post');
        answer('/v1/sendVerificationCode', { json: { code: 430, msg: '发送过于频繁' } }, 'post');
      },
    ],
  ])('after %s the button takes taps again and no code page opens', async (_label, setUp) => {
    setUp();
    await tap(button());
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    // The toast can show before getCode restores the button, so this gets a wait of its own.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(routeNames(navigator)).toEqual(['PhoneLogin']);
    expect(toasts).not.toContain('短信验证码已发送！');
  });
});
