/** What the editors attach: goods, topics and the sensory items of a review. */
import type { Context } from 'hono';
import { ok, rows } from '../../envelope';
import { type Endpoint, get } from '../../registry';
import { posts, TOPICS } from '../../seed/content';
import { ALL_GOODS, CATALOGUE_GOODS, evaluationOf, evaluations, findGoods, type Goods, wantsToEat, wantToEat } from '../../seed/goods';
import { actingUser, expired } from '../../session';
import { pagedReply } from '../helpers';
import { compositeScoreOf, idsOf } from './article-details';
import { articles } from './store';

/** Sensory items per goods type: 1 drinks, any other type foods. */
const SENSORY_ITEMS: Record<'drink' | 'food', readonly { id: number; name: string }[]> = {
  drink: [
    { id: 7, name: '甜度' },
    { id: 8, name: '酸度' },
    { id: 9, name: '气泡感' },
    { id: 10, name: '茶香' },
    { id: 11, name: '奶香' },
  ],
  food: [
    { id: 1, name: '甜度' },
    { id: 2, name: '咸度' },
    { id: 3, name: '辣度' },
    { id: 4, name: '酥脆度' },
    { id: 5, name: '香气' },
    { id: 6, name: '回味' },
  ],
};
/** The user's own review of a goods: 1 published, 2 a draft; 0 none. */
function reviewStateOf(userId: string | undefined, goodsId: number): { status: number; articleId: string | null } {
  // Without a user there is no own review to look for, so the scan is skipped.
  if (userId === undefined) return { status: 0, articleId: null };
  let draftId: string | null = null;
  // A published review ends the search at once, while a draft is only remembered, since a
  // published one may still follow. With several drafts, the first in the map's order wins.
  for (const a of articles.values()) {
    if (a.type !== 3 || a.ownerId !== userId || !idsOf(a.goodsIds).includes(goodsId)) continue;
    if (!a.draft) return { status: 1, articleId: a.id };
    draftId ??= a.id;
  }
  return draftId ? { status: 2, articleId: draftId } : { status: 0, articleId: null };
}

/** The user's verdict on a goods: 1 tasty, 2 not wanted (from the stars given), 3 wants to try; 0 none. */
function flavorOf(userId: string, goodsId: number): number {
  // A verdict from the stars goes before the wish list: a goods rated 5 gives 1 even when it is
  // also wished for.
  const score = evaluationOf(userId, goodsId)?.score;
  if (score !== undefined && score >= 4) return 1;
  if (score !== undefined && score <= 2) return 2;
  // Reached without a score or with one between 2 and 4. A goods rated 3 gives 3 if wished for,
  // otherwise 0.
  return wantsToEat(userId, goodsId) ? 3 : 0;
}

/**
 * Viewer-dependent fields fall back to 0 and null without a viewer, so the public goods search can
 * use the same row as the personal lists.
 */
function goodsRow(g: Goods, viewer: string | undefined) {
  const review = reviewStateOf(viewer, g.id);
  return {
    id: g.id,
    name: g.name,
    img: g.defaultImage,
    type: g.type,
    tags: g.tags,
    flavorStatus: viewer === undefined ? 0 : flavorOf(viewer, g.id),
    compositeScore: compositeScoreOf(g),
    reviewsStatus: review.status,
    articleId: review.articleId,
  };
}

/**
 * A missing type, -1 or text that is not a number leaves the list unfiltered; "1" keeps only goods
 * of type 1.
 */
function ofType(goods: readonly Goods[], c: Context): Goods[] {
  const type = Number(c.req.query('type') ?? '-1');
  return goods.filter((g) => type === -1 || !Number.isFinite(type) || g.type === type);
}

/**
 * The number counts published notes and moments in posts; drafts and scored reviews live in the
 * articles map and are not included.
 */
function topicRow(t: (typeof TOPICS)[number]) {
  return { id: t.id, name: t.name, alias: t.alias, num: posts.filter((p) => p.topicId === t.id).length, isAward: t.isAward };
}
/**
 * The goods search, topic lists and sensory items answer without a session. The viewed and flavor
 * lists belong to a user and reply with expired when there is none.
 */
export const attachmentEndpoints: Omit<Endpoint, 'area'>[] = [
  get('v1', '/goodsCompare/goods/list', (c) => {
    const viewer = actingUser(c)?.userId;
    const name = (c.req.query('name') ?? '').trim();
    // An empty name, also after trimming, matches all goods; otherwise the match is a
    // case-sensitive substring.
    const found = ofType(ALL_GOODS, c).filter((g) => name === '' || g.name.includes(name));
    return pagedReply(c, found, (g) => goodsRow(g, viewer));
  }),

  get('v1', '/goodsCompare/recentlyViewed', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // Nobody's views are recorded: everybody has looked at the catalogue lately, most recent goods first.
    return pagedReply(c, ofType([...CATALOGUE_GOODS].reverse(), c), (g) => goodsRow(g, user.userId));
  }),

  get('v1', '/goodsCompare/flavorList', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // Rated goods come first, then wished ones. A goods may be in both, so the ids pass through a
    // Set, which keeps the first place of each.
    const ids = [...evaluations.filter((e) => e.userId === user.userId).map((e) => e.goodsId), ...(wantToEat.get(user.userId) ?? [])];
    // The flavor filter drops goods whose verdict is 0, such as one rated 3 and not wished for.
    const mine = [...new Set(ids)]
      .filter((id) => flavorOf(user.userId, id) !== 0)
      .map(findGoods)
      .filter((g): g is Goods => g !== undefined);
    return pagedReply(c, ofType(mine, c), (g) => goodsRow(g, user.userId));
  }),

  get('v1', '/article/tag/list', (c) => {
    const name = (c.req.query('name') ?? '').trim();
    // The search text may match either the name or the alias of a topic.
    const found = TOPICS.filter((t) => name === '' || t.name.includes(name) || t.alias.includes(name));
    return c.json(rows(found.length, found.map(topicRow)));
  }),

  get('v1', '/article/tagList', (c) => pagedReply(c, TOPICS, topicRow)),

  get('v1', '/article/publish/reviews/sensoryGradeList', (c) => {
    // Query values are text, hence the comparison with '1'. A missing goodsType falls to the food
    // items.
    const items = c.req.query('goodsType') === '1' ? SENSORY_ITEMS.drink : SENSORY_ITEMS.food;
    // Each item is copied with a score of 0, leaving the shared constant untouched.
    return c.json(ok(items.map((item) => ({ ...item, score: 0 }))));
  }),
];
