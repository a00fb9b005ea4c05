/*
 * Covers the loading views: the refresh header, the footer that ends a list with more pages, the
 * full-area placeholder and the end line. The animation itself is judged by the data attributes of
 * its `animation-view` element, which name the asset and say whether it is playing. Visibility is
 * fed in through a stubbed `IntersectionObserver`, put in place before the render so that the
 * component picks it up. The footer's retry cases run on fake timers, because a gesture counts
 * only some time after the failure.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListNoMore } from './list-no-more';
import { LoadingPage } from './loading-page';
import { PipoFooter } from './pipo-footer';
import { PipoHeader, pipoHeader, type PipoRefreshStatus } from './pipo-header';
import { RiveLoadingWidget } from './rive-loading-widget';

const LOADING = 'assets/rives/loading.riv';

/** An IntersectionObserver whose reports the test makes; undo with `vi.unstubAllGlobals()`. */
function stubIntersections() {
  // Does nothing until an observer is constructed, so an early report is harmless. Each new
  // observer replaces it, so reports reach only the latest one.
  let callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void = () => undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(report: typeof callback) {
        callback = report;
      }
      /**
       * Unlike a real observer, it sends no first report on its own; a component keeps its
       * starting state until the test reports.
       */
      observe() {}
      disconnect() {}
    },
  );
  // Looks up `callback` at the time of the call, so the helper can be created before the component
  // is rendered.
  return { report: (entry: { isIntersecting: boolean; intersectionRatio: number }) => callback([entry]) };
}

