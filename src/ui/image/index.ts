export { PowerCacheImage, type BoxFit, type Length, type PowerCacheImageProps, type PowerImageType } from './power-cache-image';
export { CaCheImageWidget, type CaCheImageWidgetProps } from './cache-image-widget';
export { encodeImageAddress, networkImageUrl, withStorageSuffix } from './network-image-url';
export { warmPictures } from './warm-pictures';
