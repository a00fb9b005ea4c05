/**
 * The line-limited chip flow of the search history (the seeded user 13800000001's long one), checked against
 * where the chips really are.
 */
import { expect, test, type Page } from './fixtures';
import { loginAs } from './login';
import { tap } from './touch';

/**
 * One measurement of the chip flow, in viewport pixels, taken in a single pass inside the page so
 * that its fields describe the same layout.
 */
interface Seen {
  /** Tops of the lines, top down. */
  lines: number[];
  /**
   * Leaves the expand button out, so the folded and expanded flows compare by chips alone.
   */
  chips: number;
  /** The expand button: its line, and whether it stands right of every chip of that line. */
  buttonLine: number;
  /**
   * Also true when the button stands alone on its line.
   */
  buttonLast: boolean;
  overlaps: boolean;
  withinWidth: boolean;
}

/**
 * Needs a shown expand button in the flow: its rectangle is read without a check, so the call
 * fails when there is none.
 */
function seen(page: Page): Promise<Seen> {
  return page
    .getByTestId('search-history')
    .getByTestId('extended-wrap')
    .evaluate((wrap) => {
      const box = wrap.getBoundingClientRect();
      const shown = Array.from(wrap.querySelectorAll<HTMLElement>('.extended-wrap-child:not([aria-hidden])')).map((el) => ({
        rect: el.getBoundingClientRect(),
        button: el.querySelector('[data-testid="search-history-more"]') !== null,
      }));
      // Rounding comes before the Set drops duplicates, so tops of 99.8 and 100.2 count as one
      // line at 100. The comparator keeps the order numeric; the default sort compares text and
      // would put 100 before 60.
      const lines = [...new Set(shown.map((s) => Math.round(s.rect.top)))].sort((a, b) => a - b);
      const button = shown.find((s) => s.button)!;
      const sameLine = shown.filter((s) => !s.button && Math.round(s.rect.top) === Math.round(button.rect.top));
      // Each pair is compared once and no child with itself. The half pixel forgives rounding: a
      // chip ending at 120.3 beside one starting at 120 is no overlap, as 120 is not below 119.8.
      const overlaps = shown.some((a, i) =>
        shown.some(
          (b, j) =>
            i < j &&
            a.rect.left < b.rect.right - 0.5 &&
            b.rect.left < a.rect.right - 0.5 &&
            a.rect.top < b.rect.bottom - 0.5 &&
            b.rect.top < a.rect.bottom - 0.5,
        ),
      );
      return {
        lines,
        chips: shown.length - 1,
        buttonLine: lines.indexOf(Math.round(button.rect.top)),
        buttonLast: sameLine.every((s) => s.rect.right <= button.rect.left),
        overlaps,
        withinWidth: shown.every((s) => s.rect.left >= box.left - 0.5 && s.rect.right <= box.right + 0.5),
      };
    });
}

test('history chips fill two lines ending with the expand button, more once expanded, and follow the width', async ({ page }) => {
  await loginAs(page, '13800000001');
  await tap(page.getByTestId('home-search'));
  await expect(page.getByTestId('search-history-chip').first()).toBeVisible();

  const folded = await seen(page);
  expect(folded).toMatchObject({ buttonLine: 1, buttonLast: true, overlaps: false, withinWidth: true });
  expect(folded.lines).toHaveLength(2);
  await page.screenshot({ path: '/tmp/text-wrap-folded.png' });

  await tap(page.getByRole('img', { name: '展开' }));
  // The changed icon shows that the tap has taken effect; measuring sooner could read the folded
  // flow again.
  await expect(page.getByRole('img', { name: '收起' })).toBeVisible();
  const open = await seen(page);
  expect(open.chips).toBeGreaterThan(folded.chips);
  expect(open.lines.length).toBeGreaterThan(2);
  expect(open).toMatchObject({ buttonLine: open.lines.length - 1, buttonLast: true, overlaps: false, withinWidth: true });
  await page.screenshot({ path: '/tmp/text-wrap-open.png' });

  await tap(page.getByRole('img', { name: '收起' }));
  await expect.poll(async () => (await seen(page)).lines.length).toBe(2);
  // A narrower phone: the flow is laid out again within its width, still two lines with the button last.
  await page.setViewportSize({ width: 320, height: 896 });
  // The new layout may follow the resize late, so the width is polled before the remaining values
  // are read once.
  await expect.poll(async () => (await seen(page)).withinWidth).toBe(true);
  const narrow = await seen(page);
  expect(narrow.lines).toHaveLength(2);
  expect(narrow).toMatchObject({ buttonLine: 1, buttonLast: true, overlaps: false });
});
