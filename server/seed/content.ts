/**
 * The stand-in's shared content: users who write, topics, articles, and who follows, likes and collects what.
 * Collections of notes (compilations) and their marks live here too.
 * Every area reads and changes these through the exported values, so a like given on one screen shows on all
 * others; extend the records here rather than keeping a copy in an area. Reset with the rest of the state.
 */
import { users } from '../session';
import { seeded } from '../state';
import { pic } from '../routes/helpers';
import { RANKING_POSTS } from './ranking-posts';

export { rankingListId } from './ranking-posts';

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

/** The editors' account that owns the official columns. */
export const EDITORS = '3001';

/**
 * Users with a profile who wrote none of the sample posts: the editors' official account and an account that
 * was cancelled. Their records come from `authorOf` like any author's.
 */
export const PROFILE_USERS: readonly Author[] = Object.freeze([
  {
    id: EDITORS,
    nickName: 'Mivora美食研究所官方账号',
    picture: pic('avatar-3001', 200, 200),
    foodDeclare: '每周上新，编辑先替你试吃',
    category: '官方用户',
  },
  { id: '2007', nickName: '用户已注销', picture: pic('avatar-2007', 200, 200), foodDeclare: '', category: '普通用户' },
]);

/** Accounts that were cancelled: their profile shows nothing of theirs. */
export const CANCELLED_USERS: ReadonlySet<string> = new Set(['2007']);

/** A sample author, else the user of that id as an author (someone who signed up and wrote). */
export function authorOf(id: string): Author {
  const known = AUTHORS.find((a) => a.id === id) ?? PROFILE_USERS.find((a) => a.id === id);
  if (known) return known;
  const user = users.get(id);
  if (!user) return AUTHORS[0]!;
  return {
    id,
    nickName: user.nickName || `用户${id.slice(-4)}`,
    picture: user.avatar || pic(`avatar-${id}`, 200, 200),
    foodDeclare: user.introduction,
    category: '普通用户',
  };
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
  /** 0 for a post without a topic. */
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
  /** 1 when pinned at the top of its topic. */
  topicTopping?: number;
  /** A ranking list's kind (type 4): 1 "互动榜", 2 "感官榜", 3 "私人榜". */
  topType?: number;
  /** The marks on each picture, by position, as the editors send them; absent for posts without any. */
  imageMarks?: unknown[][];
  /** Ids of the goods the post links, in the author's order. */
  goodsIds?: number[];
  /** The author's collection the note was published into. */
  compilationId?: number;
  /** The region the post was published from. */
  ipAddress?: string;
  /** An evaluation's body as its author wrote it: HTML. */
  html?: string;
  /** Likes per like type (温暖, 有趣, 真实, 干货) from readers outside the seeded users. */
  likeTypeNums?: [number, number, number, number];
  /** How many readers outside the seeded users liked or collected it (the liked-by list shows them). */
  likerCount?: number;
  /** The server's switch for showing comments; absent means shown. */
  showComment?: number;
}

