/*
 * Runs the home shell inside a real navigator and checks how its tabs get their pages: from
 * registrations made up front, from route rows that arrive later, and from page code that
 * downloads slowly or fails. Each test registers its tab pages or later rows first, opens the
 * shell on its first tab, then taps the bottom bar. Helpers supply pages whose download fails a
 * set number of times or finishes on command, and each registration is undone after the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { GlobalData } from '@/app/global';
import { setToken, setUpMockServer } from '@/app/net/test-kit';
import { PAGE_LOAD_FAILED_TEXT } from '@/app/router/route-error-page';
import { LarvoneRouter, lazyPage, none, registerLaterRoutes, registerRoutes } from '@/app/router';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { registerHomeTab, type HomeTabProps } from '../home-tabs';
import { HomePage, usesSpectrumGuide } from './home-page';

// Replaces the feed with one line of text, so the first tab needs no feed data and openShell has a
// fixed text to wait for.
vi.mock('../feed/new-home-page', () => ({ NewHomePage: () => <p>推荐</p> }));

describe('the first-launch guide the shell hosts (never shown)', () => {
  // 0.7.6 gets the spectrum guide on both platforms, 0.7.7 only off Android, and an unknown
  // version does not get it.
  it.each<[string | undefined, boolean, boolean]>([
    ['0.7.6', true, true],
    ['0.7.6', false, true],
    ['0.7.7', false, true],
    ['0.7.7', true, false],
    ['2.0.0', false, false],
    [undefined, false, false],
  ])('version %s (Android %s): the flavour-spectrum guide %s', (version, android, spectrum) => {
    expect(usesSpectrumGuide(version, android)).toBe(spectrum);
  });
});

describe('the tabs other areas fill', () => {
  // Registrations outlive a single test, so each one leaves its undo function here; a tab left
  // registered would reach the next test.
  const undo: (() => void)[] = [];
  let navigator: AppNavigator;

  setUpMockServer({ userId: '1001' });
  beforeEach(async () => {
    freshPreferences();
    GlobalData.userInfo.visitorMode = 0;
    await setToken('t-1001');
    // React reports every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Every test in this group has to call openShell, since that is where the navigator is
    // created.
    navigator.dispose();
    // splice(0) empties the list as it hands the functions over, so none runs again after the next
    // test.
    for (const off of undo.splice(0)) off();
  });

  /** A tab page whose download fails `failures` times, then succeeds. */
  function flakyTab(index: 1 | 3, failures: number, text: string) {
    // The count is compared before it drops: with one failure the first call sees 1 and rejects,
    // the second sees 0 and resolves. The mock is returned so that a test can count downloads.
    let left = failures;
    const Page = (_props: HomeTabProps) => <p>{text}</p>;
    const load = vi.fn(() =>
      left-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Page }),
    );
    undo.push(registerHomeTab(index, lazyPage(load)));
    return load;
  }

  /** A page's code that comes, or fails, when the test says. */
  function pendingCode(text: string) {
    // finish does nothing until the page's code has been requested, because the promise's own
    // callbacks are stored only then. Tests therefore wait for load to be called before finishing
    // it.
    const Page = (_props: HomeTabProps) => <p>{text}</p>;
    let finish: (ok: boolean) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<{ default: typeof Page }>((resolve, reject) => {
          // Each request stores its own callbacks over the previous ones, so after a retry finish
          // settles the new download.
          finish = (ok) => (ok ? resolve({ default: Page }) : reject(new TypeError('Failed to fetch dynamically imported module')));
        }),
    );
    // finish is looked up when called, not when this object is made, and act lets React work
    // through the resulting updates.
    return { page: lazyPage(load), load, finish: (ok: boolean) => act(async () => finish(ok)) };
  }

  /** The shell as the first route, on its 首页 tab. */
  async function openShell() {
    // The route must be registered before the navigator is created, which asks for it as its
    // initial route. Waiting for the feed's text ensures that the shell is up before the first
    // tap.
    undo.push(registerRoutes([{ name: 'HomePage', build: none(HomePage) }]));
    navigator = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'HomePage' } });
    render(<NavigatorView navigator={navigator} />);
    expect(await screen.findByText('推荐')).toBeInTheDocument();
  }

  // Searches inside the bottom bar only, so the same word elsewhere on the page cannot be hit.
  function tap(label: string) {
    act(() => fireEvent.click(within(screen.getByTestId('my-bottom-bar')).getByRole('button', { name: label })));
  }

  it('waits for the route rows still to come for a tab whose area registers with them, and mounts its page once', async () => {
    let mounts = 0;
    function Community(_props: HomeTabProps) {
      // With no dependencies the effect runs once per mount, so leaving the tab and coming back
      // must not raise the count.
      useEffect(() => void mounts++, []);
      return <p>社区动态</p>;
    }
    // The tab registers only when the later rows are asked for, so the shell knows no page for it
    // at the moment of the tap.
    const later = vi.fn(async () => {
      undo.push(registerHomeTab(1, Community));
    });
    undo.push(registerLaterRoutes(later));
    await openShell();

    tap('社区');
    expect(await screen.findByText('社区动态')).toBeInTheDocument();
    tap('首页');
    tap('社区');
    expect(screen.getByText('社区动态')).toBeInTheDocument();
    expect(screen.queryByText(/No route defined/)).toBeNull();
    expect([later.mock.calls.length, mounts]).toEqual([1, 1]);
  });

  it('mounts a tab registered with the later rows in the render after its code came, and retries a failed download', async () => {
    const code = pendingCode('消息列表');
    // Two waits follow each other here: first the later rows, which register the tab, then the
    // download of its page.
    undo.push(registerLaterRoutes(async () => void undo.push(registerHomeTab(3, code.page))));
    await openShell();

    tap('消息');
    await vi.waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await code.finish(false);
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry has to start a second download before finish(true), which would otherwise reach
    // the promise already rejected.
    await vi.waitFor(() => expect(code.load).toHaveBeenCalledTimes(2));
    await code.finish(true);
    expect(await screen.findByText('消息列表')).toBeInTheDocument();
  });

  it('shows a tab page whose code came without a suspended render in between', async () => {
    const code = pendingCode('我的主页');
    undo.push(registerLaterRoutes(async () => void undo.push(registerHomeTab(4, code.page))));
    await openShell();
    // A suspended render would put its own loading page in the place of the shell's.
    let loadingPages = 0;
    // Counts loading pages as they enter the document, whether added directly or inside a larger
    // piece, so even one that is gone again before the next check is noticed.
    const watch = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && (node.matches('[data-testid="page-loading"]') || node.querySelector('[data-testid="page-loading"]')))
            loadingPages++;
    });
    watch.observe(document.body, { childList: true, subtree: true });

    tap('我的');
    await vi.waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    await code.finish(true);
    expect(await screen.findByText('我的主页')).toBeInTheDocument();
    // Comes after the page was found, because disconnecting discards changes not yet reported.
    watch.disconnect();
    // The one allowed is the loading page the shell shows while it waits; a suspended render would
    // add a second.
    expect(loadingPages).toBe(1);
  });

  // Neither wait may hold back the other: both requests must be out before either is answered, and
  // the two orders of arrival must end alike.
  it.each([
    ['the rows', 'the code'],
    ['the code', 'the rows'],
  ])('asks for a registered tab page’s code and the rows still to come at once, and shows it once both are in (%s first)', async (first) => {
    const code = pendingCode('社区动态');
    undo.push(registerHomeTab(1, code.page));
    let rowsIn: () => void = () => {};
    const later = vi.fn(() => new Promise<void>((resolve) => (rowsIn = resolve)));
    undo.push(registerLaterRoutes(later));
    await openShell();

    tap('社区');
    await vi.waitFor(() => expect([code.load.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]));
    const rows = () => act(async () => rowsIn());
    // With only one of the two in, the tab must still show its loading page.
    await (first === 'the rows' ? rows() : code.finish(true));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await (first === 'the rows' ? code.finish(true) : rows());
    // Uses getByText, which does not wait: the page has to be there as soon as the second part is
    // in.
    expect(screen.getByText('社区动态')).toBeInTheDocument();
  });

  it('switches tabs without drawing the pages in them again', async () => {
    let communityRenders = 0;
    function Community(_props: HomeTabProps) {
      communityRenders++;
      return <p>社区动态</p>;
    }
    undo.push(registerHomeTab(1, Community));
    await openShell();
    tap('社区');
    expect(await screen.findByText('社区动态')).toBeInTheDocument();
    // Taken once the page is showing, so the test does not depend on how many renders the first
    // display needs.
    const drawn = communityRenders;

    tap('首页');
    tap('消息');
    tap('首页');
    expect(screen.getByTestId('home-shell')).toHaveAttribute('data-tab', '0');
    // Kept mounted while 首页 shows, the community page is not drawn again by the switches.
    expect(communityRenders).toBe(drawn);
  });

  it('shows the error in that tab only: the bar and the other tabs work, and a retry downloads that tab again', async () => {
    // The community page downloads at the first try and the messages page fails once, so one shell
    // holds a working and a broken tab.
    const community = flakyTab(1, 0, '社区动态');
    const messages = flakyTab(3, 1, '消息列表');
    await openShell();

    tap('消息');
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    expect(screen.getByTestId('my-bottom-bar')).toBeInTheDocument();
    // The tab is no route of its own: nothing to go back to but the shell itself.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    tap('社区');
    expect(await screen.findByText('社区动态')).toBeInTheDocument();

    tap('消息');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('消息列表')).toBeInTheDocument();
    expect(screen.queryByTestId('route-error-page')).toBeNull();
    // One failed download and one retry make two, while the community page stays at one: the retry
    // touches only its own tab.
    expect(messages).toHaveBeenCalledTimes(2);
    expect(community).toHaveBeenCalledTimes(1);
  });
});
