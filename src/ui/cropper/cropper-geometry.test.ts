/*
 * Checks the cropper's arithmetic without a browser canvas or a real photo. Layout cases turn a
 * view into a hole, limit cases push a crop state out of range and expect it back, and pointer
 * cases feed moves into one gesture object that changes a shared state in place. The output cases
 * join these parts: a limited state and its hole go to `renderOutput`, whose drawing calls land in
 * a recording canvas and are compared with `outputTransform`.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLimits,
  CropperGestures,
  holeLayout,
  initialCropState,
  MAX_SCALE,
  OUT_SIZE,
  outputTransform,
  Pointer,
  type CropState,
  type Hole,
  type Size,
} from './cropper-geometry';
import { renderOutput } from './cropper-render';

/** The avatar page's hole: 256 × 256 aspect, 20 of padding. */
const avatarHole = (view: Size): Hole => holeLayout(view, 256, 256, 20);
/** A view whose hole is a square of side 334, centred at (187, 400). */
const VIEW: Size = { width: 374, height: 800 };
/**
 * The 374 wide view limits the size: half of 374 less 20 is 167, so the hole runs from 20 to 354
 * across and from 233 to 567 down.
 */
const HOLE = avatarHole(VIEW);

/**
 * Starts from the initial state with scale 0, so a case names only what it changes; a scale left
 * out is raised to the covering one.
 */
const limited = (state: Partial<CropState>, photo: Size, hole = HOLE): CropState => applyLimits({ ...initialCropState(), ...state }, photo, hole);

describe('hole layout', () => {
  it.each([
    [{ width: 414, height: 896 }, 374],
    [{ width: 896, height: 414 }, 374],
    [{ width: 374, height: 800 }, 334],
    [{ width: 30, height: 30 }, 0],
  ])('a %o view has a centred square hole of side %d', (view, side) => {
    // The shorter side less twice the padding gives the expected side, 414 − 40 = 374. For the 30
    // × 30 view, 15 − 20 is negative and is clamped to 0, so the hole is empty but still centred.
    const hole = avatarHole(view);
    expect(hole.right - hole.left).toBeCloseTo(side);
    expect(hole.bottom - hole.top).toBeCloseTo(side);
    expect((hole.left + hole.right) / 2).toBeCloseTo(view.width / 2);
    expect((hole.top + hole.bottom) / 2).toBeCloseTo(view.height / 2);
  });
});

describe('limits', () => {
  // For the 1000 × 500 photo the covering scale is the larger of 334 / 1000 and 334 / 500, which
  // is 0.668. The 40 × 50 photo needs 334 / 40 = 8.35, so a scale of 9 is first cut to 5 and then
  // raised to 8.35. At scale 1 the wide photo reaches 500 from its centre and the hole 167, which
  // leaves 333 of sideways travel.
  it.each<[string, Partial<CropState>, Size, Partial<CropState>]>([
    ['the first paint just covers the hole, centred (height fills it)', {}, { width: 1000, height: 500 }, { scale: 0.668, offsetX: 0, offsetY: 0 }],
    ['a tall photo covers by its width', {}, { width: 500, height: 1000 }, { scale: 0.668 }],
    ['zooming past 5 stops at 5', { scale: 7.5 }, { width: 1000, height: 1000 }, { scale: MAX_SCALE }],
    ['a photo smaller than the hole / 5 keeps its covering scale', { scale: 9 }, { width: 40, height: 50 }, { scale: 334 / 40 }],
    ['a zoom-out below covering comes back to covering', { scale: 0.1 }, { width: 1000, height: 500 }, { scale: 0.668 }],
    ['dragged right too far, the left edge rests on the hole border', { scale: 1, offsetX: 400 }, { width: 1000, height: 500 }, { offsetX: 500 - 167 }],
    ['dragged left too far, the right edge rests on the hole border', { scale: 1, offsetX: -400 }, { width: 1000, height: 500 }, { offsetX: -(500 - 167) }],
    ['dragged down too far, the top edge rests on the hole border', { scale: 1, offsetY: 300 }, { width: 1000, height: 500 }, { offsetY: 250 - 167 }],
    ['a move that keeps the hole covered stays', { scale: 1, offsetX: 120, offsetY: -40 }, { width: 1000, height: 500 }, { offsetX: 120, offsetY: -40 }],
  ])('%s', (_name, start, photo, expected) => {
    const state = limited(start, photo);
    // Only the fields a case lists are compared; the others may take any value.
    for (const [key, value] of Object.entries(expected)) expect(state[key as keyof CropState]).toBeCloseTo(value as number, 6);
  });

  it('always leaves the hole covered, whatever the state', () => {
    const photos: Size[] = [
      { width: 1000, height: 500 },
      { width: 30, height: 3000 },
      { width: 4032, height: 3024 },
    ];
    for (const photo of photos) {
      // Covers both directions: 0 must rise to the covering scale, while 12 must fall to 5, or to
      // 334 / 30 ≈ 11.13 for the narrow photo.
      for (const scale of [0, 0.01, 0.5, 1, 3, 12]) {
        for (const offset of [-5000, -90, 0, 77, 5000]) {
          const s = limited({ scale, offsetX: offset, offsetY: -offset }, photo);
          // The photo's centre is the hole's centre plus the offset, so half the scaled width back
          // from it is the left edge. The 1e-9 below absorbs floating-point rounding.
          const left = HOLE.centerX + s.offsetX - (photo.width * s.scale) / 2;
          const top = HOLE.centerY + s.offsetY - (photo.height * s.scale) / 2;
          expect(left).toBeLessThanOrEqual(HOLE.left + 1e-9);
          expect(left + photo.width * s.scale).toBeGreaterThanOrEqual(HOLE.right - 1e-9);
          expect(top).toBeLessThanOrEqual(HOLE.top + 1e-9);
          expect(top + photo.height * s.scale).toBeGreaterThanOrEqual(HOLE.bottom - 1e-9);
          expect(s.scale).toBeLessThanOrEqual(Math.max(MAX_SCALE, 334 / Math.min(photo.width, photo.height)) + 1e-9);
        }
      }
    }
  });
});

