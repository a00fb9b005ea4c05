/*
 * Checks that a comment typed under a community note outlives an expired login: sending it meets a
 * forced 401, the login page takes over, and after signing in again by SMS code the same note's
 * field still holds the text.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs, requestCode, SMS_CODE } from './login';
import { openTab } from './roads';
import { tap } from './touch';

test('explore', async ({ page, standIn }) => {
  await loginAs(page);
  await openTab(page, 1);
  await tap(page.locator('[data-testid="community-article-card"][data-article-id="1790000000000100002"]').locator('.article-card-title'));
  const section = activeRoute(page, 'NoteDetailPage').getByTestId('comment-section');
  await tap(section.getByTestId('comment-invite'));
  await expect(page.getByTestId('marker-text-field')).toBeFocused();
  await page.keyboard.type('登录过期也别丢');
  // Must be set before the send tap, so that the comment request itself meets the 401.
  await standIn.force('/larvone-api/v2/article/comment', { code: 401, msg: '登录已过期' });
  await tap(page.getByTestId('composer-send'));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await requestCode(page, '13800000001');
  await page.getByTestId('pin-code-input').fill(SMS_CODE);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await openTab(page, 1);
  await tap(page.locator('[data-testid="community-article-card"][data-article-id="1790000000000100002"]').locator('.article-card-title'));
  await tap(activeRoute(page, 'NoteDetailPage').getByTestId('comment-section').getByTestId('comment-invite'));
  // The note was reopened from the feed, so the text comes from a kept draft.
  await expect(page.getByTestId('marker-text-field')).toHaveText('登录过期也别丢');
});
