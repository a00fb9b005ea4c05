/** Browsing history of posts and goods. */
import { ok } from '../../envelope';
import { del, type Endpoint, get } from '../../registry';
import { authorOf, type Post, posts, topicOf } from '../../seed/content';
import { findGoods, flavorSideOf, type Goods } from '../../seed/goods';
import { seeded } from '../../state';
import { badRequest, notYours, pageOf, withUser } from './request';

/** userId → ids of the posts they opened lately, newest first. */
export const history = new Map<string, string[]>();
/** userId → ids of the goods they looked at lately, newest first. */
export const goodsHistory = new Map<string, number[]>();

// The maps are emptied and refilled, not replaced, because they are exported and other modules may
// hold references to them. The sample history takes the first six posts by other authors, in the
// order of `posts`.
seeded(() => {
  history.clear();
  goodsHistory.clear();
  history.set(
    '1001',
    posts
      .filter((p) => p.authorId !== '1001')
      .slice(0, 6)
      .map((p) => p.id),
  );
  goodsHistory.set('1001', [1100, 2100, 1200]);
});

/**
 * A post with an empty title shows the first 20 characters of its content instead.
 */
function historyRow(p: Post) {
  const author = authorOf(p.authorId);
  return {
    id: p.id,
    title: p.title || p.content.slice(0, 20),
    frontCover: p.images[0] ?? '',
    user: { id: author.id, nickName: author.nickName, picture: author.picture, status: 1, foodDeclare: author.foodDeclare },
    viewNum: p.viewNum,
    content: p.content,
    topicName: topicOf(p)?.name ?? null,
    likeNum: p.likeNum,
    isLike: 0,
    type: p.type,
  };
}

function goodsRow(g: Goods) {
  return {
    id: g.id,
    type: flavorSideOf(g),
    tags: g.tags,
    defaultImage: g.defaultImage,
    name: g.name,
    matchDegree: null,
    like: 0,
    collect: 0,
  };
}
export const historyEndpoints: Omit<Endpoint, 'area'>[] = [
  get(
    'v1',
    '/user/history/article',
    withUser((c, me) => {
      // Ids are resolved on each read, so a post that no longer exists drops out while its id
      // stays in the history. Types 1 and 5 are listed here and type 2 by the evaluation route;
      // other types appear in neither.
      const seen = (history.get(me.userId) ?? [])
        .map((id) => posts.find((p) => p.id === id))
        .filter((p): p is Post => p?.type === 5 || p?.type === 1);
      return pageOf(c, seen, historyRow, '10');
    }),
  ),
  get(
    'v1',
    '/user/history/evaluation',
    withUser((c, me) => {
      const seen = (history.get(me.userId) ?? []).map((id) => posts.find((p) => p.id === id)).filter((p): p is Post => p?.type === 2);
      return pageOf(c, seen, historyRow, '10');
    }),
  ),
  get(
    'v1',
    '/user/history/goods',
    withUser((c, me) => {
      // The goods history goes through the same steps: stored order is kept and goods that can't
      // be found are skipped.
      const seen = (goodsHistory.get(me.userId) ?? []).map(findGoods).filter((g): g is Goods => g !== undefined);
      return pageOf(c, seen, goodsRow, '10');
    }),
  ),
  del(
    'v1',
    '/user/history/:userId/:ids',
    withUser((c, me) => {
      if (c.req.param('userId') !== me.userId) return notYours(c);
      // Empty pieces are ignored, so "12,,15," means 12 and 15, while a list of nothing but commas
      // is refused.
      const ids = (c.req.param('ids') ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0) return badRequest(c);
      // The same ids are applied to both histories, since the path doesn't say which kind they
      // are. Ids found in neither are ignored and the answer is still a success.
      history.set(
        me.userId,
        (history.get(me.userId) ?? []).filter((id) => !ids.includes(id)),
      );
      // Goods ids are numbers and the path gives strings, so each is converted before comparing;
      // without that, 1100 would never match "1100".
      goodsHistory.set(
        me.userId,
        (goodsHistory.get(me.userId) ?? []).filter((id) => !ids.includes(String(id))),
      );
      return c.json(ok(null, '删除成功'));
    }),
  ),
];
