import { useState, type CSSProperties } from 'react';
import { colorCss } from '@/app/theme/theme-colors';
import { AppImages, assetUrl } from '@/ui/assets';
import { networkImageUrl } from './network-image-url';
import './power-cache-image.css';

export type PowerImageType = 'network' | 'nativeAsset' | 'asset' | 'file';

/** How a picture fills its box, by the names the screens use. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A length in CSS px, or any CSS length ("100%", "calc(40 * var(--w))"). */
export type Length = number | string;

export interface PowerCacheImageProps {
  /** URL, asset name ("assets/images/…") or file address (blob:, data:); empty means no picture. */
  src: string | null | undefined;
  imageType: PowerImageType | (string & {});
  width?: Length;
  height?: Length;
  /** `fill` for network pictures and `contain` for the others when absent. */
  fit?: BoxFit;
  /** JPEG quality asked of the object-storage host; 100 keeps the stored file. */
  quality?: number;
  /** Width asked of the object-storage host; only used at quality 100. */
  ossW?: number;
  /** App asset shown when there is no picture or it fails to load. */
  errImgSrc?: string;
  /** Takes `width` as the corner radius, which makes a square picture round. */
  isCircle?: boolean;
  cornerRadius?: Length;
  borderWidth?: number;
  /** 0xAARRGGBB or a CSS colour. */
  borderColor?: number | string;
  className?: string;
  alt?: string;
}

const px = (value: Length | undefined): string | undefined => (typeof value === 'number' ? `${value}px` : value);

function fitClass(fit: BoxFit): string {
  return `pci-fit-${fit}`;
}

function errorPicture(errImgSrc: string | undefined): string {
  return assetUrl(errImgSrc) ?? (assetUrl(AppImages.imageLoading) as string);
}

/** Where the picture comes from, or null when it has to be the error picture from the start. */
function sourceOf(src: string | null | undefined, imageType: string, quality: number, ossW: number | undefined): string | null {
  if (!src) return null;
  switch (imageType) {
    case 'network':
      return networkImageUrl(src, quality, ossW);
    case 'nativeAsset':
    case 'asset':
      return assetUrl(src) ?? null;
    default:
      // 'file': a local file the browser can address (an object or data URL).
      return src;
  }
}

const KNOWN_TYPES = new Set(['network', 'nativeAsset', 'asset', 'file']);

/**
 * Every server picture of the app. The browser's HTTP cache does the caching; a picture that is missing
 * or fails to load shows the placeholder asset instead.
 */
export function PowerCacheImage({
  src,
  imageType,
  width,
  height,
  fit,
  quality = 100,
  ossW,
  errImgSrc,
  isCircle,
  cornerRadius,
  borderWidth = 0,
  borderColor,
  className,
  alt = '',
}: PowerCacheImageProps) {
  const known = KNOWN_TYPES.has(imageType);
  const source = known ? sourceOf(src, imageType, quality, ossW) : null;
  const [failedSource, setFailedSource] = useState<string | null>(null);

  if (!known) return <span className="pci-wrong-type">请选择正确的imageType</span>;

  const radius = isCircle === true ? (width ?? 0) : cornerRadius;
  const boxStyle: CSSProperties = {
    width: px(width),
    height: px(height),
    borderWidth,
    borderStyle: borderWidth > 0 ? 'solid' : undefined,
    borderColor: borderColor === undefined ? 'transparent' : typeof borderColor === 'number' ? colorCss(borderColor) : borderColor,
    borderRadius: radius === undefined || radius === 0 ? undefined : px(radius),
  };

  const showError = source === null || failedSource === source;
  const pictureFit: BoxFit = fit ?? (showError || imageType !== 'network' ? 'contain' : 'fill');
  const picture = showError ? errorPicture(errImgSrc) : source;

  return (
    <span
      className={className ? `power-cache-image ${className}` : 'power-cache-image'}
      style={boxStyle}
      data-testid="power-cache-image"
      data-fallback={showError ? 'true' : undefined}
    >
      <img
        className={`pci-picture ${fitClass(pictureFit)}`}
        src={picture}
        alt={alt}
        draggable={false}
        decoding="async"
        onError={showError ? undefined : () => setFailedSource(source)}
      />
    </span>
  );
}

/**
 * Starts loading `url` into the browser's cache (the next picture of a preview). The address is used as
 * it comes: no encoding, no storage suffix.
 */
PowerCacheImage.cacheImage = function cacheImage(url: string | null | undefined): void {
  if (!url) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
};
