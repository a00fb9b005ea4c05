import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { useExposureVirtualizer, type ExposureCallbacks } from './use-exposure-virtualizer';
import './custom-sliver-list.css';

export interface CustomSliverListProps extends ExposureCallbacks {
  count: number;
  /** Draws row `index`; only the rows near the screen are drawn. */
  renderItem: (index: number) => ReactNode;
  /** A first guess of a row's height in px; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  getItemKey?: (index: number) => Key;
  /** The element that scrolls the list (a refresh list's, say); without it the list scrolls by itself. `className` and `style` go to the scrolling box, or to the rows' box inside another scroller. */
  scrollElement?: () => HTMLElement | null;
  /** Columns of a masonry grid; each row goes to the shortest. */
  lanes?: number;
  /** Space between rows (and columns), px. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
}

/** The list's top within its scroller's content. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return Math.round(element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop);
}

interface SliverRowProps {
  index: number;
  measure: (node: HTMLDivElement | null) => void;
  width: string;
  left: string | number;
  renderItem: (index: number) => ReactNode;
}

/**
 * One drawn row. The virtualiser renders the list again whenever its range moves while scrolling; a
 * row already drawn is left alone then, and drawn again only for a new `renderItem` (the list's items
 * changed), another index or another place.
 */
const SliverRow = memo(function SliverRow({ index, measure, width, left, renderItem }: SliverRowProps) {
  return (
    <div ref={measure} data-index={index} className="sliver-list-row" style={{ width, left }}>
      {renderItem(index)}
    </div>
  );
});

/** The nearest ancestor that scrolls vertically. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

/**
 * A long list that draws only the rows near the screen (one or more columns) and tells, after each
 * layout, which rows are in view: hand `indexCallback` a `CustomSliverDelegateController`'s
 * `updateDelegateIndex`, and report exposure from `onScrollEnd`.
 *
 *   <CustomSliverList count={list.length} estimateSize={() => 320} renderItem={(i) => <Card item={list[i]} />}
 *     indexCallback={controller.delegate.updateDelegateIndex} onScrollEnd={controller.reportExposure} />
 */
export function CustomSliverList({
  count,
  renderItem,
  estimateSize,
  getItemKey,
  scrollElement,
  lanes = 1,
  gap = 0,
  overscan = 2,
  indexCallback,
  onScrollEnd,
  className,
  style,
}: CustomSliverListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // An outer scroller's ref may not be attached yet when the list first lays out; its DOM is there all the same.
  const scroller = useCallback(
    () => (scrollElement ? (scrollElement() ?? scrollParent(list.current)) : ownScroller.current),
    [scrollElement],
  );

  const virtualizer = useExposureVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    overscan,
    lanes,
    gap,
    scrollMargin,
    directDomUpdates: true,
    indexCallback,
    onScrollEnd,
  });

  // What stands above the list in a shared scroller (a header, a banner) can change height at any time.
  // Only what comes before the list moves it: the list's own growth (and so its ancestors') does not, and
  // watching that would lay the page out again on every row measured.
  useLayoutEffect(() => {
    const outer = scroller();
    const element = list.current;
    if (!outer || !element) return undefined;
    const update = () => setScrollMargin(offsetWithin(element, outer));
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const sizes = new ResizeObserver(update);
    const levels: Element[] = [];
    for (let node: Element | null = element; node && node !== outer; node = node.parentElement) levels.push(node);
    const watchAbove = () => {
      sizes.disconnect();
      for (const node of levels) {
        for (let above = node.previousElementSibling; above; above = above.previousElementSibling) sizes.observe(above);
      }
    };
    watchAbove();
    // A header that comes or goes is a new sibling above: watch it, and take the new offset.
    const children =
      typeof MutationObserver === 'undefined'
        ? null
        : new MutationObserver(() => {
            watchAbove();
            update();
          });
    for (const node of levels) if (node.parentElement) children?.observe(node.parentElement, { childList: true });
    return () => {
      sizes.disconnect();
      children?.disconnect();
    };
  }, [scrollElement, scroller]);

  const width = lanes > 1 ? `calc((100% - ${gap * (lanes - 1)}px) / ${lanes})` : '100%';
  const rows = (
    <div
      ref={list}
      className={scrollElement && className ? `sliver-list-rows ${className}` : 'sliver-list-rows'}
      style={scrollElement ? style : undefined}
      data-testid="sliver-list"
    >
      <div ref={virtualizer.containerRef} className="sliver-list-size">
        {virtualizer.getVirtualItems().map((item) => (
          <SliverRow
            key={item.key}
            index={item.index}
            measure={virtualizer.measureElement}
            width={width}
            left={lanes > 1 ? `calc(${item.lane} * (${width} + ${gap}px))` : 0}
            renderItem={renderItem}
          />
        ))}
      </div>
    </div>
  );
  if (scrollElement) return rows;
  return (
    <div ref={ownScroller} className={className ? `sliver-list ${className}` : 'sliver-list'} style={style}>
      {rows}
    </div>
  );
}
