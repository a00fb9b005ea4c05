/*
 * Checks that a list's children survive the pull being wrapped around them, and that once its code
 * has loaded a later mount has it at once. A tap counter is the child, since a remount would give
 * a second mount, a new button and a count of 0. Order matters: the loaded component stays in a
 * module variable, so the gated test must come before any that loads it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LatePullToRefresh } from './late-pull-to-refresh';

/**
 * Kept outside the component, so that a remount adds to it instead of resetting it.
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
    mounts = 0;
    let open!: () => void;
    // The executor runs synchronously, so `open` is set before the render.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { container } = render(
      <div style={{ overflowY: 'auto' }}>
        <LatePullToRefresh onRefresh={async () => undefined} when={() => gate}>
          <Counter />
        </LatePullToRefresh>
      </div>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(button)).toBe(true);

    open();
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());

    expect(mounts).toBe(1);
    expect(screen.getByRole('button')).toBe(button);
    expect(button.textContent).toBe('taps 1');
    expect(container.querySelector('.adm-pull-to-refresh .adm-pull-to-refresh-content')?.contains(button)).toBe(true);
    // The handler must still work after the move: 1 goes to 2.
    fireEvent.click(button);
    expect(button.textContent).toBe('taps 2');
  });

  it('comes after the first frame by default, and a list mounted once it has come has it at once', async () => {
    const first = render(
      <LatePullToRefresh onRefresh={async () => undefined}>
        <Counter />
      </LatePullToRefresh>,
    );
    await waitFor(() => expect(first.container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    const second = render(
      <LatePullToRefresh onRefresh={async () => undefined}>
        <Counter />
      </LatePullToRefresh>,
    );
    // No waiting here: the first render's state initialiser already reads the loaded component.
    expect(second.container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });
});
