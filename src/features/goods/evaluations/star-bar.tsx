import { goodsImage } from '../goods-images';

/** Full, half and empty for each of five stars; a half shows from .5 on. */
export function starKinds(rating: number): ('full' | 'half' | 'empty')[] {
  return [0, 1, 2, 3, 4].map((i) => {
    if (rating >= i + 1) return 'full';
    if (rating >= i + 0.5) return 'half';
    return 'empty';
  });
}

/** A read-only bar of five stars; `accent` picks the red set instead of the orange one. */
export function StarBar({ rating, size, accent = false }: { rating: number; size: string; accent?: boolean }) {
  const set = accent ? 'star_1_' : 'star_';
  const files = { full: `${set}select`, half: `${set}half`, empty: `${set}unselect` };
  return (
    <span className="star-bar" role="img" aria-label={`${rating}星`}>
      {starKinds(rating).map((kind, i) => (
        <img key={i} src={goodsImage(files[kind])} alt="" style={{ width: size, height: size }} />
      ))}
    </span>
  );
}
