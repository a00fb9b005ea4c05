/*
 * Exercises the bars' titles and back arrows, mostly by mounting a page as the second route of a
 * real navigator and tapping its arrow. mountWith builds that two-route stack and records the
 * navigator for disposal, and names reads the stack back as route names. The two cases that only
 * look at a drawing render the bar with no navigator around it. The clock is faked, so time passes
 * only when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { AppCommonBar } from './app-common-bar';
import { PageHeader } from './page-header';

/**
 * Filled by mountWith and emptied after each test, so no navigator carries over into the next
 * case.
 */
const navigators: AppNavigator[] = [];

/** The home page with `page` pushed above it. */
function mountWith(page: ReactNode): AppNavigator {
  const generate = (settings: RouteSettings): RouteSpec => ({
    settings,
    // A name other than 详情页 gives the home page, and pushing 详情页 twice stacks the same view twice.
    build: () => (settings.name === '详情页' ? page : <p>首页</p>),
  });
  const navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: '首页' } });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  // `void` drops what pushNamed returns, so act sees a synchronous callback with nothing to await.
  act(() => void navigator.pushNamed('详情页'));
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the shared list while handing its contents to the loop, and disposal runs
  // while the clock is still faked.
  for (const navigator of navigators.splice(0)) navigator.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppCommonBar.backAppbar', () => {
  it('with a text title: the title in the bar style, and the arrow pops the page', () => {
    // backAppbar only creates an element; its hooks run later, inside NavigatorView, which is how
    // the arrow finds the route to pop.
    const navigator = mountWith(new AppCommonBar().backAppbar('我的草稿'));
    expect(screen.getByText('我的草稿')).toHaveClass('app-bar-title-text');
    expect(screen.getByTestId('app-bar').style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(names(navigator)).toEqual(['首页']);
  });

  it('with onPressed: the arrow runs it and does not pop', () => {
    const onPressed = vi.fn();
    const navigator = mountWith(new AppCommonBar().backAppbar('编辑资料', { onPressed }));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['首页', '详情页']);
  });

  it('takes a title view as it comes, the action, the height and the background', () => {
    mountWith(
      new AppCommonBar().backAppbar(<strong>自定义</strong>, {
        actions: <button type="button">保存</button>,
        barHeight: 60,
        titleBg: 0xfff5f7f8,
      }),
    );
    expect(screen.getByText('自定义').tagName).toBe('STRONG');
    expect(screen.getByText('保存')).toBeInTheDocument();
    // After the top byte ff, the number holds f5, f7 and f8, which are 245, 247 and 248.
    expect(screen.getByTestId('app-bar').style.background).toBe('rgb(245, 247, 248)');
    expect((screen.getByTestId('app-bar').firstElementChild as HTMLElement).style.height).toBe('60px');
  });

  it('a second tap on the arrow while the page leaves does not pop the page below', () => {
    const navigator = mountWith(new AppCommonBar().backAppbar('详情'));
    // Looked up once, so the second click lands on the leaving page's arrow, whose route is no
    // longer the current one.
    const back = screen.getByTestId('app-bar-back');
    fireEvent.click(back);
    fireEvent.click(back);
    expect(names(navigator)).toEqual(['首页']);
    act(() => void navigator.pushNamed('详情页'));
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('AppCommonBar.leading and customAppbar', () => {
  it('the white arrow and the plain one are different pictures', () => {
    const bar = new AppCommonBar();
    // With no navigator around, usePopThis catches the failed lookup and the arrow still draws.
    render(
      <>
        {bar.leading(undefined, true)}
        {bar.leading(undefined, false)}
      </>,
    );
    // Drawn into the page as its shapes: the arrow's stroke tells the two apart.
    const [white, plain] = screen.getAllByTestId('app-bar-back').map((button) => button.querySelector('svg path')?.getAttribute('stroke'));
    expect(white).toBe('#ffffff');
    expect(plain).toBe('#24262b');
  });

  it('customAppbar shows the title view without a back arrow', () => {
    // CustomAppBar logs the status bar inset from an effect in development mode; the stub keeps
    // that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<>{new AppCommonBar().customAppbar(<span>社区</span>)}</>);
    expect(screen.getByText('社区')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('PageHeader', () => {
  it('with an empty title shows only the arrow and the trailing view', () => {
    mountWith(<PageHeader title="" trailing={<span>管理</span>} />);
    const header = screen.getByTestId('page-header');
    // The anchored pattern fails if any title text is drawn beside the trailing view.
    expect(header).toHaveTextContent(/^管理$/);
    expect(screen.getByTestId('page-header-back')).toBeInTheDocument();
  });

  it('two taps on the arrow within 200 ms pop once', () => {
    const navigator = mountWith(<PageHeader title="草稿箱" />);
    // A third route, so that a wrong second pop would still have a page to remove.
    act(() => void navigator.pushNamed('详情页'));
    act(() => vi.advanceTimersByTime(1000));
    const backs = screen.getAllByTestId('page-header-back');
    const top = backs[backs.length - 1] as HTMLElement;
    fireEvent.click(top);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(top);
    expect(navigator.routes).toHaveLength(2);
  });
});
