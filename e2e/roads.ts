/**
 * The ways a person reaches the app's screens from the home, by touch. Each resolves once the screen it
 * opens is the active route.
 */
import { expect, type Page } from '@playwright/test';
import { activeRoute } from './login';
import { tap } from './touch';

/** How long a new start of the app may take to its first screen on a loaded machine. */
export const START_UP_MS = 40_000;

/** The bottom tabs: 0 首页, 1 社区, 2 the publish button, 3 消息, 4 我的. */
export async function openTab(page: Page, index: 0 | 1 | 2 | 3 | 4): Promise<void> {
  await tap(page.getByTestId(`my-bottom-bar-entry-${index}`));
  if (index !== 2) await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', String(index));
}

/** 我的: the profile tab of the logged-in user. */
export async function openMine(page: Page): Promise<void> {
  await openTab(page, 4);
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** 我的, then the gear at its top: the settings. */
export async function openSettings(page: Page): Promise<void> {
  await openMine(page);
  await tap(page.getByTestId('profile-page').getByRole('button', { name: '设置' }));
  await expect(activeRoute(page, 'UserSettingsPage')).toBeVisible();
}

/** The settings' first row: 个人信息. */
export async function openPersonalInfo(page: Page): Promise<void> {
  await openSettings(page);
  await tap(page.getByTestId('settings-row-UserPersonal'));
  await expect(activeRoute(page, 'UserPersonalPage')).toBeVisible();
}

/** A row of the settings, by its label ("意见反馈", "关于我们" …), opening `route`. */
export async function openSettingsRow(page: Page, label: string, route: string): Promise<void> {
  await openSettings(page);
  await tap(activeRoute(page, 'UserSettingsPage').getByText(label, { exact: true }));
  await expect(activeRoute(page, route)).toBeVisible();
}

/** A row of 个人信息, by its label ("手机号", "美食宣言", "注销账号" …), opening `route`. */
export async function openPersonalRow(page: Page, label: string, route: string): Promise<void> {
  await openPersonalInfo(page);
  await tap(activeRoute(page, 'UserPersonalPage').getByText(label, { exact: true }));
  await expect(activeRoute(page, route)).toBeVisible();
}

/**
 * The publish button of the tab bar, past the community convention the first time ("OK"): the note editor.
 */
export async function openNoteEditor(page: Page): Promise<void> {
  await openTab(page, 2);
  const editor = activeRoute(page, 'PublishBiJiPage');
  const convention = page.getByTestId('community-pact-dialog');
  await expect(editor.or(convention)).toBeVisible();
  if (await convention.isVisible()) await tap(convention.getByRole('button', { name: 'OK' }));
  await expect(editor).toBeVisible();
}

/**
 * A page that only data opens (a banner, a push, the launch promotion): the launch promotion of the
 * stand-in's `scenario` ("page:<route>?<param>=<id>" names any page), on a new start of the logged-in app,
 * and a tap on its picture. Resolves once `route` is on top; without one, once the picture has gone.
 */
export async function openThroughPromotion(page: Page, scenario: string, route?: string): Promise<void> {
  // A header on every request of the page rather than a route on the launch request: routing holds each request
  // of the page, and the chunks a start still had in flight at the reload were held for good (the new start then
  // waited on them with a white page).
  await page.setExtraHTTPHeaders({ 'x-mivora-promotion': scenario });
  await page.reload();
  // A new start: the splash while the code loads, then the white start-up page until the launch reply; a
  // loaded machine takes many seconds over it.
  await expect(page.getByTestId('promotion-picture')).toBeVisible({ timeout: START_UP_MS });
  await page.setExtraHTTPHeaders({});
  await tap(page.getByTestId('promotion-picture'));
  if (route) await expect(activeRoute(page, route)).toBeVisible();
  else await expect(page.getByTestId('promotion-picture')).toHaveCount(0);
}

/**
 * Fills the open new-collection sheet ("新建创作集") as a person does: a cover from the album (a small picture),
 * the name and the introduction. Resolves with the cover shown.
 */
export async function fillNewCollection(page: Page, name: string, introduction: string): Promise<void> {
  const sheet = page.getByTestId('creative-portfolio-sheet');
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await tap(sheet.getByTestId('img-upload-empty'));
  await tap(page.getByRole('menuitem', { name: '从相册中选择' }));
  const cover = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOIujGRJMQwqmFUw/DVAACMfsMQvt4t5QAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: cover });
  await expect(sheet.getByTestId('img-upload-picture')).toBeVisible();
  await sheet.getByTestId('portfolio-name').fill(name);
  await sheet.getByTestId('portfolio-introduction').fill(introduction);
}
