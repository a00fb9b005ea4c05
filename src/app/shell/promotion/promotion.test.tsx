/*
 * Exercises the launch promotion at three levels: the controller alone under fake timers, the
 * target opener against a table of promotions, and the page rendered inside a real navigator. Most
 * cases use a navigator that records the routes asked for, so the results are read as route names
 * and arguments, with no real page built. Preferences live in memory and are replaced before each
 * test, which lets `login` set up the stored state that decides the first screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { JPushState } from '@/app/push/jpush-state';
import { LarvoneRouter, WebViewLoadType } from '@/app/router';
import { LaunchImageDataModel } from '@/models/launch-page-response';
import { UserInfo } from '@/models/user-info';
import { AppNavigator, INITIAL_ROUTE_NAME, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { registerAppRoutes } from '../app-routes';
import { PromotionController } from './promotion-controller';
import { PromotionInfoPage } from './promotion-info-page';
import { flavorSurveyUrl, openPromotionTarget } from './promotion-targets';

/** A navigator that keeps route names and records what was asked of the route table, arguments included. */
function recordingNavigator(first: RouteSettings = { name: INITIAL_ROUTE_NAME }) {
  const asked: RouteSettings[] = [];
  const navigator = new AppNavigator({
    initialRoute: first,
    // The initial route is answered without being recorded, so `asked` holds just what the code
    // under test pushed.
    onGenerateRoute: (settings) => {
      if (settings.name === INITIAL_ROUTE_NAME) return { settings, build: () => null, transition: 'none' };
      // The table's own checks run, so arguments it refuses open nothing.
      LarvoneRouter.generateRoute(settings);
      // Reached when the route table accepted the settings; if it throws, the request is not
      // recorded and the test sees an empty list.
      asked.push(settings);
      return { settings, build: () => null, transition: 'none' };
    },
  });
  return { navigator, asked, names: () => navigator.routes.map((r) => r.settings.name) };
}

/**
 * The given fields are spread last, so a test can replace the default picture too.
 */
const promotion = (fields: Record<string, unknown>) => LaunchImageDataModel.fromJson({ picture: '/static/pic/p.svg', ...fields });

// The ready flag is static and outlives a test, so it is reset here; otherwise an earlier
// departure would make a later check of it pass by itself.
beforeEach(async () => {
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 't.' }));
  await SPUtils.initSP();
  JPushState.isReady = false;
});

// Needed because the page tests further down wait in real time, which would stall on fake timers
// left behind.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stores a login in one of two depths: null saves the token alone, while a boolean also saves user
 * 1001 with that tag choice.
 */
async function login(reInterestTag: boolean | null): Promise<void> {
  await LocalStorage.save('token_key', 'tk');
  if (reInterestTag === null) return;
  await LocalStorage.save('user_Id', '1001');
  await LocalStorage.saveUserInfo(
    '1001',
    UserInfo.fromJson({ id: '1001', nickName: '小周', picture: '', mobile: '', token: 'tk', reInterestTag }),
  );
}

/**
 * Does by hand what the view does on screen: sets the navigator, then starts the countdown. Tests
 * call `dispose` themselves, as no component unmounts here.
 */
function startController(data?: LaunchImageDataModel) {
  const nav = recordingNavigator();
  const controller = new PromotionController({ picture: '/static/pic/p.svg', launchData: data });
  controller.navigator = nav.navigator;
  controller.onInit();
  return { controller, ...nav };
}

