import { useVirtualizer, type ReactVirtualizer, type ReactVirtualizerOptions, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';

/**
 * After each layout: the first row in view, and the row after the last one in view (the row count
 * at the end of the list). Read as a half-open range, [first, last) is exactly the rows in view.
 */
export type IndexCallback = (first: number, last: number) => void;

export interface ExposureCallbacks {
  indexCallback?: IndexCallback;
  /** A scroll has come to rest; feed pages report exposure here. */
  onScrollEnd?: () => void;
}

type Options = Parameters<typeof useVirtualizer<HTMLElement, HTMLElement>>[0];

/** The rows of `instance` that are on screen, as [first, last): null when none is. */
export function visibleRange(instance: Virtualizer<HTMLElement, HTMLElement>): { first: number; last: number } | null {
  const range = instance.range;
  const size = instance.scrollRect?.height ?? 0;
  if (!range || size <= 0) return null;
  const top = instance.scrollOffset ?? 0;
  const bottom = top + size;
  let first = -1;
  let last = -1;
  // The virtualiser's range also holds rows beside the screen (a row gap's width, a lane's partner): keep only those in it.
  for (let index = range.startIndex; index <= range.endIndex; index++) {
    const item = instance.measurementsCache[index];
    if (!item || item.end <= top || item.start >= bottom) continue;
    if (first === -1 || index < first) first = index;
    if (index > last) last = index;
  }
  return first === -1 ? null : { first, last: last + 1 };
}

/**
 * `useVirtualizer` of @tanstack/react-virtual that also reports the rows in view after each layout
 * and each end of a scroll, for lists that draw their rows themselves.
 */
export function useExposureVirtualizer(options: Options & ExposureCallbacks): ReactVirtualizer<HTMLElement, HTMLElement> {
  const { indexCallback, onScrollEnd, onChange, ...rest } = options;
  const latest = useRef<ExposureCallbacks>({ indexCallback, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { indexCallback, onScrollEnd };
  });
  const state = useRef({ first: -1, last: -1, scrolling: false });

  const watch: ReactVirtualizerOptions<HTMLElement, HTMLElement>['onChange'] = (instance, sync) => {
    onChange?.(instance, sync);
    const seen = visibleRange(instance);
    const now = state.current;
    const moved = seen !== null && (seen.first !== now.first || seen.last !== now.last);
    const ended = now.scrolling && !instance.isScrolling;
    now.scrolling = instance.isScrolling;
    if (seen) {
      now.first = seen.first;
      now.last = seen.last;
    }
    if (!moved && !ended) return;
    // Virtualiser updates can come while React renders; the callbacks run just after, in order.
    queueMicrotask(() => {
      if (moved) latest.current.indexCallback?.(seen.first, seen.last);
      if (ended) latest.current.onScrollEnd?.();
    });
  };

  return useVirtualizer<HTMLElement, HTMLElement>({ ...rest, onChange: watch });
}
