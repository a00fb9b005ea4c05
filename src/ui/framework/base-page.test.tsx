/*
 * Mounts pages built with `BasePage` and follows them through a shared log. `LoggingController`
 * and the hooks of `loggingPage` push a line per event into one array, so comparing that array
 * checks both what happened and in which order. The suites cover creation to disposal, back
 * actions, tabs that keep a page, the soft keyboard and `LifecycleWidget`. Timers are real here:
 * `act` flushes React's work, while things that wait for a frame, such as `onReady`, are awaited
 * with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { Keyboard } from '@/platform/keyboard';
import { BaseController, BasePage, LifecycleWidget, TabPages, useController, useSelector, type PageSpec } from '.';

const flushMicrotasks = () => act(async () => {});

/** A controller that writes what happens to it into a shared log. */
class LoggingController extends BaseController {
  static created: LoggingController[] = [];
  count = 0;

  constructor(
    readonly log: string[],
    readonly label = 'c',
  ) {
    super();
    LoggingController.created.push(this);
    log.push(`${label}:create`);
  }

  override onInit(): void {
    // `JSON.stringify(undefined)` gives undefined, not a string, hence the `absent`. The line is
    // written before `super.onInit()` so that it precedes anything started there.
    this.log.push(`${this.label}:onInit ${JSON.stringify(this.arguments) ?? 'absent'}`);
    super.onInit();
  }

  override async onReady(): Promise<void> {
    this.log.push(`${this.label}:onReady ${JSON.stringify(this.arguments) ?? 'absent'}`);
  }

