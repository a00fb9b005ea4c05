import { Children, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { layoutExtendedWrap, type WrapLayout } from './wrap-layout';
import './extended-wrap.css';

export interface ExtendedWrapProps {
  children: ReactNode;
  /** Lines shown at most; the overflow child ends the last of them. */
  maxLines: number;
  /** A button that expands or collapses the list, say; hidden while everything fits in one line. */
  overflowChild: ReactNode;
  /** Gap between neighbours in a line, px. */
  spacing: number;
  /** Gap between lines, px. */
  runSpacing: number;
  className?: string;
  style?: CSSProperties;
}

function sameLayout(a: WrapLayout | null, b: WrapLayout): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Chips left to right in lines, at most `maxLines` of them, the last ending with `overflowChild`;
 * chips that would push past the limit are hidden one by one. Every child is measured in the page
 * (and again whenever it or the width changes), so any chip content works.
 *
 *   <ExtendedWrap maxLines={expanded ? 8 : 2} spacing={w(10)} runSpacing={w(10)}
 *     overflowChild={<ExpandButton expanded={expanded} onTap={toggle} />}>
 *     {history.map((entry) => <HistoryChip key={entry.name} entry={entry} />)}
 *   </ExtendedWrap>
 */
export function ExtendedWrap({ children, maxLines, overflowChild, spacing, runSpacing, className, style }: ExtendedWrapProps) {
  const items = [...Children.toArray(children), overflowChild];
  const outer = useRef<HTMLDivElement>(null);
  const boxes = useRef<Array<HTMLDivElement | null>>([]);
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  const [measures, remeasure] = useState(0);
  const count = items.length;

  // New children, limits or sizes: measure every child and lay the block out again.
  useLayoutEffect(() => {
    const box = outer.current;
    if (!box) return;
    const maxWidth = box.clientWidth;
    const sizes = boxes.current.slice(0, count).map((child) => {
      const rect = child?.getBoundingClientRect();
      return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
    });
    const next = layoutExtendedWrap(sizes, { maxWidth, spacing, runSpacing, maxLines });
    setLayout((current) => (sameLayout(current, next) ? current : next));
  }, [children, overflowChild, count, maxLines, spacing, runSpacing, measures]);

  // A chip that changes size by itself (a picture loading, a font arriving), or a new width: measure again.
  const [observer] = useState(() => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => remeasure((n) => n + 1))));
  useEffect(() => () => observer?.disconnect(), [observer]);
  // Stable ref callbacks, so a render doesn't re-observe (which would report a resize and render again).
  const refs = useRef(new Map<number | 'outer', (element: HTMLDivElement | null) => void>());
  const refFor = (slot: number | 'outer') => {
    let callback = refs.current.get(slot);
    if (!callback) {
      callback = (element) => {
        const previous = slot === 'outer' ? outer.current : boxes.current[slot];
        if (previous === element) return;
        if (previous) observer?.unobserve(previous);
        if (element) observer?.observe(element);
        if (slot === 'outer') outer.current = element;
        else boxes.current[slot] = element;
      };
      refs.current.set(slot, callback);
    }
    return callback;
  };

  return (
    <div
      ref={refFor('outer')}
      className={className ? `extended-wrap ${className}` : 'extended-wrap'}
      style={style}
      data-testid="extended-wrap"
    >
      <div className="extended-wrap-block" style={layout ? { height: layout.height } : undefined}>
        {items.map((item, index) => {
          const hidden = layout ? (layout.zeroSize[index] ?? true) : true;
          const at = layout?.offsets[index];
          return (
            <div
              key={index === items.length - 1 ? 'overflow' : ((item as { key?: string | null }).key ?? index)}
              ref={refFor(index)}
              className={hidden ? 'extended-wrap-child extended-wrap-hidden' : 'extended-wrap-child'}
              style={{ transform: at && !hidden ? `translate(${at.x}px, ${at.y}px)` : undefined }}
              aria-hidden={hidden || undefined}
              inert={hidden || undefined}
              data-wrap-line={hidden ? undefined : layout?.runIndex[index]}
            >
              {item}
            </div>
          );
        })}
      </div>
    </div>
  );
}
