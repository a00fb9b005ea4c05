/**
 * The community area: hot topics, a topic's articles and barrage, the featured and following feeds,
 * recommended users, "not interested", the user's category, and the delivery address book. Follows,
 * likes, barrage, addresses and marks belong to the token's user; a "userId" the client sends is not trusted.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post, put } from '../registry';
import { actingUser, expired } from '../session';
import { seeded, snowflakeId } from '../state';
import { jsonBody, pagedReply, pic, requestPage } from './helpers';

export interface Author {
  id: string;
  nickName: string;
  picture: string;
  foodDeclare: string;
  /** The category badge name; "普通用户" for an ordinary user. */
  category: string;
}

export const AUTHORS: readonly Author[] = Object.freeze([
  { id: '1001', nickName: '爱吃辣的小周', picture: pic('avatar-1001', 200, 200), foodDeclare: '无辣不欢', category: '美食达人' },
  { id: '1002', nickName: '甜品研究所', picture: pic('avatar-1002', 200, 200), foodDeclare: '甜食续命', category: '普通用户' },
  { id: '2003', nickName: '小鹿爱烘焙', picture: pic('avatar-2003', 200, 200), foodDeclare: '周末只想烤面包', category: '认证美食家' },
  { id: '2004', nickName: '阿乐的零食柜', picture: pic('avatar-2004', 200, 200), foodDeclare: '囤货是一种态度', category: '普通用户' },
  { id: '2005', nickName: '奶茶不加糖', picture: pic('avatar-2005', 200, 200), foodDeclare: '三分糖少冰', category: '普通用户' },
  { id: '2006', nickName: '深夜放毒王', picture: pic('avatar-2006', 200, 200), foodDeclare: '专治各种不饿', category: '美食达人' },
]);

export function authorOf(id: string): Author {
  return AUTHORS.find((a) => a.id === id) ?? AUTHORS[0]!;
}

export interface Topic {
  id: number;
  name: string;
  alias: string;
  isAward: number;
  isHot: boolean;
  /** Position in the topic chooser. */
  seq: number;
  introduction: string;
  viewNum: number;
  viewPerson: number;
}

export const TOPICS: readonly Topic[] = Object.freeze([
  {
    id: 1,
    name: '今日份零食',
    alias: '晒出你的零食',
    isAward: 1,
    isHot: true,
    seq: 3,
    introduction: '每天一口快乐，晒晒今天吃了什么。',
    viewNum: 52310,
    viewPerson: 8620,
  },
  {
    id: 2,
    name: '办公室囤货',
    alias: '抽屉里的宝藏',
    isAward: 0,
    isHot: true,
    seq: 1,
    introduction: '下午三点的能量补给站。',
    viewNum: 31022,
    viewPerson: 5401,
  },
  {
    id: 3,
    name: '低卡也好吃',
    alias: '轻负担',
    isAward: 0,
    isHot: true,
    seq: 5,
    introduction: '好吃不胖的零食清单。',
    viewNum: 28760,
    viewPerson: 4933,
  },
  {
    id: 4,
    name: '深夜食堂',
    alias: '夜宵时间',
    isAward: 1,
    isHot: false,
    seq: 2,
    introduction: '夜深了，来点热乎的。',
    viewNum: 19804,
    viewPerson: 3120,
  },
  {
    id: 5,
    name: '早餐吃什么',
    alias: '元气早餐',
    isAward: 0,
    isHot: true,
    seq: 4,
    introduction: '一日之计在于早餐。',
    viewNum: 15433,
    viewPerson: 2788,
  },
  {
    id: 6,
    name: '奶茶测评局',
    alias: '喝遍全城',
    isAward: 0,
    isHot: false,
    seq: 7,
    introduction: '新品奶茶第一时间测评。',
    viewNum: 40112,
    viewPerson: 7350,
  },
  {
    id: 7,
    name: '辣味挑战',
    alias: '越辣越爽',
    isAward: 1,
    isHot: true,
    seq: 6,
    introduction: '你能吃几级辣？',
    viewNum: 22890,
    viewPerson: 4012,
  },
  {
    id: 8,
    name: '家乡味道',
    alias: '舌尖上的乡愁',
    isAward: 0,
    isHot: false,
    seq: 8,
    introduction: '那些只有家乡才有的味道。',
    viewNum: 12007,
    viewPerson: 2203,
  },
]);

