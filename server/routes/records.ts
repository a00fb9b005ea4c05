/**
 * The personal records: one billboard with its public or private switch and deletion, and a user's
 * co-creation records (the counts, the goods entries with their pictures, the ranking lists joined and the goods
 * reviews). A private billboard is served to its author only; changing another user's billboard, entry or
 * review answers 430, as does a "userId" or "currentUserId" that is not the token's user.
 */
import type { Context, Next } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, handingOn, post, put } from '../registry';
import { actingUser, expired } from '../session';
import type { SeedUser } from '../seed/users';
import { addSideArticles, authorOf, billboards, followRelation, postCollects, postLikes, posts, type Billboard } from '../seed/content';
import { comments } from '../seed/comments';
import { evaluations, evaluationText, findGoods, type Evaluation } from '../seed/goods';
import { coCreatedGoods, joinedRankings, RANKING_BLURBS, type CoCreatedGoods } from '../seed/records';
import { findUpload, uploadNameOf } from '../uploads';
import { jsonBody, requestPage } from './helpers';
import { billboardDocument } from './profile/tab-items';
import { publishedReviews, removePublishedReview } from './publishing/store';

const BAD_BODY = '参数格式错误';
const notYours = (c: Context) => c.json(fail(430, '无权操作'));

const marksOn = (marks: Set<string>, id: string) => [...marks].filter((key) => key.endsWith(`:${id}`)).length;

// Comments, likes and statuses reach billboards and published reviews by their ids.
addSideArticles((id) => {
  const billboard = billboards.find((b) => b.id === id);
  const review = billboard ? undefined : publishedReviews().find((r) => r.id === id);
  const authorId = billboard?.ownerId ?? review?.ownerId;
  if (authorId === undefined) return undefined;
  return {
    id,
    authorId,
    get likeNum() {
      return marksOn(postLikes, id);
    },
    get collectNum() {
      return marksOn(postCollects, id);
    },
    get reviewNum() {
      return comments.filter((x) => x.articleId === id).length;
    },
  };
});

type Handler = (c: Context, me: SeedUser, next: Next) => Response | Promise<Response>;

function withUser(handler: Handler) {
  return (c: Context, next: Next) => {
    const me = actingUser(c);
    return me ? handler(c, me, next) : expired(c);
  };
}

/** The other area's answer for what this one does not keep, or a plain "not found" when no area keeps it. */
async function handOn(c: Context, next: Next, notFound: string): Promise<Response> {
  await next();
  if (c.res.status === 404) {
    // A response already made is only replaced by clearing it first.
    c.res = undefined;
    c.res = c.json(fail(500, notFound), 200);
  }
  return c.res;
}

/** A viewer may see a public billboard, and their own private ones. */
const visibleTo = (b: Billboard, viewerId: string) => b.confessed === 1 || b.ownerId === viewerId;

function billboardJson(b: Billboard, viewerId: string) {
  const author = authorOf(b.ownerId);
  return {
    id: b.id,
    userId: b.ownerId,
    type: 4,
    title: b.title,
    content: billboardDocument(b),
    confessed: b.confessed,
    topType: b.topType,
    personalTopType: b.type,
    frontCover: b.frontCover,
    user: {
      id: author.id,
      nickName: author.nickName,
      picture: author.picture,
      status: followRelation(viewerId, author.id),
      foodDeclare: author.foodDeclare,
    },
  };
}

/** The goods entries on a user's list: those they created and those they took part in. */
const entriesOf = (userId: string) => coCreatedGoods.filter((e) => e.creatorId === userId || e.coCreators.includes(userId));

function entryJson(e: CoCreatedGoods) {
  return { id: e.goodsId, userId: e.creatorId, goodsName: findGoods(e.goodsId)?.name ?? '', goodsImage: e.image, imgStatus: e.imgStatus };
}

function joinedOf(userId: string) {
  const ids = joinedRankings.get(userId) ?? [];
  return ids.flatMap((id) => {
    const post = posts.find((p) => p.id === id && p.type === 4);
    if (!post) return [];
    const index = Number(id.slice(-5));
    return [{ topId: post.id, topName: post.title, topImage: post.images[0] ?? '', topType: post.topType ?? 0, content: RANKING_BLURBS[index] ?? '' }];
  });
}

/** A user's scored goods reviews. */
const reviewsOf = (userId: string) => evaluations.filter((e) => e.userId === userId && e.score > 0);

function reviewOrder(column: string | undefined, asc: boolean): (a: Evaluation, b: Evaluation) => number {
  const byTime = (a: Evaluation, b: Evaluation) => a.createTime.localeCompare(b.createTime);
  const primary = column === 'reviews_score' ? (a: Evaluation, b: Evaluation) => a.score - b.score : byTime;
  const sign = asc ? 1 : -1;
  // Equal scores list the latest first.
  return (a, b) => sign * primary(a, b) || -byTime(a, b);
}

function reviewJson(e: Evaluation, viewerId: string) {
  const goods = findGoods(e.goodsId);
  return {
    goodsId: e.goodsId,
    commentId: e.id,
    goodsName: goods?.name ?? '',
    goodsImage: goods?.defaultImage ?? '',
    comment: evaluationText(e),
    type: goods?.type ?? 2,
    likeNum: e.likes.size,
    isLike: e.likes.has(viewerId) ? 1 : 0,
    createTime: e.createTime,
    evaluateAlias: e.evaluateAlias,
    evaluateStatus: e.evaluateStatus,
  };
}

