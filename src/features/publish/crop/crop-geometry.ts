/**
 * The arithmetic of the crop page apart from any canvas: where the frame stands for a preset, which
 * corner zones swallow touches, how the ruler's position becomes an angle, how far the picture may be
 * zoomed, and how the picture under the frame maps onto the output pixels. Lengths are CSS pixels.
 */
import { coverScale, type Size } from '@/ui/cropper';

/** One aspect preset: `scale` is the frame's height over its width. */
export interface ScaleMaskModel {
  index: number;
  scale: number;
  ratio: string;
  iconWidth: number;
  iconHeight: number;
}

// "3:4" and "9:16" are told apart from the other presets by equality, so these must be the exact quotients.
export const SCALE_9_16 = 16 / 9;
export const SCALE_3_4 = 4 / 3;

export const SCALE_PRESETS: readonly ScaleMaskModel[] = Object.freeze([
  { index: 0, scale: 1, ratio: '1:1', iconWidth: 28, iconHeight: 28 },
  { index: 1, scale: 0.75, ratio: '4:3', iconWidth: 28, iconHeight: 24 },
  { index: 2, scale: SCALE_3_4, ratio: '3:4', iconWidth: 24, iconHeight: 28 },
  { index: 3, scale: SCALE_9_16, ratio: '9:16', iconWidth: 20, iconHeight: 28 },
  { index: 4, scale: 0.5625, ratio: '16:9', iconWidth: 28, iconHeight: 20 },
]);

/** Design height of the page's bottom panel. */
export const BOTTOM_PANEL_UNITS = 300;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CropFrame {
  /** Middle of the top section, which is also the frame's centre. */
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  /** The white corner marks, left-top, right-top, right-bottom, left-bottom. */
  handles: Rect[];
  /** The zones whose touches the frame keeps from the picture, in the same order. */
  hits: Rect[];
}

export interface FrameInput {
  /** The whole screen, CSS pixels. */
  screen: Size;
  /** The preset's `scale`. */
  scale: number;
  /** Height of the bottom panel, CSS pixels. */
  panelHeight: number;
  /** CSS pixels per design unit across and down. */
  unitWidth: number;
  unitHeight: number;
}

const HANDLE = 20;
const HANDLE_INSET = 6;
const HIT = 36;

function square(cx: number, cy: number, side: number): Rect {
  return { left: cx - side / 2, top: cy - side / 2, right: cx + side / 2, bottom: cy + side / 2 };
}

/**
 * The frame for a preset. Tall presets take the available height; the others the screen width less
 * 20 units a side. A frame larger than the top section is cut to it, and one of no width fills it.
 */
export function cropFrame({ screen, scale, panelHeight, unitWidth, unitHeight }: FrameInput): CropFrame {
  const available = screen.height - panelHeight - 56 - 100 * unitHeight;
  let width: number;
  let height: number;
  if (scale === SCALE_9_16) {
    height = available;
    width = (available * 9) / 16;
  } else if (scale === SCALE_3_4) {
    height = available;
    width = (available * 3) / 4;
  } else {
    width = screen.width - 2 * 20 * unitWidth;
    height = width * scale;
  }
  const canvas = { width: screen.width, height: screen.height - panelHeight };
  if (width <= 0 || width > canvas.width) width = canvas.width;
  if (height <= 0 || height > canvas.height) height = canvas.height;
  const centerX = screen.width / 2;
  const centerY = canvas.height / 2;

  const corners: [number, number, number, number][] = [
    // corner x, corner y, and which way is inside
    [centerX - width / 2, centerY - height / 2, 1, 1],
    [centerX + width / 2, centerY - height / 2, -1, 1],
    [centerX + width / 2, centerY + height / 2, -1, -1],
    [centerX - width / 2, centerY + height / 2, 1, -1],
  ];
  const handles: Rect[] = [];
  const hits: Rect[] = [];
  for (const [x, y, sx, sy] of corners) {
    const handle = square(x + sx * HANDLE_INSET, y + sy * HANDLE_INSET, HANDLE);
    handles.push(handle);
    // Centred on the handle's outer corner.
    hits.push(square(sx > 0 ? handle.left : handle.right, sy > 0 ? handle.top : handle.bottom, HIT));
  }
  return { centerX, centerY, width, height, handles, hits };
}

