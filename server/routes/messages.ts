/**
 * The message centre: the summary with each kind's unread count and latest message, the system, like, comment,
 * activity and follower lists, and a comment's marks for the acting user. Opening a list (its first page) marks
 * the kind read. Comment messages and followers come from the shared comment and follow records.
 *
 * Scenario (test mode): "messageArrivals" {typeId: n} adds n unread messages to those kinds' counts, as if they
 * had just arrived (what a push announces); reading the kind takes its arrivals away.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, get } from '../registry';
import { testControl } from '../test-control';
import { authorOf, posts, userFollows, type Post } from '../seed/content';
import { commentLikes, comments, PEOPLE, type Mention, type StoredComment } from '../seed/comments';
import { evaluations } from '../seed/goods';
import {
  ACTIVITIES,
  activityMessages,
  COMMENTS,
  defaultReadMark,
  FOLLOWERS,
  followTimes,
  LIKES,
  likeEvents,
  MESSAGE_KINDS,
  nowText,
  readMarks,
  SYSTEM,
  systemMessages,
} from '../seed/messages';
import { h5Origin, needsUser, requestPage } from './helpers';

/** One message of any kind as the lists send it, with the time it counts as unread by. */
interface Entry {
  /** Tells the message apart from the others of its kind. */
  key: string;
  time: string;
  /** The summary's one-line text of it. */
  summary: string;
  row: Record<string, unknown>;
}

interface Person {
  id: string;
  nickName: string;
  picture: string;
  foodDeclare: string;
}

function personOf(id: string): Person {
  return PEOPLE.find((p) => p.id === id) ?? authorOf(id);
}

const userJson = (id: string) => {
  const p = personOf(id);
  return { id, picture: p.picture, nickName: p.nickName };
};

/** Minutes are enough on a message. */
const shown = (time: string) => time.slice(0, 16);

/** A marked text as one plain line: mentions as "@name", emoji markers left out. */
function plainText(text: string, mentions: readonly Mention[]): string {
  return [...text]
    .map((ch) => {
      const mention = mentions.find((m) => m.tag === ch);
      if (mention) return `@${mention.name}`;
      const code = ch.codePointAt(0)!;
      return code >= 0x2c80 && code <= 0x2d04 ? '' : ch;
    })
    .join('');
}

/** What the service calls the target of a post: 8 note, 6 moment, 2 article. */
const targetKind = (post: Post) => (post.type === 5 ? 8 : post.type === 1 ? 6 : 2);
const postText = (post: Post) => post.title || post.content;

/** An address of the H5 host ("h5:/path") on the host the client knows. */
const address = (c: Context, value: string) => (value.startsWith('h5:') ? h5Origin(c) + value.slice(3) : value);

function systemEntries(c: Context, userId: string): Entry[] {
  return systemMessages.map((m) => ({
    key: m.id,
    time: m.time,
    summary: m.title || m.content,
    row: { ...m, jumpId: address(c, m.jumpId), time: shown(m.time), toUserId: userId },
  }));
}

function activityEntries(c: Context, userId: string): Entry[] {
  return activityMessages.map((m) => {
    const row: Record<string, unknown> = {
      createTime: m.createTime,
      params: {},
      messageId: m.messageId,
      targetTitle: m.targetTitle,
      targetContent: m.targetContent,
      targetImage: '',
      userId,
    };
    if (m.targetType !== undefined) row['targetType'] = m.targetType;
    if (m.targetId !== undefined) row['targetId'] = m.targetId;
    if (m.url !== undefined) row['url'] = address(c, m.url);
    return { key: m.messageId, time: m.createTime, summary: m.targetTitle, row };
  });
}

function likeEntries(userId: string): Entry[] {
  return likeEvents.flatMap((event, index): Entry[] => {
    const key = String(index);
    if (event.toUserId !== userId) return [];
    const liker = userJson(event.likerId);
    const base = { user: liker, likeType: event.likeType, toUserId: userId, time: shown(event.time) };
    if (event.evaluationId) {
      const review = evaluations.find((e) => e.id === event.evaluationId);
      if (!review) return [];
      const row = { ...base, comment: review.text, userInfos: [], type: 3, targetType: 1, targetImage: '', jumpId: String(review.goodsId) };
      return [{ key, time: event.time, summary: `${liker.nickName} 赞了你的点评`, row }];
    }
    const post = posts.find((p) => p.id === event.postId);
    if (!post) return [];
    const liked = event.commentId ? comments.find((c) => c.id === event.commentId) : undefined;
    if (event.commentId && !liked) return [];
    const row = {
      ...base,
      comment: liked ? liked.comment : postText(post),
      userInfos: liked?.userInfos ?? [],
      type: targetKind(post),
      targetType: liked ? 2 : 1,
      targetImage: post.images[0] ?? '',
      jumpId: post.id,
      commentId: liked?.id ?? '',
    };
    return [{ key, time: event.time, summary: `${liker.nickName} 赞了你的${liked ? '评论' : '笔记'}`, row }];
  });
}

/** What a comment message is about for `userId`: a comment on their content, a reply to them, or a mention. */
function commentTarget(c: StoredComment, userId: string): { targetType: number; parent?: StoredComment; post: Post } | null {
  if (c.authorId === userId) return null;
  const post = posts.find((p) => p.id === c.articleId);
  if (!post) return null;
  const parent = c.parentId === '0' ? undefined : comments.find((p) => p.id === c.parentId);
  if (parent?.authorId === userId) return { targetType: 2, parent, post };
  if (!parent && post.authorId === userId) return { targetType: 1, post };
  if (c.userInfos.some((m) => m.userId === userId)) return { targetType: 4, parent, post };
  return null;
}

