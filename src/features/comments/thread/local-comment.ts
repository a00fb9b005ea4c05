import { GlobalData } from '@/app/global';
import { DateTimeUtils, SERVER_DATE_TIME_PATTERN } from '@/app/utils';
import { ContentComment } from '@/models/content-comment';
import type { GoodsDetail } from '@/models/goods-detail';
import type { CommentUserModels } from '../markers';

export interface LocalCommentValues {
  id: string;
  parentId: string;
  ancestorId: string;
  articleId?: string;
  text: string;
  /** The comment answered; none for a new top-level comment. */
  answered?: ContentComment;
  image?: string;
  goods?: GoodsDetail;
  mentions: readonly CommentUserModels[];
}

/**
 * The copy of a comment the reader just posted, shown without reloading. Read like a server row; its time is
 * written the way the server writes it, so it shows like the others.
 */
export function localComment({
  id,
  parentId,
  ancestorId,
  articleId,
  text,
  answered,
  image,
  goods,
  mentions,
}: LocalCommentValues): ContentComment {
  const me = GlobalData.userInfo;
  return ContentComment.fromJson({
    parentId,
    id,
    ancestorId,
    articleId: articleId ?? null,
    comment: text,
    likeNum: 0,
    status: 0,
    isLike: 0,
    user: { id: GlobalData.userId, nickName: me.nickName, picture: me.picture, status: 0, foodDeclare: me.foodDeclare ?? '' },
    parentNickName: answered?.user?.nickName ?? '',
    parentUserId: answered?.user?.id ?? '',
    parentPicture: answered?.user?.picture ?? '',
    childList: [],
    createTime: DateTimeUtils.nowDateStr({ format: SERVER_DATE_TIME_PATTERN }),
    updateTime: '',
    image: image ?? null,
    goods: goods ? { id: goods.id ?? null, name: goods.name ?? null, defaultImage: goods.img ?? null, type: goods.type ?? null } : null,
    userInfos: mentions.length > 0 ? mentions.map((m) => ({ userId: m.userId, tag: m.tag, name: m.name })) : null,
  });
}

/** The ids a reply goes out with: a top-level answered comment is its own thread. */
export function replyIds(answered: ContentComment | undefined): { parentId: string; ancestorId: string } {
  if (!answered) return { parentId: '0', ancestorId: '0' };
  const ancestor = answered.ancestorId ?? '0';
  if (ancestor === '0') return { parentId: answered.id ?? '', ancestorId: answered.id ?? '' };
  return { parentId: answered.id ?? '0', ancestorId: ancestor };
}

/** Removes, in place, every reply that answers `id` directly or through other replies; returns them. */
export function removeDescendants(replies: ContentComment[], id: string): ContentComment[] {
  const gone = new Set([id]);
  const removed: ContentComment[] = [];
  for (let grew = true; grew;) {
    grew = false;
    for (let i = replies.length - 1; i >= 0; i--) {
      const reply = replies[i]!;
      if (gone.has(reply.parentId ?? '') && !gone.has(reply.id ?? '')) {
        gone.add(reply.id ?? '');
        removed.push(...replies.splice(i, 1));
        grew = true;
      }
    }
  }
  return removed;
}
