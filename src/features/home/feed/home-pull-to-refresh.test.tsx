/*
 * Follows the home feed's pull through its two conditions in turn: first no section is in, then
 * one is in but a page covers the home, then the home is on top again. The kit's wrapper class in
 * the DOM tells whether the pull has arrived.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe("the home feed's pull-to-refresh", () => {
  it('comes once the first section is in, and only once the home is on top again', async () => {
    // Fresh modules: the kit's pull, once loaded by another case, is there at once.
    vi.resetModules();
    // Imported after the reset, so the test marks and navigates on the same module instances the
    // component reads.
    const { FirstScreenShown: shown } = await import('@/app/startup/first-screen-shown');
    const { navigatorKey } = await import('@/app/global/navigator-key');
    const { AppNavigator } = await import('@/platform/navigation');
    const { HomePullToRefresh } = await import('./home-pull-to-refresh');
    shown.resetForTest();
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => null }),
      initialRoute: { name: 'HomePage' },
    });
    navigatorKey.currentState = navigator;
    const { container } = render(
      <HomePullToRefresh onRefresh={async () => undefined}>
        <p>feed</p>
      </HomePullToRefresh>,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();

    // Pushed before the mark, so the home is already covered when the first condition is met.
    void navigator.pushNamed('RankingDetailPage', { detailID: 'r1' });
    act(() => shown.mark());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    act(() => navigator.pop());
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    navigatorKey.currentState = null;
  });
});