/** The user's marks on a comment: replied to it, likes it. */
function marksOf(commentId: string, userId: string): { isComment: number; isLike: number } {
  return {
    isComment: comments.some((c) => c.parentId === commentId && c.authorId === userId) ? 1 : 0,
    isLike: commentLikes.has(`${userId}:${commentId}`) ? 1 : 0,
  };
}

function commentEntries(userId: string): Entry[] {
  return comments.flatMap((c) => {
    const target = commentTarget(c, userId);
    if (!target) return [];
    const { targetType, parent, post } = target;
    const author = userJson(c.authorId);
    const row = {
      user: author,
      type: targetKind(post),
      targetType,
      time: shown(c.createTime),
      comment: c.comment,
      image: c.image,
      goods: c.goods,
      userInfos: c.userInfos,
      commentStatus: c.status,
      parentComment: parent ? parent.comment : postText(post),
      parentImage: parent?.image ?? '',
      parentGoods: parent?.goods ?? null,
      parentUserInfos: parent?.userInfos ?? [],
      targetImage: post.images[0] ?? '',
      ...marksOf(c.id, userId),
      targetStatus: 0,
      commentId: c.id,
      parentCommentId: c.parentId === '0' ? '' : c.parentId,
      ancestorId: c.ancestorId === '0' ? '' : c.ancestorId,
      articleId: post.id,
      jumpId: post.id,
      toUserId: userId,
    };
    const text = c.status === 1 ? '该评论已删除' : plainText(c.comment, c.userInfos);
    return [{ key: c.id, time: c.createTime, summary: `${author.nickName}：${text}`, row }];
  });
}

function followEntries(userId: string): Entry[] {
  return [...userFollows].flatMap((key) => {
    const [followerId, followedId] = key.split(':') as [string, string];
    if (followedId !== userId) return [];
    let time = followTimes.get(key);
    if (time === undefined) {
      // A follow made while the stand-in runs: it happened when first seen.
      time = nowText();
      followTimes.set(key, time);
    }
    const p = personOf(followerId);
    const followsBack = userFollows.has(`${userId}:${followerId}`);
    const row = {
      userId: followerId,
      nickName: p.nickName,
      picture: p.picture,
      foodDeclare: p.foodDeclare,
      followTime: time,
      followStatus: followsBack ? 3 : 2,
    };
    return [{ key, time, summary: `${p.nickName} 关注了你`, row }];
  });
}

function entriesOf(c: Context, typeId: number, userId: string): Entry[] {
  const list =
    typeId === SYSTEM
      ? systemEntries(c, userId)
      : typeId === LIKES
        ? likeEntries(userId)
        : typeId === COMMENTS
          ? commentEntries(userId)
          : typeId === FOLLOWERS
            ? followEntries(userId)
            : activityEntries(c, userId);
  return list.sort((a, b) => b.time.localeCompare(a.time));
}

const markKey = (userId: string, typeId: number) => `${userId}:${typeId}`;

function arrivals(): Record<string, number> {
  const value = testControl.scenario<unknown>('messageArrivals', null);
  return value !== null && typeof value === 'object' ? (value as Record<string, number>) : {};
}

function unread(entries: readonly Entry[], userId: string, typeId: number): number {
  const mark = defaultReadMark();
  const read = readMarks.get(markKey(userId, typeId));
  const extra = Number(arrivals()[String(typeId)] ?? 0);
  return entries.filter((e) => e.time > mark && !read?.has(e.key)).length + (Number.isInteger(extra) && extra > 0 ? extra : 0);
}

/** The first page of a list marks its kind read, arrivals included. */
function markRead(c: Context, userId: string, typeId: number, entries: readonly Entry[]): void {
  if ((c.req.query('pageNum') ?? '1') !== '1') return;
  const key = markKey(userId, typeId);
  const read = readMarks.get(key) ?? new Set<string>();
  for (const e of entries) read.add(e.key);
  readMarks.set(key, read);
  const pending = arrivals();
  if (String(typeId) in pending) {
    const rest = { ...pending };
    delete rest[String(typeId)];
    testControl.setScenario('messageArrivals', Object.keys(rest).length > 0 ? rest : null);
  }
}

function listOf(typeId: number) {
  return (c: Context) =>
    needsUser(c, (userId) => {
      const entries = entriesOf(c, typeId, userId);
      const one = requestPage(c, entries);
      markRead(c, userId, typeId, entries);
      return c.json(
        rows(
          one.total,
          one.rows.map((e) => e.row),
        ),
      );
    });
}

export default defineArea('messages', [
  get('v3', '/message/home', (c) =>
    needsUser(c, (userId) => {
      const messages = MESSAGE_KINDS.map((kind) => {
        const entries = entriesOf(c, kind.typeId, userId);
        const latest = entries[0];
        return {
          ...kind,
          total: unread(entries, userId, kind.typeId),
          message: latest ? { content: latest.summary, time: shown(latest.time) } : {},
        };
      });
      return c.json(ok({ messages }));
    }),
  ),

  get('v1', '/message/system', listOf(SYSTEM)),
  get('v1', '/message/like', listOf(LIKES)),
  get('v2', '/message/comment', listOf(COMMENTS)),
  get('v1', '/message/activity', listOf(ACTIVITIES)),
  get('v1', '/message/follow', listOf(FOLLOWERS)),

  get('v1', '/user/commentStatus', (c) =>
    needsUser(c, (userId) => {
      const commentId = c.req.query('commentId') ?? '';
      if (!comments.some((x) => x.id === commentId)) return c.json(fail(500, '评论不存在或已删除'));
      return c.json(ok(marksOf(commentId, userId)));
    }),
  ),
]);
