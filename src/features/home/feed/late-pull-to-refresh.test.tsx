/*
 * Checks that LatePullToRefresh brings in the kit's pull late without remounting what it wraps.
 * The Counter child gives the evidence: its mount count, its button node and its tap state must
 * all survive the move under the pull. The second suite keeps a page over the home to see the
 * arrival held back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { LatePullToRefresh } from './late-pull-to-refresh';

/**
 * Kept outside the component so that a remount adds to it instead of starting over; each case sets
 * it to 0 before rendering.
 */
let mounts = 0;
function Counter() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`taps ${taps}`}
    </button>
  );
}

describe('the late pull-to-refresh', () => {
  it('keeps its children mounted, with their state, as the pull arrives', async () => {
    FirstScreenShown.resetForTest();
    mounts = 0;
    const { container } = render(
      <div style={{ overflowY: 'auto' }}>
        <LatePullToRefresh onRefresh={async () => undefined}>
          <Counter />
        </LatePullToRefresh>
      </div>,
    );
    const button = screen.getByRole('button');
    // A tap before the pull arrives gives the child state that a remount would lose: the text
    // would fall back to 'taps 0'.
    fireEvent.click(button);
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    // Until then a plain div with the kit's content class holds the children.
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(button)).toBe(true);

    act(() => FirstScreenShown.mark());
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());

    expect(mounts).toBe(1);
    // The same DOM node, so the button was moved and not built again.
    expect(screen.getByRole('button')).toBe(button);
    expect(button.textContent).toBe('taps 1');
    expect(container.querySelector('.adm-pull-to-refresh .adm-pull-to-refresh-content')?.contains(button)).toBe(true);
    // The click handler must still work after the move, taking the count from 1 to 2.
    fireEvent.click(button);
    expect(button.textContent).toBe('taps 2');
  });
});

describe('the late pull-to-refresh under a page opened over the home', () => {
  it('comes only once the home is on top again', async () => {
    // Fresh modules: the kit's pull, once loaded by another case, is there at once.
    vi.resetModules();
    mounts = 0;
    // These come from the same fresh module set as the component, so marking and popping here
    // reach the state it waits on.
    const { FirstScreenShown: shown } = await import('@/app/startup/first-screen-shown');
    const { navigatorKey } = await import('@/app/global/navigator-key');
    const { AppNavigator } = await import('@/platform/navigation');
    const { LatePullToRefresh: Late } = await import('./late-pull-to-refresh');
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
    navigatorKey.currentState = navigator;
    void navigator.pushNamed('RankingDetailPage', { detailID: 'r1' });
    const { container } = render(
      <Late onRefresh={async () => undefined}>
        <Counter />
      </Late>,
    );
    act(() => shown.mark());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    act(() => navigator.pop());
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    expect(mounts).toBe(1);
    navigatorKey.currentState = null;
  });
});
