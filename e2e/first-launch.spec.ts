/*
 * Checks the first start of the app, where a drawn screen in #splash stands in until the app's own
 * page replaces it, and also a login that the server ends with a 401. Tests that need the drawn
 * screen call holdEntry before opening the page, act on the drawing, then release the app and look
 * at what it took over. Checks after the takeover wait for #splash to go or for an app page to
 * show. Stored consent, request counts and route counts show that a step made on the drawing took
 * effect once.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAs, storedPreference } from './login';
import { holdEntry } from './entry';
import { centreOf, tap } from './touch';

test.describe('first launch', () => {
  // One test per link; as const keeps each pair a tuple, so both parts are typed as strings when
  // taken apart.
  for (const [link, heading] of [
    ['《Mivora用户协议》', 'Mivora用户协议'],
    ['《Mivora隐私政策》', 'Mivora隐私政策'],
  ] as const) {
    test(`${link} in the consent sheet opens the H5 page and back returns to the sheet`, async ({ page }) => {
      await page.goto('/');
      const sheet = page.getByTestId('consent-sheet');
      await expect(sheet).toBeVisible();
      await tap(sheet.getByText(link).first());
      await expect(page.frameLocator('iframe').last().getByRole('heading', { name: heading })).toBeVisible();
      await page.screenshot({ path: `/tmp/first-launch-${heading}.png` });
      await page.goBack();
      // The frame must be gone and the consent button still usable, so going back neither leaves
      // the web page behind nor counts as an answer to the sheet.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: '同意', exact: true })).toBeEnabled();
    });
  }
});

test('the app’s own consent sheet takes the drawn one’s place at rest: where it was, the page as dark, the icon painted', async ({ page }) => {
  // Read in the task that takes the drawing away, before the next frame shows the app's own screen.
  await page.addInitScript(() => {
    // Installed before the page opens, as the drawing can be gone soon after the load. Observer
    // callbacks run as microtasks, ahead of the next paint, so this reads the very state the first
    // frame will show.
    new MutationObserver((records, observer) => {
      if (!records.some((record) => [...record.removedNodes].some((node) => (node as Element).id === 'splash'))) return;
      // A removal counts only if no #splash is left: one that was merely replaced is ignored.
      // Disconnecting afterwards keeps the first reading from being overwritten.
      if (document.getElementById('splash')) return;
      observer.disconnect();
      const sheet = document.querySelector('[data-testid="consent-sheet"]');
      const barrier = sheet?.closest('.app-nav-layer')?.querySelector('.app-nav-barrier');
      const icon = document.querySelector<HTMLImageElement>('.login-start-screen img');
      // The JSON round trip turns the DOMRect into a plain object whose x, y, width and height
      // survive the way back to the test. The icon needs both checks, since complete is also true
      // for an image that failed to load, whose naturalWidth is 0.
      (window as unknown as Record<string, unknown>).__takenOver = {
        sheet: sheet && JSON.parse(JSON.stringify(sheet.getBoundingClientRect())),
        barrier: barrier && getComputedStyle(barrier).opacity,
        icon: icon !== null && icon.complete && icon.naturalWidth > 0,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  // Measured while the app is still held, because the drawing cannot be measured once it has gone.
  const drawn = await page.locator('#splash[data-first-screen="consent"] .consent-sheet').boundingBox();
  release();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByTestId('consent-sheet')).toBeVisible();
  const live = await page.evaluate(() => (window as unknown as Record<string, { sheet: DOMRect; barrier: string; icon: boolean }>).__takenOver);
  expect(live?.sheet).toMatchObject({ x: drawn?.x, y: drawn?.y, width: drawn?.width, height: drawn?.height });
  // An opacity of 1 at the takeover means the barrier is not fading in, which would show as a
  // flash of a lighter page.
  expect(live?.barrier).toBe('1');
  expect(live?.icon).toBe(true);
});

test('a 401 from the server clears the stack and opens the login page alone', async ({ page, standIn }) => {
  await loginAs(page, '13800000001');
  // Set after the login, so that the login itself runs on ordinary replies, and before the page is
  // opened.
  await standIn.force('/user/tagList', { code: 401, msg: '登录状态已过期，请重新登录' });
  await page.goto('/?harness=route&name=FoodStatementpage');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(activeRoute(page, 'LoginPage')).toBeVisible();
  // Only the login page is left: back does not reach the page that got the 401.
  expect(await page.locator('[data-route-name]').count()).toBe(1);
});

for (const held of [true, false]) {
  test(`one tap on "同意" the moment it shows reaches the login page, once${held ? ': before the app’s code has come, on the drawn login page it shows at once' : ''}`, async ({
    page,
    standIn,
  }) => {
    // Without a hold, release does nothing, so both variants share the steps below.
    const release = held ? await holdEntry(page) : () => undefined;
    // Returns once the navigation is committed instead of waiting for the load event, so the tap
    // can come while scripts are still loading.
    await page.goto('/', { waitUntil: 'commit' });
    // Tapped as soon as it shows, on whichever screen shows it: the drawn one, or the app's once it has come.
    await page.getByText('同意', { exact: true }).first().tap();
    if (held) {
      const drawn = page.locator('#splash[data-first-screen="LoginPage"]');
      await expect(drawn.getByText('获取验证码')).toBeVisible();
      // The drawn field takes the number while the app comes; the app's own field gets it, with the caret.
      await drawn.locator('input').tap();
      await page.keyboard.type('1380000');
      await page.screenshot({ path: test.info().outputPath('drawn-login.png') });
    }
    release();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.getByTestId('consent-sheet')).toHaveCount(0);
    // Waits until no tap made on the drawing is left to replay. A missing record counts as empty,
    // so the check also holds when none was kept.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __mivoraDrawnTaps?: { taps: unknown[] } }).__mivoraDrawnTaps?.taps.length ?? 0),
      )
      .toBe(0);
    if (held) {
      await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('1380000');
      await expect(page.getByPlaceholder('请输入手机号')).toBeFocused();
      // Typed without another tap, so the digits arrive only if the focus moved over with the
      // text. 1380000 and 0001 make the eleven digits 13800000001, which enable the button.
      await page.keyboard.type('0001');
      await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath('live-login.png') });
    }
    // Once: the login page alone, the consent stored, and nothing on the login page took the tap too.
    expect(await page.locator('[data-route-name]').count()).toBe(1);
    expect(await storedPreference(page, 'agreeTips')).toBe(true);
    // No visitor login may have been requested: that would mean the one tap on the consent button
    // had also hit something on the login page.
    expect(await standIn.requests('/visitorLogin')).toEqual([]);
  });
}

test.describe('a quick first start, by touch', () => {
  /**
   * "同意", the number, "已同意", "获取验证码", each as soon as it shows, on whichever screen shows it: a finger at
   * each control's centre, the number typed at a quick thumb's pace. The drawn "获取验证码" is drawn disabled, so
   * it is touched where it shows rather than through the locator's wait for an enabled button.
   */
  function quickSteps(page: Page): (() => Promise<void>)[] {
    // Taps at coordinates, not on an element: the finger lands on whatever is at that place at
    // that moment, as a real one does.
    const touch = async (selector: string) => {
      const { x, y } = await centreOf(page.locator(selector).first());
      await page.touchscreen.tap(x, y);
    };
    // Functions rather than started actions, so a test can cut the list anywhere. Each looks up
    // its control when it runs and so finds the drawn or the app's own one, whichever is there.
    // The order matters: typing goes to the field focused by the step before it.
    return [
      () => page.getByText('同意', { exact: true }).first().tap(),
      () => touch('.login-form input'),
      () => page.keyboard.type('13800000001', { delay: 30 }),
      () => touch('.login-form-tick'),
      () => touch('.login-form-button'),
    ];
  }
  async function quickToCode(page: Page): Promise<void> {
    for (const step of quickSteps(page)) await step();
  }

  // The app's own page comes between two steps: those after it are made the moment the drawing has gone.
  for (const [drawn, name] of [
    [4, '"已同意" ticked on the drawing, "获取验证码" on the app’s page'],
    [3, 'the number typed on the drawing, "已同意" and "获取验证码" on the app’s page'],
  ] as const) {
    // The number is how many of the five steps are made on the drawing. With 4, slice(0, 4) runs
    // up to the tick and slice(4) leaves the button; with 3, both the tick and the button fall to
    // the app's page.
    test(`one tap on "获取验证码" reaches the code page when the app takes over between the steps: ${name}`, async ({ page, standIn }) => {
      const release = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      const steps = quickSteps(page);
      for (const step of steps.slice(0, drawn)) await step();
      await expect(page.locator('#splash[data-first-screen="LoginPage"]')).toBeVisible();
      release();
      // Checks on every animation frame, so the next step follows the removal closely. The
      // undefined fills the place of the page function's argument, which is not used.
      await page.waitForFunction(() => document.getElementById('splash') === null, undefined, { polling: 'raf' });
      for (const step of steps.slice(drawn)) await step();
      await expect(page.getByTestId('verification-code-page')).toBeVisible();
      await expect(page.getByTestId('verification-code-page')).toContainText('13800000001');
      // The dialog would mean that the tick was lost in the takeover. Exactly one request for a
      // code also rules out a tap that is both replayed and handled directly.
      await expect(page.getByTestId('agree-policy-dialog')).toHaveCount(0);
      expect(await standIn.requests('/sendVerificationCode')).toHaveLength(1);
    });
  }

  for (const held of [true, false]) {
    test(`one tap on "获取验证码" reaches the code page, however quick the steps${held ? ', all made on the drawn screens before the app’s code has come' : ''}`, async ({
      page,
      standIn,
    }) => {
      const release = held ? await holdEntry(page) : () => undefined;
      await page.goto('/', { waitUntil: 'commit' });
      await quickToCode(page);
      // Still seeing the drawn login page after the last step proves that all five were made
      // before the takeover.
      if (held) await expect(page.locator('#splash[data-first-screen="LoginPage"]')).toBeVisible();
      release();
      await expect(page.getByTestId('verification-code-page')).toBeVisible();
      await expect(page.getByTestId('verification-code-page')).toContainText('13800000001');
      expect(await standIn.requests('/sendVerificationCode')).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('code-page.png') });
    });
  }

  test('"同意" on the drawn screen is kept at once: a reload before the app has come asks no more', async ({ page }) => {
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByText('同意', { exact: true }).first().tap();
    await expect(page.locator('#splash[data-first-screen="LoginPage"]')).toBeVisible();
    // Read while the app is still held, so the value can only have been stored by the drawn
    // screen.
    expect(await storedPreference(page, 'agreeTips')).toBe(true);
    // The hold is taken off before the reload, or the reloaded page would be held as well. Errors
    // from a handler still waiting are ignored, and release then lets that handler finish.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    release();
    await page.reload();
    await expect(page.getByTestId('login-page').getByText('获取验证码')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    // With the drawing gone, the app's own page must not ask for consent either: both read the
    // same stored answer.
    await expect(page.getByTestId('consent-sheet')).toHaveCount(0);
    expect(await storedPreference(page, 'agreeTips')).toBe(true);
  });
});
