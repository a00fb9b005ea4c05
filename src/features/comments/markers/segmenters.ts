/**
 * Text segmenters, made on first use: a page's first segmenter loads the engine's text data (about 100 ms on a
 * slow phone), which at import time would hold up every page that merely can open a comment editor.
 */
const made = new Map<'grapheme' | 'word', Intl.Segmenter | null>();

/** Null where the engine has no segmenter. */
export function segmenter(granularity: 'grapheme' | 'word'): Intl.Segmenter | null {
  let found = made.get(granularity);
  if (found === undefined) {
    found = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity }) : null;
    made.set(granularity, found);
  }
  return found;
}

/** The user-perceived characters of `text`. */
export function graphemesOf(text: string): string[] {
  const graphemes = segmenter('grapheme');
  return graphemes ? [...graphemes.segment(text)].map((part) => part.segment) : Array.from(text);
}
