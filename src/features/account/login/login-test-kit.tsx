/** Renders the login screens inside a navigator of their own, with stub pages for every other name. */
import { act, fireEvent, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetLoginBlocForTests } from '@/app/account';
import { freshPreferences } from '@/app/account/account-test-kit';
import { GlobalData } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { selectPlatformBranch } from '@/platform/device';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { DRAWN_TAPS, resetSplashForTests } from '@/platform/splash';
import LoginPage, { LoginPageDrawing } from './login-page';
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

/**
 * For the live page taking over from the drawn login page a first start's "同意" showed: the consent kept by that
 * tap, elements laid out as a browser would (jsdom lays nothing out, and a kept tap goes only to a control with a
 * box). Real timers: the tap targets' drop is in real time. Each file gets the splash's state afresh.
 */
export function setUpTakeOver(): void {
  beforeEach(() => {
    resetSplashForTests();
    vi.spyOn(AppInitUtils, 'initApp').mockResolvedValue();
    freshPreferences();
    resetLoginBlocForTests();
    selectPlatformBranch(null);
    GlobalData.agreeTips = true;
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as unknown as Record<string, unknown>)[DRAWN_TAPS];
  });
}

/** The drawn login page, as index.html carries it (the live page's test ids as anchors); answers its frame. */
export function drawnLoginPage(): Element {
  const markup = renderToStaticMarkup(<LoginPageDrawing />).replace(/ data-testid="([^"]*)"/g, ' data-first-anchor="$1"');
  const splash = document.createElement('div');
  splash.id = 'splash';
  splash.dataset.firstScreen = 'LoginPage';
  splash.innerHTML = `<div class="first-screen-frame">${markup}</div>`;
  document.body.append(splash);
  return splash.firstElementChild!;
}
