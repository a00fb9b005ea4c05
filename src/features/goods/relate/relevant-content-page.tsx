import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { useWithoutDeleted } from '@/app/content-overlay';
import type { ContentResponse } from '@/models/content-response';
import { h, w } from '@/platform/screen';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { goodsImage } from '../goods-images';
import { ContentCard } from './content-card';
import { RelevantContentController } from './relevant-content-controller';
import './relate.css';

const CARD_HEIGHT = 304;
const GAP = 8;

/** Two columns of cards of one height; only the rows near the screen are in the page. */
function ContentGrid({ items, controller }: { items: readonly ContentResponse[]; controller: RelevantContentController }) {
  const shown = useWithoutDeleted(items, (item) => item.id);
  const grid = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const scroller = controller.scrollController.element;
    if (grid.current && scroller)
      setMargin(grid.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [controller]);
  const rowHeight = h(CARD_HEIGHT) + w(GAP);
  const virtualizer = useVirtualizer({
    count: shown.length,
    lanes: 2,
    getScrollElement: () => controller.scrollController.element,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin: margin,
  });
  const goodsId = controller.goodsId ?? 0;
  return (
    <div ref={grid} className="relevant-grid" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="relevant-grid-cell"
          style={{ transform: `translate(${row.lane * (w(188) + w(GAP))}px, ${row.start - margin}px)` }}
        >
          <ContentCard item={shown[row.index]!} goodsId={goodsId} />
        </div>
      ))}
    </div>
  );
}

/** "相关内容": every piece of content about the goods, pulled to refresh and loaded page by page. */
const RelevantContentPage = BasePage<RelevantContentController>({
  name: 'RelevantContentPage',
  create: () => new RelevantContentController(),
  buildWidget: (controller) => (
    <div
      className="relevant-page"
      style={{ backgroundImage: `url("${goodsImage('assets/images/message_center_bg.png')}")` }}
      data-testid="relevant-content-page"
    >
      <BackAppBar title="相关内容" titleBg="transparent" barHeight={h(60)} />
      <RefreshList
        className="relevant-list"
        controller={controller}
        renderAll={(items) => <ContentGrid items={items} controller={controller} />}
        empty={<EmptyDataWidget title="暂时没有相关内容" isBigImage />}
      />
    </div>
  ),
});

export default RelevantContentPage;
