import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf } from '@/platform/screen';
import { afterNextFrame } from '@/ui/framework';

export interface LoadMoreProps {
  /** As drawn: the list has more pages. */
  hasMore: boolean;
  /**
   * Whether the source, as it is now, may be asked: the browser reports the row a frame or more after it moved,
   * by when a refresh may have replaced the list that was drawn, or ended it.
   */
  canLoad: () => boolean;
  /** Loads the next page; rejects when it failed. */
  loadMore: () => Promise<void>;
  /** How far below the scrolling area's bottom the row starts a load, in CSS px. */
  threshold: number;
  /** The row's content; after a failure nothing loads until `retry` is called. */
  children: (hasMore: boolean, failed: boolean, retry: () => Promise<void>) => ReactNode;
}

/**
 * A list's loading row: asks for the next page when the row comes within `threshold` of the scrolling area's
 * bottom, one page at a time, and looks again after every drawing of the list. The browser reports where the
 * row is, so neither scrolling nor drawing forces a layout.
 */
export function LoadMore({ hasMore, canLoad, loadMore, threshold, children }: LoadMoreProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ hasMore, canLoad, loadMore });
  useLayoutEffect(() => {
    latest.current = { hasMore, canLoad, loadMore };
  });
  const busy = useRef(false);
  const failedRef = useRef(false);
  // Asks the observer for a fresh report of the row: after a drawing the row may have moved, or not.
  const lookAgain = useRef<() => void>(() => undefined);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current.loadMore();
    } catch {
      failedRef.current = true;
      setFailed(true);
    } finally {
      busy.current = false;
    }
    if (!failedRef.current) lookAgain.current();
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    let observer: IntersectionObserver | undefined;
    // Once the frame has laid the list out: the scroller is found by the computed styles, and read in the commit
    // that builds a page, they had the whole new page styled and laid out ahead of its first frame.
    const cancel = afterNextFrame(() => {
      const watching = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          const { hasMore: more, canLoad: may } = latest.current;
          if (last?.isIntersecting && more && !failedRef.current && may()) void load();
        },
        { root: scrollParentOf(element), rootMargin: `0px 0px ${threshold}px 0px` },
      );
      watching.observe(element);
      observer = watching;
      lookAgain.current = () => {
        watching.unobserve(element);
        watching.observe(element);
      };
    });
    return () => {
      cancel();
      observer?.disconnect();
      lookAgain.current = () => undefined;
    };
  }, [threshold, load]);

  // Every drawing may have moved the row, or brought back the pages a row of no height had ended.
  useEffect(() => {
    if (hasMore && !busy.current) lookAgain.current();
  });

  const retry = useCallback(async () => {
    if (busy.current) return;
    failedRef.current = false;
    setFailed(false);
    await load();
  }, [load]);

  // The class is the one the drawn home copy and the list styles know the row by.
  return (
    <div ref={box} className="adm-infinite-scroll">
      {children(hasMore, failed, retry)}
    </div>
  );
}
