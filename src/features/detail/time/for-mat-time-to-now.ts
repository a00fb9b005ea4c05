/**
 * The short date texts under articles: the publication time without the year when it is this year. Server
 * times are Beijing times written without a zone; a time that carries a zone is shown in Beijing time too,
 * so readers see the same text wherever their device is.
 */

const BEIJING_OFFSET_MS = 8 * 3_600_000;
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const two = (n: number) => (n >= 10 ? String(n) : `0${n}`);

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The Beijing wall clock of an instant. */
function beijingClock(ms: number): WallClock {
  const d = new Date(ms + BEIJING_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes) * 60_000;
}

/** The Beijing wall clock a server time stands for; null for a text that is no real date and time. */
function parseServerTime(text: string): WallClock | null {
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part))) as number[];
  const zone = match[7];
  const utc = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
  const check = new Date(utc);
  // Rejects the 31st of April, the 25th hour and the like.
  if (check.getUTCMonth() !== month! - 1 || check.getUTCDate() !== day! || hour! > 23 || minute! > 59 || second! > 59) return null;
  if (zone === undefined) return { year: year!, month: month!, day: day!, hour: hour!, minute: minute! };
  return beijingClock(utc - zoneOffsetMs(zone));
}

export const ForMatTimeToNow = Object.freeze({
  /** year-MM-dd of a date, in its own (local) time. */
  formatTimeTo(time: Date): string {
    return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  },

  /** "MM-dd HH:mm" in the current year, else "yyyy-MM-dd HH:mm"; "" for a text that is not a date and time. */
  formNowDetail(text: string | null | undefined, now: Date = new Date()): string {
    const time = parseServerTime(text ?? '');
    if (!time) return '';
    const clock = `${two(time.month)}-${two(time.day)} ${two(time.hour)}:${two(time.minute)}`;
    return time.year === beijingClock(now.getTime()).year ? clock : `${time.year}-${clock}`;
  },
});
