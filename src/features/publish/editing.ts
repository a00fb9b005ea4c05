/**
 * The editors' handles on their text fields: a focus handle the controller can ask and move, and an editing
 * controller that holds a field's text and selection so text can be inserted where the cursor stands.
 */
import { ChangeNotifier } from '@/ui/framework';

/** The focus of one field. The field attaches its element; the controller asks and moves the focus through it. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** For the field: its element, or null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setFocused(false);
  }

  /** For the field: its focus changed. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.element && document.activeElement === this.element) this.element.blur();
    this.setFocused(false);
  }
}

export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text and selection (UTF-16 offsets, as the browser counts them). */
export class TextEditingController extends ChangeNotifier {
  private _text = '';
  /** None until the field has had a cursor since its text was last set from outside. */
  selection: TextSelection | null = null;

  get text(): string {
    return this._text;
  }

  /** Sets the text from outside the field, with the cursor at `cursor` (the end when absent). */
  setText(text: string, cursor = text.length): void {
    this._text = text;
    this.selection = { start: cursor, end: cursor };
    this.notifyListeners();
  }

  /** For the field: what the user typed and where the cursor now stands. */
  takeInput(text: string, selection: TextSelection | null): void {
    this._text = text;
    this.selection = selection;
  }

  /** Replaces the selection (the end of the text without one) by `insert`; the cursor follows it. */
  replaceSelection(insert: string): void {
    const { start, end } = this.selection ?? { start: this._text.length, end: this._text.length };
    const next = this._text.slice(0, start) + insert + this._text.slice(end);
    this.setText(next, start + insert.length);
  }

  /** Removes the selection, or the character (as the reader sees it) before the cursor. */
  deleteOne(): void {
    const { start, end } = this.selection ?? { start: this._text.length, end: this._text.length };
    if (start !== end) {
      this.setText(this._text.slice(0, start) + this._text.slice(end), start);
      return;
    }
    if (start === 0) return;
    const before = this._text.slice(0, start);
    const cut = start - lastCharacterLength(before);
    this.setText(this._text.slice(0, cut) + this._text.slice(start), cut);
  }
}

function lastCharacterLength(text: string): number {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segments = [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)];
    return segments[segments.length - 1]?.segment.length ?? 1;
  }
  const points = Array.from(text);
  return points[points.length - 1]?.length ?? 1;
}
