/**
 * The like and collect of a ranking list. The new state shows at once in every list (through the content
 * overlay); the server's code 200 keeps it, anything else puts it back. One request per list and kind at a time.
 */
import { ContentRequest, type InteractionStatus } from '@/app/api/content-request';
import { ContentOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { BaseResponse } from '@/models/response-data';

/** What a tap came to: taken by the server, refused (and put back), or dropped while one was on its way. */
export type ToggleOutcome = 'done' | 'refused' | 'busy';

const pending = new Set<string>();

async function toggle(
  key: string,
  on: boolean,
  apply: (on: boolean) => () => void,
  send: (status: InteractionStatus) => Promise<BaseResponse>,
  doneText: string,
): Promise<ToggleOutcome> {
  if (pending.has(key)) return 'busy';
  pending.add(key);
  const undo = apply(on);
  try {
    let code: number | undefined;
    try {
      code = (await send(on ? 1 : 0)).code;
    } catch {
      // No reply: the client has said why.
    }
    if (code !== 200) {
      undo();
      return 'refused';
    }
    AppToast.toastShow(on ? doneText : '已取消');
    return 'done';
  } finally {
    pending.delete(key);
  }
}

export const RankingActions = {
  /** A like (or collect) of the list is on its way: a tap now would be dropped. */
  isPending(kind: 'like' | 'collect', articleId: string): boolean {
    return pending.has(`${kind}:${articleId}`);
  },

  /** Likes the list, or takes the like back when `liked`. */
  toggleLike(articleId: string, liked: boolean): Promise<ToggleOutcome> {
    return toggle(
      `like:${articleId}`,
      !liked,
      (on) => ContentOverlay.setArticleLike(articleId, on, { animate: on }),
      (status) => ContentRequest.contentLike(GlobalData.userId, articleId, status),
      '点赞成功',
    );
  },

  /** Collects the list, or takes the collection back when `collected`. */
  toggleCollect(articleId: string, collected: boolean): Promise<ToggleOutcome> {
    return toggle(
      `collect:${articleId}`,
      !collected,
      (on) => ContentOverlay.setArticleCollect(articleId, on),
      (status) => ContentRequest.contentCollect(GlobalData.userId, articleId, status),
      '收藏成功',
    );
  },
};
