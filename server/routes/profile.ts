/**
 * The personal area: the tabs of a profile (dynamics, likes, collections), the flavour archive and
 * want-to-eat marks, blocking, following back, the first-run age and gender, and the food journal.
 * Every endpoint needs a login; "like" and "collect" states and every change belong to the user of
 * the bearer token, whatever ids the client puts beside them.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser, expired, users } from '../session';
import { findGoods, setWantToEat } from '../seed/goods';
import type { SeedUser } from '../seed/users';
import { seeded, snowflakeId } from '../state';
import { jsonBody, pic, requestPage } from './helpers';

// ---------------------------------------------------------------------------------------------
// Sample data

interface Topic {
  id: number;
  name: string;
  alias: string;
  introduction: string;
  isAward: number;
  viewNum: number;
}

const TOPICS: readonly Topic[] = [
  { id: 11, name: '办公室零食', alias: '摸鱼必备', introduction: '工位抽屉里的快乐，一起来晒晒。', isAward: 1, viewNum: 52310 },
  { id: 12, name: '早餐吃什么', alias: '早八救星', introduction: '五分钟搞定的元气早餐。', isAward: 0, viewNum: 18822 },
  { id: 13, name: '低卡轻食', alias: '好吃不胖', introduction: '控卡期也能吃得开心。', isAward: 0, viewNum: 30417 },
];

interface Goods {
  id: number;
  name: string;
  /** 1 drink, 2 food. */
  kind: 1 | 2;
  tagGroupName: string;
  tags: { id: number; name: string; alias: string }[];
}

const GOODS: readonly Goods[] = [
  { id: 2001, name: '海盐芝士奶盖茶', kind: 1, tagGroupName: '奶茶', tags: [{ id: 301, name: '奶盖', alias: '咸甜口' }] },
  { id: 2002, name: '冷萃黑咖啡', kind: 1, tagGroupName: '咖啡', tags: [{ id: 302, name: '冷萃', alias: '低酸' }] },
  { id: 2003, name: '无糖乌龙茶', kind: 1, tagGroupName: '茶饮', tags: [{ id: 303, name: '无糖', alias: '0卡' }] },
  { id: 2004, name: '生椰拿铁', kind: 1, tagGroupName: '咖啡', tags: [{ id: 304, name: '椰香', alias: '' }] },
  { id: 2101, name: '麻辣牛肉干', kind: 2, tagGroupName: '肉干肉脯', tags: [{ id: 311, name: '麻辣', alias: '重口' }] },
  { id: 2102, name: '全麦吐司', kind: 2, tagGroupName: '面包', tags: [{ id: 312, name: '全麦', alias: '高纤维' }] },
  { id: 2103, name: '芒果酸奶', kind: 2, tagGroupName: '乳制品', tags: [{ id: 313, name: '低温奶', alias: '' }] },
  { id: 2104, name: '藤椒鸡爪', kind: 2, tagGroupName: '卤味', tags: [{ id: 314, name: '藤椒', alias: '麻香' }] },
];

const goodsImage = (goods: Goods) => pic(`goods-${goods.id}`, 600, 600);

interface Article {
  id: string;
  /** 1 moment, 2 evaluation, 3 scored review, 4 ranking list, 5 note. */
  type: number;
  authorId: string;
  title: string;
  content: string;
  frontCover: string;
  imgs: string[];
  createTime: string;
  topicIds: number[];
  viewNum: number;
  reviewsNum: number;
  /** Ranking lists only: 1 interaction, 2 sensory, 3 private. */
  topType?: number;
}

function billboard(introduceTxt: string, red: boolean, goodsIds: number[], evaluate: string[]): string {
  const selectedGoodsList = goodsIds.map((id, i) => {
    const goods = GOODS.find((g) => g.id === id)!;
    return {
      id,
      name: goods.name,
      defaultImage: goodsImage(goods),
      evaluate: evaluate[i] ?? '',
      status: 1,
      createTime: '2024-03-02 20:15:00',
      tags: goods.tags.map((t) => ({ ...t, num: 12 + i })),
    };
  });
  return JSON.stringify({ introduceTxt, selectedGoodsList, type: red ? 1 : 2, goodsType: goods(goodsIds[0]).kind });
}

