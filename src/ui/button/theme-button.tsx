import type { CSSProperties } from 'react';
import { CommonClick } from '@/ui/click';
import { cssLength, halfOf, type Length } from './length';
import './theme-button.css';

export interface ThemeButtonProps {
  text: string;
  width: Length;
  height: Length;
  /** Half the height (a pill) when absent. */
  radius?: Length;
  /** 14 sp when absent. */
  fontSize?: Length;
  disabled?: boolean;
  onTap?: () => void;
  className?: string;
}

/** The app's primary pill button: the green gradient when enabled, grey when disabled (taps ignored). */
export function ThemeButton({ text, width, height, radius, fontSize, disabled = false, onTap, className }: ThemeButtonProps) {
  const handle = () => {
    if (!disabled) onTap?.();
  };
  const style: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: radius === undefined ? halfOf(height) : cssLength(radius),
    fontSize: fontSize === undefined ? undefined : cssLength(fontSize),
  };
  return (
    <button
      type="button"
      className={`theme-button${disabled ? ' theme-button--disabled' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      disabled={disabled}
      onClick={handle}
    >
      {/* The label is a tap target of its own with the 200 ms drop; it records no click. */}
      <CommonClick onTap={handle}>
        <span className="theme-button-label">{text}</span>
      </CommonClick>
    </button>
  );
}
