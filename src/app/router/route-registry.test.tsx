/*
 * Checks how a route name becomes a page: rows are registered, `LarvoneRouter.generateRoute` turns
 * a name and its arguments into a spec, and the spec is rendered. The groups go from pages whose
 * rows are already there, through requests that start together with a push, to rows that arrive
 * only after the first screen. The registry keeps its rows and the later loader in module state,
 * so a loader registered by one test has to be taken back before the next one runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import {
  LarvoneRouter,
  WebViewLoadType,
  fromMap,
  lazyPage,
  loadLaterRoutes,
  loadLaterRoutesOnPress,
  none,
  passArgs,
  registerLaterRoutes,
  registerRoutes,
  withAhead,
  type RouteRow,
  type WebViewPageProps,
} from '.';
import { Blank, pageElement, registerForTest, renderSpec, setUpRouterTests } from './router-test-kit';

function Echo({ args }: { args: unknown }) {
  return <div data-testid="echo">{JSON.stringify(args)}</div>;
}

setUpRouterTests();

describe('pages behind the names', () => {
  it('gives "arguments" pages the arguments object itself', () => {
    registerForTest([{ name: 'VerificationCode', build: passArgs(Echo) }]);
    const args = { phone: '13800000000', loginType: 1 };
    const spec = LarvoneRouter.generateRoute({ name: 'VerificationCode', arguments: args });
    // Read from the element before rendering, because the rendered text could show equal content
    // but not that it is the same object.
    const page = pageElement(spec).props.children as ReactElement<{ args: unknown }>;
    expect(page.props.args).toBe(args);
    renderSpec(spec);
    expect(screen.getByTestId('echo')).toHaveTextContent('13800000000');
  });

  it('builds the web page from the checked map', () => {
    function WebPage(props: WebViewPageProps) {
      return <div>{`${props.title ?? '无标题'}|${props.type}|${props.value}`}</div>;
    }
    // The reader returns its input as it is: for "WebView" the table has already turned the
    // arguments into `WebViewPageProps`.
    registerForTest([{ name: 'WebView', build: fromMap(WebPage, (props: WebViewPageProps) => props) }]);
    // No `title` is passed, which the table's reader accepts as absent, so the page falls back to
    // "无标题"; a missing `type` or `value` would throw instead.
    renderSpec(LarvoneRouter.generateRoute({ name: 'WebView', arguments: { type: WebViewLoadType.url, value: 'https://h5.example' } }));
    expect(screen.getByText('无标题|url|https://h5.example')).toBeInTheDocument();
  });

  it('loads lazy pages when the route is generated and shows them once loaded', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Blank }));
    registerForTest([{ name: 'AboutUsPage', build: none(lazyPage(load)) }]);
    const spec = LarvoneRouter.generateRoute({ name: 'AboutUsPage' });
    // Counted before anything is rendered: generating the route already asks for the code. The
    // count stays at 1 after the render because the page reuses the promise it holds.
    expect(load).toHaveBeenCalledTimes(1);
    renderSpec(spec);
    expect(await screen.findByText('blank')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a lazy page whose code has come in the same render, without its loading page first', async () => {
    const Page = lazyPage(() => Promise.resolve({ default: Blank }));
    await Page.preload();
    registerForTest([{ name: 'AboutUsPage', build: none(Page) }]);
    // React shows a revealed fallback's content only 300 ms later: a page that suspended even once would wait.
    renderSpec(LarvoneRouter.generateRoute({ name: 'AboutUsPage' }));
    // `getByText` looks once, without waiting. `findByText` would also pass for a page that showed
    // its loading view first.
    expect(screen.getByText('blank')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows its own loading page while its code comes, without suspending, and the page once it has come', async () => {
    // React shows what a suspended boundary reveals only 300 ms after its fallback showed, however soon the code came.
    let arrive: (module: { default: typeof Blank }) => void = () => undefined;
    // The promise is made when the page first renders and calls `load`, so `arrive` does nothing
    // until then; afterwards the test decides when the code comes.
    const Page = lazyPage(() => new Promise<{ default: typeof Blank }>((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<div>suspended</div>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(screen.queryByText('suspended')).toBeNull();
    // The async `act` lets the promise callbacks store the module and the page's effect ask for a
    // new render before the next line looks.
    await act(async () => arrive({ default: Blank }));
    expect(screen.getByText('blank')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws a page whose code has come in the push itself, without the loading view', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Blank }));
    registerForTest([{ name: 'AboutUsPage', build: none(lazyPage(load)) }]);
    LarvoneRouter.preload('AboutUsPage');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A call to `load` does not yet mean the code is here: the module is stored in a promise
    // callback. This empty `act` lets that callback run before the route is generated.
    await act(async () => {});
    renderSpec(LarvoneRouter.generateRoute({ name: 'AboutUsPage' }));
    expect(screen.getByText('blank')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses rows for names outside the table and names registered twice', () => {
    // The cast gets past the `RouteRow` type, so the check at run time is what refuses the name.
    expect(() => registerRoutes([{ name: 'ReviewListPage', build: none(Blank) } as unknown as RouteRow])).toThrow(/not a route name/);
    registerForTest([{ name: 'AboutUsPage', build: none(Blank) }]);
    expect(() => registerRoutes([{ name: 'AboutUsPage', build: none(Blank) }])).toThrow(/twice/);
    // Both rows are in one batch, so neither is in the registry yet; the set of names seen in the
    // batch catches the second.
    expect(() =>
      registerRoutes([
        { name: 'FeedbackPage', build: none(Blank) },
        { name: 'FeedbackPage', build: none(Blank) },
      ]),
    ).toThrow(/twice/);
    // The refused batch added nothing.
    expect(LarvoneRouter.generateRoute({ name: 'FeedbackPage' }).settings.name).toBeUndefined();
  });
});

describe('requests a push starts ahead of its page', () => {
  it("starts them with the handover, once the page's code is asked for", () => {
    const order: string[] = [];
    const ahead = vi.fn(() => order.push('requests'));
    // Notes "code" at the moment the download is asked for, so `order` compares the two starts,
    // not their completion.
    const code = () => (order.push('code'), Promise.resolve({ default: Blank }));
    registerForTest([{ name: 'RankingDetailPage', build: withAhead(none(lazyPage(code)), ahead) }]);
    const args = { detailID: '42' };
    LarvoneRouter.generateRoute({ name: 'RankingDetailPage', arguments: args });
    expect(ahead.mock.calls).toEqual([[args]]);
    expect(order).toEqual(['code', 'requests']);
  });

  it('still opens the page when they fail to start', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const build = withAhead(none(Blank), () => {
      throw new TypeError('no id');
    });
    registerForTest([{ name: 'RankingDetailPage', build }]);
    const spec = LarvoneRouter.generateRoute({ name: 'RankingDetailPage', arguments: {} });
    expect(renderSpec(spec).getByText('blank')).toBeInTheDocument();
  });

  it('starts those of a later page once its rows have come, once', async () => {
    const ahead = vi.fn();
    const takeBack = registerLaterRoutes(async () => {
      registerForTest([{ name: 'AboutUsPage', build: withAhead(none(Blank), ahead) }]);
    });
    // This group has no `afterEach` for the loader, so it is taken back here even when an
    // expectation fails before the rows have come.
    try {
      const spec = LarvoneRouter.generateRoute({ name: 'AboutUsPage', arguments: { from: 'push' } });
      expect(ahead).not.toHaveBeenCalled();
      renderSpec(spec);
      expect(await screen.findByText('blank')).toBeInTheDocument();
      // Exactly one call, with the arguments of the original push, although the page was drawn
      // only after the rows came.
      expect(ahead.mock.calls).toEqual([[{ from: 'push' }]]);
    } finally {
      takeBack();
    }
  });
});

describe('rows that come after the first screen', () => {
  let navigator: AppNavigator;
  let takeBack: (() => void) | undefined;
  afterEach(() => {
    takeBack?.();
    takeBack = undefined;
    navigator?.dispose();
  });

  function Feedback({ args }: { args: unknown }) {
    return <div>{`意见反馈 ${JSON.stringify(args)}`}</div>;
  }

  /** Later rows whose download fails `failures` times; each success registers "FeedbackPage". */
  function laterRows(failures: number) {
    // With `failures` at 1, the first call compares 1 > 0 and throws, leaving 0; the second
    // compares 0 > 0 and registers the row.
    let left = failures;
    const load = vi.fn(async () => {
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      registerForTest([{ name: 'FeedbackPage', build: passArgs(Feedback) }]);
    });
    takeBack = registerLaterRoutes(load);
    return load;
  }

  // Call `laterRows` first: opening the initial route asks at once for whichever loader is
  // registered.
  function start() {
    navigator = new AppNavigator({
      onGenerateRoute: LarvoneRouter.generateRoute,
      initialRoute: { name: 'FeedbackPage', arguments: { from: 'push' } },
    });
    render(<NavigatorView navigator={navigator} />);
  }

  it('opens a later page once its rows have come, with its arguments and its name for the observers', async () => {
    const load = laterRows(0);
    start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('意见反馈 {"from":"push"}')).toBeInTheDocument();
    // One entry only: the page appears inside the route that was waiting for it, not as a second
    // push.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['FeedbackPage']);
    // Come once, they are not fetched again.
    await loadLaterRoutes();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the network error when the rows fail to come, and its retry fetches them again', async () => {
    // React reports errors caught by a boundary to `console.error`; this keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = laterRows(1);
    start();
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    // The retry clears the page's stored failure, and the failed download has already cleared its
    // shared promise, so the next render calls `load` a second time.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(/意见反馈/)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads a later page by fetching the rows first', async () => {
    const page = vi.fn(() => Promise.resolve({ default: Blank }));
    takeBack = registerLaterRoutes(async () => {
      registerForTest([{ name: 'AboutUsPage', build: none(lazyPage(page)) }]);
    });
    LarvoneRouter.preload('AboutUsPage');
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(1));
  });

  it('fetches the rows at the first press only, in a task after it, once; after a failure the next press asks again', async () => {
    // Only the timers are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = laterRows(1);
    const stop = loadLaterRoutesOnPress();
    try {
      await vi.advanceTimersByTimeAsync(20_000);
      expect(load).not.toHaveBeenCalled();
      fireEvent.pointerDown(document.body);
      // The second press finds a timer already waiting and adds none, so both lead to one fetch.
      fireEvent.pointerDown(document.body);
      expect(load).not.toHaveBeenCalled();
      // Runs the timer set without a delay and lets the rejection settle, which frees the next
      // press to set a new one.
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      // That download failed: the next press asks again, and once they have come no press does.
      fireEvent.pointerDown(document.body);
      await vi.advanceTimersByTimeAsync(0);
      // Success has removed the listener, so this press sets no timer and the count stays at 2.
      fireEvent.pointerDown(document.body);
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Stops before the real timers return, so a timer still waiting is cleared by the same faked
      // clock that made it.
      stop();
      vi.useRealTimers();
    }
  });
});