/** The topic of a post; none for a post without one. */
export function topicOf(post: Post): Topic | undefined {
  return TOPICS.find((t) => t.id === post.topicId);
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

/** The first posts, which the other areas' tests know by position; the feeds' long tail follows them. */
const SAMPLE_POSTS = 30;
/** Enough for the community feeds to page for a while (10 a page). */
const FEED_POSTS = 360;
const TAIL_AUTHORS = ['2005', '2006'];
const REGIONS = ['上海', '广东', '四川', '浙江', '北京'];

/** Picture counts that differ from the pattern: a note without pictures, one with nine, a moment with four. */
const PICTURE_COUNTS: Readonly<Record<number, number>> = { 0: 3, 5: 4, 8: 9, 10: 0 };

/** Marks on the main sample note's pictures, in design units of the 414 × 896 screen. */
const SAMPLE_MARKS: unknown[][] = [
  [
    { categoryType: '1', categoryDesc: '品牌', abscissa: 40, ordinate: 120, desc: '海苔脆片' },
    { categoryType: '2', categoryDesc: '口味', abscissa: 220, ordinate: 300, desc: '原味' },
  ],
  [{ categoryType: '3', categoryDesc: '价格', abscissa: 150, ordinate: 200, desc: '9.9元' }],
];

/** An evaluation's body: headings, paragraphs, pictures and a link, as the article editor writes them. */
function evaluationHtml(i: number, title: string, text: string): string {
  const picture = (k: number) => `<img src="${pic(`evaluation-${i}-${k}`, 750, 500)}" alt="" style="width:100%">`;
  return (
    `<h2>${title}</h2>` +
    `<p>${text}</p>` +
    picture(0) +
    '<h3>口感</h3><p>第一口是明显的香气，回味偏甜，整体层次分明。</p>' +
    picture(1) +
    '<h3>总结</h3><p>适合下午茶分享，价格也友好，推荐入手。</p>' +
    '<p><a href="https://example.com/more">查看更多测评</a></p>'
  );
}

function samplePosts(): Post[] {
  return Array.from({ length: SAMPLE_POSTS + FEED_POSTS }, (_, i) => {
    const [width, height] = SIZES[i % SIZES.length]!;
    const type = TYPES[i % TYPES.length]!;
    const count = PICTURE_COUNTS[i] ?? (i % 3) + 1;
    const images = Array.from({ length: count }, (_, k) => {
      // The main sample note: a wide first picture, then a tall one and a square one.
      if (i === 0)
        return pic(
          `post-0-${k}`,
          ...([
            [1080, 720],
            [900, 1200],
            [1000, 1000],
          ][k] as [number, number]),
        );
      return pic(`post-${i}-${k}`, width, height);
    });
    const title = type === 1 ? '' : TITLES[i % TITLES.length]!;
    const content = TEXTS[(i * 3) % TEXTS.length]!;
    const likeNum = (i * 37) % 500;
    return {
      id: (POST_ID_BASE + BigInt(i)).toString(),
      type,
      // The long tail is written by two authors only, so the others' profiles keep the counts they are known by.
      authorId: i < SAMPLE_POSTS ? AUTHORS[i % AUTHORS.length]!.id : TAIL_AUTHORS[i % TAIL_AUTHORS.length]!,
      topicId: TOPICS[i % TOPICS.length]!.id,
      title,
      content,
      images,
      createTime: beijingText(BASE_TIME - i * 5 * 3_600_000),
      likeNum,
      collectNum: (i * 13) % 120,
      reviewNum: (i * 7) % 40,
      viewNum: (i * 53) % 997,
      refinement: i % 4 === 0 ? 1 : 0,
      // The newest post of the first two topics is pinned in its topic.
      topicTopping: i < 2 ? 1 : 0,
      ipAddress: REGIONS[i % REGIONS.length]!,
      ...(i === 0 ? { imageMarks: SAMPLE_MARKS, goodsIds: [2002, 2003] } : {}),
      ...(i === 4 ? { goodsIds: [2001] } : {}),
      ...(type === 2 ? { html: evaluationHtml(i, title, content), goodsIds: [2004, 2005, 2006] } : {}),
      ...(type === 5 ? { likeTypeNums: [(likeNum * 4) % 23, (likeNum * 3) % 17, (likeNum * 2) % 11, likeNum % 7] } : {}),
      likerCount: (i * 11) % 24,
    };
  });
}

/** The ranking lists as articles (type 4), so they can be liked like any other. */
function rankingPosts(): Post[] {
  return RANKING_POSTS.map((spec) => ({
    id: spec.id,
    type: 4,
    authorId: spec.authorId,
    topicId: 0,
    title: spec.title,
    content: spec.content,
    images: [spec.cover],
    createTime: beijingText(BASE_TIME - spec.hoursAgo * 3_600_000),
    likeNum: spec.likeNum,
    collectNum: spec.collectNum,
    reviewNum: 0,
    viewNum: spec.viewNum,
    refinement: 0,
    topType: spec.topType,
  }));
}

/** A user's named collection of notes ("合集"); the editors' ones are the official columns. */
export interface Compilation {
  id: number;
  ownerId: string;
  title: string;
  content: string;
  /** Cover picture address. */
  image: string;
  noteIds: string[];
  likeNum: number;
  collectNum: number;
  createTime: string;
}

/**
 * A user's red or black list of goods ("榜单"): kept apart from the posts, which the feeds list; its likes and
 * collections go into `postLikes` and `postCollects` under its id like any article's.
 */
export interface Billboard {
  id: string;
  ownerId: string;
  title: string;
  introduceTxt: string;
  /** 1 red list, 2 black list. */
  type: number;
  /** 1 drinks, 2 foods. */
  goodsType: number;
  goodsIds: number[];
  /** The owner's remark on each goods, by position. */
  evaluates: string[];
  /** The day ("yyyy-MM-dd") each goods was put on or its remark last changed, by position; the billboard's own day when absent. */
  addedDates?: string[];
  /** 1 interaction, 2 sensory, 3 private. */
  topType: number;
  confessed: number;
  frontCover: string;
  createTime: string;
  viewNum: number;
}

export let posts: Post[] = [];
/** "userId:topicId" of followed topics. */
export let topicFollows = new Set<string>();
/** "userId:authorId" of followed users. */
export let userFollows = new Set<string>();
/** "userId:postId" of liked posts. */
export let postLikes = new Set<string>();
/** "userId:postId" of collected posts. */
export let postCollects = new Set<string>();
/** "userId:postId" → the like type (1 to 4) of a like given with one; plain likes have no entry. */
export let postLikeTypes = new Map<string, number>();
/** "userId:postId" of posts marked not interesting; the feeds leave them out for that user. */
export let indifferent = new Set<string>();
export let compilations: Compilation[] = [];
export let billboards: Billboard[] = [];
/** "blocker:blocked": who put whom on their block list. */
export let userBlocks = new Set<string>();

/** How `viewerId` and `otherId` stand: 0 no block, 1 the viewer blocked the other, 2 the other blocked the viewer. */
export function blockBetween(viewerId: string, otherId: string): 0 | 1 | 2 {
  if (userBlocks.has(`${viewerId}:${otherId}`)) return 1;
  if (userBlocks.has(`${otherId}:${viewerId}`)) return 2;
  return 0;
}

/** The follow relation of `viewerId` to `otherId`: 0 following, 1 none, 2 only followed back, 3 both. */
export function followRelation(viewerId: string, otherId: string): 0 | 1 | 2 | 3 {
  const follows = userFollows.has(`${viewerId}:${otherId}`);
  const followed = userFollows.has(`${otherId}:${viewerId}`);
  if (follows) return followed ? 3 : 0;
  return followed ? 2 : 1;
}
/**
 * An article kept outside `posts` (a billboard, a published review) that comments, likes and collections still
 * reach by its id. Its likes and collections are the marks in `postLikes` and `postCollects`.
 */
export interface SideArticle {
  readonly id: string;
  readonly authorId: string;
  readonly likeNum: number;
  readonly collectNum: number;
  readonly reviewNum: number;
}

const sideLookups: ((id: string) => SideArticle | undefined)[] = [];

/** An area that keeps such articles tells where to find them. */
export function addSideArticles(lookup: (id: string) => SideArticle | undefined): void {
  sideLookups.push(lookup);
}

export function sideArticle(id: string): SideArticle | undefined {
  for (const lookup of sideLookups) {
    const found = lookup(id);
    if (found) return found;
  }
  return undefined;
}

/** "userId:compilationId" marks. */
export let compilationLikes = new Set<string>();
export let compilationCollects = new Set<string>();

function sampleCompilations(): Compilation[] {
  const notes = posts.filter((p) => p.type === 5);
  const evaluation = posts.find((p) => p.type === 2)!;
  const compilation = (id: number, ownerId: string, title: string, content: string, from: number, count: number): Compilation => ({
    id,
    ownerId,
    title,
    content,
    image: pic(`column-${id}`, 750, 420),
    noteIds: notes.slice(from, from + count).map((p) => p.id),
    likeNum: (id * 17) % 200,
    collectNum: (id * 11) % 90,
    createTime: beijingText(Date.UTC(2024, 3, 1) + id * 86_400_000),
  });
  const map = compilation(501, EDITORS, '编辑部的零食地图', '走遍全国挑出来的地方零食', 0, 4);
  // A collection may hold an evaluation beside its notes.
  map.noteIds.push(evaluation.id);
  return [
    map,
    compilation(502, EDITORS, '减脂期也能吃', '低卡零食合集，嘴馋不用忍', 2, 3),
    compilation(503, EDITORS, '新品尝鲜站', '每周上新，编辑先替你试吃', 4, 5),
    compilation(504, EDITORS, '夜宵研究所', '深夜放毒专用', 6, 3),
    compilation(601, '1001', '我的辣味收藏', '辣到跳脚的都在这里', 1, 3),
    compilation(602, '1001', '办公室抽屉', '', 5, 2),
    compilation(603, '2003', '烘焙日记', '每个周末的面包', 3, 4),
  ];
}

/** Sets or clears `key` in `marks`; true when that changed something. */
export function setMark(marks: Set<string>, key: string, on: boolean): boolean {
  const was = marks.has(key);
  if (on) marks.add(key);
  else marks.delete(key);
  return was !== on;
}

seeded(() => {
  posts = [...samplePosts(), ...rankingPosts()];
  topicFollows = new Set(['1001:1', '1001:7', '1002:6']);
  userFollows = new Set(['1001:2003', '1001:2005', '1002:1001', '1002:2003']);
  postLikes = new Set([`1001:${posts[1]!.id}`, `1001:${posts[4]!.id}`, `1002:${posts[0]!.id}`]);
  postCollects = new Set([`1001:${posts[2]!.id}`, `1002:${posts[1]!.id}`]);
  postLikeTypes = new Map([[`1002:${posts[0]!.id}`, 2]]);
  // The counts take in the seeded users' own marks.
  for (const post of posts) {
    const marked = (marks: Set<string>) => [...marks].filter((key) => key.endsWith(`:${post.id}`)).length;
    post.likeNum = Math.max(post.likeNum, marked(postLikes));
    post.collectNum = Math.max(post.collectNum, marked(postCollects));
  }
  indifferent = new Set();
  compilations = sampleCompilations();
  compilationLikes = new Set(['1001:501']);
  compilationCollects = new Set(['1001:503', '1002:501']);
  billboards = sampleBillboards();
  // 2006 has put 1001 on their block list: 1001 sees 2006's profile blocked.
  userBlocks = new Set(['2006:1001']);
  // Likes and collections of every kind for the personal lists: an evaluation, a published review (kept by the
  // publishing area under this id) and the sample billboards.
  const review = '1780000000000000112';
  for (const id of [posts[9]!.id, review, billboards[1]!.id]) {
    postLikes.add(`1001:${id}`);
    postCollects.add(`1001:${id}`);
  }
  postLikes.add(`1002:${billboards[0]!.id}`);
});

function sampleBillboards(): Billboard[] {
  const billboard = (n: number, b: Omit<Billboard, 'id' | 'frontCover' | 'createTime' | 'confessed'>): Billboard => ({
    ...b,
    id: (POST_ID_BASE + 900n + BigInt(n)).toString(),
    frontCover: pic(`billboard-${n}`, 1200, 1000),
    createTime: beijingText(BASE_TIME - n * 26 * 3_600_000),
    confessed: 1,
  });
  return [
    billboard(1, {
      ownerId: '1001',
      title: '办公室零食',
      introduceTxt: '下午三点的快乐源泉',
      type: 1,
      goodsType: 2,
      goodsIds: [1200, 1100, 1300],
      evaluates: ['香辣过瘾', '清爽不腻', '一把一把停不下来'],
      topType: 1,
      viewNum: 2210,
    }),
    billboard(2, {
      ownerId: '2003',
      title: '踩雷饮品',
      introduceTxt: '这些真的不建议再买了',
      type: 2,
      goodsType: 1,
      goodsIds: [2102, 2202],
      evaluates: ['太甜了', '珍珠偏硬'],
      topType: 2,
      viewNum: 1764,
    }),
  ];
}
