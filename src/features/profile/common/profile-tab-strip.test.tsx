/*
 * Checks where the strip draws its underline when sizes become known only after the commit. A stub
 * observer and hand-set offset boxes replace the browser's layout, so `layOut` has to run before
 * `report` for the measurement to see them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileTabStrip } from './profile-tab-strip';

/** Reports only when told to, as the browser does after a frame's layout. */
class LaterResizeObserver {
  /**
   * Shared by all instances, so it is cleared after each test; otherwise a leftover observer would
   * be called in the next one.
   */
  static live = new Set<LaterResizeObserver>();
  constructor(private readonly callback: () => void) {}
  observe() {
    LaterResizeObserver.live.add(this);
  }
  disconnect() {
    LaterResizeObserver.live.delete(this);
  }
  static report() {
    // Walks a copy, because a callback may observe or disconnect and so change the set. `act`
    // flushes the resulting state updates before the next expectation.
    act(() => [...LaterResizeObserver.live].forEach((observer) => observer.callback()));
  }
}

const boxes = [
  { offsetLeft: 0, offsetTop: 0, offsetWidth: 64, offsetHeight: 37 },
  { offsetLeft: 64, offsetTop: 0, offsetWidth: 80, offsetHeight: 37 },
];

function layOut() {
  screen.getAllByRole('tab').forEach((tab, i) => {
    // The offset properties are read-only on elements, so they are redefined; `configurable` lets
    // the second `layOut` do so again.
    for (const [key, value] of Object.entries(boxes[i]!)) Object.defineProperty(tab, key, { value, configurable: true });
  });
}

describe('ProfileTabStrip', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', LaterResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    LaterResizeObserver.live.clear();
  });

  it('reads the selected tab once the page is laid out, and puts the 24-wide line under it', () => {
    const { rerender } = render(<ProfileTabStrip labels={['动态', '收藏']} index={0} onSelect={() => {}} />);
    // Nothing is measured in the commit that brings the strip.
    expect(screen.queryByTestId('round-tab-indicator')).toBeNull();
    layOut();
    LaterResizeObserver.report();
    // Centred under a tab 64 wide: (64 - 24) / 2 = 20. The 4-high line ends at the tab's bottom:
    // 37 - 4 = 33.
    expect(screen.getByTestId('round-tab-indicator').style).toMatchObject({ left: '20px', width: '24px', top: '33px' });

    rerender(<ProfileTabStrip labels={['动态', '收藏']} index={1} onSelect={() => {}} />);
    layOut();
    LaterResizeObserver.report();
    // The second tab starts at 64 and is 80 wide, so the line starts at 64 + (80 - 24) / 2 = 92.
    expect(screen.getByTestId('round-tab-indicator').style).toMatchObject({ left: '92px', width: '24px' });
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });
});
