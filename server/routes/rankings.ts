/**
 * The ranking lists: the curated list ("精选食单", also the home feed's section), one user's lists, a list's
 * detail, goods and participants, the lists a goods stands on, and adding goods to a list or taking one's own
 * off it. Likes, collects and comments of a list are the shared article requests'. The acting user is the
 * token's: a "userId" that names someone else is refused with 430, as is deleting a goods someone else added.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post } from '../registry';
import { sessionUserId, users } from '../session';
import { authorOf, postCollects, postLikes } from '../seed/content';
import { flavorMarkOf, flavorMarks, findGoods } from '../seed/goods';
import {
  addNewFood,
  addRankingGoods,
  allRankings,
  mayAddGoods,
  participantsOf,
  rankingOf,
  rankingPost,
  rankingsOfGoods,
  removeRankingGoods,
  type RankingEntry,
  type RankingList,
} from '../seed/rankings';
import { hashOf } from '../pictures';
import { BAD_BODY } from './community';
import { followStatus } from './comments';
import { jsonBody, namesAnotherUser, namesOther, needsUser, pagedReply, refused, requestPage } from './helpers';
import { tagOf } from './home/categories';
import { forcedSection } from './home-scenarios';

const NO_LIST = '榜单不存在';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Name and picture of a user: a signed-up user as they are now, else a sample author (the editors' official one too). */
function personOf(userId: string) {
  const user = users.get(userId);
  if (user) return { id: user.userId, nickName: user.nickName, picture: user.avatar, foodDeclare: user.introduction };
  const author = authorOf(userId);
  return { id: author.id, nickName: author.nickName, picture: author.picture, foodDeclare: author.foodDeclare };
}

const coverOf = (list: RankingList) => rankingPost(list.spec.id)?.images[0] ?? list.spec.cover;

function cardJson(list: RankingList, viewer: string | undefined) {
  const post = rankingPost(list.spec.id);
  return {
    id: list.spec.id,
    title: post?.title ?? list.spec.title,
    frontCover: coverOf(list),
    type: 4,
    topType: list.spec.topType,
    likeStatus: viewer !== undefined && postLikes.has(`${viewer}:${list.spec.id}`) ? 1 : 0,
    likeNum: post?.likeNum ?? 0,
    personalTopType: list.spec.topType,
    confessed: 1,
  };
}

/** How many users keep the goods in their flavour archive to try ("收藏"), beyond a stable share of other readers. */
function collectCount(goodsId: number): number {
  let marked = 0;
  for (const marks of flavorMarks.values()) if (marks.some((m) => m.goodsId === goodsId && m.status === 3)) marked++;
  // Every fifth goods has no collections from outside the sample users.
  const others = goodsId % 5 === 0 ? 0 : hashOf(`collect:${goodsId}`) % 180;
  return marked + others;
}

function entryJson(list: RankingList, entry: RankingEntry, viewer: string) {
  const goods = findGoods(entry.goodsId);
  const adder = personOf(entry.operateUser);
  return {
    id: entry.goodsId,
    name: goods?.name ?? '',
    type: goods?.type ?? 2,
    operateUser: entry.operateUser,
    userName: adder.nickName,
    userPicture: adder.picture,
    reason: entry.reason,
    defaultImage: goods?.defaultImage ?? '',
    collectNum: collectCount(entry.goodsId),
    collectStatus: flavorMarkOf(viewer, entry.goodsId) === 3 ? 1 : 0,
    tagList: (goods?.tags ?? []).map((t) => ({ id: t.id, name: t.name, alias: t.alias })),
    ...(list.sensoryFeatureName === undefined
      ? {}
      : { sensoryFeatureName: list.sensoryFeatureName, sensoryFeatureScore: entry.sensoryFeatureScore ?? 0 }),
  };
}

/** A query's list of one ranking: the ranking, or the reply that ends the request. */
function listOfQuery(c: Context, key = 'articleId'): RankingList | Response {
  return rankingOf(c.req.query(key) ?? '') ?? c.json(fail(500, NO_LIST));
}

