/*
 * Checks the radar chart's geometry as plain numbers, then the fills of the five-dot score. A
 * shared builder supplies a 300 by 200 box centred on (150, 100), and a case overrides just the
 * fields it is about before calling radarLayout. Results are compared with figures worked out by
 * hand or by the same trigonometry, to 10 decimals where sines and cosines leave rounding noise.
 */
import { describe, expect, it } from 'vitest';
import { circleFill } from './circle-score-widget';
import { hitLabel, radarLayout, type RadarInput } from './radar-geometry';

/**
 * Only entries 0 and 5 have an alias, which gives one right-running and one left-hand label with
 * an icon; label 4 is a left-hand one without.
 */
const input = (extra: Partial<RadarInput> = {}): RadarInput => ({
  width: 300,
  height: 200,
  ticks: [1, 2, 3, 4, 5, 6],
  features: ['甜度', '酸度', '苦度', '果香', '奶香', '茶香'],
  featureAliases: ['甜味强弱', '', '', '', '', '茶叶香气'],
  data: [[3, 7, 0, 6, 1, 2]],
  fraction: 1,
  sides: 0,
  fontSize: 14,
  unit: 1,
  // Fixed text metrics: the two-character features are each 28 wide, the figure the tap area cases
  // count on.
  measure: (text) => ({ width: text.length * 14, height: 17 }),
  iconReady: true,
  ...extra,
});

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

describe('the radar layout', () => {
  it('puts five rings at sixths of the outline, a value of 3 on the third and 7 beyond the outline', () => {
    const layout = radarLayout(input());
    // 0.8 of the smaller half side: 0.8 * min(150, 100) = 80.
    expect(layout.radius).toBe(80);
    layout.rings.forEach((ring, i) => expect(ring).toBeCloseTo(((i + 1) * 80) / 6, 10));
    // The outline stands for the last tick, so one unit of value is 80 / 6 long: 3 gives 40, and 7
    // gives about 93.3 because values are not clamped.
    const [point3, point7] = layout.series[0]!;
    expect(distance(point3!, layout.centre)).toBeCloseTo(40, 10);
    expect(distance(point7!, layout.centre)).toBeGreaterThan(layout.radius);
  });

  it.each([
    [0, 0],
    [0.5, 20],
  ])('at fraction %s the value 3 stands %s from the centre', (fraction, from) => {
    const layout = radarLayout(input({ fraction }));
    expect(distance(layout.series[0]![0]!, layout.centre)).toBeCloseTo(from, 10);
  });

  it('points axis 0 up and axis 3 down, both labels running right, the upper one lifted by the font size', () => {
    const { labels, axes, centre } = radarLayout(input());
    expect(axes[0]!.x).toBeCloseTo(centre.x, 10);
    expect(axes[0]!.y).toBeLessThan(centre.y);
    expect(axes[3]!.y).toBeGreaterThan(centre.y);
    // Both cosines come out near 6e-17 rather than 0, which is enough for the cos > 0 test to
    // choose 'start'.
    expect(labels[0]).toMatchObject({ anchor: 'start' });
    expect(labels[3]).toMatchObject({ anchor: 'start' });
    expect(labels[0]!.y).toBeCloseTo(centre.y - 85 - 14, 10);
    expect(labels[3]!.y).toBeCloseTo(centre.y + 85, 10);
  });

  it('ends a left-hand label with a description short of its anchor, with its icon and tap area in the gap', () => {
    const { labels, centre } = radarLayout(input());
    const left = labels[5]!;
    // Axis 5 points to the upper left, so anchorX is about 76.4. The text runs from 33.4 to 61.4,
    // and the tap area of 28 + 15 = 43 reaches back to the anchor.
    const anchorX = centre.x + 85 * Math.cos((5 * Math.PI) / 3 - Math.PI / 2);
    expect(left.anchor).toBe('end');
    expect(left.x).toBeCloseTo(anchorX - 15, 10);
    expect(left.icon).toMatchObject({ left: expect.closeTo(anchorX - 12, 10), width: 12 });
    expect(left.hit.left).toBeCloseTo(anchorX - 15 - 28, 10);
    expect(left.hit.left + left.hit.width).toBeCloseTo(anchorX, 10);
    // A left-hand label without one ends at the anchor.
    expect(labels[4]!.x).toBeCloseTo(centre.x + 85 * Math.cos((4 * Math.PI) / 3 - Math.PI / 2), 10);
    expect(labels[4]!.icon).toBeNull();
  });

  it('draws no icons and leaves no room for them until the icon has loaded', () => {
    const { labels } = radarLayout(input({ iconReady: false }));
    expect(labels.every((label) => label.icon === null)).toBe(true);
    // With the icon ready this width would be 28 + 15 = 43.
    expect(labels[0]!.hit.width).toBe(28);
  });

  it('gives a tap to the last label whose area holds it, and none outside them', () => {
    const { labels } = radarLayout(input());
    const inside = { x: labels[1]!.hit.left + 1, y: labels[1]!.hit.top + 1 };
    expect(hitLabel(labels, inside)).toBe(1);
    // All six areas are made identical, so the answer 5 shows that the search runs from the end.
    const overlapping = labels.map((label) => ({ ...label, hit: { left: 0, top: 0, width: 10, height: 10 } }));
    expect(hitLabel(overlapping, { x: 5, y: 5 })).toBe(5);
    expect(hitLabel(labels, { x: 150, y: 100 })).toBe(-1);
  });

  it('draws polygons for three sides or more, and only the rings without labels', () => {
    expect(radarLayout(input({ sides: 6 })).shape(10)).toHaveLength(6);
    expect(radarLayout(input({ sides: 0 })).shape(10)).toBeNull();
    // Without features the angle step falls back to 0 instead of dividing by zero. Rings depend on
    // the ticks alone, so five remain.
    const empty = radarLayout(input({ features: [], featureAliases: [], data: [[]] }));
    expect(empty).toMatchObject({ axes: [], labels: [], series: [[]] });
    expect(empty.rings).toHaveLength(5);
  });
});

describe('the five-dot score', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [-1, [0, 0, 0, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [2.25, [1, 1, 0.25, 0, 0]],
    [7.5 / 3, [1, 1, 0.5, 0, 0]],
    [6, [1, 1, 1, 1, 1]],
  ])('score %s fills %j', (score, fills) => {
    // Dot i is expected to hold score - i, limited to 0 to 1: for 3.5, dot 3 gets 0.5 and dot 4
    // gets 0.
    fills.forEach((fill, i) => expect(circleFill(score, i)).toBeCloseTo(fill, 10));
  });
});
