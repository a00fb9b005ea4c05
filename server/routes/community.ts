/**
 * The community area: hot topics, a topic's articles and barrage, the featured and following feeds,
 * recommended users, the user's category, and the delivery address book. Follows,
 * likes, barrage, addresses and marks belong to the token's user; a "userId" the client sends is not trusted.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post, put } from '../registry';
import { actingUser, expired } from '../session';
import { seeded, snowflakeId } from '../state';
import {
  AUTHORS,
  authorOf,
  indifferent,
  posts,
  postCollects,
  postLikes,
  TOPICS,
  topicFollows,
  topicOf,
  userFollows,
  type Author,
  type Post,
  type Topic,
} from '../seed/content';
import { jsonBody, pagedReply, pic, requestPage } from './helpers';
import { forcedSection } from './home-scenarios';

interface Barrage {
  topicId: number;
  senderId: string;
  barrage: string;
}

interface Address {
  id: string;
  userId: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** 1 for the default address. */
  preference: number;
}

let barrages: Barrage[] = [];
let addresses: Address[] = [];

seeded(() => {
  barrages = TOPICS.flatMap((topic, t) =>
    ['冲冲冲！', '这个话题太懂我了', '已收藏，慢慢看', '求链接', '看饿了……'].slice(0, 3 + (t % 3)).map((barrage, k) => ({
      topicId: topic.id,
      senderId: AUTHORS[(t + k) % AUTHORS.length]!.id,
      barrage,
    })),
  );
  addresses = [
    {
      id: '9001',
      userId: '1001',
      name: '周小川',
      phone: '13800000001',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南路88号2栋1201',
      preference: 1,
    },
    {
      id: '9002',
      userId: '1002',
      name: '林甜甜',
      phone: '13800000002',
      province: '上海市',
      city: '上海市',
      area: '徐汇区',
      address: '漕溪北路300弄5号',
      preference: 1,
    },
  ];
});

/** A list-valued query key, sent as repeated keys or joined by ",". */
export function queryList(c: Context, key: string): string[] {
  return (c.req.queries(key) ?? []).flatMap((value) => value.split(',')).filter((value) => value !== '');
}

export const BAD_BODY = '参数格式错误';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A topic as the topic replies carry it, with the viewer's follow state (1 not following). */
function topicJson(topic: Topic, viewerId: string | undefined) {
  const articleNum = posts.filter((p) => p.topicId === topic.id).length;
  return {
    id: topic.id,
    name: topic.name,
    viewNum: topic.viewNum,
    viewPerson: topic.viewPerson,
    icon: pic(`topic-icon-${topic.id}`, 120, 120),
    alias: topic.alias,
    barrageCopyWriting: '我也要说',
    followWords: `关注#${topic.name}#，不错过每一篇`,
    backGround: pic(`topic-bg-${topic.id}`, 828, 480),
    status: viewerId !== undefined && topicFollows.has(`${viewerId}:${topic.id}`) ? 0 : 1,
    articleNum,
    introduction: topic.introduction,
    welcomeMessage: `欢迎来到#${topic.name}#`,
    barragePrompts: '说点什么吧~',
    isAward: topic.isAward,
    num: articleNum,
  };
}

function userJson(author: Author, viewerId: string | undefined) {
  const follows = viewerId !== undefined && userFollows.has(`${viewerId}:${author.id}`);
  const mutual = follows && userFollows.has(`${author.id}:${viewerId}`);
  return { id: author.id, nickName: author.nickName, picture: author.picture, status: mutual ? 3 : follows ? 0 : 1 };
}

/** A post as the community feeds carry it. */
export function communityArticleJson(post: Post, viewerId: string | undefined) {
  const topic = topicOf(post);
  return {
    id: post.id,
    content: post.content,
    likeStatus: viewerId !== undefined && postLikes.has(`${viewerId}:${post.id}`) ? 1 : 0,
    createTime: post.createTime,
    likeType: 0,
    topicTopping: 0,
    refinement: post.refinement,
    concernNum: post.likeNum,
    type: post.type,
    collectStatus: viewerId !== undefined && postCollects.has(`${viewerId}:${post.id}`) ? 1 : 0,
    collectionNum: post.collectNum,
    commentType: 0,
    reviewNum: post.reviewNum,
    title: post.title,
    tags: topic ? [{ id: topic.id, name: topic.name, alias: topic.alias, isAward: topic.isAward }] : [],
    user: userJson(authorOf(post.authorId), viewerId),
    images: post.images,
    userId: post.authorId,
    frontCover: post.images[0] ?? '',
    topImg: null,
    sourceType: 1,
    similar: 60 + ((Number(post.id.slice(-2)) * 7) % 40),
    copywriting: null,
    flavorMapDataStatus: 1,
  };
}

/** One page by number, less the ids the client already shows. */
export function feedPage<T extends { id: string }>(list: readonly T[], c: Context) {
  const shown = new Set(queryList(c, 'idList'));
  const { total, rows: pageRows } = requestPage(c, list);
  return { total, rows: pageRows.filter((row) => !shown.has(row.id)) };
}

const newestFirst = (a: Post, b: Post) => b.createTime.localeCompare(a.createTime);

function needsUser(c: Context, run: (userId: string) => Response | Promise<Response>): Response | Promise<Response> {
  const user = actingUser(c);
  return user ? run(user.userId) : expired(c);
}

