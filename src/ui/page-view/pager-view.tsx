import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getScreenMetrics } from '@/platform/screen';
import { attachHorizontalDrag } from './horizontal-drag';
import { PageScrollPosition } from './page-scroll-position';
import './page-view.css';

/** Lets a page keep the pager still while it uses the finger itself (a zoomed or pinched picture). */
export interface PagerGestureLock {
  setLocked(locked: boolean): void;
}

const PagerLockContext = createContext<PagerGestureLock>({ setLocked: () => {} });

export function usePagerLock(): PagerGestureLock {
  return useContext(PagerLockContext);
}

/**
 * Turns a `PagerView` from outside, as a tab strip does: hand one to the pager's `controller` prop and
 * call it once the pager is on screen (before that, calls do nothing).
 */
export class PagerController {
  private target: { animateToPage(page: number, ms: number): void; jumpToPage(page: number): void } | null = null;

  /** For the pager itself; returns the detach function. */
  attach(target: { animateToPage(page: number, ms: number): void; jumpToPage(page: number): void }): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  animateToPage(page: number, ms = 300): void {
    this.target?.animateToPage(page, ms);
  }

  jumpToPage(page: number): void {
    this.target?.jumpToPage(page);
  }
}

export interface PagerViewProps {
  itemCount: number;
  /** The page shown first; later changes do not move the pager. */
  initialPage?: number;
  /** The page in the middle of the viewport changed (already while the finger moves). */
  onPageChanged?: (page: number) => void;
  /** The pager came to rest on a page (after a swipe, or a turn by its controller). */
  onPageSettled?: (page: number) => void;
  controller?: PagerController;
  /** `active` is true for the page that is on screen now. */
  renderPage: (index: number, active: boolean) => ReactNode;
  /** Pages built on each side of the visible ones. */
  keepAround?: number;
  className?: string;
  style?: CSSProperties;
}

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/**
 * A horizontal pager of full-width pages: swipe to the next or previous page, a fling turns one page,
 * and the ends bounce. Only the pages on screen and `keepAround` on each side are built.
 */
export function PagerView({
  itemCount,
  initialPage = 0,
  onPageChanged,
  onPageSettled,
  controller,
  renderPage,
  keepAround = 1,
  className,
  style,
}: PagerViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const startPage = useRef(clampPage(initialPage, itemCount)).current;
  const [span, setSpan] = useState<[number, number]>([startPage, startPage]);
  const [current, setCurrent] = useState(startPage);
  const locked = useRef(false);
  const lock = useRef<PagerGestureLock>({ setLocked: (value) => (locked.current = value) }).current;
  const latest = useRef({ itemCount, onPageChanged, onPageSettled });
  latest.current = { itemCount, onPageChanged, onPageSettled };
  const reported = useRef(startPage);
  const widthRef = useRef(0);

  const [position] = useState(
    () =>
      new PageScrollPosition(
        1,
        (offset) => {
          const width = widthRef.current;
          if (trackRef.current) trackRef.current.style.transform = `translate3d(${-offset}px, 0, 0)`;
          if (width <= 0) return;
          const count = latest.current.itemCount;
          const page = offset / width;
          setSpan((old) => {
            const next: [number, number] = [clampPage(Math.floor(page), count), clampPage(Math.ceil(page), count)];
            return old[0] === next[0] && old[1] === next[1] ? old : next;
          });
          const middle = clampPage(Math.round(page), count);
          if (middle !== reported.current) {
            reported.current = middle;
            setCurrent(middle);
            latest.current.onPageChanged?.(middle);
          }
        },
        (page) => latest.current.onPageSettled?.(clampPage(page, latest.current.itemCount)),
      ),
  );

  useEffect(() => {
    if (!controller) return undefined;
    return controller.attach({
      animateToPage: (page, ms) => position.animateTo(clampPage(page, latest.current.itemCount) * widthRef.current, ms),
      jumpToPage: (page) => {
        position.jumpTo(clampPage(page, latest.current.itemCount) * widthRef.current);
        position.release(0);
      },
    });
  }, [controller, position]);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const measure = (width: number) => {
      if (width === widthRef.current) return;
      widthRef.current = width;
      position.setDimensions(width, 0, (latest.current.itemCount - 1) * width);
      position.jumpTo(reported.current * width);
    };
    // The screen's width until the observer reports the box, after this frame's layout and before its paint: read
    // here, the width had the new page laid out in the commit.
    measure(getScreenMetrics().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => measure(root.clientWidth || getScreenMetrics().width));
    observer.observe(root);
    return () => observer.disconnect();
  }, [position]);

  useEffect(() => {
    position.setDimensions(widthRef.current, 0, Math.max(0, itemCount - 1) * widthRef.current);
  }, [itemCount, position]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const detach = attachHorizontalDrag(root, {
      canDrag: () => !locked.current,
      onDown: () => position.stop(),
      onMove: (delta) => position.dragBy(delta),
      onEnd: (velocity) => position.release(velocity),
      onPressEnd: () => position.release(0),
    });
    return () => {
      detach();
      position.stop();
    };
  }, [position]);

  const first = Math.max(0, span[0] - keepAround);
  const last = Math.min(itemCount - 1, span[1] + keepAround);
  const pages: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    pages.push(
      <div key={i} className="pager-view-page" style={{ left: `${i * 100}%` }} data-page={i}>
        {renderPage(i, i === current)}
      </div>,
    );
  }

  return (
    <div ref={rootRef} className={className ? `pager-view ${className}` : 'pager-view'} style={style} data-testid="pager-view">
      <PagerLockContext.Provider value={lock}>
        <div ref={trackRef} className="pager-view-track">
          {pages}
        </div>
      </PagerLockContext.Provider>
    </div>
  );
}
