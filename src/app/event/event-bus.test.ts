/*
 * Pins down the delivery rules of the event bus: when events arrive, who receives them, in what
 * order, and what cancelling or a throwing listener does. Each test builds its own bus,
 * subscribes, fires, and waits for `settle` before checking what was received.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from './app-lifecycle-state';
import { UpdateHomeBadge, UpdateMessage } from './app-events';
import { EventBus } from './event-bus';
import { ListType, UpdateList, UpdateType } from './update-list';

/**
 * Lets pending deliveries finish before the assertions; the `not.toHaveBeenCalled` checks would
 * prove nothing without this wait.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the current task, never inside fire', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(UpdateHomeBadge).listen((event) => seen.push(event.count));
    bus.fire(new UpdateHomeBadge(5));
    // Checked before any wait, so a bus that called its listeners inside `fire` would fail here.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([5]);
  });

  it('delivers each event only to listeners of its class and to listeners of every event', async () => {
    const bus = new EventBus();
    const badges = vi.fn();
    const messages = vi.fn();
    const all = vi.fn();
    bus.on(UpdateHomeBadge).listen(badges);
    bus.on(UpdateMessage).listen(messages);
    // `on()` without a class subscribes to every event.
    bus.on().listen(all);
    const badge = new UpdateHomeBadge(2);
    bus.fire(badge);
    // No listener asked for this class, so only the catch-all one gets it, after the badge.
    bus.fire(AppLifecycleState.paused);
    await settle();
    expect(badges).toHaveBeenCalledExactlyOnceWith(badge);
    expect(messages).not.toHaveBeenCalled();
    expect(all.mock.calls).toEqual([[badge], [AppLifecycleState.paused]]);
  });

  it('hears the lifecycle value by its class', async () => {
    const bus = new EventBus();
    const states: string[] = [];
    bus.on(AppLifecycleState).listen((state) => states.push(String(state)));
    bus.fire(AppLifecycleState.paused);
    await settle();
    expect(states).toEqual(['AppLifecycleState.paused']);
  });

  it('keeps subscription order across listeners and fire order across events', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(UpdateList).listen((e) => log.push(`a:${e.id}`));
    // Subscribed between the two class listeners on purpose: the expected log shows it is called
    // in its turn, not before or after all class listeners. Both events also finish in fire order,
    // `2` starting only after `b:1`.
    bus.on().listen((e) => log.push(`all:${(e as UpdateList).id}`));
    bus.on(UpdateList).listen((e) => log.push(`b:${e.id}`));
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.delete, id: '1' }));
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.add, id: '2' }));
    await settle();
    expect(log).toEqual(['a:1', 'all:1', 'b:1', 'a:2', 'all:2', 'b:2']);
  });

  it('takes the listeners present at fire: later ones miss the event, cancelled ones get nothing', async () => {
    const bus = new EventBus();
    const late = vi.fn();
    const cancelled = vi.fn();
    const duringDelivery = vi.fn();
    const subscription = bus.on(UpdateMessage).listen(cancelled);
    bus.on(UpdateMessage).listen(() => {
      // Runs on each delivery, so the first event adds a listener that misses it. The second event
      // reaches that listener and adds another that misses it in turn, which is why the count
      // below is 1.
      bus.on(UpdateMessage).listen(duringDelivery);
    });
    bus.fire(new UpdateMessage());
    bus.on(UpdateMessage).listen(late);
    // Cancelled after `fire` but before delivery: being present at fire is not enough, the
    // subscription must still be active when its turn comes.
    subscription.cancel();
    await settle();
    expect(late).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
    expect(duringDelivery).not.toHaveBeenCalled();

    bus.fire(new UpdateMessage());
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
    expect(duringDelivery).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('stops delivery to a listener cancelled by an earlier listener of the same event', async () => {
    const bus = new EventBus();
    const second = vi.fn();
    // `subscription` is declared on the next statement, which works because this callback runs
    // only on delivery, when it has been assigned.
    bus.on(UpdateMessage).listen(() => subscription.cancel());
    const subscription = bus.on(UpdateMessage).listen(second);
    bus.fire(new UpdateMessage());
    await settle();
    expect(second).not.toHaveBeenCalled();
  });

  it('still reaches the other listeners when one throws', async () => {
    const bus = new EventBus();
    // Keeps the expected error out of the test output and counts it: the bus must report the
    // failure once instead of swallowing it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    bus.on(UpdateMessage).listen(() => {
      throw new Error('listener failed');
    });
    bus.on(UpdateMessage).listen(after);
    bus.fire(new UpdateMessage());
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('does nothing for an event without listeners', async () => {
    const bus = new EventBus();
    bus.fire(new UpdateMessage());
    // Subscribes while the event could still be pending, showing that an event fired to nobody is
    // not held for the next listener.
    const late = vi.fn();
    bus.on(UpdateMessage).listen(late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });
});
