/*
 * Runs the whole login page against a mock server, from the first-launch consent through the phone
 * form to the visitor and WeChat entries. Tests queue server replies with answer(), act through
 * the rendered page, then check three kinds of result: the navigator's route names, the requests
 * collected in seen and the toasts. The set-up before each test resets preferences, login state
 * and platform, and marks the consent as given, so only the first group meets the consent sheet.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginBlocForTests } from '@/app/account';
import { freshPreferences, loginReply, storedLogin, storeOldLogin } from '@/app/account/account-test-kit';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { registerRoutes } from '@/app/router';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { UserInfo } from '@/models/user-info';
import { exitApp } from '@/platform/app-exit';
import { selectPlatformBranch } from '@/platform/device';
import type { AppNavigator } from '@/platform/navigation';
import { AgreementPages } from '@/ui/consent';
import { renderLogin, routeNames, tap, type } from './login-test-kit';

// Vitest hoists this above the imports, so the page gets the mock as well and "不同意" cannot end the
// test process.
vi.mock('@/platform/app-exit', () => ({ exitApp: vi.fn() }));

setUpMockServer();
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, which waitFor, the preload task and the 50 ms pause
  // below depend on.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
  vi.spyOn(AppInitUtils, 'initApp').mockResolvedValue();
  freshPreferences();
  resetLoginBlocForTests();
  selectPlatformBranch(null);
  GlobalData.agreeTips = true;
});
afterEach(() => {
  // exitApp is one vi.fn shared by the whole module, so its recorded calls are cleared here to
  // keep them out of the next test.
  vi.mocked(exitApp).mockClear();
  vi.useRealTimers();
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
/**
 * A role query skips elements hidden from the accessibility tree, so this finds the button only
 * while no other page covers the login page.
 */
const codeButton = () => screen.getByRole('button', { name: '获取验证码' });

/**
 * Returns the parsed JSON bodies of the requests seen so far whose path ends in pathEnd, in the
 * order they were recorded. It does not wait for a request to arrive: with no match the result is
 * an empty array, so callers first wait for something that follows the request.
 */
async function sentBodies(pathEnd: string): Promise<unknown[]> {
  const requests = seen.filter((r) => r.url.pathname.endsWith(pathEnd));
  // A request can be listed before its body text has been filled in, and JSON.parse would throw on
  // the empty string.
  await waitFor(() => requests.forEach((r) => expect(r.text).not.toBe('')));
  return requests.map((r) => JSON.parse(r.text));
}

describe('the privacy consent on first launch', () => {
  // Runs after the outer beforeEach, so it overrides the consent set there.
  beforeEach(() => {
    GlobalData.agreeTips = false;
  });

  it('shows the start screen under the sheet; "同意" stores the consent, closes the sheet, shows the form and starts the late set-up', async () => {
    const navigator = renderLogin('LoginPage');
    expect(await screen.findByTestId('consent-sheet')).toBeInTheDocument();
    expect(screen.getByTestId('login-start-screen')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByTestId('consent-sheet')).toBeNull());
    expect(SPUtils.getBool(PreferenceKeys.agreeTips)).toBe(true);
    expect(GlobalData.agreeTips).toBe(true);
    expect(await screen.findByText('欢迎来到Mivora！')).toBeInTheDocument();
    expect(AppInitUtils.initApp).toHaveBeenCalledTimes(1);
    // The sheet and the start screen leave no extra entry behind: the form shows on the same
    // single route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('waits while another page covers the login page, and shows once the login page is on top', async () => {
    const navigator = renderLogin('LoginPage');
    void navigator.pushNamed('SomeOtherPage');
    // Absence cannot be waited for, so the sheet gets 50 ms of real time in which it could wrongly
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    navigator.pop();
    expect(await screen.findByTestId('consent-sheet')).toBeInTheDocument();
  });

  it('"不同意" ends the app and stores nothing', async () => {
    renderLogin('LoginPage');
    await tap(await screen.findByRole('button', { name: '不同意' }));
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(SPUtils.getBool(PreferenceKeys.agreeTips, true)).toBe(true);
    expect(AppInitUtils.initApp).not.toHaveBeenCalled();
  });
});

