/** A text field's value as an input rule sees it. */
export interface EditingValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

export const EMPTY_EDITING_VALUE: EditingValue = Object.freeze({ text: '' });

/** The one pattern every field passes: the text must begin with a character that is not white space. */
export const NO_LEADING_BLANK = '^(\\S){1}';

/** An input rule: an edit whose new text does not match the pattern at its start is refused. */
export class RegexFormatter {
  readonly #regex: RegExp;

  constructor(readonly pattern: string) {
    this.#regex = new RegExp(pattern, 'u');
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text === '') return EMPTY_EDITING_VALUE;
    return this.#regex.exec(newValue.text)?.index === 0 ? newValue : oldValue;
  }
}

/** Caps the text at `max` characters (code points, so no emoji is split); a longer edit is cut to the cap. */
export class LengthLimitingFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.max) return newValue;
    // Already full: a further keystroke changes nothing.
    if (Array.from(oldValue.text).length >= this.max) return oldValue;
    const text = chars.slice(0, this.max).join('');
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Runs the rules in order, each on the result of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: EditingValue, newValue: EditingValue): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
