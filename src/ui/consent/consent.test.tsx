/*
 * Drives the consent sheet and the agreement dialog through a real navigator, mounted before each
 * test on a login route. The nested setups open a layer and keep the promise it returns, while a
 * callback collects the answers in an array. Tests then click, go back or pop, and compare the
 * answers, the top route and what is still on screen. `navigatorKey` is shared between tests, so
 * the group that sets it also clears it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNetworkEnv, Config } from '@/app/config/config';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { AgreePolicyWidgetDialog } from './agree-policy-widget-dialog';
import { UserLoginTip } from './user-login-tip';

/**
 * Taken from the same setting the openers read, so the expectations hold whatever host is
 * configured.
 */
const H5 = Config.settings[AppNetworkEnv.product].h5Host;
const USER_AGREEMENT = { imageUrl: `${H5}/auth/protocol.html`, title: '用户协议' };
const PRIVACY = { imageUrl: `${H5}/auth/privacy.html`, title: '隐私政策' };

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator({
    // A named route builds an empty div and has no transition, so a pushed document can be checked
    // through its settings without loading a page.
    onGenerateRoute: (settings) => ({ settings, build: () => <div data-testid={`page-${settings.name}`} />, transition: 'none' }),
    initialRoute: { name: 'LoginPage' },
  });
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  navigator.dispose();
});

function top(): { name: string | undefined; args: unknown } {
  const route = navigator.currentRoute;
  return { name: route?.settings.name, args: route?.settings.arguments };
}

/**
 * Goes back the way a user would: `maybePop` lets the top route refuse, and the result tells
 * whether it left. A direct `pop()` stands for the owner closing the layer.
 */
async function back(): Promise<boolean> {
  let popped = false;
  await act(async () => {
    popped = await navigator.maybePop();
  });
  return popped;
}

describe('the personal-information sheet', () => {
  let answers: boolean[];
  let closed: Promise<void>;

  beforeEach(() => {
    answers = [];
    act(() => {
      // Stored rather than awaited, because the promise stays pending until the sheet is closed.
      closed = UserLoginTip.showBottomSheet(navigator, (agree) => answers.push(agree));
    });
  });

  it('shows the title, the five points and the two buttons', () => {
    const sheet = screen.getByTestId('consent-sheet');
    expect(screen.getByText('个人信息保护提示')).toBeInTheDocument();
    // `textContent` joins the link texts with the text around them, so a paragraph is compared as
    // one sentence although its links are separate elements.
    const paragraphs = [...sheet.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs).toEqual([
      '欢迎来到Mivora!\r\n1.为向你提供服务，我们会按照相关法律法规的规定及《Mivora用户协议》《Mivora隐私政策》为您提供服务，且遵守正当、合法、必要原则收集和使用你的个人信息。',
      '2.为向你提供服务，我们可能会申请相机、存储/照片等权限，相应权限并不会默认开启或强制收集信息。权限开启后，你还可以随时通过设备设置关闭权限。你不同意开启权限，将不会影响其他非相关业务功能的正常使用。',
      '3.你还可以查阅、更正、删除你的个人信息我们也将提供注销、投诉的方式。',
      '4.我们重视未成年人的个人信息保护。若你是未满18周岁的未成年人，请由监护人阅读并选择是否同意《Mivora用户协议》《Mivora隐私政策》',
      '5.我们会使用符合业界标准的安全防护措施保护你的个人信息。',
    ]);
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
  });

  it('reports each answer and stays open until its owner closes it', async () => {
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(answers).toEqual([false, true]);
    expect(screen.getByTestId('consent-sheet')).toBeInTheDocument();
    let done = false;
    void closed.then(() => (done = true));
    act(() => navigator.pop());
    // Waits for the sheet to leave the page before `done` is read, as the promise settles
    // asynchronously.
    await waitFor(() => expect(screen.queryByTestId('consent-sheet')).toBeNull());
    expect(done).toBe(true);
  });

  it('is not closed by a barrier tap nor by a back action', async () => {
    fireEvent.click(screen.getByTestId('route-barrier'));
    // The sheet's will-pop handler returns false, so the back action is refused.
    expect(await back()).toBe(false);
    expect(screen.getByTestId('consent-sheet')).toBeInTheDocument();
    expect(answers).toEqual([]);
  });

  // Links are numbered in document order: the first paragraph holds 0 and 1, the fourth holds 2
  // and 3, with the user agreement first in both pairs.
  it.each([
    [0, USER_AGREEMENT],
    [1, PRIVACY],
    [2, USER_AGREEMENT],
    [3, PRIVACY],
  ])('link %i opens its document above the sheet, and back returns to the sheet unchanged', async (index, args) => {
    const link = screen.getAllByRole('link')[index]!;
    fireEvent.click(link);
    expect(top()).toEqual({ name: 'BlankPage', args });
    expect(await back()).toBe(true);
    expect(screen.getByTestId('consent-sheet')).toBeInTheDocument();
    // The login page and the sheet remain; the document's route is gone.
    expect(navigator.routes).toHaveLength(2);
  });
});

it('the start screen shows the app icon', () => {
  render(UserLoginTip.loginBottomSheet());
  expect(screen.getByTestId('login-start-screen').querySelector('img')).toHaveAttribute('alt', 'Mivora');
});

describe('the agreement dialog', () => {
  let answers: boolean[];
  let closed: Promise<void>;

  beforeEach(() => {
    answers = [];
    act(() => {
      closed = AgreePolicyWidgetDialog.show(navigator, (agree) => answers.push(agree));
    });
  });

  it('asks to agree and reports every tap; two taps on "同意" before closing report twice', () => {
    expect(screen.getByText('同意协议')).toBeInTheDocument();
    expect(screen.getByText('请阅读并同意以下条款')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The dialog neither closes nor locks itself after an answer, so a callback must cope with
    // being called more than once.
    expect(answers).toEqual([true, true, false]);
    expect(screen.getByTestId('agree-policy-dialog')).toBeInTheDocument();
  });

  it('a tap outside the card does nothing; back closes it without an answer', async () => {
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByTestId('agree-policy-dialog')).toBeInTheDocument();
    // Unlike the sheet, the dialog registers no will-pop handler, so back succeeds and `closed`
    // resolves with no answer given.
    expect(await back()).toBe(true);
    await closed;
    expect(answers).toEqual([]);
  });

  it.each([
    ['《用户协议》', USER_AGREEMENT],
    ['《隐私政策》', PRIVACY],
  ])('%s opens its document above the dialog, and back returns to it', async (name, args) => {
    fireEvent.click(screen.getByRole('link', { name }));
    expect(top()).toEqual({ name: 'BlankPage', args });
    await back();
    expect(screen.getByTestId('agree-policy-dialog')).toBeInTheDocument();
  });
});

describe('the openers without a navigator', () => {
  afterEach(() => {
    navigatorKey.currentState = null;
  });

  it('use the app navigator', () => {
    navigatorKey.currentState = navigator;
    act(() => void UserLoginTip.toUserAgreement());
    // `toUserAgreement` opens the privacy document and `toUserPolicy` the user agreement, hence
    // PRIVACY here.
    expect(top()).toEqual({ name: 'BlankPage', args: PRIVACY });
  });

  it('open nothing while there is none', async () => {
    const spy = vi.spyOn(navigator, 'pushNamed');
    // Null falls through to `navigatorKey.currentState`, also null here; the spy shows that the
    // mounted navigator is not used in its place.
    await expect(UserLoginTip.toUserPolicy(null)).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});
