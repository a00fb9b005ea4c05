/**
 * The goods area: the goods detail with its sections (similar goods, related content,
 * co-creators, nutrition), the want-to-eat state, and evaluations with the replies under them. Every endpoint
 * needs a login; whose evaluation, like or mark it is follows the bearer token, and a "userId" in a body
 * that names someone else is refused.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, del, get, post } from '../registry';
import { actingUser, expired, users } from '../session';
import type { SeedUser } from '../seed/users';
import { authorOf, AUTHORS, beijingText, postLikes, TOPICS } from '../seed/content';
import {
  evaluationOf,
  evaluationReplies,
  evaluations,
  evaluationsOf,
  evaluationText,
  findGoods,
  relatedPosts,
  similarTo,
  wantsToEat,
  type Evaluation,
  type EvaluationReply,
  type Goods,
} from '../seed/goods';
import { snowflakeId } from '../state';
import { jsonBody, namesOther, pagedReply, refused } from './helpers';

const BAD_BODY = '参数格式错误';
const NOT_YOURS = '无权操作';
const NO_GOODS = '商品不存在';
/** Longest evaluation text the app lets a user write. */
const MAX_TEXT = 200;

type Handler = (c: Context, me: SeedUser) => Response | Promise<Response>;

/**
 * Wraps a handler so that it runs only for a live login. The user is looked up once per request
 * and handed on as `me`, so handlers never see a missing user, and a request without one ends in
 * the `expired` reply before its body or query is read. A promise from an async handler is passed
 * through as it is.
 */
function signedIn(handler: Handler): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const me = actingUser(c);
    return me ? handler(c, me) : expired(c);
  };
}

