import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type AppRoute, type RouteSpec } from '@/platform/navigation';
import { navigatorKey } from '@/app/global/navigator-key';
import {
  LarvoneRouter,
  ROUTE_NAMES,
  WebViewLoadType,
  fromMap,
  lazyPage,
  none,
  passArgs,
  pushNamed,
  pushNamedFromData,
  loadLaterRoutes,
  registerLaterRoutes,
  registerRoutes,
  type RouteArgs,
  type RouteName,
  type RouteRow,
  type WebViewPageProps,
} from '.';

// Every name has typed arguments, and nothing else has.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyNameTyped: Same<keyof RouteArgs, RouteName> = true;

const EDITORS = ['PublishShunJianPage', 'PublishBiJiPage', 'PublishDianPingPage'];

/** Arguments that pass the checks, for the names the table reads itself. */
const VALID_ARGS: Partial<Record<RouteName, unknown>> = {
  PromotionInfoPage: 'https://img.example/launch.png',
  WebView: { type: WebViewLoadType.url, value: 'https://h5.example/a' },
  CommunityFriendPage: {},
  CommodityEvaluationPage: {},
  ContrastProductDetails: { goodsId: [{ id: 1 }, { id: 2 }] },
  CreateListsPage: { pageType: 0, name: '', type: 1 },
  QRScannerPage: 1,
};

function Blank() {
  return <div>blank</div>;
}

function Echo({ args }: { args: unknown }) {
  return <div data-testid="echo">{JSON.stringify(args)}</div>;
}

function renderSpec(spec: RouteSpec) {
  return render(<>{spec.build()}</>);
}

function pageElement(spec: RouteSpec): ReactElement<{ children: ReactNode }> {
  const element = spec.build();
  if (!isValidElement<{ children: ReactNode }>(element)) throw new Error('no element');
  return element;
}

let unregister: (() => void) | undefined;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  unregister?.();
  unregister = undefined;
  vi.restoreAllMocks();
});

describe('route names', () => {
  it('lists the 99 names of the table once each, in table order', () => {
    expect(everyNameTyped).toBe(true);
    expect(ROUTE_NAMES).toHaveLength(99);
    expect(new Set(ROUTE_NAMES).size).toBe(99);
    expect(ROUTE_NAMES[0]).toBe('LoginPage');
    expect(ROUTE_NAMES[11]).toBe('GoodDetailPgae');
    expect(ROUTE_NAMES[98]).toBe('NotificationPage');
  });

  it.each([
    'GoodDetailPgae',
    'MyPersionInfoPage',
    'FoodStatementpage',
    'IngredientPagae',
    'CoCreateHomepage',
    'SearchHomePages',
    'ReviewList',
    'WebView',
  ])('keeps the table spelling %s', (name) => {
    expect(ROUTE_NAMES).toContain(name);
  });

  it.each(['GoodDetailPage', 'MyPersonInfoPage', 'FoodStatementPage', 'ReviewListPage', 'SearchHomePage', 'CoCreateHomePage'])(
    'has no corrected spelling %s',
    (name) => {
      expect(ROUTE_NAMES).not.toContain(name);
    },
  );
});