describe('pointers', () => {
  // A new pair for each call, since `move` and `scroll` change the state they are given.
  const start = (): { gestures: CropperGestures; state: CropState } => ({ gestures: new CropperGestures(), state: { scale: 1, offsetX: 0, offsetY: 0 } });

  it('one finger moves the photo by its own movement from its previous position', () => {
    const { gestures, state } = start();
    gestures.down(1, 100, 100);
    gestures.move(1, 110, 95, state);
    // Measured from (110, 95), not from where the finger went down: 10 + 20 = 30. Adding the whole
    // distance again would give 40.
    gestures.move(1, 130, 95, state);
    expect(state).toEqual({ scale: 1, offsetX: 30, offsetY: -5 });
    gestures.up(1);
    gestures.move(1, 500, 500, state);
    expect(state).toEqual({ scale: 1, offsetX: 30, offsetY: -5 });
  });

  it('with both fingers moved once, a move of the second alone pans by half of it and zooms by the distance ratio', () => {
    const { gestures, state } = start();
    gestures.down(1, 100, 100);
    gestures.down(2, 200, 100);
    // Moves without displacement fill in the latest position of both fingers. Until both are
    // known, the branch that pans and zooms together is not taken.
    gestures.move(1, 100, 100, state);
    gestures.move(2, 200, 100, state);
    expect(state).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
    // The distance grows from 100 to 200, so the scale doubles; the pan is the mean of the two
    // movements, (0 + 100) / 2 = 50.
    gestures.move(2, 300, 100, state);
    expect(state.scale).toBeCloseTo(2);
    expect(state.offsetX).toBeCloseTo(50);
    expect(state.offsetY).toBeCloseTo(0);
  });

  it('when the second finger moves before the first has, the photo follows the second finger', () => {
    const { gestures, state } = start();
    gestures.down(1, 100, 100);
    gestures.down(2, 200, 100);
    // The first finger has no latest position yet, so the second pans alone by its full 40 and 30,
    // with no zoom.
    gestures.move(2, 240, 130, state);
    expect(state).toEqual({ scale: 1, offsetX: 40, offsetY: 30 });
  });

  it('ignores a third finger; lifting the first and putting a new one down makes it the first', () => {
    const { gestures, state } = start();
    gestures.down(1, 0, 0);
    gestures.down(2, 50, 0);
    gestures.down(3, 90, 90);
    expect([gestures.firstDown?.device, gestures.secondDown?.device]).toEqual([1, 2]);
    gestures.move(3, 400, 400, state);
    expect(state).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
    gestures.up(1);
    // Finger 2 keeps the second slot, so the new finger takes the first one, which the lift has
    // freed.
    gestures.down(4, 10, 10);
    expect(gestures.firstDown).toEqual(new Pointer(4, 10, 10));
    expect(String(gestures.firstDown)).toBe('Pointer{device: 4, dx: 10, dy: 10}');
  });

  it('two fingers that went down on one spot pan without turning the scale into Infinity or NaN', () => {
    const { gestures, state } = start();
    gestures.down(1, 100, 100);
    gestures.down(2, 100, 100);
    gestures.move(1, 100, 100, state);
    gestures.move(2, 100, 100, state);
    // The earlier distance is 0, so the zoom is skipped, and the pan is half of the first finger's
    // −20.
    gestures.move(1, 80, 100, state);
    expect(state.scale).toBe(1);
    expect(state.offsetX).toBeCloseTo(-10);
  });

  it('a cancelled pointer frees its slot, so the next finger is followed', () => {
    const { gestures, state } = start();
    gestures.down(1, 0, 0);
    gestures.up(1); // pointercancel is handled as a lift
    gestures.down(7, 0, 0);
    gestures.move(7, 15, 0, state);
    expect(state.offsetX).toBe(15);
  });

  it.each([
    ['a wheel step down zooms in', 120, false, 1.05],
    ['a wheel step up zooms out', -120, false, 0.95],
    ['a sideways-only wheel does nothing', 0, false, 1],
    ['the wheel does nothing while a finger is down', 120, true, 1],
  ])('%s', (_name, deltaY, fingerDown, scale) => {
    const { gestures, state } = start();
    if (fingerDown) gestures.down(1, 0, 0);
    // Only the sign of `deltaY` counts: a step of 120 adds a fixed 0.05 to the scale.
    gestures.scroll(deltaY, state);
    expect(state.scale).toBeCloseTo(scale);
  });
});

