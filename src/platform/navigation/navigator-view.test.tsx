/*
 * Checks in a rendered DOM how `NavigatorView` layers its pages, and how barrier taps, edge swipes
 * and the browser's back turn into pops. The cases push and pop through the navigator inside
 * `act`, then find a layer by its page's text and read its phase, styles and last child. Arriving
 * and leaving take time: a check right after a pop sees the layer still exiting, and `waitFor` is
 * needed for the settled state. The render and mount counters and the list of navigators are
 * shared by the cases and emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { useAppRoute, useWillPop } from './route-context';
import type { RouteSettings, RouteSpec, RouteTransition } from './types';

/**
 * Counts per page label. A case that compares the whole record relies on it starting empty.
 */
const renders: Record<string, number> = {};
const mounts: Record<string, number> = {};

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  // Counted in the body, so a re-render that changes nothing on screen still shows up.
  renders[label] = (renders[label] ?? 0) + 1;
  // Runs again only for a new label or a new mount; with a fixed label the count is the number of
  // mounts.
  useEffect(() => {
    mounts[label] = (mounts[label] ?? 0) + 1;
  }, [label]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label}: {count}
    </button>
  );
}

function ArgumentsPage() {
  const route = useAppRoute();
  // Without arguments the text ends in "undefined", which the `/^Args/` queries still match.
  return <p>{`${route.settings.name} ${JSON.stringify(route.settings.arguments)}`}</p>;
}

/**
 * `allow` comes from the case, so a mock can count how often the page is asked.
 */
function GuardedPage({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>有未保存的修改</p>;
}

const transitions: Record<string, RouteTransition> = { PublishBiJiPage: 'up' };

function generate(settings: RouteSettings): RouteSpec {
  const name = settings.name ?? '';
  // `settings` is passed on as the same object, which the by-reference check on the arguments
  // depends on.
  return {
    settings,
    transition: transitions[name] ?? 'right',
    build: () => (name === 'Args' ? <ArgumentsPage /> : <CounterPage label={name} />),
  };
}

/**
 * Kept so that the cleanup can dispose navigators even when a case fails halfway.
 */
const navigators: AppNavigator[] = [];
function mount() {
  const navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'HomePage' } });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * `getByText` throws unless exactly one element matches, and covered pages stay in the DOM, so the
 * text has to be unique across all mounted layers.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text, { ignore: false }).closest('.app-nav-layer') as HTMLElement;
/** Whether a layer's taps are taken by its shield (drawn over everything else in it). */
const shielded = (layer: HTMLElement) => layer.lastElementChild?.classList.contains('app-nav-shield') === true;
/**
 * `:scope >` accepts only the layer's own child, not a surface nested deeper in the page.
 */
const surfaceOf = (text: string | RegExp) => layerOf(text).querySelector(':scope > .app-nav-surface') as HTMLElement;
/**
 * A string must match the whole text, count included, so callers pass a pattern such as `/^A:/`
 * when only the page name matters.
 */
const gone = (text: string | RegExp) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

