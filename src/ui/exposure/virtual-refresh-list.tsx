import { useCallback } from 'react';
import { RefreshList, type RefreshListProps } from '@/ui/refresh';
import { CustomSliverList } from './custom-sliver-list';
import type { ExposureCallbacks } from './use-exposure-virtualizer';

export interface VirtualRefreshListProps<T> extends Omit<RefreshListProps<T>, 'renderList'>, ExposureCallbacks {
  /** A first guess of a row's height in px; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  /** Columns of a masonry grid. */
  lanes?: number;
  gap?: number;
  overscan?: number;
  /** The list's size before layout (see `CustomSliverList`). */
  viewport?: { width: number; height: number };
}

/**
 * The pull-to-refresh list of a feed, drawing only the rows near the screen and telling which rows
 * are in view (see `CustomSliverList`):
 *
 *   <VirtualRefreshList controller={controller} estimateSize={() => 300} renderItem={(article) => <Card article={article} />}
 *     indexCallback={controller.delegate.updateDelegateIndex} onScrollEnd={controller.reportExposure} />
 */
export function VirtualRefreshList<T>({
  estimateSize,
  lanes,
  gap,
  overscan,
  viewport,
  indexCallback,
  onScrollEnd,
  ...props
}: VirtualRefreshListProps<T>) {
  const { controller, renderItem, itemKey } = props;
  const scrollElement = useCallback(() => controller.scrollController.element, [controller]);
  return (
    <RefreshList
      {...props}
      renderList={(items) => (
        <CustomSliverList
          count={items.length}
          scrollElement={scrollElement}
          scrollerSelector=".refresh-list"
          renderItem={(index) => renderItem(items[index] as T, index)}
          getItemKey={itemKey ? (index) => itemKey(items[index] as T, index) : undefined}
          estimateSize={estimateSize}
          lanes={lanes}
          gap={gap}
          overscan={overscan}
          viewport={viewport}
          indexCallback={indexCallback}
          onScrollEnd={onScrollEnd}
        />
      )}
    />
  );
}
