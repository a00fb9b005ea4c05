import type { Range, Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { whenIdle } from '@/platform/idle';
import { scrollParentOf } from '@/platform/screen';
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
  /**
   * How to find that scroller among the list's ancestors while its ref is not attached yet. A list that finds it so
   * is joined to it after its first layout, not in the commit that adds both.
   */
  scrollerSelector?: string;
  /** Columns of a masonry grid; each row goes to the shortest. */
  lanes?: number;
  /** Space between rows (and columns), px. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /**
   * The scroller's size as the page knows it before layout (px). Without it the list has no rows in its first
   * render and draws them in a second pass once it has read the scroller's size.
   */
  viewport?: { width: number; height: number };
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
  hidden: boolean;
}

/**
 * One drawn row. The virtualiser renders the list again whenever its range moves while scrolling; a
 * row already drawn is left alone then, and drawn again only for a new `renderItem` (the list's items
 * changed), another index or another place.
 */
const SliverRow = memo(function SliverRow({ index, measure, width, left, renderItem, hidden }: SliverRowProps) {
  return (
    <div ref={measure} data-index={index} className="sliver-list-row" style={{ width, left, visibility: hidden ? 'hidden' : undefined }}>
      {renderItem(index)}
    </div>
  );
});

/**
 * Rows (per lane) drawn beyond the overscan on each side, as the overscan is: they are there when the scroll
 * reaches them, instead of being built, laid out and measured in its frames.
 */
export const ROWS_AHEAD = 3;

/** Rows first to last, both included. */
interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows to draw: those on the screen (`range`, without overscan), and those drawn around them so far while
 * they still adjoin them, at most `spread` beyond each edge.
 */
export function rowsToDraw(range: Range, drawn: RowWindow | null, spread: number): number[] {
  const { startIndex, endIndex, count } = range;
  if (count === 0 || endIndex < startIndex) return [];
  let start = startIndex;
  let end = endIndex;
  if (drawn && drawn.end >= startIndex - 1 && drawn.start <= endIndex + 1) {
    start = Math.max(0, startIndex - spread, Math.min(startIndex, drawn.start));
    end = Math.min(count - 1, endIndex + spread, Math.max(endIndex, drawn.end));
  }
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/**
 * The rows to draw next beyond the screen: one row more than `rows`, on the side with fewer drawn beyond it (below
 * on a tie), until `spread` rows are drawn on each side; null once they are.
 */
export function nextRows(range: Range, rows: RowWindow, spread: number): RowWindow | null {
  const lastWanted = Math.min(range.count - 1, range.endIndex + spread);
  const firstWanted = Math.max(0, range.startIndex - spread);
  const below = rows.end < lastWanted;
  const above = rows.start > firstWanted;
  if (!below && !above) return null;
  if (below && (!above || rows.end - range.endIndex <= range.startIndex - rows.start)) return { start: rows.start, end: rows.end + 1 };
  return { start: rows.start - 1, end: rows.end };
}

/**
 * A row's height. A row just drawn is first placed at its last known height (or the guess) and measured when its
 * size is observed after the frame's layout: reading it when it joins the page would lay the page out at once, in
 * the middle of the scroll's frame, for every row that comes.
 */
function measureRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLElement>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (!entry && typeof ResizeObserver !== 'undefined') {
    const index = instance.indexFromElement(element);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  }
  return element.offsetHeight;
}

