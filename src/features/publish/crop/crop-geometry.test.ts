/*
 * Checks the crop page's arithmetic and its finger handling against numbers worked out by hand,
 * without a canvas or a rendered page. Most cases build a frame for one fixed phone screen and
 * compare sizes, corner zones or projected points with it. The ruler cases need only an offset,
 * and the gesture cases feed finger positions to CropGestures and read the picture state it
 * changes in place. Exact equality is used where the arithmetic comes out exact, closeness where
 * trigonometry or repeating fractions are involved.
 */
import { describe, expect, it } from 'vitest';
import {
  cropFrame,
  frameRect,
  hitsCorner,
  initialPicture,
  outputMatrix,
  outputSize,
  rulerAngle,
  rulerRotation,
  rulerValue,
  SCALE_PRESETS,
  scaleLimits,
  type PictureState,
} from './crop-geometry';
import { CropGestures } from './crop-gestures';

const PHONE = { width: 414, height: 896 };
/**
 * Both units are 1, so design units equal CSS pixels and the expected sizes can be worked out
 * directly from the screen.
 */
const frameFor = (scale: number, screen = PHONE) => cropFrame({ screen, scale, panelHeight: 300, unitWidth: 1, unitHeight: 1 });

/** Where a point of the picture (pixels from its centre) lands on the output, in output pixels. */
function project(matrix: ReturnType<typeof outputMatrix>, x: number, y: number): [number, number] {
  // A canvas matrix is stored column by column: a and b say where the x axis goes, c and d where
  // the y axis goes, and e and f are the shift.
  const [a, b, c, d, e, f] = matrix;
  return [a * x + c * y + e, b * x + d * y + f];
}

describe('crop frame', () => {
  // Top section 414 × 596; the available height is 896 − 300 − 56 − 100 = 440.
  it.each([
    ['1:1', 374, 374],
    ['4:3', 374, 280.5],
    ['3:4', 330, 440],
    ['9:16', 247.5, 440],
    ['16:9', 374, 210.375],
  ])('%s on a 414 × 896 screen is %s × %s, centred in the top section', (ratio, width, height) => {
    // The scale comes from the preset itself because cropFrame recognises 3:4 and 9:16 by strict
    // equality; a rounded 1.78 would take the width-based branch.
    const preset = SCALE_PRESETS.find((p) => p.ratio === ratio)!;
    const frame = frameFor(preset.scale);
    // Width-based presets start from 414 − 2 × 20 = 374, so 4:3 is 374 × 0.75 = 280.5 high.
    // Height-based ones start from 440, so 9:16 is 440 × 9 / 16 = 247.5 wide.
    expect([frame.width, frame.height]).toEqual([width, height]);
    expect([frame.centerX, frame.centerY]).toEqual([207, 298]);
  });

  it('cuts a frame taller than the section to its height, and gives one of no width the full width', () => {
    // 374 × 2 = 748 exceeds the section's 596, so the height is cut while the width stays: the cut
    // does not keep the ratio.
    expect(frameFor(2).height).toBe(596);
    expect(frameFor(2).width).toBe(374);
    // A screen 40 wide less 20 on each side leaves 0, which cropFrame replaces with the full
    // width.
    const narrow = cropFrame({ screen: { width: 40, height: 896 }, scale: 1, panelHeight: 300, unitWidth: 1, unitHeight: 1 });
    expect(narrow.width).toBe(40);
  });

  it('keeps touches within 36 × 36 of each corner and lets the rest through to the picture', () => {
    const frame = frameFor(1);
    const { left, top, right, bottom } = frameRect(frame);
    expect(frame.hits).toHaveLength(4);
    // Each hit zone is centred on the outer corner of its handle, 4 outside the frame.
    for (const [x, y] of [
      [left - 4, top - 4],
      [right + 4, top - 4],
      [right + 4, bottom + 4],
      [left - 4, bottom + 4],
    ] as const) {
      expect(hitsCorner(frame, x, y)).toBe(true);
      // 17.9 towards the frame's centre is just short of half of 36, so the point is still inside.
      // The sign picks the inward direction for each corner.
      expect(hitsCorner(frame, x + 17.9 * Math.sign(207 - x), y + 17.9 * Math.sign(298 - y))).toBe(true);
    }
    // The zone's centre lies 4 outside the frame and reaches 18 from there, so it ends 14 inside;
    // 15 is already the picture's.
    expect(hitsCorner(frame, left + 15, top + 15)).toBe(false);
    expect(hitsCorner(frame, 207, 298)).toBe(false);
    // Another preset moves the zones with the frame.
    const wide = frameFor(0.5625);
    // Both frames have the same left edge, but the 16:9 one starts about 82 lower, beyond the
    // zone's reach of 18.
    expect(hitsCorner(wide, left, top)).toBe(false);
    expect(hitsCorner(wide, frameRect(wide).left, frameRect(wide).top)).toBe(true);
  });
});

