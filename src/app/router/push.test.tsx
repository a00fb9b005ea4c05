/*
 * Covers the two ways of pushing by name: typed calls and names that come as data. The first tests
 * go through the shared `navigatorKey`, with and without a navigator in it; the table at the end
 * passes its own navigator, so the address check is the one thing that decides whether a page
 * opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppNavigator, type AppRoute } from '@/platform/navigation';
import { LarvoneRouter, WebViewLoadType, fromMap, pushNamed, pushNamedFromData } from '.';
import { Blank, registerForTest, setUpRouterTests } from './router-test-kit';

setUpRouterTests();

describe('pushing by name', () => {
  // `navigatorKey` outlives a test, so a navigator left there would receive the next test's
  // pushes.
  afterEach(() => {
    navigatorKey.currentState?.dispose();
    navigatorKey.currentState = null;
  });

  it('navigates nowhere while there is no navigator', async () => {
    await expect(pushNamed('HomePage', 3)).resolves.toBeUndefined();
    await expect(pushNamedFromData('AboutUsPage', undefined)).resolves.toBeUndefined();
  });

  it('opens nothing when the checks fail, and records no page view for unknown names', () => {
    const pushed: AppRoute[] = [];
    const navigator = new AppNavigator({
      onGenerateRoute: LarvoneRouter.generateRoute,
      observers: [{ didPush: (route) => pushed.push(route) }],
    });
    navigatorKey.currentState = navigator;
    registerForTest([{ name: 'WebView', build: fromMap(Blank, () => ({})) }]);

    // Without a `type` there is no address to check, so the push reaches the route table's check.
    // That throws synchronously, before a promise exists, hence `toThrow` and not `rejects`.
    expect(() => pushNamedFromData('WebView', { title: '活动' })).toThrow(TypeError);
    expect(navigator.routes).toHaveLength(1);

    void pushNamedFromData('CreatorActivityPage', { id: '1' });
    void pushNamed('WebView', { type: WebViewLoadType.url, value: 'https://h5.example' });
    expect(navigator.routes).toHaveLength(3);
    // The observer also hears of the initial route, which `slice(1)` drops. The unknown name still
    // opened a page, but its route is nameless.
    expect(pushed.slice(1).map((route) => route.settings.name)).toEqual([undefined, 'WebView']);
  });

  it.each<[string, string, unknown, boolean]>([
    ['a web page', 'WebView', { type: WebViewLoadType.url, value: 'https://h5.example/a' }, true],
    ['a web page at a script address', 'WebView', { type: WebViewLoadType.url, value: 'javascript:alert(1)' }, false],
    ['a web page at a relative address', 'WebView', { type: WebViewLoadType.url, value: '/static/a.html' }, false],
    ['HTML text, which runs sandboxed', 'WebView', { type: WebViewLoadType.htmlString, value: '<p>javascript:</p>' }, true],
    ['an H5 page', 'BlankPage', { imageUrl: 'http://h5.example/flavor.html' }, true],
    ['an H5 page at a script address', 'BlankPage', { imageUrl: ' javascript:alert(1)' }, false],
    ['an H5 page at a data address', 'BlankPage', { imageUrl: 'data:text/html,<script>alert(1)</script>', title: '规则' }, false],
    ['an H5 page without an address', 'BlankPage', {}, false],
    ['a page that loads no address', 'NoteDetailPage', { articleId: 'javascript:alert(1)' }, true],
  ])('opens %s from data only at a web address', (_case, name, args, opens) => {
    // This generator accepts every name and argument. A refused push therefore leaves the initial
    // route alone (1), and an accepted one makes 2.
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }) });
    void pushNamedFromData(name, args, navigator);
    expect(navigator.routes).toHaveLength(opens ? 2 : 1);
    navigator.dispose();
  });
});
