import { useEffect, useState, type RefObject } from 'react';

const SHOWN_RATIO = 0.01;

/**
 * Whether `box` can be seen (true until the browser first says otherwise). A loader's dots repaint every
 * frame, so loaders kept drawn out of sight (a list's footer far below, a refresh header folded to no
 * height) hold still. `watch` false stops watching.
 */
export function useOnScreen(box: RefObject<HTMLElement | null>, watch = true): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!watch || !element || typeof IntersectionObserver === 'undefined') return undefined;
    // A box folded to no height still "intersects" along an edge: only a part really shown counts.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOnScreen(last.isIntersecting && last.intersectionRatio >= SHOWN_RATIO);
      },
      { threshold: SHOWN_RATIO },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, watch]);
  return onScreen;
}
