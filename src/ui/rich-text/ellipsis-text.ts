/** Texts (mostly nicknames) prepared to break after any character. */
export const EllipsisText = Object.freeze({
  /** A space, then each code point followed by a zero-width space; an empty text stays empty. */
  breakWord(text: string): string {
    if (text === '') return text;
    let out = ' ';
    for (const codePoint of text) out += codePoint + '\u200b';
    return out;
  },
});