describe('the phone form', () => {
  it('showing it logs the stored user out: the token, the user id and the user record go', async () => {
    const user = Object.assign(new UserInfo(), { id: '1001', token: 't-1001' });
    await storeOldLogin(user);
    renderLogin('LoginPage');
    // The form starts clearStoredLogin without awaiting it, so the stored values may go only after
    // the first render.
    await waitFor(() => expect(storedLogin('1001')).toEqual({ token: undefined, userId: undefined, recordToken: undefined }));
  });

  it('enables "获取验证码" at exactly 11 characters; the clear button empties the field and disables it', async () => {
    renderLogin('LoginPage');
    // Ten digits, one short of the required length.
    await type(await screen.findByPlaceholderText('请输入手机号'), '1380000000');
    expect(codeButton()).toBeDisabled();
    await type(phoneField(), '13800000001');
    expect(codeButton()).toBeEnabled();
    await tap(screen.getByAltText('清除'));
    expect(phoneField()).toHaveValue('');
    expect(codeButton()).toBeDisabled();
  });

  it('asks for the code page\'s code as soon as the number is complete, ahead of the tap', async () => {
    const preload = vi.fn();
    // The preload function hangs on the build function itself, which is how this route offers its
    // code ahead of being opened.
    const unregister = registerRoutes([{ name: 'VerificationCode', build: Object.assign(() => <div />, { preload }) }]);
    try {
      renderLogin('LoginPage');
      await type(await screen.findByPlaceholderText('请输入手机号'), '1380000000');
      expect(preload).not.toHaveBeenCalled();
      await type(phoneField(), '13800000001');
      // setPhone puts the preload in a task of its own, so it has not run yet when typing returns.
      await waitFor(() => expect(preload).toHaveBeenCalled());
    } finally {
      unregister();
    }
  });

  // The second text has 3 digits, 3 emoji and 5 zeros: 11 code points but 14 UTF-16 units.
  // Counting units would get both cases wrong, enabling the button for the first and not for the
  // second.
  it.each([
    // 7 code points, 11 UTF-16 units.
    ['an emoji sequence as long as a number in UTF-16 units', '👨‍👩‍👧‍👦', false],
    ['11 characters with emoji among them', '138😀😀😀00000', true],
  ])('counts the number by characters, as the field limits it: %s', async (_case, text, enabled) => {
    renderLogin('LoginPage');
    await type(await screen.findByPlaceholderText('请输入手机号'), text);
    // The whole text is still in the field, so the button's state below is judged on the full
    // input and not on a shortened one.
    expect(phoneField()).toHaveValue(text);
    expect(codeButton().hasAttribute('disabled')).toBe(!enabled);
  });

  it('declining the agreement dialog records the click, leaves the tick clear and asks for no code', async () => {
    const record = vi.spyOn(BehaviorRecord, 'onButtonClick');
    renderLogin('LoginPage');
    await type(await screen.findByPlaceholderText('请输入手机号'), '13800000001');
    await tap(codeButton());
    await tap(await screen.findByRole('button', { name: '不同意' }));
    await waitFor(() => expect(screen.queryByTestId('agree-policy-dialog')).toBeNull());
    // Despite its wording, this event is recorded on the "不同意" answer; the accepting branch of
    // tapGetCode does not send it.
    expect(record).toHaveBeenCalledWith('consent_agreement_agree_event');
    expect(screen.getByTestId('login-agree-tick')).toHaveAttribute('data-lit', 'false');
    expect(seen).toEqual([]);
  });

  describe('asking for a code', () => {
    let navigator: AppNavigator;

    // Each test starts with a complete number and a clear tick, so a tap on the code button leads
    // to the agreement dialog unless the test ticks the box first.
    beforeEach(async () => {
      navigator = renderLogin('LoginPage');
      await type(await screen.findByPlaceholderText('请输入手机号'), '13800000001');
    });

    it('accepting the dialog ticks the box and sends the code; the code page opens once it was accepted, and back enables the button again', async () => {
      answer('/v1/sendVerificationCode', { json: { code: 200, msg: '', data: null } }, 'post');
      await tap(codeButton());
      await tap(await screen.findByRole('button', { name: '同意' }));
      await waitFor(() => expect(routeNames(navigator)).toEqual(['LoginPage', 'VerificationCode']));
      expect(navigator.currentRoute?.settings.arguments).toEqual({ phone: '13800000001' });
      expect(await sentBodies('/sendVerificationCode')).toEqual([{ phone: '13800000001', dontUseToken: true }]);
      // The login page is covered (hidden from the accessibility tree) while the code page is open.
      expect(screen.getByTestId('login-agree-tick')).toHaveAttribute('data-lit', 'true');
      // requestCode disables the button and enables it again only after its awaited push has
      // ended, which here happens when the code page is popped.
      expect(screen.getByText('获取验证码').closest('button')).toBeDisabled();
      navigator.pop();
      await waitFor(() => expect(codeButton()).toBeEnabled());
    });

    it('a refused code request keeps the form, with the server message, and enables the button again', async () => {
      answer('/v1/sendVerificationCode', { json: { code: 430, msg: '手机号格式不正确' } }, 'post');
      // With the tick set first, tapGetCode goes straight to the request and no dialog has to be
      // answered.
      await tap(screen.getByTestId('login-agree-tick'));
      await tap(codeButton());
      await waitFor(() => expect(toasts).toEqual(['手机号格式不正确']));
      await waitFor(() => expect(codeButton()).toBeEnabled());
      expect(routeNames(navigator)).toEqual(['LoginPage']);
    });
  });

  it.each([
    ['《隐私协议》', { imageUrl: AgreementPages.privacyUrl, title: '隐私政策' }],
    ['《Mivora用户协议》', { imageUrl: AgreementPages.userAgreementUrl, title: '用户协议' }],
  ])('%s opens its agreement page', async (link, args) => {
    // Needed by the privacy row alone: openPrivacyPolicy pushes the page only after this request
    // succeeds, while openUserAgreement pushes at once.
    answer('/v1/privacy', { json: { code: 200, data: 'x' } }, 'get');
    const navigator = renderLogin('LoginPage');
    await tap(await screen.findByText(link));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['LoginPage', 'BlankPage']));
    expect(navigator.currentRoute?.settings.arguments).toEqual(args);
  });

  it('a failed privacy link opens no page', async () => {
    answer('/v1/privacy', { json: { code: 430, msg: '请稍后再试' } }, 'get');
    const navigator = renderLogin('LoginPage');
    await tap(await screen.findByText('《隐私协议》'));
    // Waiting for the toast shows that the request has failed; before that the route list would
    // look the same whatever happened next.
    await waitFor(() => expect(toasts).toEqual(['请稍后再试']));
    expect(routeNames(navigator)).toEqual(['LoginPage']);
  });
});

