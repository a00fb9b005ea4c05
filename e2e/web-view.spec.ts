/**
 * The web pages of the app by touch: an H5 page a banner or the launch promotion opens, with the script bridge;
 * one of another origin; the privacy policy from the settings; HTML from the server; the lottery's rules; the
 * flavour survey from 我的.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openMine, openSettingsRow, openThroughPromotion } from './roads';
import { tap } from './touch';

/** A web page the launch promotion points at, opened in the logged-in app. */
async function openWebPage(page: Page, address: string): Promise<void> {
  await loginAs(page);
  await openThroughPromotion(page, `page:BlankPage?imageUrl=${address}`, 'BlankPage');
}

const home = (page: Page) => page.getByTestId('home-shell');

/** The flavour status requests since the app's last start (its last launch promotion request). */
async function flavourAskedSinceStart(standIn: StandIn) {
  const start = (await standIn.requests('/v1/launchPage')).at(-1)?.at ?? 0;
  return (await standIn.requests('/survey/surveyFlavorMapStatus')).filter((r) => r.at >= start);
}

/** The same H5 server under another name: a different origin, not one the app trusts. */
function foreignOrigin(h5: string): string {
  const url = new URL(h5);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The navigator's layers, bottom first, by route name ("" for nameless ones such as the no-route page). */
const layers = (page: Page) =>
  page.locator('.app-nav-layer').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['routeName'] ?? ''));

const frameOf = (page: Page) => page.frameLocator('iframe[title="web-view"]');

const answer = (page: Page, handler: string) => frameOf(page).locator(`#answer-${handler}`);

