/**
 * A tap made just after a sideways swipe that the page moved itself (the card deck, a pager, a row swiped open)
 * gets no click from Chromium: the swipe's fling still runs, though the page held the browser's scroll back, and
 * the next touch is taken for the fling's stop. Such a tap is given its click here, once the browser's own has
 * not come. A swipe the browser scrolled ends in pointercancel, not pointerup: a touch that stops that scroll
 * stays without a click, as it should.
 */

/** A finger that moves this far is no tap. */
const SLOP_PX = 10;
/** How long after a swipe the next tap is looked after. */
const AFTER_SWIPE_MS = 2000;
/** A finger held longer is a press, whose click is not ours to give. */
const TAP_MS = 500;
/** How long the browser's own click may take after the finger lifts. */
export const CLICK_WAIT_MS = 80;

interface Finger {
  id: number;
  x: number;
  y: number;
  at: number;
  moved: boolean;
  afterSwipe: boolean;
}

interface Waiting {
  target: EventTarget;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

export interface SwipeTapsOptions {
  doc?: Document;
  now?: () => number;
  /** Whether a click is the browser's own, from a finger (the app's own `click()` calls are not). */
  fromBrowser?: (event: Event) => boolean;
}

/** Starts looking after taps; answers the way to stop. */
export function installSwipeTaps({
  doc = document,
  now = () => performance.now(),
  fromBrowser = (event) => event.isTrusted,
}: SwipeTapsOptions = {}): () => void {
  let finger: Finger | null = null;
  let swipeEndedAt = -Infinity;
  let waiting: Waiting | null = null;
  /** The click given here, let through on its way. */
  let ours: Event | null = null;
  /** A click was given: the browser's own, should it come late after all, is dropped. */
  let given = false;

  const give = () => {
    const tap = waiting;
    waiting = null;
    if (!tap) return;
    clearTimeout(tap.timer);
    if (tap.target instanceof Node && !tap.target.isConnected) return;
    const click = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: tap.x,
      clientY: tap.y,
      detail: 1,
    });
    ours = click;
    try {
      tap.target.dispatchEvent(click);
    } finally {
      ours = null;
      given = true;
    }
  };

  const isFinger = (event: PointerEvent) => event.pointerType === 'touch' && event.isPrimary !== false;

  const onDown = (event: PointerEvent) => {
    // A tap still waiting for its click when the next finger (or the mouse) comes down had none coming.
    give();
    given = false;
    if (!isFinger(event)) return;
    finger = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: now(),
      moved: false,
      afterSwipe: now() - swipeEndedAt < AFTER_SWIPE_MS,
    };
  };

  const onMove = (event: PointerEvent) => {
    if (!finger || finger.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - finger.x, event.clientY - finger.y) > SLOP_PX) finger.moved = true;
  };

  const onUp = (event: PointerEvent) => {
    const lifted = finger;
    if (!lifted || lifted.id !== event.pointerId) return;
    finger = null;
    const at = now();
    if (lifted.moved) {
      swipeEndedAt = at;
      return;
    }
    if (!lifted.afterSwipe || at - lifted.at > TAP_MS || event.target === null) return;
    waiting = { target: event.target, x: event.clientX, y: event.clientY, timer: setTimeout(give, CLICK_WAIT_MS) };
  };

  const onCancel = (event: PointerEvent) => {
    if (!finger || finger.id !== event.pointerId) return;
    finger = null;
    // The browser scrolled: a touch that stops its fling is no tap.
    swipeEndedAt = -Infinity;
  };

  const onClick = (event: Event) => {
    if (event === ours || !fromBrowser(event)) return;
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting = null;
      return;
    }
    if (given) {
      given = false;
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  };

  const listeners: Array<[string, (event: never) => void]> = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners)
    doc.addEventListener(type, listener as EventListener, { capture: true, passive: type !== 'click' });
  return () => {
    if (waiting) clearTimeout(waiting.timer);
    waiting = null;
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener as EventListener, { capture: true });
  };
}
