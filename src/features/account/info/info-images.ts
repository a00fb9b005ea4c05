/**
 * The pictures of the personal information screens, under the asset names the screens use; the files are
 * our own drawings. Shared pictures (the back arrow) come from the app's assets.
 */
import arrowRight from './images/arrow_right.svg?url';
import successGreen from './images/success_green.svg?url';
import wechatIcon from './images/wechat_icon.svg?url';

export const InfoImages = Object.freeze({
  /** "assets/images/arrow_right.png" */
  arrowRight,
  /** "assets/images/wechat_icon.png" */
  wechatIcon,
  /** "assets/images/success_green.png" */
  successGreen,
});
