/**
 * The crop page: the picture under a fixed frame of the chosen aspect, moved and zoomed with the fingers,
 * turned by quarter turns or by the ruler; confirming draws what shows inside the frame at the device's
 * pixel ratio, uploads it as PNG and hands the picture back to the note editor on the bus.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent } from '@/app/event';
import { decodeImage, type DecodedImage } from '@/platform/album';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { useScreen } from '@/platform/screen';
import { encodePng } from '@/ui/cropper';
import { openModalRoute } from '@/ui/dialog';
import { RiveLoadingWidget } from '@/ui/loading';
import { ImageData } from '../image-data';
import { CloseRoundIcon, ConfirmRoundIcon, RatioIcon, TurnIcon } from '../media-icons';
import { recordClick } from '../publish-support';
import {
  BOTTOM_PANEL_UNITS,
  cropFrame,
  hitsCorner,
  initialPicture,
  outputMatrix,
  outputSize,
  QUARTER_TURN,
  RULER_COUNT,
  RULER_SPACING,
  rulerAngle,
  rulerRotation,
  SCALE_PRESETS,
  scaleLimits,
  type CropFrame,
  type PictureState,
} from './crop-geometry';
import { CropGestures } from './crop-gestures';
import { CropWidget, pixelRatio } from './crop-widget';
import { CustomSlideWidget } from './custom-slide-widget';
import './crop.css';

/** The routes that hold the note editor; a finished crop or mark edit returns to the topmost of them. */
export const EDITOR_ROUTES = new Set(['PolymerPage', 'PublishBiJiPage']);

/**
 * Stopping at the first route as well keeps the stack from being emptied when no editor lies
 * below.
 */
export function popToEditor(navigator: AppNavigator): void {
  navigator.popUntil((route) => route.isFirst || EDITOR_ROUTES.has(route.settings.name ?? ''));
}

/**
 * Route arguments arrive untyped. Only a real `ImageData` instance is accepted; a plain object
 * with the same fields gives null, and the page then runs without a picture.
 */
export function imageDataOf(args: unknown): ImageData | null {
  if (args === null || typeof args !== 'object') return null;
  const value = (args as { imageDataModel?: unknown }).imageDataModel;
  return value instanceof ImageData ? value : null;
}

/** The picture to draw: the local file when there is one (no cross-origin fetch), else the address. */
async function loadPicture(image: ImageData | null): Promise<DecodedImage | null> {
  if (!image) return null;
  if (image.imageFile) return decodeImage(image.imageFile);
  if (image.imageUrl === '') return null;
  const reply = await fetch(image.imageUrl);
  // `fetch` also resolves for answers such as 404, so the status has to be checked before the body
  // is decoded as a picture.
  if (!reply.ok) throw new Error(`picture ${reply.status}`);
  return decodeImage(await reply.blob());
}

/** What showed inside the frame, including black where the picture did not reach. */
export function drawOutput(picture: DecodedImage | null, frame: CropFrame, state: PictureState, ratio: number): HTMLCanvasElement {
  const size = outputSize(frame, ratio);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // The black ground is painted while the transform is still the identity, so it covers the whole
  // output whatever the picture's place.
  context.fillStyle = '#000';
  context.fillRect(0, 0, size.width, size.height);
  if (picture) {
    context.imageSmoothingQuality = 'high';
    context.setTransform(...outputMatrix(frame, state, ratio));
    // Drawing from minus half the size puts the picture's centre at the origin, the same
    // convention as the on-screen painting, so the matrix scales and turns about that centre.
    context.drawImage(picture.source, -picture.width / 2, -picture.height / 2);
  }
  return canvas;
}

function LoadingDialog({ msg }: { msg: string }) {
  return (
    <div className="crop-loading" data-testid="crop-loading">
      <div className="crop-loading-box">
        <RiveLoadingWidget size={55} />
        <span>{msg}</span>
      </div>
    </div>
  );
}

