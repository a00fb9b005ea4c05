/** Shared by the cards' tests: a navigator whose first page shows the view under test, and waiting helpers. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';

const navigators: AppNavigator[] = [];
const cleanups: (() => void)[] = [];

afterEach(() => {
  for (const navigator of navigators.splice(0)) navigator.dispose();
  for (const cleanup of cleanups.splice(0)) cleanup();
  navigatorKey.currentState = null;
});

/**
 * Shows `view` on the first page ("ListPage") of a navigator that is also the app's; other names open a page
 * showing "page:<name>" (and its arguments as JSON), so pushes can be checked.
 */
export function mountPage(view: ReactNode): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings: RouteSettings): RouteSpec => ({
      settings,
      build: () =>
        settings.name === 'ListPage' ? (
          view
        ) : (
          <p data-testid="pushed-page">{`page:${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>
        ),
    }),
    initialRoute: { name: 'ListPage' },
  });
  navigators.push(navigator);
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Lets timers and replies run for `ms`. */
export async function wait(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Tap targets drop a tap within 200 ms of appearing. */
export const pastTapDrop = () => wait(220);

/** Every event fired on the app's bus from now on, by class name; cancelled after the test. */
export function recordEvents(): { names: () => string[]; events: object[] } {
  const events: object[] = [];
  const subscription = ApplicationEvent.event.on().listen((event) => events.push(event));
  cleanups.push(() => subscription.cancel());
  return { events, names: () => events.map((event) => event.constructor.name) };
}

export function silenceLogs(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}
