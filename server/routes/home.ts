/**
 * The home area: gourmet evaluations, the review top lists, official columns and
 * food collections, the search hint, signed share links, co-created goods, new goods,
 * the category tree and the update check. Likes, collects, reviews and ownership follow the token's user.
 *
 * Scenario "version" (1 no update, 2 optional, 3 forced) sets the update check's answer.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { hashOf } from '../pictures';
import { defineArea, get, post, put } from '../registry';
import { actingUser, expired } from '../session';
import { addCreatedGoods, goodsOfBarcode } from '../seed/goods';
import { seeded } from '../state';
import { testControl } from '../test-control';
import { h5Origin, jsonBody, pagedReply, pic } from './helpers';
import {
  AUTHORS,
  authorOf,
  beijingText,
  compilationCollects,
  compilationLikes,
  compilations,
  EDITORS,
  postCollects,
  postLikes,
  posts,
  type Compilation,
  type Post,
} from '../seed/content';
import { BAD_BODY } from './community';
import { forcedSection } from './home-scenarios';

/**
 * The order of goods is the ranking itself. A goods id is topId * 100 plus its position, so the
 * names carry no ids of their own.
 */
interface TopUnit {
  topId: number;
  topName: string;
  topType: number;
  topAlias: string;
  latestDate: string;
  goods: readonly string[];
}

/**
 * Moving a name or changing a topId changes goods ids: the first of list 21 is 2100, the second of
 * list 11 is 1101. The seeded marks and co-creators below use such ids and must be changed along
 * with it. The freeze covers only the outer array; the nested units are guarded by their readonly
 * types alone.
 */
const TABS: readonly { tabId: number; tabName: string; units: readonly TopUnit[] }[] = Object.freeze([
  {
    tabId: 1,
    tabName: '零食榜',
    units: [
      {
        topId: 11,
        topName: '薯片',
        topType: 1,
        topAlias: '咔嚓脆',
        latestDate: '2024-05-18 10:20:00',
        goods: ['黄瓜味薯片', '烧烤味薯片', '海苔味薯片', '番茄味薯片', '原味薯片', '芥末味薯片'],
      },
      {
        topId: 12,
        topName: '辣条',
        topType: 1,
        topAlias: '童年回忆',
        latestDate: '2024-05-16 09:00:00',
        goods: ['大面筋', '麻辣素牛筋', '亲嘴烧', '香辣豆皮', '小面筋'],
      },
      {
        topId: 13,
        topName: '坚果',
        topType: 2,
        topAlias: '每日一把',
        latestDate: '2024-05-12 18:30:00',
        goods: ['每日坚果', '盐焗腰果', '碧根果', '巴旦木'],
      },
    ],
  },
  {
    tabId: 2,
    tabName: '饮品榜',
    units: [
      {
        topId: 21,
        topName: '气泡水',
        topType: 1,
        topAlias: '0糖0卡',
        latestDate: '2024-05-19 08:00:00',
        goods: ['白桃气泡水', '青柠气泡水', '荔枝气泡水', '乳酸菌气泡水'],
      },
      {
        topId: 22,
        topName: '奶茶',
        topType: 2,
        topAlias: '喝遍全城',
        latestDate: '2024-05-17 20:15:00',
        goods: ['芋泥波波奶茶', '杨枝甘露', '黑糖珍珠鲜奶'],
      },
    ],
  },
  {
    tabId: 3,
    tabName: '速食榜',
    units: [
      {
        topId: 31,
        topName: '方便面',
        topType: 1,
        topAlias: '深夜必备',
        latestDate: '2024-05-10 22:00:00',
        goods: ['红烧牛肉面', '老坛酸菜面', '豚骨拉面', '螺蛳粉'],
      },
    ],
  },
]);

/**
 * Picked by position in a ranking list, starting over after the last entry, so a longer list still
 * gets a count for every goods.
 */
const USER_COUNTS = [12800, 5400, 1000, 999, 230, 45, 8];
const TASTE_TAGS = [
  { id: 1, name: '香脆', alias: '脆' },
  { id: 2, name: '麻辣', alias: '辣' },
  { id: 3, name: '回甘', alias: '甜' },
];

/** The review state of a goods for a user: 1 reviewed, 2 drafted. */
interface ReviewMark {
  /**
   * Zero is never stored here: a goods without a mark is reported as 0 by the list handler.
   */
  status: number;
  articleId: string;
}

/**
 * A review is an article with a 19-digit id, kept as text because a number would lose its last
 * digits.
 */
