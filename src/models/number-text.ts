// A decimal number as the server writes it in a text: 12, -3.5, .5, 2., 1e-3, and the special values.
const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** The number a text holds (blanks around it allowed), or null when it holds none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  if (trimmed.endsWith('NaN')) return Number.NaN;
  return Number(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed);
}
