/**
 * The detail pages: every article of the shared content store in full (notes and moments with their author,
 * pictures and marks, topic, linked goods and collection; evaluations with their HTML body), the likes per
 * like type, the people who liked or collected an article, a topic's contributors, the
 * reader's relation to an author, and follow-ups appended by a note's author.
 *
 * Drafts and scored reviews belong to the editors: for an id that is no published article of the kind asked
 * for, the detail requests go on to the publishing area. The acting user is the token's.
 */
import type { Context, Next } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, get, handingOn, post } from '../registry';
import { actingUser, expired } from '../session';
import { PEOPLE } from '../seed/comments';
import {
  authorOf,
  compilations,
  postCollects,
  postLikes,
  postLikeTypes,
  posts,
  topicOf,
  type Compilation,
  type Post,
} from '../seed/content';
import { followStatus, profileOf } from './comments';
import { jsonBody, needsUser, requestPage } from './helpers';
import { linkedGoods } from './publishing/article-details';

const NOT_FOUND = '内容不存在或已删除';
const NO_RIGHT = '无权操作';
/** Authors whose flavour data is still being worked out: their readers see no flavour match. */
const FLAVOR_PENDING = new Set(['2006']);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function hashOf(value: string): number {
  let h = 0;
  for (const ch of value) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The collection that holds the article, and the article's place in it as the collection's list shows it. */
function placeIn(post: Post): { col: Compilation; current: number; count: number } | undefined {
  const col = compilations.find((c) => c.noteIds.includes(post.id)) ?? compilations.find((c) => c.id === post.compilationId);
  if (!col) return undefined;
  // In the order the collection's list shows: its owner's.
  const ordered = col.noteIds.map((id) => posts.find((p) => p.id === id)).filter((p): p is Post => p !== undefined);
  const index = ordered.findIndex((p) => p.id === post.id);
  return { col, current: index + 1, count: ordered.length };
}

function compilationJson(post: Post) {
  const place = placeIn(post);
  return place ? { id: place.col.id, title: place.col.title, current: place.current, count: place.count } : null;
}

/** The flavour match of reader and author: a stable percentage per pair. */
function similarity(viewerId: string, authorId: string) {
  const pending = FLAVOR_PENDING.has(authorId);
  const similar = 55 + (hashOf(`${viewerId}:${authorId}`) % 450) / 10;
  return {
    similar: pending ? null : similar,
    copywriting: pending ? '' : '你们的口味很接近',
    flavorMapDataStatus: pending ? 1 : 2,
  };
}

function topicTags(post: Post) {
  const topic = topicOf(post);
  return topic ? [{ id: topic.id, name: topic.name, alias: topic.alias, isAward: topic.isAward, isSelected: false }] : [];
}

/** A note or a moment in full, as the reader sees it. */
function articleJson(post: Post, viewerId: string) {
  const author = authorOf(post.authorId);
  return {
    id: post.id,
    title: post.title,
    createTime: post.createTime,
    frontCover: post.images[0] ?? '',
    content: post.content,
    showComment: post.showComment ?? 1,
    type: post.type,
    ipAddress: post.ipAddress ?? '',
    updateTime: post.createTime,
    viewNum: post.viewNum,
    user: { id: author.id, nickName: author.nickName, picture: author.picture, status: 0, foodDeclare: author.foodDeclare },
    cats: [],
    tags: topicTags(post),
    images: post.images.map((img, i) => ({ img, imageMarks: post.imageMarks?.[i] ?? [] })),
    reGoods: linkedGoods(post.goodsIds ?? []),
    compilation: compilationJson(post),
    ...similarity(viewerId, post.authorId),
  };
}

/** An evaluation: its HTML body, and the reader's relation to its author. */
function evaluationJson(post: Post, viewerId: string) {
  const author = authorOf(post.authorId);
  return {
    id: post.id,
    title: post.title,
    frontCover: post.images[0] ?? '',
    type: 2,
    showComment: post.showComment ?? 1,
    user: {
      id: author.id,
      nickName: author.nickName,
      picture: author.picture,
      status: followStatus(viewerId, author.id),
    },
    content: post.html ?? `<p>${post.content}</p>`,
    images: post.images,
    reGoods: linkedGoods(post.goodsIds ?? []),
    compilation: compilationJson(post),
    createTime: post.createTime,
    updateTime: post.createTime,
  };
}

/** Answers for the published articles of `kind`; anything else goes on to the editors' drafts and reviews. */
function detailOf(kind: number, toJson: (post: Post, viewerId: string) => unknown) {
  return async (c: Context, next: Next): Promise<Response> => {
    const viewer = actingUser(c);
    if (!viewer) return expired(c);
    const id = c.req.query('articleId') ?? '';
    const found = posts.find((p) => p.id === id && p.type === kind);
    if (found) return c.json(ok(toJson(found, viewer.userId)));
    await next();
    return c.res;
  };
}

function articleOf(c: Context): Post | undefined {
  const id = c.req.query('articleId') ?? '';
  return posts.find((p) => p.id === id);
}

/** Everyone who liked or collected the article, the latest first: the app's users, then readers beyond them. */
function likersOf(post: Post): string[] {
  const marked = [...postLikes, ...postCollects]
    .filter((key) => key.endsWith(`:${post.id}`))
    .map((key) => key.slice(0, key.indexOf(':')))
    .reverse();
  const offset = hashOf(post.id) % PEOPLE.length;
  const others = Array.from({ length: post.likerCount ?? 0 }, (_, k) => PEOPLE[(offset + k) % PEOPLE.length]!.id);
  return [...new Set([...marked, ...others])];
}

function userRow(id: string, viewerId: string) {
  const who = profileOf(id);
  return {
    id,
    nickName: who?.nickName ?? '',
    picture: who?.picture ?? '',
    foodDeclare: who?.foodDeclare ?? '',
    status: followStatus(viewerId, id),
  };
}

function userPage(c: Context, ids: readonly string[], viewerId: string): Response {
  const one = requestPage(c, ids, '15');
  return c.json(
    rows(
      one.total,
      one.rows.map((id) => userRow(id, viewerId)),
    ),
  );
}

/** The line a follow-up starts with, before its date. */
const CONTINUATION_MARK = '⏯ 后续内容/';

/** The text after the follow-up's marker line; empty when the body has no marker line. */
function followUpText(addition: string): string {
  const mark = addition.indexOf(CONTINUATION_MARK);
  if (mark === -1) return '';
  const lineEnd = addition.indexOf('\n', mark);
  return lineEnd === -1 ? '' : addition.slice(lineEnd + 1);
}

export default defineArea('detail', [
  handingOn(get('v2', '/article/note/detail', detailOf(5, articleJson))),
  handingOn(get('v2', '/article/dongtai/detail', detailOf(1, articleJson))),
  handingOn(get('v1', '/article/reviews/detail', detailOf(2, evaluationJson))),

  get('v1', '/article/likeCount', (c) =>
    needsUser(c, (userId) => {
      const article = articleOf(c);
      if (!article) return c.json(fail(500, NOT_FOUND));
      const base = article.likeTypeNums ?? [0, 0, 0, 0];
      const typed = [...postLikeTypes].filter(([key]) => key.endsWith(`:${article.id}`));
      const mine = postLikeTypes.get(`${userId}:${article.id}`);
      const data = [1, 2, 3, 4].map((likeType) => ({
        likeType,
        num: base[likeType - 1]! + typed.filter(([, type]) => type === likeType).length,
        status: mine === likeType ? 1 : 0,
      }));
      return c.json(ok(data));
    }),
  ),

  get('v1', '/article/likeAndCollect/userList', (c) =>
    needsUser(c, (userId) => {
      const article = articleOf(c);
      if (!article) return c.json(fail(500, NOT_FOUND));
      return userPage(c, likersOf(article), userId);
    }),
  ),

  get('v1', '/article/participants', (c) =>
    needsUser(c, (userId) => {
      const topicId = Number(c.req.query('articleTopicId') ?? '');
      const writers = posts.filter((p) => p.topicId === topicId).map((p) => p.authorId);
      return userPage(c, [...new Set(writers)], userId);
    }),
  ),

  post('v1', '/user/followRelation', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      const peer = text(body?.['peerUserId']);
      if (peer === '') return c.json(fail(500, '参数格式错误'));
      return c.json(ok({ status: followStatus(userId, peer) }));
    }),
  ),

  post('v1', '/article/continuation', async (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const body = await jsonBody(c);
    const article = posts.find((p) => p.id === text(body?.['id']));
    const addition = text(body?.['content']);
    if (!article) return c.json(fail(500, NOT_FOUND));
    if (article.authorId !== me.userId) return c.json(fail(430, NO_RIGHT));
    if (followUpText(addition).trim() === '') return c.json(fail(500, '请填写后续内容'));
    article.content += addition;
    return c.json(ok(null, '续写成功'));
  }),
]);
