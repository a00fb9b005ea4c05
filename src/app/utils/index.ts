export { ColorUtils } from './color-utils';
export { formatWithPattern, parseWithPattern, toDayjsFormat, UnsupportedPatternError, ZH_LOCALE } from './date-pattern';
export { DateTimeUtils, SERVER_DATE_TIME_PATTERN } from './date-time-utils';
export {
  canvasCompressor,
  checkPicture,
  COMPRESS_THRESHOLD,
  ImageCompressUtil,
  ImageUtils,
  PICTURE_MAX_BYTES,
  PICTURE_REFUSED_TEXT,
  PictureRefused,
  qualityForSize,
  targetSize,
  type CompressSettings,
  type ImageCompressor,
  type PictureRefusal,
} from './image-compress-util';
export { ScreenInfoUtils, SystemUtils } from './screen-info-utils';
export { doubleText, StringExtensions, StringUtils, TextUtils } from './string-utils';
export { parseUri, type ParsedUri } from './uri';
export { Util, type DeviceInfoMap } from './util';
export { isWebAddress, openableAddress } from './web-address';
