import { formatWithPattern, parseWithPattern, ZH_LOCALE } from './date-pattern';

// Date, optional time (after a blank or "T"), optional zone: the ISO 8601 forms the server sends.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function parseIso(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (m[9]) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    date.setTime(date.getTime() - offset * 60_000);
  }
  return date;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Date and time helpers of the screens and models; none of them throws on a bad date text. */
export const DateTimeUtils = Object.freeze({
  /** The date-time of an ISO 8601 text (date alone, or date and time, optional zone); null when there is none. */
  getDateTime(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    return parseIso(text);
  },

  /** The empty text when the text gives no date. */
  formatDateString(text: string | null | undefined, pattern: string): string {
    const date = DateTimeUtils.getDateTime(text);
    return date ? formatWithPattern(date, pattern, ZH_LOCALE) : '';
  },

  /** 0 when the text gives no date. */
  millisecondsByStr(text: string | null | undefined): number {
    return DateTimeUtils.getDateTime(text)?.getTime() ?? 0;
  },

  nowDateStr({ format = 'yyyy-MM-dd HH:mm' }: { format?: string } = {}): string {
    return formatWithPattern(new Date(), format, ZH_LOCALE);
  },

  nowMilliseconds(): number {
    return Date.now();
  },

  /** "刚刚", "5分钟前", "3个小时前", "2天前", "4个月前", "1年前"; the empty text for no time. */
  timeAgo(time: Date | null | undefined): string {
    if (!time) return '';
    const diff = Date.now() - time.getTime();
    if (Number.isNaN(diff)) return '';
    const days = Math.trunc(diff / DAY_MS);
    if (days > 364) return `${Math.floor(days / 365)}年前`;
    if (days > 29) return `${Math.floor(days / 30)}个月前`;
    if (days > 0) return `${days}天前`;
    const hours = Math.trunc(diff / HOUR_MS);
    if (hours > 0) return `${hours}个小时前`;
    const minutes = Math.trunc(diff / MINUTE_MS);
    if (minutes > 0) return `${minutes}分钟前`;
    return '刚刚';
  },
});

export const SERVER_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The date members of `Util`. */
export const UtilDates = Object.freeze({
  /**
   * A date-time, or a text in the form "yyyy-MM-dd HH:mm:ss", formatted in Chinese. A text that does not
   * read (or a pattern that cannot be used on it) comes back unchanged; an invalid date-time fails.
   */
  formatDate(value: Date | string, pattern: string): string {
    if (typeof value !== 'string') return formatWithPattern(value, pattern, ZH_LOCALE);
    try {
      const date = parseWithPattern(value, SERVER_DATE_TIME_PATTERN, ZH_LOCALE);
      return date ? formatWithPattern(date, pattern, ZH_LOCALE) : value;
    } catch {
      return value;
    }
  },

  /** 13 digits: milliseconds; 16 digits: microseconds; any other length (a minus sign counts): now. */
  timestampToDate(stamp: number): Date {
    const whole = Math.trunc(stamp);
    const digits = String(whole).length;
    if (Number.isFinite(whole) && digits === 13) return new Date(whole);
    if (Number.isFinite(whole) && digits === 16) return new Date(Math.trunc(whole / 1000));
    return new Date();
  },
});
