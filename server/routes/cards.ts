/**
 * The cards' actions on the shared content: likes and collections of articles, follows, "not interested",
 * deleting one's own articles, and collections of notes (create, edit, like, collect, delete). The acting
 * user is the token's; another user's content answers 430.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, del, post } from '../registry';
import { users } from '../session';
import {
  AUTHORS,
  beijingText,
  blockBetween,
  compilationCollects,
  compilationLikes,
  compilations,
  indifferent,
  postCollects,
  postLikes,
  postLikeTypes,
  posts,
  setMark,
  sideArticle,
  userFollows,
  type Post,
} from '../seed/content';
import { PEOPLE } from '../seed/comments';
import { jsonBody, needsUser } from './helpers';
import { markReviewLike } from './home/reviews';

const BAD_BODY = '参数格式错误';
const NOT_YOURS = '无权操作';
/**
 * Both limits are exported and also fill in the error messages, so a changed number shows in the
 * texts as well.
 */
export const NAME_MAX = 15;
export const INTRODUCTION_MAX = 40;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Spreading a string splits it by code points, so '🍜' counts as 1 where .length would give 2.
 */
const length = (value: string) => [...value].length;

/** 0 or 1 from the body's "status"; undefined for anything else. */
function statusOf(body: Record<string, unknown>): 0 | 1 | undefined {
  // Number() accepts text too, so "1" works like 1. A missing status gives NaN and is refused,
  // while null and '' convert to 0.
  const status = Number(body['status']);
  return status === 0 || status === 1 ? status : undefined;
}

/** Likes and collections of articles: the mark and the article's count move together, once. */
function articleMark(marks: () => Set<string>, count: 'likeNum' | 'collectNum', done: string) {
  return (c: Context) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      const status = body ? statusOf(body) : undefined;
      if (!body || status === undefined) return c.json(fail(500, BAD_BODY));
      // An id is tried as a post first, then, for likes only, as a review, then as a side article.
      // The first match answers the request, and an id that matches none gets a 500.
      const target = posts.find((p) => p.id === String(body['articleId'] ?? ''));
      if (!target && count === 'likeNum' && markReviewLike(userId, String(body['articleId'] ?? ''), status === 1))
        return c.json(ok(null, status === 1 ? done : '已取消'));
      // Billboards and reviews count their marks as they read them.
      const side = target ? undefined : sideArticle(String(body['articleId'] ?? ''));
      if (side) {
        setMark(marks(), `${userId}:${side.id}`, status === 1);
        return c.json(ok(null, status === 1 ? done : '已取消'));
      }
      if (!target) return c.json(fail(500, '内容不存在'));
      const key = `${userId}:${target.id}`;
      // The count moves only when the mark really changed. Starting at 5, two likes in a row give
      // 6, and one unlike brings it back to 5. The floor at 0 keeps an unlike from making the
      // count negative.
      if (setMark(marks(), key, status === 1)) {
        target[count] = Math.max(0, target[count] + (status === 1 ? 1 : -1));
      }
      if (count === 'likeNum') {
        // A note's like may carry a like type (1 to 4); a plain like or an unlike has none.
        const likeType = Number(body['likeType']);
        // This runs even when the like was already there, so a second like with another type
        // replaces the first, and one without a type clears it.
        if (status === 1 && [1, 2, 3, 4].includes(likeType)) postLikeTypes.set(key, likeType);
        else postLikeTypes.delete(key);
      }
      return c.json(ok(null, status === 1 ? done : '已取消'));
    });
}

function compilationMark(marks: () => Set<string>, count: 'likeNum' | 'collectNum', done: string) {
  return (c: Context) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      const status = body ? statusOf(body) : undefined;
      if (!body || status === undefined) return c.json(fail(500, BAD_BODY));
      // Collection ids are numbers while clients may send text; comparing as strings lets 502 and
      // "502" both match.
      const target = compilations.find((col) => String(col.id) === String(body['compilationId']));
      if (!target) return c.json(fail(500, '合集不存在'));
      // As with articles, a repeated request leaves the count alone because the mark does not
      // change.
      if (setMark(marks(), `${userId}:${target.id}`, status === 1)) {
        target[count] = Math.max(0, target[count] + (status === 1 ? 1 : -1));
      }
      return c.json(ok(null, status === 1 ? done : '已取消'));
    });
}

/**
 * Authors of content, people from the comments and users of the session module are kept apart, so
 * an id counts as known if it is in any of the three.
 */
const knownUser = (id: string) => AUTHORS.some((a) => a.id === id) || PEOPLE.some((p) => p.id === id) || users.has(id);

function removePosts(doomed: readonly Post[]): void {
  const ids = new Set(doomed.map((p) => p.id));
  // The array is emptied and refilled in place because other modules import this same array; a new
  // one would leave them reading the old posts.
  posts.splice(0, posts.length, ...posts.filter((p) => !ids.has(p.id)));
  // Collections refer to notes by id, so the removed ids go as well, or a collection would list
  // notes that no longer exist.
  for (const col of compilations) col.noteIds = col.noteIds.filter((id) => !ids.has(id));
}