function goods(id: number | undefined): Goods {
  return GOODS.find((g) => g.id === id) ?? GOODS[0]!;
}

function article(n: number, a: Omit<Article, 'id' | 'imgs' | 'frontCover'> & { cover: [number, number] }): Article {
  const { cover, ...rest } = a;
  const frontCover = pic(`article-${n}`, cover[0], cover[1]);
  return { id: `17800000000000${String(n).padStart(5, '0')}`, frontCover, imgs: [frontCover, pic(`article-${n}-2`, 800, 800)], ...rest };
}

const ARTICLES: readonly Article[] = [
  article(1, {
    type: 5,
    authorId: '1001',
    title: '工位抽屉里的十款宝藏零食',
    content: '一周吃下来，最推荐麻辣牛肉干和芒果酸奶，下午三点的救命粮。',
    createTime: '2024-03-05 12:30:00',
    topicIds: [11],
    viewNum: 3201,
    reviewsNum: 18,
    cover: [1080, 1440],
  }),
  article(2, {
    type: 1,
    authorId: '1001',
    title: '',
    content: '今天的早餐：全麦吐司配冷萃，元气满满。',
    createTime: '2024-03-04 08:05:00',
    topicIds: [12],
    viewNum: 865,
    reviewsNum: 4,
    cover: [1000, 1000],
  }),
  article(3, {
    type: 3,
    authorId: '1001',
    title: '麻辣牛肉干：越嚼越香',
    content: '辣度刚好，肉质有嚼劲，就是有点咸。',
    createTime: '2024-03-03 21:40:00',
    topicIds: [11],
    viewNum: 1432,
    reviewsNum: 9,
    cover: [1440, 1080],
  }),
  article(4, {
    type: 4,
    authorId: '1001',
    title: '我的办公室零食红榜',
    content: billboard('下午茶时间的快乐源泉', true, [2101, 2103], ['香辣过瘾', '酸甜解腻']),
    createTime: '2024-03-02 20:15:00',
    topicIds: [],
    viewNum: 2210,
    reviewsNum: 6,
    topType: 1,
    cover: [1200, 1000],
  }),
  article(5, {
    type: 2,
    authorId: '1001',
    title: '三款无糖茶横评',
    content: '从回甘、香气和价格三个维度打分。',
    createTime: '2024-02-28 19:00:00',
    topicIds: [13],
    viewNum: 980,
    reviewsNum: 3,
    cover: [1080, 1440],
  }),
  article(6, {
    type: 5,
    authorId: '1002',
    title: '在家复刻网红生椰拿铁',
    content: '椰浆和浓缩的比例是关键，三步就能做好。',
    createTime: '2024-03-06 15:20:00',
    topicIds: [12, 13],
    viewNum: 5120,
    reviewsNum: 27,
    cover: [1080, 1350],
  }),
  article(7, {
    type: 1,
    authorId: '1002',
    title: '',
    content: '藤椒鸡爪配冰乌龙，周末追剧标配。',
    createTime: '2024-03-01 22:10:00',
    topicIds: [11],
    viewNum: 643,
    reviewsNum: 2,
    cover: [800, 800],
  }),
  article(8, {
    type: 4,
    authorId: '1002',
    title: '踩雷饮品黑榜',
    content: billboard('这些真的不建议再买了', false, [2001, 2004], ['太甜了', '椰味不足']),
    createTime: '2024-02-27 18:00:00',
    topicIds: [],
    viewNum: 1764,
    reviewsNum: 11,
    topType: 2,
    cover: [1440, 1080],
  }),
  article(9, {
    type: 3,
    authorId: '1002',
    title: '芒果酸奶：果肉很足',
    content: '酸甜平衡，早餐配燕麦刚好。',
    createTime: '2024-02-25 09:30:00',
    topicIds: [12],
    viewNum: 702,
    reviewsNum: 5,
    cover: [1000, 900],
  }),
];

