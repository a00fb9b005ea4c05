/**
 * The arithmetic of the avatar cropper, apart from any canvas: where the hole lies, how far the photo may
 * be zoomed and moved, how pointers move and zoom it, and how the hole's square maps onto the output.
 * Lengths are logical (CSS) pixels; the scale is logical pixels per photo pixel.
 */

/** The photo is never shown larger than this, unless covering the hole needs more. */
export const MAX_SCALE = 5;
/** One wheel step changes the scale by this much. */
export const WHEEL_STEP = 0.05;
/** Side of the square output image, in pixels. */
export const OUT_SIZE = 512;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The hole's rectangle (an oval hole is the ellipse inside it). */
export interface Hole {
  readonly centerX: number;
  readonly centerY: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Where the photo is: its zoom, and its centre's distance from the hole's centre. */
export interface CropState {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export function initialCropState(): CropState {
  return { scale: 0, offsetX: 0, offsetY: 0 };
}

/**
 * The hole of a view: as large as the aspect `outWidth` × `outHeight` allows inside the view, less
 * `holePadding` on each side, centred. A square aspect gives a square of side min(W, H) − 2 × padding.
 */
export function holeLayout(view: Size, outWidth: number, outHeight: number, holePadding: number): Hole {
  const s = Math.min(view.width / outWidth, view.height / outHeight);
  const centerX = view.width / 2;
  const centerY = view.height / 2;
  // A view too small for the padding gets an empty hole rather than an inside-out one.
  const halfWidth = Math.max(0, (outWidth * s) / 2 - holePadding);
  const halfHeight = Math.max(0, (outHeight * s) / 2 - holePadding);
  return { centerX, centerY, left: centerX - halfWidth, right: centerX + halfWidth, top: centerY - halfHeight, bottom: centerY + halfHeight };
}

/** The smallest scale at which the photo covers the hole. */
export function coverScale(photo: Size, hole: Hole): number {
  return Math.max((hole.right - hole.left) / photo.width, (hole.bottom - hole.top) / photo.height);
}

/**
 * Brings the state within the limits: the scale at most 5, but never below the covering scale (which wins
 * when the photo is tiny), and each photo edge outside the hole. The state is changed in place.
 */
export function applyLimits(state: CropState, photo: Size, hole: Hole): CropState {
  if (state.scale > MAX_SCALE) state.scale = MAX_SCALE;
  const cover = coverScale(photo, hole);
  if (state.scale < cover) state.scale = cover;

  const halfW = (photo.width * state.scale) / 2;
  if (hole.centerX + state.offsetX - halfW > hole.left) state.offsetX = hole.left - hole.centerX + halfW;
  if (hole.centerX + state.offsetX + halfW < hole.right) state.offsetX = hole.right - hole.centerX - halfW;

  const halfH = (photo.height * state.scale) / 2;
  if (hole.centerY + state.offsetY - halfH > hole.top) state.offsetY = hole.top - hole.centerY + halfH;
  if (hole.centerY + state.offsetY + halfH < hole.bottom) state.offsetY = hole.bottom - hole.centerY - halfH;
  return state;
}

/** Without limits the photo still needs a scale to be seen: an unset scale starts at the covering one. */
export function applyStartScale(state: CropState, photo: Size, hole: Hole): CropState {
  if (!(state.scale > 0)) state.scale = coverScale(photo, hole);
  return state;
}

/** One remembered pointer position; `device` is the pointer's id. */
export class Pointer {
  constructor(
    readonly device: number,
    readonly dx: number,
    readonly dy: number,
  ) {}

  toString(): string {
    return `Pointer{device: ${this.device}, dx: ${this.dx}, dy: ${this.dy}}`;
  }
}

function distance(a: Pointer, b: Pointer): number {
  return Math.hypot(a.dx - b.dx, a.dy - b.dy);
}

/**
 * The two fingers the cropper follows. A third pointer is ignored; each pointer's movement is measured
 * from its own previous position.
 */
export class CropperGestures {
  firstDown: Pointer | null = null;
  secondDown: Pointer | null = null;
  firstLatest: Pointer | null = null;
  secondLatest: Pointer | null = null;

  get anyDown(): boolean {
    return this.firstDown !== null || this.secondDown !== null;
  }

  down(device: number, x: number, y: number): void {
    if (this.firstDown === null && this.secondDown?.device !== device) {
      this.firstDown = new Pointer(device, x, y);
    } else if (this.secondDown === null && this.firstDown?.device !== device) {
      this.secondDown = new Pointer(device, x, y);
    }
  }

  /** A lifted pointer, and also a cancelled one: its slot must not stay taken. */
  up(device: number): void {
    if (this.firstDown?.device === device) {
      this.firstDown = null;
      this.firstLatest = null;
    } else if (this.secondDown?.device === device) {
      this.secondDown = null;
      this.secondLatest = null;
    }
  }

  /** Moves and zooms `state` for one pointer move. */
  move(device: number, x: number, y: number, state: CropState): void {
    let moved: 'first' | 'second' | null = null;
    if (this.firstDown?.device === device) {
      this.firstLatest = new Pointer(device, x, y);
      moved = 'first';
    } else if (this.secondDown?.device === device) {
      this.secondLatest = new Pointer(device, x, y);
      moved = 'second';
    }

    const { firstDown, secondDown, firstLatest, secondLatest } = this;
    if (firstDown && secondDown && firstLatest && secondLatest) {
      const before = distance(firstDown, secondDown);
      // Two fingers on one spot give no ratio to zoom by; the move still pans.
      if (before > 0) state.scale *= distance(firstLatest, secondLatest) / before;
      state.offsetX += (firstLatest.dx - firstDown.dx + (secondLatest.dx - secondDown.dx)) / 2;
      state.offsetY += (firstLatest.dy - firstDown.dy + (secondLatest.dy - secondDown.dy)) / 2;
    } else if (firstDown && firstLatest) {
      state.offsetX += firstLatest.dx - firstDown.dx;
      state.offsetY += firstLatest.dy - firstDown.dy;
    } else if (secondDown && secondLatest) {
      state.offsetX += secondLatest.dx - secondDown.dx;
      state.offsetY += secondLatest.dy - secondDown.dy;
    }

    if (moved === 'first' && this.firstLatest) this.firstDown = this.firstLatest;
    if (moved === 'second' && this.secondLatest) this.secondDown = this.secondLatest;
  }

  /** A wheel step zooms only while no finger is down: down (positive) zooms in, up zooms out. */
  scroll(deltaY: number, state: CropState): void {
    if (this.anyDown) return;
    if (deltaY < 0) state.scale -= WHEEL_STEP;
    else if (deltaY > 0) state.scale += WHEEL_STEP;
  }
}

/** How the photo is drawn on the output: origin moved to (x, y), then scaled by `scale`, photo centred there. */
export interface OutputTransform {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * The hole's bounding square becomes the whole output, whatever the view's size. Null before the hole has
 * a height (the view not painted yet), which would stretch the photo without bound.
 */
export function outputTransform(hole: Hole | null, state: CropState, size = OUT_SIZE): OutputTransform | null {
  const side = hole ? hole.bottom - hole.top : 0;
  if (!(side > 0)) return null;
  const r = size / side;
  return { x: size / 2 + state.offsetX * r, y: size / 2 + state.offsetY * r, scale: state.scale * r };
}
