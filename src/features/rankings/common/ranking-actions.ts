/**
 * The like and collect of a ranking list: the article toggle (shown at once everywhere, kept on code 200, put
 * back otherwise, one request per list and kind at a time), told with a toast rather than the article events.
 */
import { AppToast } from '@/app/overlay';
import { ArticleToggle, type ToggleOutcome } from '@/features/cards';

export type { ToggleOutcome };

export const RankingActions = {
  /** A like (or collect) of the list is on its way: a tap now would be dropped. */
  isPending(kind: 'like' | 'collect', articleId: string): boolean {
    return ArticleToggle.isPending(kind, articleId);
  },

  /** Likes the list, or takes the like back when `liked`. */
  toggleLike(articleId: string, liked: boolean): Promise<ToggleOutcome> {
    return ArticleToggle.like(articleId, liked, (status) => AppToast.toastShow(status === 1 ? '点赞成功' : '已取消'));
  },

  /** Collects the list, or takes the collection back when `collected`. */
  toggleCollect(articleId: string, collected: boolean): Promise<ToggleOutcome> {
    return ArticleToggle.collect(articleId, collected, (status) => AppToast.toastShow(status === 1 ? '收藏成功' : '已取消'));
  },
};
