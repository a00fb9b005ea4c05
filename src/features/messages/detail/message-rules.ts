/** What the message rows show and send, from the message maps alone (no view code, so it is easy to test). */
import { hasGoodsId, messageInt, messageMap, messageText, type MessageMap } from '@/models/message-items';

/** The target types whose "去查看" shows even when the message names no target id. */
const OPENS_WITHOUT_ID: ReadonlySet<number> = new Set([5, 10, 20, 21, 22, 24, 25, 30, 31, 33, 34, 40, 41, 42, 43, 51, 52]);

/** True when a system message hides its "去查看". An absent "jumpId" counts as empty: there is nothing to open. */
export function hideCommonClick(item: MessageMap): boolean {
  const type = messageInt(item, 'type');
  if (type === 25) return true;
  if (messageText(item, 'jumpId') !== '') return false;
  return type === undefined || !OPENS_WITHOUT_ID.has(type);
}

export function systemTitle(item: MessageMap): string {
  return messageText(item, 'title') || '系统通知';
}

export interface LikeDesc {
  /** Asset name of the 15 × 15 icon. */
  icon: string;
  text: string;
}

const LIKE_KINDS: Readonly<Record<number, LikeDesc>> = {
  1: { icon: 'biji_wen_nuan', text: '认为你的笔记温暖' },
  2: { icon: 'biij_you_qu', text: '认为你的笔记有趣' },
  3: { icon: 'biji_zhen_shi', text: '认为你的笔记真实' },
  4: { icon: 'biji_gan_huo', text: '认为你的笔记专业' },
};

/** The like row's line: the kind of praise for the four note-like kinds, else what was liked. */
export function likeTypeDesc(item: MessageMap): LikeDesc {
  const kind = LIKE_KINDS[messageInt(item, 'likeType') ?? 0];
  if (kind) return kind;
  let text = messageInt(item, 'type') === 3 ? '赞了你的点评' : '赞了你的笔记';
  if (messageInt(item, 'targetType') === 2) text = '赞了你的评论';
  return { icon: 'focus_like_icon', text };
}

/** A like of a ranking list (type 4) has no picture to show. */
export function showsLikeTarget(item: MessageMap): boolean {
  return messageInt(item, 'type') !== 4 && messageText(item, 'targetImage') !== '';
}

const TARGET_WORDS: Readonly<Record<number, string>> = {
  1: '商品',
  2: '文章',
  3: '点评',
  4: '榜单',
  5: '中奖',
  6: '瞬间',
  7: '外部链接',
  8: '笔记',
};

/** "评论了你的笔记  <time>", "回复了你的评论  <time>" or "在评论中@了你 <time>". */
export function commentActionLine(item: MessageMap): string {
  const targetType = messageInt(item, 'targetType');
  const time = messageText(item, 'time');
  if (targetType === 4) return `在评论中@了你 ${time}`;
  const onMine = targetType === 1;
  const word = onMine ? (TARGET_WORDS[messageInt(item, 'type') ?? 0] ?? '') : '评论';
  return `${onMine ? '评论' : '回复'}了你的${word}  ${time}`;
}

export function isDeletedComment(item: MessageMap): boolean {
  return messageText(item, 'commentStatus') === '1';
}

/** The comment with its attachments named; a deleted comment shows only that it is gone. */
export function commentText(item: MessageMap): string {
  if (isDeletedComment(item)) return '该评论已删除';
  let text = messageText(item, 'comment');
  if (messageText(item, 'image') !== '') text += ' [图片]';
  if (hasGoodsId(item, 'goods')) text += ' [商品]';
  return text;
}

/** The text the comment answers, attachments named without a blank. */
export function parentText(item: MessageMap): string {
  let text = messageText(item, 'parentComment');
  if (messageText(item, 'parentImage') !== '') text += '[图片]';
  if (hasGoodsId(item, 'parentGoods')) text += '[商品]';
  return text;
}

export function userOf(item: MessageMap): { id: string; picture: string; nickName: string } {
  const user = messageMap(item, 'user');
  return { id: messageText(user, 'id'), picture: messageText(user, 'picture'), nickName: messageText(user, 'nickName') };
}

/** What a reply sends: under a top-level comment the thread starts at the comment itself. */
export function replyBody(
  item: MessageMap,
  content: { text: string; image?: string; goodsId?: number | string; userInfos: Record<string, unknown>[] },
  userId: string,
  ip: string,
): { body: Record<string, unknown>; thread: 'article' | 'evaluation' } | undefined {
  const targetType = messageInt(item, 'targetType');
  const commentId = messageText(item, 'commentId');
  const body: Record<string, unknown> = {
    userId,
    parentId: commentId,
    ancestorId: messageText(item, 'parentCommentId') === '' ? commentId : messageText(item, 'ancestorId'),
    comment: content.text,
    ip,
    image: content.image ?? '',
    goodsId: content.goodsId === undefined ? '' : String(content.goodsId),
    userInfos: content.userInfos,
  };
  if (targetType === 1 || targetType === 2 || targetType === 4) {
    return { body: { ...body, articleId: messageText(item, 'jumpId') }, thread: 'article' };
  }
  if (targetType === 3) return { body: { ...body, articleId: messageText(item, 'articleId') }, thread: 'evaluation' };
  return undefined;
}