afterEach(() => {
  // `splice(0)` hands over the navigators and empties the list in one step, so none is disposed
  // twice.
  for (const navigator of navigators.splice(0)) navigator.dispose();
  for (const key of Object.keys(renders)) delete renders[key];
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('pages under the top one', () => {
  it('stay mounted with their state, shielded, unfocused and hidden from assistive tech, and come back live', async () => {
    const navigator = mount();
    // Two clicks take the counter from 0 to 2. A remounted page would be back at 0, so finding
    // "HomePage: 2" later also proves that its state survived.
    fireEvent.click(screen.getByText('HomePage: 0'));
    fireEvent.click(screen.getByText('HomePage: 1'));
    // Focus is put inside the page first, so that covering it has something to take away.
    screen.getByText('HomePage: 2').focus();
    // `void` keeps the push's promise out of `act`, which would otherwise wait for a result that
    // arrives only when the route is popped.
    act(() => void navigator.pushNamed('NoteDetailPage'));
    const home = layerOf('HomePage: 2');
    expect(shielded(home)).toBe(true);
    expect(home).not.toContainElement(document.activeElement as HTMLElement);
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Not inert: every element of the page would be restyled when it is set and again when it is cleared.
    expect(home).not.toHaveAttribute('inert');
    expect(shielded(layerOf('NoteDetailPage: 0'))).toBe(false);
    // Lets the page arrive before the next push, so the paint checks start from a settled stack.
    await waitFor(() => expect(layerOf('NoteDetailPage: 0').dataset.phase).toBe('active'));
    // The page right below the top one stays painted: a back shows it at once.
    expect(home).not.toHaveStyle({ contentVisibility: 'hidden' });
    // Two pages down, it is no longer painted; the one between takes its place right below the top.
    act(() => void navigator.pushNamed('Args'));
    await waitFor(() => expect(home).toHaveStyle({ contentVisibility: 'hidden' }));
    expect(layerOf('NoteDetailPage: 0')).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(shielded(layerOf('NoteDetailPage: 0'))).toBe(true);

    act(() => navigator.pop());
    // Painted again once the popped page has gone, not in the back's own frame.
    expect(layerOf(/^Args/).dataset.phase).toBe('exiting');
    expect(home).toHaveStyle({ contentVisibility: 'hidden' });
    await gone(/^Args/);
    expect(home).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(shielded(home)).toBe(true);
    act(() => navigator.pop());
    await gone(/NoteDetailPage/);
    expect(shielded(layerOf('HomePage: 2'))).toBe(false);
    expect(layerOf('HomePage: 2')).not.toHaveAttribute('aria-hidden');
    expect(layerOf('HomePage: 2')).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(surfaceOf('HomePage: 2').style.visibility).toBe('');
    // One mount across two pushes and two pops: the page was hidden and shown, never rebuilt.
    expect(mounts.HomePage).toBe(1);
  });

  it('stay painted right below the top page while a sheet over it closes', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('NoteDetailPage'));
    await waitFor(() => expect(layerOf('NoteDetailPage: 0').dataset.phase).toBe('active'));
    // With the sheet up, HomePage is two entries down but still right below the topmost full page.
    // It is checked during the sheet's exit and again after it, since a wrong hide could come at
    // either moment.
    act(() => void navigator.push({ settings: {}, opaque: false, transition: 'fade', build: () => <div role="dialog">分享到</div> }));
    await waitFor(() => expect(layerOf('分享到').dataset.phase).toBe('active'));
    act(() => navigator.pop());
    expect(layerOf('分享到').dataset.phase).toBe('exiting');
    expect(layerOf('HomePage: 0')).not.toHaveStyle({ contentVisibility: 'hidden' });
    await gone('分享到');
    expect(layerOf('HomePage: 0')).not.toHaveStyle({ contentVisibility: 'hidden' });
  });

  it('take no tap from a press that began while they were covered, though the cover is gone by the release', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('A'));
    // Taken while the page is covered; after the pop the last child need no longer be the shield.
    const shield = layerOf('HomePage: 0').lastElementChild as HTMLElement;
    // `fireEvent` sends only the event named, so the press and the later click are dispatched
    // separately, with the pop in between.
    fireEvent.pointerDown(shield);
    act(() => navigator.pop());
    await gone(/^A:/);
    // The release's click lands on the page that is on top again.
    fireEvent.click(screen.getByText('HomePage: 0'));
    expect(screen.getByText('HomePage: 0')).toBeInTheDocument();
    // The next press is a tap again.
    fireEvent.pointerDown(screen.getByText('HomePage: 0'));
    fireEvent.click(screen.getByText('HomePage: 0'));
    expect(screen.getByText('HomePage: 1')).toBeInTheDocument();
  });

  it('do not re-render while routes come and go above them', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('A'));
    act(() => void navigator.pushNamed('B'));
    act(() => void navigator.pushReplacementNamed('C'));
    await gone(/^B:/);
    act(() => navigator.pop());
    await gone(/^C:/);
    // A is covered by B, sees B replaced by C and is uncovered again, and still has rendered once.
    expect(renders).toEqual({ HomePage: 1, A: 1, B: 1, C: 1 });
  });

  it('a popped page takes no taps while it slides out, then is unmounted', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('A'));
    act(() => navigator.pop());
    // Taps change hands at the pop itself: the leaving page is shielded and the lower one freed
    // while the exit still runs.
    expect(shielded(layerOf('A: 0'))).toBe(true);
    expect(layerOf('A: 0').dataset.phase).toBe('exiting');
    expect(shielded(layerOf('HomePage: 0'))).toBe(false);
    await gone(/^A:/);
  });

  it('a page reads its own route, arguments by reference', () => {
    const navigator = mount();
    const args = { articleId: '12' };
    act(() => void navigator.pushNamed('Args', args));
    expect(screen.getByText('Args {"articleId":"12"}')).toBeInTheDocument();
    // The rendered JSON proves only equal content; `toBe` proves it is the same object.
    expect(navigator.currentRoute?.settings.arguments).toBe(args);
  });
});