export interface Post {
  id: string;
  /** 1 moment, 2 evaluation, 5 note. */
  type: number;
  authorId: string;
  topicId: number;
  title: string;
  content: string;
  images: string[];
  createTime: string;
  likeNum: number;
  collectNum: number;
  reviewNum: number;
  viewNum: number;
  refinement: number;
}

const TITLES = [
  '这款麻辣牛肉干真的绝了',
  '办公室必备的五款小零食',
  '低卡魔芋爽，解馋不长肉',
  '深夜一碗螺蛳粉',
  '全麦吐司的正确打开方式',
  '新出的芋泥波波奶茶测评',
  '挑战变态辣鸡翅',
  '外婆做的桂花糕',
];
const TEXTS = [
  '口感很有嚼劲，辣度刚刚好，追剧的时候根本停不下来。',
  '整理了一下最近常吃的几款，每款都有简短点评，欢迎补充。',
  '热量很低但是味道一点不打折，减脂期的好朋友。',
  '酸笋的味道一出来，整个宿舍都醒了。',
  '烤一下再抹点花生酱，早餐五分钟搞定。',
  '芋泥很绵密，波波有点硬，整体可以打四星。',
  '第三个就开始怀疑人生，建议配一大杯牛奶。',
  '每年秋天都会想起这个味道，配方终于问到了。',
];
const SIZES: readonly [number, number][] = [
  [1080, 1440],
  [1440, 1080],
  [1000, 1000],
  [900, 1200],
  [1200, 900],
];
const TYPES = [5, 1, 5, 2, 5, 1];
const BASE_TIME = Date.UTC(2024, 4, 20, 4, 0, 0);
const POST_ID_BASE = 1790000000000100000n;
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Beijing time, whatever the machine's zone. */
export function beijingText(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

function samplePosts(): Post[] {
  return Array.from({ length: 30 }, (_, i) => {
    const [width, height] = SIZES[i % SIZES.length]!;
    const type = TYPES[i % TYPES.length]!;
    const images = Array.from({ length: (i % 3) + 1 }, (_, k) => pic(`post-${i}-${k}`, width, height));
    return {
      id: (POST_ID_BASE + BigInt(i)).toString(),
      type,
      authorId: AUTHORS[i % AUTHORS.length]!.id,
      topicId: TOPICS[i % TOPICS.length]!.id,
      title: type === 1 ? '' : TITLES[i % TITLES.length]!,
      content: TEXTS[(i * 3) % TEXTS.length]!,
      images,
      createTime: beijingText(BASE_TIME - i * 5 * 3_600_000),
      likeNum: (i * 37) % 500,
      collectNum: (i * 13) % 120,
      reviewNum: (i * 7) % 40,
      viewNum: (i * 53) % 997,
      refinement: i % 4 === 0 ? 1 : 0,
    };
  });
}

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

export let posts: Post[] = [];
/** "userId:topicId" of followed topics. */
let topicFollows = new Set<string>();
/** "userId:authorId" of followed users. */
let userFollows = new Set<string>();
/** "userId:postId" of liked posts. */
export let postLikes = new Set<string>();
/** "userId:postId" of articles marked not interesting. */
let indifferent = new Set<string>();
let barrages: Barrage[] = [];
let addresses: Address[] = [];

seeded(() => {
  posts = samplePosts();
  topicFollows = new Set(['1001:1', '1001:7', '1002:6']);
  userFollows = new Set(['1001:2003', '1001:2005', '1002:1001', '1002:2003']);
  postLikes = new Set([`1001:${posts[1]!.id}`, `1001:${posts[4]!.id}`, `1002:${posts[0]!.id}`]);
  indifferent = new Set();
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
  const topic = TOPICS.find((t) => t.id === post.topicId)!;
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
    collectStatus: 0,
    collectionNum: post.collectNum,
    commentType: 0,
    reviewNum: post.reviewNum,
    title: post.title,
    tags: [{ id: topic.id, name: topic.name, alias: topic.alias, isAward: topic.isAward }],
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

  post('v1', '/article/indifferent', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      const articleId = body ? String(body['articleId'] ?? '') : '';
      if (!posts.some((p) => p.id === articleId)) return c.json(fail(500, '内容不存在'));
      indifferent.add(`${userId}:${articleId}`);
      return c.json(ok(null, '将减少此类内容推荐'));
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