describe('the promotion countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows 5 … 0 one second each, then replaces every route with the first screen', async () => {
    await login(true);
    const { controller, names } = startController(promotion({ urlType: 1, content: 'https://h5.example/a' }));
    const shown = [controller.countdown];
    // Five ticks take the countdown from 5 to 0. The tick that reaches 0 does not leave, so the
    // initial route is still there after this loop.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(controller.countdown);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
    expect(names()).toEqual([INITIAL_ROUTE_NAME]);
    // The sixth tick finds 0, stops the timer and leaves, so 0 stays visible for a full second and
    // the page lasts six seconds in all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['HomePage']);
    expect(JPushState.isReady).toBe(true);
    expect(controller.isTimerActive).toBe(false);
    controller.dispose();
  });

  // The last column is the stored state: null saves nothing, 'no user' saves the token alone, and
  // a boolean saves a user with that tag choice.
  it.each([
    ['no login', 'LoginPage', null],
    ['a token without a user id', 'WelcomePage', 'no user'],
    ['a user who did not choose tags', 'WelcomePage', false],
    ['a user who chose tags', 'HomePage', true],
  ] as const)('with %s, leaves for %s', async (_, expected, state) => {
    if (state === 'no user') await login(null);
    else if (state !== null) await login(state);
    const { controller, names } = startController();
    // Six ticks: five to count down to 0 and one to leave.
    await vi.advanceTimersByTimeAsync(6000);
    expect(names()).toEqual([expected]);
    controller.dispose();
  });

  it('leaves at once on a skip at 3, and a second skip does nothing', async () => {
    await login(true);
    const { controller, names } = startController();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.countdown).toBe(3);
    controller.skip();
    // A skip reads the login state asynchronously before it leaves; advancing by zero lets those
    // promises settle without another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['HomePage']);
    // The first skip cleared the timer, so this one returns at its first check.
    controller.skip();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names()).toEqual(['HomePage']);
    controller.dispose();
  });

  it('ignores a picture tap when the promotion has no content, and the countdown goes on', async () => {
    await login(true);
    const { controller, names } = startController(promotion({ urlType: 1, content: '' }));
    await vi.advanceTimersByTimeAsync(1000);
    // An empty content is refused before the timer is cancelled, so the count goes from 4 to 3 on
    // the next tick.
    controller.tapPicture();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown).toBe(3);
    expect(names()).toEqual([INITIAL_ROUTE_NAME]);
    controller.dispose();
  });

  it('opens the home page and the target above it on a picture tap, then counts no more', async () => {
    // With tags not chosen the countdown would leave for WelcomePage; a picture tap goes to
    // HomePage without reading the login state.
    await login(false);
    const { controller, names, asked } = startController(
      promotion({ urlType: 3, content: 'GoodDetailPgae', param: 'goodsId', targetId: '20001' }),
    );
    controller.tapPicture();
    // Checked with no wait in between: a tap pushes the home page and then the target in the same
    // call, in that order.
    expect(names()).toEqual(['HomePage', 'GoodDetailPgae']);
    // The promotion's `param` becomes the argument's name and its `targetId` the value.
    expect(asked.at(-1)?.arguments).toEqual({ goodsId: '20001' });
    expect(JPushState.isReady).toBe(true);
    // Longer than a whole countdown, to show that the tap cancelled the timer; the second tap is
    // then stopped because the page has already left.
    await vi.advanceTimersByTimeAsync(10_000);
    controller.tapPicture();
    expect(names()).toEqual(['HomePage', 'GoodDetailPgae']);
    controller.dispose();
  });

  it('stops counting when the page goes away', async () => {
    await login(true);
    const { controller, names } = startController();
    // Disposing also ends the interval the controller started, so the count stays at 5 and no
    // route changes.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.countdown).toBe(5);
    expect(names()).toEqual([INITIAL_ROUTE_NAME]);
  });
});

