/*
 * Renders the first view inside a real navigator and checks which screen its start-up checks end
 * on. Each case fills an in-memory preference store, passes in fake launch and late-initialisation
 * calls, then looks at the drawn text, the calls made, the recorded page name and the notification
 * flag. The stored values have to be in place before the render, because the controller reads them
 * synchronously in its constructor and again in its asynchronous checks. Some cases hold a promise
 * open to look at the states in between.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { JPushState } from '@/app/push/jpush-state';
import { LarvoneRouter, none, registerRoutes } from '@/app/router';
import { LaunchPageResponse } from '@/models/launch-page-response';
import { UserInfo } from '@/models/user-info';
import { AppNavigator, INITIAL_ROUTE_NAME, NavigatorView } from '@/platform/navigation';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { AppPage } from './app-page';
import type { AppPageDeps } from './app-page-controller';

/**
 * Set in `beforeAll` and called in `afterAll`: the three page rows stay registered for the whole
 * run of tests, not per test.
 */
let unregister: () => void;

beforeAll(() => {
  // Stand-ins for the account, welcome and home areas' pages, so the table is seen through the route table.
  unregister = registerRoutes([
    { name: 'LoginPage', build: none(() => createElement('p', null, '登录页')) },
    { name: 'WelcomePage', build: none(() => createElement('p', null, '兴趣标签页')) },
    { name: 'HomePage', build: none(() => createElement('p', null, '首页')) },
  ]);
});
afterAll(() => unregister());

/**
 * Page names in the order they were recorded. A plain list rather than a flag, so a page recorded
 * twice shows up as a second entry.
 */
let beginPages: string[];

beforeEach(async () => {
  // A new store for each test, installed before `initSP` so that it is the one opened. The prefix
  // matters to the consent test below, which writes `t.agreeTips` into storage by hand.
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 't.' }));
  await SPUtils.initSP();
  // Both flags are static state that outlives a render. A first screen sets `isReady` to true, so
  // without this reset the promotion case, which expects false, would see the value an earlier
  // case left.
  GlobalData.agreeTips = false;
  JPushState.isReady = false;
  beginPages = [];
  vi.spyOn(BehaviorRecord, 'initAppBeginPageName').mockImplementation((name: string) => void beginPages.push(name));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The id equals the key the cases store the record under, and `user_Id` points at the same `1001`,
 * which is how `readLoginState` finds it.
 */
function user(reInterestTag: boolean): UserInfo {
  return UserInfo.fromJson({ id: '1001', nickName: '小周', picture: '', mobile: '13800000001', token: 'tk', reInterestTag });
}

/**
 * Gives back a function, so the JSON is parsed when the launch request is made and each call gets
 * its own response.
 */
const reply = (json: unknown) => () => Promise.resolve(LaunchPageResponse.fromJson(json));
const PROMOTION = { code: 200, msg: 'ok', data: { picture: '/static/pic/p.svg', urlType: 1, content: 'https://h5.example/a' } };
const NO_PROMOTION = { code: 200, msg: 'ok', data: null };

interface Case {
  stored: Record<string, string | boolean | UserInfo>;
  launch?: () => Promise<LaunchPageResponse>;
  shows: string;
  asksLaunch: boolean;
  initApp: boolean;
  begin: string | null;
}

/**
 * The launch request needs a non-empty token, while the late initialisation needs the consent or a
 * token that is merely defined. That is why an empty token expects `asksLaunch: false` together
 * with `initApp: true`: `''` fails the first check but is not `undefined`. With nothing stored,
 * neither runs.
 */
