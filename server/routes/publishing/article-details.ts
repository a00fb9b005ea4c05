/** Articles as the editors load them back: published notes and moments, drafts and scored reviews. */
import type { Context } from 'hono';
import { fail, ok } from '../../envelope';
import { authorOf, followRelation, type Post, topicOf, TOPICS } from '../../seed/content';
import { evaluationsOf, findGoods, type Goods } from '../../seed/goods';
import { actingUser } from '../../session';
import { findPost, text } from './saving';
import { articles, REGION, type StoredArticle } from './store';

/**
 * The author block shared by the post, draft and review details. Its status stays 1 unless the
 * caller overrides it, as reviewDetail does for a known viewer.
 */
function userJson(id: string) {
  const author = authorOf(id);
  return { id: author.id, nickName: author.nickName, picture: author.picture, status: 1, foodDeclare: author.foodDeclare };
}

/**
 * An id without an entry in TOPICS gives an empty list, so the article loads without tags instead
 * of failing.
 */
function topicTags(topicId: number) {
  const topic = TOPICS.find((t) => t.id === topicId);
  return topic ? [{ id: topic.id, name: topic.name, alias: topic.alias, isAward: topic.isAward, isSelected: false }] : [];
}

/** The mean of a goods's evaluation scores; 0 before anyone scored it. */
export function compositeScoreOf(g: Goods): number {
  // Scores of 0 are left out, or they would pull the mean down.
  const scores = evaluationsOf(g.id)
    .map((e) => e.score)
    .filter((score) => score > 0);
  // The empty case is caught first because it would divide by zero. Scaling by 10 around the
  // rounding keeps one decimal: 4, 5 and 5 give 4.666…, then 47, then 4.7.
  return scores.length === 0 ? 0 : Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

/**
 * Keeps the order of the ids and silently drops those without a goods, so the result may be
 * shorter than the input.
 */
export function linkedGoods(ids: readonly number[]) {
  return ids
    .map(findGoods)
    .filter((g): g is Goods => g !== undefined)
    .map((g) => ({
      id: g.id,
      name: g.name,
      defaultImage: g.defaultImage,
      type: g.type,
      status: 0,
      compositeScore: compositeScoreOf(g),
      tags: g.tags,
    }));
}

/**
 * The empty text needs its own case: splitting it gives one empty piece, which Number turns into
 * the id 0. "2100,2200" becomes [2100, 2200].
 */
export function idsOf(goodsIds: string): number[] {
  return goodsIds === '' ? [] : goodsIds.split(',').map(Number);
}

/**
 * Pictures and marks are parallel lists joined by index; a picture without marks gets an empty
 * list. The creation time also serves as the update time.
 */
function postDetail(p: Post) {
  return {
    id: p.id,
    title: p.title,
    createTime: p.createTime,
    frontCover: p.images[0] ?? '',
    content: p.content,
    type: p.type,
    ipAddress: p.ipAddress ?? REGION,
    updateTime: p.createTime,
    viewNum: p.viewNum,
    user: userJson(p.authorId),
    tags: topicOf(p) ? topicTags(p.topicId) : [],
    images: p.images.map((img, i) => ({ img, imageMarks: p.imageMarks?.[i] ?? [] })),
    reGoods: linkedGoods(p.goodsIds ?? []),
  };
}

/**
 * Notes already store records of address and marks, while other kinds store bare addresses,
 * wrapped here so both load in the shape postDetail gives.
 */
function draftDetail(a: StoredArticle) {
  const images = a.type === 5 ? a.images : a.images.map((img) => ({ img, imageMarks: [] }));
  return {
    id: a.id,
    title: a.title,
    createTime: a.createTime,
    frontCover: a.frontCover,
    content: a.content,
    type: a.type,
    ipAddress: REGION,
    updateTime: a.updateTime,
    viewNum: 0,
    user: userJson(a.ownerId),
    tags: topicTags(Number(a.tagIds)),
    images,
    reGoods: linkedGoods(idsOf(a.goodsIds)),
  };
}

/** A note or moment by id: a published one for anybody, a draft for its author only. */
export function articleDetail(kind: 1 | 5) {
  return (c: Context) => {
    const id = c.req.query('articleId') ?? '';
    const published = findPost(id, kind);
    if (published) return c.json(ok(postDetail(published)));
    const draft = articles.get(id);
    const viewer = actingUser(c)?.userId;
    // A request without a user has an undefined viewer, which equals no ownerId. The author asking
    // for a draft under the wrong kind gets 500, not 430.
    if (draft && draft.type === kind && draft.draft && draft.ownerId === viewer) return c.json(ok(draftDetail(draft)));
    // Someone else's draft is theirs alone.
    return c.json(fail(draft && draft.draft && draft.ownerId !== viewer ? 430 : 500, '内容不存在或已删除'));
  };
}

/**
 * The status after the spread replaces the 1 from userJson. Access is not checked here: the route
 * refuses other people's drafts before calling.
 */
export function reviewDetail(a: StoredArticle, viewerId: string | undefined) {
  return {
    id: a.id,
    title: a.title,
    frontCover: a.frontCover,
    type: 3,
    user: { ...userJson(a.ownerId), status: viewerId === undefined ? 1 : followRelation(viewerId, a.ownerId) },
    refinement: a.refinement ?? 0,
    content: a.content,
    images: a.images.map(text),
    reGoods: linkedGoods(idsOf(a.goodsIds)),
    createTime: a.createTime,
    updateTime: a.updateTime,
  };
}
