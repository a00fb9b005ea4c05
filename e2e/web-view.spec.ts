import { expect, test, type Page } from './fixtures';

/**
 * Opens a route of the app by name over the test harness home page. Relies on the stand-in's test
 * harness: "/?harness=route&name=<route>&args=<JSON>" pushes "__test/home", then the named route.
 */
async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.goto(`/?harness=route&name=${encodeURIComponent(name)}&args=${encodeURIComponent(JSON.stringify(args))}`);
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
    await openRoute(page, 'BlankPage', { imageUrl: `${standIn.h5}/bridge/test.html`, otherUserId: '2002', lastPageName: 'e2e' });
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
    expect(info).toMatchObject({ otherUserId: '2002', isHasFlavorData: 3, lastPageName: 'e2e', networkType: '' });

    await expect(answer(page, 'requestLoginUserInfoFromFlutter')).toHaveAttribute('data-state', 'answered');
    const login = JSON.parse(JSON.parse((await answer(page, 'requestLoginUserInfoFromFlutter').textContent()) ?? '""') as string) as Record<
      string,
      unknown
    >;
    expect(Object.keys(login)).toEqual(['myUserId', 'otherUserId', 'token', 'loginUserHeadUrl', 'otherUserHeadUrl', 'isHasFlavorData']);
    expect(typeof login['isHasFlavorData']).toBe('boolean');
    const flavourRequests = await standIn.requests('/survey/surveyFlavorMapStatus');
    expect(flavourRequests.map((r) => r.method)).toEqual(['POST']);

    await expect(answer(page, 'requestStatusBarHeightFromFlutter')).toHaveText(/^"\{\\"statusBarHeight\\":\d+(\.\d+)?\}"$/);
    await expect(answer(page, 'changeFollowStatus')).toHaveText('""');

    // A detail page opens over the web page and back returns to it (no such note: the page stays loading).
    await standIn.force('/larvone-api/v2/article/note/detail', { code: 500, msg: '内容不存在' });
    await frameOf(page).getByRole('button', { name: 'pushToContentDetail' }).click();
    await expect(page.locator('[data-route-name="NoteDetailPage"][data-phase="active"]')).toBeVisible();
    await expect(answer(page, 'pushToContentDetail')).toHaveText('""');
    await page.goBack();
    await expect(page.locator('[data-route-name="NoteDetailPage"]')).toHaveCount(0);

    // The address book's result goes back to the page when it closes (this page runs without a login: an empty book).
    await page.route('**/larvone-api/v1/address/list**', (route) => route.fulfill({ json: { code: 200, msg: '', total: 0, rows: [] } }));
    await frameOf(page).getByRole('button', { name: 'pushToAddressList' }).click();
    await expect(page.locator('[data-route-name="MyAddressPage"][data-phase="active"]')).toBeVisible();
    await expect(answer(page, 'pushToAddressList')).toHaveText('（等待回答）');
    await page.goBack();
    await expect(answer(page, 'pushToAddressList')).toHaveText('（无返回值）');

    // Back is the H5 page's to give once it has loaded; its own "popToFlutter" closes it.
    await page.goBack();
    await expect(frameOf(page).locator('#origin')).toBeVisible();
    await frameOf(page).getByRole('button', { name: 'popToFlutter' }).click();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(page.getByText('导航测试')).toBeVisible();
  });

  test('gives a page of another origin "" from every handler and opens nothing', async ({ page, standIn }) => {
    const foreign = foreignOrigin(standIn.h5);
    await openRoute(page, 'BlankPage', { imageUrl: `${foreign}/bridge/test.html` });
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
      await frameOf(page).getByRole('button', { name: handler }).click();
      await expect(answer(page, handler)).toHaveText('""');
    }
    expect(await layers(page)).toEqual(before);
    expect(await standIn.requests('/survey/surveyFlavorMapStatus')).toEqual([]);

    // Its bridge can't close it, so back still works.
    await page.goBack();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(page.getByText('导航测试')).toBeVisible();
  });
});

test('the first web page of the run is covered until it has loaded, then a titled page closes with back', async ({ page, standIn }) => {
  await openRoute(page, 'BlankPage', { imageUrl: `${standIn.h5}/auth/privacy.html`, title: '隐私政策' });
  await expect(page.getByTestId('app-bar')).toHaveText('隐私政策');
  await expect(frameOf(page).getByRole('heading', { name: 'Mivora隐私政策' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('导航测试')).toBeVisible();
});

test('HTML from the server runs without the app origin: it cannot read the app storage', async ({ page }) => {
  const html =
    '<p id="probe">未运行</p><script>var p=document.getElementById("probe");' +
    'try{p.textContent="读到了："+localStorage.length}catch(e){p.textContent="无法读取"}</script>';
  await openRoute(page, 'WebView', { title: '规则', type: 'htmlString', value: html });
  await expect(page.getByTestId('app-bar')).toHaveText('规则');
  await expect(frameOf(page).locator('#probe')).toHaveText('无法读取');
});

test('the rules page loads the lottery rules from the stand-in and shows them under "活动规则"', async ({ page, standIn }) => {
  await openRoute(page, 'RulePage', { type: 2 });
  await expect(page.getByTestId('app-bar')).toHaveText('活动规则');
  await expect(frameOf(page).getByRole('heading', { name: '抽奖规则' })).toBeVisible();
  expect((await standIn.requests('/sift/rule')).map((r) => r.query['type'])).toEqual(['2']);
  await page.screenshot({ path: '/tmp/web-view-rules.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('导航测试')).toBeVisible();
});

test('the flavour survey reads the login record and goes back to the app through the bridge', async ({ page, standIn }) => {
  await openRoute(page, 'BlankPage', { imageUrl: `${standIn.h5}/flavor/survey.html`, lastPageName: 'e2e' });
  await expect(frameOf(page).locator('#hello')).toHaveText(/口味档案/);
  await frameOf(page).getByLabel('辣', { exact: true }).check();
  await frameOf(page).getByLabel('微辣').check();
  await frameOf(page).getByRole('button', { name: '提交问卷' }).click();
  await expect(frameOf(page).getByText('提交成功，口味档案已更新')).toBeVisible();
  await frameOf(page).getByRole('button', { name: '回到App' }).click();
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  await expect(page.getByText('导航测试')).toBeVisible();
});
