/**
 * The stand-in's shared content: users who write, topics, articles, and who follows, likes and collects what.
 * Collections of notes (compilations) and their marks live here too.
 * Every area reads and changes these through the exported values, so a like given on one screen shows on all
 * others; extend the records here rather than keeping a copy in an area. Reset with the rest of the state.
 */
import { pic } from '../routes/helpers';
import { seeded } from '../state';
import { EDITORS } from './authors';
import { BASE_TIME, beijingText, type Post, POST_ID_BASE, rankingPosts, samplePosts } from './posts';

// The authors, topics and posts are kept beside this file; the areas read them all from here.
export { AUTHORS, authorOf, CANCELLED_USERS, EDITORS, PROFILE_USERS, type Author } from './authors';
export { beijingText, topicOf, type Post } from './posts';
export { rankingListId } from './ranking-posts';
export { TOPICS, type Topic } from './topics';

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