describe('the entries below the form', () => {
  // The platform branch was reset to null before the test, which gives the page its non-Android
  // entries.
  it('off Android: the visitor entry, no WeChat; a tick in the form lets it log in without the dialog, home alone on the stack', async () => {
    answer('/v1/visitorLogin', { json: loginReply({ id: '3001', mobile: '', visitorMode: 1, token: 't-v' }) }, 'post');
    answer('/v1/recordPhoneInfo', { json: { code: 200 } }, 'post');
    const navigator = renderLogin('LoginPage');
    expect(screen.queryByText('微信登录')).toBeNull();
    await tap(await screen.findByTestId('login-agree-tick'));
    await tap(screen.getByText('进入游客模式'));
    // HomePage alone means the login page was taken off the stack, so going back cannot return to
    // it.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['HomePage']));
    expect(storedLogin('3001')).toEqual({ token: 't-v', userId: '3001', recordToken: 't-v' });
    expect(await sentBodies('/visitorLogin')).toEqual([{ uniqueId: null }]);
  });

  it('a failed visitor login stays on the login page', async () => {
    answer('/v1/visitorLogin', { json: { code: 500, msg: '游客登录失败' } }, 'post');
    const navigator = renderLogin('LoginPage');
    await tap(await screen.findByTestId('login-agree-tick'));
    await tap(screen.getByText('进入游客模式'));
    // As with the privacy link, the toast marks the end of the attempt, and only then does an
    // unchanged route list mean anything.
    await waitFor(() => expect(toasts).toEqual(['游客登录失败']));
    expect(routeNames(navigator)).toEqual(['LoginPage']);
  });

  it('on Android: the WeChat entry and no visitor entry', async () => {
    // Chosen before rendering, so the page is built with the Android entries from the start.
    selectPlatformBranch('android');
    renderLogin('LoginPage');
    expect(await screen.findByText('微信登录')).toBeInTheDocument();
    expect(screen.queryByText('进入游客模式')).toBeNull();
  });
});