interface Review {
  articleId: string;
  authorId: string;
  goodsId: number;
  goodsName: string;
  title: string;
  /**
   * In the order composite, taste, face, brand. reviewJson takes them apart by position.
   */
  scores: [number, number, number, number];
  text: string;
  likeNum: number;
  /**
   * Decides both whether the review appears under seq=1 and which alias it is shown with.
   */
  boutique: boolean;
  ipAddress: string;
  createTime: string;
}

const REVIEW_TEXTS = [
  '咸香适中，一口下去很满足，就是包装有点小。',
  '甜度刚好不腻，冰一下更好喝。',
  '辣得很过瘾，但第二天要多喝水。',
  '性价比很高，已经回购三次了。',
];
const CITIES = ['广东', '上海', '四川', '北京'];

/**
 * Keyed by "userId:goodsId". This and the collections below are declared with let because seeding
 * replaces them outright.
 */
let reviewMarks = new Map<string, ReviewMark>();
let reviews: Review[] = [];
/**
 * Keyed by "userId:articleId". Each review's likeNum is kept separately, so the two must change
 * together, as markReviewLike does.
 */
let reviewLikes = new Set<string>();
/** Co-created goods: their picture and their co-creators. */
let coCreated = new Map<number, { image: string; creators: string[] }>();
let createdGoods: Record<string, unknown>[] = [];

const goodsImage = (goodsId: number) => pic(`goods-${goodsId}`, 600, 600);

// Builds every mutable collection of this area anew, so no like, picture or submission made
// through the handlers survives a run. New mutable state belongs here too, or it would carry over
// between tests.
seeded(() => {
  reviewMarks = new Map([
    ['1001:1100', { status: 1, articleId: '1790000000000200000' }],
    ['1001:1101', { status: 2, articleId: '1790000000000200901' }],
    ['1002:2100', { status: 1, articleId: '1790000000000200001' }],
  ]);
  // Uses the same id formula as the list handler, so reviews and rankings speak of the same goods:
  // the third name of list 12 gets 1202.
  const goods = TABS.flatMap((tab) => tab.units.flatMap((unit) => unit.goods.map((name, k) => ({ id: unit.topId * 100 + k, name }))));
  // Article ids count up from a BigInt, as ordinary number arithmetic is not exact at this size.
  // The times step back seven hours per review from 04:00 UTC, noon in Beijing, on 19 May 2024, so
  // the list is already newest first.
  reviews = Array.from({ length: 12 }, (_, i) => {
    // Steps of five through the 26 ranked goods spread the 12 reviews over different lists without
    // a repeat. The first two are then pinned to goods 1100 and 2100, so that their article ids
    // match those in reviewMarks.
    const g = goods[(i * 5) % goods.length]!;
    // Runs 5, 4.5, 4, 3.5, 3 and then starts again at 5.
    const composite = 5 - (i % 5) * 0.5;
    return {
      articleId: (1790000000000200000n + BigInt(i)).toString(),
      authorId: AUTHORS[i % AUTHORS.length]!.id,
      goodsId: i === 0 ? 1100 : i === 1 ? 2100 : g.id,
      goodsName: i === 0 ? '黄瓜味薯片' : i === 1 ? '白桃气泡水' : g.name,
      title: `${g.name}真实测评`,
      scores: [composite, 4.5, 4, 3.5],
      text: REVIEW_TEXTS[i % REVIEW_TEXTS.length]!,
      likeNum: (i * 29) % 300,
      boutique: i % 3 === 0,
      ipAddress: CITIES[i % CITIES.length]!,
      createTime: beijingText(Date.UTC(2024, 4, 19, 4) - i * 7 * 3_600_000),
    };
  });
  // Must come after the reviews are built, as it takes its id from the third one. That review's
  // likeNum, 2 * 29 = 58, is not raised for this like.
  reviewLikes = new Set([`1001:${reviews[2]!.articleId}`]);
  // One goods with a single co-creator and one with two, so both a refusal and shared ownership
  // can be tried.
  coCreated = new Map([
    [1100, { image: goodsImage(1100), creators: ['1001'] }],
    [2100, { image: goodsImage(2100), creators: ['1002', '1001'] }],
  ]);
  createdGoods = [];
});

/**
 * For pages that may be read without a login: undefined means nobody is signed in, and the
 * personal flags then read 0. Handlers that require a user go through needsUser instead.
 */
const viewerOf = (c: Context) => actingUser(c)?.userId;

