export { CropperImage, type CropperImageProps } from './cropper-image';
export { CropperController, encodePng, type CropperOutput } from './cropper-controller';
export { CropperImageRender, renderOutput, type CanvasFactory, type CropperSettings } from './cropper-render';
export {
  CropperGestures,
  MAX_SCALE,
  OUT_SIZE,
  Pointer,
  WHEEL_STEP,
  applyLimits,
  coverScale,
  holeLayout,
  initialCropState,
  outputTransform,
  type CropState,
  type Hole,
  type Size,
} from './cropper-geometry';
