import cameraIcon from './images/camera_icon2.svg?url';
import closeIcon from './images/close_6.svg?url';

/** The upload box's own pictures, by the asset names it uses. */
export const UploadImages = Object.freeze({
  /** "assets/images/camera_icon2.png" */
  camera: cameraIcon,
  /** "assets/images/close_6.png" */
  close: closeIcon,
});