/** The sub-tabs of the dynamics, likes and collections, in the order the pages show them. */
const TABS: readonly { tabId: number; tabName: string }[] = [
  { tabId: 5, tabName: '美食笔记' },
  { tabId: 1, tabName: '美食瞬间' },
  { tabId: 2, tabName: '美食测评' },
  { tabId: 3, tabName: '美食点评' },
  { tabId: 4, tabName: '榜单' },
];

interface FlavorMark {
  goodsId: number;
  /** 1, 2, 3: the three marks of a tab in their order ("好喝"/"好吃", "不好喝"/"不好吃", "想试试"). */
  status: number;
}

export interface JournalEntry {
  id: string;
  userId: string;
  title: string;
  content: string;
  images: string[];
  emoteId: unknown;
  emoteImg: string | null;
  confessed: number;
  createTime: string;
}

// ---------------------------------------------------------------------------------------------
// State

const likes = new Map<string, Set<string>>();
const collects = new Map<string, Set<string>>();
/** follower → the users they follow */
const follows = new Map<string, Set<string>>();
const blocks = new Map<string, Set<string>>();
const flavorMarks = new Map<string, FlavorMark[]>();
const interestTags = new Map<string, { age: string; gender: number }>();
const journalSettings = new Map<string, number>();
let journal: JournalEntry[] = [];

function setOf<T>(table: Map<string, Set<T>>, userId: string): Set<T> {
  let set = table.get(userId);
  if (!set) table.set(userId, (set = new Set()));
  return set;
}

seeded(() => {
  for (const table of [likes, collects, follows, blocks]) table.clear();
  flavorMarks.clear();
  interestTags.clear();
  journalSettings.clear();
  const id = (n: number) => ARTICLES[n - 1]!.id;
  likes.set('1001', new Set([id(6), id(8), id(9), id(1)]));
  likes.set('1002', new Set([id(1), id(3), id(4)]));
  collects.set('1001', new Set([id(6), id(9)]));
  collects.set('1002', new Set([id(1), id(4), id(5)]));
  follows.set('1002', new Set(['1001']));
  flavorMarks.set('1001', [
    { goodsId: 2001, status: 2 },
    { goodsId: 2002, status: 1 },
    { goodsId: 2003, status: 1 },
    { goodsId: 2004, status: 3 },
    { goodsId: 2101, status: 1 },
    { goodsId: 2103, status: 1 },
    { goodsId: 2104, status: 3 },
  ]);
  flavorMarks.set('1002', [{ goodsId: 2102, status: 2 }]);
  journalSettings.set('1001', 2);
  journal = [
    {
      id: '1780000000000100001',
      userId: '1001',
      title: '2024-03-05',
      content: '午饭吃了藤椒鸡爪，下午又来一杯冷萃。',
      images: [pic('journal-1', 800, 800)],
      emoteId: 1,
      emoteImg: pic('emote-1', 120, 120),
      confessed: 1,
      createTime: '2024-03-05 21:00:00',
    },
    {
      id: '1780000000000100002',
      userId: '1001',
      title: '2024-03-04',
      content: '早餐全麦吐司，元气的一天。',
      images: [pic('journal-2', 800, 800)],
      emoteId: 2,
      emoteImg: pic('emote-2', 120, 120),
      confessed: 0,
      createTime: '2024-03-04 08:30:00',
    },
  ];
});

/** The goods a user has marked, in the order marked. */
export function flavorMarkedGoods(userId: string): number[] {
  return (flavorMarks.get(userId) ?? []).map((m) => m.goodsId);
}

/** A user's flavour mark of a goods (1 liked, 2 disliked, 3 wants to try), 0 without one. */
export function flavorMarkOf(userId: string, goodsId: number): number {
  return flavorMarks.get(userId)?.find((m) => m.goodsId === goodsId)?.status ?? 0;
}