const CASES: [string, Case][] = [
  ['nothing stored', { stored: {}, shows: '登录页', asksLaunch: false, initApp: false, begin: 'LoginPage' }],
  [
    'a token without a user id (whatever record is stored)',
    {
      stored: { token_key: 'tk', '1001': user(true) },
      launch: reply(NO_PROMOTION),
      shows: '兴趣标签页',
      asksLaunch: true,
      initApp: true,
      begin: 'WelcomePage',
    },
  ],
  [
    'a token and a user who chose tags',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': user(true) },
      launch: reply(NO_PROMOTION),
      shows: '首页',
      asksLaunch: true,
      initApp: true,
      begin: 'HomePage',
    },
  ],
  [
    'a token and a user who did not choose tags',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': user(false) },
      launch: reply(NO_PROMOTION),
      shows: '兴趣标签页',
      asksLaunch: true,
      initApp: true,
      begin: 'WelcomePage',
    },
  ],
  [
    'a token and an unreadable user record',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': '{"id":' },
      launch: reply(NO_PROMOTION),
      shows: '兴趣标签页',
      asksLaunch: true,
      initApp: true,
      begin: 'WelcomePage',
    },
  ],
  [
    'a promotion with a picture',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': user(true) },
      launch: reply(PROMOTION),
      shows: 'promotion',
      asksLaunch: true,
      initApp: true,
      begin: null,
    },
  ],
  [
    'a promotion with an empty picture',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': user(true) },
      launch: reply({ ...PROMOTION, data: { ...PROMOTION.data, picture: '' } }),
      shows: '首页',
      asksLaunch: true,
      initApp: true,
      begin: 'HomePage',
    },
  ],
  [
    'a promotion under another code',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': user(true) },
      launch: reply({ ...PROMOTION, code: 500 }),
      shows: '首页',
      asksLaunch: true,
      initApp: true,
      begin: 'HomePage',
    },
  ],
  [
    'a failed promotion request',
    {
      stored: { token_key: 'tk', user_Id: '1001', '1001': user(true) },
      // Rejects when called, not when the table is built; a promise rejected up front would be
      // reported as unhandled before its case ran.
      launch: () => Promise.reject(new Error('offline')),
      shows: '首页',
      asksLaunch: true,
      initApp: true,
      begin: 'HomePage',
    },
  ],
  ['an empty token', { stored: { token_key: '' }, shows: '登录页', asksLaunch: false, initApp: true, begin: 'LoginPage' }],
  ['consent given, no token', { stored: { agreeTips: true }, shows: '登录页', asksLaunch: false, initApp: true, begin: 'LoginPage' }],
];

/**
 * Picks the writer by the value's type. The broken user record is a plain string, so it goes
 * through `save` untouched and fails later, when it is read as a user.
 */
async function store(entries: Case['stored']): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    if (value instanceof UserInfo) await LocalStorage.saveUserInfo(key, value);
    else if (typeof value === 'boolean') await LocalStorage.setBool(key, value);
    else await LocalStorage.save(key, value);
  }
}

/**
 * The page gets its fakes through `deps`, which replaces the default set as a whole. The tests
 * pass no `preloadScreen`, so the controller skips the preload of the likely screen.
 */
function renderApp(deps: AppPageDeps): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) =>
      settings.name === INITIAL_ROUTE_NAME
        ? { settings, build: () => createElement(AppPage, { deps }), transition: 'none' }
        : LarvoneRouter.generateRoute(settings),
  });
  // Effects are flushed before `render` returns, so a test may check synchronously what the first
  // render shows and records.
  render(createElement(NavigatorView, { navigator }));
  return navigator;
}

