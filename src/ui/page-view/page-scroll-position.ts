import { standardEase } from '@/platform/animation/curves';
import { defaultTolerance, rubberBand, settle, SpringSimulation, type ScrollMetrics } from './page-physics';

/**
 * Past a motion's own time, how long its frames may be late before it ends where it was going. A loaded page
 * drops frames and a hidden one gets none; a motion that waited for them would rest between two pages.
 */
export const LATE_FRAMES_MS = 500;
/** The longest a released page's spring may take (a very fast fling at the far end still comes to rest). */
const LONGEST_SPRING_S = 5;

/** When `simulation` comes to rest, to the frame. */
function springDurationMs(simulation: SpringSimulation): number {
  let t = 0;
  while (t < LONGEST_SPRING_S && !simulation.isDone(t)) t += 1 / 60;
  return t * 1000;
}

/**
 * The scroll offset of a pager or carousel: moved by drags (with a rubber band past the ends), settled on a
 * page by a spring when let go, and told to `onOffset` on every change. After each motion it settles once
 * more at rest, which is when a carousel learns the page it stopped on.
 */
export class PageScrollPosition {
  offset = 0;
  private min = 0;
  private max = 0;
  private viewport = 0;
  private frame: number | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly viewportFraction: number,
    private readonly onOffset: (offset: number) => void,
    /** Told the page the offset rounds to each time it comes to rest (the pager reports it if new). */
    private readonly onRestPage: (page: number) => void = () => {},
  ) {}

  get metrics(): ScrollMetrics {
    return { offset: this.offset, min: this.min, max: this.max, viewport: this.viewport };
  }

  setDimensions(viewport: number, min: number, max: number): void {
    this.viewport = viewport;
    this.min = min;
    this.max = Math.max(min, max);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.apply(offset);
  }

  /** A finger moved by `delta` (positive: content moves left). Past an end it moves less. */
  dragBy(delta: number): void {
    const next = this.offset + delta;
    const past = next < this.min ? this.min - next : next > this.max ? next - this.max : 0;
    const outward = (next < this.min && delta < 0) || (next > this.max && delta > 0);
    this.apply(outward && past > 0 ? this.offset + delta * rubberBand(past, this.viewport) : next);
  }

  /** Let go at `velocity` (px/s): spring to where the page physics say, then settle at rest. */
  release(velocity: number): void {
    this.stop();
    const tolerance = defaultTolerance();
    const { reportPage, target } = settle(this.metrics, velocity, this.viewportFraction, tolerance.velocity);
    if (reportPage !== null) this.onRestPage(reportPage);
    if (target === null) return;
    this.animate(new SpringSimulation(this.offset, target, velocity, undefined, tolerance));
  }

  /** Moves to `target` over `ms` on an ease curve, then settles at rest (a tab tap turning the pages). */
  animateTo(target: number, ms: number): void {
    this.stop();
    const from = this.offset;
    const end = Math.min(Math.max(target, this.min), this.max);
    if (ms <= 0 || from === end) {
      this.apply(end);
      this.release(0);
      return;
    }
    let startTime: number | null = null;
    const step = (now: number) => {
      startTime ??= now;
      const t = Math.min(1, (now - startTime) / ms);
      this.apply(from + (end - from) * standardEase(t));
      if (t >= 1) {
        this.frame = null;
        this.release(0);
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
    this.finishBy(end, ms + LATE_FRAMES_MS);
  }

  /** Ends a running motion where it is (a finger came down on it). */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
  }

  /** A motion whose frames have not brought it to `end` by `ms` from now is put there and settled at rest. */
  private finishBy(end: number, ms: number): void {
    this.deadline = setTimeout(() => {
      this.deadline = null;
      if (this.frame === null) return;
      this.stop();
      this.apply(end);
      this.release(0);
    }, ms);
  }

  private animate(simulation: SpringSimulation): void {
    let startTime: number | null = null;
    const step = (now: number) => {
      startTime ??= now;
      const t = (now - startTime) / 1000;
      if (simulation.isDone(t)) {
        this.frame = null;
        this.apply(simulation.end);
        this.release(0);
        return;
      }
      this.apply(simulation.x(t));
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
    this.finishBy(simulation.end, springDurationMs(simulation) + LATE_FRAMES_MS);
  }

  private apply(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.onOffset(offset);
  }
}
