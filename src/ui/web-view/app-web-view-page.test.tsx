/*
 * Tests the lazily loaded web pages through their real route rows: a push by name must end in the
 * right frame. Each test starts from a fresh navigator at the route "first", pushes a route with
 * raw arguments, then reads the iframe titled "web-view" and the list of open routes. The rule
 * tests also check, through a mock server, which rule type was asked for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, answer, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { LarvoneRouter, registerRoutes } from '@/app/router';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { routes } from './routes';

let navigator: AppNavigator;
let unregister: () => void;

// The pages load lazily; the first load of a module can outlast a find's wait.
beforeAll(async () => {
  await Promise.all([import('./app-web-view-page'), import('./rule-page')]);
}, 60_000);

beforeEach(() => {
  // The rows must be in place before a test pushes a name, because the navigator resolves it
  // through the router. The returned function takes them out again in `afterEach`.
  unregister = registerRoutes(routes);
  navigator = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'first' } });
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  navigator.dispose();
  unregister();
  vi.restoreAllMocks();
});

/**
 * `void` drops the promise of `pushNamed`, so act stays synchronous; a callback that returned the
 * promise would have to be awaited.
 */
const open = (name: string, args: unknown) => act(() => void navigator.pushNamed(name, args));
const frame = () => screen.queryByTitle('web-view') as HTMLIFrameElement | null;
const names = () => navigator.routes.map((route) => route.settings.name);

describe('the route "WebView"', () => {
  it('puts HTML text into a sandboxed frame under its title, and the arrow goes back', async () => {
    open('WebView', { title: '活动', type: 'htmlString', value: '<p>新品上市</p>' });
    expect(await screen.findByText('活动')).toBeInTheDocument();
    // The whole attribute is compared: without allow-same-origin the text runs in an opaque
    // origin, cut off from the app's DOM and storage.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame()?.getAttribute('srcdoc')).toContain('<body><p>新品上市</p></body>');
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(names()).toEqual(['first']));
  });

  it.each([
    ['an http(s) address opens', 'https://h5.example/act?id=1', 'https://h5.example/act?id=1'],
    ['any other address opens nothing', 'javascript:alert(document.cookie)', null],
  ])('%s', async (_case, value, src) => {
    open('WebView', { type: 'url', value });
    // Gives the null check below its meaning: before the lazy page is up there is no frame either.
    await screen.findByTestId('app-web-view-page');
    if (src === null) {
      expect(frame()).toBeNull();
      expect(screen.getByTestId('web-view-refused')).toBeInTheDocument();
    } else {
      expect(frame()).toHaveAttribute('src', src);
      expect(frame()).not.toHaveAttribute('sandbox');
    }
  });

  it('without a title shows an empty bar with the back arrow', async () => {
    open('WebView', { type: 'htmlString', value: '<p>x</p>' });
    await screen.findByTestId('app-web-view-page');
    // An empty string would match any content here, so a pattern is needed to prove that the bar
    // has no text.
    expect(screen.getByTestId('app-bar')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('the route "RulePage"', () => {
  setUpMockServer();

  const typesAsked = () => seen.filter((r) => r.url.pathname.endsWith('/sift/rule')).map((r) => r.url.searchParams.get('type'));

  // Only a map with type 2 asks for "2"; type 7 and a bare 2 both fall back to "1".
  it.each([
    ['the lottery rules', { type: 2 }, '2'],
    ['the vote rules', { type: 1 }, '1'],
    ['the vote rules for another type', { type: 7 }, '1'],
    ['the vote rules without a map', 2, '1'],
  ])('asks for %s and shows them under "活动规则"', async (_case, args, type) => {
    answer('/v1/sift/rule', { json: { code: 200, msg: '操作成功', data: { rule: '<h3>规则</h3>' } } }, 'get');
    open('RulePage', args);
    expect(await screen.findByText('活动规则')).toBeInTheDocument();
    // A list with one entry also proves that the page asked just once.
    expect(typesAsked()).toEqual([type]);
    expect(frame()?.getAttribute('srcdoc')).toContain('<h3>规则</h3>');
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
  });

  it('shows nothing while loading; without rules it keeps a bar to go back with', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real resolver in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}/v1/sift/rule`, async () => {
        await held;
        return HttpResponse.json({ code: 200, msg: '操作成功', data: null });
      }),
    );
    open('RulePage', { type: 1 });
    // The request shows that the page is mounted. Without this wait the two absence checks would
    // pass before it had even loaded.
    await waitFor(() => expect(typesAsked()).toEqual(['1']));
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(frame()).toBeNull();
    release();
    expect(await screen.findByTestId('rule-page-empty')).toHaveTextContent('活动规则');
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(names()).toEqual(['first']));
  });
});