export default defineArea('cards', [
  post(
    'v1',
    '/article/like',
    articleMark(() => postLikes, 'likeNum', '点赞成功'),
  ),
  post(
    'v1',
    '/article/collect',
    articleMark(() => postCollects, 'collectNum', '收藏成功'),
  ),

  post('v1', '/user/follow', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      const status = body ? statusOf(body) : undefined;
      if (!body || status === undefined) return c.json(fail(500, BAD_BODY));
      const followId = String(body['followId'] ?? '');
      if (!knownUser(followId)) return c.json(fail(500, '用户不存在'));
      if (followId === userId) return c.json(fail(500, '不能关注自己'));
      // A block stops new follows but not unfollowing, so a user can still drop a follow after a
      // block.
      if (status === 0 && blockBetween(userId, followId) !== 0) return c.json(fail(430, '你们之间存在拉黑关系，无法关注'));
      // Follows use the opposite sign to likes: 0 sets the mark and 1 removes it. The key is
      // follower first, then followed.
      setMark(userFollows, `${userId}:${followId}`, status === 0);
      return c.json(ok(null, status === 0 ? '关注成功' : '已取消关注'));
    }),
  ),

  post('v1', '/article/indifferent', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      const articleId = body ? String(body['articleId'] ?? '') : '';
      if (!posts.some((p) => p.id === articleId)) return c.json(fail(500, '内容不存在'));
      // The mark is stored under the user's id and the article itself stays unchanged, so other
      // users' feeds keep it.
      indifferent.add(`${userId}:${articleId}`);
      return c.json(ok(null, '将减少此类内容推荐'));
    }),
  ),

  del('v1', '/article/finalDel/:ids', (c) =>
    needsUser(c, (userId) => {
      const ids = (c.req.param('ids') ?? '').split(',').filter((id) => id !== '');
      // Unknown ids stay in the list as undefined, so the next check can refuse the whole request.
      // Filtering them out would delete the rest and report success.
      const doomed = ids.map((id) => posts.find((p) => p.id === id));
      if (ids.length === 0 || doomed.some((p) => p === undefined)) return c.json(fail(500, '内容不存在'));
      // All or nothing: one article of someone else refuses the whole request.
      if (doomed.some((p) => p!.authorId !== userId)) return c.json(fail(430, NOT_YOURS));
      removePosts(doomed as Post[]);
      return c.json(ok(null, '删除成功'));
    }),
  ),

  post('v1', '/compilation/insert', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const title = text(body['title']);
      const content = text(body['content']);
      const image = text(body['image']);
      if (title === '' || length(title) > NAME_MAX) return c.json(fail(500, `合集名称为1-${NAME_MAX}个字`));
      if (content === '' || length(content) > INTRODUCTION_MAX) return c.json(fail(500, `合集介绍为1-${INTRODUCTION_MAX}个字`));
      if (image === '') return c.json(fail(500, '请上传合集封面'));
      const id = body['id'];
      // A filled id means an edit; undefined, null and '' all mean a new collection. The field
      // checks above apply to both.
      if (id !== undefined && id !== null && id !== '') {
        const target = compilations.find((col) => String(col.id) === String(id));
        if (!target) return c.json(fail(500, '合集不存在'));
        if (target.ownerId !== userId) return c.json(fail(430, NOT_YOURS));
        // Only the three texts are replaced, so the notes, counts and creation time survive an
        // edit.
        Object.assign(target, { title, content, image });
        return c.json(ok({ compilationId: target.id }, '修改成功'));
      }
      // The new id is one above the highest in use but at least 701: with all ids below 700 the
      // first is 701 and the next 702. Deleting the highest one frees its number for reuse.
      const created = {
        id: Math.max(700, ...compilations.map((col) => col.id)) + 1,
        ownerId: userId,
        title,
        content,
        image,
        noteIds: [],
        likeNum: 0,
        collectNum: 0,
        createTime: beijingText(Date.now()),
      };
      compilations.push(created);
      return c.json(ok({ compilationId: created.id }, '创建成功'));
    }),
  ),

  post(
    'v1',
    '/compilation/like',
    compilationMark(() => compilationLikes, 'likeNum', '点赞成功'),
  ),
  post(
    'v1',
    '/compilation/collect',
    compilationMark(() => compilationCollects, 'collectNum', '收藏成功'),
  ),

  post('v1', '/compilation/delete', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const index = compilations.findIndex((col) => String(col.id) === String(body['id']));
      if (index === -1) return c.json(fail(500, '合集不存在'));
      if (compilations[index]!.ownerId !== userId) return c.json(fail(430, NOT_YOURS));
      // Only the collection goes; the notes it listed stay in the posts.
      compilations.splice(index, 1);
      return c.json(ok(null, '删除成功'));
    }),
  ),
]);
