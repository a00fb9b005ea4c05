/**
 * Comment texts with emoji and mentions as a reader sees them under a note, and the big empty view of an
 * empty list. The comment is one another phone sent, with markers the app's own composer never writes: a
 * withdrawn emoji, an unknown marker, a mention marker without its user, and markup.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs, loginAsNewUser } from './login';
import { openTab } from './roads';
import { tap } from './touch';

const E = (index: number) => String.fromCodePoint(0x2c80 + index);

/** The busy note of the community's 最新 feed. */
const ARTICLE = '1790000000000100002';

test('emoji show as the stand-in pictures, mentions open their user, markup stays text', async ({ page }) => {
  const { token } = await loginAs(page);
  const sent = await page.request.post('/larvone-api/v2/article/comment', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      articleId: ARTICLE,
      parentId: '0',
      ancestorId: '0',
      comment: `这家的麻辣烫${E(0)}${E(1)}绝了！\u2d00 你一定要去，\u2d01 也说好吃${E(3)}，withdrawn:${E(3)} unknown:${E(127)} ⴄ <b>不是粗体</b>`,
      userInfos: [
        { tag: '\u2d00', userId: '1001', name: '爱吃辣的小周' },
        { tag: '\u2d01', userId: '1002', name: '甜品研究所' },
      ],
    },
  });
  expect(((await sent.json()) as { code: number }).code).toBe(200);

  await openTab(page, 1);
  await tap(page.locator(`[data-testid="community-article-card"][data-article-id="${ARTICLE}"] .article-card-title`));
  const note = activeRoute(page, 'NoteDetailPage');
  const comment = note.getByTestId('comment-item').filter({ hasText: '这家的麻辣烫' }).getByTestId('comment-text');
  await expect(comment).toContainText('<b>不是粗体</b>');
  await expect(comment.locator('b')).toHaveCount(0);
  // Two emoji, then a withdrawn one twice: all drawn from the stand-in; the unknown marker stays its character.
  await expect
    .poll(() => comment.locator('.qoro-emoji img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true]);
  await expect(comment.getByTestId('qoro-emoji-none')).toHaveCount(0);
  await expect(comment).toContainText('unknown:\u2cff');
  await expect(comment.getByTestId('qoro-mention')).toHaveText(['@爱吃辣的小周', '@甜品研究所']);
  // A mention marker without a user stays its character.
  await expect(comment).toContainText('ⴄ');
  await page.screenshot({ path: '/tmp/text-rich.png' });
  await tap(comment.getByText('@甜品研究所'));
  await expect(activeRoute(page, 'MyPersionInfoPage')).toBeVisible();
  await expect(activeRoute(page, 'MyPersionInfoPage').getByTestId('profile-nickname')).toHaveText('甜品研究所');
});

test('an empty list shows the big empty picture', async ({ page }) => {
  await loginAsNewUser(page);
  // A new user has no new followers.
  await openTab(page, 3);
  await tap(page.locator('[data-testid="message-kind"][data-type="4"]'));
  const empty = activeRoute(page, 'NewAttentionPage').locator('.message-empty');
  await expect(empty).toBeVisible();
  await expect
    .poll(() =>
      empty
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
});
