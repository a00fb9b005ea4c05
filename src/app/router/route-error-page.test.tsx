/*
 * Checks that a page failing to download or to render shows an error with a retry inside its own
 * route, while the page below stays. Tests register their rows first, then `start` or `openOver`
 * builds the navigator they share, since the first route is generated at once from those rows.
 * Downloads are faked by `flakyPage`, whose `load` mock counts the attempts, and being offline by
 * a mocked `navigator.onLine`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { LarvoneRouter, lazyPage, none, type RouteName } from '.';
import { Blank, registerForTest, setUpRouterTests } from './router-test-kit';

setUpRouterTests();

describe('a page that fails stays inside its route', () => {
  let navigator: AppNavigator;

  beforeEach(() => {
    // React reports every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Relies on every test having called `start`, directly or through `openOver`, which assigns a
  // fresh navigator.
  afterEach(() => navigator.dispose());

  /** "AboutUsPage" as the first route, once the rows are registered. */
  function start() {
    navigator = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'AboutUsPage' } });
    render(<NavigatorView navigator={navigator} />);
  }

  function Broken(): ReactElement {
    throw new Error('render failed');
  }

  function Feedback() {
    return <div>意见反馈</div>;
  }

  /** A page whose download fails `failures` times, then succeeds. */
  function flakyPage(failures: number) {
    let left = failures;
    // The count drops on each call: with `failures` 1, the first call sees 1 and rejects, the
    // second sees 0 and resolves. With 0 the first call already succeeds.
    const load = vi.fn(() =>
      left-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Feedback }),
    );
    return { load, Page: lazyPage(load) };
  }

  function openOver(name: RouteName) {
    start();
    act(() => void navigator.pushNamed(name));
  }

  it('shows the network error with a retry that downloads the page again, and keeps the page below', async () => {
    const { load, Page } = flakyPage(1);
    registerForTest([
      { name: 'AboutUsPage', build: none(() => <div>关于我们</div>) },
      { name: 'FeedbackPage', build: none(Page) },
    ]);
    openOver('FeedbackPage');

    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('意见反馈')).toBeInTheDocument();
    // One failed download and one retry. The router's preload and the page's own rendering must
    // share a download, or the count would be higher.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('route-error-page')).toBeNull();
  });

  /** The device offline, and "FeedbackPage" pushed over a page: its network error is shown. */
  async function feedbackOffline() {
    // This download would succeed if tried, so the error shown can come only from being offline.
    // Callers restore `onLine` themselves, in a `finally`, so that a failed expectation doesn't
    // leave later tests offline.
    const { load, Page } = flakyPage(0);
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    registerForTest([
      { name: 'AboutUsPage', build: none(Blank) },
      { name: 'FeedbackPage', build: none(Page) },
    ]);
    openOver('FeedbackPage');
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    return { load, onLine };
  }

  it('asks for nothing while offline, so the retry once online is the first download', async () => {
    const { load, onLine } = await feedbackOffline();
    try {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
      // Neither the push nor the tapped retry has called `load`, though both ended in the network
      // error.
      expect(load).not.toHaveBeenCalled();
      onLine.mockReturnValue(true);
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('意见反馈')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      onLine.mockRestore();
    }
  });

  it('asks again by itself once the connection is back: the page comes without a tap', async () => {
    const { load, onLine } = await feedbackOffline();
    try {
      // Losing the connection must not start a download; the `online` event below does.
      act(() => void window.dispatchEvent(new Event('offline')));
      expect(load).not.toHaveBeenCalled();
      // Set before the event goes out, because a download asked for while this still reads false
      // is not attempted.
      onLine.mockReturnValue(true);
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await screen.findByText('意见反馈')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('route-error-page')).toBeNull();
    } finally {
      onLine.mockRestore();
    }
  });

  it('downloads again for a new push after a failed one, without a retry tap', async () => {
    const { load, Page } = flakyPage(1);
    registerForTest([
      { name: 'AboutUsPage', build: none(Blank) },
      { name: 'FeedbackPage', build: none(Page) },
    ]);
    openOver('FeedbackPage');
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['AboutUsPage']);
    // Uses the same `Page` as the failed push, so this passes only if the failure isn't kept for
    // later pushes.
    act(() => void navigator.pushNamed('FeedbackPage'));
    expect(await screen.findByText('意见反馈')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('catches an error while a page renders; its retry renders it again', async () => {
    let broken = true;
    function SometimesBroken() {
      return broken ? <Broken /> : <div>已恢复</div>;
    }
    registerForTest([
      { name: 'AboutUsPage', build: none(() => <div>关于我们</div>) },
      { name: 'FeedbackPage', build: none(SometimesBroken) },
    ]);
    openOver('FeedbackPage');
    // A render error has its own text, apart from the network one. It is there at once, with no
    // download to wait for.
    expect(screen.getByText('页面出错了，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    // Must change before the tap: the retry renders the page again and would otherwise throw
    // again.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('已恢复')).toBeInTheDocument();
  });

  it('offers no back on the first route, which has nothing below it', () => {
    // The broken page is itself the first route here, so the error page keeps its retry but has no
    // arrow.
    registerForTest([{ name: 'AboutUsPage', build: none(Broken) }]);
    start();
    expect(screen.getByTestId('route-error-page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});
