import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { attachHorizontalDrag } from './horizontal-drag';
import { PageScrollPosition } from './page-scroll-position';
import './page-view.css';

/** Physics that replace the snapping: `neverScroll` keeps the carousel where it is (the home guide's). */
export type CustomPageViewPhysics = 'neverScroll';

export interface CustomPageViewProps {
  /** Width the items are sized from, in px (callers: the full design width, `w(414)`). */
  width: number;
  /** Space before the first item, in px. */
  leftInset: number;
  /** Item width as a share of `width` (callers: 335 / 399). */
  viewportFraction: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The page the carousel settled on, when it is another than before. */
  onPageChanged?: (page: number) => void;
  /** The item nearest the left edge, on every move. */
  onIndexChanged?: (index: number) => void;
  physics?: CustomPageViewPhysics;
  className?: string;
}

/**
 * A horizontal carousel whose items are narrower than the view, so the next one peeks in from the right.
 * A swipe snaps to the nearest item, a fling moves one item in its direction, and the last item can be
 * brought to the same place as the others.
 *
 * ```tsx
 * <CustomPageView width={w(414)} leftInset={w(15)} viewportFraction={335 / 399} itemCount={rows.length}
 *   itemBuilder={(i) => <ReviewCard item={rows[i]} />} onPageChanged={setPage} onIndexChanged={setDot} />
 * ```
 */
export function CustomPageView({
  width,
  leftInset,
  viewportFraction,
  itemCount,
  itemBuilder,
  onPageChanged,
  onIndexChanged,
  physics,
  className,
}: CustomPageViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const extent = width * viewportFraction;
  const trailing = width * (1 - viewportFraction) - leftInset;
  const latest = useRef({ extent, onPageChanged, onIndexChanged, physics });
  latest.current = { extent, onPageChanged, onIndexChanged, physics };
  const currentPage = useRef(0);

  const [position] = useState(
    () =>
      new PageScrollPosition(
        viewportFraction,
        (offset) => {
          if (trackRef.current) trackRef.current.style.transform = `translate3d(${-offset}px, 0, 0)`;
          const e = latest.current.extent;
          if (e > 0) latest.current.onIndexChanged?.(Math.floor((offset + e / 2) / e));
        },
        (page) => {
          if (page === currentPage.current) return;
          currentPage.current = page;
          latest.current.onPageChanged?.(page);
        },
      ),
  );

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const measure = () => {
      const viewport = root.clientWidth || width;
      const content = leftInset + itemCount * extent + Math.max(0, trailing);
      position.setDimensions(viewport, 0, content - viewport);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [position, width, leftInset, itemCount, extent, trailing]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const detach = attachHorizontalDrag(root, {
      canDrag: () => latest.current.physics !== 'neverScroll',
      onDown: () => position.stop(),
      onMove: (delta) => position.dragBy(delta),
      onEnd: (velocity) => position.release(velocity),
      onPressEnd: () => {
        if (latest.current.physics !== 'neverScroll') position.release(0);
      },
    });
    return () => {
      detach();
      position.stop();
    };
  }, [position]);

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} className="custom-page-view-item" style={{ width: extent }}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div ref={rootRef} className={className ? `custom-page-view ${className}` : 'custom-page-view'} data-testid="custom-page-view">
      <div ref={trackRef} className="custom-page-view-track" style={{ paddingLeft: leftInset }}>
        {items}
        <div className="custom-page-view-trailing" style={{ width: Math.max(0, trailing) }} />
      </div>
    </div>
  );
}
