/**
 * An entry's date lives in its "title" ("2023-06-05"). Everything a screen shows of it comes from here; a
 * title that is no calendar day gives nothing, and the screens leave the date out.
 */

export interface JournalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 1 Monday to 7 Sunday. */
  weekday: number;
}

const TITLE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

export function readJournalDate(title: string | null | undefined): JournalDate | null {
  const m = TITLE.exec(title ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day, weekday: date.getDay() === 0 ? 7 : date.getDay() };
}

/** The title's day at local midnight; null when it is none. */
export function journalDay(title: string | null | undefined): Date | null {
  const date = readJournalDate(title);
  return date ? new Date(date.year, date.month - 1, date.day) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The cell label: the month without a leading zero, "/", the day in two digits ("6/05"); empty for no date. */
export function cellLabel(title: string | null | undefined): string {
  const date = readJournalDate(title);
  return date ? `${date.month}/${two(date.day)}` : '';
}

/** The editor's date row: "2023/6/5". */
export function slashDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
