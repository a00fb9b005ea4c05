/**
 * A multi-line text box with its count ("12/200") at the lower right: it takes no more than `maxLength`
 * characters and refuses an emoji the server cannot store. Until the publishing area's counted field is in
 * place, the goods sheets use this one.
 */
import { useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { AppToast } from '@/app/overlay';
import { StringUtils, TextUtils } from '@/app/utils';

export const UNSUPPORTED_EMOJI = '暂不支持此表情';

export interface CountedTextFieldProps {
  /**
   * The text belongs to the caller: what onChange reports has to come back as value, or React puts
   * the old text back into the box.
   */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** CSS px. */
  fontSize: number;
  minHeight: number;
  insetTop: number;
  insetLeft: number;
  letterSpacing?: number;
  textColor?: string;
  hintColor?: string;
  fieldRef?: Ref<HTMLTextAreaElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  testId?: string;
}

export function CountedTextField({
  value,
  onChange,
  hint,
  maxLength,
  readOnly = false,
  autoFocus = false,
  fontSize,
  minHeight,
  insetTop,
  insetLeft,
  letterSpacing,
  textColor = '#333',
  hintColor = 'rgba(51, 51, 51, 0.3)',
  fieldRef,
  onFocus,
  onBlur,
  testId,
}: CountedTextFieldProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  // Cursor position to set after the next render, or null when the browser's own position may
  // stand.
  const pendingCursor = useRef<number | null>(null);
  // Length of the text before the edit; the change handler compares the new text with it.
  const count = TextUtils.length(value);

  // Runs after each render, as it has no dependency list, but does nothing unless a position is
  // waiting. The position is cleared first so that it is used once. A layout effect moves the
  // cursor before the browser paints.
  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    if (cursor === null || !own.current) return;
    pendingCursor.current = null;
    own.current.setSelectionRange(cursor, cursor);
  });

  // The element is needed both here and by the caller, whose ref may be a function or an object.
  // This function is new on each render, so React calls the old one with null and then the new one
  // with the element.
  const setRef = (element: HTMLTextAreaElement | null) => {
    own.current = element;
    if (typeof fieldRef === 'function') fieldRef(element);
    else if (fieldRef) fieldRef.current = element;
  };

  // The lower padding is two font sizes, 28 px for a 14 px font, which keeps text off the count.
  // The cast is needed because CSSProperties does not know the custom properties.
  const style = {
    '--field-font': `${fontSize}px`,
    '--field-hint': hintColor,
    minHeight,
    padding: `${insetTop}px ${insetLeft}px ${fontSize * 2}px`,
    fontSize,
    letterSpacing,
    color: textColor,
  } as CSSProperties;

  return (
    <div className="counted-field">
      <textarea
        ref={setRef}
        className="counted-field-input"
        style={style}
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        data-testid={testId}
        onChange={(event) => {
          const next = event.target.value;
          if (StringUtils.containBadEmoji(next)) {
            AppToast.toastShow(UNSUPPORTED_EMOJI);
            pendingCursor.current = Math.max(0, event.target.selectionStart - (next.length - value.length));
            event.target.value = value;
            return;
          }
          // The second test lets a text that started over the limit be shortened. With a limit of
          // 40 and a text of 45, deleting one gives 44 and passes; adding one gives 46 and is cut
          // to 45, not to 40.
          if (TextUtils.length(next) > maxLength && TextUtils.length(next) > count) {
            // What goes beyond the limit is not taken; the rest of the typed text is.
            const cut = TextUtils.cut(next, Math.max(maxLength, count));
            // A value set from code would otherwise leave the cursor to the browser; here it goes
            // to the end of the cut text.
            pendingCursor.current = cut.length;
            onChange(cut);
            return;
          }
          onChange(next);
        }}
      />
      <span className={count > maxLength ? 'counted-field-count counted-field-count--over' : 'counted-field-count'}>
        {count}/{maxLength}
      </span>
    </div>
  );
}