describe('argument checks', () => {
  it.each<[string, RouteName, unknown]>([
    ['WebView arguments not a map', 'WebView', 'https://h5.example'],
    ['WebView without arguments', 'WebView', undefined],
    ['WebView without "type"', 'WebView', { value: 'https://h5.example' }],
    ['WebView with an unknown "type"', 'WebView', { type: 'link', value: 'https://h5.example' }],
    ['WebView without "value"', 'WebView', { type: WebViewLoadType.url }],
    ['WebView with a non-text "value"', 'WebView', { type: WebViewLoadType.htmlString, value: 5 }],
    ['QRScannerPage without an integer', 'QRScannerPage', undefined],
    ['QRScannerPage with a text', 'QRScannerPage', '1'],
    ['QRScannerPage with a fraction', 'QRScannerPage', 1.5],
    ['PromotionInfoPage without a text', 'PromotionInfoPage', undefined],
    ['PromotionInfoPage with a map', 'PromotionInfoPage', { picture: 'x' }],
    ['CommunityFriendPage without a map', 'CommunityFriendPage', undefined],
    ['CommunityFriendPage with a list', 'CommunityFriendPage', [1]],
    ['CommodityEvaluationPage without a map', 'CommodityEvaluationPage', 7],
    ['ContrastProductDetails without "goodsId"', 'ContrastProductDetails', { isDrink: 1 }],
    ['ContrastProductDetails with a text "goodsId"', 'ContrastProductDetails', { goodsId: '1,2' }],
    ['ContrastProductDetails with ids instead of goods', 'ContrastProductDetails', { goodsId: [1, 2] }],
    ['ContrastProductDetails arguments not a map', 'ContrastProductDetails', undefined],
    // The one-argument form a banner gives on its own.
    ['CreateListsPage without "pageType"', 'CreateListsPage', { articleId: '77' }],
    ['CreateListsPage with a text "pageType"', 'CreateListsPage', { pageType: '0', name: '零食', type: 1 }],
    ['a new billboard without "name"', 'CreateListsPage', { pageType: 0, type: 1 }],
    ['a new billboard without "type"', 'CreateListsPage', { pageType: 0, name: '零食' }],
    ['a new billboard neither red nor black', 'CreateListsPage', { pageType: 0, name: '零食', type: 3 }],
    ['a new billboard with a text "type"', 'CreateListsPage', { pageType: 0, name: '零食', type: '1' }],
    ['a new billboard of a third kind of goods', 'CreateListsPage', { pageType: 0, name: '零食', type: 1, goodsType: 3 }],
    ['an edit without "articleId"', 'CreateListsPage', { pageType: 1, goodsType: 1 }],
    ['an edit of an empty "articleId"', 'CreateListsPage', { pageType: 1, articleId: '' }],
    ['an edit with a text "goodsType"', 'CreateListsPage', { pageType: 1, articleId: '77', goodsType: '2' }],
  ])('throws a TypeError: %s', (_case, name, args) => {
    expect(() => LarvoneRouter.generateRoute({ name, arguments: args })).toThrow(TypeError);
  });

  it('throws for the checked names even before their area is built', () => {
    expect(() => LarvoneRouter.generateRoute({ name: 'WebView', arguments: {} })).toThrow(TypeError);
  });

  const unchecked = ROUTE_NAMES.filter((name) => !(name in VALID_ARGS));
  it.each(unchecked)('never throws for %s, whatever the arguments', (name) => {
    for (const args of [undefined, null, 'x', 42, [], {}, { goodsId: 'a' }]) {
      expect(() => LarvoneRouter.generateRoute({ name, arguments: args })).not.toThrow();
    }
  });

  it('reads optional values with their defaults and ignores other keys', () => {
    const seen: unknown[] = [];
    const capture = (props: object) => {
      seen.push(props);
      return props;
    };
    unregister = registerRoutes([
      { name: 'WebView', build: fromMap(Blank, capture) },
      { name: 'CommunityFriendPage', build: fromMap(Blank, capture) },
      { name: 'ContrastProductDetails', build: fromMap(Blank, capture) },
      { name: 'CommodityEvaluationPage', build: fromMap(Blank, capture) },
      { name: 'QRScannerPage', build: fromMap(Blank, capture) },
      { name: 'CreateListsPage', build: fromMap(Blank, capture) },
    ]);
    const goods = [{ id: 1 }];
    LarvoneRouter.generateRoute({ name: 'WebView', arguments: { type: 'htmlString', value: '<p>x</p>', extra: 1 } });
    LarvoneRouter.generateRoute({ name: 'CommunityFriendPage', arguments: { userId: 88 } });
    LarvoneRouter.generateRoute({ name: 'ContrastProductDetails', arguments: { goodsId: goods, isDrink: null } });
    LarvoneRouter.generateRoute({ name: 'CommodityEvaluationPage', arguments: { goodsId: 12, isFood: 'yes' } });
    LarvoneRouter.generateRoute({ name: 'QRScannerPage', arguments: 1 });
    expect(seen[0]).toEqual({ title: undefined, type: 'htmlString', value: '<p>x</p>', paramDict: undefined });
    expect(seen[1]).toEqual({ currentIndex: 0, userId: '88', isSelfHome: false });
    expect(seen[2]).toEqual({ goodsId: goods, isDrink: null });
    expect((seen[2] as { goodsId: unknown }).goodsId).toBe(goods);
    expect(seen[3]).toEqual({ goodsId: 12, isFood: undefined });
    expect(seen[4]).toMatchObject({ scanType: 1 });
    expect(() => (seen[4] as { barCodeCallback: (code: string) => void }).barCodeCallback('123')).not.toThrow();

    // A new billboard takes nothing of the edit mode: an "articleId" beside it never reaches the editor.
    LarvoneRouter.generateRoute({
      name: 'CreateListsPage',
      arguments: { pageType: 0, name: '零食', type: 2, articleId: '77', goodsType: null },
    });
    LarvoneRouter.generateRoute({
      name: 'CreateListsPage',
      arguments: { pageType: 1, articleId: 77, goodsType: 2, name: '零食', type: 2 },
    });
    expect(seen.slice(5)).toEqual([
      { pageType: 0, goodsType: 1, name: '零食', type: 2, articleId: '' },
      { pageType: 1, goodsType: 2, name: '', type: 1, articleId: '77' },
    ]);
  });
});

