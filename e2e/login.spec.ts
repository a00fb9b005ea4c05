/*
 * Drives the login in a browser, from the first launch to the home or welcome page, and checks
 * both what the screen shows and what the app leaves in its preferences. The full path is spelled
 * out once, step by step; the tests of refusals, the way back and the visitor entry reach their
 * starting point through the helpers of `./login`. Those paths begin at the consent sheet, so they
 * need a browser storage where the terms are not yet answered. The last test checks `loginAs`
 * itself, the shortcut that skips these screens.
 */
import { expect, test } from './fixtures';
import { activeRoute, freshPhone, loginAs, openCodePage, openVisitorAgreement, SMS_CODE, storedPreference } from './login';
import { tap } from './touch';

test.describe('logging in', () => {
  // The test title carries the label and not the number: `freshPhone()` runs whenever the file is
  // loaded, and Playwright needs the same titles in each process that loads it.
  for (const [label, phone, firstScreen] of [
    ['a user who has chosen interest tags goes home', '13800000001', 'HomePage'],
    ['a new number goes to the welcome page', freshPhone(), 'WelcomePage'],
  ] as const) {
    test(`first launch → consent → phone → code: ${label}`, async ({ page, standIn }) => {
      await page.goto('/');
      await expect(page.getByTestId('consent-sheet')).toBeVisible();
      await page.screenshot({ path: '/tmp/login-consent.png' });
      // `exact` is needed because names match by substring otherwise, and "不同意" contains "同意".
      await tap(page.getByRole('button', { name: '同意', exact: true }));
      await expect(page.getByText('欢迎来到Mivora！')).toBeVisible();
      expect(await storedPreference(page, 'agreeTips')).toBe(true);

      await page.getByPlaceholder('请输入手机号').fill(phone);
      await tap(page.getByTestId('login-agree-tick'));
      await expect(page.locator('[data-testid="login-agree-tick"][data-lit="true"]')).toBeVisible();
      await page.screenshot({ path: '/tmp/login-form.png' });
      await tap(page.getByRole('button', { name: '获取验证码' }));
      await expect(activeRoute(page, 'VerificationCode')).toBeVisible();
      await expect(page.getByText(phone)).toBeVisible();
      // Two values are allowed because the count may have dropped from 60 to 59 before the check
      // reads it.
      await expect(page.getByTestId('count-down')).toHaveText(/重新发送（(60|59) s）/);
      await page.screenshot({ path: '/tmp/login-code.png' });

      // No button follows the code: typing the digits is what sends the login.
      await page.getByTestId('pin-code-input').pressSequentially(SMS_CODE);
      await expect(activeRoute(page, firstScreen)).toBeVisible();
      // The first screen after the login never opens without the stored token.
      const token = await storedPreference(page, 'token_key');
      const userId = await storedPreference(page, 'user_Id');
      expect(typeof token === 'string' && token !== '').toBe(true);
      // The record is JSON inside JSON: `storedPreference` undoes the outer layer and this parse
      // the inner one.
      const record = JSON.parse(String(await storedPreference(page, String(userId)))) as { token: string; mobile: string };
      expect(record).toMatchObject({ token, mobile: phone });

      const [sent] = await standIn.requests('/v1/login');
      expect(sent?.headers['authorization']).toBeUndefined();
      // `toEqual` also fails on an extra field, which `toMatchObject` would let through.
      expect(JSON.parse(sent?.body ?? '{}')).toEqual({ phone, verificationCode: SMS_CODE });
      const [codeRequest] = await standIn.requests('/v1/sendVerificationCode');
      expect(JSON.parse(codeRequest?.body ?? '{}')).toEqual({ phone, dontUseToken: true });
    });
  }

  test('a wrong code shows the server message, empties the cells and stays on the code page', async ({ page }) => {
    await openCodePage(page, '13800000001');
    await page.getByTestId('pin-code-input').pressSequentially('654321');
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(page.getByTestId('pin-code-cell').first()).toHaveText('');
    await expect(activeRoute(page, 'VerificationCode')).toBeVisible();
    await page.screenshot({ path: '/tmp/login-wrong-code.png' });
    // Undefined means the key is absent, so the refused login stored no token.
    expect(await storedPreference(page, 'token_key')).toBeUndefined();
  });

  test('a login the server refuses with 401 says why, and the next try gets in', async ({ page, standIn }) => {
    await openCodePage(page, '13800000001');
    // Forced only once the code page is open, and nothing lifts it later: the second try counts on
    // the first login having used it up.
    await standIn.force('/larvone-api/v1/login', { code: 401, msg: '账号异常，请联系客服' });
    await page.getByTestId('pin-code-input').pressSequentially(SMS_CODE);
    await expect(page.getByTestId('app-toast').filter({ hasText: '账号异常，请联系客服' })).toBeVisible();
    // Waits for empty cells, or the second code would be typed after digits of the first.
    await expect(page.getByTestId('pin-code-cell').first()).toHaveText('');
    await expect(activeRoute(page, 'VerificationCode')).toBeVisible();
    await page.getByTestId('pin-code-input').pressSequentially(SMS_CODE);
    await expect(activeRoute(page, 'HomePage')).toBeVisible();
  });

  test('back from the code page enables "获取验证码" again', async ({ page }) => {
    await openCodePage(page, '13800000001');
    await tap(page.getByRole('button', { name: '返回' }));
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  test('a visitor gets in after agreeing in the dialog', async ({ page }) => {
    await openVisitorAgreement(page);
    await page.screenshot({ path: '/tmp/login-agree-dialog.png' });
    await tap(page.getByTestId('agree-policy-dialog').getByRole('button', { name: '同意', exact: true }));
    await expect(activeRoute(page, 'HomePage')).toBeVisible();
    const userId = String(await storedPreference(page, 'user_Id'));
    expect(JSON.parse(String(await storedPreference(page, userId)))).toMatchObject({ visitorMode: 1, mobile: '' });
  });

  test('declining the privacy terms ends the app', async ({ page }) => {
    await page.goto('/');
    await tap(page.getByRole('button', { name: '不同意' }));
    await expect(page.getByText('已退出')).toBeVisible();
    // A missing key would read as undefined, so `false` proves that the refusal itself was stored.
    expect(await storedPreference(page, 'agreeTips')).toBe(false);
  });

  test('loginAs opens the app as the stored user, past the login page', async ({ page }) => {
    const user = await loginAs(page, '13800000001');
    expect(user).toMatchObject({ userId: '1001', reInterestTag: true });
    await expect(page.getByTestId('app-page-loading')).toHaveCount(0);
    // A count of zero passes at once, so the requests are left to settle first; a late return to
    // the login page would otherwise be missed.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // The login form would have removed it.
    expect(await storedPreference(page, 'token_key')).toBe(user.token);
  });
});
