import { goodsImage } from '../goods-images';

export type StarKind = 'full' | 'half' | 'empty';

/** Full, half and empty for each of five stars; a half shows from .5 on. */
export function starKinds(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    if (rating >= i + 1) return 'full';
    if (rating >= i + 0.5) return 'half';
    return 'empty';
  });
}

export interface StarBarProps {
  rating: number;
  size: string;
  /** The red set instead of the orange one. */
  accent?: boolean;
  /** The stars to draw, for a screen that rounds its halves in its own way; `starKinds(rating)` when absent. */
  kinds?: readonly StarKind[];
  className?: string;
  testId?: string;
}

/** A read-only bar of five stars. */
export function StarBar({ rating, size, accent = false, kinds, className = 'star-bar', testId }: StarBarProps) {
  const set = accent ? 'star_1_' : 'star_';
  const files = { full: `${set}select`, half: `${set}half`, empty: `${set}unselect` };
  return (
    <span className={className} role="img" aria-label={`${rating}星`} data-testid={testId}>
      {(kinds ?? starKinds(rating)).map((kind, i) => (
        <img key={i} src={goodsImage(files[kind])} alt="" data-kind={kind} style={{ width: size, height: size }} draggable={false} />
      ))}
    </span>
  );
}