  override dispose(): void {
    // Logged before the base class's check for a repeated dispose, so a second call would show up
    // as a second line.
    this.log.push(`${this.label}:dispose`);
    super.dispose();
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * The one part of the page that selects `count`. An increment renders this button again and leaves
 * the page body alone.
 */
function Count() {
  const controller = useController(LoggingController);
  const count = useSelector(controller, (c) => c.count);
  return <button onClick={() => controller.increment()}>{`count ${count}`}</button>;
}

function loggingPage(log: string[], extra: Partial<PageSpec<LoggingController, { label?: string }>> = {}) {
  return BasePage<LoggingController, { label?: string }>({
    name: 'LoggingPage',
    // Without a `label` prop the constructor's default applies, which is the same `c` the two
    // hooks below fall back to. The three must agree, or the lines of one page would carry two
    // labels.
    create: ({ label }) => new LoggingController(log, label),
    initState: ({ label = 'c' }) => log.push(`${label}:initState`),
    dispose: ({ label = 'c' }) => log.push(`${label}:page dispose`),
    buildWidget: (controller) => {
      log.push(`${controller.label}:build`);
      return <Count />;
    },
    ...extra,
  });
}

/**
 * Each route is built from a table by name. The element is made once per generated route and
 * `build` hands back that same one, so the page's props don't change between builds. An unknown
 * name throws, and since the navigator starts at `home`, the table needs that entry.
 */
function navigatorWith(routes: Record<string, () => ReactNode>) {
  const onGenerateRoute = (settings: RouteSettings): RouteSpec => {
    const build = routes[settings.name ?? ''];
    if (!build) throw new Error('no page ' + String(settings.name));
    const element = build();
    return { settings, build: () => element, transition: 'none' };
  };
  return new AppNavigator({ onGenerateRoute, initialRoute: { name: 'home' } });
}

beforeEach(() => {
  LoggingController.created = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The simulated keyboard is shared by the tests, so a height set in one must not reach the next.
  Keyboard.simulate(null);
});

describe('page lifecycle', () => {
  it('hands the route arguments (the same object) over before onInit, builds, then runs onReady after the first frame', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    const navigator = navigatorWith({ home: () => <div>home</div>, detail: () => <Page /> });
    render(<NavigatorView navigator={navigator} />);
    const args = { articleId: '88' };
    act(() => {
      void navigator.pushNamed('detail', args);
    });
    // `onReady` is missing from the exact list because it waits for a frame, which hasn't come yet
    // when `act` returns.
    expect(log).toEqual(['c:create', 'c:initState', 'c:onInit {"articleId":"88"}', 'c:build']);
    // `toBe` asks for the same object; an equal copy would fail.
    expect(LoggingController.created[0]?.arguments).toBe(args);
    await waitFor(() => expect(log).toContain('c:onReady {"articleId":"88"}'));
    navigator.dispose();
  });

  it('sees the arguments absent outside a route and when a route has none', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    render(<Page />);
    await waitFor(() => expect(log).toContain('c:onReady absent'));
    expect(log).toContain('c:onInit absent');
  });

  it('keeps its controller and runs nothing again when an ancestor rebuilds', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    let rebuild: () => void = () => {};
    function Parent() {
      const [n, setN] = useState(0);
      // Closes over the `n` of its render, so each call needs an `act` of its own: two calls in
      // one would both set the same number.
      rebuild = () => setN(n + 1);
      return (
        <>
          <span>{`parent ${n}`}</span>
          <Page />
        </>
      );
    }
    render(<Parent />);
    await waitFor(() => expect(log).toContain('c:onReady absent'));
    act(() => rebuild());
    act(() => rebuild());
    expect(LoggingController.created).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('c:onInit'))).toHaveLength(1);
    expect(log.filter((line) => line === 'c:initState')).toHaveLength(1);
    // One build for the mount and one for each of the two parent renders.
    expect(log.filter((line) => line === 'c:build')).toHaveLength(3);
  });

  it('re-renders only the parts that select the changed value', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    render(<Page />);
    act(() => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The page body itself does not subscribe.
    expect(log.filter((line) => line === 'c:build')).toHaveLength(1);
  });

  it('disposes the page, then its controller, when it unmounts; later notifications are silent', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    const view = render(<Page />);
    await waitFor(() => expect(log).toContain('c:onReady absent'));
    const controller = LoggingController.created[0]!;
    const listener = vi.fn();
    controller.addListener(listener);
    view.unmount();
    await flushMicrotasks();
    expect(log.slice(-2)).toEqual(['c:page dispose', 'c:dispose']);
    expect(controller.isDisposed).toBe(true);
    expect(() => controller.increment()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('does not run onReady for a page that was gone before its first frame', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    const view = render(<Page />);
    view.unmount();
    await flushMicrotasks();
    // `waitFor` can't prove that something never happens, so real time passes instead: 50 ms,
    // about three frames at 60 Hz.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).not.toContain('c:onReady absent');
  });

  it('keeps one live controller under StrictMode and disposes it once at unmount', async () => {
    const log: string[] = [];
    const Page = loggingPage(log);
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flushMicrotasks();
    await waitFor(() => expect(log).toContain('c:onReady absent'));
    // StrictMode runs effects, tears them down and runs them again at mount. `onInit` must not
    // follow that second run, and the teardown must not dispose the controller.
    expect(log.filter((line) => line.startsWith('c:onInit'))).toHaveLength(1);
    expect(LoggingController.created.every((c) => !c.isDisposed)).toBe(true);

    // The controller the view shows is the live one.
    act(() => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    view.unmount();
    await flushMicrotasks();
    expect(log.filter((line) => line === 'c:dispose')).toHaveLength(1);
  });
});

describe('back interception', () => {
  it.each([
    [true, false, 2],
    [true, true, 1],
    [false, false, 1],
  ])('interceptBack %s, onWillPop answering %s: %i route(s) left after a back action', async (interceptBack, answer, left) => {
    const log: string[] = [];
    const onWillPop = vi.fn((_controller: LoggingController) => Promise.resolve(answer));
    const Page = loggingPage(log, { interceptBack, onWillPop });
    const navigator = navigatorWith({ home: () => <div>home</div>, address: () => <Page /> });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.pushNamed('address');
    });
    let popped = false;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // With `home` below the page, two routes left means the page stayed, and one means it was
    // popped.
    expect(popped).toBe(left === 1);
    expect(navigator.routes).toHaveLength(left);
    // In the third row the answer false plays no part: without `interceptBack` the callback isn't
    // asked and the page closes.
    expect(onWillPop).toHaveBeenCalledTimes(interceptBack ? 1 : 0);
    if (interceptBack) expect(onWillPop.mock.calls[0]?.[0]).toBe(LoggingController.created[0]);
    navigator.dispose();
  });
});

