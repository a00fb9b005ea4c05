/**
 * Addresses that arrive as data (pushes, messages) open only as absolute http(s) addresses: a javascript:
 * or data: address in a frame or a new window would run with the app's origin.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A whole decimal number written as text ("12", "-3"); anything else is a format error. */
export function parseDecimalInt(value: unknown): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) throw new SyntaxError(`Invalid radix-10 number: ${String(value)}`);
  return Number.parseInt(value, 10);
}
