/**
 * The rotation ruler: a strip of ticks, one per `spacing`, dragged sideways under a fixed indicator. It
 * reports its position as −1 … 1 (0 with the middle tick under the indicator) on every change.
 */
import { useEffect, useRef, useState } from 'react';
import { RULER_MIDDLE, rulerValue } from './crop-geometry';

export interface CustomSlideWidgetProps {
  onChanged: (value: number) => void;
  count: number;
  spacing: number;
}

/**
 * Draws `count + 1` ticks, because the loop includes both ends of the strip. Each x is shifted by
 * 1 so that the 2 px stroke of tick 0 is not cut in half at the canvas edge; with a spacing of 10,
 * tick 3 stands at x = 31.
 */
export function paintRuler(context: CanvasRenderingContext2D, count: number, spacing: number): void {
  context.lineCap = 'round';
  context.lineWidth = 2;
  for (let i = 0; i <= count; i++) {
    const x = spacing * i + 1;
    const long = i % 5 === 0;
    context.strokeStyle = long ? 'rgba(216, 216, 216, 0.6)' : 'rgba(255, 255, 255, 0.2)';
    context.beginPath();
    context.moveTo(x, long ? 0 : 2.5);
    context.lineTo(x, long ? 13 : 10.5);
    context.stroke();
  }
}

const START_DELAY_MS = 100;

export function CustomSlideWidget({ onChanged, count, spacing }: CustomSlideWidgetProps) {
  const length = count * spacing;
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ id: number; x: number; start: number } | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Holds the newest callback, so the start timer, which is set up once, still reports to the
  // handler of the latest render.
  const report = useRef(onChanged);
  report.current = onChanged;

  // Each change of position goes through here: the offset is clamped to the strip, then rescaled
  // from 0 … `length` to 0 … twice `RULER_MIDDLE`. Half of `length` therefore becomes exactly
  // `RULER_MIDDLE`. `length` is the divisor, so `count` and `spacing` must both be above zero.
  const moveTo = (next: number) => {
    const clamped = Math.max(0, Math.min(length, next));
    setOffset(clamped);
    report.current(rulerValue((clamped * RULER_MIDDLE * 2) / length));
  };

  useEffect(() => {
    const timer = setTimeout(() => moveTo(length / 2), START_DELAY_MS);
    return () => clearTimeout(timer);
    // Placed once, when the ruler appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    // Setting the width or height resets the context, so the transform has to be set afterwards.
    element.width = Math.round((length + 2) * ratio);
    element.height = Math.round(14 * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRuler(context, count, spacing);
  }, [count, spacing, length]);

  return (
    <div
      className="crop-ruler"
      data-testid="crop-ruler"
      data-offset={offset}
      onPointerDown={(event) => {
        if (drag.current) return;
        // Moves are measured from this start, not from the previous event, so clamping at an end
        // loses nothing. With a start of 100, a finger going from 50 to 30 gives 120.
        drag.current = { id: event.pointerId, x: event.clientX, start: offset };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (!d || d.id !== event.pointerId) return;
        // The strip follows the finger: dragging left brings later ticks under the indicator.
        moveTo(d.start - (event.clientX - d.x));
      }}
      onPointerUp={(event) => {
        if (drag.current?.id === event.pointerId) drag.current = null;
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      <div className="crop-ruler-strip" style={{ transform: `translateX(${-offset}px)` }}>
        <canvas ref={canvas} style={{ width: length + 2, height: 14 }} />
      </div>
      <span className="crop-ruler-indicator" />
    </div>
  );
}
