/**
 * A person's finger in browser roads. Playwright's `tap` covers a tap; a long press, a drag or a swipe goes
 * through the DevTools touch events, as a phone's screen would send them.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * A finger's touch events, stamped with the times a finger makes them. Each step of a gesture is stamped with
 * the time it really took, as on a quiet machine (where the roads' flicks were measured), but at most twice the
 * finger's pace: a loaded machine sends the events late, and the page and Chromium measure a flick's speed by
 * the stamps, so a flick stays a flick (and a drag at rest stays at rest) under load. The stamps never run
 * ahead of the real time.
 */
async function finger(page: Page) {
  const session = await page.context().newCDPSession(page);
  let clock = Date.now();
  let sentAt = clock;
  const sendAll = (type: TouchType, points: readonly Point[]) => {
    sentAt = Date.now();
    return session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      timestamp: clock / 1000,
    });
  };
  const send = (type: TouchType, at?: Point) => sendAll(type, type === 'touchEnd' || !at ? [] : [at]);
  /** The finger's next event comes `ms` later. */
  const after = async (ms: number) => {
    await page.waitForTimeout(ms);
    clock += Math.min(Date.now() - sentAt, 2 * ms);
  };
  return { send, sendAll, after, done: () => session.detach() };
}

/** The centre of `target` once it is visible and scrolled into view. */
export async function centreOf(target: Locator): Promise<Point> {
  // A drawn first screen's control can be swapped for the live one between finding it and measuring it: the
  // locator then finds the live one.
  for (let attempt = 0; ; attempt += 1) {
    await expect(target).toBeVisible();
    try {
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      if (attempt >= 4) throw new Error('no box to touch');
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('not attached')) throw error;
    }
  }
}

/** Tap targets drop a tap within this long of appearing (the app's own 200 ms, and a little). */
const SETTLE_MS = 250;

/**
 * One tap on `target`, as a finger does it, once it has been on screen past the app's 200 ms drop. No retry:
 * a control that has been on screen that long must take the first tap.
 */
export async function tap(target: Locator): Promise<void> {
  await settled(target);
  await target.tap();
}

/** Once `target` shows, the time a control of the app takes to take a touch after it appears. */
async function settled(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.page().waitForTimeout(SETTLE_MS);
}

/**
 * A tap on `target` at once, where it is now, as quick fingers make it: no wait for it to settle, and no check of
 * what is under the finger. Sent unstamped, as Playwright's own tap is, so the browser times it as it comes.
 */
export async function quickTap(target: Locator): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to touch');
  const session = await page.context().newCDPSession(page);
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * A finger held on `target` for `ms` and lifted where it lay. Chromium ends such a touch with a click at the
 * finger's spot, as a phone does, so a sheet the press opened sees that release.
 */
export async function longPress(target: Locator, ms = 1000): Promise<void> {
  const page = target.page();
  const at = await centreOf(target);
  const { send, after, done } = await finger(page);
  await send('touchStart', at);
  await after(ms);
  await send('touchEnd');
  await done();
}

/**
 * A screen reports a moving finger about once a frame. Moves sent with no time between them read as a finger
 * faster than any, and Chromium answers with a fling that swallows the next tap for a second.
 */
const FRAME_MS = 16;

/** A finger moved from `from` to `to` in `steps` moves, one a frame, touching down and lifting at once (a swipe or a fling). */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const { send, after, done } = await finger(page);
  await send('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await after(FRAME_MS);
    await send('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  await after(FRAME_MS);
  await send('touchEnd');
  await done();
}

/**
 * A finger put on `target`'s centre, moved by `dx`, `dy` one frame a step, held still a moment and lifted: a
 * drag that ends at rest, so nothing flings.
 */
export async function dragBy(target: Locator, dx: number, dy: number, steps = 8): Promise<void> {
  const page = target.page();
  const from = await centreOf(target);
  const { send, after, done } = await finger(page);
  await send('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await after(FRAME_MS);
    await send('touchMove', { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  }
  await after(100);
  await send('touchEnd');
  await done();
}

/** A horizontal swipe across `target` by `dx` (negative: right to left, to the next page). */
export async function swipeAcross(target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to swipe');
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await swipe(target.page(), { x, y }, { x: x + dx, y });
}

/** A vertical swipe on `target` by `dy` (negative: the finger goes up and the list scrolls down). */
export async function swipeUp(target: Locator, dy = -300): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to swipe');
  const x = box.x + box.width / 2;
  const y = dy < 0 ? box.y + box.height * 0.75 : box.y + box.height * 0.25;
  await swipe(target.page(), { x, y }, { x, y: y + dy }, 10);
}

/**
 * A long press on `target` that then drags to `to` before lifting: a reorder. The finger rests `holdMs` first,
 * so the sortable lifts the item before it moves. Like a tap, the press comes once the target has been on screen a
 * moment: a picture cell pressed as its upload ended (the spinner just swapped for the picture) did not lift.
 */
export async function pressAndDrag(target: Locator, to: Point, holdMs = 800, steps = 12): Promise<void> {
  const page = target.page();
  await settled(target);
  const from = await centreOf(target);
  const { send, after, done } = await finger(page);
  await send('touchStart', from);
  await after(holdMs);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    await after(FRAME_MS);
  }
  await send('touchEnd');
  await done();
}

/**
 * Two fingers on `target`'s centre, `spread` px apart, moved apart (factor above 1, a zoom in) or together
 * (below 1) along the horizontal, then lifted.
 */
export async function pinch(target: Locator, factor: number, spread = 60, steps = 8): Promise<void> {
  const page = target.page();
  const at = await centreOf(target);
  const { sendAll, after, done } = await finger(page);
  const fingers = (gap: number): Point[] => [
    { x: at.x - gap / 2, y: at.y },
    { x: at.x + gap / 2, y: at.y },
  ];
  await sendAll('touchStart', fingers(spread));
  for (let i = 1; i <= steps; i++) {
    await after(FRAME_MS);
    await sendAll('touchMove', fingers(spread * (1 + ((factor - 1) * i) / steps)));
  }
  await after(FRAME_MS);
  await sendAll('touchEnd', []);
  await done();
}

/**
 * Swipes `scroller` up, as a reader flicks through a feed, until `target` is on screen; fails after `max`
 * swipes. A feed draws only the rows near the screen, so a row further down exists only once scrolled to.
 */
export async function swipeUntilVisible(scroller: Locator, target: Locator, max = 20): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.isVisible()) return;
    // A tab's page can still be coming (its code, its first rows) when the tab shows as chosen.
    await expect(scroller).toBeVisible();
    await swipeUp(scroller, -300);
  }
  await expect(target).toBeVisible();
}
