import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBrowserHistory } from './browser-history';
import { AppNavigator } from './navigator';
import type { RouteSettings } from './types';

// No transitions: nothing changes on the stack later by itself.
const generate = (settings: RouteSettings) => ({ settings, build: () => settings.name, transition: 'none' as const });
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.settings.name);

const isTrap = () => (history.state as { __appNavigator?: { trap: boolean } } | null)?.__appNavigator?.trap === true;

/** Resolves after the next popstate has been handled (ours runs first, it was added earlier). */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

/** Waits until the app's own history moves have settled: nothing arrives for a while. */
async function quiet(): Promise<void> {
  for (;;) {
    const arrived = await Promise.race([nextPopState().then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 30))]);
    if (!arrived) return;
  }
}

let navigator: AppNavigator;
let disconnect: () => void;

beforeEach(() => {
  // Start each case from a plain entry, whatever the previous case left behind.
  history.replaceState(null, '');
  navigator = new AppNavigator({ onGenerateRoute: generate });
  disconnect = connectBrowserHistory(navigator);
});

afterEach(async () => {
  disconnect();
  navigator.dispose();
  await quiet();
});

describe('browser back button', () => {
  it('keeps no trap entry while there is nothing to pop, and one while there is', () => {
    const length = history.length;
    expect(isTrap()).toBe(false);
    navigator.pushNamed('A');
    navigator.pushNamed('B');
    expect(isTrap()).toBe(true);
    expect(history.length).toBe(length + 1);
  });

  it.each<[string, () => void, boolean]>([
    ['history.back()', () => history.back(), true],
    // A bare event does not move the history, so only the outcome for the stack is comparable.
    ['a dispatched popstate', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })), false],
  ])('%s pops one route and the trap comes back while more can be popped', async (_, back, movesHistory) => {
    const result = navigator.pushNamed('A');
    navigator.pushNamed('B');
    const length = history.length;
    const handled = nextPopState();
    back();
    await handled;
    expect(names(navigator)).toEqual(['/', 'A']);
    expect(isTrap()).toBe(true);
    if (movesHistory) expect(history.length).toBe(length);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('back to the last route leaves the history on the base entry', async () => {
    const result = navigator.pushNamed('A');
    const handled = nextPopState();
    history.back();
    await handled;
    expect(names(navigator)).toEqual(['/']);
    expect(isTrap()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, () => boolean | Promise<boolean>]>([
    ['a refusal', () => false],
    ['an async refusal', () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5))],
  ])('%s keeps the page, re-pushes the trap and leaves the history length as it was', async (_, willPop) => {
    navigator.pushNamed('MyAddressPage');
    const callback = vi.fn(willPop);
    navigator.currentRoute!.addWillPop(callback);
    const length = history.length;
    const handled = nextPopState();
    history.back();
    await handled;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isTrap()).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/', 'MyAddressPage']);
    expect(history.length).toBe(length);
    // The next back is asked again, and a yes pops.
    callback.mockImplementation(() => true);
    const again = nextPopState();
    history.back();
    await again;
    expect(names(navigator)).toEqual(['/']);
  });

  it('a last route that hears back actions keeps the trap; back asks it, and a yes lets go of the history', async () => {
    const answers = [false, true];
    const callback = vi.fn(() => answers.shift() ?? true);
    const remove = navigator.currentRoute!.addWillPop(callback);
    expect(isTrap()).toBe(true);
    const first = nextPopState();
    history.back();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Kept: still in the app, trap back in place, nothing popped.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isTrap()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
    const second = nextPopState();
    history.back();
    await second;
    await quiet();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(isTrap()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
    remove();
  });

  it('the trap of a last route goes when its callback does', async () => {
    const remove = navigator.currentRoute!.addWillPop(() => false);
    expect(isTrap()).toBe(true);
    remove();
    await quiet();
    expect(isTrap()).toBe(false);
  });

  it('forward is not a navigation', async () => {
    navigator.pushNamed('A');
    const back = nextPopState();
    history.back();
    await back;
    const forward = nextPopState();
    history.forward();
    await forward;
    expect(names(navigator)).toEqual(['/']);
    // The trap reached by forward is left again, so the next back leaves the app.
    await quiet();
    expect(isTrap()).toBe(false);
  });

  it('a stack emptied by code takes the trap away; a push afterwards brings it back', async () => {
    navigator.pushNamed('A');
    navigator.pushNamed('B');
    navigator.popUntil((route) => route.isFirst);
    navigator.pushNamed('C');
    await quiet();
    expect(isTrap()).toBe(true);
    expect(names(navigator)).toEqual(['/', 'C']);
    navigator.pop();
    await quiet();
    expect(isTrap()).toBe(false);
  });

  it('after disconnecting, back no longer pops', async () => {
    navigator.pushNamed('A');
    disconnect();
    const handled = nextPopState();
    history.back();
    await handled;
    expect(names(navigator)).toEqual(['/', 'A']);
  });
});

describe('a back of ours that is slow to arrive', () => {
  it('is never followed by a second back, which would leave the app', () => {
    vi.useFakeTimers();
    try {
      // A reload on the trap entry while the page is busy: the back that takes the trap away comes late.
      const listeners = new Set<(event: PopStateEvent) => void>();
      const entries: unknown[] = [null, { __appNavigator: { trap: true } }];
      let at = 1;
      const back = vi.fn(() => undefined);
      const fake = {
        history: {
          get state() {
            return entries[at];
          },
          back,
          pushState: (state: unknown) => {
            entries.splice(at + 1, Infinity, state);
            at += 1;
          },
          replaceState: (state: unknown) => void (entries[at] = state),
        },
        addEventListener: (_: string, listener: (event: PopStateEvent) => void) => void listeners.add(listener),
        removeEventListener: (_: string, listener: (event: PopStateEvent) => void) => void listeners.delete(listener),
      };
      const root = new AppNavigator({ onGenerateRoute: generate });
      const stop = connectBrowserHistory(root, fake as unknown as Window);
      expect(back).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(5000);
      expect(back).toHaveBeenCalledTimes(1);
      // The late back lands on the base entry: taken as ours, it pops nothing and asks for no trap.
      at = 0;
      for (const listener of listeners) listener(new PopStateEvent('popstate', { state: entries[0] }));
      expect(back).toHaveBeenCalledTimes(1);
      expect(names(root)).toEqual(['/']);
      // Later pushes and backs work as before.
      void root.pushNamed('A');
      expect((entries[at] as { __appNavigator: { trap: boolean } }).__appNavigator.trap).toBe(true);
      stop();
      root.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
