import { expect, test, type Page } from './fixtures';
import { holdEntry } from './entry';
import { activeRoute } from './login';
import { tap } from './touch';

const USER = { id: '1001', nickName: '爱吃辣的小周', picture: '', mobile: '13800000001', token: 'tk-1001-seed', reInterestTag: true };

/** A returning user: consent given, token, user id and user record stored as the app stores them. */
async function storeLogin(page: Page): Promise<void> {
  await page.addInitScript((user) => {
    const put = (key: string, value: unknown) => localStorage.setItem(`mivora.${key}`, JSON.stringify(value));
    put('agreeTips', true);
    put('token_key', user.token);
    put('user_Id', user.id);
    put(user.id, JSON.stringify(user));
  }, USER);
}

/**
 * The promotion scenario for this page's requests only: the stand-in is shared by parallel tests, and the
 * reset at the start of another test would clear a scenario set for the whole server.
 */
async function promotionScenario(page: Page, scenario: string): Promise<void> {
  await page.route('**/larvone-api/v1/launchPage', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-mivora-promotion': scenario } }),
  );
}

/** The home, pushed by name or shown as the first screen under the app's own route. */
function homeScreen(page: Page) {
  return page.getByTestId('home-shell');
}

test('with a stored login and a promotion, the promotion counts down and the home replaces it', async ({ page, standIn }) => {
  await promotionScenario(page, 'web');
  await storeLogin(page);
  const launchRequest = page.waitForRequest('**/larvone-api/v1/launchPage');
  const since = Date.now();
  await page.goto('/');

  const countdown = page.getByTestId('promotion-countdown');
  await expect(page.getByTestId('promotion-page')).toBeVisible();
  await expect(page.getByTestId('promotion-skip')).toContainText('跳过');
  const launch = await launchRequest;
  expect(launch.postDataJSON()).toEqual({ dontUseToken: true });
  expect(await launch.headerValue('authorization')).toBeNull();
  await expect(page.getByTestId('promotion-page').locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByText(/^v1\.\d+\.\d+\.\d+-tx$/)).toBeVisible();
  await page.screenshot({ path: '/tmp/startup-promotion.png' });
  await expect(countdown).toHaveText('3', { timeout: 4_000 });
  await expect(countdown).toHaveText('0', { timeout: 4_000 });

  await expect(homeScreen(page)).toBeVisible({ timeout: 3_000 });
  await expect(page.getByTestId('promotion-page')).toHaveCount(0);
  // The page's own script asked for it; the start-up checks took that reply instead of asking again.
  expect((await standIn.requests('/v1/launchPage')).filter((r) => r.at >= since)).toHaveLength(1);
  // Every other route was removed.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);

  // The late initialisation ran before the promotion: the local database was created in the browser.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('kvvfs-local')))).toBe(true);
});

test('a tap on the promotion opens the home and its target above it', async ({ page }) => {
  await promotionScenario(page, 'goods');
  await storeLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('promotion-countdown')).toHaveText('5');
  await tap(page.getByTestId('promotion-picture'));
  await expect(page.getByText('No route defined for GoodDetailPgae').or(page.locator('[data-route-name="GoodDetailPgae"]'))).toBeVisible();
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

for (const { scenario, shows } of [
  { scenario: 'web', shows: 'Mivora用户协议' },
  { scenario: 'html', shows: '新品尝鲜季' },
]) {
  test(`a tap on a ${scenario} promotion opens it in the web page under its title`, async ({ page }) => {
    await promotionScenario(page, scenario);
    await storeLogin(page);
    await page.goto('/');
    await expect(page.getByTestId('promotion-countdown')).toHaveText('5');
    await tap(page.getByTestId('promotion-picture'));
    await expect(page.getByTestId('app-web-view-page')).toBeVisible();
    await expect(page.getByTestId('app-bar')).toHaveText(scenario === 'web' ? '新品尝鲜季' : '活动详情');
    await expect(page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: shows })).toBeVisible();
    await page.screenshot({ path: `/tmp/startup-promotion-${scenario}.png` });
    await tap(page.getByRole('button', { name: '返回' }));
    await expect(homeScreen(page)).toBeVisible();
  });
}

