/**
 * The community area: the three feeds of the community tab (recommended, featured, following), recommended
 * users, hot topics with their articles, barrage, participants and follows, the user's category, adding
 * notes to a collection and the review selection. Follows, likes, barrage
 * and collections belong to the token's user; a "userId" the client sends is not trusted.
 *
 * The feeds page with the client's "idList": the ids it shows from the previous page are left out first,
 * then the page is cut by number, so the client's 1, 1, 2, 3 … walks down the list.
 * Scenario "communityFeedSize" (a number) makes the featured feed that many made-up articles (benchmarks), and
 * "communityFeedLongTexts" (true) gives each of them a text several lines long, which its card folds.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser } from '../session';
import { seeded } from '../state';
import { testControl } from '../test-control';
import {
  AUTHORS,
  authorOf,
  beijingText,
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
import { jsonBody, needsUser, pagedReply, pic, requestPage } from './helpers';
import { forcedSection } from './home-scenarios';

interface Barrage {
  topicId: number;
  senderId: string;
  barrage: string;
}

let barrages: Barrage[] = [];
/** How many batches of recommended people each user has been given. */
let recommendCalls = new Map<string, number>();

seeded(() => {
  recommendCalls = new Map();
  // The last topic has no barrage yet.
  barrages = TOPICS.slice(0, -1).flatMap((topic, t) =>
    ['冲冲冲！', '这个话题太懂我了', '已收藏，慢慢看', '求链接', '看饿了……'].slice(0, 3 + (t % 3)).map((barrage, k) => ({
      topicId: topic.id,
      senderId: AUTHORS[(t + k) % AUTHORS.length]!.id,
      barrage,
    })),
  );
});

/** A list-valued query key, sent as repeated keys or joined by ",". */
export function queryList(c: Context, key: string): string[] {
  return (c.req.queries(key) ?? []).flatMap((value) => value.split(',')).filter((value) => value !== '');
}

export const BAD_BODY = '参数格式错误';
const RECOMMEND_STEP = 3;

/** Who took part in a topic: its authors, newest first, then who sent barrage or follows it. */
function participantsOf(topicId: number): string[] {
  const ids = [
    ...posts.filter((p) => p.topicId === topicId).map((p) => p.authorId),
    ...barrages.filter((b) => b.topicId === topicId).map((b) => b.senderId),
    ...[...topicFollows].filter((key) => key.endsWith(`:${topicId}`)).map((key) => key.slice(0, key.indexOf(':'))),
  ];
  return ids.filter((id, i) => ids.indexOf(id) === i);
}

interface ReviewCategory {
  id: number;
  name: string;
  /** How many reviews it holds. */
  size: number;
}

const REVIEW_CATEGORIES: readonly ReviewCategory[] = Object.freeze([
  { id: 11, name: '零食精选', size: 24 },
  { id: 12, name: '饮品精选', size: 10 },
  { id: 13, name: '方便速食', size: 15 },
  { id: 14, name: '乳品烘焙', size: 7 },
  { id: 15, name: '地方特产', size: 12 },
  { id: 16, name: '进口好物', size: 0 },
]);

const REVIEW_TITLES = ['一口就爱上的酥脆', '比想象中好吃太多', '回购无数次的宝藏', '甜而不腻刚刚好', '性价比之王', '配料表很干净'];

function selectedReviews(category: ReviewCategory) {
  return Array.from({ length: category.size }, (_, i) => {
    const author = AUTHORS[(category.id + i) % AUTHORS.length]!;
    return {
      articleId: `17900000000002${String(category.id * 100 + i).padStart(5, '0')}`,
      title: `${category.name.slice(0, 2)}·${REVIEW_TITLES[i % REVIEW_TITLES.length]!}`,
      frontCover: pic(`review-${category.id}-${i}`, 382, 390),
      content: '口感、颜值和性价比都在线，值得一试。',
      userId: author.id,
      picture: author.picture,
      nickName: author.nickName,
    };
  });
}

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

/** 0 the viewer follows them, 1 neither, 2 they follow the viewer, 3 both. */
function followStatus(viewerId: string | undefined, userId: string): number {
  const follows = viewerId !== undefined && userFollows.has(`${viewerId}:${userId}`);
  const fan = viewerId !== undefined && userFollows.has(`${userId}:${viewerId}`);
  return follows ? (fan ? 3 : 0) : fan ? 2 : 1;
}