describe('generated routes', () => {
  beforeEach(() => {
    unregister = registerRoutes(ROUTE_NAMES.map((name) => ({ name, build: none(Blank) }) as RouteRow));
  });

  it.each(ROUTE_NAMES)('%s opens with the transition of the table', (name) => {
    const spec = LarvoneRouter.generateRoute({ name, arguments: VALID_ARGS[name] });
    expect(spec.transition).toBe(EDITORS.includes(name) ? 'up' : 'right');
    expect(spec.settings.name).toBe(name);
  });

  it('hands observers the same settings and arguments objects', () => {
    const args = { articleId: '88' };
    const settings = { name: 'NoteDetailPage', arguments: args };
    const spec = LarvoneRouter.generateRoute(settings);
    expect(spec.settings).toBe(settings);
    expect(spec.settings.arguments).toBe(args);
  });

  it('builds one element per route and a new keyed page on every "GoodDetailPgae" push', () => {
    const first = LarvoneRouter.generateRoute({ name: 'GoodDetailPgae', arguments: { goodsId: 1 } });
    const second = LarvoneRouter.generateRoute({ name: 'GoodDetailPgae', arguments: { goodsId: 1 } });
    expect(first.build()).toBe(first.build());
    expect(pageElement(first).key).not.toBeNull();
    expect(pageElement(first).key).not.toBe(pageElement(second).key);
    expect(pageElement(first).props.children).not.toBe(pageElement(second).props.children);
  });
});

describe('pages behind the names', () => {
  it('gives "arguments" pages the arguments object itself', () => {
    unregister = registerRoutes([{ name: 'VerificationCode', build: passArgs(Echo) }]);
    const args = { phone: '13800000000', loginType: 1 };
    const spec = LarvoneRouter.generateRoute({ name: 'VerificationCode', arguments: args });
    const page = pageElement(spec).props.children as ReactElement<{ args: unknown }>;
    expect(page.props.args).toBe(args);
    renderSpec(spec);
    expect(screen.getByTestId('echo')).toHaveTextContent('13800000000');
  });

  it('builds the web page from the checked map', () => {
    function WebPage(props: WebViewPageProps) {
      return <div>{`${props.title ?? '无标题'}|${props.type}|${props.value}`}</div>;
    }
    unregister = registerRoutes([{ name: 'WebView', build: fromMap(WebPage, (props: WebViewPageProps) => props) }]);
    renderSpec(LarvoneRouter.generateRoute({ name: 'WebView', arguments: { type: WebViewLoadType.url, value: 'https://h5.example' } }));
    expect(screen.getByText('无标题|url|https://h5.example')).toBeInTheDocument();
  });

  it('loads lazy pages when the route is generated and shows them once loaded', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Blank }));
    unregister = registerRoutes([{ name: 'AboutUsPage', build: none(lazyPage(load)) }]);
    const spec = LarvoneRouter.generateRoute({ name: 'AboutUsPage' });
    expect(load).toHaveBeenCalledTimes(1);
    renderSpec(spec);
    expect(await screen.findByText('blank')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code has come in the push itself, without the loading view', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Blank }));
    unregister = registerRoutes([{ name: 'AboutUsPage', build: none(lazyPage(load)) }]);
    LarvoneRouter.preload('AboutUsPage');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    renderSpec(LarvoneRouter.generateRoute({ name: 'AboutUsPage' }));
    expect(screen.getByText('blank')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses rows for names outside the table and names registered twice', () => {
    expect(() => registerRoutes([{ name: 'ReviewListPage', build: none(Blank) } as unknown as RouteRow])).toThrow(/not a route name/);
    unregister = registerRoutes([{ name: 'AboutUsPage', build: none(Blank) }]);
    expect(() => registerRoutes([{ name: 'AboutUsPage', build: none(Blank) }])).toThrow(/twice/);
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
    let left = failures;
    const load = vi.fn(async () => {
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      unregister = registerRoutes([{ name: 'FeedbackPage', build: passArgs(Feedback) }]);
    });
    takeBack = registerLaterRoutes(load);
    return load;
  }

  function start() {
    unregister = undefined;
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
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['FeedbackPage']);
    // Come once, they are not fetched again.
    await loadLaterRoutes();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the network error when the rows fail to come, and its retry fetches them again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = laterRows(1);
    start();
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(/意见反馈/)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads a later page by fetching the rows first', async () => {
    const page = vi.fn(() => Promise.resolve({ default: Blank }));
    takeBack = registerLaterRoutes(async () => {
      unregister = registerRoutes([{ name: 'AboutUsPage', build: none(lazyPage(page)) }]);
    });
    LarvoneRouter.preload('AboutUsPage');
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(1));
  });
});

