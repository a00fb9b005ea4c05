/*
 * Checks the chart's geometry as plain numbers first, then counts the SVG elements the component
 * renders from it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bos } from '@/models/contrast-models';
import { chartGeometry, LinerChart } from './liner-chart';

/**
 * Goods ids count up from 1; an undefined value stands for a goods without a score.
 */
const scores = (...values: (number | undefined)[]) => values.map((score, i) => Object.assign(new Bos(), { goodsId: i + 1, score }));

describe('the feature chart', () => {
  // Height is 96 - score × 96 / 15, so 7.5 gives 96 - 48 = 48.
  it.each<[number, number, boolean]>([
    [0, 96, true],
    [7.5, 48, false],
    [15, 0, false],
  ])('puts a score of %s at height %s from the top (grey: %s)', (score, y, zero) => {
    expect(chartGeometry(scores(score), 1).points).toEqual([{ x: 30, y, zero }]);
  });

  it('spaces five goods 65 apart and leaves a goods without a score out of the line', () => {
    expect(chartGeometry(scores(1, 2, 3, 4, 5), 1).points.map((p) => p.x)).toEqual([30, 95, 160, 225, 290]);
    // The third goods keeps its own column, 30 + 65 × 2 = 160, instead of moving up into the gap.
    expect(chartGeometry(scores(3, undefined, 6), 1).points.map((p) => p.x)).toEqual([30, 160]);
  });

  it('draws four dashed separators whose dashes start within the first 80 px', () => {
    const atDesignWidth = chartGeometry([], 1);
    expect(atDesignWidth.separators).toEqual([58, 123, 188, 253]);
    expect([atDesignWidth.dashes.length, atDesignWidth.dashes.at(-1)]).toEqual([10, [72, 76]]);
    // Dashes start every 8 units while start × scale is below 80: at scale 2 that is 0 to 32, five
    // dashes.
    expect(chartGeometry([], 2).dashes).toHaveLength(5);
  });

  it('joins two points by one segment and shows the bands alone without scores', () => {
    const { container, rerender } = render(<LinerChart bos={scores(0, 15)} scale={1} />);
    expect(container.querySelector('polyline')?.getAttribute('points')).toBe('30,96 95,0');
    expect(container.querySelectorAll('[data-point="zero"]')).toHaveLength(1);
    rerender(<LinerChart bos={[]} scale={1} />);
    expect(container.querySelector('polyline')).toBeNull();
    // Three bands plus the rectangle inside the clip path.
    expect(container.querySelectorAll('rect')).toHaveLength(4);
    // Four separators of ten dashes each.
    expect(container.querySelectorAll('line')).toHaveLength(40);
  });
});
