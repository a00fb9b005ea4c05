import { useEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { swallowReleaseClick } from './release-guard';

/** How long a press must last to count as a long press, and how far it may wander. */
export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 18;

export interface LongPressStartDetails {
  globalPosition: { x: number; y: number };
  localPosition: { x: number; y: number };
}

export interface GestureDelayProps {
  /** How long taps stay blocked after an accepted tap. */
  milliseconds: number;
  onTap: () => void;
  onLongPressStart?: (details: LongPressStartDetails) => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const NO_BOX: CSSProperties = { display: 'contents' };

/** Blocks its child's tap for `milliseconds` after each accepted tap; the block outlives re-renders. */
export function GestureDelay({ milliseconds, onTap, onLongPressStart, children, className, style }: GestureDelayProps) {
  const enabled = useRef(true);
  const reenable = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; at: number; fire: () => void } | null>(null);
  // A press that became a long press is no tap.
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      if (reenable.current !== null) clearTimeout(reenable.current);
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    longPressed.current = false;
    if (!onLongPressStart) return;
    endPress();
    const target = event.currentTarget;
    const { clientX, clientY } = event;
    const fire = () => {
      endPress();
      longPressed.current = true;
      // What the press opens must not take the click that ends it.
      swallowReleaseClick();
      const box = target.firstElementChild?.getBoundingClientRect() ?? target.getBoundingClientRect();
      onLongPressStart({ globalPosition: { x: clientX, y: clientY }, localPosition: { x: clientX - box.left, y: clientY - box.top } });
    };
    press.current = { x: clientX, y: clientY, at: event.timeStamp, fire, timer: setTimeout(fire, LONG_PRESS_MS) };
  };

  /**
   * On a busy thread the finger's later events can be handled before the press's timer runs: their own times
   * tell whether the finger had already rested long enough.
   */
  const heldLongEnough = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (start && event.timeStamp - start.at >= LONG_PRESS_MS) start.fire();
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) <= LONG_PRESS_SLOP) return;
    heldLongEnough(event);
    endPress();
  };

  const handlePointerUp = (event: PointerEvent<HTMLDivElement>) => {
    heldLongEnough(event);
    endPress();
  };

  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    endPress();
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (!enabled.current) return;
    enabled.current = false;
    onTap();
    reenable.current = setTimeout(() => {
      reenable.current = null;
      enabled.current = true;
    }, milliseconds);
  };

  return (
    <div
      className={className}
      style={className === undefined && style === undefined ? NO_BOX : style}
      onClick={handleClick}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onPointerCancel={endPress}
      onContextMenu={onLongPressStart ? (event) => event.preventDefault() : undefined}
    >
      {children}
    </div>
  );
}
