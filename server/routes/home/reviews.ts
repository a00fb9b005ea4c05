/** Gourmet reviews and the review top lists; likes and review states follow the token's user. */
import type { Context } from 'hono';
import { ok, rows } from '../../envelope';
import { type Endpoint, get } from '../../registry';
import { authorOf, AUTHORS, beijingText } from '../../seed/content';
import { actingUser } from '../../session';
import { seeded } from '../../state';
import { pagedReply, pic } from '../helpers';
import { forcedSection } from '../home-scenarios';

interface TopUnit {
  topId: number;
  topName: string;
  topType: number;
  topAlias: string;
  latestDate: string;
  /**
   * The position of a name fixes its goods id, topId * 100 + index, so '烧烤味薯片' at index 1 of unit
   * 11 is 1101. Reordering names shifts the ids that the seeded marks and the co-created goods
   * refer to, and a unit can hold at most 100 names before its ids run into the next unit's.
   */
  goods: readonly string[];
}

/**
 * The topIds matter beyond this table: reviewJson recognises drinks by goods ids from 2100 up to
 * 2299, which are units 21 and 22. A further drinks unit 23 would start at 2300 and count as food
 * until that range is widened.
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
 * Handed out by rank and repeated from the start after the seventh goods of a unit; the taste tags
 * below cycle the same way after three.
 */
const USER_COUNTS = [12800, 5400, 1000, 999, 230, 45, 8];
const TASTE_TAGS = [
  { id: 1, name: '香脆', alias: '脆' },
  { id: 2, name: '麻辣', alias: '辣' },
  { id: 3, name: '回甘', alias: '甜' },
];

/** The review state of a goods for a user: 1 reviewed, 2 drafted. */
interface ReviewMark {
  status: number;
  articleId: string;
}

interface Review {
  articleId: string;
  authorId: string;
  goodsId: number;
  goodsName: string;
  title: string;
  /**
   * Order matters: composite, taste, face and brand score, as reviewJson unpacks them.
   */
  scores: [number, number, number, number];
  text: string;
  likeNum: number;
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
 * Keyed "userId:goodsId", while reviewLikes below is keyed "userId:articleId".
 */
let reviewMarks = new Map<string, ReviewMark>();
let reviews: Review[] = [];
let reviewLikes = new Set<string>();

export const goodsImage = (goodsId: number) => pic(`goods-${goodsId}`, 600, 600);

// Rebuilds all three collections together, since they refer to each other. The two marks with
// status 1 point at the articles of the first two reviews, which is why those are pinned to goods
// 1100 and 2100. The drafted mark's article is not among the reviews, so a draft does not show up
// in the review list.
seeded(() => {
  reviewMarks = new Map([
    ['1001:1100', { status: 1, articleId: '1790000000000200000' }],
    ['1001:1101', { status: 2, articleId: '1790000000000200901' }],
    ['1002:2100', { status: 1, articleId: '1790000000000200001' }],
  ]);
  const goods = TABS.flatMap((tab) => tab.units.flatMap((unit) => unit.goods.map((name, k) => ({ id: unit.topId * 100 + k, name }))));
  reviews = Array.from({ length: 12 }, (_, i) => {
    // Steps of five spread the reviews over the units. With 26 goods the indexes run 0, 5, 10, 15,
    // 20, 25, then 30 % 26 = 4, and no index repeats within the twelve reviews.
    const g = goods[(i * 5) % goods.length]!;
    // Runs 5, 4.5, 4, 3.5, 3 and starts again at the sixth review.
    const composite = 5 - (i % 5) * 0.5;
    // The article id is added up as a BigInt because it lies far beyond the largest integer a
    // number holds exactly; neighbouring ids would otherwise collapse into one. Each review is
    // seven hours older than the one before it, so the array is already newest first and the list
    // endpoint doesn't sort.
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
  // Has to come after the reviews are built, because it reads the third one's id.
  reviewLikes = new Set([`1001:${reviews[2]!.articleId}`]);
});

/**
 * Undefined when no user is acting. The list endpoints then still answer, with every like and
 * review state at 0, instead of asking for a login.
 */
export const viewerOf = (c: Context) => actingUser(c)?.userId;

/** A like on a gourmet review (they are articles too); false when no review has that id. */
export function markReviewLike(userId: string, articleId: string, on: boolean): boolean {
  const review = reviews.find((r) => r.articleId === articleId);
  if (!review) return false;
  const key = `${userId}:${articleId}`;
  // The count moves only when the state really changes, so a repeated like or unlike has no
  // effect. The third review starts at 58 likes with user 1001 among them: an unlike gives 57, a
  // second unlike still 57.
  if (reviewLikes.has(key) !== on) {
    if (on) reviewLikes.add(key);
    else reviewLikes.delete(key);
    review.likeNum = Math.max(0, review.likeNum + (on ? 1 : -1));
  }
  // Also true when the like was already as asked; the result tells only whether the review exists.
  return true;
}

/**
 * The row's content is a string of JSON, so a client has to parse it a second time to reach the
 * scores and the text.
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

export const reviewEndpoints: Omit<Endpoint, 'area'>[] = [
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
    // A missing or unknown topId leaves unit undefined and the list empty, which is answered as an
    // empty page. The map callback doesn't run then, so its unit! can't fail.
    const unit = TABS.flatMap((tab) => tab.units).find((u) => String(u.topId) === c.req.query('topId'));
    const list = (unit?.goods ?? []).map((name, k) => {
      // Must stay the same formula as in the seeding above, or the marks would no longer be found.
      const goodsId = unit!.topId * 100 + k;
      const mark = viewer === undefined ? undefined : reviewMarks.get(`${viewer}:${goodsId}`);
      // The mean score drops by 0.35 per rank and is rounded to one decimal: 4.5 at index 1, 3.8
      // at index 3. Goods without a mark, or seen without a login, get review state 0 and no
      // article.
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
    // Only the request with seq=1 can be answered by a forced scenario. When forcedSection yields
    // nothing, the normal list follows.
    const forced = c.req.query('seq') === '1' ? forcedSection(c, 'reviews', () => c.json(rows(0, []))) : undefined;
    if (forced) return forced;
    const viewer = viewerOf(c);
    // seq=1 narrows the list to the boutique reviews, every third of the seeded twelve, so four of
    // them.
    const list = c.req.query('seq') === '1' ? reviews.filter((r) => r.boutique) : reviews;
    return pagedReply(c, list, (r) => reviewJson(r, viewer));
  }),
];
