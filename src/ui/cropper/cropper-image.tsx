import { useEffect, useRef, useState } from 'react';
import { decodeImage, type DecodedImage } from '@/platform/album';
import type { CropperController, CropperOutput } from './cropper-controller';
import { CropperImageRender, type CropperSettings } from './cropper-render';
import './cropper-image.css';

export interface CropperImageProps extends CropperSettings {
  /** The photo; null shows the background and the mask only. */
  image: Blob | null;
  controller: CropperController;
}

function settingsOf(props: CropperImageProps): CropperSettings {
  const { image: _image, controller: _controller, ...settings } = props;
  return settings;
}

/**
 * A photo behind a dimming mask with a clear hole: one finger moves it, two fingers (or the wheel) zoom
 * it, and it always covers the hole. The page asks its `controller` for the part inside the hole.
 */
export function CropperImage(props: CropperImageProps) {
  const { image, controller } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [render] = useState(() => new CropperImageRender(settingsOf(props)));

  useEffect(() => {
    render.update(settingsOf(props));
  });

  useEffect(() => {
    const output: CropperOutput = { outImage: () => Promise.resolve(render.outImage()) };
    controller.element = output;
    return () => {
      if (controller.element === output) controller.element = null;
    };
  }, [controller, render]);

  useEffect(() => {
    let current = true;
    let decoded: DecodedImage | null = null;
    render.image = null;
    if (image) {
      decodeImage(image).then(
        (photo) => {
          if (!current) {
            photo.close();
            return;
          }
          decoded = photo;
          render.image = photo;
        },
        () => {
          // Not a readable picture: background and mask only, and no output.
        },
      );
    }
    return () => {
      current = false;
      if (render.image === decoded) render.image = null;
      decoded?.close();
    };
  }, [image, render]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    render.attach(canvas);
    const measure = () => {
      const box = canvas.getBoundingClientRect();
      render.resize({ width: box.width, height: box.height });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(canvas);

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      try {
        canvas.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety: without it a finger leaving the view still ends at its pointer-up.
      }
      render.pointerDown(event.pointerId, event.clientX, event.clientY);
    };
    const move = (event: PointerEvent) => render.pointerMove(event.pointerId, event.clientX, event.clientY);
    const up = (event: PointerEvent) => render.pointerUp(event.pointerId);
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      render.scroll(event.deltaY);
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', up);
    canvas.addEventListener('wheel', wheel, { passive: false });
    return () => {
      observer?.disconnect();
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', up);
      canvas.removeEventListener('wheel', wheel);
      render.detach();
    };
  }, [render]);

  return <canvas ref={canvasRef} className="cropper-image" data-testid="cropper-image" />;
}
