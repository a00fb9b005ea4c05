/*
 * Checks the paging of the related rankings through the controller alone, then the short list on
 * the goods page through a rendered widget. The first part swaps the mocked reply between calls
 * and reads page number, list length and the end mark; the second varies the total and the kind.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { RelateRankingItemModel } from '@/models/relate-ranking-item';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { RelateRankingListController } from './relate-ranking-list-controller';
import { RelateRankingWidget } from './relate-ranking-widget';

setUpMockServer({ userId: '1001' });

const disposables: { dispose(): void }[] = [];
afterEach(() => {
  for (const d of disposables.splice(0)) d.dispose();
});

/**
 * Rows are numbered on from the given start: page(3, 20) has ids 20, 21 and 22. The total stays 30
 * throughout, so a list that ends at 23 rows shows that the short page ends it, not the total.
 */
const page = (count: number, from = 0) => ({
  json: {
    code: 200,
    msg: '',
    total: 30,
    rows: Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `榜单${from + i}` })),
  },
});

async function opened(): Promise<RelateRankingListController> {
  const controller = new RelateRankingListController();
  disposables.push(controller);
  // The arguments have to be set before onReady, which reads the goods id from them and loads page
  // 1.
  controller.arguments = { goodsId: 1100 };
  await controller.onReady();
  return controller;
}

describe('all rankings of a goods', () => {
  // The two sides of the page size of 10: nine rows are a short page and end the list, while ten
  // may have more behind them.
  it.each([
    [9, true],
    [10, false],
  ])('a first page of %i rows ends the list: %s', async (count, ended) => {
    answer('/v1/goods/relatedTop', page(count), 'get');
    const controller = await opened();
    expect([controller.list.length, controller.refreshController.noMore]).toEqual([count, ended]);
    expect(seen[0]!.url.search).toBe('?goodsId=1100&userId=1001&pageNum=1&pageSize=10');
  });

  it('loads on while pages come full, gives back a failed page, and starts again from page 1', async () => {
    answer('/v1/goods/relatedTop', page(10), 'get');
    const controller = await opened();
    answer('/v1/goods/relatedTop', page(10, 10), 'get');
    await controller.loadMore();
    expect([controller.pageNum, controller.list.length, controller.refreshController.noMore]).toEqual([2, 20, false]);
    // The failed load of page 3 must leave the page number at 2 and the 20 rows in place, so the
    // next loadMore asks for page 3 again and brings the list to 23.
    answer('/v1/goods/relatedTop', { json: { code: 500, msg: '服务器繁忙' } }, 'get');
    await controller.loadMore();
    expect([controller.pageNum, controller.list.length]).toEqual([2, 20]);
    answer('/v1/goods/relatedTop', page(3, 20), 'get');
    await controller.loadMore();
    expect([controller.pageNum, controller.list.length, controller.refreshController.noMore]).toEqual([3, 23, true]);
    answer('/v1/goods/relatedTop', page(10), 'get');
    await controller.refresh();
    expect([controller.pageNum, controller.list.length]).toEqual([1, 10]);
  });
});

describe('"相关榜单" on the goods page', () => {
  const ranking = (topType: number) => Object.assign(new RelateRankingItemModel(), { id: '9', title: '年度回购榜', topType });

  // The list holds one ranking whatever the total, so the link to the full list can only depend on
  // the total.
  function mount(total: number, topType = 2): void {
    const navigator = new AppNavigator({
      onGenerateRoute: (settings: RouteSettings) => ({
        settings,
        build: () => <RelateRankingWidget list={[ranking(topType)]} goodsId={1100} total={total} />,
      }),
      initialRoute: { name: 'GoodDetailPgae' },
    });
    disposables.push(navigator);
    render(<NavigatorView navigator={navigator} />);
  }

  it.each([
    [4, null],
    [5, '查看全部相关榜单（5）'],
  ])('with %i rankings in all shows %j', (total, more) => {
    mount(total);
    expect(screen.queryByTestId('relate-ranking-all')?.textContent ?? null).toBe(more);
  });

  // Kind 5 has no name, so the title stands without the divider and the badge on the cover is
  // empty.
  it.each([
    [2, '感官榜 | 年度回购榜', '感官榜'],
    [5, '年度回购榜', ''],
  ])('titles a ranking of kind %i %j', (topType, title, badge) => {
    mount(1, topType);
    expect(document.querySelector('.relate-ranking-title')?.textContent).toBe(title);
    expect(document.querySelector('.relate-ranking-kind')?.textContent).toBe(badge);
  });
});
