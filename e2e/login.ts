/**
 * Logging in from browser tests. `loginAs` is the quick way for tests about other screens: it asks the
 * stand-in for a login and starts the app with it stored, as a returning user. `loginThroughUi` goes the
 * way a new user does: consent, phone number, the six-digit code.
 */
import { expect, type Page } from '@playwright/test';
import { tap } from './touch';

/** The SMS code the stand-in accepts for every number. */
export const SMS_CODE = '123456';
/** Key prefix of the app's preferences in localStorage; values are stored as JSON. */
export const PREFERENCE_PREFIX = 'mivora.';

export interface LoggedIn {
  userId: string;
  token: string;
  reInterestTag: boolean;
  /** The login record as the server sent it. */
  record: Record<string, unknown>;
}

/** A phone number no other test uses. */
export function freshPhone(): string {
  return '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/**
 * Logs `phone` in (a new number makes a new user) and opens the app with the login stored: the app starts
 * on the home page, or on the welcome page for a user without interest tags.
 */
export async function loginAs(page: Page, phone = '13800000001'): Promise<LoggedIn> {
  const reply = await page.request.post('/larvone-api/v1/login', { data: { phone, verificationCode: SMS_CODE } });
  const body = (await reply.json()) as { code: number; msg?: string; data?: Record<string, unknown> };
  if (body.code !== 200 || !body.data) throw new Error(`login of ${phone} refused: ${body.msg ?? body.code}`);
  const record = body.data;
  const userId = String(record['id']);
  const token = String(record['token']);
  const entries: Array<[string, unknown]> = [
    ['agreeTips', true],
    ['token_key', token],
    ['user_Id', userId],
    [userId, JSON.stringify(record)],
  ];
  // Stored before the app's first script runs, once per page: later reloads keep whatever the app changed.
  await page.addInitScript(
    ({ prefix, items }) => {
      if (sessionStorage.getItem('mivora.e2e.loginSeeded')) return;
      sessionStorage.setItem('mivora.e2e.loginSeeded', '1');
      for (const [key, value] of items) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREFERENCE_PREFIX, items: entries },
  );
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  return { userId, token, reInterestTag: record['reInterestTag'] === true, record };
}

/**
 * A new user (a fresh number) on the home page: logged in as `loginAs` does, then past the welcome page by
 * its "跳过", as a person in a hurry goes.
 */
export async function loginAsNewUser(page: Page, phone = freshPhone()): Promise<LoggedIn & { phone: string }> {
  const login = await loginAs(page, phone);
  if (!login.reInterestTag) {
    await tap(page.getByTestId('welcome-page').getByRole('button', { name: '跳过' }));
    await expect(page.getByTestId('home-shell')).toBeVisible();
  }
  return { ...login, phone };
}

/** A preference as the app stored it, or undefined. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ prefix, name }) => {
      const text = localStorage.getItem(prefix + name);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    },
    { prefix: PREFERENCE_PREFIX, name: key },
  );
}

/**
 * The route on top of the stack, by the layer the navigator marks as active; for a name no area has built
 * yet, the no-route page that stands for it (it carries no route name of its own).
 */
export function activeRoute(page: Page, name: string) {
  return page.locator(`[data-route-name="${name}"][data-phase="active"]`).or(page.getByText(`No route defined for ${name}`));
}

/** On the login form: type the number, tick the agreement, ask for the code; resolves on the code page. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await tap(page.getByTestId('login-agree-tick'));
  await expect(page.locator('[data-testid="login-agree-tick"][data-lit="true"]')).toBeVisible();
  await tap(page.getByRole('button', { name: '获取验证码' }));
  await expect(activeRoute(page, 'VerificationCode')).toBeVisible();
}

/** First launch to the code page: agree to the terms, type the number, tick the agreement, ask for the code. */
export async function openCodePage(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await tap(page.getByRole('button', { name: '同意', exact: true }));
  await requestCode(page, phone);
}

/** The whole road of a new user: consent, phone, code; resolves once the code page has gone. */
export async function loginThroughUi(page: Page, phone: string): Promise<void> {
  await openCodePage(page, phone);
  await page.getByTestId('pin-code-input').fill(SMS_CODE);
  await expect(page.getByTestId('verification-code-page')).toHaveCount(0);
}

/** First launch to the visitor entry's agreement dialog: agree to the terms, then tap "进入游客模式". */
export async function openVisitorAgreement(page: Page): Promise<void> {
  await page.goto('/');
  await tap(page.getByRole('button', { name: '同意', exact: true }));
  await tap(page.getByText('进入游客模式'));
  await expect(page.getByTestId('agree-policy-dialog')).toBeVisible();
}

/** On the login page an expired login opened: `phone` logs in again by its code, and the login pages go. */
export async function logInAgain(page: Page, phone = '13800000001'): Promise<void> {
  await expect(activeRoute(page, 'LoginPage')).toBeVisible();
  await requestCode(page, phone);
  await page.getByTestId('pin-code-input').fill(SMS_CODE);
  await expect(page.locator('[data-route-name="LoginPage"]')).toHaveCount(0);
}
