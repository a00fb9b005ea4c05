/**
 * Exposure of a long virtualised list, on the harness pages "text-exposure" (a 300-row feed, 20 a page,
 * in a pull-to-refresh list under a header) and "text-exposure-grid" (a two-column grid of 200 cards).
 * At each rest the list's pair must be exactly the rows on screen, and the reports must chain.
 */
import { expect, test, type Page } from './fixtures';

type Range = [number, number];

/** The rows on screen, read from the page's own layout, as [first, one past the last]. */
function onScreen(page: Page, scroller: string): Promise<Range> {
  return page.evaluate((selector) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    const rows = Array.from(document.querySelectorAll<HTMLElement>(`${selector} [data-row]`))
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.bottom > box.top + 0.5 && r.top < box.bottom - 0.5;
      })
      .map((row) => Number(row.dataset['row']));
    return [Math.min(...rows), Math.max(...rows) + 1] as Range;
  }, scroller);
}

const pairOf = async (page: Page): Promise<Range> =>
  (await page.getByTestId('exposure-pair').textContent())!.split(',').map(Number) as Range;
const reportsOf = async (page: Page): Promise<Range[]> =>
  JSON.parse((await page.getByTestId('exposure-log').textContent()) ?? '[]') as Range[];

/** Wheels the list by `dy` and waits for the report its end of scroll makes. */
async function scrollAndRest(page: Page, scroller: string, dy: number): Promise<Range[]> {
  const before = (await reportsOf(page)).length;
  const box = (await page.locator(scroller).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await expect.poll(async () => (await reportsOf(page)).length).toBeGreaterThan(before);
  // The pair follows the layout: exactly the rows on screen now.
  await expect
    .poll(async () => [await pairOf(page), await onScreen(page, scroller)])
    .toEqual([await onScreen(page, scroller), await onScreen(page, scroller)]);
  return (await reportsOf(page)).slice(before);
}

test('a long feed reports each row once while scrolling down, and the rows above when scrolling back', async ({ page }) => {
  const scroller = '[data-testid="refresh-list"]';
  await page.goto('/?harness=text-exposure');
  await expect(page.locator('[data-row="0"]')).toBeVisible();
  await expect.poll(() => pairOf(page)).toEqual(await onScreen(page, scroller));

  // A small scroll with the first row still in view: the first report covers the view from row 0.
  const first = await scrollAndRest(page, scroller, 40);
  expect(first).toEqual([await pairOf(page)]);
  expect(first[0]![0]).toBe(0);

  // On down through several loaded pages: each report starts where the last one ended.
  let end = first[0]![1];
  let mostRows = 0;
  for (let step = 0; step < 14; step++) {
    const reports = await scrollAndRest(page, scroller, 700);
    expect(reports).toEqual([[end, (await pairOf(page))[1]]]);
    end = reports[0]![1];
    mostRows = Math.max(mostRows, await page.locator('[data-row]').count());
  }
  expect(end).toBeGreaterThan(60);
  // Only the rows near the screen are in the page.
  expect(mostRows).toBeLessThan(20);
  await page.screenshot({ path: '/tmp/text-exposure-feed.png' });

  // Back up past the earlier first row: only the rows above it are new.
  const [firstBefore] = await pairOf(page);
  const up = await scrollAndRest(page, scroller, -900);
  const [firstNow] = await pairOf(page);
  expect(firstNow).toBeLessThan(firstBefore);
  expect(up).toEqual([[firstNow, firstBefore]]);
});

test('a two-column grid reports the cards of both columns that came into view', async ({ page }) => {
  const scroller = '.sliver-list';
  await page.goto('/?harness=text-exposure-grid');
  await expect(page.locator('[data-row="1"]')).toBeVisible();
  // The grid has reported its first layout before it is scrolled.
  await expect.poll(() => pairOf(page)).toEqual(await onScreen(page, scroller));
  const first = await scrollAndRest(page, scroller, 30);
  expect(first).toEqual([await pairOf(page)]);
  let end = first[0]![1];
  for (let step = 0; step < 6; step++) {
    const reports = await scrollAndRest(page, scroller, 800);
    expect(reports).toEqual([[end, (await pairOf(page))[1]]]);
    end = reports[0]![1];
  }
  expect(end).toBeGreaterThan(30);
  await page.screenshot({ path: '/tmp/text-exposure-grid.png' });
});
