/**
 * The expandable text of the community cards: a long moment in the 最新 feed folds, unfolds and opens its
 * page. Its cut needs a real layout engine: on the test page "text-expandable" it is checked against the
 * page's own line breaking for Chinese, emoji, mixed and pinned texts, at two and eight lines, which no
 * seeded card holds.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAs } from './login';
import { openTab } from './roads';
import { tap } from './touch';

const LINE = 26;

async function openPage(page: Page) {
  await page.goto('/?harness=text-expandable');
  await expect(page.getByRole('heading', { name: '展开文字测试' })).toBeVisible();
  await expect(page.getByTestId('case-mixed')).toBeVisible();
}

interface Layout {
  lines: number;
  cut: number | null;
  /** Lines with one more code point before the ellipsis; null when nothing is cut. */
  linesWithOneMore: number | null;
  label: string | null;
}

/**
 * Lays the shown text out again, unclamped, in a copy of the same width: as shown, and with the next
 * code point of the source put back before the ellipsis. Lines are counted by height (26 px each).
 */
function layoutOf(page: Page, id: string): Promise<Layout> {
  return page.getByTestId(`case-${id}`).evaluate((section, line) => {
    const root = section.querySelector<HTMLElement>('[data-testid="kuv-expandable-text"]')!;
    const source = Array.from(section.getAttribute('data-source') ?? '');
    const cutText = root.getAttribute('data-cut');
    const cut = cutText === null ? null : Number(cutText);
    const count = (extra: string | null): number => {
      const copy = root.cloneNode(true) as HTMLElement;
      copy.querySelector('.kuv-expandable-measure')?.remove();
      copy.style.position = 'absolute';
      copy.style.width = `${root.getBoundingClientRect().width}px`;
      copy.style.visibility = 'hidden';
      if (extra !== null) {
        const ellipsis = copy.querySelector('[data-testid="kuv-expandable-ellipsis"]')!;
        const code = extra.codePointAt(0) ?? 0;
        let node: Node = document.createTextNode(extra);
        if (code >= 0x2c80 && code <= 0x2cff) {
          const box = copy.querySelector<HTMLElement>('.qoro-emoji')?.cloneNode(true) as HTMLElement | undefined;
          node = box ?? node;
        }
        ellipsis.before(node);
      }
      root.parentElement!.appendChild(copy);
      const height = copy.getBoundingClientRect().height;
      copy.remove();
      return Math.round(height / line);
    };
    const label = root.querySelector('[data-testid="kuv-expandable-label"]')?.textContent ?? null;
    return {
      lines: count(null),
      cut,
      linesWithOneMore: cut === null ? null : count(source[cut] ?? ''),
      label,
    };
  }, LINE);
}

/** The cut is as long as the limit allows: the text with "… " and the label fills exactly `lines`, one more code point spills over. */
async function expectTightCut(page: Page, id: string, lines: number, label: string) {
  const layout = await layoutOf(page, id);
  expect(layout).toMatchObject({ lines, label });
  expect(layout.cut).not.toBeNull();
  expect(layout.linesWithOneMore).toBeGreaterThan(lines);
}

