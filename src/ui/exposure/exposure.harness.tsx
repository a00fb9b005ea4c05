/**
 * Test-only pages: a long feed (300 rows, 20 a page) in a pull-to-refresh list, and a two-column grid,
 * each logging the exposure ranges it would report at every end of a scroll.
 */
import { useState } from 'react';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { BaseRefreshController } from '@/ui/refresh';
import { CustomSliverDelegateController } from './custom-sliver-delegate-controller';
import { CustomSliverList } from './custom-sliver-list';
import { VirtualRefreshList } from './virtual-refresh-list';

const PAGE_SIZE = 20;
const PAGES = 15;

/**
 * `height` is in px and follows from the index alone, from 70 to 158, so a row loaded again has
 * the same height.
 */
interface Row {
  index: number;
  height: number;
}

/** Rows of uneven heights, so the virtualiser must measure them. */
const rowAt = (index: number): Row => ({ index, height: 70 + ((index * 37) % 5) * 22 });

/** The page's exposure state, and what it would have reported. */
class ExposureLogger {
  /**
   * Decides what is new since the last report; the logger only records what it hands out.
   */
  readonly delegate = new CustomSliverDelegateController();
  /** Every range reported so far, in order. */
  readonly reports: Array<[number, number]> = [];
  /**
   * The latest pair as text, its second index exclusive: "3,9" means rows 3 to 8. Empty until the
   * list first tells its range.
   */
  pair = '';

  constructor(private readonly changed: () => void) {}

  /**
   * An arrow field, so that it keeps its `this` when handed to a list as a bare callback.
   */
  readonly updateDelegateIndex = (first: number, last: number): void => {
    this.delegate.updateDelegateIndex(first, last);
    this.pair = `${first},${last}`;
    this.changed();
  };

  /**
   * The list tells a moved range before the end of the scroll, so the delegate already holds the
   * resting pair here. Rests at 0,5 then 3,9 then 1,7 log [0,5], [5,9] and [1,3].
   */
  readonly reportExposure = (): void => {
    this.delegate.addDelegateBehavior((from, to) => this.reports.push([from, to]));
    this.changed();
  };
}

class FeedController extends BaseRefreshController<Row> {
  readonly log = new ExposureLogger(() => this.notifyListeners());

  async loadData(page: number): Promise<Row[]> {
    // The wait comes before the page check, so a page past the end also takes its 30 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    if (page > PAGES) return [];
    // Pages count from 1: page 1 holds rows 0 to 19 and page 15 rows 280 to 299, with no index
    // repeated between pages.
    return Array.from({ length: PAGE_SIZE }, (_, i) => rowAt((page - 1) * PAGE_SIZE + i));
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }
}

function ExposureLog({ controller }: { controller: FeedController | GridController }) {
  const pair = useSelector(controller, (c) => c.log.pair);
  // `reports` is pushed to in place and stays the same array, so its length is what shows that a
  // report was added.
  const count = useSelector(controller, (c) => c.log.reports.length);
  return (
    <div style={{ padding: '8px 12px', background: '#fff', borderBottom: '1px solid #eee', fontSize: 12 }}>
      <h1 style={{ fontSize: 16, margin: '0 0 4px' }}>曝光测试</h1>
      <p style={{ margin: 0 }}>
        当前：<span data-testid="exposure-pair">{pair}</span>，已上报 {count} 段
      </p>
      <p data-testid="exposure-log" style={{ margin: 0, wordBreak: 'break-all', maxHeight: 48, overflow: 'hidden' }}>
        {JSON.stringify(controller.log.reports)}
      </p>
    </div>
  );
}

/**
 * The border and padding count within `height`, and the margin is horizontal only, so the measured
 * height of the row is exactly `row.height`.
 */
function FeedRow({ row }: { row: Row }) {
  return (
    <div
      data-testid="exposure-row"
      data-row={row.index}
      style={{
        height: row.height,
        boxSizing: 'border-box',
        margin: '0 12px',
        borderBottom: '1px solid #eee',
        padding: '10px 4px',
        background: '#fff',
      }}
    >
      <strong>第 {row.index + 1} 条笔记</strong>
      <p style={{ margin: '4px 0 0', color: '#999', fontSize: 12 }}>高度 {row.height}px</p>
    </div>
  );
}

const FeedPage = BasePage<FeedController>({
  name: 'HarnessExposureFeed',
  create: () => new FeedController(),
  // The list takes the height left under the log: `flex` and `minHeight: 0` let it shrink below
  // its content and scroll inside. The guess of 100 px matches none of the five row heights, so
  // each measured row corrects it.
  buildWidget: (controller) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f5f7' }}>
      <ExposureLog controller={controller} />
      <VirtualRefreshList
        controller={controller}
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }}
        header={<div style={{ height: 120, margin: 12, borderRadius: 8, background: '#dff5e8', padding: 12 }}>列表上方的头部</div>}
        estimateSize={() => 100}
        itemKey={(row) => row.index}
        renderItem={(row) => <FeedRow row={row} />}
        indexCallback={controller.log.updateDelegateIndex}
        onScrollEnd={controller.log.reportExposure}
      />
    </div>
  ),
});

const GRID_ROWS = 200;

class GridController extends BaseController {
  readonly log = new ExposureLogger(() => this.notifyListeners());
}

function GridCard({ index }: { index: number }) {
  // Heights run from 140 to 284 px in steps of 24; card 1 gets 140 + 4 * 24 = 236. The state keeps
  // the height of the first render, so a card given another index without a new key would keep its
  // old height.
  const [height] = useState(() => 140 + ((index * 53) % 7) * 24);
  return (
    <div
      data-testid="exposure-row"
      data-row={index}
      style={{ height, borderRadius: 8, background: index % 3 ? '#fff' : '#eaf7f0', padding: 8, boxSizing: 'border-box' }}
    >
      卡片 {index + 1}
    </div>
  );
}

const GridPage = BasePage<GridController>({
  name: 'HarnessExposureGrid',
  create: () => new GridController(),
  // With no `scrollElement` the list scrolls in its own box, so `style` sizes that box. Two lanes
  // with a gap of 8 make each card half of the width less 8 px, and uneven heights let the lanes
  // drift apart.
  buildWidget: (controller) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f5f7' }}>
      <ExposureLog controller={controller} />
      <CustomSliverList
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto', padding: '8px 8px 0' }}
        count={GRID_ROWS}
        lanes={2}
        gap={8}
        estimateSize={() => 200}
        renderItem={(index) => <GridCard index={index} />}
        indexCallback={controller.log.updateDelegateIndex}
        onScrollEnd={controller.log.reportExposure}
      />
    </div>
  ),
});

/**
 * Each entry is a function, so a page's element is made only when that page is asked for.
 */
export const harnessPages = {
  'text-exposure': () => <FeedPage />,
  'text-exposure-grid': () => <GridPage />,
};
