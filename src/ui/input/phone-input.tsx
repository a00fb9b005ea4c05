import { useMemo, useState, type Ref } from 'react';
import { CommonClick } from '@/ui/click';
import closeIcon from './close.svg';
import { applyFormatters, LengthLimitingFormatter } from './regex-formatter';
import './phone-input.css';

export const PHONE_LENGTH = 11;

export interface PhoneInputProps {
  /** Every change of the text, the clear button's empty text included. */
  onChanged: (text: string) => void;
  /** Takes the focus when shown (default). */
  autoFocus?: boolean;
  /** The click id of the clear button; none records nothing. */
  clearClickId?: string;
  /** A CSS colour for the caret; red when absent. */
  caretColor?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The "+86" phone number field: at most 11 characters (code points, the rule its owners count by; the
 * browser's own limit counts UTF-16 units) and a clear button while it holds text. The clear
 * button also reports the empty text, so the owner never keeps a number the field no longer shows.
 */
export function PhoneInput({ onChanged, autoFocus = true, clearClickId, caretColor, inputRef }: PhoneInputProps) {
  const [text, setText] = useState('');
  const formatters = useMemo(() => [new LengthLimitingFormatter(PHONE_LENGTH)], []);
  return (
    <div className="phone-input">
      <div className="phone-input-prefix">+86</div>
      <input
        ref={inputRef}
        className="phone-input-field"
        style={caretColor ? { caretColor } : undefined}
        type="tel"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="tel-national"
        autoFocus={autoFocus}
        placeholder="请输入手机号"
        value={text}
        onChange={(event) => {
          const next = applyFormatters(formatters, { text }, { text: event.target.value }).text;
          if (next === text) return;
          setText(next);
          onChanged(next);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {text !== '' && (
        <CommonClick
          className="phone-input-clear"
          id={clearClickId}
          onTap={() => {
            setText('');
            onChanged('');
          }}
        >
          <img className="phone-input-clear-icon" src={closeIcon} alt="清除" draggable={false} />
        </CommonClick>
      )}
    </div>
  );
}