function addressDetails(body: Record<string, unknown>, nameKey: string, phoneKey: string) {
  const details = {
    name: text(body[nameKey]),
    phone: text(body[phoneKey]),
    province: text(body['province']),
    city: text(body['city']),
    area: text(body['area']),
    address: text(body['address']),
  };
  if (Object.values(details).some((value) => value === '')) return '请填写完整的收货信息';
  if (!/^1\d{10}$/.test(details.phone)) return '手机号格式不正确';
  return details;
}

export default defineArea('community', [
  get('v2', '/article/tagList', (c) => {
    const forced = c.req.query('isHot') === '1' ? forcedSection(c, 'topics', () => c.json(rows(0, []))) : undefined;
    if (forced) return forced;
    const viewer = actingUser(c)?.userId;
    const list = c.req.query('isHot') === '1' ? TOPICS.filter((t) => t.isHot) : TOPICS;
    return pagedReply(c, list, (t) => topicJson(t, viewer));
  }),

  get('v1', '/article/tagList/orderByColumn', (c) => {
    const viewer = actingUser(c)?.userId;
    const sorted = [...TOPICS].sort((a, b) => a.seq - b.seq);
    if (c.req.query('isAsc') === 'desc') sorted.reverse();
    return pagedReply(c, sorted, (t) => topicJson(t, viewer));
  }),

  get('v1', '/article/topic/detail', (c) => {
    const topic = TOPICS.find((t) => String(t.id) === c.req.query('topicId'));
    return c.json(topic ? ok(topicJson(topic, actingUser(c)?.userId)) : fail(500, '话题不存在'));
  }),

  get('v1', '/article/topic/reArticleList', (c) => {
    const viewer = actingUser(c)?.userId;
    const list = posts.filter((p) => String(p.topicId) === c.req.query('topicId'));
    list.sort(c.req.query('orderByColumn') === 'view_num' ? (a, b) => b.viewNum - a.viewNum : newestFirst);
    if (c.req.query('isAsc') === 'asc') list.reverse();
    return pagedReply(c, list, (p) => communityArticleJson(p, viewer));
  }),

  get('v1', '/article/topic/featuredArticle', (c) => {
    const viewer = actingUser(c)?.userId;
    const list = posts.filter((p) => !indifferent.has(`${viewer}:${p.id}`)).sort(newestFirst);
    const { total, rows: pageRows } = feedPage(list, c);
    return c.json(
      rows(
        total,
        pageRows.map((p) => communityArticleJson(p, viewer)),
      ),
    );
  }),

  get('v1', '/article/topic/follow/articleList', (c) =>
    needsUser(c, (viewer) => {
      const list = posts.filter((p) => userFollows.has(`${viewer}:${p.authorId}`)).sort(newestFirst);
      const { total, rows: pageRows } = feedPage(list, c);
      return c.json(
        rows(
          total,
          pageRows.map((p) => communityArticleJson(p, viewer)),
        ),
      );
    }),
  ),

  get('v1', '/article/topic/recommendUser', (c) => {
    const viewer = actingUser(c)?.userId;
    return c.json(ok(AUTHORS.filter((a) => a.id !== viewer).map((a) => userJson(a, viewer))));
  }),

  get('v1', '/article/barrage/list', (c) => {
    const list = barrages
      .filter((b) => String(b.topicId) === c.req.query('topicId'))
      .map((b) => {
        const sender = authorOf(b.senderId);
        return { id: sender.id, nickName: sender.nickName, barrage: b.barrage, picture: sender.picture };
      });
    return pagedReply(c, list);
  }),

  post('v1', '/article/barrage/publish', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const content = text(body['content']);
      const topic = TOPICS.find((t) => String(t.id) === String(body['articleTopicId']));
      if (content === '') return c.json(fail(500, '弹幕内容不能为空'));
      if (!topic) return c.json(fail(500, '话题不存在'));
      barrages.push({ topicId: topic.id, senderId: userId, barrage: content });
      return c.json(ok());
    }),
  ),

  get('v1', '/user/category', (c) =>
    needsUser(c, (userId) => {
      const author = authorOf(userId);
      return c.json(
        ok({ id: author.category === '普通用户' ? 1 : 2, name: author.category, icon: pic(`badge-${author.category}`, 48, 48) }),
      );
    }),
  ),

  post('v1', '/address/insert', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const details = addressDetails(body, 'trueName', 'mobile');
      if (typeof details === 'string') return c.json(fail(500, details));
      const first = !addresses.some((a) => a.userId === userId);
      addresses.push({ id: snowflakeId(), userId, ...details, preference: first ? 1 : 0 });
      return c.json(ok(null, '添加成功'));
    }),
  ),

  put('v1', '/address/update', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const target = addresses.find((a) => a.id === String(body['id']) && a.userId === userId);
      if (!target) return c.json(fail(500, '地址不存在'));
      if (body['preference'] === 1) {
        for (const a of addresses) if (a.userId === userId) a.preference = a === target ? 1 : 0;
        return c.json(ok(null, '设置成功'));
      }
      const details = addressDetails(body, 'name', 'phone');
      if (typeof details === 'string') return c.json(fail(500, details));
      Object.assign(target, details);
      return c.json(ok(null, '修改成功'));
    }),
  ),

  del('v1', '/address/delete/:id', (c) =>
    needsUser(c, (userId) => {
      const index = addresses.findIndex((a) => a.id === c.req.param('id') && a.userId === userId);
      if (index === -1) return c.json(fail(500, '地址不存在'));
      addresses.splice(index, 1);
      return c.json(ok(null, '删除成功'));
    }),
  ),
]);

/** The addresses of one user, for tests. */
export function addressesOf(userId: string): readonly Address[] {
  return addresses.filter((a) => a.userId === userId);
}
