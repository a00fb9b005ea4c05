import { describe, expect, it } from 'vitest';
import { cellOfStep, landingCell, stepAt, totalSteps } from './lottery-steps';

const ordered = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((positionNo) => ({ positionNo }));
const shuffled = [4, 7, 0, 2, 8, 5, 1, 6, 3].map((positionNo) => ({ positionNo }));

describe('the draw', () => {
  it.each<[string, { positionNo?: number }[], number | undefined, number]>([
    ['an ordered pool', ordered, 6, 6],
    ['an ordered pool, position 0', ordered, 0, 0],
    ['a shuffled pool', shuffled, 6, 7],
    ['a shuffled pool, position 0', shuffled, 0, 2],
    ['a position no entry has', shuffled, 12, 0],
    ['no position', shuffled, undefined, 2],
    ['a short pool', [{ positionNo: 3 }, { positionNo: 5 }], 5, 1],
    ['an entry past the ninth', [...ordered, { positionNo: 9 }], 9, 0],
  ])('lands with %s on the cell of the named entry', (_name, pool, positionNo, cell) => {
    expect(landingCell(pool, positionNo)).toBe(cell);
  });

  it.each([
    [0, 36],
    [8, 44],
    [13, 49],
  ])('runs to cell %i in %i steps, resting there', (target, steps) => {
    expect(totalSteps(target)).toBe(steps);
    expect(stepAt(target, 1)).toBe(steps);
    expect(cellOfStep(stepAt(target, 1))).toBe(target % 9);
  });

  it('moves quickly at first and slows to a stop, never stepping back', () => {
    const steps = Array.from({ length: 101 }, (_, i) => stepAt(8, i / 100));
    expect(steps[0]).toBe(0);
    expect(steps.every((step, i) => i === 0 || step >= steps[i - 1]!)).toBe(true);
    // The first tenth of the time covers more ground than the last.
    expect(steps[10]! - steps[0]!).toBeGreaterThan(steps[100]! - steps[90]!);
  });
});
