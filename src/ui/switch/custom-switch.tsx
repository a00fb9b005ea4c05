import { useRef, useState } from 'react';
import { colorCss } from '@/app/theme/theme-colors';
import './custom-switch.css';

export interface CustomSwitchProps {
  /** The position shown: true "开启", false "关闭". */
  value: boolean;
  /** Asked for the other position; the switch moves only when the owner passes the new `value`. */
  onChanged?: (value: boolean) => void;
  /** Track and knob sizes in design units, kept from the first build. */
  width: number;
  height: number;
  iconWidth: number;
  iconHeight: number;
  /** The knob's colour, 0xAARRGGBB or CSS. */
  activeColor: number | string;
  /** ms the knob takes to move; taps are ignored as long after an accepted one. */
  duration: number;
}

const units = (n: number) => `calc(${n} * var(--w, 1px))`;

/**
 * Two halves, "关闭" on the left and "开启" on the right, under a knob that carries the label of the position
 * shown. A tap on the free half asks the owner for that position; the knob covers the other half, so a tap on
 * it asks nothing.
 */
export function CustomSwitch({ value, onChanged, width, height, iconWidth, iconHeight, activeColor, duration }: CustomSwitchProps) {
  // The first build's sizes stay for the switch's life.
  const [look] = useState(() => ({ width, height, iconWidth, iconHeight, activeColor, duration }));
  const ready = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const ask = (next: boolean) => {
    if (next === value || !ready.current) return;
    ready.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => (ready.current = true), look.duration);
    onChanged?.(next);
  };

  const knob = typeof look.activeColor === 'number' ? colorCss(look.activeColor) : look.activeColor;
  return (
    <div
      className="custom-switch"
      role="switch"
      aria-checked={value}
      data-testid="custom-switch"
      style={{ width: units(look.width), height: units(look.height), borderRadius: units(look.height / 2) }}
    >
      <button type="button" className="custom-switch-half" onClick={() => ask(false)}>
        关闭
      </button>
      <button type="button" className="custom-switch-half" onClick={() => ask(true)}>
        开启
      </button>
      <div
        className="custom-switch-knob"
        data-testid="custom-switch-knob"
        style={{
          width: units(look.iconWidth),
          height: units(look.iconHeight),
          top: units((look.height - look.iconHeight) / 2),
          left: value ? units(look.width / 2) : units(4),
          borderRadius: units(look.iconWidth / 2),
          background: knob,
          transitionDuration: `${look.duration}ms`,
        }}
      >
        {value ? '开启' : '关闭'}
      </div>
    </div>
  );
}
