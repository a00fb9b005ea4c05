/**
 * Version texts ("1.2.10") compared part by part as numbers, so 1.2.10 comes after 1.2.9 and before 1.3.0.
 * Blanks around a part are ignored, an empty part counts as 0 and missing trailing parts as 0 ("1.2" = "1.2.0").
 * Any other character is a format error.
 */
export function versionSegments(text: string): number[] {
  return text.split('.').map((part) => {
    const digits = part.trim();
    if (digits === '') return 0;
    if (!/^\d+$/.test(digits)) throw new SyntaxError(`Invalid version part "${part}" in "${text}"`);
    return Number.parseInt(digits, 10);
  });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = versionSegments(a);
  const right = versionSegments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** A build number as an integer; absent or unreadable counts as 0. */
export function buildNumberOf(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
