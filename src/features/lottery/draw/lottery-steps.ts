/**
 * The draw's arithmetic: which cell the highlight lands on and where it stands at each moment of the run.
 * Cells are numbered 0 to 8 in reading order; the highlight walks them in that order.
 */
import { standardEase } from '@/platform/animation/curves';

/** How long the highlight runs, and the pause before the result pop-up. */
export const DRAW_MS = 5500;
export const RESULT_PAUSE_MS = 700;
/** Four full laps before the last stretch to the landing cell. */
const LAP_STEPS = 36;
export const CELLS = 9;
export const READING_ORDER: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * The cell of the pool entry the server names by its positionNo: cell i shows entry i, so a pool listed
 * out of positionNo order still lands on the won prize. No such entry lands on cell 0.
 */
export function landingCell(pool: readonly { positionNo?: number }[], positionNo: number | undefined): number {
  const index = pool.slice(0, CELLS).findIndex((entry) => entry.positionNo === (positionNo ?? 0));
  return index < 0 ? 0 : index;
}

export function totalSteps(target: number): number {
  return target + LAP_STEPS;
}

/** The step reached at `progress` (0 to 1) of the run: quick at first, slowing to a stop. */
export function stepAt(target: number, progress: number): number {
  const clamped = Math.min(1, Math.max(0, progress));
  // The solved curve stops a hair short of 1; the run must end on its last step.
  if (clamped === 1) return totalSteps(target);
  return Math.floor(totalSteps(target) * standardEase(clamped));
}

/** The cell a step highlights. */
export function cellOfStep(step: number, order: readonly number[] = READING_ORDER): number {
  return order[((step % CELLS) + CELLS) % CELLS] ?? 0;
}
