/**
 * Paging physics shared by the app's pagers and carousels: which page a scroll offset is on, where a
 * released drag settles, a spring to get there, and the rubber band of a drag past either end.
 * Offsets and velocities are in CSS px and px per second; a positive velocity moves the offset forward.
 */

/** Slower releases are not flings: the drag settles on the nearest page. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

export function defaultTolerance(): { velocity: number; distance: number } {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return { velocity: 1 / (0.05 * ratio), distance: 1 / ratio };
}

export interface ScrollMetrics {
  offset: number;
  min: number;
  max: number;
  /** Width of the viewport. */
  viewport: number;
}

/** The page of an offset: a fraction between pages, or a whole number when within 1e-10 of one. */
export function pageOf({ offset, min, max, viewport }: ScrollMetrics, viewportFraction: number): number {
  const size = viewport * viewportFraction;
  if (size <= 0) return 0;
  const page = Math.max(0, Math.min(Math.max(offset, min), max)) / size;
  const whole = Math.round(page);
  return Math.abs(page - whole) < 1e-10 ? whole : page;
}

/** Halves round away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** Where a release at `velocity` settles: half a page further in a fling's direction, then the nearest page. */
export function targetOffset(metrics: ScrollMetrics, velocity: number, viewportFraction: number, toleranceVelocity: number): number {
  let page = pageOf(metrics, viewportFraction);
  if (velocity < -toleranceVelocity) page -= 0.5;
  else if (velocity > toleranceVelocity) page += 0.5;
  return roundHalfAway(page) * metrics.viewport * viewportFraction;
}

export interface Settling {
  /** The page the offset rounds to, told when the release has no velocity (the pager reports it if new). */
  reportPage: number | null;
  /** Where to move to, or null when the offset stays. */
  target: number | null;
}

/** What a release (or a finished motion, with velocity 0) does. */
export function settle(metrics: ScrollMetrics, velocity: number, viewportFraction: number, toleranceVelocity: number): Settling {
  const size = metrics.viewport * viewportFraction;
  const reportPage = velocity === 0 && size > 0 ? roundHalfAway(metrics.offset / size) : null;
  const { offset, min, max } = metrics;
  // At or past an end, moving further out: back inside, as the ends' own physics do.
  if ((velocity <= 0 && offset <= min) || (velocity >= 0 && offset >= max)) {
    const inside = Math.min(Math.max(offset, min), max);
    return { reportPage, target: inside === offset ? null : inside };
  }
  const target = Math.min(Math.max(targetOffset(metrics, velocity, viewportFraction, toleranceVelocity), min), max);
  return { reportPage, target: target === offset ? null : target };
}

/** How much of a drag past an end moves the content: less the further it is already out. */
export function rubberBand(overscroll: number, viewport: number): number {
  if (viewport <= 0) return 0;
  const fraction = Math.min(1, Math.abs(overscroll) / viewport);
  return 0.52 * (1 - fraction) ** 2;
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  dampingRatio: number;
}

/** The pages' spring: a little over-damped, so it does not swing past the page. */
export const PAGE_SPRING: SpringDescription = Object.freeze({ mass: 0.5, stiffness: 100, dampingRatio: 1.1 });

/** A damped spring from `start` towards `end`, starting at `velocity` (px/s); time in seconds. */
export class SpringSimulation {
  private readonly r1: number;
  private readonly r2: number;
  private readonly c1: number;
  private readonly c2: number;
  private readonly critical: boolean;

  constructor(
    start: number,
    readonly end: number,
    velocity: number,
    { mass, stiffness, dampingRatio }: SpringDescription = PAGE_SPRING,
    private readonly tolerance = defaultTolerance(),
  ) {
    const damping = dampingRatio * 2 * Math.sqrt(mass * stiffness);
    const x0 = start - end;
    const discriminant = damping * damping - 4 * mass * stiffness;
    this.critical = discriminant <= 0;
    if (this.critical) {
      this.r1 = this.r2 = -damping / (2 * mass);
      this.c1 = x0;
      this.c2 = velocity - this.r1 * x0;
    } else {
      this.r1 = (-damping - Math.sqrt(discriminant)) / (2 * mass);
      this.r2 = (-damping + Math.sqrt(discriminant)) / (2 * mass);
      this.c2 = (velocity - this.r1 * x0) / (this.r2 - this.r1);
      this.c1 = x0 - this.c2;
    }
  }

  x(t: number): number {
    if (this.critical) return this.end + (this.c1 + this.c2 * t) * Math.exp(this.r1 * t);
    return this.end + this.c1 * Math.exp(this.r1 * t) + this.c2 * Math.exp(this.r2 * t);
  }

  dx(t: number): number {
    if (this.critical) {
      const e = Math.exp(this.r1 * t);
      return this.r1 * (this.c1 + this.c2 * t) * e + this.c2 * e;
    }
    return this.c1 * this.r1 * Math.exp(this.r1 * t) + this.c2 * this.r2 * Math.exp(this.r2 * t);
  }

  isDone(t: number): boolean {
    return Math.abs(this.x(t) - this.end) < this.tolerance.distance && Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}
