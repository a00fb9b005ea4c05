/**
 * The fingers on the crop page's picture: one moves it, two move, zoom and (when switched on) turn it.
 * A finger that lands in a corner zone of the frame is the frame's and moves nothing. Turning is off
 * until the picture has been tapped once: a stray second finger while moving must not tilt it.
 */
import { clampScale, type PictureState, type ScaleLimits } from './crop-geometry';

interface Point {
  x: number;
  y: number;
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export class CropGestures {
  private readonly points = new Map<number, Point>();
  /** Pointers kept by the frame's corners. */
  private readonly swallowed = new Set<number>();
  /** Two-finger turning, on after a tap. */
  rotateEnabled = false;
  private moved = false;

  down(id: number, x: number, y: number, inCorner: boolean): void {
    if (inCorner) {
      this.swallowed.add(id);
      return;
    }
    if (this.points.size >= 2) return;
    if (this.points.size === 0) this.moved = false;
    this.points.set(id, { x, y });
  }

  /** Moves `state` in place; true when it changed. */
  move(id: number, x: number, y: number, state: PictureState, limits: ScaleLimits): boolean {
    const before = this.points.get(id);
    if (!before || this.swallowed.has(id)) return false;
    const now = { x, y };
    if (Math.hypot(x - before.x, y - before.y) > 3) this.moved = true;
    const other = [...this.points.entries()].find(([key]) => key !== id)?.[1];
    if (other) {
      const from = middle(before, other);
      const to = middle(now, other);
      const distanceBefore = Math.hypot(before.x - other.x, before.y - other.y);
      const distanceNow = Math.hypot(now.x - other.x, now.y - other.y);
      if (distanceBefore > 0) state.scale = clampScale(state.scale * (distanceNow / distanceBefore), limits);
      if (this.rotateEnabled) {
        const angleBefore = Math.atan2(before.y - other.y, before.x - other.x);
        const angleNow = Math.atan2(now.y - other.y, now.x - other.x);
        state.rotation += angleNow - angleBefore;
      }
      state.x += to.x - from.x;
      state.y += to.y - from.y;
    } else {
      state.x += x - before.x;
      state.y += y - before.y;
    }
    this.points.set(id, now);
    return true;
  }

  /** A lifted or cancelled pointer. A single finger lifted without moving was a tap: turning comes on. */
  up(id: number, cancelled = false): void {
    if (this.swallowed.delete(id)) return;
    const wasAlone = this.points.size === 1 && this.points.has(id);
    this.points.delete(id);
    if (wasAlone && !this.moved && !cancelled) this.rotateEnabled = true;
  }
}
