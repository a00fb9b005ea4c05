import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { colorCss } from '@/app/theme/theme-colors';

/** A tab's box in the coordinates of the element the indicator is placed in. */
export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  /** 0xAARRGGBB or a CSS colour. */
  color: number | string;
  /** Height of the indicator rectangle. */
  width: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface RoundTabIndicatorSpec {
  /** Thickness of the drawn line. */
  strokeWidth: number;
  borderSide: BorderSide;
  /** Shrink the tab's box before the line is placed; a number for every side. */
  insets?: EdgeInsets | number;
}

/** The drawn line: its centre line from (x1, y) to (x2, y); the round ends reach `strokeWidth / 2` further. */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  strokeWidth: number;
}

function sides(insets: EdgeInsets | number | undefined): Required<EdgeInsets> {
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  return { left: insets?.left ?? 0, top: insets?.top ?? 0, right: insets?.right ?? 0, bottom: insets?.bottom ?? 0 };
}

/**
 * Where the line goes for a tab: the indicator rectangle sits on the bottom of the tab box shrunk by the
 * insets, `borderSide.width` high; the line runs along its bottom after shrinking it by half that width.
 */
export function roundTabIndicatorLine(tab: TabRect, { strokeWidth, borderSide, insets }: RoundTabIndicatorSpec): IndicatorLine {
  const inset = sides(insets);
  const half = borderSide.width / 2;
  const left = tab.left + inset.left;
  const right = tab.left + tab.width - inset.right;
  const bottom = tab.top + tab.height - inset.bottom;
  return { x1: left + half, x2: right - half, y: bottom - half, strokeWidth };
}

export interface RoundTabIndicatorProps extends RoundTabIndicatorSpec {
  /** The selected tab's box; or give `target`. */
  tab?: TabRect | null;
  /** The selected tab's element (its offset box is used, so place the indicator in its offset parent). */
  target?: HTMLElement | null;
  className?: string;
}

function offsetBox(el: HTMLElement): TabRect {
  return { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight };
}

function sameBox(a: TabRect | null, b: TabRect): boolean {
  return !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/**
 * The app's tab indicator: a short line with round ends under the selected tab, drawn thicker than the
 * border side that places it. Put it in the positioned element that holds the tabs; it slides to a new tab.
 *
 * ```tsx
 * <div style={{ position: 'relative' }}>
 *   {labels.map((label, i) => <span key={i} ref={i === index ? setSelected : undefined}>{label}</span>)}
 *   <RoundTabIndicator target={selected} strokeWidth={h(4)} borderSide={{ color: 0xff333333, width: 1 }} insets={{ left: 5, right: 5 }} />
 * </div>
 * ```
 */
export function RoundTabIndicator({ tab, target, className, ...spec }: RoundTabIndicatorProps) {
  const measured = useTargetBox(target ?? null);
  const box = tab ?? measured;
  if (!box) return null;
  const line = roundTabIndicatorLine(box, spec);
  const half = line.strokeWidth / 2;
  const style: CSSProperties = {
    left: line.x1 - half,
    top: line.y - half,
    width: Math.max(0, line.x2 - line.x1) + line.strokeWidth,
    height: line.strokeWidth,
    borderRadius: half,
    background: typeof spec.borderSide.color === 'number' ? colorCss(spec.borderSide.color) : spec.borderSide.color,
  };
  return (
    <span
      className={className ? `round-tab-indicator ${className}` : 'round-tab-indicator'}
      style={{ position: 'absolute', pointerEvents: 'none', transition: 'left 0.25s ease, width 0.25s ease, top 0.25s ease', ...style }}
      data-testid="round-tab-indicator"
      aria-hidden="true"
    />
  );
}

function useTargetBox(target: HTMLElement | null): TabRect | null {
  const [box, setBox] = useState<TabRect | null>(null);
  useLayoutEffect(() => {
    if (!target) {
      setBox(null);
      return undefined;
    }
    const update = () => {
      const next = offsetBox(target);
      setBox((current) => (sameBox(current, next) ? current : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(target);
    if (target.offsetParent) observer.observe(target.offsetParent);
    return () => observer.disconnect();
  }, [target]);
  return box;
}
