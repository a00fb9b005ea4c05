/*
 * Drives the handler by hand and checks what each lifecycle state sets off. The two callbacks and
 * a spy on the analytics call write into one shared list, so the expected arrays check the order
 * as well as the calls. The route callbacks are checked separately for their fixed answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { AppLifecycleState, ApplicationEvent } from '@/app/event';
import { LifecycleEventHandler } from './lifecycle-event-handler';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LifecycleEventHandler', () => {
  it.each([
    [AppLifecycleState.resumed, ['resume', 'switchToShow'], 0],
    [AppLifecycleState.inactive, [], 0],
    [AppLifecycleState.paused, ['switchToHidden'], 1],
    [AppLifecycleState.detached, ['detach'], 0],
  ])('on %s runs %j and fires the pause %i times', async (state, expected, pauses) => {
    const order: string[] = [];
    // The spy replaces the real report, so nothing is sent, and its status lands in the same list
    // as 'resume' and 'detach'.
    vi.spyOn(BehaviorRecord, 'switchPausedOrResumed').mockImplementation((status: string) => void order.push(status));
    const fired: unknown[] = [];
    const subscription = ApplicationEvent.event.on(AppLifecycleState).listen((event) => fired.push(event));
    const handler = new LifecycleEventHandler(
      async () => void order.push('resume'),
      async () => void order.push('detach'),
    );
    await handler.didChangeAppLifecycleState(state);
    // Gives listeners that are called in a microtask their turn before the subscription is
    // cancelled and the events are counted.
    await Promise.resolve();
    subscription.cancel();
    expect(order).toEqual(expected);
    expect(fired).toEqual(Array(pauses).fill(AppLifecycleState.paused));
  });

  it('answers the route callbacks with their fixed values', async () => {
    const handler = new LifecycleEventHandler(
      () => undefined,
      () => undefined,
    );
    expect(await handler.didPushRoute('/x')).toBe(true);
    expect(await handler.didPushRouteInformation({ location: '/x' })).toBe(true);
    expect(await handler.didPopRoute()).toBe(false);
  });
});
