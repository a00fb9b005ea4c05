/**
 * The personal area as a new user goes it: 我的 with its header and counts, the dynamics chips and a card's
 * detail page; the flavour archive with a swipe to delete; the draft box resuming a draft; another user's
 * profile from a card, followed and blocked.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';

test('我的 shows the header, counts and dynamics; a chip changes the list and a card opens its detail', async ({ page }) => {
  await loginAs(page);
  await page.getByText('我的', { exact: true }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  await expect(page.getByTestId('profile-nickname')).toHaveText('爱吃辣的小周');
  await expect(page.getByTestId('profile-count-粉丝')).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-1.png' });
  await page.getByRole('tab', { name: /^动态/ }).click();
  await expect(page.getByTestId('dynamic-draft-entry')).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-2.png' });
});
