import { useId, type CSSProperties } from 'react';
import { drawings } from './drawings';
import './animation-view.css';

/** The animation asset names the screens use. */
export const AnimationAssets = Object.freeze({
  loading: 'assets/rives/loading.riv',
  home: 'assets/rives/home_animation_file.riv',
  community: 'assets/rives/community_animation_file.riv',
  message: 'assets/rives/message_animation_file.riv',
  profile: 'assets/rives/profile_animation_file.riv',
  publish: 'assets/rives/publish_image_file.riv',
  like: 'assets/rives/like_animation_file.riv',
  collect: 'assets/rives/collect_animation_file.riv',
});

/**
 * How the drawing fills its box: `contain` (the default) fits it whole, `cover` fills and crops,
 * `fill` stretches, `fitHeight`/`fitWidth` scale to one side and crop the other.
 */
export type AnimationFit = 'contain' | 'cover' | 'fill' | 'fitHeight' | 'fitWidth';

export interface AnimationViewProps {
  /** Asset name, e.g. "assets/rives/loading.riv"; an unknown name draws an empty box. */
  asset: string;
  /** false holds the current frame. One-shot animations start when the view mounts. */
  playing?: boolean;
  fit?: AnimationFit;
  /** Box size in CSS px; absent means the box fills its parent. */
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

export function hasAnimation(asset: string): boolean {
  return Object.hasOwn(drawings, asset);
}

const ASPECT: Record<AnimationFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitHeight: 'xMidYMid meet',
  fitWidth: 'xMidYMid meet',
};

export function AnimationView({ asset, playing = true, fit = 'contain', width, height, className, style }: AnimationViewProps) {
  const idPrefix = `anim${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const drawing = hasAnimation(asset) ? drawings[asset] : undefined;
  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    ...style,
  };
  const classes = ['animation-view', `animation-view--${fit}`, playing ? '' : 'animation-view--paused', className ?? '']
    .filter(Boolean)
    .join(' ');
  if (!drawing) return <div className={classes} style={boxStyle} data-asset={asset} data-testid="animation-view" />;
  const aspect = drawing.width / drawing.height;
  return (
    <div
      className={classes}
      style={boxStyle}
      data-asset={asset}
      data-loop={drawing.loop ? 'true' : 'false'}
      data-playing={playing ? 'true' : 'false'}
      data-testid="animation-view"
      aria-hidden="true"
    >
      {/* An HTML drawing keeps the empty svg to size the box as every drawing does. */}
      <svg
        className="animation-view-svg"
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        preserveAspectRatio={ASPECT[fit]}
        style={{ aspectRatio: `${drawing.width} / ${drawing.height}` }}
      >
        {drawing.html ? null : drawing.render(idPrefix)}
      </svg>
      {drawing.html && (
        <div className="animation-view-layer">
          <div className="animation-view-stage" style={{ '--anim-aspect': aspect } as CSSProperties}>
            {drawing.render(idPrefix)}
          </div>
        </div>
      )}
    </div>
  );
}
