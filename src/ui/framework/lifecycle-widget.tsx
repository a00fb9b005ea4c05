import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface LifecycleWidgetProps {
  /** Builds the content; called on every render. */
  builder: () => ReactNode;
  /** Runs once, before the content is first built. */
  onInit: () => void;
}

/** Runs `onInit` once per mount (also under StrictMode's double effects), then shows what `builder` returns. */
export function LifecycleWidget({ builder, onInit }: LifecycleWidgetProps) {
  const ran = useRef(false);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    if (!ran.current) {
      ran.current = true;
      onInit();
    }
    setReady(true);
    // Once per mount by design: a rebuild with a new callback doesn't run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? builder() : null;
}
