import { useEffect, useRef } from 'react';
import { PowerCacheImage } from '@/ui/image';
import { usePagerLock } from '@/ui/page-view';
import { clampOffset, fittedSize, IDENTITY, zoomAbout, type Size, type ZoomTransform } from './zoom-geometry';

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** Scale of a double tap on a picture at rest. */
const DOUBLE_TAP_SCALE = 2;
/** A second tap this soon and this near is a double tap; a single tap waits this long before it counts. */
const DOUBLE_TAP_MS = 280;
const DOUBLE_TAP_SLOP = 40;
const TAP_SLOP = 8;
const TAP_MS = 500;
const SETTLE_MS = 200;

interface Point {
  x: number;
  y: number;
}

export interface ZoomablePictureProps {
  src: string;
  /** On screen now; a picture swiped away goes back to its full view. */
  active: boolean;
  /** A single tap on the picture or beside it. */
  onTap: () => void;
}

/**
 * One picture of the preview, fitted in the page between the safe-area insets: two fingers zoom it between 1 and 3 about the point
 * between them, a double tap zooms in there or back out, one finger moves a zoomed picture. While it is
 * zoomed or pinched the pager stays still.
 */
export function ZoomablePicture({ src, active, onTap }: ZoomablePictureProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const transform = useRef<ZoomTransform>(IDENTITY);
  const lock = usePagerLock();
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const activeRef = useRef(active);
  activeRef.current = active;

  useEffect(() => {
    if (!active) apply(IDENTITY, false);
    // Only a change of `active` resets; `apply` reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  function sizes(): { box: Size; picture: Size } {
    const box = boxRef.current;
    const size = { width: box?.clientWidth ?? 0, height: box?.clientHeight ?? 0 };
    const img = box?.querySelector('img');
    const natural = img && img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null;
    return { box: size, picture: fittedSize(size, natural) };
  }

  function apply(next: ZoomTransform, animated: boolean) {
    transform.current = next;
    const layer = layerRef.current;
    if (layer) {
      layer.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      layer.style.transform = `translate3d(${next.x}px, ${next.y}px, 0) scale(${next.scale})`;
      layer.dataset.scale = String(Math.round(next.scale * 100) / 100);
    }
    // The pager listens to the page on screen only.
    if (activeRef.current) lock.setLocked(next.scale > MIN_SCALE + 0.001);
  }

  useEffect(() => {
    const page = pageRef.current;
    const box = boxRef.current;
    if (!page || !box) return undefined;
    const points = new Map<number, Point>();
    let pinch: { start: ZoomTransform; distance: number; from: Point } | null = null;
    let pan: { start: ZoomTransform; from: Point } | null = null;
    let press: { at: Point; time: number; moved: boolean } | null = null;
    let lastTap: { at: Point; time: number } | null = null;
    let tapTimer: ReturnType<typeof setTimeout> | null = null;

    const local = (event: PointerEvent): Point => {
      const rect = box.getBoundingClientRect();
      return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
    };
    const middle = (): { centre: Point; distance: number } => {
      const [a = { x: 0, y: 0 }, b = a] = [...points.values()];
      return { centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
    };
    const settle = () => {
      const { box: boxSize, picture } = sizes();
      const current = transform.current;
      const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, current.scale));
      const scaled = scale === current.scale ? current : zoomAbout(current, { x: 0, y: 0 }, { x: 0, y: 0 }, scale);
      apply(scale === MIN_SCALE ? IDENTITY : clampOffset(scaled, boxSize, picture), true);
    };
    const startPinch = () => {
      const { centre, distance } = middle();
      pinch = { start: transform.current, distance: Math.max(1, distance), from: centre };
      pan = null;
      press = null;
      lock.setLocked(true);
    };

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      points.set(event.pointerId, local(event));
      if (points.size === 2) {
        startPinch();
        return;
      }
      if (points.size > 2) return;
      press = { at: local(event), time: performance.now(), moved: false };
      if (transform.current.scale > MIN_SCALE + 0.001) pan = { start: transform.current, from: local(event) };
    };

    const move = (event: PointerEvent) => {
      if (!points.has(event.pointerId)) return;
      const at = local(event);
      points.set(event.pointerId, at);
      if (press && Math.hypot(at.x - press.at.x, at.y - press.at.y) > TAP_SLOP) press.moved = true;
      if (pinch && points.size >= 2) {
        const { centre, distance } = middle();
        // A little past the limits while the fingers are down; it eases back when they lift.
        const scale = Math.max(MIN_SCALE * 0.6, Math.min(MAX_SCALE * 1.4, (pinch.start.scale * distance) / pinch.distance));
        apply(zoomAbout(pinch.start, pinch.from, centre, scale), false);
        return;
      }
      if (pan) {
        const { box: boxSize, picture } = sizes();
        const next = { scale: pan.start.scale, x: pan.start.x + at.x - pan.from.x, y: pan.start.y + at.y - pan.from.y };
        apply(clampOffset(next, boxSize, picture), false);
      }
    };

    const tapped = (at: Point) => {
      const now = performance.now();
      if (lastTap && now - lastTap.time <= DOUBLE_TAP_MS && Math.hypot(at.x - lastTap.at.x, at.y - lastTap.at.y) <= DOUBLE_TAP_SLOP) {
        if (tapTimer !== null) clearTimeout(tapTimer);
        tapTimer = null;
        lastTap = null;
        const { box: boxSize, picture } = sizes();
        if (transform.current.scale > MIN_SCALE + 0.001) apply(IDENTITY, true);
        else apply(clampOffset(zoomAbout(IDENTITY, at, at, DOUBLE_TAP_SCALE), boxSize, picture), true);
        return;
      }
      lastTap = { at, time: now };
      if (tapTimer !== null) clearTimeout(tapTimer);
      tapTimer = setTimeout(() => {
        tapTimer = null;
        lastTap = null;
        onTapRef.current();
      }, DOUBLE_TAP_MS);
    };

    const up = (event: PointerEvent) => {
      if (!points.has(event.pointerId)) return;
      points.delete(event.pointerId);
      if (pinch) {
        if (points.size < 2) {
          pinch = null;
          settle();
          // The finger left on the glass moves the picture on from here.
          const [rest] = [...points.values()];
          pan = rest && transform.current.scale > MIN_SCALE + 0.001 ? { start: transform.current, from: rest } : null;
        }
        return;
      }
      pan = null;
      const ended = press;
      press = null;
      if (event.type === 'pointerup' && ended && !ended.moved && performance.now() - ended.time < TAP_MS) tapped(local(event));
    };

    page.addEventListener('pointerdown', down);
    page.addEventListener('pointermove', move);
    page.addEventListener('pointerup', up);
    page.addEventListener('pointercancel', up);
    return () => {
      if (tapTimer !== null) clearTimeout(tapTimer);
      page.removeEventListener('pointerdown', down);
      page.removeEventListener('pointermove', move);
      page.removeEventListener('pointerup', up);
      page.removeEventListener('pointercancel', up);
    };
    // The gesture state lives for the mounted picture; `apply` and `sizes` read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={pageRef} className="preview-image-page">
      <div ref={boxRef} className="preview-image-box">
        <div ref={layerRef} className="preview-image-layer" data-testid="preview-image-layer" data-scale="1">
          <PowerCacheImage src={src} imageType="network" width="100%" height="100%" fit="contain" />
        </div>
      </div>
    </div>
  );
}