test('without a promotion a returning user goes straight to the home', async ({ page, consoleErrors }) => {
  await storeLogin(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('promotion-page')).toHaveCount(0);
  // The late initialisation, the local database included, reports nothing.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('kvvfs-local')))).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a returning start paints the last visit’s home before any code has come, its drawings as bitmaps, and the home takes its place', async ({
  page,
}) => {
  await storeLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('home-ranking')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mivora.homeCopy') !== null)).toBe(true);

  // The entry waits until the painted copy has been looked at.
  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  const copy = page.locator('#splash[data-first-screen="HomePage"]');
  await expect(copy).toBeVisible();
  // The tab icon and the publish tile, drawings in the home, are bitmaps of them as their entrances ended: no
  // drawing is left to lay out and nothing plays again under the person's eyes.
  await expect(copy.locator('svg')).toHaveCount(0);
  const entrances = await copy.evaluate((element) => element.getAnimations({ subtree: true }).map((animation) => animation.playState));
  expect(entrances.every((state) => state === 'finished')).toBe(true);
  const drawnIcons = await Promise.all(
    (await copy.locator('nav img.animation-view-svg').all()).map(async (icon) => page.screenshot({ clip: (await icon.boundingBox())! })),
  );
  expect(drawnIcons).toHaveLength(2);
  await expect(copy.getByText('精选食单')).toBeVisible();
  await expect(copy.getByText('首页')).toBeVisible();
  const pictures = await copy.evaluate((element) =>
    [...element.querySelectorAll('img')]
      .map((image) => ({
        kind: /^data:([^;,]+)/.exec(image.src)?.[1] ?? 'address',
        complete: image.complete,
        width: image.naturalWidth,
        // Pixels of the bitmap per pixel of the screen; the soft backdrop may be coarser.
        sharpness: image.classList.contains('home-feed-bg')
          ? 1
          : image.naturalWidth / (image.getBoundingClientRect().width * devicePixelRatio),
      }))
      .filter((picture) => picture.kind !== 'address'),
  );
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    expect(['image/png', 'image/webp']).toContain(picture.kind);
    expect(picture.complete && picture.width > 0).toBe(true);
    expect(picture.sharpness).toBeGreaterThan(0.95);
  }
  // The tab bar's backdrop, a drawing behind its entries, is a bitmap too; the server's pictures still come.
  await expect(copy.locator('nav > img').first()).toHaveAttribute('src', /^data:image\/(png|webp);/);
  const served = copy.locator('img.pci-picture').first();
  await expect(served).toHaveAttribute('src', /\/static\/pic\//);
  await expect.poll(() => served.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('painted-copy.png') });
  // Its text is set in the same fonts as the home's own: the copy names only the fonts this device has.
  const fontOf = (locator: ReturnType<Page['locator']>) => locator.evaluate((element) => getComputedStyle(element).font);
  const copyFont = await fontOf(copy.getByText('精选食单'));

  release();
  await expect(page.getByTestId('home-ranking')).toBeVisible();
  await expect(copy).toHaveCount(0);
  // The bitmaps show what the home's own drawings show once their entrances have ended.
  const liveDrawings = page.getByTestId('my-bottom-bar').locator('svg.animation-view-svg');
  await expect(liveDrawings).toHaveCount(2);
  await expect
    .poll(() =>
      page
        .getByTestId('my-bottom-bar')
        .evaluate((bar) => bar.getAnimations({ subtree: true }).every((animation) => animation.playState === 'finished')),
    )
    .toBe(true);
  const liveIcons = await Promise.all(
    (await liveDrawings.all()).map(async (icon) => page.screenshot({ clip: (await icon.boundingBox())! })),
  );
  const unlike = await page.evaluate(
    async (pairs) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      // Mean difference per channel: a drawing at a fraction of a pixel softens its edges, a bitmap is snapped.
      const unlike: number[] = [];
      for (const [drawn, live] of pairs) {
        const [a, b] = await Promise.all([pixels(drawn), pixels(live)]);
        if (a.length !== b.length) return [255];
        let sum = 0;
        for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
        unlike.push(sum / a.length);
      }
      return unlike;
    },
    drawnIcons.map((drawn, i) => [drawn.toString('base64'), liveIcons[i]?.toString('base64') ?? ''] as const),
  );
  for (const mean of unlike) expect(mean).toBeLessThan(8);
  const liveFont = await fontOf(page.getByTestId('home-ranking').getByText('精选食单'));
  const widths = await page.evaluate(
    (fonts) =>
      fonts.map((font) => {
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = font;
        return context.measureText('精选食单 Mivora AaBbWwIi 2026').width;
      }),
    [copyFont, liveFont],
  );
  expect(widths[0]).toBeCloseTo(widths[1] ?? 0, 2);
});

