import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import './auto-offset.css';

export interface AutoOffsetListItem {
  /** The item's look; it takes no taps of its own. */
  child: ReactNode;
  onTap: () => void;
}

export interface AutoOffsetListViewState {
  /** Scrolls item `index` towards the middle of the screen; returns the target offset. */
  toOffset(index: number): number;
}

const SCROLL_MS = 300;

/**
 * Where the strip must scroll to bring a point at screen x `pointX` to the middle of a screen `screenWidth`
 * wide, kept within the strip's own range.
 */
export function centringTarget(offset: number, pointX: number, screenWidth: number, maxExtent: number): number {
  const target = offset + (pointX - screenWidth / 2);
  return Math.min(Math.max(0, target), Math.max(0, maxExtent));
}

/** A sideways strip whose tapped item (or one the owner names) slides towards the middle of the screen. */
export const AutoOffsetListView = forwardRef<AutoOffsetListViewState, { items: readonly AutoOffsetListItem[]; className?: string }>(
  function AutoOffsetListView({ items, className }, ref) {
    const strip = useRef<HTMLDivElement | null>(null);
    const itemRefs = useRef<Array<HTMLElement | null>>([]);

    const centre = (pointX: number): number => {
      const element = strip.current;
      if (!element) return 0;
      const target = centringTarget(element.scrollLeft, pointX, window.innerWidth, element.scrollWidth - element.clientWidth);
      element.scrollTo({ left: target, behavior: SCROLL_MS > 0 ? 'smooth' : 'auto' });
      return target;
    };

    const centreOf = (index: number): number => {
      const box = itemRefs.current[index]?.getBoundingClientRect();
      return box ? box.left + box.width / 2 : 0;
    };

    useImperativeHandle(ref, () => ({ toOffset: (index) => centre(centreOf(index)) }));

    return (
      <div ref={strip} className={className ? `auto-offset-list ${className}` : 'auto-offset-list'} data-testid="auto-offset-list">
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className="auto-offset-item"
            ref={(element) => {
              itemRefs.current[index] = element;
            }}
            onClick={() => {
              centre(centreOf(index));
              item.onTap();
            }}
          >
            {item.child}
          </button>
        ))}
      </div>
    );
  },
);
