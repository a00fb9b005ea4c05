/*
 * Mounts a like or collect button against a mock server, taps it, and compares the request body,
 * the `UpdateList` events and the click records with what each kind of reply should lead to. A
 * second table checks the text shown for counts at the edges.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ListType, UpdateList, UpdateType } from '@/app/event';
import { answer, seen, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { ThingType } from '../bottom-bar/thing-type';
import { mountPage, recordEvents, wait } from '../cards-test-kit';
import { ItemBottomWrapperWidget } from './item-bottom-wrapper';

setUpMockServer({ userId: '1001' });

/**
 * Returns the button body, which sits inside the tap area: a click fired on it bubbles up to
 * `GestureDelay`. Before a tap its icon is an image, so its text is the count label alone.
 */
function mount(thingType: ThingType, status: boolean, count = 5) {
  mountPage(
    <ItemBottomWrapperWidget listType={ListType.compilations} thingType={thingType} id="601" count={count} status={status} userId="1001" />,
  );
  return screen.getByTestId(`compilation-${thingType.name}`);
}

describe('a collection like or collect tap', () => {
  it.each<[string, ThingType, boolean, Reply, number, UpdateType | null]>([
    ['a like', ThingType.like, false, { json: { code: 200 } }, 1, UpdateType.like],
    ['taking a collection back', ThingType.collect, true, { json: { code: 200 } }, 0, UpdateType.collect],
    ['a refused like', ThingType.like, false, { json: { code: 500, msg: '失败' } }, 1, null],
    ['a like without reply', ThingType.like, false, { networkError: true }, 1, null],
  ])('%s', async (_what, thingType, status, reply, sent, fired) => {
    answer(`/v1/compilation/${thingType.name}`, reply, 'post');
    const clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    const events = recordEvents();
    const button = mount(thingType, status);
    // A second tap inside the lock sends nothing more.
    fireEvent.click(button);
    fireEvent.click(button);
    // A function, so that every retry of `waitFor` filters the events recorded up to that moment.
    const updates = () => events.events.filter((e): e is UpdateList => e instanceof UpdateList);
    // Waited for as states: on a loaded machine the request and its reply take their time.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // A failed reply fires no event to wait for; those rows rely on the fixed pause below.
    if (fired) await vi.waitFor(() => expect(updates()).toHaveLength(1));
    // Time for a second request, were the lock to let one through.
    await wait(30);
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0]!.text)).toEqual({ userId: '1001', compilationId: '601', status: sent });
    expect(updates().map((e) => [e.updateType, e.id, e.status])).toEqual(fired ? [[fired, '601', sent]] : []);
    expect(clicks).toHaveBeenCalledTimes(fired ? 1 : 0);
  });

  // 99 is the last count shown in full, 100 becomes "99+", and 0 gives way to a word.
  it.each([
    [0, '赞'],
    [99, '99'],
    [100, '99+'],
  ])('shows a count of %i as %s', (count, text) => {
    expect(mount(ThingType.like, false, count).textContent).toBe(text);
  });
});
