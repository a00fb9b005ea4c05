/** Query parameters as endpoint methods build them; absent values are left out. */
export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryMap = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * The one query serializer of both clients: keys in the caller's order, null and undefined
 * dropped (also inside lists), lists as repeated keys, objects as JSON text.
 */
export function serializeParams(params: unknown): string {
  if (params === null || typeof params !== 'object') return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      search.append(key, text(item));
    }
  }
  return search.toString();
}