describe('keep-alive tab pages', () => {
  function Tabs({ index }: { index: number }) {
    return <TabPages index={index}>{[<KeptPage key="a" label="kept" />, <PlainPage key="b" label="plain" />]}</TabPages>;
  }
  // Assigned once in the test, before the first render, and read by `Tabs`. Making them inside
  // `Tabs` would give React a new component type on each render and lose the state under test.
  let KeptPage: ReturnType<typeof loggingPage>;
  let PlainPage: ReturnType<typeof loggingPage>;

  it('keeps a keepAlive page and its state while another tab shows; rebuilds a plain page', async () => {
    const log: string[] = [];
    KeptPage = loggingPage(log, { keepAlive: true });
    PlainPage = loggingPage(log);
    const view = render(<Tabs index={0} />);
    act(() => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    view.rerender(<Tabs index={1} />);
    await flushMicrotasks();
    const kept = LoggingController.created.find((c) => c.label === 'kept')!;
    expect(kept.isDisposed).toBe(false);
    const hiddenSlot = screen.getByText('count 1').closest('[data-keep-alive-slot]');
    expect(hiddenSlot).toHaveAttribute('data-keep-alive-slot', 'hidden');
    // Skipped by content-visibility, which no element inside inherits: showing the tab again restyles none of them.
    expect(hiddenSlot).toHaveStyle({ contentVisibility: 'hidden' });
    expect(hiddenSlot).not.toHaveStyle({ visibility: 'hidden' });
    // The kept page reads `count 1` by now, so this text can match the plain page alone.
    act(() => screen.getByText('count 0').click());

    view.rerender(<Tabs index={0} />);
    await flushMicrotasks();
    const plain = LoggingController.created.filter((c) => c.label === 'plain');
    expect(plain).toHaveLength(1);
    expect(plain[0]?.isDisposed).toBe(true);
    // The plain page was at 1 too, so finding a single `count 1` also shows that its elements are
    // gone.
    expect(screen.getByText('count 1')).toBeVisible();
    expect(screen.getByText('count 1').closest('[data-keep-alive-slot]')).not.toHaveStyle({ contentVisibility: 'hidden' });

    view.rerender(<Tabs index={1} />);
    // Back at 0: the plain page has a second controller, while the kept page still has its first.
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(LoggingController.created.filter((c) => c.label === 'plain')).toHaveLength(2);
    expect(LoggingController.created.filter((c) => c.label === 'kept')).toHaveLength(1);
  });
});

describe('soft keyboard', () => {
  it('reports open with the height and closed with 0, on every metrics change', async () => {
    const calls: [boolean, number][] = [];
    const Page = loggingPage([], { keyboardShowOrHide: (isShow, height) => calls.push([isShow, height]) });
    render(<Page />);
    act(() => Keyboard.simulate(320));
    await waitFor(() => expect(calls).toEqual([[true, 320]]));
    act(() => Keyboard.simulate(300));
    await waitFor(() => expect(calls).toHaveLength(2));
    act(() => Keyboard.simulate(0));
    await waitFor(() =>
      expect(calls).toEqual([
        [true, 320],
        [true, 300],
        [false, 0],
      ]),
    );
    // Closing reported 0, yet the last height stays that of the keyboard when it was open.
    expect(Keyboard.lastHeight()).toBe(300);
  });
});

describe('LifecycleWidget', () => {
  it('runs onInit once, before the first build, also under StrictMode', () => {
    const log: string[] = [];
    function Host({ n }: { n: number }) {
      return <LifecycleWidget onInit={() => log.push('init')} builder={() => (log.push(`build ${n}`), (<span>{n}</span>))} />;
    }
    const view = render(
      <StrictMode>
        <Host n={1} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Host n={2} />
      </StrictMode>,
    );
    // Builds aren't counted, since StrictMode may call the builder twice per render; what counts
    // is one `init`, at the head of the log.
    expect(log.filter((line) => line === 'init')).toHaveLength(1);
    expect(log[0]).toBe('init');
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
