import { Drawing } from '@/ui/drawing';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { cardImage } from '../card-images';
import './bottom-bar.css';

export interface LikeIconComponentProps {
  isLike: boolean;
  /** Side of the icon, in design units. */
  size: number;
  /** Any non-empty text selects the white icon (on dark pictures). */
  iconStyle?: string | null;
  /** false right after the user liked on this screen: the animation plays. */
  initStatus?: boolean | null;
  /** Added to `size` for the animation's box. */
  extraHeight?: number;
  extraWidth?: number;
  /** Right inset of a still icon. */
  rightPadding?: number;
}

const unit = (n: number) => `calc(${n} * var(--w, 1px))`;

/** The like icon of comment items and article pages; no taps of its own. */
export function LikeIconComponent({
  isLike,
  size,
  iconStyle,
  initStatus,
  extraHeight = 0,
  extraWidth = 0,
  rightPadding = 0,
}: LikeIconComponentProps) {
  if (isLike && !iconStyle && initStatus === false) {
    return (
      <span
        className="like-icon"
        style={{ width: unit(size + extraWidth), height: unit(size + extraHeight) }}
        data-testid="like-icon-animation"
      >
        <AnimationRiveWidget type={1} />
      </span>
    );
  }
  const picture = !isLike
    ? 'assets/images/no_focus_like_icon.png'
    : iconStyle
      ? 'assets/images/home_like_white_icon.png'
      : 'assets/images/focus_like_icon.png';
  return (
    <span
      className="like-icon"
      style={{
        width: unit(size),
        height: unit(size),
        boxSizing: 'content-box',
        padding: `${unit(5)} ${unit(rightPadding)} ${unit(5)} ${unit(5)}`,
      }}
      data-testid="like-icon"
      data-picture={picture}
    >
      <Drawing src={cardImage(picture)} />
    </span>
  );
}
