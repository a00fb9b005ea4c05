import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
  const node = useRef<HTMLSpanElement>(null);
  // The first box of a new target is drawn straight into the line, before that frame's paint; the render that
  // follows draws the same.
  const measured = useTargetBox(target ?? null, (box) => {
    if (node.current) Object.assign(node.current.style, { visibility: '', ...lineStyle(box, spec) });
  });
  const box = tab ?? measured;
  if (!box && !target) return null;
  return (
    <span
      ref={node}
      className={className ? `round-tab-indicator ${className}` : 'round-tab-indicator'}
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        transition: 'left 0.25s ease, width 0.25s ease, top 0.25s ease',
        ...(box ? lineStyle(box, spec) : { visibility: 'hidden' }),
      }}
      data-testid="round-tab-indicator"
      aria-hidden="true"
    />
  );
}

function lineStyle(box: TabRect, spec: RoundTabIndicatorSpec) {
  const line = roundTabIndicatorLine(box, spec);
  const half = line.strokeWidth / 2;
  return {
    left: `${line.x1 - half}px`,
    top: `${line.y - half}px`,
    width: `${Math.max(0, line.x2 - line.x1) + line.strokeWidth}px`,
    height: `${line.strokeWidth}px`,
    borderRadius: `${half}px`,
    background: typeof spec.borderSide.color === 'number' ? colorCss(spec.borderSide.color) : spec.borderSide.color,
  } satisfies CSSProperties;
}

/**
 * The target's offset box. Where the browser reports sizes, it is first read as the frame's layout ends and handed
 * to `drawn` before the paint: read in the commit, it had the whole page (a new one with it) laid out ahead of the
 * frame, which then does it again.
 */
function useTargetBox(target: HTMLElement | null, drawn: (box: TabRect) => void): TabRect | null {
  const [box, setBox] = useState<TabRect | null>(null);
  const drawnRef = useRef(drawn);
  useLayoutEffect(() => {
    drawnRef.current = drawn;
  });
  useLayoutEffect(() => {
    if (!target) {
      setBox(null);
      return undefined;
    }
    const update = () => {
      const next = offsetBox(target);
      setBox((current) => (sameBox(current, next) ? current : next));
      return next;
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return undefined;
    }
    let first = true;
    let watchParent: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      const next = update();
      if (!first) return;
      first = false;
      drawnRef.current(next);
      // The holder too, out of this report: one observed within it, shallower than the tab, would be left for a
      // later frame, which the browser reports as an error.
      const parent = target.offsetParent;
      if (parent) watchParent = setTimeout(() => observer.observe(parent), 0);
    });
    observer.observe(target);
    return () => {
      clearTimeout(watchParent);
      observer.disconnect();
    };
  }, [target]);
  return box;
}
