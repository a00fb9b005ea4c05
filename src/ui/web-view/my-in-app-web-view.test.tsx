/*
 * Mounts MyInAppWebView on a real AppNavigator and checks which values become an iframe and which
 * window messages get an answer. A test calls show first, which fills the shared navigator, then
 * plays the page's part: it dispatches load events on the iframe, or message events through
 * fromFrame with a chosen origin and source. Answers are read from a spy on the frame window's
 * postMessage, so the spy has to be in place before the message is sent.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApplicationEvent, RefreshMyselfFlavorDataEvent } from '@/app/event';
import { Config } from '@/app/config/config';
import { GlobalData } from '@/app/global';
import { WebViewLoadType } from '@/app/router';
import { UserInfo } from '@/models/user-info';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { MyInAppWebView } from './my-in-app-web-view';
import { BRIDGE_CHANNEL } from './script-bridge';

/**
 * Reduced to scheme, host and port, the form a message event's origin has; a path in the
 * configured host would break the comparison.
 */
const H5 = new URL(Config.H5_HOST).origin;
const FOREIGN = 'https://elsewhere.test';

let navigator: AppNavigator;

/** Shows `element` on a page pushed over a plain first page. */
function show(element: ReactNode): void {
  navigator = new AppNavigator({
    // Only "web" builds the element; "first" stays empty beneath it, so closing the web page
    // leaves a route to return to.
    onGenerateRoute: (settings) => ({ settings, build: () => (settings.name === 'web' ? element : null), transition: 'none' }),
    initialRoute: { name: 'first' },
  });
  void navigator.pushNamed('web');
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Throws unless exactly one iframe is shown, so tests with two views or a closed one pass their
 * window explicitly.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTitle('web-view');
}

/**
 * Records replies as [message, target origin] and swallows them, so nothing is really posted into
 * the frame.
 */
function watchReplies(): MockInstance<Window['postMessage']> {
  return vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
}

async function fromFrame(handler: string, origin: string, source: Window | null = frame().contentWindow): Promise<void> {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, id: 1, handler, args: [] }, origin, source }));
    // Handlers may answer through a promise; one timer turn inside act lets those replies and the
    // resulting renders finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  const user = new UserInfo();
  user.token = 'tok-xyz';
  GlobalData.userInfo = user;
  GlobalData.userId = '42';
});

afterEach(() => {
  navigator.dispose();
  vi.restoreAllMocks();
});

describe('loading an address', () => {
  it('opens an http(s) address in a frame and reports each finished load', () => {
    const onLoadStop = vi.fn();
    show(<MyInAppWebView type={WebViewLoadType.url} value={`${H5}/auth/privacy.html`} onLoadStop={onLoadStop} />);
    expect(frame()).toHaveAttribute('src', `${H5}/auth/privacy.html`);
    // A sandbox without allow-same-origin would give the page an opaque origin, and its messages
    // would no longer carry the H5 one.
    expect(frame()).not.toHaveAttribute('sandbox');
    act(() => void frame().dispatchEvent(new Event('load')));
    act(() => void frame().dispatchEvent(new Event('load')));
    expect(onLoadStop).toHaveBeenCalledTimes(2);
    expect(onLoadStop).toHaveBeenCalledWith(`${H5}/auth/privacy.html`);
  });

  // The relative path is refused too, not resolved against the app's own address.
  it.each(['javascript:parent.localStorage.token', 'data:text/html,<b>x</b>', '/auth/privacy.html', ''])(
    'opens nothing for %j and reports the refusal',
    (value) => {
      const onLoadError = vi.fn();
      show(<MyInAppWebView type={WebViewLoadType.url} value={value} onLoadError={onLoadError} />);
      expect(screen.queryByTitle('web-view')).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
      expect(onLoadError).toHaveBeenCalledWith(value);
    },
  );
});

