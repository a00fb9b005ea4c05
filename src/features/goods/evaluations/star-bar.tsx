import { starKinds, type StarKind } from '@/ui/stars';
import { goodsImage } from '../goods-images';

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