describe('the no-route page', () => {
  it('logs the two lines of every generation', () => {
    LarvoneRouter.generateRoute({ name: 'ReviewListPage' });
    expect(log.mock.calls).toEqual([['onGenerateRoute================================+++++++'], ['当前页面路由的名称：ReviewListPage']]);
  });

  it.each<[string | undefined, string]>([
    ['ReviewListPage', 'No route defined for ReviewListPage'],
    ['reviewlist', 'No route defined for reviewlist'],
    ['MyRegistrationHomePage', 'No route defined for MyRegistrationHomePage'],
    [undefined, 'No route defined for null'],
  ])('opens for the unknown name %s, as a nameless route', (name, text) => {
    const spec = LarvoneRouter.generateRoute({ name, arguments: { any: 1 } });
    expect(spec.settings).toEqual({});
    renderSpec(spec);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens for a name whose area is not built yet', () => {
    const spec = LarvoneRouter.generateRoute({ name: 'ReviewList' });
    expect(spec.settings.name).toBeUndefined();
    renderSpec(spec);
    expect(screen.getByText('No route defined for ReviewList')).toBeInTheDocument();
  });
  it('carries a back arrow that goes back to the page it was opened from', () => {
    const navigator = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'NoSuchHome' } });
    render(<NavigatorView navigator={navigator} />);
    // Nothing below the first route: no arrow to a dead end.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => void navigator.pushNamed('ReviewList'));
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(navigator.routes).toHaveLength(1);
    navigator.dispose();
  });
});

describe('pushing by name', () => {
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
    unregister = registerRoutes([{ name: 'WebView', build: fromMap(Blank, () => ({})) }]);

    expect(() => pushNamedFromData('WebView', { title: '活动' })).toThrow(TypeError);
    expect(navigator.routes).toHaveLength(1);

    void pushNamedFromData('CreatorActivityPage', { id: '1' });
    void pushNamed('WebView', { type: WebViewLoadType.url, value: 'https://h5.example' });
    expect(navigator.routes).toHaveLength(3);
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
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }) });
    void pushNamedFromData(name, args, navigator);
    expect(navigator.routes).toHaveLength(opens ? 2 : 1);
    navigator.dispose();
  });
});

describe('a page that fails stays inside its route', () => {
  let navigator: AppNavigator;

  beforeEach(() => {
    // React reports every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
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
    unregister = registerRoutes([
      { name: 'AboutUsPage', build: none(() => <div>关于我们</div>) },
      { name: 'FeedbackPage', build: none(Page) },
    ]);
    openOver('FeedbackPage');

    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('意见反馈')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('route-error-page')).toBeNull();
  });

  /** The device offline, and "FeedbackPage" pushed over a page: its network error is shown. */
  async function feedbackOffline() {
    const { load, Page } = flakyPage(0);
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    unregister = registerRoutes([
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
      act(() => void window.dispatchEvent(new Event('offline')));
      expect(load).not.toHaveBeenCalled();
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
    unregister = registerRoutes([
      { name: 'AboutUsPage', build: none(Blank) },
      { name: 'FeedbackPage', build: none(Page) },
    ]);
    openOver('FeedbackPage');
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['AboutUsPage']);
    act(() => void navigator.pushNamed('FeedbackPage'));
    expect(await screen.findByText('意见反馈')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('catches an error while a page renders; its retry renders it again', async () => {
    let broken = true;
    function SometimesBroken() {
      return broken ? <Broken /> : <div>已恢复</div>;
    }
    unregister = registerRoutes([
      { name: 'AboutUsPage', build: none(() => <div>关于我们</div>) },
      { name: 'FeedbackPage', build: none(SometimesBroken) },
    ]);
    openOver('FeedbackPage');
    expect(screen.getByText('页面出错了，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('已恢复')).toBeInTheDocument();
  });

  it('offers no back on the first route, which has nothing below it', () => {
    unregister = registerRoutes([{ name: 'AboutUsPage', build: none(Broken) }]);
    start();
    expect(screen.getByTestId('route-error-page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});