test('a first start paints the consent screen with its styles before any code has come, and the app’s own sheet takes its place', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  const drawn = page.locator('#splash[data-first-screen="consent"]');
  await expect(drawn.getByText('个人信息保护提示')).toBeVisible();
  await expect(drawn.getByText('不同意', { exact: true })).toBeVisible();
  // The sheet sits at the foot of the screen on its white ground, as the app's own does.
  const sheet = drawn.locator('.consent-sheet');
  await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const box = await sheet.boundingBox();
  expect(box && Math.round(box.y + box.height)).toBe(896);
  expect(box && box.y).toBeGreaterThan(100);
  // The plain splash never showed in its place.
  await expect(page.locator('#splash:not([data-first-screen])')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('painted-consent.png') });

  release();
  await expect(page.getByTestId('consent-sheet')).toBeVisible();
  await expect(drawn).toHaveCount(0);
});

/** A stored preference, as the app keeps it. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`mivora.${name}`), key);
}

/** The visit a returning start comes after: the home, and the community tab when `community`, each kept for the next start. */
async function firstVisit(page: Page, community: boolean): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-ranking')).toBeVisible();
  await expect.poll(() => stored(page, 'homeCopy')).not.toBeNull();
  if (!community) return;
  await tap(page.getByTestId('my-bottom-bar-entry-1'));
  await expect(page.getByTestId('community-article-card').first()).toBeVisible();
  await expect.poll(() => stored(page, 'communityCopy')).not.toBeNull();
  await tap(page.getByTestId('my-bottom-bar-entry-0'));
  await expect(page.getByTestId('home-ranking')).toBeVisible();
}

/** The community's first pages asked for (a later page carries the ids of the one before). */
async function firstFeedPages(standIn: { requests(path: string): Promise<Array<{ query: Record<string, unknown> }>> }): Promise<number> {
  const asked = await standIn.requests('/article/topic/featuredArticle');
  return asked.filter((request) => String(request.query['idList'] ?? '') === '').length;
}

/** Every tap a drawn screen kept has been carried out or dropped. */
async function tapsDone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __mivoraDrawnTaps?: { taps: unknown[] } }).__mivoraDrawnTaps?.taps.length ?? 0))
    .toBe(0);
}

for (const { name, community, held } of [
  { name: 'before the app’s code has come, on the copy of the community it shows at once', community: true, held: true },
  { name: 'whenever the app’s code comes', community: true, held: false },
  { name: 'kept while no copy of the community is, and carried out once the app has come', community: false, held: true },
]) {
  test(`one tap on "社区" the moment the home’s copy shows reaches the community feed, once: ${name}`, async ({ page, standIn }) => {
    await storeLogin(page);
    await firstVisit(page, community);
    const release = held ? await holdEntry(page) : () => undefined;
    const before = await firstFeedPages(standIn);
    await page.reload({ waitUntil: 'commit' });
    // Tapped as soon as the tab shows, on whichever screen shows it: the copy, or the home once it has come.
    await page.getByText('社区', { exact: true }).first().tap();
    if (held) {
      const drawn = page.locator('#splash');
      if (community) {
        await expect(drawn).toHaveAttribute('data-first-screen', 'CommunityPage');
        await expect(drawn.getByText('最新')).toBeVisible();
        await expect(drawn.locator('.article-card-nickname').first()).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('drawn-community.png') });
      } else {
        // Nothing to show yet: the entry shows it took the tap.
        await expect(drawn).toHaveAttribute('data-first-screen', 'HomePage');
        await expect(drawn.locator('[data-first-anchor="my-bottom-bar-entry-1"]')).toHaveAttribute('data-first-pressed', '');
      }
    }
    release();
    await expect(page.getByTestId('community-page')).toBeVisible();
    await expect(page.getByTestId('community-article-card').first()).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.getByTestId('my-bottom-bar-entry-1')).toHaveAttribute('aria-current', 'page');
    await tapsDone(page);
    // Once: a second tap on the tab shown would have reloaded the feed.
    await expect.poll(() => firstFeedPages(standIn)).toBe(before + 1);
    await page.screenshot({ path: test.info().outputPath('live-community.png') });
    expect(await firstFeedPages(standIn)).toBe(before + 1);
  });
}