interface Recorded {
  width: number;
  height: number;
  calls: Array<[string, ...number[]]>;
}

/** A canvas that records what is drawn on it. */
function recordingCanvas(record: Recorded[]) {
  return (width: number, height: number) => {
    const entry: Recorded = { width, height, calls: [] };
    // Recorded when the canvas is created, so the length of `record` counts canvases even if
    // nothing is drawn on them.
    record.push(entry);
    const context = {
      imageSmoothingQuality: 'low',
      translate: (x: number, y: number) => entry.calls.push(['translate', x, y]),
      scale: (x: number, y: number) => entry.calls.push(['scale', x, y]),
      drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => entry.calls.push(['drawImage', x, y, w, h]),
    };
    // A stub with just these members; the cast lets it pass as a canvas.
    return { width, height, getContext: () => context } as unknown as HTMLCanvasElement;
  };
}

describe('output', () => {
  // An empty object will do as the source, because the recording `drawImage` ignores it.
  const photo = { source: {} as CanvasImageSource, width: 1000, height: 500, close: () => undefined };

  it.each([
    [{ width: 414, height: 896 }],
    [{ width: 374, height: 800 }],
    [{ width: 1280, height: 720 }],
  ])('is %o → 512 × 512, with the hole’s square filling it', (view) => {
    const hole = avatarHole(view);
    // The limits matter in the 1280 × 720 view: its hole has side 680, so the scale rises from 1.3
    // to 680 / 500 = 1.36. The photo is then exactly as high as the hole, and the vertical offset
    // goes back to 0.
    const state = limited({ scale: 1.3, offsetX: 60, offsetY: -20 }, photo, hole);
    const record: Recorded[] = [];
    expect(renderOutput(photo, hole, state, recordingCanvas(record))).not.toBeNull();
    expect(record).toHaveLength(1);
    expect([record[0]?.width, record[0]?.height]).toEqual([OUT_SIZE, OUT_SIZE]);

    // The screen point at the hole's top-left corner lands on the output's corner, the bottom-right likewise.
    const t = outputTransform(hole, state);
    expect(t).not.toBeNull();
    const toOutput = (screenX: number, screenY: number) => {
      // Undoes the placement on screen to get a photo point measured from the photo's centre; the
      // output transform is then applied to that point.
      const u = (screenX - hole.centerX - state.offsetX) / state.scale;
      const v = (screenY - hole.centerY - state.offsetY) / state.scale;
      return [t!.x + t!.scale * u, t!.y + t!.scale * v];
    };
    const [x0, y0] = toOutput(hole.left, hole.top);
    const [x1, y1] = toOutput(hole.right, hole.bottom);
    expect(x0).toBeCloseTo(0);
    expect(y0).toBeCloseTo(0);
    expect(x1).toBeCloseTo(OUT_SIZE);
    expect(y1).toBeCloseTo(OUT_SIZE);
    // The order counts: moving before scaling keeps the shift in output pixels. Drawing from minus
    // half the photo's size puts its centre on the moved origin.
    expect(record[0]?.calls).toEqual([
      ['translate', t!.x, t!.y],
      ['scale', t!.scale, t!.scale],
      ['drawImage', -500, -250, 1000, 500],
    ]);
  });

  it('gives nothing without a photo or before the view has a hole', () => {
    const record: Recorded[] = [];
    const state = { scale: 1, offsetX: 0, offsetY: 0 };
    expect(renderOutput(null, HOLE, state, recordingCanvas(record))).toBeNull();
    expect(renderOutput(photo, null, state, recordingCanvas(record))).toBeNull();
    // A view without size yields a hole of side 0, for which `outputTransform` returns null
    // instead of dividing by zero.
    expect(renderOutput(photo, avatarHole({ width: 0, height: 0 }), state, recordingCanvas(record))).toBeNull();
    // No canvas may even be created in these three cases.
    expect(record).toHaveLength(0);
  });
});
