/** A length in CSS px, or any CSS length ("100%", "calc(342 * var(--w))"). */
export type Length = number | string;

export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** Half of a length, for pills whose radius follows their height. */
export function halfOf(value: Length): string {
  return typeof value === 'number' ? `${value / 2}px` : `calc(${value} / 2)`;
}
