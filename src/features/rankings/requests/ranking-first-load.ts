/**
 * The ranking page's first load, strictly in order: the detail, the reader's state, the participants, the goods
 * as ranked and the first hundred comments, each asked for once the one before has answered. The same requests
 * as `BillboardContentRequest.getDetail`, `ContentRequest.userStatus`, `RankingRequest.topUserList` and
 * `.topGoodsList`, `ContentRequest.commentList`, with the replies left unread: this module comes with the route rows,
 * so that a push sends them at once, and the page's models read them once its code is in.
 */
import { ApiVersion, legacy, type ReplyBody } from '@/app/api/common';
import { GlobalData } from '@/app/global';
import { RefusedReplyError } from '../common/accepted';

/** The comments shown: the first hundred, in one request. */
export const COMMENT_PAGE_SIZE = 100;

export interface RankingFirstReplies {
  detail: ReplyBody;
  userStatus: ReplyBody;
  /** Undefined where that step failed; the load went on without it. */
  participants: ReplyBody | undefined;
  goods: ReplyBody | undefined;
  comments: ReplyBody;
  /** The failures of the steps the load went on after. */
  skipped: unknown[];
}

/** The reply where the server took the request; any other code fails like no reply. */
function taken(reply: ReplyBody): ReplyBody {
  if (reply['code'] !== 200) throw new RefusedReplyError(typeof reply['code'] === 'number' ? reply['code'] : undefined);
  return reply;
}

/** Rejects where a step the page needs (the detail, the reader's state, the comments) had no reply. */
export async function loadRankingReplies(id: string): Promise<RankingFirstReplies> {
  const skipped: unknown[] = [];
  const optional = async (step: () => Promise<ReplyBody>): Promise<ReplyBody | undefined> => {
    try {
      return taken(await step());
    } catch (error) {
      skipped.push(error);
      return undefined;
    }
  };
  const userId = GlobalData.userId;
  const detail = taken(await legacy.get('/top/detail', ApiVersion.v2, { id }));
  const userStatus = taken(await legacy.get('/article/userStatus', ApiVersion.v1, { userId, articleId: id }));
  const participants = await optional(() => legacy.get('/top/userList', ApiVersion.v2, { articleId: id, userId, topType: '1' }));
  const goods = await optional(() => legacy.get('/top/goodsList', ApiVersion.v2, { articleId: id, userId, seqType: 2 }));
  const query = { articleId: id, userId, pageNum: '1', pageSize: String(COMMENT_PAGE_SIZE) };
  const comments = taken(await legacy.get('/article/comment/list', ApiVersion.v2, query));
  return { detail, userStatus, participants, goods, comments, skipped };
}
