import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '@/platform/screen';
import { BarrageCycle, type BarrageStrip } from './barrage-cycle';
import './barrage-one-line.css';

/** Smallest width of a chip with its margins, in design width units. */
const ITEM_SPAN = 200;

export interface BarrageOneLineProps<T> {
  /** One chip; it is centred in a cell at least 160 w wide. */
  itemBuilder: (item: T) => ReactNode;
  /** One page of items; the strip always asks for 20. A rejected load ends the cycle. */
  loadPage: (pageNum: number, pageSize: number) => Promise<readonly T[]>;
  /** Receives the restart operation once, after the first frame and before the first load. */
  onRegister?: (updateBarragePageNum: () => void) => void;
  className?: string;
}

/**
 * A one-line strip of comment chips drifting from right to left by itself, page after page, starting over
 * from page 1 when the pages run out or after the restart the strip hands to `onRegister` (call it after
 * the user sent a comment: the running pass ends, then page 1 reloads).
 *
 * ```tsx
 * <BarrageOneLine loadPage={(n, size) => loadComments(n, size)} itemBuilder={(c) => <Chip comment={c} />}
 *   onRegister={(restart) => (controller.restartBarrage = restart)} />
 * ```
 */
export function BarrageOneLine<T>({ itemBuilder, loadPage, onRegister, className }: BarrageOneLineProps<T>) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [items, setItems] = useState<readonly T[]>([]);
  const [viewWidth, setViewWidth] = useState(0);
  const latest = useRef({ loadPage, onRegister });
  latest.current = { loadPage, onRegister };

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const measure = () => setViewWidth(root.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let offset = 0;
    let animation: Animation | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const place = (value: number) => {
      offset = value;
      if (trackRef.current) trackRef.current.style.transform = `translate3d(${-value}px, 0, 0)`;
    };
    const stopMotion = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      animation?.cancel();
      animation = null;
    };
    const strip: BarrageStrip<T> = {
      show: setItems,
      offsetPastItems: (count) => count * w(ITEM_SPAN) + (rootRef.current?.clientWidth ?? 0),
      maxOffset: () => Math.max(0, (trackRef.current?.scrollWidth ?? 0) - (rootRef.current?.clientWidth ?? 0)),
      jumpTo: (value) => {
        stopMotion();
        place(value);
      },
      moveTo: (target, ms) =>
        new Promise<void>((resolve) => {
          stopMotion();
          const track = trackRef.current;
          const from = offset;
          const arrive = () => {
            const finished = animation;
            animation = null;
            timer = null;
            place(target);
            finished?.cancel();
            resolve();
          };
          if (track && typeof track.animate === 'function') {
            // Drawn by the compositor: a long even drift costs the page nothing per frame.
            animation = track.animate([{ transform: `translate3d(${-from}px, 0, 0)` }, { transform: `translate3d(${-target}px, 0, 0)` }], {
              duration: ms,
              easing: 'linear',
              fill: 'forwards',
            });
            animation.onfinish = arrive;
          } else {
            timer = setTimeout(arrive, ms);
          }
        }),
    };
    const cycle = new BarrageCycle<T>((page, size) => latest.current.loadPage(page, size), strip);
    const frame = requestAnimationFrame(() => {
      latest.current.onRegister?.(cycle.updateBarragePageNum);
      void cycle.getBarrageList();
    });
    return () => {
      cancelAnimationFrame(frame);
      cycle.dispose();
      stopMotion();
    };
  }, []);

  return (
    <div ref={rootRef} className={className ? `barrage-one-line ${className}` : 'barrage-one-line'} data-testid="barrage-one-line">
      <div ref={trackRef} className="barrage-one-line-track">
        <div className="barrage-one-line-blank" style={{ width: viewWidth }} />
        {items.map((item, i) => (
          <div key={i} className="barrage-one-line-item" data-testid="barrage-item">
            {itemBuilder(item)}
          </div>
        ))}
        <div className="barrage-one-line-blank" style={{ width: viewWidth }} />
      </div>
    </div>
  );
}
