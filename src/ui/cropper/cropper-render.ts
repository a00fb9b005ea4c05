/**
 * The cropper's drawing and pointer handling on one canvas: checkerboard, photo, mask with its hole and
 * the hole's outline, repainted on every change. It holds the photo's scale and offsets for as long as the
 * view lives.
 */
import type { DecodedImage } from '@/platform/album';
import {
  applyLimits,
  applyStartScale,
  CropperGestures,
  holeLayout,
  initialCropState,
  OUT_SIZE,
  outputTransform,
  type CropState,
  type Hole,
  type Size,
} from './cropper-geometry';

export interface CropperSettings {
  /** Keep the photo covering the hole. */
  limitations: boolean;
  /** The hole is the ellipse inside the hole rectangle; otherwise the rectangle with rounded corners. */
  ovalHole: boolean;
  checkerSize: number;
  checkerColorA: string;
  checkerColorB: string;
  /** Fill outside the hole. */
  maskColor: string;
  lineColor: string;
  /** 0 draws the thinnest line the screen can show. */
  lineWidth: number;
  /** The hole's aspect. */
  outWidth: number;
  outHeight: number;
  holePadding: number;
  cornerRadius: number;
}

/** A canvas to draw the output on: the page's, or a stand-in in tests. */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

const browserCanvas: CanvasFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/**
 * Draws the photo into the hole's square at `size` pixels a side. Null without a photo or before the hole
 * is known.
 */
export function renderOutput(
  image: DecodedImage | null,
  hole: Hole | null,
  state: CropState,
  createCanvas: CanvasFactory = browserCanvas,
  size = OUT_SIZE,
): HTMLCanvasElement | null {
  if (!image) return null;
  const transform = outputTransform(hole, state, size);
  if (!transform) return null;
  const canvas = createCanvas(size, size);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingQuality = 'high';
  context.translate(transform.x, transform.y);
  context.scale(transform.scale, transform.scale);
  context.drawImage(image.source, -image.width / 2, -image.height / 2, image.width, image.height);
  return canvas;
}

export class CropperImageRender {
  settings: CropperSettings;
  private photo: DecodedImage | null = null;
  readonly state: CropState = initialCropState();
  readonly gestures = new CropperGestures();
  /** Where the hole was at the last paint; null before the first. */
  hole: Hole | null = null;
  private size: Size = { width: 0, height: 0 };
  private canvas: HTMLCanvasElement | null = null;
  private frame: number | null = null;

  constructor(settings: CropperSettings) {
    this.settings = settings;
  }

  get image(): DecodedImage | null {
    return this.photo;
  }

  set image(image: DecodedImage | null) {
    this.photo = image;
    this.markNeedsPaint();
  }

  update(settings: CropperSettings): void {
    this.settings = settings;
    this.markNeedsPaint();
  }

  attach(canvas: HTMLCanvasElement): void {
    this.canvas = canvas;
    this.markNeedsPaint();
  }

  detach(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.canvas = null;
  }

  /** The view took the size its parent gives it. */
  resize(size: Size): void {
    this.size = size;
    this.markNeedsPaint();
  }

  markNeedsPaint(): void {
    if (!this.canvas || this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.paint();
    });
  }

  /** Places the hole and brings the photo within the limits; done at every paint. */
  layout(): Hole {
    const { outWidth, outHeight, holePadding } = this.settings;
    const hole = holeLayout(this.size, outWidth, outHeight, holePadding);
    this.hole = hole;
    if (this.photo) {
      if (this.settings.limitations) applyLimits(this.state, this.photo, hole);
      else applyStartScale(this.state, this.photo, hole);
    }
    return hole;
  }

  paint(): void {
    const canvas = this.canvas;
    const { width, height } = this.size;
    if (!canvas || width <= 0 || height <= 0) return;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    context.save();
    context.beginPath();
    context.rect(0, 0, width, height);
    context.clip();

    const hole = this.layout();
    this.paintBackground(context, width, height);
    const photo = this.photo;
    if (photo) {
      const { scale, offsetX, offsetY } = this.state;
      const drawnWidth = photo.width * scale;
      const drawnHeight = photo.height * scale;
      context.drawImage(photo.source, hole.centerX + offsetX - drawnWidth / 2, hole.centerY + offsetY - drawnHeight / 2, drawnWidth, drawnHeight);
    }
    this.paintMask(context, width, height, hole, ratio);
    context.restore();
  }

  private paintBackground(context: CanvasRenderingContext2D, width: number, height: number): void {
    const { checkerSize, checkerColorA, checkerColorB } = this.settings;
    if (checkerColorA === checkerColorB || !(checkerSize > 0)) {
      // One colour: the board is a plain fill.
      context.fillStyle = checkerColorB;
      context.fillRect(0, 0, width, height);
      return;
    }
    for (let row = 0; row * checkerSize < height; row++) {
      for (let column = 0; column * checkerSize < width; column++) {
        context.fillStyle = (row + column) % 2 === 0 ? checkerColorB : checkerColorA;
        context.fillRect(column * checkerSize, row * checkerSize, checkerSize, checkerSize);
      }
    }
  }

  private holePath(context: CanvasRenderingContext2D, hole: Hole): void {
    const holeWidth = hole.right - hole.left;
    const holeHeight = hole.bottom - hole.top;
    if (this.settings.ovalHole) {
      context.ellipse(hole.centerX, hole.centerY, holeWidth / 2, holeHeight / 2, 0, 0, Math.PI * 2);
    } else {
      const radius = Math.max(0, Math.min(this.settings.cornerRadius, holeWidth / 2, holeHeight / 2));
      context.roundRect(hole.left, hole.top, holeWidth, holeHeight, radius);
    }
  }

  private paintMask(context: CanvasRenderingContext2D, width: number, height: number, hole: Hole, ratio: number): void {
    context.beginPath();
    context.rect(0, 0, width, height);
    this.holePath(context, hole);
    context.fillStyle = this.settings.maskColor;
    context.fill('evenodd');

    context.beginPath();
    this.holePath(context, hole);
    context.strokeStyle = this.settings.lineColor;
    context.lineWidth = this.settings.lineWidth > 0 ? this.settings.lineWidth : 1 / ratio;
    context.stroke();
  }

  pointerDown(device: number, x: number, y: number): void {
    this.gestures.down(device, x, y);
  }

  pointerMove(device: number, x: number, y: number): void {
    this.gestures.move(device, x, y, this.state);
    this.markNeedsPaint();
  }

  pointerUp(device: number): void {
    this.gestures.up(device);
  }

  scroll(deltaY: number): void {
    this.gestures.scroll(deltaY, this.state);
    this.markNeedsPaint();
  }

  /** The photo inside the hole's square as a 512 × 512 canvas; null without a photo or before the first paint. */
  outImage(createCanvas?: CanvasFactory): HTMLCanvasElement | null {
    if (!this.photo || !this.hole) return null;
    // A move since the last paint may have left the limits; the output keeps them, as the screen will.
    const hole = this.layout();
    return renderOutput(this.photo, hole, this.state, createCanvas);
  }
}
