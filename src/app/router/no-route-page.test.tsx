/*
 * Checks what generateRoute hands back for a name it can't open. Most tests generate a spec
 * straight from settings and read its empty settings and its text. The last one goes through a
 * real navigator, because the back arrow depends on where the route sits in the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { LarvoneRouter } from '.';
import { renderSpec, setUpRouterTests } from './router-test-kit';

setUpRouterTests();

describe('the no-route page', () => {
  it('logs the two lines of every generation', () => {
    LarvoneRouter.generateRoute({ name: 'ReviewListPage' });
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['onGenerateRoute================================+++++++'],
      ['当前页面路由的名称：ReviewListPage'],
    ]);
  });

  it.each<[string | undefined, string]>([
    ['ReviewListPage', 'No route defined for ReviewListPage'],
    ['reviewlist', 'No route defined for reviewlist'],
    ['MyRegistrationHomePage', 'No route defined for MyRegistrationHomePage'],
    [undefined, 'No route defined for null'],
  ])('opens for the unknown name %s, as a nameless route', (name, text) => {
    // An unknown name returns before its arguments are read, so `{ any: 1 }` can't make this
    // throw.
    const spec = LarvoneRouter.generateRoute({ name, arguments: { any: 1 } });
    expect(spec.settings).toEqual({});
    renderSpec(spec);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // `ReviewList` passes the name check but has no builder here. Were later rows still pending, the
  // spec would keep its settings and the name would not be undefined.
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
    // The last arrow in the document is the one on the page just pushed.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(navigator.routes).toHaveLength(1);
    navigator.dispose();
  });
});
