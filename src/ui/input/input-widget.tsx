import { useMemo, useState, type ReactNode } from 'react';
import { applyFormatters, LengthLimitingFormatter, NO_LEADING_BLANK, RegexFormatter } from './regex-formatter';
import './input-widget.css';

export interface InputWidgetProps {
  /** The leading icon. */
  icon: ReactNode;
  hint: string;
  maxLength: number;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /** The trailing part, such as the button that asks for a code. */
  right?: ReactNode;
  onRightTap?: () => void;
}

/** A pill-shaped numeric field with a leading icon and an optional trailing part. */
export function InputWidget({ icon, hint, maxLength, onChanged, right, onRightTap }: InputWidgetProps) {
  const [text, setText] = useState('');
  const formatters = useMemo(() => [new RegexFormatter(NO_LEADING_BLANK), new LengthLimitingFormatter(maxLength)], [maxLength]);
  return (
    <div className="input-widget">
      <div className="input-widget-icon">{icon}</div>
      <div className="input-widget-divider" />
      <input
        className="input-widget-field"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        placeholder={hint}
        value={text}
        onChange={(event) => {
          const next = applyFormatters(formatters, { text }, { text: event.target.value }).text;
          if (next === text) return;
          setText(next);
          onChanged(next);
        }}
        onKeyDown={(event) => {
          // Done submits nothing.
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      {right !== undefined && (
        <div className="input-widget-right" onClick={onRightTap}>
          {right}
        </div>
      )}
    </div>
  );
}
