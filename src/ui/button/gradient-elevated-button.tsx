import type { CSSProperties, ReactNode } from 'react';
import { colorCss, ThemeColors } from '@/app/theme/theme-colors';
import { CommonClick } from '@/ui/click';
import { cssLength, type Length } from './length';
import './gradient-elevated-button.css';

type Color = number | string;
const css = (color: Color): string => (typeof color === 'number' ? colorCss(color) : color);

export interface GradientElevatedButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
  /** 13 when absent. */
  radius?: Length;
  /** Left to right; the theme's two greens when absent. */
  colors?: readonly Color[];
  /** A CSS box shadow; a soft green one when absent. */
  shadow?: string;
  /** The click record's id; an empty id records nothing. */
  id?: string;
  param?: Record<string, unknown>;
  className?: string;
  style?: CSSProperties;
}

export const DEFAULT_BUTTON_SHADOW = '0 5px 13px rgba(90, 216, 145, 0.5)';

/**
 * A gradient button with a soft shadow. Disabled, it is drawn at 35 % and ignores taps, yet a tap on it
 * is still recorded under its id.
 */
export function GradientElevatedButton({
  children,
  onTap,
  disabled = false,
  radius = 13,
  colors,
  shadow,
  id = '',
  param,
  className,
  style,
}: GradientElevatedButtonProps) {
  const stops = colors && colors.length > 0 ? colors : [ThemeColors.colorLinearSt, ThemeColors.colorLinearEd];
  const background = stops.length === 1 ? css(stops[0] as Color) : `linear-gradient(to right, ${stops.map(css).join(', ')})`;
  return (
    <div
      className={`gradient-elevated-button${className ? ` ${className}` : ''}`}
      style={{ ...style, opacity: disabled ? 0.35 : 1 }}
      role="button"
      aria-disabled={disabled}
    >
      <div
        className="gradient-elevated-button-box"
        style={{ borderRadius: cssLength(radius), background, boxShadow: shadow ?? DEFAULT_BUTTON_SHADOW }}
      >
        <CommonClick
          className="gradient-elevated-button-tap"
          id={id === '' ? undefined : id}
          param={param}
          onTap={() => {
            if (!disabled) onTap?.();
          }}
        >
          {children}
        </CommonClick>
      </div>
    </div>
  );
}
