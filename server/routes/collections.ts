/**
 * A food collection's own page: its header, the order of its notes, and moving or removing notes. Only the
 * owner (the token's user) changes a collection; anyone else gets 430. Also the browsing history of the
 * second sample user, long enough to page.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { compilationCollects, compilationLikes, compilations, posts, type Compilation } from '../seed/content';
import { SECOND_OWNER } from '../seed/collections';
import { CATALOGUE_GOODS } from '../seed/goods';
import { seeded } from '../state';
import { jsonBody, needsUser } from './helpers';
import { goodsHistory, history } from './profile/history';

const BAD_BODY = '参数格式错误';
const NOT_YOURS = '无权操作';

/**
 * Both sides are turned into strings, so a numeric id in a JSON body and a text id in a query find
 * the same collection. A missing id is looked up as an empty string.
 */
const findCollection = (id: unknown) => compilations.find((col) => String(col.id) === String(id ?? ''));

/**
 * Gives back the same array, not a copy, or null when an element is not a non-empty string. An
 * empty array passes, which is why ownChange checks the length itself.
 */
function noteIds(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((id) => typeof id === 'string' && id !== '') ? (value as string[]) : null;
}

/** The body of a change to one's own collection, or the reply that refuses it. */
async function ownChange(
  c: Context,
  userId: string,
): Promise<{ col: Compilation; ids: string[]; body: Record<string, unknown> } | Response> {
  const body = await jsonBody(c);
  const ids = body ? noteIds(body['articleIds']) : null;
  if (!body || !ids || ids.length === 0) return c.json(fail(500, BAD_BODY));
  // Existence is checked before ownership, so an unknown id gets 500 and another user's collection
  // 430. The stored object itself is handed back, and callers change the collection by assigning
  // its noteIds.
  const col = findCollection(body['id']);
  if (!col) return c.json(fail(500, '合集不存在'));
  if (col.ownerId !== userId) return c.json(fail(430, NOT_YOURS));
  return { col, ids, body };
}

seeded(() => {
  const seen = posts.filter((p) => p.authorId !== SECOND_OWNER);
  // At most 16 ids: up to 13 posts of type 5 or 1 first, then up to 3 of type 2. Their order here
  // is the order of the history.
  history.set(
    SECOND_OWNER,
    [...seen.filter((p) => p.type === 5 || p.type === 1).slice(0, 13), ...seen.filter((p) => p.type === 2).slice(0, 3)].map((p) => p.id),
  );
  goodsHistory.set(
    SECOND_OWNER,
    CATALOGUE_GOODS.slice(0, 12).map((g) => g.id),
  );
});

export default defineArea('collections', [
  get('v2', '/home/officialColumn/columnDetail', (c) =>
    needsUser(c, (userId) => {
      // The userId query is optional: left out, it falls back to the token's user and passes.
      if ((c.req.query('userId') ?? userId) !== userId) return c.json(fail(430, NOT_YOURS));
      const col = findCollection(c.req.query('id'));
      if (!col) return c.json(fail(500, '合集不存在'));
      return c.json(
        ok({
          id: col.id,
          title: col.title,
          frontCover: col.image,
          content: col.content,
          likeNum: col.likeNum,
          collectNum: col.collectNum,
          likeStatus: compilationLikes.has(`${userId}:${col.id}`) ? 1 : 0,
          collectStatus: compilationCollects.has(`${userId}:${col.id}`) ? 1 : 0,
          userId: col.ownerId,
        }),
      );
    }),
  ),

  post('v1', '/compilation/article/seq', (c) =>
    needsUser(c, async (userId) => {
      const change = await ownChange(c, userId);
      if (change instanceof Response) return change;
      const { col, ids } = change;
      // Length, distinctness and membership together prove a pure reordering. For notes a, b, c,
      // the list a, a, b fails because its set has 2 entries against 3 ids.
      const same = ids.length === col.noteIds.length && new Set(ids).size === ids.length && ids.every((id) => col.noteIds.includes(id));
      if (!same) return c.json(fail(500, '排序内容与合集不一致'));
      col.noteIds = [...ids];
      return c.json(ok(null, '排序成功'));
    }),
  ),

  post('v1', '/compilation/delete/article', (c) =>
    needsUser(c, async (userId) => {
      const change = await ownChange(c, userId);
      if (change instanceof Response) return change;
      const { col, ids, body } = change;
      const targetId = body['targetId'];
      // Without a target the notes are just removed; ids the collection does not hold are ignored.
      if (targetId === undefined || targetId === null || targetId === '') {
        col.noteIds = col.noteIds.filter((id) => !ids.includes(id));
        return c.json(ok(null, '移除成功'));
      }
      const target = findCollection(targetId);
      // Both target checks come before any list changes, so a refusal leaves both collections as
      // they were.
      if (!target || target === col) return c.json(fail(500, '目标合集不存在'));
      if (target.ownerId !== userId) return c.json(fail(430, NOT_YOURS));
      // Must be read before the next line filters the notes out. It keeps the collection's order,
      // not the request's: from a, b, c with ids c, a it gives a, c.
      const moving = col.noteIds.filter((id) => ids.includes(id));
      col.noteIds = col.noteIds.filter((id) => !ids.includes(id));
      // Moved notes go to the front, and a note the target already held is not doubled: a, c moved
      // into c, d gives a, c, d.
      target.noteIds = [...moving, ...target.noteIds.filter((id) => !moving.includes(id))];
      return c.json(ok(null, '移动成功'));
    }),
  ),
]);
