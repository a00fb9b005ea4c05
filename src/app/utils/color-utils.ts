export const ColorUtils = Object.freeze({
  /** "#RRGGBB" (opaque) or "#AARRGGBB" as a 32-bit ARGB value; the fallback for anything else. */
  toColor(text: string | null | undefined, fallback: number): number {
    if (!text || !text.includes('#')) return fallback;
    const hex = text.replace(/#/g, '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) return fallback;
    if (hex.length === 6) return Number.parseInt('ff' + hex, 16);
    if (hex.length === 8) return Number.parseInt(hex, 16);
    return fallback;
  },
});
