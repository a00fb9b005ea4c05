/** Scale and offset of a picture inside its box; the scale is about the box's centre. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

/** The size a picture takes when fitted inside the box (its natural size unknown: the whole box). */
export function fittedSize(box: Size, natural: Size | null): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return box;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/** Keeps the zoomed picture over the box: no gap opens at an edge, and a side smaller than the box stays centred. */
export function clampOffset(t: ZoomTransform, box: Size, picture: Size): ZoomTransform {
  const limitX = Math.max(0, (picture.width * t.scale - box.width) / 2);
  const limitY = Math.max(0, (picture.height * t.scale - box.height) / 2);
  return { scale: t.scale, x: Math.max(-limitX, Math.min(limitX, t.x)), y: Math.max(-limitY, Math.min(limitY, t.y)) };
}

/**
 * Zooms to `scale` keeping the picture point under `from` (box coordinates, from its centre) under `to`:
 * the point of a pinch follows the fingers.
 */
export function zoomAbout(
  start: ZoomTransform,
  from: { x: number; y: number },
  to: { x: number; y: number },
  scale: number,
): ZoomTransform {
  const k = scale / start.scale;
  return { scale, x: to.x - k * (from.x - start.x), y: to.y - k * (from.y - start.y) };
}
