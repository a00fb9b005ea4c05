/**
 * Where marks stand on a picture. Positions are design units: `abscissa` across the screen width,
 * `ordinate` down the 414-unit picture box, measured to the label's top-left corner.
 */
import { ImageMarkModel } from '@/models/image-mark-model';

export const MAX_MARKS = 8;
/** Height of the picture box, design units. */
export const PICTURE_BOX_UNITS = 414;
/** A new mark waits here, above the box, until its label has been measured. */
export const PENDING_ORDINATE = -150;

export interface MarkCategory {
  name: string;
  key: string;
}

export const MARK_CATEGORIES: readonly MarkCategory[] = Object.freeze([
  { name: '文字', key: '13141330' },
  { name: '菜品', key: '13141331' },
  { name: '小吃', key: '13141332' },
  { name: '零食', key: '13141333' },
  { name: '饮料', key: '13141334' },
  { name: '街饮', key: '13141335' },
]);

export const DEFAULT_CATEGORY = MARK_CATEGORIES[0]!;

export function newPendingMark(category: MarkCategory = DEFAULT_CATEGORY): ImageMarkModel {
  return new ImageMarkModel({ categoryType: category.key, categoryDesc: category.name, abscissa: 0, ordinate: PENDING_ORDINATE });
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/**
 * The label's place after a drag step of (`dx`, `dy`) units, or null when the step is refused: at or
 * past the left or top edge, or with the label reaching the box's bottom. Nothing bounds the right.
 */
export function draggedPosition(
  mark: { abscissa?: number; ordinate?: number },
  dx: number,
  dy: number,
  labelHeight: number,
): { abscissa: number; ordinate: number } | null {
  const abscissa = oneDecimal((mark.abscissa ?? 0) + dx);
  const ordinate = oneDecimal((mark.ordinate ?? 0) + dy);
  if (abscissa <= 0 || ordinate <= 0 || ordinate >= PICTURE_BOX_UNITS - labelHeight) return null;
  return { abscissa, ordinate };
}

/** A new label, once measured: centred across, near the bottom of the box. Null when it has no width yet. */
export function placedPosition(
  screenUnits: number,
  labelWidth: number | null,
  labelHeight: number | null,
): { abscissa: number; ordinate: number } | null {
  if (labelWidth === null || !(labelWidth > 0)) return null;
  const height = labelHeight !== null && labelHeight > 0 ? labelHeight : 70;
  return { abscissa: (screenUnits - labelWidth) / 2, ordinate: PICTURE_BOX_UNITS - height - 20 };
}

/** The marks as the click record's readable text: keys and values unquoted. */
export function marksText(marks: readonly ImageMarkModel[]): string {
  const one = (mark: ImageMarkModel) =>
    `{${Object.entries(mark.toJson())
      .map(([key, value]) => `${key}: ${value ?? 'null'}`)
      .join(', ')}}`;
  return `[${marks.map(one).join(', ')}]`;
}

/**
 * The dashes of one edge from `a` to `b` (b at or right of and below a): dashes and gaps of `gap` each,
 * the first dash one step from `a`, none past `b`. A step of 0 or less draws nothing.
 */
export function dashedSegments(a: { x: number; y: number }, b: { x: number; y: number }, gap: number): [number, number, number, number][] {
  if (!(gap > 0)) return [];
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const theta = dx === 0 ? (dy === 0 ? 0 : Math.PI / 2) : Math.atan(dy / dx);
  const stepX = Math.abs(Math.cos(theta) * gap);
  const stepY = Math.abs(Math.sin(theta) * gap);
  const segments: [number, number, number, number][] = [];
  let x = a.x;
  let y = a.y;
  let draw = true;
  let last = { x, y };
  // A box of no size has nothing to dash: the first point is its end.
  if (dx === 0 && dy === 0) return segments;
  while (x <= b.x + 1e-9 && y <= b.y + 1e-9) {
    if (draw && (x !== a.x || y !== a.y)) segments.push([last.x, last.y, x, y]);
    last = { x, y };
    draw = !draw;
    x += stepX;
    y += stepY;
  }
  return segments;
}
