/**
 * The crop page's fixed window: everything outside the frame dimmed, a thin white outline and L-shaped
 * corner marks. It paints only; the page keeps the touches of the corner zones from the picture.
 */
import { useEffect, useRef } from 'react';
import type { Size } from '@/ui/cropper';
import { frameRect, type CropFrame } from './crop-geometry';

export function pixelRatio(): number {
  return typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
}

export function paintMask(context: CanvasRenderingContext2D, size: Size, frame: CropFrame): void {
  const rect = frameRect(frame);
  context.save();
  context.clearRect(0, 0, size.width, size.height);
  context.fillStyle = 'rgba(0, 0, 0, 0.9)';
  context.fillRect(0, 0, size.width, size.height);
  context.fillStyle = '#fff';
  context.fillRect(rect.left - 1.5, rect.top - 1.5, frame.width + 3, frame.height + 3);
  for (const handle of frame.handles) context.fillRect(handle.left, handle.top, handle.right - handle.left, handle.bottom - handle.top);
  // Clearing the frame leaves the outline and the outer arms of the corner squares.
  context.globalCompositeOperation = 'destination-out';
  context.fillRect(rect.left, rect.top, frame.width, frame.height);
  context.restore();
}

export function CropWidget({ frame, size }: { frame: CropFrame; size: Size }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    const ratio = pixelRatio();
    if (element && context) {
      element.width = Math.round(size.width * ratio);
      element.height = Math.round(size.height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintMask(context, size, frame);
    }
  }, [frame, size]);
  return (
    <canvas
      ref={canvas}
      className="crop-mask"
      style={{ width: size.width, height: size.height }}
      data-testid="crop-frame"
      data-frame={`${Math.round(frame.width)}x${Math.round(frame.height)}`}
    />
  );
}