export function frameRect(frame: CropFrame): Rect {
  return {
    left: frame.centerX - frame.width / 2,
    top: frame.centerY - frame.height / 2,
    right: frame.centerX + frame.width / 2,
    bottom: frame.centerY + frame.height / 2,
  };
}

/** A touch that starts here is the frame's, not the picture's. */
export function hitsCorner(frame: CropFrame, x: number, y: number): boolean {
  return frame.hits.some((r) => x >= r.left && x < r.right && y >= r.top && y < r.bottom);
}

// ---- the ruler ----

export const RULER_COUNT = 90;
export const RULER_SPACING = 20;
export const RULER_LENGTH = RULER_COUNT * RULER_SPACING;
export const RULER_MIDDLE = RULER_LENGTH / 2;

/** The strip's position as −1 … 1; 0 with the middle tick under the indicator. */
export function rulerValue(offset: number): number {
  const clamped = Math.max(0, Math.min(RULER_LENGTH, offset));
  return (clamped - RULER_MIDDLE) / RULER_MIDDLE;
}

/** Whole degrees shown for a ruler value. */
export function rulerAngle(value: number): number {
  // ceil(−0.0…) is −0, which would print as "0" anyway but compares oddly.
  return Math.ceil(value * 45) || 0;
}

/** The picture's turn for a ruler value, in radians (45° is taken as 0.785). */
export function rulerRotation(value: number): number {
  return value * 0.785;
}

export const QUARTER_TURN = Math.PI / 2;

// ---- the picture under the frame ----

/** Where the picture is: its centre's distance from the section's centre, zoom (CSS px per pixel), turn. */
export interface PictureState {
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

export interface ScaleLimits {
  contained: number;
  min: number;
  max: number;
}

/** "Contained" shows the whole picture in the section; zoom runs from 0.8 to 4 times "covered". */
export function scaleLimits(photo: Size, section: Size): ScaleLimits {
  const contained = Math.min(section.width / photo.width, section.height / photo.height);
  const covered = coverScale(photo, { left: 0, top: 0, right: section.width, bottom: section.height, centerX: 0, centerY: 0 });
  return { contained, min: covered * 0.8, max: covered * 4 };
}

export function clampScale(scale: number, limits: ScaleLimits): number {
  return Math.max(limits.min, Math.min(limits.max, scale));
}

export function initialPicture(photo: Size, section: Size): PictureState {
  const limits = scaleLimits(photo, section);
  return { x: 0, y: 0, scale: clampScale(limits.contained, limits), rotation: 0 };
}

/** The output picture's pixel size: the frame at the device pixel ratio. */
export function outputSize(frame: CropFrame, ratio: number): Size {
  return { width: Math.max(1, Math.round(frame.width * ratio)), height: Math.max(1, Math.round(frame.height * ratio)) };
}

/**
 * The affine matrix (a, b, c, d, e, f as a canvas takes it) that draws the picture, centred on its own
 * middle, onto the output exactly as it shows inside the frame.
 */
export function outputMatrix(frame: CropFrame, picture: PictureState, ratio: number): [number, number, number, number, number, number] {
  const cos = Math.cos(picture.rotation) * picture.scale * ratio;
  const sin = Math.sin(picture.rotation) * picture.scale * ratio;
  const left = frame.centerX - frame.width / 2;
  const top = frame.centerY - frame.height / 2;
  const e = (frame.centerX + picture.x - left) * ratio;
  const f = (frame.centerY + picture.y - top) * ratio;
  return [cos, sin, -sin, cos, e, f];
}