/** A picture the client may set: one it uploaded itself, or one of the stand-in's own. */
function ownPicture(url: string, userId: string): boolean {
  const upload = uploadNameOf(url);
  return upload !== undefined ? findUpload(upload)?.ownerId === userId : url.startsWith('/static/pic/');
}

/** A list query that names the viewer names the token's user. */
const viewerMismatch = (c: Context, me: SeedUser) => {
  const viewer = c.req.query('currentUserId');
  return viewer !== undefined && viewer !== me.userId;
};

export default defineArea('records', [
  handingOn(
    get(
      'v2',
      '/top/detail',
      withUser((c, me, next) => {
        const billboard = billboards.find((b) => b.id === (c.req.query('id') ?? ''));
        if (!billboard) return handOn(c, next, '榜单不存在');
        if (!visibleTo(billboard, me.userId)) return c.json(fail(500, '榜单不存在或已设为私密'));
        return c.json(ok(billboardJson(billboard, me.userId)));
      }),
    ),
  ),
  handingOn(
    post(
      'v1',
      '/top/update',
      withUser(async (c, me, next) => {
        const body = await jsonBody(c);
        const billboard = body ? billboards.find((b) => b.id === String(body['id'] ?? '')) : undefined;
        if (!body || !billboard) return handOn(c, next, '榜单不存在');
        if (body['confessed'] !== 0 && body['confessed'] !== 1) return c.json(fail(500, BAD_BODY));
        if (billboard.ownerId !== me.userId) return notYours(c);
        billboard.confessed = body['confessed'];
        return c.json(ok(null, '设置成功'));
      }),
    ),
  ),
  handingOn(
    del(
      'v1',
      '/article/finalDel/:ids',
      withUser((c, me, next) => {
        let ids: string[];
        try {
          ids = (c.req.param('ids') ?? '').split(',').map((id) => decodeURIComponent(id));
        } catch {
          return c.json(fail(500, BAD_BODY));
        }
        const isBillboard = (id: string) => billboards.some((b) => b.id === id);
        const isReview = (id: string) => publishedReviews().some((r) => r.id === id);
        if (ids.length === 0 || !ids.every((id) => isBillboard(id) || isReview(id))) return handOn(c, next, '内容不存在');
        const ownerOf = (id: string) => billboards.find((b) => b.id === id)?.ownerId ?? publishedReviews().find((r) => r.id === id)?.ownerId;
        // All or nothing: one of someone else's refuses the whole request.
        if (ids.some((id) => ownerOf(id) !== me.userId)) return notYours(c);
        for (const id of ids) {
          const at = billboards.findIndex((b) => b.id === id);
          if (at !== -1) billboards.splice(at, 1);
          else removePublishedReview(id);
        }
        return c.json(ok(null, '删除成功'));
      }),
    ),
  ),
  // A goods review is liked through the article like, by its id.
  handingOn(
    post(
      'v1',
      '/article/like',
      withUser(async (c, me, next) => {
        const body = await jsonBody(c);
        const review = body ? evaluations.find((e) => e.id === String(body['articleId'] ?? '')) : undefined;
        if (!body || !review) {
          await next();
          return c.res;
        }
        if (String(body['userId'] ?? '') !== me.userId) return notYours(c);
        if (body['status'] !== 0 && body['status'] !== 1) return c.json(fail(500, BAD_BODY));
        if (body['status'] === 1) review.likes.add(me.userId);
        else review.likes.delete(me.userId);
        return c.json(ok(null, body['status'] === 1 ? '点赞成功' : '已取消'));
      }),
    ),
  ),

  get(
    'v1',
    '/coCreation/user',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      return c.json(ok({ goodsNum: entriesOf(id).length, topNum: joinedOf(id).length, reviewNum: reviewsOf(id).length }));
    }),
  ),
  get(
    'v1',
    '/coCreation/goods',
    withUser((c) => {
      const one = requestPage(c, entriesOf(c.req.query('userId') ?? ''), '10');
      return c.json(rows(one.total, one.rows.map(entryJson)));
    }),
  ),
  handingOn(
    put(
      'v1',
      '/coCreation/goods',
      withUser(async (c, me, next) => {
        const body = await jsonBody(c);
        const entry = body ? coCreatedGoods.find((e) => e.goodsId === Number(body['goodsId'])) : undefined;
        if (!body || !entry) {
          await next();
          return c.res;
        }
        if (String(body['userId'] ?? '') !== me.userId || entry.creatorId !== me.userId) return notYours(c);
        const image = typeof body['goodsImage'] === 'string' ? body['goodsImage'].trim() : '';
        if (image === '' || !ownPicture(image, me.userId)) return c.json(fail(500, '请上传商品图片'));
        entry.image = image;
        entry.imgStatus = 1;
        return c.json(ok(null, '修改成功'));
      }),
    ),
  ),
  get(
    'v1',
    '/coCreation/top',
    withUser((c) => {
      const one = requestPage(c, joinedOf(c.req.query('userId') ?? ''), '10');
      return c.json(rows(one.total, one.rows));
    }),
  ),
  get(
    'v2',
    '/coCreation/comments',
    withUser((c, me) => {
      if (viewerMismatch(c, me)) return notYours(c);
      const order = reviewOrder(c.req.query('orderByColumn'), c.req.query('isAsc') === 'asc');
      const one = requestPage(c, [...reviewsOf(c.req.query('userId') ?? '')].sort(order), '10');
      return c.json(rows(one.total, one.rows.map((e) => reviewJson(e, me.userId))));
    }),
  ),
]);