/** Journal entries, newest first, for the areas that list them. */
export function journalEntries(userId: string): readonly JournalEntry[] {
  return journal.filter((e) => e.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The automatic-calendar setting of a user: 2 on (also when never set), 1 off. */
export function journalSetting(userId: string): number {
  return journalSettings.get(userId) ?? 2;
}

/** Whether `userId` has blocked `otherId`. */
export function hasBlocked(userId: string, otherId: string): boolean {
  return blocks.get(userId)?.has(otherId) ?? false;
}

// ---------------------------------------------------------------------------------------------
// Reply shapes

function countOf(table: Map<string, Set<string>>, articleId: string): number {
  let n = 0;
  for (const set of table.values()) if (set.has(articleId)) n++;
  return n;
}

function topicTag(id: number) {
  const topic = TOPICS.find((t) => t.id === id)!;
  const num = ARTICLES.filter((a) => a.topicIds.includes(id)).length;
  return { id: topic.id, name: topic.name, alias: topic.alias, num, isAward: topic.isAward };
}

function card(a: Article, viewer: SeedUser) {
  const author = users.get(a.authorId);
  return {
    id: a.id,
    topType: a.topType ?? null,
    title: a.title,
    frontCover: a.frontCover,
    user: author ? { id: author.userId, nickName: author.nickName, picture: author.avatar } : null,
    viewNum: a.viewNum,
    content: a.content,
    createTime: a.createTime,
    tags: a.topicIds.map(topicTag),
    likeNum: countOf(likes, a.id),
    collectNum: countOf(collects, a.id),
    reviewsNum: a.reviewsNum,
    likeStatus: likes.get(viewer.userId)?.has(a.id) ? 1 : 0,
    collectStatus: collects.get(viewer.userId)?.has(a.id) ? 1 : 0,
    imgs: a.imgs,
  };
}

function topicDetail(topic: Topic, viewer: SeedUser, posted: number) {
  return {
    id: topic.id,
    name: topic.name,
    viewNum: topic.viewNum,
    viewPerson: Math.round(topic.viewNum / 7),
    icon: pic(`topic-${topic.id}`, 120, 120),
    alias: topic.alias,
    barrageCopyWriting: `聊聊你的${topic.name}`,
    followWords: '关注话题，不错过新内容',
    backGround: pic(`topic-bg-${topic.id}`, 828, 420),
    // 1 shows the "关注" button: not followed yet.
    status: viewer.userId === '1001' && topic.id === 11 ? 2 : 1,
    articleNum: ARTICLES.filter((a) => a.topicIds.includes(topic.id)).length,
    introduction: topic.introduction,
    welcomeMessage: `欢迎来到#${topic.name}`,
    barragePrompts: '说点什么吧',
    isAward: topic.isAward,
    num: posted,
  };
}

// ---------------------------------------------------------------------------------------------
// Request helpers

function intParam(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const badRequest = (c: Context) => c.json(fail(500, '参数格式错误'));
const notYours = (c: Context) => c.json(fail(430, '无权操作'));

type Handler = (c: Context, me: SeedUser) => Response | Promise<Response>;

/** Runs the handler for a logged-in user only. */
function withUser(handler: Handler) {
  return (c: Context) => {
    const me = actingUser(c);
    return me ? handler(c, me) : expired(c);
  };
}

/** A change sent for someone else than the token's user is refused. */
function withBody(idKey: string, handler: (c: Context, me: SeedUser, body: Record<string, unknown>) => Response | Promise<Response>) {
  return withUser(async (c, me) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c);
    if (String(body[idKey] ?? '') !== me.userId) return notYours(c);
    return handler(c, me, body);
  });
}

function byNewest(a: Article, b: Article): number {
  return b.createTime.localeCompare(a.createTime);
}

/** One page of the articles of one sub-tab, as cards seen by `me`. */
function tabPage(c: Context, me: SeedUser, pick: (a: Article, profileId: string) => boolean) {
  const profileId = c.req.query('userId') ?? '';
  const tabId = intParam(c.req.query('tabId'));
  const topicId = intParam(c.req.query('topicId'));
  const list = ARTICLES.filter((a) => a.type === tabId && pick(a, profileId) && (topicId === null || a.topicIds.includes(topicId)))
    .sort(byNewest)
    .map((a) => card(a, me));
  const { total, rows: slice } = requestPage(c, list, '20');
  return c.json(rows(total, slice));
}

function tabCounts(c: Context, count: (tabId: number, profileId: string) => number) {
  const profileId = c.req.query('userId') ?? '';
  if (!users.has(profileId)) return c.json(ok([]));
  return c.json(ok(TABS.map((t) => ({ ...t, count: count(t.tabId, profileId) }))));
}

const ownArticles = (profileId: string) => ARTICLES.filter((a) => a.authorId === profileId);
const inSet = (table: Map<string, Set<string>>) => (a: Article, profileId: string) => table.get(profileId)?.has(a.id) ?? false;

function flavorCounts(profileId: string, kind: 1 | 2) {
  const marks = (flavorMarks.get(profileId) ?? []).filter((m) => goods(m.goodsId).kind === kind);
  return [1, 2, 3].map((status) => {
    const marked = marks.filter((m) => m.status === status);
    const latest = marked.length > 0 ? goods(marked[marked.length - 1]!.goodsId) : undefined;
    return { status, count: marked.length, img: latest ? goodsImage(latest) : '', goodsId: latest?.id ?? null, type: kind };
  });
}

function setFlavorMark(userId: string, goodsId: number, status: number): void {
  const marks = (flavorMarks.get(userId) ?? []).filter((m) => m.goodsId !== goodsId);
  if (status !== 0) marks.push({ goodsId, status });
  flavorMarks.set(userId, marks);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isFlag = (value: unknown) => value === 0 || value === 1;

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// ---------------------------------------------------------------------------------------------
// Endpoints

export default defineArea('profile', [
  get(
    'v1',
    '/user/mine/collect/List',
    withUser((c, me) => tabPage(c, me, inSet(collects))),
  ),
  get(
    'v1',
    '/user/mine/like/List',
    withUser((c, me) => tabPage(c, me, inSet(likes))),
  ),
  get(
    'v1',
    '/user/mine/dynamic/List',
    withUser((c, me) => tabPage(c, me, (a, profileId) => a.authorId === profileId)),
  ),
  get(
    'v1',
    '/user/mine/like/tabList',
    withUser((c) => tabCounts(c, (tabId, profileId) => ARTICLES.filter((a) => a.type === tabId && inSet(likes)(a, profileId)).length)),
  ),
  get(
    'v2',
    '/user/mine/dynamic/tabList',
    withUser((c) => tabCounts(c, (tabId, profileId) => ownArticles(profileId).filter((a) => a.type === tabId).length)),
  ),
  get(
    'v1',
    '/user/topic',
    withUser((c, me) => {
      const posted = ownArticles(c.req.query('userId') ?? '');
      const list = TOPICS.map((t) => ({ t, n: posted.filter((a) => a.topicIds.includes(t.id)).length }))
        .filter(({ n }) => n > 0)
        .map(({ t, n }) => topicDetail(t, me, n));
      return c.json(rows(list.length, list));
    }),
  ),
  post(
    'v1',
    '/user/block',
    withBody('operator', (c, me, body) => {
      const other = String(body['user'] ?? '');
      if (other === me.userId) return c.json(fail(430, '不能拉黑自己'));
      if (!users.has(other)) return c.json(fail(430, '用户不存在'));
      setOf(blocks, me.userId).add(other);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/user/follow/all',
    withBody('userId', (c, me) => {
      const mine = setOf(follows, me.userId);
      for (const [follower, followed] of follows) {
        if (follower !== me.userId && followed.has(me.userId)) mine.add(follower);
      }
      return c.json(ok());
    }),
  ),
  get(
    'v1',
    '/user/flavor',
    withUser((c) => {
      const profileId = c.req.query('userId') ?? '';
      if (!users.has(profileId)) return c.json(ok(null));
      return c.json(ok({ drink: flavorCounts(profileId, 1), food: flavorCounts(profileId, 2) }));
    }),
  ),
  get(
    'v1',
    '/user/flavor/list',
    withUser((c) => {
      const profileId = c.req.query('userId') ?? '';
      const kind = intParam(c.req.query('type'));
      const status = intParam(c.req.query('status'));
      if ((kind !== 1 && kind !== 2) || status === null) return badRequest(c);
      const marked = (flavorMarks.get(profileId) ?? []).filter((m) => m.status === status).map((m) => goods(m.goodsId));
      const groups = new Map<string, Goods[]>();
      for (const g of marked.filter((g) => g.kind === kind)) groups.set(g.tagGroupName, [...(groups.get(g.tagGroupName) ?? []), g]);
      const data = [...groups].map(([tagGroupName, list]) => ({
        tagGroupName,
        goodsList: list.map((g) => ({ id: g.id, name: g.name, defaultImage: goodsImage(g), tags: g.tags })),
      }));
      return c.json(ok(data));
    }),
  ),
  post(
    'v1',
    '/user/flavor',
    withBody('userId', (c, me, body) => {
      const goodsId = intParam(body['goodsId']);
      const status = body['status'];
      if (goodsId === null || (status !== 0 && status !== 3)) return badRequest(c);
      if (!GOODS.some((g) => g.id === goodsId)) return c.json(fail(430, '商品不存在'));
      // Marking from a ranking puts the goods under "想试试" in the flavour archive.
      setFlavorMark(me.userId, goodsId, status);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/user/attempt',
    withBody('userId', (c, me, body) => {
      const goodsId = intParam(body['goodsId']);
      if (goodsId === null || !isFlag(body['status'])) return badRequest(c);
      // The goods page shows this mark, so it lives with the goods catalogue.
      if (!findGoods(goodsId)) return c.json(fail(430, '商品不存在'));
      setWantToEat(me.userId, goodsId, body['status'] === 1);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/setUserInterestTag',
    withBody('userId', (c, me, body) => {
      const age = body['age'];
      const gender = body['gender'];
      // The welcome page sends "男" as 1 and "女" as 0.
      if (!isText(age) || age.trim() === '' || (gender !== 1 && gender !== 0)) return badRequest(c);
      interestTags.set(me.userId, { age, gender });
      me.reInterestTag = true;
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/article/publish/calendar',
    withBody('userId', (c, me, body) => {
      const { articleId, title, content, images, emoteImg, confessed } = body;
      if (!isText(title) || !isText(content) || !isTextList(images) || !isFlag(confessed)) return badRequest(c);
      if (emoteImg !== undefined && emoteImg !== null && !isText(emoteImg)) return badRequest(c);
      const fields = { title, content, images, emoteId: body['emoteId'] ?? null, emoteImg: emoteImg ?? null, confessed };
      if (articleId === undefined || articleId === null || articleId === '') {
        const entry = { id: snowflakeId(), userId: me.userId, createTime: today(), ...fields };
        journal.push(entry);
        return c.json(ok(entry.id));
      }
      const entry = journal.find((e) => e.id === String(articleId));
      if (!entry) return c.json(fail(430, '日记不存在'));
      if (entry.userId !== me.userId) return notYours(c);
      Object.assign(entry, fields);
      return c.json(ok(entry.id));
    }),
  ),
  post(
    'v1',
    '/article/calendar/batchImport',
    withBody('userId', (c, me, body) => {
      const list = body['imageBos'];
      if (!Array.isArray(list) || list.length === 0) return badRequest(c);
      const items = list as unknown[];
      if (
        !items.every(
          (i) =>
            i !== null &&
            typeof i === 'object' &&
            isText((i as Record<string, unknown>)['time']) &&
            isText((i as Record<string, unknown>)['image']),
        )
      ) {
        return badRequest(c);
      }
      for (const item of items as { time: string; image: string }[]) {
        journal.push({
          id: snowflakeId(),
          userId: me.userId,
          title: item.time,
          content: '',
          images: [item.image],
          emoteId: null,
          emoteImg: null,
          confessed: 0,
          createTime: `${item.time} 12:00:00`,
        });
      }
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/top/update',
    withUser(async (c, me) => {
      const body = await jsonBody(c);
      if (!body || !isFlag(body['confessed'])) return badRequest(c);
      const entry = journal.find((e) => e.id === String(body['id'] ?? ''));
      if (!entry) return c.json(fail(430, '日记不存在'));
      if (entry.userId !== me.userId) return notYours(c);
      entry.confessed = body['confessed'] as number;
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/updateCalendar',
    withBody('id', (c, me, body) => {
      const value = body['autoGenerateCalendar'];
      if (value !== 1 && value !== 2) return badRequest(c);
      journalSettings.set(me.userId, value);
      return c.json(ok());
    }),
  ),
]);