/** The scroller: the nearest ancestor matching `selector` where the list names one, else the nearest that scrolls. */
function scrollParent(element: HTMLElement | null, selector: string | undefined): HTMLElement | null {
  if (selector) return element?.parentElement?.closest<HTMLElement>(selector) ?? null;
  return scrollParentOf(element);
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
  scrollerSelector,
  lanes = 1,
  gap = 0,
  overscan = 2,
  indexCallback,
  onScrollEnd,
  viewport,
  className,
  style,
}: CustomSliverListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // A scroller new in this commit is at its top. Joining the virtualiser to it here would read its offset and
  // size, and scroll it, in the commit: the whole new page styled and laid out once more than the frame does. The
  // rows are drawn from `viewport` first, and the list joins its scroller once the frame has laid them out.
  const [joined, setJoined] = useState(() => !(viewport && scrollerSelector && scrollElement && scrollElement() === null));
  // An outer scroller's ref may not be attached yet when the list first lays out; its DOM is there all the same.
  // The virtualiser asks after every render: the one found is kept while it still holds the list, since finding it
  // by the ancestors' computed styles has the page styled again in the middle of that commit.
  const foundScroller = useRef<HTMLElement | null>(null);
  const scroller = useCallback(() => {
    if (!scrollElement) return ownScroller.current;
    if (!joined) return null;
    const given = scrollElement();
    if (given) return given;
    const element = list.current;
    const found = foundScroller.current;
    if (found && element && found.contains(element)) return found;
    return (foundScroller.current = scrollParent(element, scrollerSelector));
  }, [scrollElement, scrollerSelector, joined]);
  useEffect(() => {
    const element = list.current;
    if (joined || !element) return undefined;
    const join = () => setJoined(true);
    if (typeof ResizeObserver === 'undefined') {
      queueMicrotask(join);
      return undefined;
    }
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      join();
    });
    laidOut.observe(element);
    return () => laidOut.disconnect();
  }, [joined]);

  // The rows drawn beyond the screen so far. The virtualiser draws only the rows on it; those around it come one
  // at a time while the browser is idle, each in a render given way to the frames, so that no frame of a scroll
  // or of a page's arrival builds, lays out and paints several cards at once.
  const spread = (overscan + ROWS_AHEAD) * Math.max(lanes, 1);
  const [drawn, setDrawn] = useState<RowWindow | null>(null);
  // The row just drawn ahead, kept hidden (it is beyond the screen) for a frame: laid out first, painted after.
  const [held, setHeld] = useState<number | null>(null);
  const rangeExtractor = useCallback((range: Range) => rowsToDraw(range, drawn, spread), [drawn, spread]);

  const virtualizer = useExposureVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    overscan: 0,
    lanes,
    gap,
    scrollMargin,
    rangeExtractor,
    directDomUpdates: true,
    // A range that moves while scrolling renders after the scroll event, not inside it.
    useFlushSync: false,
    measureElement: measureRow,
    ...(viewport ? { initialRect: viewport } : {}),
    indexCallback,
    onScrollEnd,
  });

  const items = virtualizer.getVirtualItems();
  const firstDrawn = items[0]?.index;
  const lastDrawn = items[items.length - 1]?.index;
  const startIndex = virtualizer.range?.startIndex;
  const endIndex = virtualizer.range?.endIndex;
  useEffect(() => {
    if (held === null) return undefined;
    // Shown once the frame that laid it out has been drawn, so that its paint comes in a frame of its own.
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      cancel = whenIdle(() => startTransition(() => setHeld(null)), 1000, 50);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [held]);
  useEffect(() => {
    if (held !== null) return undefined;
    if (startIndex === undefined || endIndex === undefined || firstDrawn === undefined || lastDrawn === undefined) return undefined;
    const next = nextRows({ startIndex, endIndex, overscan: 0, count }, { start: firstDrawn, end: lastDrawn }, spread);
    if (!next) return undefined;
    const added = next.end > lastDrawn ? next.end : next.start;
    return whenIdle(
      () =>
        startTransition(() => {
          setDrawn(next);
          setHeld(added);
        }),
      1000,
      50,
    );
  }, [startIndex, endIndex, firstDrawn, lastDrawn, count, spread, held]);

  // A row drawn ahead is laid out in the idle moment that drew it, instead of in the next frame with its paint.
  useLayoutEffect(() => {
    if (drawn) void list.current?.offsetHeight;
  }, [drawn]);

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
        {items.map((item) => (
          <SliverRow
            key={item.key}
            index={item.index}
            measure={virtualizer.measureElement}
            width={width}
            left={lanes > 1 ? `calc(${item.lane} * (${width} + ${gap}px))` : 0}
            renderItem={renderItem}
            hidden={item.index === held && (startIndex === undefined || endIndex === undefined || item.index < startIndex || item.index > endIndex)}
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
