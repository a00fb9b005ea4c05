import { useRef } from 'react';
import { colorCss, ThemeColors } from '@/app/theme/theme-colors';
import './custom-switch.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Design units. */
  width?: number;
  height?: number;
  iconWidth?: number;
  iconHeight?: number;
  /** 0xAARRGGBB or CSS. */
  activeColor?: number | string;
  /** ms of the thumb's glide; taps are ignored as long after a change. */
  duration?: number;
}

const units = (n: number) => `calc(${n} * var(--w, 1px))`;

/**
 * A switch of two labelled halves, "开启" and "关闭". It shows `value` and moves only when its owner passes a
 * new one; a tap on the other half asks for the change.
 */
export function CustomSwitch({
  value,
  onChanged,
  width = 100,
  height = 35,
  iconWidth = 46,
  iconHeight = 25,
  activeColor = ThemeColors.colorTheme,
  duration = 300,
}: CustomSwitchProps) {
  const blockedUntil = useRef(0);
  const ask = (next: boolean) => {
    if (next === value) return;
    const now = Date.now();
    if (now < blockedUntil.current) return;
    blockedUntil.current = now + duration;
    onChanged(next);
  };
  const active = typeof activeColor === 'number' ? colorCss(activeColor) : activeColor;
  const inset = (height - iconHeight) / 2;
  return (
    <div
      className="custom-switch"
      role="switch"
      aria-checked={value}
      style={{ width: units(width), height: units(height), borderRadius: units(height / 2) }}
      data-testid="custom-switch"
    >
      <div
        className="custom-switch-thumb"
        style={{
          width: units(iconWidth),
          height: units(iconHeight),
          top: units(inset),
          left: value ? units(inset) : units(width - iconWidth - inset),
          borderRadius: units(iconHeight / 2),
          background: value ? active : '#ffffff',
          transitionDuration: `${duration}ms`,
        }}
      />
      <button type="button" className={`custom-switch-half${value ? ' custom-switch-half--on' : ''}`} onClick={() => ask(true)}>
        开启
      </button>
      <button type="button" className={`custom-switch-half${value ? '' : ' custom-switch-half--off'}`} onClick={() => ask(false)}>
        关闭
      </button>
    </div>
  );
}