/** A like on a gourmet review (they are articles too); false when no review has that id. */
export function markReviewLike(userId: string, articleId: string, on: boolean): boolean {
  const review = reviews.find((r) => r.articleId === articleId);
  if (!review) return false;
  const key = `${userId}:${articleId}`;
  // The count moves only when the state really changes. Liking twice adds one, and removing a like
  // that was never given takes nothing away; both still return true, because the review exists.
  if (reviewLikes.has(key) !== on) {
    if (on) reviewLikes.add(key);
    else reviewLikes.delete(key);
    // A like on the review seeded with 58 makes 59, and taking it back makes 58 again. The floor
    // keeps the count from going negative.
    review.likeNum = Math.max(0, review.likeNum + (on ? 1 : -1));
  }
  return true;
}

/**
 * Handlers get the user id from the session through this wrapper, never from the request body.
 * Without a user the callback does not run, so neither the body checks nor any change happen.
 */
function needsUser(c: Context, run: (userId: string) => Response | Promise<Response>): Response | Promise<Response> {
  const user = actingUser(c);
  return user ? run(user.userId) : expired(c);
}

/**
 * Anything but a string counts as empty, as does a string of blanks, so callers need only one test
 * against ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The viewer affects only isLike; an undefined viewer gives 0. Note the mixed forms the row uses:
 * isLike is a number, boutiqueStatus is text.
 */
function reviewJson(review: Review, viewer: string | undefined) {
  const author = authorOf(review.authorId);
  const [compositeScore, tasteScore, faceScore, brandScore] = review.scores;
  // The review block travels as JSON text inside the row.
  const block = JSON.stringify({
    scoreList: { compositeScore, tasteScore, faceScore, brandScore },
    content: review.text,
    tastes: [
      { id: 1, name: '甜度', score: 3 },
      { id: 2, name: '咸度', score: 4 },
    ],
  });
  // Authors of the ordinary category get a null userCategory, the others a badge. The goods block
  // repeats the review's own article id.
  return {
    articleId: review.articleId,
    title: review.title,
    content: block,
    likeNum: review.likeNum,
    isLike: viewer !== undefined && reviewLikes.has(`${viewer}:${review.articleId}`) ? 1 : 0,
    ipAddress: review.ipAddress,
    boutiqueStatus: review.boutique ? '1' : '0',
    createTime: review.createTime,
    user: {
      id: author.id,
      nickName: author.nickName,
      picture: author.picture,
      status: 1,
      foodDeclare: author.foodDeclare,
      unsubscribeStatus: 0,
      userCategory: author.category === '普通用户' ? null : { id: 2, name: author.category, icon: pic(`badge-${author.category}`, 48, 48) },
    },
    goods: {
      articleId: review.articleId,
      id: review.goodsId,
      name: review.goodsName,
      image: goodsImage(review.goodsId),
      // The goods of the drinks tab are drinks (1), the others foods (2).
      type: review.goodsId >= 2100 && review.goodsId < 2300 ? 1 : 2,
    },
    userId: author.id,
    evaluateAlias: review.boutique ? '精选点评' : '真实口感分享',
  };
}

function columnJson(column: Compilation, viewer: string | undefined) {
  // Note ids without a matching post are dropped, so articleNum counts the notes found and may be
  // lower than the length of noteIds.
  const notes = column.noteIds.map((id) => posts.find((p) => p.id === id)).filter((p): p is Post => p !== undefined);
  // The first note in the owner's order stands for the latest. A column without notes has null
  // article fields, and its updateTime falls back to the column's creation time.
  const latest = notes[0];
  return {
    id: column.id,
    title: column.title,
    articleNum: notes.length,
    frontCover: column.image,
    content: column.content,
    articleId: latest?.id ?? null,
    articleTitle: latest?.title ?? null,
    articleType: latest?.type ?? null,
    updateTime: latest?.createTime ?? column.createTime,
    columnCreateTime: column.createTime,
    titleList: notes.slice(0, 3).map((p) => p.title),
    likeNum: column.likeNum,
    collectNum: column.collectNum,
    likeStatus: viewer !== undefined && compilationLikes.has(`${viewer}:${column.id}`) ? 1 : 0,
    collectStatus: viewer !== undefined && compilationCollects.has(`${viewer}:${column.id}`) ? 1 : 0,
    userId: column.ownerId,
  };
}

/**
 * Takes the column as well as the post because a post can sit in several columns: each row then
 * names the column it was reached through. Like and collect flags belong to the post, not to the
 * column.
 */