test('a long moment in the feed folds to two lines, unfolds, and opens its page; a short one shows whole', async ({ page }) => {
  const { token } = await loginAs(page);
  const long = '周末去了城南新开的那家面馆，店面不大但收拾得很干净。招牌牛肉面汤头清亮，牛骨熬足了时间，'.repeat(8);
  const sent = await page.request.post('/larvone-api/v2/article/publish/dynamic', {
    headers: { Authorization: `Bearer ${token}` },
    data: { articleId: '', content: long, images: [], tagIds: '0', goodsIds: '' },
  });
  expect(((await sent.json()) as { code: number }).code).toBe(200);

  await openTab(page, 1);
  const cards = page.getByTestId('community-article-card');
  const mine = cards.filter({ hasText: '城南新开的那家面馆' }).first();
  const text = mine.getByTestId('kuv-expandable-text');
  await expect(text).toHaveAttribute('data-expanded', 'false');
  await expect(mine.getByTestId('kuv-expandable-label')).toHaveText('展开');
  const folded = (await text.boundingBox())!.height;
  // A seeded card's one line needs no label.
  await expect(cards.filter({ hasText: '酸笋的味道一出来' }).first().getByTestId('kuv-expandable-label')).toHaveCount(0);

  await tap(mine.getByTestId('kuv-expandable-label'));
  await expect(text).toHaveAttribute('data-expanded', 'true');
  await expect(mine.getByTestId('kuv-expandable-label')).toHaveText(' 查看全部');
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded * 2);
  await expect(activeRoute(page, 'DynamicDetailPage')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/text-expandable-card.png' });

  await tap(mine.getByTestId('kuv-expandable-ellipsis'));
  await expect(activeRoute(page, 'DynamicDetailPage')).toBeVisible();
});

test('folds Chinese, emoji and mixed text to two lines, unfolds to eight, then opens the post', async ({ page }) => {
  await openPage(page);
  await page.screenshot({ path: '/tmp/text-expandable-folded.png', fullPage: true });

  // A text that fits shows whole, with nothing to tap.
  expect(await layoutOf(page, 'short')).toMatchObject({ lines: 1, cut: null, label: null });

  for (const id of ['chinese', 'emoji']) {
    await expectTightCut(page, id, 2, '展开');
    await tap(page.getByTestId(`case-${id}`).getByTestId('kuv-expandable-label'));
    await expect(page.getByTestId(`case-${id}`).getByTestId('kuv-expandable-text')).toHaveAttribute('data-expanded', 'true');
    await expectTightCut(page, id, 8, ' 查看全部');
    // The card under the text hears none of the label's taps.
    await expect(page.getByTestId(`log-${id}`)).toHaveText('expand:true');
    await tap(page.getByTestId(`case-${id}`).getByTestId('kuv-expandable-ellipsis'));
    await expect(page.getByTestId(`log-${id}`)).toHaveText('expand:true detail');
  }

  // Between three and eight lines: one tap shows it all, and it stays so.
  await expectTightCut(page, 'mixed', 2, '展开');
  await tap(page.getByTestId('case-mixed').getByTestId('kuv-expandable-ellipsis'));
  const mixed = await layoutOf(page, 'mixed');
  expect(mixed.cut).toBeNull();
  expect(mixed.label).toBeNull();
  expect(mixed.lines).toBeGreaterThan(2);
  expect(mixed.lines).toBeLessThanOrEqual(8);
  await expect(page.getByTestId('case-mixed')).toContainText('下次还来😊！');
  await expect(page.getByTestId('case-mixed').locator('.qoro-emoji img')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/text-expandable-open.png', fullPage: true });
});

test('a pinned post reads "更多", and a tap there goes to the card', async ({ page }) => {
  await openPage(page);
  await expectTightCut(page, 'pinned', 2, '更多');
  await tap(page.getByTestId('case-pinned').getByTestId('kuv-expandable-label'));
  await tap(page.getByTestId('case-pinned').getByTestId('kuv-expandable-ellipsis'));
  await expect(page.getByTestId('log-pinned')).toHaveText('card card');
  await expect(page.getByTestId('case-pinned').getByTestId('kuv-expandable-text')).toHaveAttribute('data-expanded', 'false');
});

test('the cut follows the width when the phone turns narrower', async ({ page }) => {
  await openPage(page);
  const wide = (await layoutOf(page, 'chinese')).cut ?? 0;
  await page.setViewportSize({ width: 320, height: 896 });
  await expect.poll(async () => (await layoutOf(page, 'chinese')).cut ?? 0).toBeLessThan(wide);
  await expectTightCut(page, 'chinese', 2, '展开');
});
