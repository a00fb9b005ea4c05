/*
 * Mounts the overlay host next to a real navigator and checks that a loading overlay or dialog
 * disappears with the route that was on top when it was shown. Tests push a page, show a cover
 * over it, change the stack, then flush so that the route's `popped` promise can run the release
 * callback. The overlay stores and the navigator key are shared by the whole module, so both are
 * set up afresh before a test and cleaned after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator } from '@/app/global/navigator-key';
import { AppNavigator, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { AppToast, resetToastsForTests } from './app-toast';
import { CustomLoading } from './custom-loading';
import { defaultLoadingConfig, LoadingOverlay, resetLoadingOverlayForTests } from './loading-overlay';
import { OverlayHost } from './overlay-host';

const generate = (settings: RouteSettings): RouteSpec => ({ settings, build: () => settings.name ?? 'sheet', transition: 'none' });

let navigator: AppNavigator;
let detach: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  resetLoadingOverlayForTests();
  resetToastsForTests();
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'HomePage' } });
  detach = attachNavigator(navigator);
});
afterEach(() => {
  detach();
  navigator.dispose();
  // Must run before the real clock returns: the resets don't cancel the 200 ms restore that a
  // custom dismiss leaves pending.
  vi.runOnlyPendingTimers();
  resetLoadingOverlayForTests();
  resetToastsForTests();
  vi.useRealTimers();
});

/** Lets the route's settled promise reach its watchers. */
const flush = () => act(async () => {});
const overlay = () => screen.queryByTestId('loading-overlay');
const dialog = () => screen.queryByTestId('loading-dialog');

describe('a cover lives no longer than the screen it was shown over', () => {
  // Each way a screen leaves the stack, and each kind of cover.
  const leaves = {
    'back (pop)': (nav: AppNavigator) => nav.pop(),
    'replaced': (nav: AppNavigator) => void nav.pushReplacementNamed('Other'),
    'cleared by a log-out': (nav: AppNavigator) => void nav.pushNamedAndRemoveUntil('LoginPage', () => false),
    'removed from under another': (nav: AppNavigator) => {
      // Taken before the push, because afterwards `currentRoute` would be the page above.
      const page = nav.currentRoute!;
      void nav.pushNamed('Above');
      nav.removeRoute(page);
    },
  };
  const covers = {
    CustomLoading: { show: () => void CustomLoading.show({ status: 'loading', iconSize: 80 }), shown: overlay },
    'the loading dialog': { show: () => AppToast.loadingDialogShow(), shown: dialog },
  };

  // Four ways to leave times two covers gives eight tests.
  for (const [leave, doLeave] of Object.entries(leaves)) {
    for (const [kind, cover] of Object.entries(covers)) {
      it(`${kind} goes when its page is ${leave}, though its own hide never comes`, async () => {
        render(<OverlayHost />);
        void navigator.pushNamed('GourmetEvaluationPage');
        act(() => cover.show());
        expect(cover.shown()).not.toBeNull();
        act(() => doLeave(navigator));
        await flush();
        expect(cover.shown()).toBeNull();
      });
    }
  }

  it('the look comes back as after a dismiss, so the next plain status shows on the dark box', async () => {
    render(<OverlayHost />);
    void navigator.pushNamed('GourmetEvaluationPage');
    act(() => void CustomLoading.show());
    act(() => navigator.pop());
    await flush();
    // The flush has to come first: the restore timer only starts when the release callback calls
    // `CustomLoading.dismiss`. Advancing by 200 then just reaches the restore delay.
    act(() => vi.advanceTimersByTime(200));
    expect(LoadingOverlay.config).toEqual(defaultLoadingConfig);
  });

  it("stays while the page is there, and a page above or a sheet closing over it doesn't take it", async () => {
    render(<OverlayHost />);
    void navigator.pushNamed('GourmetEvaluationPage');
    act(() => void CustomLoading.show());
    void navigator.pushNamed('Sheet');
    // This pops the sheet. The overlay watches the route that was on top when it was shown, the
    // page below, whose promise is still unsettled.
    act(() => navigator.pop());
    await flush();
    expect(overlay()).not.toBeNull();
  });

  it("a newer cover is not taken by the going of an older one's page", async () => {
    render(<OverlayHost />);
    void navigator.pushNamed('GourmetEvaluationPage');
    act(() => void CustomLoading.show());
    act(() => CustomLoading.dismiss());
    act(() => navigator.pop());
    // Shown before the flush, so the old page's release runs while the newer view is up. It
    // compares view ids, say 7 against 8, and returns without dismissing.
    act(() => void CustomLoading.show());
    await flush();
    expect(overlay()).not.toBeNull();

    void navigator.pushNamed('LoginForm');
    act(() => AppToast.loadingDialogShow());
    act(() => AppToast.loadingDialogHide());
    act(() => navigator.pop());
    // The same order for the dialog: hidden, page popped, shown again, and only then is the old
    // release let through.
    act(() => AppToast.loadingDialogShow());
    await flush();
    expect(dialog()).not.toBeNull();
  });
});