describe('AppPage', () => {
  it.each(CASES)('with %s', async (_, c) => {
    await store(c.stored);
    const deps = { launchPage: vi.fn(c.launch ?? reply(NO_PROMOTION)), initApp: vi.fn(() => Promise.resolve()) };
    renderApp(deps);
    // The promotion's page loads with it: on a loaded machine its module takes longer than the default wait.
    if (c.shows === 'promotion') expect(await screen.findByTestId('promotion-page', undefined, { timeout: 5000 })).toBeInTheDocument();
    else expect(await screen.findByText(c.shows)).toBeInTheDocument();
    expect(deps.launchPage).toHaveBeenCalledTimes(c.asksLaunch ? 1 : 0);
    if (c.asksLaunch) expect(deps.launchPage).toHaveBeenCalledWith({ dontUseToken: true });
    // Exactly once also rules out a second run of the checks, for example from the view being
    // rebuilt.
    expect(deps.initApp).toHaveBeenCalledTimes(c.initApp ? 1 : 0);
    // Comparing the whole list fails on a duplicate as well as on a wrong name. For the promotion
    // the list has to be empty, since `FirstScreen` is not mounted then.
    await waitFor(() => expect(beginPages).toEqual(c.begin ? [c.begin] : []));
    // The promotion sets the flag when it leaves, every other first screen once it is shown.
    expect(JPushState.isReady).toBe(c.shows !== 'promotion');
  });

  // The second row saves the text `'true'`, not a boolean. The controller accepts a boolean alone,
  // so the text counts as no consent and is overwritten.
  it.each([
    ['absent', undefined],
    ['not a bool', 'true'],
  ])('writes back a consent that is %s as false', async (_, stored) => {
    if (stored !== undefined) await LocalStorage.save('agreeTips', stored);
    // Starts from the opposite value, so the false expected below has to come from the page and
    // not from the reset in `beforeEach`.
    GlobalData.agreeTips = true;
    renderApp({ launchPage: vi.fn(reply(NO_PROMOTION)), initApp: vi.fn(() => Promise.resolve()) });
    await screen.findByText('登录页');
    expect(GlobalData.agreeTips).toBe(false);
    expect(await LocalStorage.get('agreeTips')).toBe(false);
  });

  it('keeps the consent the drawn consent screen stored after the store was loaded, rather than writing it back as false', async () => {
    // The store is loaded (the start-up opened it), then "同意" on the drawn screen writes to storage itself.
    const storage = createMemoryStorage();
    // Replaces the store from `beforeEach` to keep hold of the raw storage, which the test then
    // changes behind the loaded store's back.
    installPreferences(createPreferences({ storage, prefix: 't.' }));
    // This read comes before the write on purpose: the store has already answered that there is no
    // consent, so a controller relying on that answer would write false over the new value.
    expect(await LocalStorage.get('agreeTips')).toBeUndefined();
    storage.setItem('t.agreeTips', 'true');
    const initApp = vi.fn(() => Promise.resolve());
    renderApp({ launchPage: vi.fn(reply(NO_PROMOTION)), initApp });
    await screen.findByText('登录页');
    expect(GlobalData.agreeTips).toBe(true);
    expect(storage.getItem('t.agreeTips')).toBe('true');
    // Consent alone is enough for the late initialisation, as no token is stored here.
    expect(initApp).toHaveBeenCalledTimes(1);
  });

  // The last column follows `noStoredLogin`, which asks whether the keys exist, not what they
  // hold. An empty token is still a stored key, so that row starts on the loading view although it
  // ends on the login page.
  it.each<[string, Case['stored'], boolean]>([
    ['nothing stored', {}, true],
    ['the consent given', { agreeTips: true }, true],
    ['an empty token', { token_key: '' }, false],
    ['a user id without a token', { user_Id: '1001' }, false],
  ])('with %s, shows the login page in its first render only when no part of a login is stored', async (_, stored, atOnce) => {
    await store(stored);
    // The late initialisation stays pending and the checks below run right after the render, so
    // they see the first render and not the outcome of the start-up checks.
    renderApp({ launchPage: vi.fn(reply(NO_PROMOTION)), initApp: vi.fn(() => new Promise<void>(() => undefined)) });
    if (atOnce) {
      expect(screen.getByText('登录页')).toBeInTheDocument();
      // Its first records go out only with the consent known.
      expect(GlobalData.agreeTips).toBe(stored['agreeTips'] === true);
      expect(beginPages).toEqual(['LoginPage']);
    } else expect(screen.getByTestId('app-page-loading')).toBeInTheDocument();
  });

  it('shows the loading view until the late initialisation is done', async () => {
    await store({ token_key: 'tk', user_Id: '1001', '1001': user(true) });
    // Assigned inside the promise's executor, thus not before `initApp` is called. The `waitFor`
    // below makes sure of that before `finish` is used.
    let finish!: () => void;
    const initApp = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderApp({ launchPage: vi.fn(reply(NO_PROMOTION)), initApp });
    await waitFor(() => expect(initApp).toHaveBeenCalled());
    expect(screen.getByTestId('app-page-loading')).toBeInTheDocument();
    expect(screen.queryByText('首页')).toBeNull();
    finish();
    expect(await screen.findByText('首页')).toBeInTheDocument();
  });

  it('runs the late initialisation while the promotion is asked for, and shows the home once both are done', async () => {
    await store({ token_key: 'tk', user_Id: '1001', '1001': user(true) });
    let answerLaunch!: () => void;
    const launchPage = vi.fn(
      () => new Promise<LaunchPageResponse>((resolve) => (answerLaunch = () => resolve(LaunchPageResponse.fromJson(NO_PROMOTION)))),
    );
    const initApp = vi.fn(() => Promise.resolve());
    renderApp({ launchPage, initApp });
    await waitFor(() => expect(initApp).toHaveBeenCalled());
    // No wait is needed: `stepCheck` sends the launch request before it enters `loginCheck`, where
    // the late initialisation is started.
    expect(launchPage).toHaveBeenCalledTimes(1);
    // The late initialisation is already done here, so what keeps the loading view up is
    // `loginCheck` waiting for the launch reply.
    expect(screen.getByTestId('app-page-loading')).toBeInTheDocument();
    answerLaunch();
    expect(await screen.findByText('首页')).toBeInTheDocument();
  });

  // The rejection is caught inside `loginCheck`, which then still waits for the launch reply. The
  // promotion row proves that: a failure that left the method would skip the promotion and show
  // the home.
  it.each([
    ['the first screen', reply(NO_PROMOTION), '首页'],
    ['the promotion', reply(PROMOTION), 'promotion'],
  ])('still shows %s when the late initialisation throws', async (_, launch, shows) => {
    await store({ token_key: 'tk', user_Id: '1001', '1001': user(true) });
    renderApp({ launchPage: vi.fn(launch), initApp: vi.fn(() => Promise.reject(new Error('late step'))) });
    if (shows === 'promotion') expect(await screen.findByTestId('promotion-page')).toBeInTheDocument();
    else expect(await screen.findByText(shows)).toBeInTheDocument();
  });
});