describe('promotion targets', () => {
  const creator = (extra: string | undefined) => ({ urlType: 3, content: 'CreatorActivityPage', targetId: '88', extra });

  // Each row gives the promotion's fields and the one route request expected, or null when nothing
  // may be asked for. The creator rows follow `extra` through its checks: '[1]' parses, but a list
  // is refused, so there is no address and nothing opens.
  it.each<[string, Record<string, unknown>, [string, unknown] | null]>([
    [
      'a web address',
      { urlType: 1, content: 'https://h5.example/a', title: '活动' },
      ['WebView', { title: '活动', type: WebViewLoadType.url, value: 'https://h5.example/a' }],
    ],
    ['a script address', { urlType: 1, content: 'javascript:alert(1)' }, null],
    ['an address that is not one', { urlType: 1, content: 'h5.example/a' }, null],
    [
      'an HTML text',
      { urlType: 2, content: '<p>新品</p>', title: '详情' },
      ['WebView', { title: '详情', type: WebViewLoadType.htmlString, value: '<p>新品</p>' }],
    ],
    [
      'an app page with its argument',
      { urlType: 3, content: 'GoodDetailPgae', param: 'goodsId', targetId: '7' },
      ['GoodDetailPgae', { goodsId: '7' }],
    ],
    [
      'an app page with an argument name but no id',
      { urlType: 3, content: 'RankingDetailPage', param: 'detailID' },
      ['RankingDetailPage', { detailID: '' }],
    ],
    ['an app page without an argument name', { urlType: 3, content: 'ReviewList', targetId: '7' }, ['ReviewList', {}]],
    ['an unknown page', { urlType: 3, content: 'NoSuchPage' }, ['NoSuchPage', {}]],
    [
      'the creator activity',
      creator('{"url":"https://h5.example/creator"}'),
      ['WebView', { title: '打卡活动', type: WebViewLoadType.url, value: 'https://h5.example/creator', paramDict: { activityId: '88' } }],
    ],
    ['the creator activity without extra', creator(undefined), null],
    ['the creator activity with extra that is not JSON', creator('{url'), null],
    ['the creator activity with a list for extra', creator('[1]'), null],
    ['the creator activity without an address', creator('{}'), null],
    ['the creator activity with a script address', creator('{"url":"javascript:alert(1)"}'), null],
    ['arguments the route refuses', { urlType: 3, content: 'WebView', param: 'value' }, null],
    [
      'the H5 page host by name',
      { urlType: 3, content: 'BlankPage', param: 'imageUrl', targetId: 'https://h5.example/flavor' },
      ['BlankPage', { imageUrl: 'https://h5.example/flavor' }],
    ],
    [
      'the H5 page host by name at a script address',
      { urlType: 3, content: 'BlankPage', param: 'imageUrl', targetId: 'javascript:alert(1)' },
      null,
    ],
    ['another kind', { urlType: 4, content: 'HomePage' }, null],
    ['no kind', { content: 'HomePage' }, null],
  ])('%s', (_, fields, expected) => {
    const { navigator, asked } = recordingNavigator();
    openPromotionTarget(navigator, promotion(fields));
    expect(asked.map((s) => [s.name, s.arguments])).toEqual(expected ? [expected] : []);
  });

  it('opens the flavour survey with the time in its address', () => {
    // Fixes the clock so that `Date.now()`, which the survey address carries as `t`, has a known
    // value.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const { navigator, asked } = recordingNavigator();
    openPromotionTarget(navigator, promotion({ urlType: 3, content: 'FlavorPage' }));
    expect(asked.map((s) => [s.name, s.arguments])).toEqual([['BlankPage', { imageUrl: `${flavorSurveyUrl()}?t=1700000000000` }]]);
  });
});

describe('PromotionInfoPage', () => {
  it('shows the picture, the skip button with the countdown and the version, and skips to the first screen', async () => {
    await login(true);
    GlobalData.appVersion = '1.4.2';
    GlobalData.buildNumber = '37';
    const page = createElement(PromotionInfoPage, { picture: '/static/pic/p.svg', launchData: undefined });
    const navigator = new AppNavigator({
      // Only the initial route builds the promotion page; the first screen it leaves for builds
      // nothing, so its name is enough to check.
      onGenerateRoute: (settings) => ({ settings, build: () => (settings.name === INITIAL_ROUTE_NAME ? page : null), transition: 'none' }),
    });
    const names = () => navigator.routes.map((r) => r.settings.name);
    render(createElement(NavigatorView, { navigator }));
    const skip = await screen.findByTestId('promotion-skip');
    // The label and the number are separate spans, and their text is read joined, with the
    // countdown still at its start value.
    expect(skip).toHaveTextContent('跳过5');
    expect(screen.getByTestId('promotion-page').querySelector('img')?.getAttribute('src')).toBe('/static/pic/p.svg');
    expect(screen.getByText(GlobalData.currentVersionString)).toBeInTheDocument();
    fireEvent.click(skip);
    // Leaving waits for the stored login to be read, so the route changes some time after the
    // click returns.
    await vi.waitFor(() => expect(names()).toEqual(['HomePage']));
  });
});

describe('the route "PromotionInfoPage"', () => {
  it('builds the page from a picture address alone; its picture opens nothing', async () => {
    // The route table has to know the page's name before `generateRoute` can build it below.
    registerAppRoutes();
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) =>
        settings.name === INITIAL_ROUTE_NAME ? { settings, build: () => null, transition: 'none' } : LarvoneRouter.generateRoute(settings),
    });
    render(createElement(NavigatorView, { navigator }));
    // The argument is a bare string, the picture address, so the page has no promotion data and
    // `tapPicture` returns before it leaves or stops the countdown.
    void navigator.pushNamed('PromotionInfoPage', '/static/pic/p.svg');
    const picture = await screen.findByTestId('promotion-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe('/static/pic/p.svg');
    fireEvent.click(picture);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([INITIAL_ROUTE_NAME, 'PromotionInfoPage']);
  });
});
