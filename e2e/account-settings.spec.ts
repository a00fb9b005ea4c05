import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAs, loginAsNewUser, requestCode } from './login';
import { openPersonalRow, openSettings, openSettingsRow, openThroughPromotion } from './roads';
import { pressAndDrag, centreOf, tap } from './touch';

const PHONE = '13800000001';

/** What the app keeps of a login, read the way the preferences store writes it. */
async function storedLogin(page: Page): Promise<{ token: unknown; userId: unknown; recordToken: unknown }> {
  return page.evaluate(() => {
    const read = (key: string): unknown => {
      const text = localStorage.getItem(`mivora.${key}`);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    };
    const record = read('1001');
    return {
      token: read('token_key'),
      userId: read('user_Id'),
      recordToken: typeof record === 'string' ? (JSON.parse(record) as { token?: string }).token : undefined,
    };
  });
}

/**
 * Resolves once the login page's code is in: its file and every file it imports. The page's file alone is not its
 * code: offline before its imports have come, the login page cannot be built.
 */
async function loginPageCodeIn(page: Page): Promise<void> {
  const file = await page.waitForResponse(/\/assets\/login-screen-[\w-]{8}\.js$/);
  const imports = [...(await file.text()).matchAll(/\b(?:from|import)\s*["']\.\/([\w-]+\.js)["']/g)].map((found) => found[1]!);
  await expect
    .poll(() =>
      page.evaluate(
        (names) =>
          names.every((name) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => entry.name.endsWith(`/assets/${name}`) && (entry as PerformanceResourceTiming).responseEnd > 0),
          ),
        imports,
      ),
    )
    .toBe(true);
}

/** Logs in as a new visitor of the app would: consent, phone number, the six-digit code; ends on the home. */
async function logInByPhone(page: Page, phone = PHONE): Promise<void> {
  await page.goto('/');
  await tap(page.getByRole('button', { name: '同意', exact: true }));
  await requestCode(page, phone);
  await page.getByTestId('pin-code-input').fill('123456');
  await expect.poll(async () => (await storedLogin(page)).token).toBeTruthy();
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome.or(page.getByTestId('home-shell'))).toBeVisible();
  if (await welcome.isVisible()) await tap(welcome.getByRole('button', { name: '跳过' }));
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

test('log-out from the settings ends on the login page with the token and the user id gone', async ({ page, standIn }) => {
  await logInByPhone(page);
  const { token } = await storedLogin(page);
  await openSettings(page);
  await expect(page.getByText('个性化推送')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-settings.png' });

  await tap(page.getByRole('button', { name: '退出登录' }));
  await expect(page.getByText('确认退出登录吗？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));

  await expect(page.getByTestId('login-page')).toBeVisible();
  // The user record with the phone number has gone too.
  expect(await storedLogin(page)).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
  const [logout] = await standIn.requests('/user/logout');
  expect(logout?.headers['authorization']).toBe(`Bearer ${String(token)}`);
  // The session of that token is over on the server too.
  const after = await page.request.get(`${standIn.url}/larvone-api/v1/user/tagList`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  expect(((await after.json()) as { code: number }).code).toBe(401);
});

test('log-out while offline still ends on the login page', async ({ page, context, standIn }) => {
  // A returning user: this run has not shown the login page before. The settings fetch its code as they open.
  await loginAs(page);
  const loginCode = loginPageCodeIn(page);
  await openSettings(page);
  await loginCode;
  await context.setOffline(true);
  await tap(page.getByRole('button', { name: '退出登录' }));
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('网络错误，请稍后重试').first()).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('route-error-page')).toHaveCount(0);
  expect(await storedLogin(page)).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
  await context.setOffline(false);
  expect(await standIn.requests('/user/logout')).toHaveLength(0);
});

test('log-out offline from settings opened by a link, before the home was ever shown, still ends on the login page', async ({
  page,
  context,
}) => {
  await loginAs(page);
  // A new start whose first page is the settings, opened from the launch promotion's link over the home. The home's
  // lists are held on their way (the settings share the home's code), so the home below never shows its first
  // screen; once the settings have the login page's code (they ask for it as they open), the connection goes.
  const held: Array<() => Promise<void>> = [];
  await page.route(/\/home\/delicacyTop\?/, (route) => void held.push(() => route.abort()));
  const loginCode = loginPageCodeIn(page);
  await openThroughPromotion(page, 'page:UserSettingsPage', 'UserSettingsPage');
  await loginCode;
  await context.setOffline(true);
  await tap(page.getByRole('button', { name: '退出登录' }));
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('route-error-page')).toHaveCount(0);
  expect(await storedLogin(page)).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
  await page.screenshot({ path: '/tmp/account-settings-offline-link.png' });
  await context.setOffline(false);
  for (const abort of held) await abort();
});

test('the cancellation road: the bound phone and its code, the warnings, then the login page with the account gone', async ({
  page,
  standIn,
}) => {
  await logInByPhone(page);
  await openPersonalRow(page, '注销账号', 'CancelAnAccountPage');
  await expect(page.getByText('注销申请')).toBeVisible();
  const codeButton = page.getByTestId('cancel-account-code-button');

  await page.getByPlaceholder('请输入手机号').fill('13800000002');
  await tap(codeButton);
  await expect(page.getByText('请输入当前账户绑定的手机号')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await tap(codeButton);
  await expect(page.getByText('短信验证码已发送')).toBeVisible();
  await expect(codeButton).toHaveText(/重新获取\((60|59)S\)/);
  await page.getByPlaceholder('请输入验证码').fill('654321');
  await tap(page.getByTestId('cancel-account-next'));
  // The legacy client toasts a refusal twice, and toasts now stand together.
  await expect(page.getByText('验证码错误').first()).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.screenshot({ path: '/tmp/account-cancel-step1.png' });
  await tap(page.getByTestId('cancel-account-next'));

  await expect(activeRoute(page, 'ReadyCancelAnAccountPage')).toBeVisible();
  await expect(page.getByText('重要提示')).toBeVisible();
  // Without the tick nothing is sent.
  await tap(page.getByTestId('cancel-account-submit'));
  const tick = page.getByRole('checkbox', { name: '我已阅读并确认' });
  await tap(tick);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  expect(await standIn.requests('/unsubscribe/user')).toHaveLength(0);
  await page.screenshot({ path: '/tmp/account-cancel-step2.png' });
  await tap(page.getByTestId('cancel-account-submit'));

  await expect(page.getByTestId('cancel-account-success')).toBeVisible();
  expect(await storedLogin(page)).toEqual({ token: undefined, userId: undefined, recordToken: undefined });
  await page.screenshot({ path: '/tmp/account-cancel-success.png' });
  const [check] = await standIn.requests('/unsubscribe/verifySms');
  const [cancel] = await standIn.requests('/unsubscribe/user');
  expect(JSON.parse(check?.body ?? '{}')).toMatchObject({ phone: PHONE, userId: '1001' });
  expect(JSON.parse(cancel?.body ?? '{}')).toEqual({ userId: '1001', sign: expect.any(String) as unknown });
  await tap(page.getByRole('button', { name: '完成' }));
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The next login with that phone is a new account.
  await page.evaluate(() => localStorage.clear());
  await logInByPhone(page);
  const record = await page.evaluate(() => localStorage.getItem('mivora.user_Id'));
  expect(record).not.toBe(JSON.stringify('1001'));
});

/** A small PNG of our own, for the photo choosers. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOIujGRJMQwqmFUw/DVAACMfsMQvt4t5QAAAABJRU5ErkJggg==',
  'base64',
);

test('feedback: an incomplete form is refused, a complete one with a photo is sent and replaced by the result page', async ({
  page,
  standIn,
}) => {
  await logInByPhone(page);
  await openSettingsRow(page, '意见反馈', 'FeedbackPage');
  await expect(page.getByText('反馈类型')).toBeVisible();
  await tap(page.getByTestId('feedback-submit'));
  await expect(page.getByText('请继续完善反馈内容')).toBeVisible();

  for (const kind of ['其它问题', '功能障碍']) {
    const box = page.getByRole('checkbox', { name: kind });
    await tap(box);
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await page.getByPlaceholder('请输入问题描述').fill('打开商品详情时偶尔白屏');
  // A file that is no picture is told, and sent nowhere.
  const wrong = page.waitForEvent('filechooser');
  await tap(page.getByTestId('feedback-image-add'));
  await tap(page.getByRole('menuitem', { name: '相册' }));
  await (await wrong).setFiles({ name: 'log.png', mimeType: 'image/png', buffer: Buffer.from('这不是一张图片') });
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible();
  await expect(page.getByTestId('feedback-image')).toHaveCount(0);
  expect(await standIn.requests('/common/server/batchUploadFile')).toHaveLength(0);
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('feedback-image-add'));
  await tap(page.getByRole('menuitem', { name: '相册' }));
  await (
    await chooser
  ).setFiles([
    { name: 'screen.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByTestId('feedback-image')).toHaveCount(2);
  // The photos' stored addresses, in the grid's order.
  const shownUrls = () =>
    page
      .getByTestId('feedback-image')
      .evaluateAll((cells) =>
        cells.map((cell) => /\/static\/upload\/\d+\.png/.exec(cell.querySelector('img')?.getAttribute('src') ?? '')?.[0] ?? ''),
      );
  const [firstUrl, secondUrl] = await shownUrls();
  // A long press lifts the second photo; dragged onto the first, it goes first.
  await pressAndDrag(page.getByTestId('feedback-image').nth(1), await centreOf(page.getByTestId('feedback-image').nth(0)));
  await expect.poll(shownUrls).toEqual([secondUrl, firstUrl]);
  // The page hears the order with the next pick.
  const third = page.waitForEvent('filechooser');
  await tap(page.getByTestId('feedback-image-add'));
  await tap(page.getByRole('menuitem', { name: '相册' }));
  await (await third).setFiles({ name: 'third.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('feedback-image')).toHaveCount(3);
  await page.getByPlaceholder('请输入手机号便于联系（非必填）').fill(' 139');
  await expect(page.getByPlaceholder('请输入手机号便于联系（非必填）')).toHaveValue('');
  await page.getByPlaceholder('请输入手机号便于联系（非必填）').fill('139000000001');
  await expect(page.getByPlaceholder('请输入手机号便于联系（非必填）')).toHaveValue('13900000000');
  await page.screenshot({ path: '/tmp/account-feedback.png' });
  await tap(page.getByTestId('feedback-submit'));

  await expect(page.getByTestId('feedback-result-page')).toBeVisible();
  await expect(page.getByText('我们已收到反馈，将尽快解决~')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-feedback-result.png' });
  const [advice] = await standIn.requests('/app/advice');
  const body = JSON.parse(advice?.body ?? '{}') as { images: string[] };
  expect(body).toMatchObject({
    userId: '1001',
    adviceType: '[其它问题, 功能障碍]',
    content: '打开商品详情时偶尔白屏',
    contact: '13900000000',
  });
  expect(body.images).toHaveLength(3);
  // The stand-in keeps the upload and serves it back under its own name; the client adds the size.
  for (const image of body.images) expect(image).toMatch(/^\/static\/upload\/\d+\.png\?width=16\.0&height=16\.0$/);
  expect(body.images.slice(0, 2).map((image) => image.split('?')[0])).toEqual([secondUrl, firstUrl]);

  await tap(page.getByRole('button', { name: '完成' }));
  await expect(page.getByTestId('feedback-result-page')).toHaveCount(0);
  await expect(page.getByTestId('feedback-page')).toHaveCount(0);
});

test('food declaration: tag words fill the grid; a refused text comes back at the next opening, a saved one is sent', async ({
  page,
  standIn,
}) => {
  // A new user, whose declaration is still empty.
  const { userId } = await loginAsNewUser(page);
  const unsaved = () => page.evaluate((key) => localStorage.getItem(key), `mivora.${userId}foodDeclare`);
  await openPersonalRow(page, '美食宣言', 'FoodStatementpage');
  await expect(page.getByText('用一条酷酷的宣言让大家认识你~')).toBeVisible();
  const counter = page.getByTestId('declaration-counter');
  for (const [word, count] of [
    ['无辣不欢', 4],
    ['嗜甜如命', 8],
    ['重口味爱好者', 14],
  ] as const) {
    await tap(page.getByRole('button', { name: word, exact: true }));
    await expect(counter).toHaveText(new RegExp(`^${count}/`));
  }
  await expect(counter).toHaveText('14/30');
  await tap(page.getByRole('tab', { name: '饮品' }));
  await expect(page.getByRole('tab', { name: '饮品' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/account-declaration.png' });

  await standIn.force('/user/saveFoodDeclare', { code: 500, msg: '保存失败' });
  await tap(page.getByText('完成', { exact: true }));
  await expect(page.getByText('提交失败')).toBeVisible();
  await expect.poll(unsaved).toBe(JSON.stringify('无辣不欢嗜甜如命重口味爱好者'));
  // Back, and in again from the row.
  await tap(activeRoute(page, 'FoodStatementpage').getByRole('button', { name: '返回' }));
  await tap(activeRoute(page, 'UserPersonalPage').getByText('美食宣言', { exact: true }));
  await expect(activeRoute(page, 'FoodStatementpage')).toBeVisible();
  await expect(counter).toHaveText('14/30');

  await tap(page.getByRole('button', { name: '退格' }));
  await expect(counter).toHaveText('13/30');
  await tap(page.getByText('完成', { exact: true }));
  await expect(page.getByTestId('food-statement-page')).toHaveCount(0);
  const saves = await standIn.requests('/user/saveFoodDeclare');
  expect(JSON.parse(saves.at(-1)?.body ?? '{}')).toEqual({ foodDeclare: '无辣不欢嗜甜如命重口味爱好', userId });
  expect(await unsaved()).toBe(JSON.stringify(''));
});

test('about: the version, and "检查新版本" when up to date', async ({ page }) => {
  await logInByPhone(page);
  await openSettingsRow(page, '关于我们', 'AboutUsPage');
  await expect(page.getByText('Mivora', { exact: true })).toBeVisible();
  await expect(page.getByTestId('about-us-check')).toContainText('已是最新版本');
  await page.screenshot({ path: '/tmp/account-about.png' });
  await tap(page.getByTestId('about-us-check'));
  await expect(page.getByText('已是最新版本').nth(1)).toBeVisible();
});
