import { useEffect, useRef, useState } from 'react';
import './pin-code-field.css';

export const PIN_LENGTH = 6;

export interface PinCodeFieldProps {
  /** The digits typed so far (the page holds them). */
  value: string;
  onChanged: (digits: string) => void;
  /** The last digit was typed. */
  onCompleted: (digits: string) => void;
  autoFocus?: boolean;
}

/** Only digits, at most six: a pasted "123 456" or "验证码123456" gives the six digits. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * Six code cells over one numeric field, so the phone's keyboard, paste and one-time-code autofill all work.
 * Digits are shown in plain; the cell that takes the next digit shows the green caret.
 */
export function PinCodeField({ value, onChanged, onCompleted, autoFocus = true }: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // The field is in view as the page comes: scrolling it there would only lay the entering page out first.
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  const cells = Array.from({ length: PIN_LENGTH }, (_, index) => value[index] ?? '');
  const active = Math.min(value.length, PIN_LENGTH - 1);
  return (
    <div className="pin-code-field" onClick={() => input.current?.focus()}>
      {cells.map((digit, index) => (
        <div
          key={index}
          className={`pin-code-cell${digit !== '' ? ' pin-code-cell--filled' : ''}${focused && index === active ? ' pin-code-cell--active' : ''}`}
          data-testid="pin-code-cell"
        >
          {digit}
          {focused && index === active && digit === '' && <span className="pin-code-caret" />}
        </div>
      ))}
      <input
        ref={input}
        className="pin-code-input"
        data-testid="pin-code-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={PIN_LENGTH}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const digits = pinDigits(event.target.value);
          if (digits === value) return;
          onChanged(digits);
          if (digits.length === PIN_LENGTH) onCompleted(digits);
        }}
      />
    </div>
  );
}
