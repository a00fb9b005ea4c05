import { goodsImage } from '../goods-images';

/** The count beside a like: the number once anyone likes it, else "点赞". */
export function likeCountText(likeNum: number | undefined): string {
  const count = likeNum ?? 0;
  return count > 0 ? String(count) : '点赞';
}

/** The heart of an evaluation or reply; it pops once after the user's own toggle. */
export function LikeIcon({ isLike, animate }: { isLike: number; animate: boolean }) {
  if (isLike !== 1) return <img className="evaluation-like-icon" src={goodsImage('no_focus_like_icon')} alt="" data-liked="0" />;
  return (
    <img
      className={`evaluation-like-icon${animate ? ' evaluation-like-pop' : ''}`}
      src={goodsImage('focus_like_icon')}
      alt=""
      data-liked="1"
    />
  );
}