function columnNoteJson(post: Post, column: Compilation, viewer: string | undefined) {
  const author = authorOf(post.authorId);
  return {
    id: post.id,
    status: 1,
    title: post.title,
    content: post.content,
    type: post.type,
    createTime: post.createTime,
    concernNum: post.likeNum,
    collectionNum: post.collectNum,
    reviewNum: post.reviewNum,
    collectStatus: viewer !== undefined && postCollects.has(`${viewer}:${post.id}`) ? 1 : 0,
    likeStatus: viewer !== undefined && postLikes.has(`${viewer}:${post.id}`) ? 1 : 0,
    reviewStatus: 1,
    refinement: post.refinement,
    likeType: 0,
    images: post.images,
    image: post.images[0] ?? null,
    user: { id: author.id, nickName: author.nickName, picture: author.picture },
    userId: author.id,
    compilationId: column.id,
    compilationTitle: column.title,
  };
}

/** Category → sub-category → tags. Drinks are type 1, foods type 2, as the goods types read. */
function leaf(tagId: number, tagName: string, group: string, groupId: number) {
  // Every tag repeats its group's name and id, so a client holding only the tag still knows where
  // it belongs.
  return { tagName, tagGroupName: group, tagId, tagGroupId: groupId, icon: pic(`tag-${tagId}`, 96, 96) };
}
function branch(name: string, key: string, type: number, groupId: number, tags: [number, string][]) {
  // The branch's own name is handed down as the group name of its tags. The group id appears only
  // on the tags, not on the branch.
  return { name, icon: pic(`category-${key}`, 96, 96), type, children: tags.map(([id, tag]) => leaf(id, tag, name, groupId)) };
}
/**
 * A tag id is its group's id followed by one digit, as 111 in group 11. Tag ids must stay unique
 * across the whole tree, because tagOf returns the first match. A category may have no children,
 * like the last one.
 */
const CATEGORY_TREE = [
  {
    name: '零食',
    icon: pic('category-snack', 96, 96),
    type: 2,
    children: [
      branch('膨化食品', 'puffed', 2, 10, [
        [101, '薯片'],
        [102, '虾条'],
        [103, '玉米棒'],
        [104, '锅巴'],
      ]),
      branch('辣味零食', 'spicy', 2, 11, [
        [111, '辣条'],
        [112, '鸭脖'],
        [113, '豆干'],
      ]),
      branch('坚果炒货', 'nuts', 2, 12, [
        [121, '每日坚果'],
        [122, '瓜子'],
        [123, '腰果'],
      ]),
      branch('饼干糕点', 'biscuit', 2, 13, [
        [131, '苏打饼干'],
        [132, '夹心饼干'],
        [133, '蛋黄酥'],
      ]),
    ],
  },
  {
    name: '饮品',
    icon: pic('category-drink', 96, 96),
    type: 1,
    children: [
      branch('碳酸饮料', 'soda', 1, 20, [
        [201, '气泡水'],
        [202, '可乐'],
      ]),
      branch('茶饮', 'tea', 1, 21, [
        [211, '无糖茶'],
        [212, '奶茶'],
      ]),
      branch('乳品', 'milk', 1, 22, [
        [221, '酸奶'],
        [222, '纯牛奶'],
      ]),
    ],
  },
  {
    name: '方便速食',
    icon: pic('category-instant', 96, 96),
    type: 2,
    children: [
      branch('方便面', 'noodle', 2, 30, [
        [301, '袋装面'],
        [302, '杯面'],
      ]),
      branch('自热食品', 'hot', 2, 31, [[311, '自热火锅']]),
    ],
  },
  { name: '冰品', icon: pic('category-ice', 96, 96), type: 2, children: [] },
];

/**
 * The fixed part of the update answer; type and url depend on the asking client and are added in
 * the handler.
 */
const VERSION = {
  id: 37,
  buildNo: '210',
  versionNo: '2.1.0',
  title: '发现新版本',
  upgradeLog: '1. 新增美食合集\n2. 点评支持口味打分\n3. 修复已知问题',
};

/**
 * Refusals are sent through c.json without a status, so they go out as HTTP 200 and the numbers
 * given to fail are envelope codes.
 */