describe('rotation ruler', () => {
  // The strip is 90 × 20 = 1800 long with its middle at 900, so offset 1000 gives 100 / 900 = 1/9
  // and 5°. Offsets beyond either end are clamped, and 890 gives −0.5°, which rounds up to 0.
  it.each([
    [0, -1, -45, -0.785],
    [900, 0, 0, 0],
    [1000, 1 / 9, 5, 0.785 / 9],
    [1800, 1, 45, 0.785],
    [-50, -1, -45, -0.785],
    [1850, 1, 45, 0.785],
    [890, -1 / 90, 0, -0.785 / 90],
  ])('offset %s reports %s: angle %s°, turn %s rad', (offset, value, angle, rotation) => {
    const v = rulerValue(offset);
    expect(v).toBeCloseTo(value, 9);
    // toBe tells −0 from 0, so the 890 row fails if rulerAngle stops normalising its result.
    expect(rulerAngle(v)).toBe(angle);
    expect(rulerRotation(v)).toBeCloseTo(rotation, 9);
  });
});

describe('the crop output', () => {
  const section = { width: 414, height: 596 };
  const photo = { width: 1000, height: 2000 };

  it('starts contained, within 0.8 to 4 times the covering zoom', () => {
    // Contained 0.298 is below 0.8 × covered (0.414): the lower limit holds.
    const limits = scaleLimits(photo, section);
    // The covering zoom is the larger of 414 / 1000 and 596 / 2000, which is 0.414; the limits are
    // 0.8 and 4 times that.
    expect(limits.min).toBeCloseTo(0.3312, 4);
    expect(limits.max).toBeCloseTo(1.656, 4);
    expect(initialPicture(photo, section).scale).toBeCloseTo(0.3312, 4);
    // Here the contained zoom is 1 and the covering one 1.192, so the lower limit is about 0.95
    // and the start needs no raising.
    expect(initialPicture({ width: 414, height: 500 }, section).scale).toBe(1);
  });

  it.each([
    ['1:1', 1, 2],
    ['9:16', SCALE_PRESETS[3]!.scale, 3],
    ['16:9', 0.5625, 1],
  ])('%s at ratio %s is the frame size times the ratio', (_label, scale, ratio) => {
    const frame = frameFor(scale);
    // The sizes are rounded to whole pixels: 9:16 at ratio 3 is 742.5 wide before rounding and 743
    // after.
    expect(outputSize(frame, ratio)).toEqual({ width: Math.round(frame.width * ratio), height: Math.round(frame.height * ratio) });
  });

  // The 374 square at ratio 2 gives an output 748 wide with its centre at 374. A move of 10
  // therefore shifts the result by 20, and a pixel 100 to the right at zoom 0.5 lands 100 × 0.5 ×
  // 2 = 100 further on.
  it.each<[string, Partial<PictureState>, [number, number], [number, number]]>([
    ['unmoved: the picture centre is the frame centre', {}, [0, 0], [374, 374]],
    ['moved 10 right and 20 down', { x: 10, y: 20 }, [0, 0], [394, 414]],
    ['a pixel 100 right at zoom 0.5', { scale: 0.5 }, [100, 0], [474, 374]],
    ['a quarter turn takes right to down', { rotation: Math.PI / 2 }, [100, 0], [374, 574]],
  ])('%s', (_label, change, point, expected) => {
    const frame = frameFor(1);
    const state: PictureState = { x: 0, y: 0, scale: 1, rotation: 0, ...change };
    const [x, y] = project(outputMatrix(frame, state, 2), point[0], point[1]);
    expect(x).toBeCloseTo(expected[0], 6);
    expect(y).toBeCloseTo(expected[1], 6);
  });
});

describe('fingers on the picture', () => {
  const limits = { contained: 1, min: 0.5, max: 4 };
  // A function, not a constant, because move() changes the state it is given and each test needs a
  // fresh one.
  const start = (): PictureState => ({ x: 0, y: 0, scale: 1, rotation: 0 });

  it('moves with one finger, ignores a finger that starts in a corner zone', () => {
    const gestures = new CropGestures();
    const state = start();
    // The last argument says whether the finger started in a corner zone.
    gestures.down(1, 100, 100, false);
    gestures.move(1, 130, 90, state, limits);
    expect([state.x, state.y]).toEqual([30, -10]);
    gestures.up(1);
    gestures.down(2, 10, 10, true);
    expect(gestures.move(2, 60, 60, state, limits)).toBe(false);
    expect([state.x, state.y]).toEqual([30, -10]);
  });

  it('zooms with two fingers within the limits, and turns only after a tap', () => {
    const gestures = new CropGestures();
    const state = start();
    // The fingers start 100 apart, which is the distance the zooms below are measured against.
    gestures.down(1, 100, 100, false);
    gestures.down(2, 200, 100, false);
    // Spread to 300 apart and turn the second finger a quarter round: zoom ×3, no turn yet.
    gestures.move(2, 100, 400, state, limits);
    expect(state.scale).toBe(3);
    expect(state.rotation).toBe(0);
    // 900 apart would be nine times the start, so the upper limit of 4 holds.
    gestures.move(2, 100, 1000, state, limits);
    expect(state.scale).toBe(4);
    gestures.up(1);
    gestures.up(2);

    // A finger put down and lifted without moving is the tap that enables turning.
    gestures.down(3, 50, 50, false);
    gestures.up(3);
    expect(gestures.rotateEnabled).toBe(true);
    gestures.down(4, 100, 100, false);
    gestures.down(5, 200, 100, false);
    // The second finger goes from right of the first to below it at the same distance, a turn of
    // +90° because y grows downwards.
    gestures.move(5, 100, 200, state, limits);
    expect(state.rotation).toBeCloseTo(Math.PI / 2, 9);
  });
});
