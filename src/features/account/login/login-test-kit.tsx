/** Renders the login screens inside a navigator of their own, with stub pages for every other name. */
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import LoginPage from './login-page';
import PhoneLogin from './phone-login-page';
import VerificationCode from './verification-code-page';

export { routeNames } from '@/app/net/test-kit';

function pageFor(settings: RouteSettings) {
  switch (settings.name) {
    case 'LoginPage':
      return <LoginPage />;
    case 'VerificationCode':
      return <VerificationCode />;
    case 'PhoneLogin':
      return <PhoneLogin />;
    default:
      return <div data-testid={`page-${settings.name ?? ''}`} />;
  }
}

export function renderLogin(name: string, args?: unknown): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, transition: 'none', build: () => pageFor(settings) }),
    initialRoute: { name, arguments: args },
  });
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * A tap well after the last one: tap targets drop taps within 200 ms of their mount or last tap.
 * Needs `vi.useFakeTimers({ toFake: ['Date'] })`.
 */
export async function tap(element: Element): Promise<void> {
  vi.setSystemTime(Date.now() + 1000);
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

export async function type(element: Element, value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(element, { target: { value } });
    await Promise.resolve();
  });
}
