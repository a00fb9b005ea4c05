/**
 * Date patterns in the usual pattern letters ("yyyy-MM-dd HH:mm:ss", "M月dd日", "yy-MM-dd hh:mm:ss"),
 * translated to dayjs format strings. Text that is not a pattern letter (Chinese, punctuation, quoted
 * text) is literal and is escaped, so dayjs never reads it as one of its own tokens.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import zhCn from 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);

/** Chinese with the plain 上午/下午 day periods (dayjs' zh-cn splits the day into six). */
export const ZH_LOCALE = 'zh';
// dayjs reads `meridiem` from the locale object; its type declaration leaves the member out.
const zh: ILocale & { meridiem: (hour: number) => string } = {
  ...zhCn,
  name: ZH_LOCALE,
  meridiem: (hour) => (hour < 12 ? '上午' : '下午'),
};
dayjs.locale(zh, undefined, true);

export class UnsupportedPatternError extends Error {
  constructor(
    readonly pattern: string,
    readonly field: string,
  ) {
    super(`Unsupported date pattern field "${field}" in "${pattern}"`);
    this.name = 'UnsupportedPatternError';
  }
}

// Letters that are fields of a pattern; every other character is literal text.
const FIELD_LETTERS = new Set('GyMkSEahKHcLQdDmsvzZ');

type Piece = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

function split(pattern: string): Piece[] {
  const pieces: Piece[] = [];
  const pushLiteral = (text: string) => {
    if (text === '') return;
    const last = pieces[pieces.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else pieces.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      // Quoted text up to the closing quote; '' inside stands for one quote. An unclosed quote runs to the end.
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        text += pattern[i];
        i += 1;
      }
      pushLiteral(text);
      continue;
    }
    if (FIELD_LETTERS.has(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count += 1;
      pieces.push({ kind: 'field', letter: ch, count });
      i += count;
      continue;
    }
    pushLiteral(ch);
    i += 1;
  }
  return pieces;
}

function fieldToken(letter: string, count: number, pattern: string): string {
  switch (letter) {
    case 'y':
      return count === 2 ? 'YY' : 'YYYY';
    case 'M':
    case 'L':
      return count >= 4 ? 'MMMM' : 'M'.repeat(count);
    case 'd':
      return count === 1 ? 'D' : 'DD';
    case 'E':
      return count >= 4 ? 'dddd' : 'ddd';
    case 'a':
      return 'A';
    case 'H':
    case 'h':
    case 'm':
    case 's':
      return letter.repeat(Math.min(count, 2));
    case 'S':
      if (count === 3) return 'SSS';
      break;
  }
  throw new UnsupportedPatternError(pattern, letter.repeat(count));
}

/** dayjs escapes with [...]; a "]" cannot sit inside, and is no dayjs token, so it stays outside. */
function escapeLiteral(text: string): string {
  return text
    .split(']')
    .map((part) => (part === '' ? '' : `[${part}]`))
    .join(']');
}

const cache = new Map<string, string>();

/** The dayjs format string for a pattern; fails on a field letter that has no dayjs token. */
export function toDayjsFormat(pattern: string): string {
  const known = cache.get(pattern);
  if (known !== undefined) return known;
  const format = split(pattern)
    .map((piece) => (piece.kind === 'literal' ? escapeLiteral(piece.text) : fieldToken(piece.letter, piece.count, pattern)))
    .join('');
  cache.set(pattern, format);
  return format;
}

/** Formats a date with a pattern; fails on an invalid date or an unsupported pattern. */
export function formatWithPattern(date: Date, pattern: string, locale: string = ZH_LOCALE): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return dayjs(date).locale(locale).format(toDayjsFormat(pattern));
}

/** Reads a text that must match the pattern exactly (values in range, nothing left over); null otherwise. */
export function parseWithPattern(text: string, pattern: string, locale: string = ZH_LOCALE): Date | null {
  const parsed = dayjs(text, toDayjsFormat(pattern), locale, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

export { dayjs };