export default defineArea('home', [
  get('v1', '/reviewsTop/topTabInfo', (c) =>
    c.json(
      ok(
        TABS.map((tab) => ({
          tabId: tab.tabId,
          tabName: tab.tabName,
          topUnits: tab.units.map(({ topId, topName, topType, topAlias, latestDate }) => ({
            topId,
            topName,
            topType,
            topAlias,
            latestDate,
          })),
        })),
      ),
    ),
  ),

  get('v1', '/reviewsTop/goodsList', (c) => {
    const viewer = viewerOf(c);
    // Ids are compared as text. An unknown or missing topId finds no unit and leads to an empty
    // list, not to an error.
    const unit = TABS.flatMap((tab) => tab.units).find((u) => String(u.topId) === c.req.query('topId'));
    const list = (unit?.goods ?? []).map((name, k) => {
      // Has to match the formula used in seeding, or the marks would attach to other goods.
      const goodsId = unit!.topId * 100 + k;
      const mark = viewer === undefined ? undefined : reviewMarks.get(`${viewer}:${goodsId}`);
      // The mean score falls by 0.35 per place and is rounded to one decimal: the second place has
      // 4.85 - 0.35 = 4.5.
      return {
        topId: unit!.topId,
        userCount: USER_COUNTS[k % USER_COUNTS.length]!,
        meanScore: Math.round((4.85 - k * 0.35) * 10) / 10,
        goodsId,
        goodsName: name,
        goodsImg: goodsImage(goodsId),
        tags: [TASTE_TAGS[k % TASTE_TAGS.length]!],
        reviewsStatus: mark?.status ?? 0,
        articleId: mark?.articleId ?? null,
      };
    });
    return pagedReply(c, list);
  }),

  get('v1', '/home/reviews/list', (c) => {
    // The failure and empty scenarios touch only seq=1; every other seq keeps answering normally,
    // even while "reviews" is forced.
    const forced = c.req.query('seq') === '1' ? forcedSection(c, 'reviews', () => c.json(rows(0, []))) : undefined;
    if (forced) return forced;
    const viewer = viewerOf(c);
    // With the seeded data seq=1 leaves the 4 boutique reviews (every third one), any other value
    // all 12.
    const list = c.req.query('seq') === '1' ? reviews.filter((r) => r.boutique) : reviews;
    return pagedReply(c, list, (r) => reviewJson(r, viewer));
  }),

  get('v2', '/home/officialColumn/columnList', (c) => {
    const viewer = viewerOf(c);
    // An empty userId falls back to the editors as well, which ?? would not do.
    const owner = c.req.query('userId') || EDITORS;
    return pagedReply(
      c,
      compilations.filter((col) => col.ownerId === owner),
      (col) => columnJson(col, viewer),
    );
  }),

  get('v1', '/home/officialColumn/latestList', (c) => {
    const viewer = viewerOf(c);
    const columnId = c.req.query('columnId');
    // A given columnId picks that collection whoever owns it; without one, all the editors'
    // columns are taken together.
    const chosen = columnId
      ? compilations.filter((col) => String(col.id) === columnId)
      : compilations.filter((col) => col.ownerId === EDITORS);
    // Each note stays paired with its column, which columnNoteJson needs. The result is a new
    // array, so the sort below does not reorder the seeded compilations.
    const list = chosen
      .flatMap((col) => col.noteIds.map((id) => ({ post: posts.find((p) => p.id === id), col })))
      .filter((entry): entry is { post: Post; col: Compilation } => entry.post !== undefined);
    // One collection's notes keep the order its owner gave them; the columns' newest come newest first.
    if (!columnId) list.sort((a, b) => b.post.createTime.localeCompare(a.post.createTime));
    const toRow = ({ post: p, col }: { post: Post; col: Compilation }) => columnNoteJson(p, col, viewer);
    // Asked without paging, a collection comes whole.
    if (columnId && c.req.query('pageNum') === undefined && c.req.query('pageSize') === undefined) {
      // Both paging parameters must be absent; with either one present the reply is paged as
      // usual.
      return c.json(rows(list.length, list.map(toRow)));
    }
    return pagedReply(c, list, toRow);
  }),

  get('v1', '/home/search/guide', (c) => c.json(ok({ word: '麻辣牛肉干' }))),

  // The share sheets link to url + "shareType=…&sign=…", so the address ends ready for more parameters.
  post('v1', '/share/encryptParam', async (c) => {
    const body = await jsonBody(c);
    if (!body || body['ph'] === undefined || body['pd'] === undefined) return c.json(fail(500, BAD_BODY));
    // Without a shareType the ph value takes its place, both in the reply and in the signature.
    const shareType = String(body['shareType'] ?? body['ph']);
    // The values are turned into text first, so 5 and "5" give the same link and the same sign. A
    // visitor without a login is recorded as an empty u.
    const plain = JSON.stringify({ ph: String(body['ph']), pd: String(body['pd']), u: viewerOf(c) ?? '' });
    // The base64url alphabet has no plus, slash or padding, so the value fits into the query
    // string without escaping.
    const param = Buffer.from(plain).toString('base64url');
    // Covers the shareType too, so the same content shared another way gets its own sign. Padding
    // restores the leading zeros that toString(16) drops: abc becomes 00000abc.
    const sign = hashOf(`mivora-share:${plain}:${shareType}`).toString(16).padStart(8, '0');
    return c.json(ok({ url: `${h5Origin(c)}/share/index.html?p=${param}&`, shareType, sign }));
  }),

  put('v1', '/coCreation/goods', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      // A missing or non-numeric goodsId becomes NaN, which matches no key and ends in the "not
      // found" answer.
      const goods = coCreated.get(Number(body['goodsId']));
      if (!goods) return c.json(fail(500, '商品不存在'));
      // Checked before the picture, so someone who is not a co-creator gets 430 whatever else was
      // sent.
      if (!goods.creators.includes(userId)) return c.json(fail(430, '你不是该商品的共创者'));
      const image = text(body['goodsImage']);
      if (image === '') return c.json(fail(500, '请上传商品图片'));
      // Changes the entry held in the map, so the new picture stays until the next seeding.
      goods.image = image;
      return c.json(ok(null, '修改成功'));
    }),
  ),

  post('v1', '/goods/userCollectGoods/add', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      const images = body['goodsImages'];
      const name = text(body['goodsName']);
      const barcode = text(body['barcode']);
      // The length is measured after trimming; exactly 30 is still accepted.
      if (name === '' || name.length > 30) return c.json(fail(500, '请填写商品名称'));
      if (!Array.isArray(images) || images.length === 0) return c.json(fail(500, '请上传商品图片'));
      // The barcode is optional. Both barcode checks skip an empty one, so goods without a code
      // are never compared with each other.
      if (barcode !== '' && !/^\d+$/.test(barcode)) return c.json(fail(500, '条形码格式不正确'));
      if (barcode !== '' && goodsOfBarcode(barcode) !== undefined) return c.json(fail(500, '该条形码的商品已存在'));
      // Only leaf tags are accepted: 111 is found, while its group id 11 is refused like an
      // unknown tag.
      const tag = tagOf(Number(body['tagId']));
      if (!tag) return c.json(fail(500, '请选择美食类别'));
      // The type follows from the chosen tag, not from the request: tag 111 makes it a food, type
      // 2. Only the first picture is passed on.
      const goodsId = addCreatedGoods({ name, type: tag.type, picture: String(images[0]), barcode, creatorId: userId, category: tag.name });
      const id = String(goodsId);
      createdGoods.push({ id, userId, ...body });
      return c.json(ok(id, '提交成功，审核通过后即可查看'));
    }),
  ),

  get('v1', '/goods/category/tree', (c) => c.json(ok(CATEGORY_TREE))),

  post('v1', '/app/checkVersion', async (c) => {
    const body = await jsonBody(c);
    // Zero and values that are not numbers fall back to 1, no update.
    const upgradeStatus = Number(testControl.scenario<unknown>('version', 1)) || 1;
    // A request without a readable body is treated like type 2 and gets no download address.
    const android = body?.['type'] === '1';
    // The spread makes a new object per request, leaving the shared VERSION unchanged.
    const version = { ...VERSION, type: android ? '1' : '2', url: android ? '/static/app/mivora-2.1.0.apk' : '' };
    return c.json(ok({ version, upgradeStatus }));
  }),
]);

/** A leaf tag of the tree with its first-level type. */
export function tagOf(tagId: number): { type: number; name: string } | undefined {
  // Walks category, group and tag. The type is read from the first level, so tag 212 gives type 1
  // with the name 奶茶.
  for (const top of CATEGORY_TREE) {
    for (const group of top.children) {
      const tag = group.children.find((t) => t.tagId === tagId);
      if (tag) return { type: top.type, name: tag.tagName };
    }
  }
  // Reached for group ids, unknown ids and NaN alike; the submission handler turns it into a
  // refusal.
  return undefined;
}

/** Goods submitted since the last reset, for tests. */
export function submittedGoods(): readonly Record<string, unknown>[] {
  // Hands out the live array, not a copy. Seeding puts a new array in its place, so tests should
  // call this again after a reset.
  return createdGoods;
}

/** The goods of a ranking list, for tests. */
export { rankingGoods } from '../seed/rankings';
