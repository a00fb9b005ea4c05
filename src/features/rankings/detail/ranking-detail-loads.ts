/**
 * The first load of a ranking page, sent as the page is pushed rather than once its code has come and its first
 * frame is drawn: on a slow phone the page's code takes longer to come and run than its five replies. The same
 * requests in the same order, each sent once the one before has answered, and none after a step on which the page's
 * own load stops. The page takes them when it starts; a page that starts later, or for another ranking, asks again.
 */
import { BillboardContentRequest } from '@/app/api/billboard-content-request';
import { ContentRequest } from '@/app/api/content-request';
import { GlobalData } from '@/app/global';
import type { ArticleUserListModel } from '@/models/article-user-list-model';
import type { BillboardContentResponse } from '@/models/billboard-content';
import type { ContentCommentResponse, ContentUserStatusResponse } from '@/models/comment-replies';
import type { RankingGoodsListModel } from '@/models/ranking-goods-list-model';
import { accepted } from '../common/accepted';
import { RankingRequest } from '../requests/ranking-request';

/** The comments shown: the first hundred, in one request. */
export const COMMENT_PAGE_SIZE = 100;
/** Replies asked for longer ago than this are not taken: what the page shows is the ranking as it is when it opens. */
const FRESH_MS = 10_000;

/** The first load's replies, in the order they are asked for. */
export interface RankingFirstLoad {
  detail: Promise<BillboardContentResponse>;
  status: Promise<ContentUserStatusResponse>;
  participants: Promise<ArticleUserListModel>;
  /** In the ranking's own order (as the page opens). */
  goods: Promise<RankingGoodsListModel>;
  comments: Promise<ContentCommentResponse>;
}

export function commentQuery(id: string): Record<string, string> {
  return { articleId: id, userId: GlobalData.userId, pageNum: '1', pageSize: String(COMMENT_PAGE_SIZE) };
}

const settled = (load: Promise<unknown>) =>
  load.then(
    () => undefined,
    () => undefined,
  );

/** A page that never starts must not leave failures unhandled; the page handles its own. */
function quiet(load: RankingFirstLoad): RankingFirstLoad {
  for (const reply of Object.values(load)) (reply as Promise<unknown>).catch(() => {});
  return load;
}

/**
 * The page's first load, each request once the one before has answered: a refused or failed ranking or reader state
 * ends it, as on the page; the participants and the goods do not.
 */
function sendFirstLoad(id: string): RankingFirstLoad {
  const detail = BillboardContentRequest.getDetail(id);
  const status = detail.then(accepted).then(() => ContentRequest.userStatus(GlobalData.userId, id));
  const statusTaken = status.then(accepted);
  const participants = statusTaken.then(() => RankingRequest.topUserList(id));
  const goods = settled(participants)
    .then(() => statusTaken)
    .then(() => RankingRequest.topGoodsList(id, 2));
  const comments = settled(goods)
    .then(() => statusTaken)
    .then(() => ContentRequest.commentList(commentQuery(id)));
  return quiet({ detail, status, participants, goods, comments });
}

let ahead: { id: string; at: number; load: RankingFirstLoad } | null = null;
/** The last page that found nothing to take and asked itself. */
let askedItself: { id: string; at: number } | null = null;

/**
 * At the push (`pushedAt`): the first load for the ranking the arguments name, unless its page has started and asked
 * for it itself meanwhile.
 */
export function sendAhead(args: unknown, pushedAt: number = Date.now()): void {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const value = map['detailID'];
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const id = String(value);
  if (askedItself && askedItself.id === id && askedItself.at >= pushedAt) return;
  ahead = { id, at: pushedAt, load: sendFirstLoad(id) };
}

/** The first load sent ahead for `id`, once; null where there is none to take (the page then asks itself). */
export function takeFirstLoad(id: string): RankingFirstLoad | null {
  const entry = ahead;
  ahead = null;
  if (entry && entry.id === id && Date.now() - entry.at <= FRESH_MS) return entry.load;
  askedItself = { id, at: Date.now() };
  return null;
}
