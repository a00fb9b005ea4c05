import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { FoodStatementTagData } from '@/models/food-statement-tag';
import './tag-list.css';

/** The ease-in circular curve. */
const EASE_IN_CIRC: readonly [number, number, number, number] = [0.6, 0.04, 0.98, 0.335];
export const TAB_SCROLL_MS = 400;
/** The scroll listener comes back a little after the glide ends. */
export const LISTEN_AGAIN_MS = 410;

/** y of a cubic Bézier easing curve at time x (0…1). */
export function cubicEase([x1, y1, x2, y2]: readonly [number, number, number, number], x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * Which tab the list has scrolled into, by the rules of the tag list: past the end of the current section
 * selects the next one; back at the start of the previous section selects that one. Undefined: no change.
 */
export function tabForOffset(offset: number, index: number, start: number, heights: readonly number[]): number | undefined {
  const current = heights[index] ?? 0;
  if (index < heights.length - 1 && offset > start + current) return index + 1;
  if (index > 0 && offset <= start - (heights[index - 1] ?? 0)) return index - 1;
  return undefined;
}

export interface TagListHandle {
  /** Glides to the start of section `index`. */
  tabChange(index: number): void;
}

export interface TagListProps {
  categories: readonly FoodStatementTagData[] | undefined;
  onTag: (word: string) => void;
  onTabChange: (index: number) => void;
  ref?: Ref<TagListHandle>;
}

/** One section of chips per category, in a single scroll view kept in step with the tab bar. */
export function TagList({ categories, onTag, onTabChange, ref }: TagListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const sync = useRef({ index: 0, start: 0, listening: true });
  const timers = useRef<{ listen?: ReturnType<typeof setTimeout>; frame?: number }>({});
  const onTabChangeRef = useRef(onTabChange);
  useEffect(() => {
    onTabChangeRef.current = onTabChange;
  });

  useEffect(
    () => () => {
      clearTimeout(timers.current.listen);
      if (timers.current.frame !== undefined) cancelAnimationFrame(timers.current.frame);
    },
    [],
  );

  const heights = () => sections.current.slice(0, categories?.length ?? 0).map((section) => section?.offsetHeight ?? 0);

  const glideTo = (target: number) => {
    const element = scroller.current;
    if (!element) return;
    if (timers.current.frame !== undefined) cancelAnimationFrame(timers.current.frame);
    const from = element.scrollTop;
    const began = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / TAB_SCROLL_MS);
      element.scrollTop = from + (target - from) * cubicEase(EASE_IN_CIRC, progress);
      timers.current.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    timers.current.frame = requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({
    tabChange(index: number) {
      const list = heights();
      sync.current.index = index;
      sync.current.start = list.slice(0, index).reduce((sum, height) => sum + height, 0);
      sync.current.listening = false;
      glideTo(sync.current.start);
      clearTimeout(timers.current.listen);
      timers.current.listen = setTimeout(() => {
        sync.current.listening = true;
      }, LISTEN_AGAIN_MS);
    },
  }));

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !sync.current.listening) return;
    const next = tabForOffset(element.scrollTop, sync.current.index, sync.current.start, heights());
    if (next !== undefined) onTabChangeRef.current(next);
  };

  return (
    <div className="tag-list" ref={scroller} onScroll={onScroll} data-testid="tag-list">
      {(categories ?? []).map((category, index) => (
        <section
          key={category.id ?? index}
          className="tag-list-section"
          ref={(element) => {
            sections.current[index] = element;
          }}
        >
          <div className="tag-list-grid">
            {(category.children ?? []).map((word, wordIndex) => (
              <div key={word.id ?? wordIndex} className="tag-list-cell">
                <button type="button" className="tag-list-chip" onClick={() => onTag(word.name ?? '')}>
                  {word.name ?? ''}
                </button>
              </div>
            ))}
          </div>
          <div className="tag-list-gap" />
        </section>
      ))}
    </div>
  );
}