/** An id sent as a number or as a decimal text. */
function intOf(value: unknown): number | null {
  // A number goes through its text form, so one digit test covers both kinds: 2001 and " 2001 "
  // give 2001, while -1, 2.5, "" and "12a" give null. Null rather than 0 marks an unreadable id,
  // because 0 is itself a readable one.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * An unreadable id and an id without goods both come back as undefined, so the routes answer the
 * two cases with the same `NO_GOODS` reply.
 */
function goodsOfQuery(c: Context): Goods | undefined {
  const id = intOf(c.req.query('goodsId'));
  return id === null ? undefined : findGoods(id);
}

/** A body whose "userId" (when sent) is the caller's own. */
async function ownBody(c: Context, me: SeedUser): Promise<Record<string, unknown> | Response> {
  // The result is either the body or a finished reply. Callers must test `instanceof Response` and
  // return it before they touch any field; otherwise a refused request would go on to change data.
  const body = await jsonBody(c);
  if (!body) return c.json(fail(500, BAD_BODY));
  if (namesOther(body['userId'], me.userId)) return refused(c);
  return body;
}

/** Name and avatar of a user: a signed-up user as they are now, else a sample author. */
function personOf(userId: string) {
  const user = users.get(userId);
  if (user) return { id: user.userId, nickName: user.nickName, picture: user.avatar };
  const author = authorOf(userId);
  return { id: author.id, nickName: author.nickName, picture: author.picture };
}

function detailJson(goods: Goods, me: SeedUser) {
  const own = evaluationOf(me.userId, goods.id);
  // Takes the first feature, across all sensory groups, whose name begins with the given
  // character, and gives null when there is none. The `??` keeps a value of 0, which `||` would
  // turn into null.
  const taste = (name: string) => goods.sensorys.flatMap((s) => s.featureList).find((f) => f.name.startsWith(name))?.value ?? null;
  // The server fills a missing group slot with the text "{}"; some goods show that.
  const sensorys: unknown[] = goods.sensorys.length > 0 && goods.id % 2 === 1 ? ['{}', ...goods.sensorys] : goods.sensorys;
  // The pictures go out twice: as `images`, numbered from 0 in key order, and spread as fields of
  // their own. Fields written after the spread win over a picture key of the same name, so the
  // order of the entries matters.
  return {
    id: goods.id,
    name: goods.name,
    defaultImage: goods.defaultImage,
    matchDegree: null,
    tags: goods.tags,
    type: goods.type,
    nutrientUnit: '100g',
    sweet: taste('甜'),
    acid: taste('酸'),
    images: Object.values(goods.pictures).map((img, seq) => ({ img, seq })),
    sensoryInfoResponse: { goodsId: goods.id, category: goods.category, features: goods.features },
    sensorys,
    commentId: own?.id ?? null,
    comment: own ? evaluationText(own) : '',
    alias: goods.alias,
    introduce: goods.introduce,
    listingDate: goods.createTime.slice(0, 10),
    reviewsStatus: 0,
    ...goods.pictures,
    rate: goods.rate,
    creator: personOf(goods.creatorId).nickName,
    evaluateAlias: own?.evaluateAlias ?? null,
    evaluateStatus: own?.evaluateStatus ?? null,
    createTime: goods.createTime,
    attemptStatus: wantsToEat(me.userId, goods.id) ? 1 : 0,
    sourceType: goods.sourceType,
  };
}

/** A reply under an evaluation, as the reply lists carry it. */
function replyRow(r: EvaluationReply, e: Evaluation, viewerId?: string) {
  // A `parentId` holds either the id of another reply or that of the evaluation itself. When no
  // stored reply has it, for a reply directly under the evaluation or one whose parent reply has
  // been deleted, the evaluation's author counts as the person answered.
  const parent = evaluationReplies.find((p) => p.id === r.parentId);
  const answered = personOf(parent ? parent.userId : e.userId);
  return {
    id: r.id,
    parentId: r.parentId,
    ancestorId: e.id,
    comment: r.comment,
    image: '',
    userInfos: [],
    goods: {},
    likeNum: r.likes?.size ?? 0,
    isLike: viewerId !== undefined && r.likes?.has(viewerId) ? 1 : 0,
    user: personOf(r.userId),
    parentNickName: answered.nickName,
    parentUserId: parent ? parent.userId : e.userId,
    createTime: r.createTime,
  };
}

/**
 * Replies are stored without a `likes` set until somebody likes or unlikes them. Creating it here
 * and keeping it on the reply lets the like route change evaluations and replies in the same way;
 * returning a loose new set would lose the like.
 */
function likesOfReply(reply: EvaluationReply | undefined): Set<string> | undefined {
  if (!reply) return undefined;
  reply.likes ??= new Set();
  return reply.likes;
}

/** A text posted as a new evaluation from the all-evaluations page: no score, only words. */
function newTextEvaluation(c: Context, me: SeedUser, body: Record<string, unknown>, comment: string): Response {
  // `intOf` never gives a negative number, so -1 stands for an unreadable id without clashing with
  // one the client could send.
  const goods = findGoods(intOf(body['goodsId']) ?? -1);
  if (!goods) return c.json(fail(500, NO_GOODS));
  // Spreading the text counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1
  // although its `length` is 2. The same count is used wherever `MAX_TEXT` is applied.
  if (comment === '' || [...comment].length > MAX_TEXT) return c.json(fail(500, BAD_BODY));
  const given = typeof body['commentId'] === 'string' ? body['commentId'] : '';
  // The client may choose the id of its new evaluation, but not one already taken: the lookups by
  // id stop at the first match, so a second evaluation with the same id could not be reached.
  if (given !== '' && evaluations.some((e) => e.id === given)) return c.json(fail(500, '评论已存在'));
  const id = given === '' ? snowflakeId() : given;
  evaluations.push({
    id,
    goodsId: goods.id,
    userId: me.userId,
    score: 0,
    text: comment,
    evaluateAlias: '',
    evaluateStatus: 0,
    createTime: now(),
    ipAddress: '广东',
    likes: new Set(),
  });
  return c.json(ok({ goodsCommentId: id }));
}

/**
 * Keeps the order of `evaluationReplies`. New replies are pushed at its end, so the first reply
 * shown in a list row stays the same as others are added.
 */
const repliesOf = (e: Evaluation) => evaluationReplies.filter((r) => r.evaluationId === e.id);

/** The evaluation as the evaluation lists carry it, with its first reply. */
function evaluationRow(e: Evaluation, viewerId: string) {
  // One pass serves both the full count and the single reply shown in the row; with 5 replies
  // `childCommentNum` is 5 while `childList` holds 1.
  const replies = repliesOf(e);
  return {
    id: e.id,
    title: [...e.text].slice(0, 20).join(''),
    content: evaluationText(e),
    likeNum: e.likes.size,
    isLike: e.likes.has(viewerId) ? 1 : 0,
    user: {
      ...personOf(e.userId),
      status: 1,
      foodDeclare: AUTHORS.find((a) => a.id === e.userId)?.foodDeclare ?? '',
      userCategory: '普通用户',
    },
    ipAddress: e.ipAddress,
    evaluateAlias: e.evaluateAlias,
    evaluateStatus: e.evaluateStatus,
    createTime: e.createTime,
    childCommentNum: replies.length,
    childList: replies.slice(0, 1).map((r) => replyRow(r, e, viewerId)),
  };
}

/** The evaluation as one comment with its details. */
function evaluationDetail(e: Evaluation, viewerId: string) {
  // `comment` carries the stored words as they are, `content` the form `evaluationText` makes of
  // them. The zero ids mark the evaluation as the top of its thread, in line with
  // `/goods/comment`, where an `ancestorId` of "0" means a new evaluation.
  return {
    id: e.id,
    parentId: '0',
    ancestorId: '0',
    comment: e.text,
    content: evaluationText(e),
    likeNum: e.likes.size,
    isLike: e.likes.has(viewerId) ? 1 : 0,
    status: 0,
    sourceType: 0,
    refinement: 0,
    childCommentNum: repliesOf(e).length,
    user: { ...personOf(e.userId), status: 1, foodDeclare: '' },
    goodsScore: { compositeScore: e.score, tasteScore: 0, faceScore: 0, brandScore: 0 },
    images: [],
    createTime: e.createTime,
    articleId: '',
  };
}

const CO_CREATION_WORK = ['补充了商品图片', '完善了配料表', '纠正了商品名称', '补充了营养成分表', '上传了实拍图'];

function coCreationRecords(goods: Goods) {
  // The creator takes index 0 and the co-creators follow, each three days after the one before:
  // month 2 is March in `Date.UTC`, so index 0 falls on 1 March 2024 and index 2 on 7 March. The
  // work text depends only on goods and index, so it is the same on each request: goods 2001 at
  // index 1 gives 2002 % 5 = 2, the third text.
  const records = [goods.creatorId, ...goods.coCreators].map((userId, i) => {
    const person = personOf(userId);
    return {
      userId,
      nickName: person.nickName,
      picture: person.picture,
      operateTime: beijingText(Date.UTC(2024, 2, 1) + i * 86_400_000 * 3),
      publishContent: i === 0 ? '创建了这款商品' : CO_CREATION_WORK[(goods.id + i) % CO_CREATION_WORK.length]!,
    };
  });
  // Puts the creator first and the co-creators after it, latest first: [A, B, C] becomes [B, C, A]
  // and, reversed, [A, C, B].
  return records.slice(1).concat(records[0]!).reverse();
}

/** "now" as the server writes times. */
const now = () => beijingText(Date.now());

/** The score an evaluation text carries: an integer or fraction of 1 to 5, else null. */
function scoreOf(content: unknown): { score: number; text: string } | null {
  // The posted content is itself JSON text. For example
  // {"scoreList":{"compositeScore":3.5},"content":"ok"} gives score 4 and text "ok". Whatever does
  // not have this shape gives null, which the evaluate route answers as a bad body.
  if (typeof content !== 'string') return null;
  let block: unknown;
  try {
    block = JSON.parse(content);
  } catch {
    return null;
  }
  // `typeof null` is "object", so null needs its own test; without it, reading a field of the
  // parsed text "null" would throw.
  if (block === null || typeof block !== 'object') return null;
  const scoreList = (block as Record<string, unknown>)['scoreList'];
  const text = (block as Record<string, unknown>)['content'];
  const score = scoreList !== null && typeof scoreList === 'object' ? (scoreList as Record<string, unknown>)['compositeScore'] : undefined;
  // The range is tested before rounding up, so 0.5 is refused although it would round to 1, and
  // 4.2 is stored as 5. What passes is always a whole score from 1 to 5.
  if (typeof score !== 'number' || score < 1 || score > 5) return null;
  // Absent or null words are allowed and become an empty text, since a score may stand alone;
  // words of another type make the whole content invalid.
  if (text !== undefined && text !== null && typeof text !== 'string') return null;
  return { score: Math.ceil(score), text: typeof text === 'string' ? text : '' };
}

// The module exports nothing: loading it runs this call, which defines the routes. Handlers that
// change data check the body and what it refers to first, so a failing request leaves the
// evaluations and replies as they were.
defineArea('goods', [
  get(
    'v2',
    '/goods/detail',
    signedIn((c, me) => {
      const goods = goodsOfQuery(c);
      return goods ? c.json(ok(detailJson(goods, me))) : c.json(fail(500, NO_GOODS));
    }),
  ),

  get(
    'v1',
    '/goods/flavorStatus',
    signedIn((c, me) => {
      const goods = goodsOfQuery(c);
      if (!goods) return c.json(fail(500, NO_GOODS));
      return c.json(ok({ flavorStatus: 0, attemptStatus: wantsToEat(me.userId, goods.id) ? 1 : 0 }));
    }),
  ),

  get(
    'v2',
    '/goods/similarGoods',
    signedIn((c) => {
      const goods = goodsOfQuery(c);
      if (!goods) return c.json(fail(500, NO_GOODS));
      return pagedReply(c, similarTo(goods), ({ goods: other, matchDegree, compare }) => ({
        id: other.id,
        name: other.name,
        defaultImage: other.defaultImage,
        type: other.type,
        tags: other.tags,
        matchDegree: String(matchDegree),
        compareList: compare,
      }));
    }),
  ),

  get(
    'v2',
    '/goods/relatedContent',
    signedIn((c, me) => {
      const goods = goodsOfQuery(c);
      if (!goods) return c.json(fail(500, NO_GOODS));
      // A post without a title is headed by the first 30 code points of its content. Posts of type
      // 2 go out with an empty topic name whatever their `topicId`. Likes are looked up under the
      // key "userId:postId", so the order of the two ids matters.
      return pagedReply(c, relatedPosts(goods), (post) => {
        const author = authorOf(post.authorId);
        return {
          id: post.id,
          title: post.title || [...post.content].slice(0, 30).join(''),
          frontCover: post.images[0] ?? '',
          user: { id: author.id, nickName: author.nickName, picture: author.picture },
          topicName: post.type === 2 ? '' : (TOPICS.find((t) => t.id === post.topicId)?.name ?? ''),
          likeNum: post.likeNum,
          isLike: postLikes.has(`${me.userId}:${post.id}`) ? 1 : 0,
          type: post.type,
        };
      });
    }),
  ),

  get(
    'v1',
    '/goods/nutrientAndIngredient',
    signedIn((c) => {
      const goods = goodsOfQuery(c);
      if (!goods) return c.json(fail(500, NO_GOODS));
      return c.json(ok({ nutrient: goods.nutrient, ingredient: goods.ingredient }));
    }),
  ),

  get(
    'v1',
    '/goods/coCreation',
    signedIn((c) => {
      const goods = goodsOfQuery(c);
      if (!goods) return c.json(fail(500, NO_GOODS));
      const records = coCreationRecords(goods);
      const distinct = c.req.query('distinct') === '1';
      // Keeps the first record of each user. As the list runs creator first and then latest first,
      // a creator A with co-creators B, A, B leaves A's creation and B's latest work. Filtering
      // comes before paging, so pages are cut from the shortened list.
      const list = distinct ? records.filter((r, i) => records.findIndex((o) => o.userId === r.userId) === i) : records;
      return pagedReply(c, list);
    }),
  ),

  post(
    'v2',
    '/goods/evaluate',
    signedIn(async (c, me) => {
      const body = await ownBody(c, me);
      if (body instanceof Response) return body;
      const goodsId = intOf(body['goodsId']);
      const goods = goodsId === null ? undefined : findGoods(goodsId);
      if (!goods) return c.json(fail(500, NO_GOODS));
      // A user's present evaluation of these goods decides what follows: with one the request
      // withdraws or replaces it, without one it creates a new one.
      const own = evaluationOf(me.userId, goods.id);
      const articleId = body['articleId'];
      // An evaluation named for replacing must be one's own; a withdrawn one names nothing any more.
      const named = articleId === undefined || articleId === null ? undefined : evaluations.find((e) => e.id === String(articleId));
      // Compares objects, not ids, so naming one's own evaluation of other goods is refused as
      // well. It needs `own` to be the very object held in `evaluations`, as does the `indexOf`
      // below: on a copy that would give -1, and `splice` would remove the last evaluation.
      if (named && named !== own) return c.json(fail(430, NOT_YOURS));
      // Empty content with an empty title withdraws the evaluation. This must come before
      // `scoreOf`, which would reject the empty content as broken JSON. With nothing to withdraw
      // the request still succeeds, with a new id that is not stored.
      if (body['content'] === '' && body['title'] === '') {
        const id = own?.id ?? snowflakeId();
        if (own) evaluations.splice(evaluations.indexOf(own), 1);
        return c.json(ok({ goodsCommentId: id }));
      }
      const scored = scoreOf(body['content']);
      if (!scored || [...scored.text].length > MAX_TEXT) return c.json(fail(500, BAD_BODY));
      const alias = typeof body['evaluateAlias'] === 'string' ? body['evaluateAlias'] : '';
      // Only the number 1 counts; the text "1" or a missing field gives 0.
      const local = body['evaluateStatus'] === 1 ? 1 : 0;
      if (own) {
        // Changing the object in place keeps its id, likes and address, so the replies that point
        // to it by id stay attached. Only the time moves to now.
        Object.assign(own, { score: scored.score, text: scored.text, evaluateAlias: alias, evaluateStatus: local, createTime: now() });
        return c.json(ok({ goodsCommentId: own.id }));
      }
      const created: Evaluation = {
        id: snowflakeId(),
        goodsId: goods.id,
        userId: me.userId,
        score: scored.score,
        text: scored.text,
        evaluateAlias: alias,
        evaluateStatus: local,
        createTime: now(),
        // The address the server sees, not the one the client reports.
        ipAddress: '广东',
        likes: new Set(),
      };
      evaluations.push(created);
      return c.json(ok({ goodsCommentId: created.id }));
    }),
  ),

  get(
    'v2',
    '/article/evaluate/comment/list',
    signedIn((c, me) => {
      const goods = goodsOfQuery(c);
      if (!goods) return c.json(fail(500, NO_GOODS));
      return pagedReply(c, evaluationsOf(goods.id), (e) => evaluationRow(e, me.userId));
    }),
  ),

  get(
    'v1',
    '/goods/goodsCommentDetailList',
    signedIn((c, me) => {
      const evaluation = evaluations.find((e) => e.id === (c.req.query('commentId') ?? ''));
      return evaluation ? c.json(ok(evaluationDetail(evaluation, me.userId))) : c.json(fail(500, '评价不存在'));
    }),
  ),

  get(
    'v2',
    '/article/evaluate/comment/childList',
    signedIn((c, me) => {
      const evaluation = evaluations.find((e) => e.id === (c.req.query('articleId') ?? ''));
      // An unknown evaluation gives an empty page here, while the detail route answers it with an
      // error.
      const list = evaluation ? repliesOf(evaluation).map((r) => replyRow(r, evaluation, me.userId)) : [];
      return pagedReply(c, list);
    }),
  ),

  post(
    'v2',
    '/article/evaluate/comment',
    signedIn(async (c, me) => {
      const body = await ownBody(c, me);
      if (body instanceof Response) return body;
      const evaluation = evaluations.find((e) => e.id === String(body['articleId'] ?? ''));
      const comment = typeof body['comment'] === 'string' ? body['comment'].trim() : '';
      if (!evaluation) return c.json(fail(500, '评价不存在'));
      if (comment === '' || [...comment].length > MAX_TEXT) return c.json(fail(500, BAD_BODY));
      const parent = String(body['parentId'] ?? '0');
      const id = snowflakeId();
      evaluationReplies.push({
        id,
        evaluationId: evaluation.id,
        userId: me.userId,
        parentId: parent === '0' ? evaluation.id : parent,
        comment,
        createTime: now(),
      });
      return c.json(ok({ articleCommentId: id }));
    }),
  ),

  post(
    'v1',
    '/goods/comment',
    signedIn(async (c, me) => {
      const body = await ownBody(c, me);
      if (body instanceof Response) return body;
      const comment = typeof body['comment'] === 'string' ? body['comment'].trim() : '';
      // An `ancestorId` of "0" means there is no evaluation to reply to: the text becomes a new
      // one. This has to be settled before the lookup below, which would otherwise answer that the
      // evaluation does not exist.
      if (String(body['ancestorId'] ?? '') === '0') return newTextEvaluation(c, me, body, comment);
      const evaluation = evaluations.find((e) => e.id === String(body['ancestorId'] ?? ''));
      // The evaluation must belong to the goods named in the body. Both ids are compared as text,
      // so 2001 and "2001" match.
      if (!evaluation || String(evaluation.goodsId) !== String(body['goodsId'])) return c.json(fail(500, '评价不存在'));
      if (comment === '' || [...comment].length > MAX_TEXT) return c.json(fail(500, BAD_BODY));
      const parentId = String(body['parentId'] ?? evaluation.id);
      const id = typeof body['commentId'] === 'string' && body['commentId'] !== '' ? body['commentId'] : snowflakeId();
      evaluationReplies.push({ id, evaluationId: evaluation.id, userId: me.userId, parentId, comment, createTime: now() });
      return c.json(ok({ goodsCommentId: id }));
    }),
  ),

  post(
    'v1',
    '/goods/comment/like',
    signedIn(async (c, me) => {
      const body = await ownBody(c, me);
      if (body instanceof Response) return body;
      const id = String(body['goodsCommentId'] ?? '');
      // Evaluations are searched first, then replies; both end in a set of user ids, so the code
      // below need not know which was liked. An id found in neither gives undefined and is
      // refused.
      const liked = evaluations.find((e) => e.id === id)?.likes ?? likesOfReply(evaluationReplies.find((r) => r.id === id));
      if (!liked || (body['status'] !== 0 && body['status'] !== 1)) return c.json(fail(500, BAD_BODY));
      // A set makes repeats harmless: liking twice counts once, and taking back a like that was
      // never given changes nothing.
      if (body['status'] === 1) liked.add(me.userId);
      else liked.delete(me.userId);
      return c.json(ok());
    }),
  ),

  del(
    'v1',
    '/goods/comment',
    signedIn(async (c, me) => {
      const body = await ownBody(c, me);
      if (body instanceof Response) return body;
      const id = String(body['goodsCommentId'] ?? '');
      const evaluation = evaluations.find((e) => e.id === id);
      if (evaluation) {
        // Ownership is checked before the removal, and a match among the evaluations ends the
        // request here, so replies are searched only when no evaluation has the id.
        if (evaluation.userId !== me.userId) return c.json(fail(430, NOT_YOURS));
        evaluations.splice(evaluations.indexOf(evaluation), 1);
        return c.json(ok());
      }
      const reply = evaluationReplies.find((r) => r.id === id);
      if (!reply) return c.json(fail(500, '评论不存在'));
      if (reply.userId !== me.userId) return c.json(fail(430, NOT_YOURS));
      evaluationReplies.splice(evaluationReplies.indexOf(reply), 1);
      return c.json(ok());
    }),
  ),

  get(
    'v1',
    '/goods/comment/total',
    signedIn((c) => {
      const goods = goodsOfQuery(c);
      // Counts the same `evaluationsOf` list that the evaluation list route pages through, so the
      // two agree.
      return goods ? c.json(ok({ total: evaluationsOf(goods.id).length })) : c.json(fail(500, NO_GOODS));
    }),
  ),
]);
