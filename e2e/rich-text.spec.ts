/** Comment texts with emoji and mentions, and the empty view, on the harness page "text-rich". */
import { expect, test } from './fixtures';

test('emoji show as the stand-in pictures, mentions open their user, markup stays text', async ({ page }) => {
  await page.goto('/?harness=text-rich');
  const comment = page.getByTestId('rich-comment');
  await expect(comment).toContainText('<b>不是粗体</b>');
  await expect(comment.locator('b')).toHaveCount(0);
  // Two emoji, then a withdrawn one twice: all drawn from the stand-in; the unknown marker stays its character.
  await expect
    .poll(() => comment.locator('.qoro-emoji img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true]);
  await expect(comment.getByTestId('qoro-emoji-none')).toHaveCount(0);
  await expect(comment).toContainText('unknown:\u2cff');
  await expect(comment.getByTestId('qoro-mention')).toHaveText(['@爱吃辣的小王', '@甜品控']);
  // A mention marker without a user stays its character.
  await expect(comment).toContainText('ⴄ');
  await comment.getByText('@甜品控').click();
  await expect(page.getByTestId('rich-tapped')).toHaveText('点了：1002');
  await expect
    .poll(() =>
      page
        .getByTestId('rich-empty-big')
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: '/tmp/text-rich.png', fullPage: true });
});
