/*
 * Exercises AppNavigator without rendering: tests drive the stack through pushes, pops,
 * replacements and removals, then compare the route names, the promises returned by pushes, the
 * observer log and the layer phases. Most tests start from setup, which builds a navigator with a
 * recording observer, pushes some named pages over the first route "/" and clears the log. Each
 * navigator created is put in a shared list, which a hook empties and disposes after every test.
 * Tests of transition phases install fake timers before creating their navigator, so that its
 * timers run on the clock they advance by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, RoutePredicates } from './navigator';
import type { AppRoute, RouteObserver, RouteSettings, RouteSpec } from './types';

/** Every name opens a plain page; "Broken" fails like a generator rejecting its arguments. */
function generate(settings: RouteSettings): RouteSpec {
  // Throwing here, before a spec exists, lets the failure tests check that the navigator asks the
  // generator before it touches its stack.
  if (settings.name === 'Broken') throw new TypeError('bad arguments');
  return { settings, build: () => settings.name ?? 'nameless' };
}

/**
 * A missing route gives null and a route without a name gives "<nameless>", so a log line such as
 * "push / over null" can't be confused with a push over an unnamed dialog.
 */
const nameOf = (route: AppRoute | null) => (route ? (route.settings.name ?? '<nameless>') : null);

/** Records what observers are told, as readable lines. */
function recorder() {
  const log: string[] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => log.push(`push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => log.push(`pop ${nameOf(route)} to ${nameOf(previous)}`),
    didReplace: (next, old) => log.push(`replace ${nameOf(old)} by ${nameOf(next)}`),
    didRemove: (route, previous) => log.push(`remove ${nameOf(route)} above ${nameOf(previous)}`),
  };
  return { log, observer };
}

/**
 * Tests that construct a navigator directly must add it here themselves, or the cleanup hook will
 * not dispose it.
 */
const navigators: AppNavigator[] = [];
function setup(names: string[] = []) {
  const { log, observer } = recorder();
  const navigator = new AppNavigator({ onGenerateRoute: generate, observers: [observer] });
  navigators.push(navigator);
  // Holds the push promises in the order of the names. The first route "/" has no entry, so
  // results[0] belongs to navigator.routes[1].
  const results = names.map((name) => navigator.pushNamed(name));
  // Empties the array in place, because the observer keeps writing to this same array. The log
  // then holds just what the test itself causes, without the pushes of "/" and the given names.
  log.length = 0;
  return { navigator, log, results };
}

const stackNames = (navigator: AppNavigator) => navigator.routes.map((route) => nameOf(route));

/** Resolves to the value, or to "pending" when the promise has not settled by the next macrotask. */
async function settled(promise: Promise<unknown>): Promise<unknown> {
  // A promise that has already resolved wins through the microtask queue, which drains before the
  // timeout can fire. This needs real timers: on a fake clock nobody advances, a pending promise
  // would leave the race hanging.
  return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

afterEach(() => {
  // splice(0) hands over the navigators and empties the list in one step, so none is disposed
  // again after the next test. The clock is restored afterwards, so dispose still runs under the
  // timers its test used.
  for (const navigator of navigators.splice(0)) navigator.dispose();
  vi.useRealTimers();
});

describe('results', () => {
  it.each<[string, (navigator: AppNavigator) => unknown, unknown]>([
    ['pop with a result', (n) => n.pop({ picked: 7 }), { picked: 7 }],
    ['pop without one', (n) => n.pop(), undefined],
    ['a back action with a result', (n) => n.maybePop('chosen'), 'chosen'],
    ['removal', (n) => n.removeRoute(n.currentRoute!), undefined],
    ['pop-until past it', (n) => n.popUntil(RoutePredicates.isFirst), undefined],
  ])('%s delivers it to the push', async (_, act, expected) => {
    const { navigator, results } = setup(['A']);
    // The return value is ignored, even the promise of maybePop: what is checked is the outcome
    // that reaches the original push.
    act(navigator);
    await expect(results[0]).resolves.toEqual(expected);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('keeps the push pending while the route is on the stack, and passes arguments by reference', async () => {
    const { navigator } = setup();
    const args = { goodsId: 5, tags: ['a'] };
    const result = navigator.pushNamed('GoodDetailPgae', args);
    navigator.pushNamed('B');
    // toBe compares identity, so a copy of the arguments with equal contents would fail. Index 1
    // is the first pushed page, since index 0 is "/".
    expect(navigator.routes[1]?.settings.arguments).toBe(args);
    navigator.pop('from B');
    // The result "from B" belongs to the push of B alone; uncovering the page below must not
    // complete that page's own push.
    expect(await settled(result)).toBe('pending');
    navigator.pop('from A');
    expect(await result).toBe('from A');
  });

  it('never pops the last route', async () => {
    const { navigator, log } = setup();
    navigator.pop('x');
    // A predicate that matches nothing would unwind the whole stack, so this shows that the last
    // route ends the loop.
    navigator.popUntil(() => false);
    expect(await navigator.maybePop()).toBe(false);
    navigator.removeRoute(navigator.currentRoute!);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(log).toEqual([]);
  });
});

describe('replace and remove-until', () => {
  it('replacement completes the old route with the given result; observers see one replacement', async () => {
    const { navigator, log, results } = setup(['FeedbackPage']);
    // The second argument goes to the new page, while the third is the result that completes the
    // push of the page being replaced.
    const next = navigator.pushReplacementNamed('FeedbackResultPage', { ok: true }, 'sent');
    await expect(results[0]).resolves.toBe('sent');
    expect(stackNames(navigator)).toEqual(['/', 'FeedbackResultPage']);
    expect(log).toEqual(['replace FeedbackPage by FeedbackResultPage']);
    expect(await settled(next)).toBe('pending');
    expect(results.length).toBe(1);
  });

  // The expected events fix two rules: the push is reported before the removals, which run from
  // the top down, and each removal names the surviving route rather than its direct neighbour.
  // With A kept, C is reported "above A" although B lay between them; with nothing kept, the
  // previous route is null.
  it.each<[string, (route: AppRoute) => boolean, string[], string[]]>([
    [
      'down to a named route',
      RoutePredicates.withName('A'),
      ['/', 'A', 'Login'],
      ['push Login over A', 'remove C above A', 'remove B above A'],
    ],
    [
      'down to the first route',
      RoutePredicates.isFirst,
      ['/', 'Login'],
      ['push Login over /', 'remove C above /', 'remove B above /', 'remove A above /'],
    ],
    [
      'everything',
      () => false,
      ['Login'],
      ['push Login over null', 'remove C above null', 'remove B above null', 'remove A above null', 'remove / above null'],
    ],
  ])('push-and-remove-until %s', async (_, predicate, stack, events) => {
    const { navigator, log, results } = setup(['A', 'B', 'C']);
    const login = navigator.pushNamedAndRemoveUntil('Login', predicate);
    expect(stackNames(navigator)).toEqual(stack);
    expect(log).toEqual(events);
    // Removed routes resolve with nothing; the survivors and the new route keep waiting.
    const outcome = await Promise.all(results.map(settled));
    // Derives the expected outcomes from the final stack: with "/", "A", "Login" left, the pushes
    // of A, B and C give "pending", undefined, undefined.
    expect(outcome).toEqual(['A', 'B', 'C'].map((name) => (stack.includes(name) ? 'pending' : undefined)));
    expect(await settled(login)).toBe('pending');
    // The new page counts as first only when the predicate kept nothing beneath it, as in the
    // "everything" row.
    expect(navigator.currentRoute?.isFirst).toBe(stack.length === 1);
  });

  it('pop-until pops one at a time and stops at the matching route', () => {
    const { navigator, log } = setup(['A', 'B', 'C']);
    navigator.popUntil(RoutePredicates.withName('A'));
    // Unlike the removals above, each pop names the route directly beneath it, so C goes to B
    // before B goes to A.
    expect(log).toEqual(['pop C to B', 'pop B to A']);
    expect(nameOf(navigator.currentRoute)).toBe('A');
  });

  it('removing a route from the middle keeps the rest in order', async () => {
    const { navigator, log, results } = setup(['A', 'B']);
    navigator.removeRoute(navigator.routes[1]!);
    expect(stackNames(navigator)).toEqual(['/', 'B']);
    expect(log).toEqual(['remove A above /']);
    await expect(results[0]).resolves.toBeUndefined();
  });

  it.each<[string, (navigator: AppNavigator) => unknown]>([
    ['push', (n) => n.pushNamed('Broken', 1)],
    ['replacement', (n) => n.pushReplacementNamed('Broken')],
    ['push-and-remove-until', (n) => n.pushNamedAndRemoveUntil('Broken', () => false)],
  ])('a %s whose generator throws fails and changes nothing', (_, act) => {
    const { navigator, log } = setup(['A']);
    // The error has to be thrown synchronously by the call; a rejected promise would not satisfy
    // toThrow.
    expect(() => act(navigator)).toThrow(TypeError);
    expect(stackNames(navigator)).toEqual(['/', 'A']);
    expect(log).toEqual([]);
  });
});

describe('observers', () => {
  it('see the first route as "/" without a previous route, then every change in order', () => {
    const { log, observer } = recorder();
    // Built without setup, which would clear the log and with it the push of the first route,
    // reported during construction.
    const navigator = new AppNavigator({ onGenerateRoute: generate, observers: [observer] });
    navigators.push(navigator);
    navigator.pushNamed('HomePage');
    navigator.pushNamed('A');
    navigator.push({ settings: {}, build: () => 'dialog', opaque: false, transition: 'fade' });
    navigator.pop();
    navigator.pushReplacementNamed('B');
    // Not awaited, yet the pop is expected in the log right below: without will-pop callbacks, the
    // back action has to pop before maybePop returns.
    navigator.maybePop();
    expect(log).toEqual([
      'push / over null',
      'push HomePage over /',
      'push A over HomePage',
      'push <nameless> over A',
      'pop <nameless> to A',
      'replace A by B',
      'pop B to HomePage',
    ]);
  });

  it('keep the initial route name given, or the generator’s own settings', () => {
    const named = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'WelcomePage', arguments: 1 } });
    const nameless = new AppNavigator({ onGenerateRoute: (settings) => ({ settings: {}, build: () => settings.name }) });
    navigators.push(named, nameless);
    expect(named.currentRoute?.settings).toEqual({ name: 'WelcomePage', arguments: 1 });
    // The generator returned empty settings, so the name "/" must come from the navigator. That
    // fallback covers the first route only, as the push below shows.
    expect(nameless.currentRoute?.settings.name).toBe('/');
    // A page the generator builds without settings (the no-route page) is nameless to observers.
    const seen: RouteSettings[] = [];
    nameless.addObserver({ didPush: (route) => seen.push(route.settings) });
    nameless.pushNamed('NoSuchPage', { a: 1 });
    expect(seen).toEqual([{}]);
    // Looking for the requested name finds nothing, because predicates see the settings the
    // generator returned and not those passed to pushNamed.
    expect(nameless.routes.filter(RoutePredicates.withName('NoSuchPage'))).toEqual([]);
  });

  it('added later can be removed, and one that throws does not stop the others or the navigation', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, log } = setup();
    const later = recorder();
    // Registered between the recorder from setup and the later one, so the later log shows that
    // notification carries on past the throw.
    const removeThrowing = navigator.addObserver({
      didPush: () => {
        throw new Error('analytics down');
      },
    });
    const removeLater = navigator.addObserver(later.observer);
    navigator.pushNamed('A');
    removeThrowing();
    removeLater();
    navigator.pushNamed('B');
    expect(stackNames(navigator)).toEqual(['/', 'A', 'B']);
    expect(log).toEqual(['push A over /', 'push B over A']);
    expect(later.log).toEqual(['push A over /']);
    // One error for the push of A; the push of B comes after the throwing observer was removed.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('will-pop', () => {
  it.each<[string, Array<() => boolean | Promise<boolean>>, boolean]>([
    ['no callbacks', [], true],
    ['all agree', [() => true, async () => true], true],
    ['one refuses', [() => true, () => false], false],
    ['an async refusal', [() => Promise.resolve(false)], false],
  ])('back action with %s', async (_, callbacks, pops) => {
    const { navigator, results } = setup(['A']);
    // The callbacks belong to the route on top, here A, and are asked in the order they were
    // added.
    for (const callback of callbacks) navigator.currentRoute!.addWillPop(callback);
    expect(await navigator.maybePop('r')).toBe(pops);
    expect(stackNames(navigator)).toEqual(pops ? ['/'] : ['/', 'A']);
    expect(await settled(results[0]!)).toBe(pops ? 'r' : 'pending');
  });

  it('asks in order and stops at the first refusal; a removed callback is not asked', async () => {
    const { navigator } = setup(['A']);
    const asked: string[] = [];
    const route = navigator.currentRoute!;
    // The comma expression notes that the callback was asked and then returns its answer.
    route.addWillPop(() => (asked.push('first'), true));
    const removeGone = route.addWillPop(() => (asked.push('gone'), true));
    route.addWillPop(() => (asked.push('second'), false));
    route.addWillPop(() => (asked.push('third'), true));
    removeGone();
    await navigator.maybePop();
    expect(asked).toEqual(['first', 'second']);
  });

  it('asks once for two quick back actions, and does not pop a route that is no longer on top', async () => {
    const { navigator } = setup(['A']);
    let answer!: (value: boolean) => void;
    // Keeps the promise open until the test calls answer. The callback must run synchronously
    // inside the first maybePop, or answer would still be unassigned when it is called below.
    const callback = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    navigator.currentRoute!.addWillPop(callback);
    const first = navigator.maybePop();
    const second = navigator.maybePop();
    expect(callback).toHaveBeenCalledTimes(1);
    // Covers A while its answer is outstanding. The later "yes" then applies to a route that isn't
    // on top, so both back actions report false and Confirm stays.
    navigator.pushNamed('Confirm');
    answer(true);
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    expect(stackNames(navigator)).toEqual(['/', 'A', 'Confirm']);
  });

  it('a code-driven pop does not ask', () => {
    const { navigator } = setup(['A']);
    const callback = vi.fn(() => false);
    navigator.currentRoute!.addWillPop(callback);
    navigator.pop();
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

describe('route flags', () => {
  it('follow the stack', () => {
    const { navigator } = setup(['A']);
    const [root, a] = navigator.routes;
    expect([root?.isFirst, root?.isCurrent, a?.isFirst, a?.isCurrent, a?.isActive]).toEqual([true, false, false, true, true]);
    navigator.pop();
    // The popped route object can still be read: its flags turn false, while "/" becomes current
    // again.
    expect([root?.isCurrent, a?.isCurrent, a?.isActive, a?.isFirst]).toEqual([true, false, false, false]);
    expect(new Set(navigator.routes.map((r) => r.id)).size).toBe(navigator.routes.length);
  });
});

describe('layers for the view', () => {
  // Layers can outnumber routes, since a page on its way out is still drawn after it has left the
  // stack.
  const phases = (navigator: AppNavigator) => navigator.getLayers().map((layer) => `${nameOf(layer.route)}:${layer.phase}`);

  it('a push enters for its duration, a pop exits for its duration, and the first page does not animate', () => {
    vi.useFakeTimers();
    const { navigator } = setup();
    expect(phases(navigator)).toEqual(['/:active']);
    navigator.pushNamed('A');
    expect(phases(navigator)).toEqual(['/:active', 'A:entering']);
    // The generated specs set no duration, so 350 ms has to be enough for the default transition
    // to end.
    vi.advanceTimersByTime(350);
    expect(phases(navigator)).toEqual(['/:active', 'A:active']);
    navigator.pop();
    expect(phases(navigator)).toEqual(['/:active', 'A:exiting']);
    vi.advanceTimersByTime(350);
    expect(phases(navigator)).toEqual(['/:active']);
  });

  it('replaced and removed routes stay drawn under the new route until it has arrived', () => {
    vi.useFakeTimers();
    const { navigator } = setup(['A', 'B']);
    // Lets the pages from setup finish entering, so the phases checked next come from the
    // remove-until alone.
    vi.advanceTimersByTime(350);
    navigator.pushNamedAndRemoveUntil('Login', () => false);
    // The removed pages keep their places beneath Login, so something is still drawn behind it
    // while it moves in.
    expect(phases(navigator)).toEqual(['/:removed', 'A:removed', 'B:removed', 'Login:entering']);
    vi.advanceTimersByTime(350);
    expect(phases(navigator)).toEqual(['Login:active']);
  });

  it('entries without a transition appear and go at once; only the first of a pop-until animates', () => {
    vi.useFakeTimers();
    const { navigator } = setup(['A', 'B']);
    vi.advanceTimersByTime(350);
    navigator.push({ settings: {}, build: () => null, transition: 'none', opaque: false });
    expect(phases(navigator)).toEqual(['/:active', 'A:active', 'B:active', '<nameless>:active']);
    navigator.pop();
    navigator.popUntil(RoutePredicates.isFirst);
    // The dialog left without an exiting phase. Of the two pages popped next, B animates out and A
    // is dropped at once, so A doesn't appear as a second moving page.
    expect(phases(navigator)).toEqual(['/:active', 'B:exiting']);
  });

  it('notifies subscribers on every change and not after unsubscribing', () => {
    const { navigator } = setup();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    navigator.pushNamed('A');
    navigator.pop();
    // Read in the same synchronous run as the push and pop, before a transition timer could fire,
    // so the count is one call for each of the two changes.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    navigator.pushNamed('B');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
