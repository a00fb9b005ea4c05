/*
 * Feeds `observeLifecycle` a fake page made of two event targets and compares the reported states
 * with an expected list. Dispatching runs the listeners synchronously, so the list is complete as
 * soon as the steps return.
 */
import { describe, expect, it } from 'vitest';
import { observeLifecycle, type LifecycleSource, type LifecycleStateName } from './index';

function fakePage() {
  const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  // Must be set before observing starts: the observer reads it once to decide whether a first hide
  // is a change.
  doc.visibilityState = 'visible';
  const win = new EventTarget();
  const source = { document: doc, window: win } as unknown as LifecycleSource;
  return {
    source,
    visibility(state: DocumentVisibilityState) {
      // State first, event second: the handler reads the document, not the event.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    pageHide(persisted: boolean) {
      // A plain event with `persisted` added is enough, since the handler reads no other field.
      win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    },
    pageShow(persisted: boolean) {
      win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    },
  };
}

describe('observeLifecycle', () => {
  it.each<[string, (page: ReturnType<typeof fakePage>) => void, LifecycleStateName[]]>([
    ['hidden and shown again', (p) => (p.visibility('hidden'), p.visibility('visible')), ['inactive', 'paused', 'resumed']],
    [
      'a repeated change',
      (p) => (p.visibility('hidden'), p.visibility('hidden'), p.visibility('visible'), p.visibility('visible')),
      ['inactive', 'paused', 'resumed'],
    ],
    // Closing a tab: pagehide comes before visibilitychange.
    ['closed', (p) => (p.pageHide(false), p.visibility('hidden')), ['inactive', 'paused', 'detached']],
    [
      'into the back-forward cache and back',
      (p) => (p.pageHide(true), p.visibility('hidden'), p.visibility('visible'), p.pageShow(true)),
      ['inactive', 'paused', 'resumed'],
    ],
  ])('reports a page %s', (_, act, expected) => {
    const page = fakePage();
    const seen: LifecycleStateName[] = [];
    observeLifecycle((state) => seen.push(state), page.source);
    // For the cache case, `pageHide(true)` gives "inactive" and "paused" but no "detached",
    // becoming visible gives "resumed", and `pageShow(true)` then finds the page already shown and
    // adds nothing.
    act(page);
    expect(seen).toEqual(expected);
  });

  it('stops reporting once stopped', () => {
    const page = fakePage();
    const seen: LifecycleStateName[] = [];
    const stop = observeLifecycle((state) => seen.push(state), page.source);
    stop();
    page.visibility('hidden');
    expect(seen).toEqual([]);
  });
});
