/*
 * Shows a picture in a box of fixed size, choosing the source from how the address begins. Web
 * pictures go through loading to loaded or failed, driven by the image element's own events.
 * Failed web pictures and unrecognised addresses end at the same placeholder as an empty one.
 */
import { useState, type CSSProperties } from 'react';
import { AppImages, assetUrl } from '@/ui/assets';
import type { Length } from './power-cache-image';
import './cache-image-widget.css';

export interface CaCheImageWidgetProps {
  /** A web address, an asset name, or empty for the goods placeholder. */
  url: string | null | undefined;
  width: Length;
  height: Length;
  cornerRadius?: Length;
  /** Takes `width` as the corner radius. */
  isCircle?: boolean;
}

const px = (value: Length | undefined): string | undefined => (typeof value === 'number' ? `${value}px` : value);

type Kind = 'empty' | 'web' | 'asset';

/**
 * Only the prefix counts: `assets/a.png` is an asset, while `/img/a.png` matches neither prefix
 * and gets the placeholder.
 */
function kindOf(url: string | null | undefined): Kind {
  if (!url) return 'empty';
  if (url.startsWith('http')) return 'web';
  if (url.startsWith('assets')) return 'asset';
  return 'empty';
}

/** The older picture view two screens keep for local pictures; a web picture shows a grey box while it loads. */
export function CaCheImageWidget({ url, width, height, cornerRadius, isCircle }: CaCheImageWidgetProps) {
  // The outcome is stored with its address, so after a change of `url` the old result no longer
  // matches and the phase is `loading` in that same render, without an effect to reset it.
  const [state, setState] = useState<{ url: string; phase: 'loaded' | 'failed' } | null>(null);
  const kind = kindOf(url);
  // A radius equal to the full width still gives a circle on a square box, since CSS scales
  // oversized radii down to fit.
  const radius = isCircle === true ? width : cornerRadius;
  const boxStyle: CSSProperties = { width: px(width), height: px(height), borderRadius: px(radius ?? 0) };
  const placeholder = assetUrl(AppImages.emptyGood);
  const phase = url && state?.url === url ? state.phase : 'loading';

  if (kind === 'web' && url && phase !== 'failed') {
    return (
      <span className="cache-image-widget" style={boxStyle} data-testid="cache-image-widget">
        {phase === 'loading' && <span className="ciw-loading" data-testid="cache-image-loading" />}
        <img
          className="ciw-picture ciw-scale-down"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      </span>
    );
  }
  // A web picture gets here only after failing.
  const asset = kind === 'asset' ? (assetUrl(url) ?? placeholder) : placeholder;
  return (
    <span className="cache-image-widget" style={boxStyle} data-testid="cache-image-widget">
      <img className={`ciw-picture ${kind === 'asset' ? 'ciw-contain' : 'ciw-scale-down'}`} src={asset} alt="" draggable={false} />
    </span>
  );
}