describe('PipoHeader', () => {
  it.each<PipoRefreshStatus>(['pulling', 'canRelease', 'refreshing', 'complete'])('shows the animation and no text while %s', (status) => {
    const { container } = render(<>{pipoHeader({ backgroundColor: '#fafafa' }).renderText(status)}</>);
    const header = screen.getByTestId('pipo-header');
    expect(header.querySelector(`[data-asset="${LOADING}"]`)).not.toBeNull();
    expect(container.textContent).toBe('');
    // The DOM gives the colour back in `rgb()` form: `fa` is 250.
    expect(header.style.backgroundColor).toBe('rgb(250, 250, 250)');
  });

  it('is transparent by default', () => {
    render(<PipoHeader status="pulling" />);
    expect(screen.getByTestId('pipo-header').style.backgroundColor).toBe('transparent');
  });

  // The first row is why the ratio matters: a header without height that touches the edge is
  // reported as intersecting, with a ratio of 0. Going by `isIntersecting` alone would keep its
  // loader moving unseen.
  it.each([
    { what: 'folded to no height (touching the edge only)', isIntersecting: true, intersectionRatio: 0, playing: 'false' },
    { what: 'out of sight', isIntersecting: false, intersectionRatio: 0, playing: 'false' },
    { what: 'pulled into view', isIntersecting: true, intersectionRatio: 0.4, playing: 'true' },
  ])('moves its loader only while it shows: $what', ({ isIntersecting, intersectionRatio, playing }) => {
    const seen = stubIntersections();
    try {
      render(<PipoHeader status="pulling" />);
      act(() => seen.report({ isIntersecting, intersectionRatio }));
      expect(screen.getByTestId('animation-view').dataset.playing).toBe(playing);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the stub to the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('plugs into PullToRefresh with a 70 px head, a 70 px trigger and no delay after finishing', () => {
    expect(pipoHeader()).toMatchObject({ headHeight: 70, threshold: 70, completeDelay: 0 });
  });
});

describe('PipoFooter', () => {
  // Installed before each render, so that the wait the footer starts on mounting runs on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `hasMore` alone decides whether the footer is there; a failure adds no text and doesn't hide
  // it.
  it.each([
    { hasMore: true, failed: false, shown: true },
    { hasMore: true, failed: true, shown: true },
    { hasMore: false, failed: false, shown: false },
    { hasMore: false, failed: true, shown: false },
  ])('hasMore $hasMore, failed $failed: animation shown $shown', ({ hasMore, failed, shown }) => {
    const { container } = render(<PipoFooter hasMore={hasMore} failed={failed} retry={() => undefined} />);
    expect(container.textContent).toBe('');
    const footer = screen.queryByTestId('pipo-footer');
    if (!shown) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(footer?.querySelector(`[data-asset="${LOADING}"]`)).not.toBeNull();
    expect(footer?.style.height).toBe('70px');
  });

  it('moves the loader only while the footer is on screen and nothing has failed', () => {
    const seen = stubIntersections();
    try {
      const { rerender } = render(<PipoFooter hasMore />);
      const playing = () => screen.getByTestId('animation-view').dataset.playing;
      // No report has come yet, so this is the starting state: the loader plays until it is told
      // that it is out of sight.
      expect(playing()).toBe('true');
      act(() => seen.report({ isIntersecting: false, intersectionRatio: 0 }));
      expect(playing()).toBe('false');
      act(() => seen.report({ isIntersecting: true, intersectionRatio: 0.5 }));
      expect(playing()).toBe('true');
      // The last report still says the footer is visible, so only `failed` can have stopped the
      // loader.
      rerender(<PipoFooter hasMore failed />);
      expect(playing()).toBe('false');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks for the same page again when the user scrolls after a failure, once', () => {
    const retry = vi.fn();
    render(<PipoFooter hasMore failed retry={retry} />);
    // The scroll that was under way when the load failed does not count.
    act(() => void document.dispatchEvent(new Event('scroll')));
    expect(retry).not.toHaveBeenCalled();
    // Long enough for gestures to count; the exact length of the wait isn't pinned here.
    vi.advanceTimersByTime(600);
    act(() => void document.dispatchEvent(new Event('touchstart')));
    act(() => void document.dispatchEvent(new Event('wheel')));
    // Two different gestures follow the wait while `failed` stays set, yet the page is asked for
    // once; a second call would load it twice.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    { hasMore: true, failed: false },
    { hasMore: false, failed: true },
  ])('does not retry when hasMore $hasMore and failed $failed', ({ hasMore, failed }) => {
    const retry = vi.fn();
    render(<PipoFooter hasMore={hasMore} failed={failed} retry={retry} />);
    // Passes the same wait as the retry case, so the missing call is due to the flags and not to a
    // gesture that came too early.
    vi.advanceTimersByTime(600);
    act(() => void document.dispatchEvent(new Event('touchstart')));
    expect(retry).not.toHaveBeenCalled();
  });

  it('stops listening when it goes away', () => {
    const retry = vi.fn();
    const { unmount } = render(<PipoFooter hasMore failed retry={retry} />);
    // Unmounts before the wait is over, so the case also covers listeners that would be added only
    // once it ends.
    unmount();
    vi.advanceTimersByTime(600);
    document.dispatchEvent(new Event('touchstart'));
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('loading views', () => {
  it('RiveLoadingWidget fills its parent without a size and is a square with one', () => {
    const { rerender } = render(<RiveLoadingWidget />);
    expect(screen.getByTestId('animation-view').style.width).toBe('100%');
    // The same widget goes from no size to 40, which must replace the `100%` width and set an
    // equal height.
    rerender(<RiveLoadingWidget size={40} />);
    const view = screen.getByTestId('animation-view');
    expect([view.style.width, view.style.height]).toEqual(['40px', '40px']);
    expect(view.dataset.asset).toBe(LOADING);
  });

  it('LoadingPage shows the loading animation', () => {
    render(<LoadingPage />);
    expect(screen.getByTestId('loading-page').querySelector(`[data-asset="${LOADING}"]`)).not.toBeNull();
  });

  it('ListNoMore says the list has ended', () => {
    render(<ListNoMore />);
    // The anchors demand the whole text; a plain string would also match as a part of a longer
    // one.
    expect(screen.getByTestId('list-no-more')).toHaveTextContent(/^已经到底了$/);
  });
});