export default defineArea('rankings', [
  // The curated lists: the home feed asks for its picks ("homeShow" 1) a page at a time, the list page for all.
  get('v1', '/home/delicacyTop', (c) => {
    const forced = forcedSection(c, 'ranking', () => c.json(rows(0, [])));
    if (forced) return forced;
    const viewer = sessionUserId(c) ?? undefined;
    if (namesAnotherUser(c, viewer ?? '')) return refused(c);
    const picked = allRankings().filter((list) => list.spec.homeShow);
    const list = c.req.query('homeShow') === '1' ? picked : [...picked, ...allRankings().filter((l) => !l.spec.homeShow)];
    if (c.req.query('pageNum') === undefined && c.req.query('pageSize') === undefined) {
      return c.json(
        rows(
          list.length,
          list.map((l) => cardJson(l, viewer)),
        ),
      );
    }
    return pagedReply(c, list, (l) => cardJson(l, viewer));
  }),

  get('v1', '/user/follow/topList', (c) =>
    needsUser(c, (me) => {
      const named = c.req.query('currentUserId');
      if (namesOther(named, me)) return refused(c);
      const owner = c.req.query('userId') ?? '';
      const own = allRankings().filter((list) => list.spec.authorId === owner);
      return c.json(
        rows(
          own.length,
          own.map((list) => cardJson(list, me)),
        ),
      );
    }),
  ),

  get('v2', '/top/detail', (c) => {
    const list = listOfQuery(c, 'id');
    if (list instanceof Response) return list;
    const post = rankingPost(list.spec.id);
    const viewer = sessionUserId(c) ?? '';
    const author = personOf(list.spec.authorId);
    return c.json(
      ok({
        id: list.spec.id,
        userId: list.spec.authorId,
        type: 4,
        title: post?.title ?? list.spec.title,
        content: post?.content ?? list.spec.content,
        confessed: 1,
        topType: list.spec.topType,
        frontCover: coverOf(list),
        user: { ...author, status: followStatus(viewer, author.id) },
      }),
    );
  }),

  get('v2', '/top/userList', (c) =>
    needsUser(c, (me) => {
      if (namesAnotherUser(c, me)) return refused(c);
      const list = listOfQuery(c);
      if (list instanceof Response) return list;
      const people = participantsOf(list).map((id) => ({ ...personOf(id), status: followStatus(me, id) }));
      // The detail page takes them all at once; the participants sheet pages through them.
      if (c.req.query('pageNum') === undefined) return c.json(rows(people.length, people));
      const one = requestPage(c, people, '15');
      return c.json(rows(one.total, one.rows));
    }),
  ),

  get('v2', '/top/goodsList', (c) =>
    needsUser(c, (me) => {
      if (namesAnotherUser(c, me)) return refused(c);
      const list = listOfQuery(c);
      if (list instanceof Response) return list;
      const newest = c.req.query('seqType') === '4';
      const entries = newest ? [...list.entries].sort((a, b) => b.addedAt - a.addedAt) : list.entries;
      return c.json(
        rows(
          entries.length,
          entries.map((e) => entryJson(list, e, me)),
        ),
      );
    }),
  ),

  del('v2', '/top/delete/goods/:articleId/:goodsId/:userId', (c) =>
    needsUser(c, (me) => {
      if (c.req.param('userId') !== me) return refused(c);
      const list = rankingOf(c.req.param('articleId') ?? '');
      if (!list) return c.json(fail(500, NO_LIST));
      const goodsId = Number(c.req.param('goodsId'));
      const entry = list.entries.find((e) => e.goodsId === goodsId);
      if (!entry) return c.json(fail(500, '商品不在榜单中'));
      if (entry.operateUser !== me) return c.json(fail(430, '只能删除自己添加的商品'));
      removeRankingGoods(list, goodsId);
      return c.json(ok(null, '删除成功'));
    }),
  ),

  get('v1', '/goods/relatedTop', (c) =>
    needsUser(c, (me) => {
      if (namesAnotherUser(c, me)) return refused(c);
      const goods = findGoods(Number(c.req.query('goodsId')));
      if (!goods) return c.json(fail(500, '商品不存在'));
      return pagedReply(c, rankingsOfGoods(goods.id), ({ list, entry }) => ({
        id: list.spec.id,
        title: rankingPost(list.spec.id)?.title ?? list.spec.title,
        frontCover: coverOf(list),
        topType: list.spec.topType,
        collectStatus: postCollects.has(`${me}:${list.spec.id}`) ? 1 : 0,
        recommendUser: (({ id, nickName, picture }) => ({ id, nickName, picture }))(personOf(entry.operateUser)),
      }));
    }),
  ),

  // A goods of the catalogue recommended with a reason, or a food the catalogue lacks.
  post('v2', '/top/insert/goods', (c) =>
    needsUser(c, async (me) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      if (namesAnotherUser(c, me, body)) return refused(c);
      const list = rankingOf(String(body['articleId']));
      if (!list) return c.json(fail(500, NO_LIST));
      if (!mayAddGoods(me, list)) return c.json(fail(430, '只能编辑自己的榜单'));
      const reason = text(body['reason']);
      if (body['goodsId'] !== undefined && body['goodsId'] !== null) {
        const goods = findGoods(Number(body['goodsId']));
        if (!goods) return c.json(fail(500, '商品不存在'));
        const sent = { goodsId: body['goodsId'], reason: body['reason'] ?? '' };
        if (!addRankingGoods(list, me, goods, reason, sent)) return c.json(fail(500, '该商品已在榜单中'));
        return c.json(ok(null, '添加成功'));
      }
      let block: unknown;
      try {
        block = JSON.parse(String(body['content']));
      } catch {
        return c.json(fail(500, BAD_BODY));
      }
      const name = text(body['goodsName']);
      const tag = tagOf(Number(body['tagId']));
      if (name === '' || !tag || block === null || typeof block !== 'object' || !('scoreList' in block)) {
        return c.json(fail(500, BAD_BODY));
      }
      const food = { name, picture: text(body['goodsImg']), type: tag.type, category: tag.name };
      addNewFood(list, me, food, reason, {
        goodsName: body['goodsName'],
        goodsImg: body['goodsImg'],
        tagId: body['tagId'],
        score: body['score'],
        content: block,
      });
      return c.json(ok(null, '添加成功'));
    }),
  ),
]);
