import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { drawnScreenShown } from '@/platform/splash';

/** A tap this soon after the last accepted one (inclusive) is dropped. */
export const CLICK_DROP_MS = 200;

export interface CommonClickProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Analytics event name of the click; without it the tap is only debounced. */
  id?: string;
  /** Extra analytics data, sent JSON-encoded with the event. */
  param?: Record<string, unknown>;
  className?: string;
  style?: CSSProperties;
}

// Without a class or style of its own the wrapper adds no box: the child lays out as if unwrapped.
const NO_BOX: CSSProperties = { display: 'contents' };

/**
 * The app's standard tap target: drops a tap within 200 ms of the last accepted one and records each
 * accepted tap as a click event. The time of the last tap belongs to the mounted instance, so a parent
 * re-render does not reset it; it starts at mount, as if the first tap had just happened (not under a drawn first
 * screen, which takes the taps until the control is in place).
 */
export function CommonClick({ children, onTap, id, param, className, style }: CommonClickProps) {
  const lastClickTime = useRef<number | null>(null);
  useEffect(() => {
    // Under a drawn first screen the person has been seeing it as drawn: its first tap once that goes is no stray.
    lastClickTime.current ??= drawnScreenShown() ? -Infinity : Date.now();
  }, []);

  const handleClick = (event: MouseEvent) => {
    // The innermost tap target takes the tap, as nested gesture areas do on the phone.
    event.stopPropagation();
    const now = Date.now();
    const last = lastClickTime.current;
    if (last !== null && now - last <= CLICK_DROP_MS) return;
    lastClickTime.current = now;
    onTap?.();
    BehaviorRecord.onButtonClick(id, { paramObj: param });
  };

  return (
    <div className={className} style={className === undefined && style === undefined ? NO_BOX : style} onClick={handleClick}>
      {children}
    </div>
  );
}
