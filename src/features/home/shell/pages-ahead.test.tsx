/*
 * Checks when the code of the search page and of two tab pages is asked for: once a pointer comes
 * down on the control that opens them, and not before. Three mocked loaders take the place of the
 * dynamic imports, and the cases count their calls. The setup registers them inside the later-rows
 * callback, so a press has to work together with that registration. The press handler does its
 * work in a zero-delay timeout, so the fake clock must move before a count means anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { GlobalData } from '@/app/global';
import { setToken, setUpMockServer } from '@/app/net/test-kit';
import { LarvoneRouter, lazyPage, none, passArgs, registerLaterRoutes, registerRoutes } from '@/app/router';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { registerHomeTab, type HomeTabProps } from '../home-tabs';
import { HomePage } from './home-page';

// The stub keeps the two things the cases need from the feed: the `home-search` test id, by which
// a press is matched to the search page, and the text "推荐", which stands for a spot that opens
// nothing.
vi.mock('../feed/new-home-page', () => ({
  NewHomePage: () => (
    <div>
      <button type="button" data-testid="home-search">
        搜索
      </button>
      <p>推荐</p>
    </div>
  ),
}));

// The shell's update check, started by the long waits below, is not what these cases are about: its code could
// still be loading when the file ends.
vi.mock('@/ui/update-check', () => ({
  CheckAppVersion: class {
    initCheck(): void {}
  },
}));

describe('the code of the pages the home opens, asked for on a press', () => {
  // Filled by the setup, by the later-rows callback whenever that runs, and by a case that adds a
  // route of its own.
  const undo: (() => void)[] = [];
  let navigator: AppNavigator;
  type Load<P> = () => Promise<{ default: ComponentType<P> }>;
  let community: Mock<Load<HomeTabProps>>;
  let search: Mock<Load<{ args: unknown }>>;
  let mine: Mock<Load<HomeTabProps>>;

  setUpMockServer({ userId: '1001' });
  beforeEach(async () => {
    freshPreferences();
    GlobalData.userInfo.visitorMode = 0;
    await setToken('t-1001');
    // Made anew for each case, so the call counts start at zero.
    community = vi.fn<Load<HomeTabProps>>(async () => ({ default: () => <p>社区动态</p> }));
    search = vi.fn<Load<{ args: unknown }>>(async () => ({ default: () => <p>搜索页</p> }));
    mine = vi.fn<Load<HomeTabProps>>(async () => ({ default: () => <p>个人主页</p> }));
    // The other areas' rows come later, as in the app: the community tab and the search page with them.
    undo.push(
      registerLaterRoutes(async () => {
        undo.push(
          registerHomeTab(1, lazyPage(community)),
          registerHomeTab(4, lazyPage(mine)),
          registerRoutes([{ name: 'SearchHomePages', build: passArgs(lazyPage(search)) }]),
        );
      }),
    );
    undo.push(registerRoutes([{ name: 'HomePage', build: none(HomePage) }]));
    // Just the timeout functions are faked; promises still settle by themselves. This comes after
    // the awaited token setup and before the render, so timeouts the home starts are under the
    // test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    navigator = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'HomePage' } });
    render(<NavigatorView navigator={navigator} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('推荐')).toBeInTheDocument();
  });
  afterEach(() => {
    vi.useRealTimers();
    navigator.dispose();
    // `splice(0)` empties the array while handing over its entries, so no registration is undone
    // twice or carried into the next case.
    for (const off of undo.splice(0)) off();
  });

  // A pointer down with no click after it: a fetch seen here comes from the press itself, not from
  // the page being opened.
  const press = (element: Element) => act(() => fireEvent.pointerDown(element));

  it('fetches neither while the home only shows, nor once a page opened over it goes', async () => {
    // Twenty seconds pass both before and after the other page, so a fetch put off by a timeout
    // within that span would be counted too.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    undo.push(registerRoutes([{ name: 'RankingDetailPage', build: none(() => <p>榜单</p>) }]));
    void navigator.pushNamed('RankingDetailPage');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect([community.mock.calls.length, search.mock.calls.length, mine.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // `find` and `fetched` are functions because the table is built while the cases are collected,
  // before `beforeEach` has rendered the home or made the mocks.
  it.each([
    { control: 'the search box', find: () => screen.getByTestId('home-search'), fetched: () => search },
    { control: 'the "社区" tab', find: () => screen.getByTestId('my-bottom-bar-entry-1'), fetched: () => community },
    // Its page registers with the later rows, as the profile's does: asked for once they have come.
    { control: 'the "我的" tab', find: () => screen.getByTestId('my-bottom-bar-entry-4'), fetched: () => mine },
  ])('a press on $control fetches its page only, once however often', async ({ find, fetched }) => {
    press(find());
    // Each press queues its own timeout, and each timeout asks once at once and once after the
    // later rows: up to four requests, which must end in a single call of the loader.
    press(find());
    await act(() => vi.advanceTimersByTimeAsync(10));
    for (const load of [search, community, mine]) expect(load).toHaveBeenCalledTimes(load === fetched() ? 1 : 0);
  });

  it('a press elsewhere on the home fetches nothing', async () => {
    press(screen.getByText('推荐'));
    // Entry 2 has no row in the handler's list, which holds entries 1, 3 and 4 and the search box.
    press(screen.getByTestId('my-bottom-bar-entry-2'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    for (const load of [search, community, mine]) expect(load).not.toHaveBeenCalled();
  });
});
