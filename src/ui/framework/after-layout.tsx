import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from './frames';

export interface AfterLayoutProps {
  /** Gets the laid-out box after each layout, once the frame is done. */
  callback: (box: HTMLElement) => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Reports its box after every render and every size change; it sizes exactly like its content. */
export function AfterLayout({ callback, children, className, style }: AfterLayoutProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const schedule = useCallback(
    () =>
      afterNextFrame(() => {
        if (box.current) latest.current(box.current);
      }),
    [],
  );
  // After every commit.
  useEffect(() => schedule());
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    let cancel: (() => void) | undefined;
    const observer = new ResizeObserver(() => {
      cancel?.();
      cancel = schedule();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, [schedule]);
  return (
    <div ref={box} className={className} style={style}>
      {children}
    </div>
  );
}