test('a "精选食单" card tapped on the home’s copy before any code has come opens its ranking, once; the home’s lists were asked for meanwhile, once', async ({
  page,
  standIn,
}) => {
  await storeLogin(page);
  await firstVisit(page, false);
  const release = await holdEntry(page);
  const since = Date.now();
  await page.reload({ waitUntil: 'commit' });
  const drawn = page.locator('#splash');
  await expect(drawn).toHaveAttribute('data-first-screen', 'HomePage');
  await drawn.locator('.home-ranking-card').first().tap();
  // Asked for by the page itself, with the stored login, while the app's code is held.
  await expect.poll(async () => (await standIn.requests('/home/delicacyTop')).filter((r) => r.at >= since).length).toBe(1);
  const [early] = (await standIn.requests('/home/delicacyTop')).filter((r) => r.at >= since);
  expect(early!.query).toMatchObject({ userId: USER.id, pageNum: '1', pageSize: '20', homeShow: '1' });
  expect(early!.headers['authorization']).toBe(`Bearer ${USER.token}`);
  release();
  const detail = activeRoute(page, 'RankingDetailPage');
  await expect(detail.getByTestId('ranking-detail-page')).toBeVisible();
  await expect(detail.getByTestId('ranking-goods').first()).toBeVisible();
  await expect(drawn).toHaveCount(0);
  await tapsDone(page);
  // The app took that reply: no second request for the lists; one ranking page opened.
  expect((await standIn.requests('/home/delicacyTop')).filter((r) => r.at >= since)).toHaveLength(1);
  expect((await standIn.requests('/top/detail')).filter((r) => r.at >= since)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('card-ranking.png') });
});

test('a kept copy of another build, or whose rows the home cannot read, does not keep the home from showing, and is replaced', async ({
  page,
}) => {
  await storeLogin(page);
  await firstVisit(page, false);
  const kept = JSON.parse(JSON.parse((await stored(page, 'homeCopy'))!) as string) as Record<string, unknown>;
  for (const broken of [
    { ...kept, rows: [{ id: { value: 'r-1' }, title: 7 }] },
    { ...kept, build: 'an-earlier-build', rows: [7] },
  ]) {
    await page.evaluate((text) => localStorage.setItem('mivora.homeCopy', JSON.stringify(text)), JSON.stringify(broken));
    await page.reload();
    await expect(page.getByTestId('home-ranking')).toBeVisible();
    await expect(page.getByText('页面出错了，请稍后重试')).toHaveCount(0);
    // The home keeps a copy of its own again.
    await expect
      .poll(
        async () =>
          JSON.parse((JSON.parse((await stored(page, 'homeCopy')) ?? '""') as string) || '{}') as { build?: unknown; rows?: unknown[] },
      )
      .toMatchObject({ build: kept['build'], rows: expect.arrayContaining([expect.objectContaining({ id: expect.any(String) })]) });
  }
});

for (const route of ['HotTopicPage', 'OfficialColumnPage']) {
  test(`a page the test mode opens by name (${route}) asks with the stored user's id, however late start-up reads it`, async ({
    page,
    standIn,
  }) => {
    await storeLogin(page);
    // Start-up reads the stored login after the launch reply; a slow one comes after the page has asked (or
    // two seconds on, when the page rightly waits for the login).
    let asked: () => void = () => undefined;
    const pageAsked = new Promise<void>((resolve) => (asked = resolve));
    page.on('request', (request) => {
      if (!request.url().includes('/launchPage') && request.url().includes('/larvone-api/')) asked();
    });
    await page.route('**/larvone-api/v1/launchPage', async (reply) => {
      await Promise.race([pageAsked, new Promise((resolve) => setTimeout(resolve, 2000))]);
      await reply.continue();
    });
    await page.goto(`/?harness=route&name=${route}`);
    await expect(page.locator(`[data-route-name="${route}"]`)).toBeVisible();
    await expect.poll(async () => (await standIn.requests()).filter((r) => 'userId' in r.query || r.body.includes('"userId"')).length).toBeGreaterThan(0);
    const withUser = (await standIn.requests()).filter((r) => 'userId' in r.query || r.body.includes('"userId"'));
    expect(withUser.map((r) => [r.path, r.query['userId'] ?? (JSON.parse(r.body) as { userId?: unknown }).userId])).toEqual(
      withUser.map((r) => [r.path, USER.id]),
    );
  });
}
