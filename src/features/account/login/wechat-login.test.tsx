import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc, resetLoginBlocForTests, WxLoginEvent } from '@/app/account';
import { freshPreferences } from '@/app/account/account-test-kit';
import { Config } from '@/app/config/config';
import { GlobalData } from '@/app/global';
import { setUpMockServer, toasts } from '@/app/net/test-kit';
import { selectPlatformBranch } from '@/platform/device';
import { installWechatTestHooks, resetSimulatedWechatForTests } from '@/platform/wechat';
import { renderLogin, tap } from './login-test-kit';
import { freshWxState, WechatLoginController } from './wechat-login';

let bloc: LoginBloc;

setUpMockServer();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
  window.__MIVORA_TEST_MODE__ = true;
  resetSimulatedWechatForTests();
  installWechatTestHooks();
  freshPreferences();
  bloc = new LoginBloc();
  vi.spyOn(bloc, 'add').mockResolvedValue();
  resetLoginBlocForTests(bloc);
  selectPlatformBranch('android');
  GlobalData.agreeTips = true;
});
afterEach(() => {
  delete window.__MIVORA_TEST_MODE__;
  selectPlatformBranch(null);
  vi.useRealTimers();
});

describe('the WeChat entry', () => {
  it('without the tick asks for the agreement first; accepting ticks the form too and logs in with the authorisation code', async () => {
    renderLogin('LoginPage');
    await tap(await screen.findByText('微信登录'));
    await tap(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(bloc.add).toHaveBeenCalledTimes(1));
    const event = vi.mocked(bloc.add).mock.calls[0]![0] as WxLoginEvent;
    expect(event).toBeInstanceOf(WxLoginEvent);
    expect(event).toMatchObject({ code: 'wx-sim-1', appId: Config.wxAppId });
    expect(screen.getByTestId('login-agree-tick')).toHaveAttribute('data-lit', 'true');
  });

  it.each([
    ['WeChat refused or cancelled', () => (window.__mivoraWechat!.nextAuthErrCode = -2), '微信获取失败'],
    ['WeChat is not installed', () => (window.__mivoraWechat!.installed = false), '抱歉，您暂时还未安装微信'],
  ])('%s: a toast and no login', async (_label, setUp, shown) => {
    renderLogin('LoginPage');
    setUp();
    await tap(await screen.findByTestId('login-agree-tick'));
    await tap(screen.getByText('微信登录'));
    await waitFor(() => expect(toasts).toEqual([shown]));
    expect(bloc.add).not.toHaveBeenCalled();
  });
});

describe('WeChat answers', () => {
  function controllerAwaiting(state: string): WechatLoginController {
    const controller = new WechatLoginController();
    controller.pendingState = state;
    return controller;
  }

  it('one whose state is not that of the last request is ignored', () => {
    controllerAwaiting('s-1').onResponse({ type: 'auth', errCode: 0, code: 'wx-sim-9', state: 's-forged' });
    expect(bloc.add).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('each state is good for one answer: a replay of it logs in no second time', () => {
    const controller = controllerAwaiting('s-1');
    controller.onResponse({ type: 'auth', errCode: 0, code: 'wx-sim-1', state: 's-1' });
    controller.onResponse({ type: 'auth', errCode: 0, code: 'wx-sim-2', state: 's-1' });
    expect(bloc.add).toHaveBeenCalledTimes(1);
  });

  it('state values are fresh and long', () => {
    const states = new Set(Array.from({ length: 50 }, () => freshWxState()));
    expect(states.size).toBe(50);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });
});
