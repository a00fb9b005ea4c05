/*
 * Tests the H5 page in both its forms, with the loading overlay replaced by spies. The tests push
 * arguments, fake the iframe's load event and then look at three things: when the overlay is shown
 * and dismissed, whether back is refused, and what the page learns over the bridge. The overlay
 * state belongs to the module and not to a page, so it is reset before each test, ahead of
 * mounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/app/config/config';
import { CustomLoading } from '@/app/overlay';
import { LarvoneRouter, registerRoutes } from '@/app/router';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { BlankPage, FIRST_PAGE_OVERLAY_LIMIT_MS, firstWebPage } from './blank-page';
import { BRIDGE_CHANNEL } from './script-bridge';
import { routes } from './routes';

/**
 * Reduced to the bare origin, because the faked bridge message below carries it as its `origin`.
 */
const H5 = new URL(Config.H5_HOST).origin;
const PRIVACY = `${H5}/auth/privacy.html`;

let navigator: AppNavigator;
let show: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;

function open(args: unknown): void {
  void navigator.pushNamed('page', args);
}

function mount(): void {
  navigator = new AppNavigator({
    // Builds the page directly from the raw arguments, without the lazy route row, so a frame can
    // be looked up right after the push.
    onGenerateRoute: (settings) => ({
      settings,
      build: () => (settings.name === 'page' ? <BlankPage args={settings.arguments} /> : null),
      transition: 'none',
    }),
    initialRoute: { name: 'first' },
  });
  render(<NavigatorView navigator={navigator} />);
}

function frames(): HTMLIFrameElement[] {
  return screen.queryAllByTitle('web-view') as HTMLIFrameElement[];
}

/**
 * Reports the topmost page as loaded. Where an address was refused there is no frame, so nothing
 * is sent and the controller's `loaded` stays false.
 */
function loadTop(): void {
  const frame = frames().at(-1);
  act(() => void frame?.dispatchEvent(new Event('load')));
}

function names(): Array<string | undefined> {
  return navigator.routes.map((route) => route.settings.name);
}

/**
 * Takes the way of the system's back, which a page can refuse: true means the page was popped,
 * false that it held on.
 */
async function back(): Promise<boolean> {
  let popped = false;
  await act(async () => {
    popped = await navigator.maybePop();
  });
  return popped;
}

beforeEach(() => {
  // These fields outlast a test; a `loaded` left true would stop the next one from showing an
  // overlay.
  firstWebPage.loaded = false;
  firstWebPage.overlayOwner = null;
  show = vi.spyOn(CustomLoading, 'show').mockResolvedValue(undefined);
  dismiss = vi.spyOn(CustomLoading, 'dismiss').mockImplementation(() => undefined);
  mount();
});