test.describe('the script bridge', () => {
  test('answers the app own H5 page: records, events, pages opened and closed', async ({ page, standIn }) => {
    await openWebPage(page, `${standIn.h5}/bridge/test.html`);
    await expect(frameOf(page).locator('#origin')).toHaveText(new URL(standIn.h5).origin);

    await expect(answer(page, 'requestUserInfoFromFlutter')).toHaveAttribute('data-state', 'answered');
    const info = JSON.parse(JSON.parse((await answer(page, 'requestUserInfoFromFlutter').textContent()) ?? '""') as string) as Record<
      string,
      unknown
    >;
    expect(Object.keys(info)).toEqual([
      'myUserId',
      'otherUserId',
      'isHasFlavorData',
      'token',
      'loginUserHeadUrl',
      'otherUserHeadUrl',
      'activityId',
      'version',
      'brand',
      'systemVersion',
      'platform',
      'networkType',
      'ipAddress',
      'lastPageName',
    ]);
    expect(info).toMatchObject({ myUserId: '1001', otherUserId: '', isHasFlavorData: 3, networkType: '' });

    await expect(answer(page, 'requestLoginUserInfoFromFlutter')).toHaveAttribute('data-state', 'answered');
    const login = JSON.parse(JSON.parse((await answer(page, 'requestLoginUserInfoFromFlutter').textContent()) ?? '""') as string) as Record<
      string,
      unknown
    >;
    expect(Object.keys(login)).toEqual(['myUserId', 'otherUserId', 'token', 'loginUserHeadUrl', 'otherUserHeadUrl', 'isHasFlavorData']);
    expect(typeof login['isHasFlavorData']).toBe('boolean');
    // The page's question, and the home's own once, which waits while a page is over the home (3 s at most).
    await expect.poll(async () => (await flavourAskedSinceStart(standIn)).map((r) => r.method)).toEqual(['POST', 'POST']);

    await expect(answer(page, 'requestStatusBarHeightFromFlutter')).toHaveText(/^"\{\\"statusBarHeight\\":\d+(\.\d+)?\}"$/);
    await expect(answer(page, 'changeFollowStatus')).toHaveText('""');

    // A detail page opens over the web page and back returns to it (no such note: the page stays loading).
    await standIn.force('/larvone-api/v2/article/note/detail', { code: 500, msg: '内容不存在' });
    await tap(frameOf(page).getByRole('button', { name: 'pushToContentDetail' }));
    await expect(page.locator('[data-route-name="NoteDetailPage"][data-phase="active"]')).toBeVisible();
    await expect(answer(page, 'pushToContentDetail')).toHaveText('""');
    await page.goBack();
    await expect(page.locator('[data-route-name="NoteDetailPage"]')).toHaveCount(0);

    // The address book's result goes back to the page when it closes.
    await tap(frameOf(page).getByRole('button', { name: 'pushToAddressList' }));
    await expect(page.locator('[data-route-name="MyAddressPage"][data-phase="active"]')).toBeVisible();
    await expect(answer(page, 'pushToAddressList')).toHaveText('（等待回答）');
    await page.goBack();
    await expect(answer(page, 'pushToAddressList')).toHaveText('（无返回值）');

    // Back is the H5 page's to give once it has loaded; its own "popToFlutter" closes it.
    await page.goBack();
    await expect(frameOf(page).locator('#origin')).toBeVisible();
    await tap(frameOf(page).getByRole('button', { name: 'popToFlutter' }));
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('gives a page of another origin "" from every handler and opens nothing', async ({ page, standIn }) => {
    const foreign = foreignOrigin(standIn.h5);
    await openWebPage(page, `${foreign}/bridge/test.html`);
    await expect(frameOf(page).locator('#origin')).toHaveText(foreign);
    const before = await layers(page);
    expect(before.at(-1)).toBe('BlankPage');
    for (const handler of [
      'requestUserInfoFromFlutter',
      'requestLoginUserInfoFromFlutter',
      'requestStatusBarHeightFromFlutter',
      'changeFollowStatus',
    ]) {
      await expect(answer(page, handler)).toHaveText('""');
    }
    for (const handler of [
      'pushToGoodsScorePage',
      'pushToContentDetail',
      'pushToAddressList',
      'pushToPostBiJi',
      'webClickBannerItemToPushFlutterPage',
      'popToFlutter',
    ]) {
      await tap(frameOf(page).getByRole('button', { name: handler }));
      await expect(answer(page, handler)).toHaveText('""');
    }
    expect(await layers(page)).toEqual(before);

    // Its bridge can't close it, so back still works.
    await page.goBack();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // Only the home's own question, which it asks once on top again.
    await expect.poll(async () => (await flavourAskedSinceStart(standIn)).length).toBe(1);
  });
});

test('the first web page of the run is covered until it has loaded, then a titled page closes with back', async ({ page, standIn }) => {
  await loginAs(page);
  await openSettingsRow(page, '隐私政策', 'BlankPage');
  void standIn;
  const policy = activeRoute(page, 'BlankPage');
  await expect(policy.getByTestId('app-bar')).toHaveText('隐私政策');
  await expect(frameOf(page).getByRole('heading', { name: 'Mivora隐私政策' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tap(policy.getByRole('button', { name: '返回' }));
  await expect(activeRoute(page, 'UserSettingsPage')).toBeVisible();
});

test('HTML from the server runs without the app origin: it cannot read the app storage', async ({ page }) => {
  const html =
    '<p id="probe">未运行</p><script>var p=document.getElementById("probe");' +
    'try{p.textContent="读到了："+localStorage.length}catch(e){p.textContent="无法读取"}</script>';
  await loginAs(page);
  await openThroughPromotion(page, `html:${encodeURIComponent(html)}`, 'WebView');
  await expect(page.getByTestId('app-bar')).toHaveText('活动详情');
  await expect(frameOf(page).locator('#probe')).toHaveText('无法读取');
});

test('the rules page loads the lottery rules from the stand-in and shows them under "活动规则"', async ({ page, standIn }) => {
  await loginAs(page);
  // The lottery, which data opens (here a launch promotion), and its 活动规则.
  await openThroughPromotion(page, 'page:ListLotteryPage', 'ListLotteryPage');
  await tap(activeRoute(page, 'ListLotteryPage').getByRole('button', { name: '活动规则' }));
  const rules = activeRoute(page, 'RulePage');
  await expect(rules.getByTestId('app-bar')).toHaveText('活动规则');
  await expect(frameOf(page).getByRole('heading', { name: '抽奖规则' })).toBeVisible();
  expect((await standIn.requests('/sift/rule')).map((r) => r.query['type'])).toEqual(['2']);
  await page.screenshot({ path: '/tmp/web-view-rules.png' });
  await tap(rules.getByRole('button', { name: '返回' }));
  await expect(activeRoute(page, 'ListLotteryPage')).toBeVisible();
});

test('the flavour survey reads the login record and goes back to the app through the bridge', async ({ page, standIn }) => {
  await loginAs(page);
  await openMine(page);
  await tap(page.getByTestId('profile-page').getByTestId('profile-flavor'));
  await expect(activeRoute(page, 'BlankPage')).toBeVisible();
  void standIn;
  await expect(frameOf(page).locator('#hello')).toHaveText(/口味档案/);
  await tap(frameOf(page).getByLabel('辣', { exact: true }));
  await tap(frameOf(page).getByLabel('微辣'));
  await tap(frameOf(page).getByRole('button', { name: '提交问卷' }));
  await expect(frameOf(page).getByText('提交成功，口味档案已更新')).toBeVisible();
  await tap(frameOf(page).getByRole('button', { name: '回到App' }));
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});