function userJson(author: Author, viewerId: string | undefined) {
  return { id: author.id, nickName: author.nickName, picture: author.picture, status: followStatus(viewerId, author.id) };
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
    topicTopping: post.topicTopping ?? 0,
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

/** The ids the client shows from its previous page are left out, then the page is cut by number. */
export function feedPage<T extends { id: string }>(list: readonly T[], c: Context) {
  const shown = new Set(queryList(c, 'idList'));
  const rest = shown.size === 0 ? list : list.filter((row) => !shown.has(row.id));
  return { total: list.length, rows: requestPage(c, rest).rows };
}

/** The kinds of article the community's article cards open; ranking lists show only in the recommended feed. */
const FEED_TYPES = new Set([1, 2, 3, 5]);

/** A card of the recommended feed; the first is pinned. */
function homeArticleJson(post: Post, viewer: string | undefined, index: number) {
  const author = authorOf(post.authorId);
  return {
    id: post.id,
    title: post.title,
    frontCover: post.images[0] ?? '',
    sourceType: 1,
    topImg: null,
    showDelete: false,
    article: {
      type: post.type,
      num: post.likeNum,
      user: { id: author.id, picture: author.picture, nickName: author.nickName },
      content: post.content,
      topicName: topicOf(post)?.name ?? null,
      likeStatus: viewer !== undefined && postLikes.has(`${viewer}:${post.id}`) ? 1 : 0,
      homeTopping: index === 0 ? 1 : 0,
      topImg: post.type === 4 ? pic(`ranking-top-${post.id.slice(-2)}`, 600, 120) : null,
      refinement: post.refinement,
      exposure: 0,
      topType: post.topType ?? null,
    },
    goods: { flavorStatus: 0, type: 1 },
  };
}

/** Notes and evaluations, newest first, with a ranking list after every eighth card from the fourth on. */
function recommendedFeed(viewer: string | undefined): Post[] {
  const cards = posts.filter((p) => (p.type === 5 || p.type === 2) && !indifferent.has(`${viewer}:${p.id}`));
  const rankings = posts.filter((p) => p.type === 4);
  rankings.forEach((ranking, n) => cards.splice(Math.min(cards.length, 3 + n * 9), 0, ranking));
  return cards;
}

let madeUpFeed: { size: number; long: boolean; list: Post[] } | null = null;
/** A long text of the made-up feed is at least this many characters: well past a card's fold. */
const LONG_TEXT_CHARS = 240;

/** `size` made-up articles for the long-feed benchmark, made once per size; `long`: their texts past the fold. */
function madeUpArticles(size: number, long: boolean): Post[] {
  if (madeUpFeed?.size === size && madeUpFeed.long === long) return madeUpFeed.list;
  const start = Date.UTC(2024, 4, 20, 4);
  const samples = posts.filter((p) => FEED_TYPES.has(p.type));
  const list = Array.from({ length: size }, (_, i) => {
    const sample = samples[i % samples.length]!;
    const piece = sample.content || '口感、颜值和性价比都在线，值得一试。';
    let content = sample.content;
    while (long && content.length < LONG_TEXT_CHARS) content += piece;
    return { ...sample, content, id: (1790000000100000000n + BigInt(i)).toString(), createTime: beijingText(start - i * 60_000) };
  });
  madeUpFeed = { size, long, list };
  return list;
}

const newestFirst = (a: Post, b: Post) => b.createTime.localeCompare(a.createTime);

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
    const list = posts.filter((p) => String(p.topicId) === c.req.query('topicId') && FEED_TYPES.has(p.type));
    list.sort(c.req.query('orderByColumn') === 'view_num' ? (a, b) => b.viewNum - a.viewNum : newestFirst);
    // Pinned articles lead the newest-first tab.
    if (c.req.query('orderByColumn') !== 'view_num') list.sort((a, b) => (b.topicTopping ?? 0) - (a.topicTopping ?? 0));
    if (c.req.query('isAsc') === 'asc') list.reverse();
    return pagedReply(c, list, (p) => communityArticleJson(p, viewer));
  }),

  get('v1', '/home/articleList', (c) => {
    const viewer = actingUser(c)?.userId;
    const list = recommendedFeed(viewer);
    const { total, rows: pageRows } = feedPage(list, c);
    return c.json(
      rows(
        total,
        pageRows.map((p) => homeArticleJson(p, viewer, list.indexOf(p))),
      ),
    );
  }),

  get('v1', '/article/topic/featuredArticle', (c) => {
    const viewer = actingUser(c)?.userId;
    const size = Number(testControl.scenario<unknown>('communityFeedSize', 0));
    const list =
      size > 0
        ? madeUpArticles(size, testControl.scenario<unknown>('communityFeedLongTexts', false) === true)
        : posts.filter((p) => FEED_TYPES.has(p.type) && !indifferent.has(`${viewer}:${p.id}`)).sort(newestFirst);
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
      const list = posts.filter((p) => FEED_TYPES.has(p.type) && userFollows.has(`${viewer}:${p.authorId}`)).sort(newestFirst);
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
    const pool = AUTHORS.filter((a) => a.id !== viewer);
    // Each call starts further along, so "换一批" leads with other people.
    const call = recommendCalls.get(viewer ?? '') ?? 0;
    recommendCalls.set(viewer ?? '', call + 1);
    const batch = pool.map((_, k) => pool[(call * RECOMMEND_STEP + k) % pool.length]!);
    return c.json(ok(batch.map((a) => userJson(a, viewer))));
  }),

  get('v1', '/article/participants', (c) => {
    const viewer = actingUser(c)?.userId;
    const topicId = Number(c.req.query('articleTopicId'));
    return pagedReply(c, participantsOf(topicId), (id) => {
      const person = authorOf(id);
      return { id, nickName: person.nickName, picture: person.picture, status: followStatus(viewer, id), foodDeclare: person.foodDeclare };
    });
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

  get('v1', '/reviewsRefinement/list', (c) => pagedReply(c, REVIEW_CATEGORIES, ({ id, name }) => ({ id, name, status: 1 }))),

  get('v1', '/reviewsRefinement/listArticle', (c) => {
    const category = REVIEW_CATEGORIES.find((cat) => String(cat.id) === c.req.query('refinementId'));
    return pagedReply(c, category ? selectedReviews(category) : []);
  }),

  get('v1', '/user/category', (c) =>
    needsUser(c, (userId) => {
      const author = authorOf(userId);
      return c.json(
        ok({ id: author.category === '普通用户' ? 1 : 2, name: author.category, icon: pic(`badge-${author.category}`, 48, 48) }),
      );
    }),
  ),
]);