describe('nameless entries', () => {
  it.each([true, false])('keep the page below visible; barrier dismissible: %s', async (dismissible) => {
    const navigator = mount();
    const seen: Array<string | undefined> = [];
    // Added after the first page is in place, so only the nameless push is seen.
    navigator.addObserver({ didPush: (route) => seen.push(route.settings.name) });
    // The `!` is needed because TypeScript cannot tell that the callback given to `act` runs
    // before the variable is read.
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push({
        settings: {},
        opaque: false,
        transition: 'fade',
        barrierDismissible: dismissible,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        build: () => <div role="dialog">确认删除？</div>,
      });
    });
    expect(seen).toEqual([undefined]);
    const home = layerOf('HomePage: 0');
    expect(shielded(home)).toBe(true);
    // Hiding a lower page can come after a delay, so an immediate check could pass too early.
    await new Promise((r) => setTimeout(r, 250));
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    expect(home).not.toHaveStyle({ contentVisibility: 'hidden' });

    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(navigator.routes).toHaveLength(dismissible ? 1 : 2);
    // A barrier that is not dismissible leaves the route open and its result pending; awaiting it
    // there would hang.
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });
});

describe('edge swipe', () => {
  async function pushed(name: string) {
    const navigator = mount();
    act(() => void navigator.pushNamed(name));
    // The swipe strip appears once the page has arrived.
    await waitFor(() => expect(layerOf(`${name}: 0`).dataset.phase).toBe('active'));
    return navigator;
  }

  /** Drags the edge strip to `distance`, 16 ms per move; `pause` holds the finger still before lifting it (no fling). */
  async function swipe(distance: number, pause = false) {
    let clock = 1000;
    // `timeStamp` is read-only on an event, so the getter on the prototype is replaced and the
    // drag's speed depends on `clock` instead of on how fast the test runs.
    const time = vi.spyOn(Event.prototype, 'timeStamp', 'get').mockImplementation(() => clock);
    const strip = screen.getByTestId('route-edge-swipe');
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 4, clientY: 300 });
    // In a window 1024 px wide, a swipe to 0.8 moves through 20, 409.6 and 819.2, with y only 2 px
    // off the start, so the drag is clearly horizontal.
    for (const x of [20, distance / 2, distance]) {
      clock += 16;
      fireEvent.pointerMove(strip, { pointerId: 1, clientX: x, clientY: 302 });
    }
    // 300 ms without movement lets the speed die away; 16 ms lifts the finger in full motion.
    clock += pause ? 300 : 16;
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: distance, clientY: 302 });
    time.mockRestore();
  }

  // Each row leaves a single reason to pop: 0.8 with a pause has distance but no speed, 0.2
  // without one has speed but stays short of half.
  it.each<[string, number, boolean]>([
    ['past half the width, held still', 0.8, true],
    ['a fast fling, however short', 0.2, false],
  ])('%s pops the right-to-left page', async (_, fraction, pause) => {
    const navigator = await pushed('NoteDetailPage');
    // Read before the swipe, because afterwards `currentRoute` is HomePage.
    const result = navigator.currentRoute!.popped;
    // The async `act` also lets the promises behind the pop settle before the stack is checked.
    await act(async () => swipe(window.innerWidth * fraction, pause));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['HomePage']);
    await expect(result).resolves.toBeUndefined();
    expect(layerOf('HomePage: 0').style.contentVisibility).toBe('');
    expect(surfaceOf('HomePage: 0').style.visibility).toBe('');
  });

  it('leaves the page below shown when will-pop takes the page away itself and answers false', async () => {
    const navigator = mount();
    function LeavesItself() {
      useWillPop(() => {
        // The route is already leaving when the `false` comes back, so this refusal does not mean
        // that the page stays.
        navigator.pop();
        return false;
      });
      return <p>合集笔记</p>;
    }
    act(() => void navigator.push({ settings: { name: 'NoteDetailPage' }, build: () => <LeavesItself /> }));
    await waitFor(() => expect(screen.getByTestId('route-edge-swipe')).toBeInTheDocument());
    await act(async () => swipe(window.innerWidth * 0.8, true));
    await gone('合集笔记');
    // Nothing springs back: the page below, shown during the drag, is not hidden again.
    expect(layerOf('HomePage: 0').style.contentVisibility).toBe('');
    expect(layerOf('HomePage: 0')).not.toHaveStyle({ contentVisibility: 'hidden' });
  });

  it('is asked through will-pop, and a refusal springs the page back', async () => {
    const navigator = mount();
    const allow = vi.fn(() => false);
    act(() => void navigator.push({ settings: { name: 'MyAddressPage' }, build: () => <GuardedPage allow={allow} /> }));
    await waitFor(() => expect(screen.getByTestId('route-edge-swipe')).toBeInTheDocument());
    // Far and fast at once: distance and speed both call for a pop, so only the refusal can keep
    // the page.
    await act(async () => swipe(window.innerWidth * 0.8));
    expect(allow).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute?.settings.name).toBe('MyAddressPage');
    const surface = screen.getByText('有未保存的修改').closest('.app-nav-surface') as HTMLElement;
    // An empty inline transform means that no drag offset is left on the page.
    expect(surface.style.transform).toBe('');
    // The page below, shown during the drag, stays as it was: painted, and shielded.
    expect(layerOf('HomePage: 0')).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(shielded(layerOf('HomePage: 0'))).toBe(true);
  });

  it('a short drag, a vertical move or a bottom-to-top page does not pop', async () => {
    const navigator = await pushed('NoteDetailPage');
    // 0.4 is short of half, and the pause rules out a fling.
    await act(async () => swipe(window.innerWidth * 0.4, true));
    expect(layerOf('NoteDetailPage: 0').querySelector<HTMLElement>('.app-nav-surface')?.style.transform).toBe('');
    const strip = screen.getByTestId('route-edge-swipe');
    fireEvent.pointerDown(strip, { pointerId: 2, clientX: 4, clientY: 300 });
    // 6 px across against 200 px down makes this a vertical move. The release at x 600 lies past
    // half of a 1024 px window, so distance at the end alone must not pop.
    fireEvent.pointerMove(strip, { pointerId: 2, clientX: 10, clientY: 500 });
    fireEvent.pointerUp(strip, { pointerId: 2, clientX: 600, clientY: 500 });
    expect(navigator.routes).toHaveLength(2);

    act(() => void navigator.pushNamed('PublishBiJiPage'));
    await waitFor(() => expect(layerOf('PublishBiJiPage: 0').dataset.phase).toBe('active'));
    // The query spans the whole document, so the covered NoteDetailPage may not show a strip
    // either.
    expect(screen.queryByTestId('route-edge-swipe')).toBeNull();
  });

  it('is not offered on the first page', () => {
    mount();
    expect(screen.queryByTestId('route-edge-swipe')).toBeNull();
  });
});

describe('browser history', () => {
  it('the back button pops the page and delivers nothing; the lower page keeps its state', async () => {
    // A mark left in the history state by an earlier case would be taken for a trap entry on
    // connecting.
    history.replaceState(null, '');
    const navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'HomePage' } });
    navigators.push(navigator);
    const { unmount } = render(<NavigatorView navigator={navigator} browserHistory />);
    // Raises the counter to 1, so the last check can tell a kept page from a rebuilt one.
    fireEvent.click(screen.getByText('HomePage: 0'));
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.pushNamed('NoteDetailPage', { articleId: '1' });
    });
    await act(async () => {
      // Listens before going back, and holds `act` open until the event has come, because
      // `history.back()` returns before `popstate` fires.
      const handled = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      history.back();
      await handled;
    });
    await expect(result).resolves.toBeUndefined();
    await gone(/NoteDetailPage/);
    expect(screen.getByText('HomePage: 1')).toBeInTheDocument();
    unmount();
  });
});
