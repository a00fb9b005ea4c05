import { Fragment, startTransition, useCallback, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/ui/framework';
import { PipoFooter, pipoFooterSettings, pipoHeader } from '@/ui/loading';
import { LatePullToRefresh } from './late-pull-to-refresh';
import { LoadMore } from './load-more';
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

/** What the list shows: the source's list as of its `tag`, and whether the footer has reached the end. */
interface Shown<T> {
  tag: number;
  items: readonly T[];
  noMore: boolean;
}

function shownOf<T>(controller: RefreshSource<T>, before?: Shown<T>): Shown<T> {
  const { tag, list } = controller;
  const noMore = controller.refreshController.noMore;
  const same = before !== undefined && before.items.length === list.length && before.items.every((item, i) => item === list[i]);
  if (same && before.tag === tag && before.noMore === noMore) return before;
  // The source may change its list in place: the copy keeps what is shown until the next render of it.
  return { tag, items: same ? before.items : list.slice(), noMore };
}

/**
 * The source's list as shown. A next page is drawn in a transition, so that building its rows gives way to the
 * frames of a scroll; `whenShown` resolves once what the source holds now is on the page.
 */
function useShown<T>(controller: RefreshSource<T>): { shown: Shown<T>; whenShown: () => Promise<void>; isCurrent: () => boolean } {
  const [shown, setShown] = useState(() => shownOf(controller));
  const latest = useRef(shown);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    const pending = waiting.current;
    let queued = false;
    const apply = () => {
      queued = false;
      const before = latest.current.items;
      const list = controller.list;
      const set = () => setShown((was) => shownOf(controller, was));
      // Only a next page is drawn in a transition: a first page or a new list shows, and is reported, at once.
      if (before.length > 0 && list.length > before.length && before.every((item, i) => item === list[i])) startTransition(set);
      else set();
    };
    // A reply finishes the footer and then grows the list: both are taken together.
    const update = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(apply);
    };
    update();
    const stop = [controller.addListener(update), controller.refreshController.addListener(update)];
    return () => {
      for (const remove of stop) remove();
      for (const resolve of pending.splice(0)) resolve();
    };
  }, [controller]);
  useEffect(() => {
    latest.current = shown;
    if (shown.tag === controller.tag) for (const resolve of waiting.current.splice(0)) resolve();
  }, [shown, controller]);
  const whenShown = useCallback(() => {
    if (latest.current.tag === controller.tag) return Promise.resolve();
    return new Promise<void>((resolve) => waiting.current.push(resolve));
  }, [controller]);
  const isCurrent = useCallback(() => latest.current.tag === controller.tag, [controller]);
  return { shown, whenShown, isCurrent };
}

type ListContentProps<T> = Pick<RefreshListProps<T>, 'controller' | 'renderItem' | 'itemKey' | 'empty' | 'renderList' | 'trailing'>;

/** The rows, the trailing line and the footer: the part a page's reply draws again. */
function ListContent<T>({ controller, renderItem, itemKey, empty, renderList, trailing }: ListContentProps<T>) {
  const { shown, whenShown, isCurrent } = useShown(controller);
  const { items, noMore } = shown;
  const refreshController = controller.refreshController;
  const loadMore = async () => {
    const finished = refreshController.waitLoad();
    void controller.loadMore();
    await finished;
    // Until the page's rows are drawn the footer is still in view, and would ask for the page after it.
    await whenShown();
  };
  // The first page comes from the page's own first refresh; asking for page 2 before it lands would be wasted.
  const hasMore = shown.tag > 0 && !noMore;
  // The list drawn is the source's, and it still goes on: a refresh may have replaced or ended it since.
  const canLoad = () => isCurrent() && !refreshController.noMore;
  return (
    <>
      {shown.tag > 0 && items.length === 0 && empty !== undefined
        ? empty
        : renderList
          ? renderList(items)
          : items.map((item, index) => <Fragment key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</Fragment>)}
      {trailing?.(noMore)}
      <LoadMore threshold={pipoFooterSettings.threshold} hasMore={hasMore} canLoad={canLoad} loadMore={loadMore}>
        {(more, failed, retry) => <PipoFooter hasMore={more} failed={failed} retry={retry} />}
      </LoadMore>
    </>
  );
}

/**
 * A pull-to-refresh list over a `BaseRefreshController` (or another `RefreshSource`): pulling down runs `refresh`, reaching the end runs
 * `loadMore`, and both indicators wait until the controller finishes them.
 */
export function RefreshList<T>({
  header,
  headerBackgroundColor,
  refreshable = true,
  className,
  style,
  ...content
}: RefreshListProps<T>) {
  const { controller } = content;
  const onRefresh = () => {
    const finished = controller.refreshController.waitRefresh();
    void controller.refresh();
    return finished;
  };

  return (
    <div
      ref={controller.scrollController.attach}
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      style={style}
      data-testid="refresh-list"
    >
      <LatePullToRefresh {...pipoHeader({ backgroundColor: headerBackgroundColor })} onRefresh={onRefresh} disabled={!refreshable}>
        {header}
        <ListContent {...content} />
      </LatePullToRefresh>
    </div>
  );
}
