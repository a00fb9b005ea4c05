import { useEffect, useRef } from 'react';
import { RiveLoadingWidget } from './rive-loading-widget';
import { useOnScreen } from './use-on-screen';
import './pipo-footer.css';

/** Default height of the footer and how near the end loading starts, in CSS px (not scaled). */
export const PIPO_FOOTER_EXTENT = 70;

/** Events of the user scrolling again; a stale scroll right after a failure does not count. */
const RETRY_EVENTS = ['touchstart', 'wheel', 'scroll'] as const;
const RETRY_QUIET_MS = 500;

export interface PipoFooterProps {
  /** The list has more pages; without them the footer is empty. */
  hasMore: boolean;
  /** The last load failed. */
  failed?: boolean;
  /** Loads the same page again. */
  retry?: () => unknown;
  extent?: number;
}

/**
 * The load-more indicator for the lists' `LoadMore` and for antd-mobile's InfiniteScroll:
 * `<InfiniteScroll {...pipoFooterSettings} …>{(hasMore, failed, retry) => <PipoFooter hasMore={hasMore} failed={failed} retry={retry} />}</InfiniteScroll>`.
 * Both stop loading after a failure until `retry` is called; the footer calls it when the
 * user scrolls again, so the next pull-up asks for the same page, as a list with an infinite footer does.
 */
export function PipoFooter({ hasMore, failed = false, retry, extent = PIPO_FOOTER_EXTENT }: PipoFooterProps) {
  // A new retry function may come on every render; the latest one is used.
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  const canRetry = retry !== undefined;

  useEffect(() => {
    if (!hasMore || !failed || !canRetry) return;
    const failedAt = Date.now();
    let done = false;
    const onUserScroll = () => {
      if (done || Date.now() - failedAt < RETRY_QUIET_MS) return;
      done = true;
      remove();
      void retryRef.current?.();
    };
    const remove = () => {
      for (const name of RETRY_EVENTS) document.removeEventListener(name, onUserScroll, true);
    };
    for (const name of RETRY_EVENTS) document.addEventListener(name, onUserScroll, { capture: true, passive: true });
    return remove;
  }, [hasMore, failed, canRetry]);

  // A long list keeps its footer drawn far below the screen.
  const box = useRef<HTMLDivElement>(null);
  const inView = useOnScreen(box, hasMore);

  if (!hasMore) return null;
  return (
    <div ref={box} className="pipo-footer" style={{ height: extent }} data-failed={failed ? 'true' : 'false'} data-testid="pipo-footer">
      <div className="pipo-footer-icon">
        <RiveLoadingWidget fit="fitHeight" playing={inView && !failed} />
      </div>
    </div>
  );
}

/** The threshold the footer's height sets, for LoadMore and InfiniteScroll. */
export const pipoFooterSettings = Object.freeze({ threshold: PIPO_FOOTER_EXTENT });
