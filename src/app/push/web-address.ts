export { isWebAddress } from '@/app/utils/web-address';

/** A whole decimal number written as text ("12", "-3"); anything else is a format error. */
export function parseDecimalInt(value: unknown): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) throw new SyntaxError(`Invalid radix-10 number: ${String(value)}`);
  return Number.parseInt(value, 10);
}
