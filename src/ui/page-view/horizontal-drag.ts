import { MAX_FLING_VELOCITY, MIN_FLING_VELOCITY } from './page-physics';

/** Movement before a press becomes a drag. */
export const DRAG_SLOP = 8;
/** Velocity is measured over the last part of a drag; a finger that paused longer at the end lets go at rest. */
const VELOCITY_WINDOW_MS = 100;
const PAUSE_MS = 40;

export interface HorizontalDragHandlers {
  /** May a drag start now (false while the page's picture is zoomed, or the view does not scroll)? */
  canDrag?: () => boolean;
  /** A finger came down (a motion in progress should stop). */
  onDown?: () => void;
  /** Moved by `delta` px along the offset (finger to the left: positive). */
  onMove: (delta: number) => void;
  /** Let go; `velocity` in px/s along the offset, 0 when it was no fling. */
  onEnd: (velocity: number) => void;
  /** A press that did not become a drag ended (a tap, or a scroll taken by the page). */
  onPressEnd?: () => void;
}

interface Sample {
  t: number;
  x: number;
}

function releaseVelocity(samples: Sample[], now: number): number {
  const last = samples.at(-1);
  if (!last || now - last.t > PAUSE_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (!first || last.t === first.t) return 0;
  // Finger to the right lowers the offset.
  const velocity = (-(last.x - first.x) / (last.t - first.t)) * 1000;
  if (Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
}

/**
 * Follows one finger (or mouse) across `element` as a horizontal drag; vertical moves are left to the page.
 * A second finger ends the drag at rest (it is a pinch). A click right after a drag is swallowed, so a
 * swipe over a card does not open it. Returns the remover.
 */
export function attachHorizontalDrag(element: HTMLElement, handlers: HorizontalDragHandlers): () => void {
  let pointerId: number | null = null;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let dragging = false;
  let samples: Sample[] = [];
  let pointers = 0;
  let swallowClick = false;

  const finish = (velocity: number | null) => {
    const wasDragging = dragging;
    pointerId = null;
    dragging = false;
    samples = [];
    if (wasDragging) handlers.onEnd(velocity ?? 0);
    else handlers.onPressEnd?.();
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The first finger down: whatever went missing before (an up outside the page) no longer counts.
    if (event.isPrimary) pointers = 0;
    pointers++;
    if (pointerId !== null) {
      // A second finger: a pinch, not a swipe.
      finish(0);
      return;
    }
    if (pointers > 1) return;
    swallowClick = false;
    pointerId = event.pointerId;
    startX = lastX = event.clientX;
    startY = event.clientY;
    samples = [{ t: event.timeStamp, x: event.clientX }];
    handlers.onDown?.();
  };

  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    // Input times, not handling times: a busy page must not turn a flick into a slow drag.
    const now = event.timeStamp;
    if (!dragging) {
      const dx = event.clientX - startX;
      const dy = event.clientY - startY;
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      if (Math.abs(dy) > Math.abs(dx) || handlers.canDrag?.() === false) {
        finish(null);
        return;
      }
      dragging = true;
      swallowClick = true;
      lastX = startX + Math.sign(dx) * DRAG_SLOP;
      if (event.pointerType === 'mouse') element.setPointerCapture?.(event.pointerId);
    }
    if (handlers.canDrag?.() === false) {
      finish(0);
      return;
    }
    handlers.onMove(lastX - event.clientX);
    lastX = event.clientX;
    samples.push({ t: now, x: event.clientX });
    if (samples.length > 20) samples.shift();
  };

  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    finish(event.type === 'pointercancel' ? 0 : releaseVelocity(samples, event.timeStamp));
  };
  const up = (event: PointerEvent) => {
    pointers = Math.max(0, pointers - 1);
    end(event);
  };

  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // A press's end may never reach the element (its target left the page, or a child kept it): the window sees
  // every end, so no press is left open with the view stopped between two pages.
  const view = element.ownerDocument.defaultView;
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  element.addEventListener('click', click, true);
  view?.addEventListener('pointerup', end, true);
  view?.addEventListener('pointercancel', end, true);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', up);
    element.removeEventListener('click', click, true);
    view?.removeEventListener('pointerup', end, true);
    view?.removeEventListener('pointercancel', end, true);
  };
}