export function ImageCropPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  const screen = useScreen();
  // Read once through the state initializer, so the load effect keyed on it does not run again
  // when the page re-renders with new `args`.
  const [imageDataModel] = useState(() => imageDataOf(args));
  const [angle, setAngle] = useState(0);
  const [presetIndex, setPresetIndex] = useState(0);
  const [picture, setPicture] = useState<DecodedImage | null>(null);
  // The picture's place lives in a ref that is changed in place, which React does not notice.
  // Raising this counter forces the render that refreshes the data attributes and runs the paint
  // effect.
  const [, repaint] = useState(0);
  const state = useRef<PictureState>({ x: 0, y: 0, scale: 1, rotation: 0 });
  const gestures = useRef(new CropGestures());
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref, not state, because a second tap must see the new value at once, before any render.
  const busy = useRef(false);
  const mounted = useRef(true);

  const panelHeight = BOTTOM_PANEL_UNITS * screen.scaleHeight;
  // The area above the panel, in CSS pixels: a screen 800 high with a panel of 300 leaves 500. The
  // lower bound of 1 keeps the height positive when the panel is taller than the screen.
  const section = useMemo(() => ({ width: screen.width, height: Math.max(1, screen.height - panelHeight) }), [screen, panelHeight]);
  const preset = SCALE_PRESETS[presetIndex] ?? SCALE_PRESETS[0]!;
  const frame = useMemo(
    () => cropFrame({ screen, scale: preset.scale, panelHeight, unitWidth: screen.scaleWidth, unitHeight: screen.scaleHeight }),
    [screen, preset.scale, panelHeight],
  );
  // Null until the picture is loaded, and finger moves are ignored for as long as it is null.
  const limits = picture ? scaleLimits(picture, section) : null;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs; otherwise the page would count as gone.
    mounted.current = true;
    let current: DecodedImage | null = null;
    loadPicture(imageDataModel).then(
      (loaded) => {
        current = loaded;
        // If the page closed during loading, the cleanup ran while `current` was still null, so
        // the late picture has to be released here.
        if (!mounted.current) return loaded?.close();
        // The place is set before `setPicture` triggers the render, so the first painting already
        // uses the starting scale and position.
        if (loaded) state.current = initialPicture(loaded, section);
        setPicture(loaded);
      },
      (error: unknown) => console.log('裁切图片读取失败', error),
    );
    return () => {
      mounted.current = false;
      current?.close();
    };
    // The picture is read once; a resize keeps its place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageDataModel]);

  // Repaints the picture on every change of its place; cheap enough for one image per frame.
  useEffect(() => {
    // The effect has no dependency list on purpose: the place is in a ref, so no dependency could
    // tell when it changed.
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = pixelRatio();
    // The backing store is in device pixels: a width of 375 at ratio 3 gives 1125. The style keeps
    // the CSS size.
    const width = Math.round(section.width * ratio);
    const height = Math.round(section.height * ratio);
    // Resizing reallocates the canvas; a finger's move only repaints it.
    if (element.width !== width) element.width = width;
    if (element.height !== height) element.height = height;
    // The previous run left its own transform behind when the canvas was not resized. Without this
    // reset, the clear would cover a moved and turned rectangle.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, element.width, element.height);
    if (!picture) return;
    const { x, y, scale, rotation } = state.current;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Canvas transforms act on the picture in reverse order of the calls: it is scaled, then
    // turned about its own centre, then moved. `x` and `y` are thus offsets from the middle of the
    // section in CSS pixels, unaffected by scale or rotation.
    context.translate(section.width / 2 + x, section.height / 2 + y);
    context.rotate(rotation);
    context.scale(scale, scale);
    context.drawImage(picture.source, -picture.width / 2, -picture.height / 2);
  });

  // Also called once shortly after the page opens, when the ruler puts itself on its middle tick,
  // and not only while it is dragged.
  const onRuler = (value: number) => {
    setAngle(rulerAngle(value));
    // The ruler's turn replaces any quarter turns.
    state.current.rotation = rulerRotation(value);
    repaint((n) => n + 1);
  };

  const quarterTurn = () => {
    // Added to the present rotation, so a ruler angle is kept beneath the quarter turn. The degree
    // label still shows the ruler's part alone.
    state.current.rotation += QUARTER_TURN;
    repaint((n) => n + 1);
  };

  // Draws, encodes, uploads, then updates the shared model and announces it. The model is touched
  // only after the upload has given an address, so a failure at an earlier step leaves the
  // editor's picture as it was.
  const cropAction = async () => {
    if (busy.current) return;
    busy.current = true;
    const ratio = pixelRatio();
    let closeDialog: (() => void) | null = null;
    // Not awaited, because the work below has to run while the box is open. The builder hands out
    // the function that closes it, which is kept for the paths that do not pop the whole stack.
    void openModalRoute(
      navigator,
      (close) => {
        closeDialog = () => close();
        return <LoadingDialog msg="处理中..." />;
      },
      { barrierColor: 'transparent' },
    );
    try {
      // Drawn before the first `await`, so later finger moves or the page's cleanup cannot change
      // or release the picture being exported.
      const output = drawOutput(picture, frame, state.current, ratio);
      const png = await encodePng(output);
      if (!png) throw new Error('PNG encoding failed');
      const file = new File([png], 'temp.png', { type: 'image/png' });
      const reply = await NetworkRequest.updateImages([file]);
      const url = reply.data[0]?.url;
      if (reply.data.length === 0 || url === undefined) throw new Error('upload answered no address');
      if (imageDataModel) {
        // The size is that of the output in device pixels, not of the frame on screen. All fields
        // are set before the event is fired, so listeners find the model complete.
        imageDataModel.size = { width: output.width, height: output.height };
        imageDataModel.imageFile = file;
        imageDataModel.setupImageUrl(url);
        ApplicationEvent.event.fire(imageDataModel);
      }
      recordClick('click_image_crop_complete', { angle, ratio: preset.ratio });
      // One pop takes the processing box with the crop page and the tools page.
      if (mounted.current) popToEditor(navigator);
      else (closeDialog as (() => void) | null)?.();
    } catch (error) {
      console.log('裁切失败', error);
      // The page stays open with its place intact, so the user can confirm again. The cast is
      // needed because TypeScript does not follow the assignment inside the builder and takes the
      // variable to be null still.
      (closeDialog as (() => void) | null)?.();
    } finally {
      // Released on success and failure alike; otherwise one failed upload would block the confirm
      // button for good.
      busy.current = false;
    }
  };

  const pointer = {
    onPointerDown: (event: React.PointerEvent<HTMLDivElement>) => {
      // Positions are made relative to the section, because the frame's corner zones are tested in
      // that coordinate system.
      const box = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      gestures.current.down(event.pointerId, x, y, hitsCorner(frame, x, y));
      // Capture keeps the moves and the lift coming when the finger leaves the section, so no
      // pointer stays behind in the gesture state. The optional call allows for environments
      // without the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: React.PointerEvent<HTMLDivElement>) => {
      if (!limits) return;
      const box = event.currentTarget.getBoundingClientRect();
      if (gestures.current.move(event.pointerId, event.clientX - box.left, event.clientY - box.top, state.current, limits)) {
        repaint((n) => n + 1);
      }
    },
    onPointerUp: (event: React.PointerEvent<HTMLDivElement>) => gestures.current.up(event.pointerId),
    // Passing true keeps an interrupted press from counting as the tap that switches turning on.
    onPointerCancel: (event: React.PointerEvent<HTMLDivElement>) => gestures.current.up(event.pointerId, true),
  };

  return (
    <div className="crop-page" data-testid="image-crop-page">
      <div
        className="crop-section"
        style={{ height: section.height }}
        data-testid="crop-section"
        data-scale={state.current.scale.toFixed(4)}
        data-rotation={state.current.rotation.toFixed(4)}
        data-x={state.current.x.toFixed(1)}
        data-y={state.current.y.toFixed(1)}
        {...pointer}
      >
        <canvas ref={canvas} className="crop-picture" style={{ width: section.width, height: section.height }} />
        <CropWidget frame={frame} size={section} />
      </div>
      <div className="crop-panel" style={{ height: panelHeight }}>
        <div className="crop-angle" data-testid="crop-angle">
          旋转角度{angle}°
        </div>
        <CustomSlideWidget onChanged={onRuler} count={RULER_COUNT} spacing={RULER_SPACING} />
        <div className="crop-ratios">
          {SCALE_PRESETS.map((item, i) => {
            // The choice is compared by `item.index`, while the preset is looked up by its place
            // in `SCALE_PRESETS`, so the two must agree for each entry.
            const chosen = item.index === presetIndex;
            return (
              <button
                key={item.ratio}
                type="button"
                className={chosen ? 'crop-ratio crop-ratio--chosen' : 'crop-ratio'}
                style={{ marginRight: `calc(${i === SCALE_PRESETS.length - 1 ? 8 : 30} * var(--w))` }}
                aria-pressed={chosen}
                onClick={() => setPresetIndex(item.index)}
              >
                <span className="crop-ratio-icon">
                  <RatioIcon
                    width={`calc(${item.iconWidth} * var(--r))`}
                    height={`calc(${item.iconHeight} * var(--r))`}
                    color={chosen ? '#E6CEFF' : '#fff'}
                  />
                </span>
                <span>{item.ratio}</span>
              </button>
            );
          })}
          <span className="crop-divider" />
          <button type="button" className="crop-ratio" onClick={quarterTurn} data-testid="crop-quarter-turn">
            <span className="crop-ratio-icon">
              <TurnIcon width="calc(25 * var(--r))" height="calc(25 * var(--r))" />
            </span>
            <span>旋转</span>
          </button>
        </div>
        <div className="crop-actions">
          <button type="button" aria-label="关闭" onClick={() => navigator.pop()}>
            <CloseRoundIcon width="calc(40 * var(--w))" height="calc(40 * var(--w))" />
          </button>
          <button type="button" aria-label="确认裁切" data-testid="crop-confirm" onClick={() => void cropAction()}>
            <ConfirmRoundIcon width="calc(40 * var(--w))" height="calc(40 * var(--w))" />
          </button>
        </div>
        <div style={{ height: 'calc(30 * var(--h))' }} />
      </div>
    </div>
  );
}

export default ImageCropPage;
