import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { useSelector, useWatch, type ChangeNotifier } from '@/ui/framework';
import { PipoFooter, pipoFooterSettings, pipoHeader } from '@/ui/loading';
import type { RefreshController } from './refresh-controller';
import type { ScrollController } from './scroll-controller';
import './refresh-list.css';

/**
 * What the list drives: a `BaseRefreshController`, or any paged source that finishes the indicators of its
 * `refreshController` itself and notifies when its list changed (a feed tab of a page with several).
 */
export interface RefreshSource<T> extends ChangeNotifier {
  /** 0 until the first page has landed; changes whenever `list` does. */
  readonly tag: number;
  readonly list: readonly T[];
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface RefreshListProps<T> {
  controller: RefreshSource<T>;
  /** Draws one item; the list may later draw only the visible ones, so keep it free of list-wide state. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** Above the items, inside the scrolling area. */
  header?: ReactNode;
  /** Instead of the items once a load has completed with an empty list. */
  empty?: ReactNode;
  /** Draws the items itself instead of one `renderItem` each (a virtualised list, say). */
  renderList?: (items: readonly T[]) => ReactNode;
  /** Below the items (a `ListNoMore` line when `noMore`, for example). */
  trailing?: (noMore: boolean) => ReactNode;
  /** Behind the pull-to-refresh animation; transparent by default. */
  headerBackgroundColor?: string;
  /** False for a list that only loads more: pulling down does nothing. */
  refreshable?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A pull-to-refresh list over a `BaseRefreshController` (or another `RefreshSource`): pulling down runs `refresh`, reaching the end runs
 * `loadMore`, and both indicators wait until the controller finishes them.
 */
export function RefreshList<T>({
  controller,
  renderItem,
  itemKey,
  header,
  empty,
  renderList,
  trailing,
  headerBackgroundColor,
  refreshable = true,
  className,
  style,
}: RefreshListProps<T>) {
  const tag = useSelector(controller, (c) => c.tag);
  const refreshController = controller.refreshController;
  useWatch(refreshController);
  const noMore = refreshController.noMore;

  const onRefresh = () => {
    const finished = refreshController.waitRefresh();
    void controller.refresh();
    return finished;
  };
  const loadMore = () => {
    const finished = refreshController.waitLoad();
    void controller.loadMore();
    return finished;
  };

  const items = controller.list;
  // The first page comes from the page's own first refresh; asking for page 2 before it lands would be wasted.
  const hasMore = tag > 0 && !noMore;

  return (
    <div
      ref={controller.scrollController.attach}
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      style={style}
      data-testid="refresh-list"
    >
      <PullToRefresh {...pipoHeader({ backgroundColor: headerBackgroundColor })} onRefresh={onRefresh} disabled={!refreshable}>
        {header}
        {tag > 0 && items.length === 0 && empty !== undefined
          ? empty
          : renderList
            ? renderList(items)
            : items.map((item, index) => <Fragment key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</Fragment>)}
        {trailing?.(noMore)}
        <InfiniteScroll {...pipoFooterSettings} hasMore={hasMore} loadMore={loadMore}>
          {(more, failed, retry) => <PipoFooter hasMore={more} failed={failed} retry={retry} />}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