describe('the bridge of a web page', () => {
  it('answers the app own H5 page, and gives a foreign page "" from the same frame', async () => {
    show(<MyInAppWebView type={WebViewLoadType.url} value={`${H5}/bridge/test.html`} />);
    const replies = watchReplies();
    await fromFrame('requestUserInfoFromFlutter', H5);
    await fromFrame('requestUserInfoFromFlutter', FOREIGN);
    expect(replies).toHaveBeenCalledTimes(2);
    const [own, foreign] = replies.mock.calls;
    expect(own?.[1]).toBe(H5);
    expect(JSON.parse((own?.[0] as { result: string }).result)).toMatchObject({ myUserId: '42', token: 'tok-xyz' });
    // A foreign origin is answered with an empty result under the same id, addressed to itself,
    // not met with silence.
    expect(foreign).toEqual([{ channel: BRIDGE_CHANNEL, id: 1, result: '' }, FOREIGN]);
  });

  it('answers only its own frame when two web views are shown', async () => {
    show(
      <>
        <MyInAppWebView type={WebViewLoadType.url} value={`${H5}/a.html`} />
        <MyInAppWebView type={WebViewLoadType.url} value={`${H5}/b.html`} />
      </>,
    );
    const [first, second] = screen.getAllByTitle('web-view') as HTMLIFrameElement[];
    const firstReplies = vi.spyOn(first!.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    const secondReplies = vi.spyOn(second!.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    // Both views listen on the same window, so the origin fits both and only the source tells the
    // frames apart.
    await fromFrame('requestStatusBarHeightFromFlutter', H5, second!.contentWindow);
    expect(firstReplies).not.toHaveBeenCalled();
    expect(secondReplies).toHaveBeenCalledTimes(1);
  });

  it('popToFlutter from the own page closes the page that holds the web view; from a foreign page it does nothing', async () => {
    const refreshed: unknown[] = [];
    const sub = ApplicationEvent.event.on(RefreshMyselfFlavorDataEvent).listen((e) => refreshed.push(e));
    show(<MyInAppWebView type={WebViewLoadType.url} value={`${H5}/flavor/map.html`} />);
    watchReplies();
    await fromFrame('popToFlutter', FOREIGN);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['first', 'web']);
    await fromFrame('popToFlutter', H5);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['first']);
    // Counts across both requests: a single event shows that the foreign one fired none, besides
    // leaving the route open.
    expect(refreshed).toHaveLength(1);
    sub.cancel();
  });

  it('stops answering once the web view is gone', async () => {
    show(<MyInAppWebView type={WebViewLoadType.url} value={`${H5}/a.html`} />);
    // Taken before the pop, because frame() finds no iframe afterwards.
    const win = frame().contentWindow!;
    const replies = vi.spyOn(win, 'postMessage').mockImplementation(() => undefined);
    act(() => navigator.pop());
    await fromFrame('requestUserInfoFromFlutter', H5, win);
    expect(replies).not.toHaveBeenCalled();
  });
});

describe('HTML text from the server', () => {
  it('goes into a frame sandboxed to scripts only, so it gets an opaque origin', () => {
    const onLoadStop = vi.fn();
    show(
      <MyInAppWebView
        type={WebViewLoadType.htmlString}
        value="<p>活动规则</p><script>parent.localStorage</script>"
        onLoadStop={onLoadStop}
      />,
    );
    // Compared exactly, since adding allow-same-origin would give the server's HTML the app's
    // origin and access to its storage.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame()).not.toHaveAttribute('src');
    expect(frame().getAttribute('srcdoc')).toContain('<body><p>活动规则</p><script>parent.localStorage</script></body>');
    act(() => void frame().dispatchEvent(new Event('load')));
    expect(onLoadStop).toHaveBeenCalledTimes(1);
  });

  it('has no bridge, even for a message that claims the H5 origin', async () => {
    const pushes = vi.fn();
    show(<MyInAppWebView type={WebViewLoadType.htmlString} value="<p>x</p>" />);
    // Added after show, so the push of the web page itself isn't counted.
    navigator.addObserver({ didPush: pushes });
    const replies = watchReplies();
    await fromFrame('requestUserInfoFromFlutter', H5);
    await fromFrame('pushToGoodsScorePage', H5);
    // HTML text leaves src null and no message listener is registered, so not even an empty reply
    // comes back.
    expect(replies).not.toHaveBeenCalled();
    expect(pushes).not.toHaveBeenCalled();
  });
});
