/** The date labels of the entry card: the big day, the month and weekday in English abbreviations, the year. */

export const MonthEnum = Object.freeze({
  Jan: 'Jan.',
  Feb: 'Feb.',
  Mar: 'Mar.',
  Apr: 'Apr.',
  May: 'May.',
  Jun: 'Jun.',
  Jul: 'Jul.',
  Aug: 'Aug.',
  Sep: 'Sep.',
  Oct: 'Oct.',
  Nov: 'Nov.',
  Dec: 'Dec.',
} as const);

export const WeekEnum = Object.freeze({
  Mon: 'MON',
  Tues: 'TUES',
  Wed: 'WED',
  Thur: 'THUR',
  Fri: 'FRI',
  Sat: 'SAT',
  Sun: 'SUN',
} as const);

const MONTHS = Object.values(MonthEnum);
const WEEKDAYS = Object.values(WeekEnum);

/** Month 1 is "Jan."; any other number than 1 to 12 shows "Jan." too. */
export function monthText(month: number): string {
  return MONTHS[month - 1] ?? MonthEnum.Jan;
}

/** Weekday 1 (Monday) is "MON", 7 "SUN"; any other number shows "MON". */
export function weekText(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? WeekEnum.Mon;
}

/** A day of the month in two digits: 5 is "05". */
export function dayText(day: number): string {
  return String(day).padStart(2, '0');
}

export function SlurpJournalYear({ year }: { year: number }) {
  return <span className="journal-year">{year}</span>;
}

export function SlurpJournalMonth({ month }: { month: number }) {
  return <span className="journal-month">{monthText(month)}</span>;
}

export function SlurpJournalDay({ day }: { day: number }) {
  return <span className="journal-day">{dayText(day)}</span>;
}

export function SlurpJournalWeek({ weekday }: { weekday: number }) {
  return <span className="journal-week">{weekText(weekday)}</span>;
}
