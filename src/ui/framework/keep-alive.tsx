/**
 * Keep-alive for lazily built page and tab views. A slot mounts its page only while it is shown,
 * unless something inside asked to be kept (`useKeepAlive`, `KeepAliveWrapper`, a page with `keepAlive`):
 * then the hidden page stays mounted with its state, data and scroll positions.
 */
import { createContext, useCallback, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

type KeepAliveRequest = () => () => void;

const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

const shownStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Hidden by content-visibility, not display: the browser keeps the hidden page's layout and scroll offsets, and
// skips its style, layout and paint while hidden, so a switch restyles neither page (an inherited property such as
// visibility would restyle every element of both).
const hiddenStyle: CSSProperties = { position: 'absolute', inset: 0, contentVisibility: 'hidden', pointerEvents: 'none' };

export interface KeepAliveSlotProps {
  /** Whether this slot's page is the one on screen. */
  active: boolean;
  children: ReactNode;
}

export function KeepAliveSlot({ active, children }: KeepAliveSlotProps) {
  const [requests, setRequests] = useState(0);
  const request = useCallback<KeepAliveRequest>(() => {
    setRequests((count) => count + 1);
    return () => setRequests((count) => count - 1);
  }, []);
  if (!active && requests === 0) return null;
  return (
    <div
      style={active ? shownStyle : hiddenStyle}
      inert={!active}
      aria-hidden={active ? undefined : true}
      data-keep-alive-slot={active ? 'shown' : 'hidden'}
    >
      <KeepAliveContext.Provider value={request}>{children}</KeepAliveContext.Provider>
    </div>
  );
}

/** Asks the enclosing slot (if any) to keep the calling subtree mounted while it is out of sight. */
export function useKeepAlive(keepAlive: boolean): void {
  const request = useContext(KeepAliveContext);
  useEffect(() => {
    if (!request || !keepAlive) return undefined;
    return request();
  }, [request, keepAlive]);
}

export function KeepAliveWrapper({ keepAlive = true, children }: { keepAlive?: boolean; children: ReactNode }) {
  useKeepAlive(keepAlive);
  return children;
}

export interface TabPagesProps {
  /** The page on screen. */
  index: number;
  /** One page per tab, in tab order. */
  children: readonly ReactNode[];
  className?: string;
  style?: CSSProperties;
}

/** Tab pages that are built when first shown and, unless kept alive, unmounted when left. */
export function TabPages({ index, children, className, style }: TabPagesProps) {
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {children.map((child, i) => (
        <KeepAliveSlot key={i} active={i === index}>
          {child}
        </KeepAliveSlot>
      ))}
    </div>
  );
}
