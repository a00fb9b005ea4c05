import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface LoadMoreProps {
  hasMore: boolean;
  /** Loads the next page; rejects when it failed. */
  loadMore: () => Promise<void>;
  /** How far below the scrolling area's bottom the row starts a load, in CSS px. */
  threshold: number;
  /** The row's content; after a failure nothing loads until `retry` is called. */
  children: (hasMore: boolean, failed: boolean, retry: () => Promise<void>) => ReactNode;
}

const SCROLLING = ['auto', 'scroll', 'overlay'];

/** The nearest ancestor that scrolls, or null for the viewport. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (SCROLLING.includes(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * A list's loading row: asks for the next page when the row comes within `threshold` of the scrolling area's
 * bottom, one page at a time. The browser reports where the row is, so scrolling and drawing force no layout.
 */
export function LoadMore({ hasMore, loadMore, threshold, children }: LoadMoreProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ hasMore, loadMore });
  useLayoutEffect(() => {
    latest.current = { hasMore, loadMore };
  });
  const busy = useRef(false);
  const failedRef = useRef(false);
  // Asks the observer for a fresh report of the row: after a page is drawn the row may have moved, or not.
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
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last?.isIntersecting && latest.current.hasMore && !failedRef.current) void load();
      },
      { root: scrollParentOf(element), rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(element);
    lookAgain.current = () => {
      observer.unobserve(element);
      observer.observe(element);
    };
    return () => {
      observer.disconnect();
      lookAgain.current = () => undefined;
    };
  }, [threshold, load]);

  // The row had no height without more pages: it does not cross into view when they come back.
  useEffect(() => {
    if (hasMore) lookAgain.current();
  }, [hasMore]);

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
