// The evaluation pages of a goods: every evaluation in the three tabs of "用户评价".
import { fail } from '../envelope';
import { defineArea, get } from '../registry';
import { actingUser, expired, users } from '../session';
import { authorOf } from '../seed/content';
import { evaluationReplies, evaluationsOf, findGoods, type Evaluation } from '../seed/goods';
import { pagedReply } from './helpers';

/**
 * The app's own users are looked up first, and their `avatar` is sent as `picture`; any other id
 * is resolved among the content authors.
 */
function personOf(userId: string) {
  const user = users.get(userId);
  if (user) return { id: user.userId, nickName: user.nickName, picture: user.avatar, status: 0 };
  const author = authorOf(userId);
  return { id: author.id, nickName: author.nickName, picture: author.picture, status: 0 };
}

/** An evaluation as the tab lists carry it; the most liked of a goods is featured. */
function tabRow(e: Evaluation, viewerId: string, featuredId: string | undefined) {
  return {
    id: e.id,
    parentId: '0',
    ancestorId: '0',
    comment: e.text,
    likeNum: e.likes.size,
    isLike: e.likes.has(viewerId) ? 1 : 0,
    status: 0,
    sourceType: 0,
    refinement: e.id === featuredId ? 2 : 0,
    childCommentNum: evaluationReplies.filter((r) => r.evaluationId === e.id).length,
    user: personOf(e.userId),
    goodsScore: { compositeScore: e.score, tasteScore: 0, faceScore: 0, brandScore: 0 },
    images: [],
    createTime: e.createTime,
    articleId: '',
  };
}

/**
 * Equal like counts are settled by the newer time. Times are compared as text, so the order is
 * chronological only while `createTime` keeps a format that sorts that way.
 */
const byLikes = (a: Evaluation, b: Evaluation) => b.likes.size - a.likes.size || b.createTime.localeCompare(a.createTime);
const byTime = (a: Evaluation, b: Evaluation) => b.createTime.localeCompare(a.createTime);

defineArea('goods-evaluations', [
  get('v1', '/goods/ancestorCommentList', (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const goods = findGoods(Number(c.req.query('goodsId')));
    if (!goods) return c.json(fail(500, '商品不存在'));
    // Only texts are listed; a bare score is no evaluation to read.
    const all = evaluationsOf(goods.id).filter((e) => e.text !== '');
    // The featured evaluation is picked from the whole goods before the list is narrowed to the
    // reader's own, so a reader's evaluation is marked only if it leads overall. With no likes at
    // all nothing is featured.
    const featured = [...all].filter((e) => e.likes.size > 0).sort(byLikes)[0]?.id;
    const mine = c.req.query('type') === '1';
    // Sorting in place is harmless here, as both branches hold an array freshly made by `filter`.
    // Any order column other than "create_time" sorts by likes.
    const list = (mine ? all.filter((e) => e.userId === me.userId) : all).sort(
      c.req.query('orderByColumn') === 'create_time' ? byTime : byLikes,
    );
    return pagedReply(c, list, (e) => tabRow(e, me.userId, featured));
  }),
]);
