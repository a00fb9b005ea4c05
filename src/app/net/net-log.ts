/**
 * Developer log of the network clients: printed only in development builds, and never with a
 * credential or a phone number in it.
 */

export const MASK = '***';

// Bearer tokens, SMS codes and phone numbers, wherever they sit in a request or a reply.
const SECRET_KEY = /token|authorization|verificationcode|verifycode|smscode|phone|mobile/i;
// The flag that switches the token off is no secret and helps reading the log.
const PLAIN_KEYS = new Set(['dontusetoken']);

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !PLAIN_KEYS.has(key.toLowerCase());
}

/** A copy of `value` with the values of secret keys replaced, at any depth. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return `FormData(${[...value.keys()].join(', ')})`;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `Blob(${value.size})`;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : maskSecrets(item, seen);
  }
  return out;
}

/** The masked value as one line of text; texts that hold JSON are masked too. */
export function logText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}

export function devLog(text: string): void {
  if (!import.meta.env.DEV) return;
  console.log(text);
}

/** Lines indented by four spaces, as the framed blocks are printed. */
export function devBlock(lines: readonly string[], separator = '\n'): void {
  if (!import.meta.env.DEV) return;
  console.log(lines.map((line) => `    ${line}`).join(separator));
}
