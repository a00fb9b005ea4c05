/*
 * Renders the goods page inside a real navigator, with the server replies mocked, and checks which
 * sections appear for which data. A shared helper registers the default replies, lets a test
 * replace some of them, opens the page and waits until it has either loaded or failed. Two tables
 * at the end check the name's font size and the similarity text without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { answerLoads, goodsJson } from '../goods-test-kit';
import GoodDetailPage from './good-detail-page';
import { nameFontSize } from './goods-detail-app-bar';
import { similarityText } from './similar-recommend';

// vi.mock is hoisted above the imports, so the page gets this version, which finds no dominant
// colour in any picture.
vi.mock('@/platform/palette', () => ({ dominantColour: () => Promise.resolve(null) }));

setUpMockServer({ userId: '1001' });

const navigators: AppNavigator[] = [];
// The global navigator key outlives a test, so it is cleared along with the navigators; otherwise
// the next test could reach a disposed one.
afterEach(() => {
  for (const navigator of navigators.splice(0)) navigator.dispose();
  navigatorKey.currentState = null;
});

/** The goods page opened with `args`; other names show "page:<name>". */
async function openPage(goods: Record<string, unknown>, replies: () => void = () => {}): Promise<AppNavigator> {
  answerLoads({ goods });
  answer('/v2/goods/relatedContent', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
  answer('/v2/article/evaluate/comment/list', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
  // Runs after the defaults, so that a test's own reply for the same address takes their place,
  // and before the render, which starts the loading.
  replies();
  const navigator = new AppNavigator({
    onGenerateRoute: (settings: RouteSettings) => ({
      settings,
      build: () => (settings.name === 'GoodDetailPgae' ? <GoodDetailPage /> : <p data-testid="pushed-page">{`page:${settings.name}`}</p>),
    }),
    initialRoute: { name: 'GoodDetailPgae', arguments: { goodsId: 1100 } },
  });
  navigators.push(navigator);
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  // Either outcome ends the wait. The query form returns null for a missing element, which lets ??
  // try the second one, where the get form would throw.
  await waitFor(() => expect(screen.queryByTestId('goods-detail-page') ?? screen.queryByTestId('goods-load-failed')).not.toBeNull());
  // The sections below the first screenful follow a frame later.
  if (screen.queryByTestId('goods-detail-page')) await screen.findByText('- THE END -');
  return navigator;
}

describe('the goods page', () => {
  it('shows the chart and not the introduction for a goods with sensory data', async () => {
    await openPage(goodsJson());
    expect(await screen.findByTestId('goods-chart')).toBeInTheDocument();
    expect(screen.queryByText('商品介绍')).toBeNull();
    expect(screen.getByText('- THE END -')).toBeInTheDocument();
  });

  it.each([
    ['an introduction', '清爽黄瓜味', '2023-05-01 10:00:00', '上市时间：2023.05.01'],
    ['an introduction without a date', '清爽黄瓜味', '', '上市时间：'],
  ])(
    'shows "暂无感官信息" and the introduction for a goods without sensory data but with %s',
    async (_label, introduce, createTime, date) => {
      await openPage(goodsJson({ sensorys: [], introduce, createTime }));
      const intro = screen.getByTestId('goods-introduction');
      expect(intro).toHaveTextContent('暂无感官信息');
      expect(intro).toHaveTextContent('商品介绍');
      // The pattern is anchored at both ends. Without that, the row with an empty date would also
      // pass if some date followed the colon.
      expect(within(intro).getByText(/^上市时间/)).toHaveTextContent(new RegExp(`^${date}$`));
    },
  );

  it('shows neither for a goods without sensory data or introduction, and the information base without pictures', async () => {
    await openPage(goodsJson({ sensorys: [], introduce: '', publishImage: null, ingredientImage: null }));
    expect(screen.queryByTestId('goods-chart')).toBeNull();
    expect(screen.queryByText('暂无感官信息')).toBeNull();
    expect(screen.getByTestId('goods-info-base')).toHaveTextContent('信息库');
    expect(document.querySelector('.goods-info-grid')).toBeNull();
  });

  it('offers the way back and a retry when the goods cannot be loaded', async () => {
    await openPage(goodsJson(), () => answer('/v2/goods/detail', { json: { code: 500, msg: '商品不存在' } }, 'get'));
    expect(screen.getByTestId('goods-load-failed')).toBeInTheDocument();
    // The good replies are put back before the tap, because the retry asks the server again.
    answerLoads();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('goods-detail-page')).toBeInTheDocument();
  });

  it('shows seven co-creators of eight, the seventh with the mark', async () => {
    const people = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: String(i), nickName: `共创${i}`, picture: `/a${i}.svg` }));
    await openPage(goodsJson(), () => answer('/v1/goods/coCreation', { json: { code: 200, msg: '', total: 8, rows: people(8) } }, 'get'));
    const pill = screen.getByTestId('goods-co-pill');
    // The co-creators come with a reply of their own, so the avatars may appear later than the
    // page. Eight rows give seven avatars, one of which carries the mark.
    await waitFor(() => expect(pill.querySelectorAll('.goods-co-avatar')).toHaveLength(7));
    expect(within(pill).getAllByTestId('goods-co-more')).toHaveLength(1);
  });

  it('marks the first three similar goods and draws the differences', async () => {
    const similar = [
      { id: 1, name: 'A', matchDegree: '0.85', compareList: [{ name: '咸味更高', lev: 1, score: 7 }] },
      { id: 2, name: 'B', compareList: [{ name: '甜味更低', lev: 0, score: 5 }] },
      { id: 3, name: 'C', compareList: [{ name: '香味', score: 6 }] },
      { id: 4, name: 'D', compareList: [] },
    ];
    await openPage(goodsJson(), () => answer('/v2/goods/similarGoods', { json: { code: 200, msg: '', total: 4, rows: similar } }, 'get'));
    const badges = await screen.findAllByTestId('similar-badge');
    // The mark follows the position in the list, not the degree: B has no matchDegree and reads
    // 0.0%, yet it is marked as second.
    expect(badges.map((b) => b.classList.contains('similar-badge--top'))).toEqual([true, true, true, false]);
    expect(badges[0]).toHaveTextContent('相似度 85.0%');
    expect(badges[1]).toHaveTextContent('相似度 0.0%');
    const rows = screen.getAllByTestId('similar-compare');
    // Three rows for four goods, since D has nothing to compare and shows a sentence instead. Only
    // lev 1 points up; 0 and a missing lev do not. Scores of 7, 5 and 6 give 2, 1 and 2 arrows.
    expect(rows.map((r) => [r.classList.contains('similar-compare--up'), r.dataset['arrows']])).toEqual([
      [true, '2'],
      [false, '1'],
      [false, '2'],
    ]);
    expect(screen.getByText('无明显差异')).toBeInTheDocument();
  });

  it('shows the title in the bar once the header has scrolled away', async () => {
    await openPage(goodsJson());
    const scroller = screen.getByTestId('goods-scroll');
    expect(screen.getByTestId('goods-toolbar')).toHaveAttribute('data-show-title', 'false');
    scroller.scrollTop = 400;
    // Setting scrollTop alone may not notify the page in a test DOM, so the event is fired by
    // hand.
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.getByTestId('goods-toolbar')).toHaveAttribute('data-show-title', 'true'));
    expect(screen.getByTestId('goods-toolbar')).toHaveTextContent('黄瓜味薯片想吃');
  });
});

describe('the goods name and the similarity', () => {
  // The names have 10, 11 and 21 characters: ten still get the largest size, the eleventh brings
  // it down to 18, and 21 characters get 16.
  it.each([
    ['十个字的商品名称好吃', 20],
    ['十一个字的商品名称好吃', 18],
    ['二十一个字的商品名称好吃二十一个字的商品名', 16],
  ])('draws "%s" at %s sp', (name, size) => {
    expect(nameFontSize(name)).toBe(size);
  });

  // A missing share counts as zero, but a text that is no number leaves the label without a value.
  // 0.57 * 100 is 56.99999999999999 in floating point, so the result must be rounded: cutting it
  // off would show 56.9%.
  it.each([
    ['0.85', '相似度 85.0%'],
    [undefined, '相似度 0.0%'],
    ['n/a', '相似度 '],
    ['0.57', '相似度 57.0%'],
  ])('reads a share of %s as "%s"', (share, text) => {
    expect(similarityText(share)).toBe(text);
  });
});