afterEach(() => {
  navigator.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first web page of the run', () => {
  it('shows the overlay until it has loaded; a later page shows none', async () => {
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策' }));
    expect(show).toHaveBeenCalledExactlyOnceWith({ status: 'loading', iconSize: 80 });
    expect(screen.getByTestId('app-bar')).toHaveTextContent('隐私政策');
    expect(dismiss).not.toHaveBeenCalled();
    loadTop();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The second load finds `firstWebPage.loaded` already true and returns before the dismissal,
    // so the count stays at one.
    loadTop();
    expect(dismiss).toHaveBeenCalledTimes(1);

    expect(await back()).toBe(true);
    act(() => open({ imageUrl: `${H5}/auth/protocol.html`, title: '用户协议' }));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('never keeps the overlay longer than the time limit when the page does not load', () => {
    // Must come before the page opens, since its time limit starts in `onInit`; a timer set
    // earlier would run on the real clock.
    vi.useFakeTimers();
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策' }));
    // With the limit at 15000 ms, the overlay still stands at 14999 and goes with the one
    // millisecond added below.
    act(() => vi.advanceTimersByTime(FIRST_PAGE_OVERLAY_LIMIT_MS - 1));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A late load does not dismiss someone else's overlay.
    loadTop();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('ends the overlay when the page is closed before it has loaded, and the next page shows it again', async () => {
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策' }));
    await back();
    // Disposing the controller ends its overlay but leaves `firstWebPage.loaded` false, which is
    // why the next page counts as the first again.
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策' }));
    expect(show).toHaveBeenCalledTimes(2);
  });

  // Each of these is read as an empty address, and `onInit` then returns before it claims the
  // overlay.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/auth/privacy.html'],
    ['no address', undefined],
  ])('loads nothing and shows no overlay for %s', (_case, imageUrl) => {
    act(() => open({ imageUrl, title: '隐私政策' }));
    expect(frames()).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
    expect(firstWebPage.overlayOwner).toBeNull();
  });
});

describe('the two forms', () => {
  beforeEach(() => {
    // Takes the overlay out of these tests. It is only the process-wide flag; a controller's own
    // `loaded` still starts false, so `loadTop` keeps its effect on back.
    firstWebPage.loaded = true;
  });

  it('with a title: a back bar whose arrow closes the page, and system back closes it too', async () => {
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策' }));
    loadTop();
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(names()).toEqual(['first']));
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策' }));
    loadTop();
    expect(await back()).toBe(true);
  });

  // Both spellings make `titled` false, so an empty title must not produce an empty bar.
  it.each([
    ['no title', {}],
    ['an empty title', { title: '' }],
  ])('with %s: full screen, and back is refused once the app own page has loaded', async (_case, extra) => {
    act(() => open({ imageUrl: `${H5}/flavor/map.html`, ...extra }));
    expect(screen.queryByTestId('app-bar')).toBeNull();
    loadTop();
    // The load sets `loaded` and notifies the listeners; `refusesBack` is then read again as true
    // and the pop is vetoed.
    expect(await back()).toBe(false);
    expect(names()).toEqual(['first', 'page']);
  });

  it('full screen: back works while the page has not loaded', async () => {
    act(() => open({ imageUrl: `${H5}/flavor/map.html` }));
    expect(await back()).toBe(true);
  });

  // The foreign page does load, so its origin decides. The other two have no frame to load, so
  // `loaded` stays false.
  it.each([
    ['a foreign host', 'https://elsewhere.test/page.html'],
    ['an address that cannot be opened', 'javascript:void 0'],
    ['no address', undefined],
  ])('full screen: back keeps working for %s, whose page cannot close itself', async (_case, imageUrl) => {
    act(() => open({ imageUrl }));
    loadTop();
    expect(await back()).toBe(true);
  });

  it('full screen hands the pass-on values to the H5 page; the titled form does not', async () => {
    // Asks as the H5 page would and returns the parsed answer. The reply is caught on the frame's
    // own window, where the bridge posts it.
    const ask = async (): Promise<Record<string, unknown>> => {
      const frame = frames().at(-1)!;
      const replies = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      await act(async () => {
        // The event names the top frame as source and the H5 host as origin, as a real message
        // from that page would.
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { channel: BRIDGE_CHANNEL, id: 1, handler: 'requestUserInfoFromFlutter', args: [] },
            origin: H5,
            source: frame.contentWindow,
          }),
        );
        // The reply does not come within the dispatch itself; one turn of the event loop lets it
        // arrive before the spy is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return JSON.parse((replies.mock.calls[0]?.[0] as { result: string }).result) as Record<string, unknown>;
    };
    const passOn = {
      otherUserId: '7',
      isHasFlavorData: 1,
      loginUserHeadUrl: 'me.png',
      otherUserHeadUrl: 'ta.png',
      lastPageName: 'UserHome',
    };
    act(() => open({ imageUrl: `${H5}/flavor/map.html`, ...passOn }));
    expect(await ask()).toMatchObject(passOn);
    act(() => open({ imageUrl: PRIVACY, title: '隐私政策', ...passOn }));
    // The same values were passed in, but the titled form gives the web view no `paramDict`, so
    // the defaults answer: empty texts and 3.
    expect(await ask()).toMatchObject({ otherUserId: '', isHasFlavorData: 3, lastPageName: '' });
  });
});

it('opens through its route row', async () => {
  firstWebPage.loaded = true;
  const unregister = registerRoutes(routes);
  // A second navigator beside the mounted one, this time using the real route table. `afterEach`
  // does not know it, so the test disposes of it itself.
  const routed = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'first' } });
  render(<NavigatorView navigator={routed} />);
  act(() => void routed.pushNamed('BlankPage', { imageUrl: PRIVACY, title: '隐私政策' }));
  expect(await screen.findByText('隐私政策')).toBeInTheDocument();
  expect(screen.getAllByTitle('web-view').at(-1)).toHaveAttribute('src', PRIVACY);
  routed.dispose();
  unregister();
});
