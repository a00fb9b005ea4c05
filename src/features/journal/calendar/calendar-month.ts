/**
 * The month grid of the date sheet: six weeks from Sunday, the arrows' limits and which days take a tap.
 * Every cell is built by calendar days (`new Date(y, m, d + i)`), never by 24-hour steps, which would lose
 * or repeat a day in a zone that changed its clocks (Asia/Shanghai kept summer time in 1986–1991).
 */

export const CELL_COUNT = 42;

/** The first day that can be chosen: 1 January 1970, local midnight. */
export const MIN_DATE = new Date(1970, 0, 1);

/** Local midnight of the day `date` falls on. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Days of the previous month shown before the 1st: 0 when the month begins on a Sunday, 6 on a Saturday. */
export function leadOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), 1).getDay();
}

/** The 42 cells of `date`'s month in reading order, each at local midnight. */
export function monthCells(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const lead = leadOf(date);
  return Array.from({ length: CELL_COUNT }, (_, k) => new Date(year, month, k - lead + 1));
}

/** The last day of the month before `current`'s: where the previous arrow goes. */
export function previousMonth(current: Date): Date {
  return new Date(current.getFullYear(), current.getMonth(), 0);
}

/** The last day of the month after `current`'s: where the next arrow goes. */
export function nextMonth(current: Date): Date {
  return new Date(current.getFullYear(), current.getMonth() + 2, 0);
}

/** The previous arrow stops at the month of `min` (January 1970). */
export function previousEnabled(cells: readonly Date[], current: Date, min: Date = MIN_DATE): boolean {
  const first = cells[0];
  if (!first) return false;
  if (first.getFullYear() < min.getFullYear()) return false;
  if (first.getFullYear() === min.getFullYear() && first.getMonth() <= min.getMonth() && current.getMonth() === min.getMonth()) return false;
  return true;
}

/** The next arrow stops at the month of `max` (today's). */
export function nextEnabled(cells: readonly Date[], current: Date, max: Date): boolean {
  const last = cells[cells.length - 1];
  if (!last) return false;
  if (last.getFullYear() > max.getFullYear()) return false;
  if (last.getFullYear() === max.getFullYear() && last.getMonth() >= max.getMonth() && current.getMonth() === max.getMonth()) return false;
  return true;
}

/** Whether a tap on `cell` counts: every day from `min`'s day through `max`'s day. */
export function isChoosable(cell: Date, max: Date, min: Date = MIN_DATE): boolean {
  const lower = new Date(min.getFullYear(), min.getMonth(), min.getDate() - 1);
  const upper = new Date(max.getFullYear(), max.getMonth(), max.getDate() + 1);
  return cell.getTime() > lower.getTime() && cell.getTime() < upper.getTime();
}

/** Outside the bounds as instants (a day after `max`, which is a moment of today): drawn grey. */
export function isOutOfBounds(cell: Date, max: Date, min: Date = MIN_DATE): boolean {
  return cell.getTime() < min.getTime() || cell.getTime() > max.getTime();
}

/** "yyyy年MM月". */
export function monthTitle(date: Date): string {
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
}
