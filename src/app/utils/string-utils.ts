import { parseUri, type ParsedUri } from './uri';

// A number literal as the server writes it: 12, -3.5, .5, 1e-3, 2., and the names of the special values.
const DOUBLE_LITERAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const INT_LITERAL = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;

function parseDouble(text: string): number | null {
  const trimmed = text.trim();
  if (!DOUBLE_LITERAL.test(trimmed)) return null;
  if (trimmed.endsWith('NaN')) return Number.NaN;
  return Number(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed);
}

/** The shortest text that reads back as the same number; an integral value keeps ".0". */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const NON_ASCII = /[^\p{ASCII}]/u;

/** Helpers on strings. */
export const StringExtensions = Object.freeze({
  /** "0.35" → "35.0%"; the empty text when the text is no number. */
  formattingNum(text: string): string {
    const value = parseDouble(text);
    // Twelve digits drop the noise of the multiplication: 0.57 reads 57.0%, not 56.99999999999999%.
    return value === null ? '' : `${doubleText(Number.isFinite(value) ? Number((value * 100).toPrecision(12)) : value * 100)}%`;
  },

  /** Null when the text does not parse as a URI. */
  toUri(text: string): ParsedUri | null {
    try {
      return parseUri(text);
    } catch {
      return null;
    }
  },

  /** An empty map when there is no URI or anything fails. */
  queryParameters(text: string): Record<string, string> {
    return StringExtensions.toUri(text)?.queryParameters ?? {};
  },

  /** Fails when the text is not a JSON object. */
  jsonMap(text: string): Record<string, unknown> {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('Not a JSON object');
    return value as Record<string, unknown>;
  },

  /**
   * Percent-encodes the path segments that hold a non-ASCII character (share links with Chinese names).
   * Other segments are written decoded, the query is kept as it is, a fragment is dropped. Fails on an
   * address that does not parse.
   */
  encodeChineseInURL(text: string): string {
    const uri = parseUri(text);
    let result = `${uri.scheme}://${uri.authority ?? ''}`;
    for (const segment of uri.pathSegments) {
      result += '/' + (NON_ASCII.test(segment) ? encodeURIComponent(segment) : segment);
    }
    if (uri.query !== null) result += '?' + uri.query;
    return result;
  },
});

export const StringUtils = Object.freeze({
  /** A keycap sequence (#, * or a digit, U+FE0F, U+20E3), which the server cannot store. */
  containBadEmoji(text: string): boolean {
    return /[#*0-9]\uFE0F\u20E3/u.test(text);
  },

  /** An integer or a floating-point literal. */
  isNum(text: string): boolean {
    return INT_LITERAL.test(text.trim()) || parseDouble(text) !== null;
  },
});

/**
 * Lengths and cuts of user-visible text by code points, so an emoji or a rare character is never split
 * into a lone surrogate.
 */
export const TextUtils = Object.freeze({
  length(text: string): number {
    let count = 0;
    for (const _ of text) count += 1;
    return count;
  },

  /** Code points from `start` up to (not including) `end`. */
  slice(text: string, start: number, end?: number): string {
    return Array.from(text).slice(start, end).join('');
  },

  /** At most `max` code points; when cut, `suffix` is appended. */
  cut(text: string, max: number, suffix = ''): string {
    const points = Array.from(text);
    return points.length <= max ? text : points.slice(0, Math.max(0, max)).join('') + suffix;
  },
});
