/**
 * The home shell and the home feed: the install channel, the convention check before publishing, the recommended
 * goods of the card deck (a new batch on each call), the browse reports, the community's hot posts, the flavour
 * survey status and the drafts offered to resume. The featured ranking lists are the rankings area's.
 *
 * Scenarios (test mode): the section ones of `home-scenarios.ts`; "convention" fixes its answer (1 or 0);
 * "draftEject" true offers the user's drafts to resume.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser, expired } from '../session';
import { seeded } from '../state';
import { testControl } from '../test-control';
import { authorOf, AUTHORS, postLikes, posts, TOPICS } from '../seed/content';
import { jsonBody } from './helpers';
import { forcedSection } from './home-scenarios';
import { CATALOGUE_GOODS, evaluationOf, wantsToEat, type Goods } from '../seed/goods';

/** Users who have taken the flavour survey. */
const SURVEYED: ReadonlySet<string> = new Set(['1001', '2003']);

const DECK_BATCH = 4;
const SOURCES = [1, 2, 3];

/** Calls of the deck so far, per user: each call hands out the next batch. */
let deckCalls = new Map<string, number>();
/** "userId" → goods ids reported as browsed. */
let browsed = new Map<string, number[]>();
/** Users the convention was shown to already; the server asks for it once. */
let conventionAsked = new Set<string>();
/** Users who said no to resuming their drafts. */
let draftsDeclined = new Set<string>();

seeded(() => {
  deckCalls = new Map();
  browsed = new Map();
  conventionAsked = new Set();
  draftsDeclined = new Set();
});

function needsUser(c: Context, run: (userId: string) => Response | Promise<Response>): Response | Promise<Response> {
  const user = actingUser(c);
  return user ? run(user.userId) : expired(c);
}

/** The goods the deck hands out, drinks and foods taking turns, so each batch has both. */
function deckOrder(): Goods[] {
  const drinks = CATALOGUE_GOODS.filter((g) => g.type !== 2);
  const foods = CATALOGUE_GOODS.filter((g) => g.type === 2);
  return Array.from(
    { length: Math.max(drinks.length, foods.length) * 2 },
    (_, i) => (i % 2 === 0 ? drinks : foods)[Math.floor(i / 2)],
  ).filter((g): g is Goods => g !== undefined);
}
const DECK_GOODS = deckOrder();

/** The user's rating as the deck shows it: good for four stars and up, bad for two and under. */
function ratingOf(score: number | undefined): number {
  if (score === undefined) return 0;
  return score >= 4 ? 1 : score <= 2 ? 2 : 0;
}

function deckGoodsJson(userId: string, index: number) {
  const goods = DECK_GOODS[index % DECK_GOODS.length]!;
  const own = evaluationOf(userId, goods.id);
  return {
    id: goods.id,
    name: goods.name,
    flavorStatus: ratingOf(own?.score),
    attemptStatus: wantsToEat(userId, goods.id) ? 1 : 0,
    defaultImage: goods.defaultImage,
    articleId: own?.id ?? '',
    tags: goods.tags.map((tag, k) => ({ goodsId: goods.id, tagId: tag.id, name: tag.name, alias: tag.alias, num: String(12 + k) })),
    // Drinks of either kind are drinks (1) on the card.
    type: goods.type === 2 ? 2 : 1,
    sourceType: SOURCES[index % SOURCES.length]!,
  };
}

/** The hot posts: one of each kind of jump, the first with an empty title so its text is its headline. */
function hotPodsJson() {
  const notes = posts.filter((p) => p.type === 5);
  const evaluation = posts.find((p) => p.type === 2)!;
  const [first, second, third] = notes;
  const users = (postId: string) => {
    const likers = [...postLikes].filter((k) => k.endsWith(`:${postId}`)).map((k) => k.slice(0, k.indexOf(':')));
    const ids = [...new Set([...likers, ...AUTHORS.map((a) => a.id)])];
    return ids.map((id) => {
      const author = authorOf(id);
      return { id: author.id, nickName: author.nickName, picture: author.picture, status: 1, foodDeclare: author.foodDeclare };
    });
  };
  const pod = (p: (typeof posts)[number], jumpType: number, extra: Record<string, unknown> = {}) => {
    const topic = TOPICS.find((t) => t.id === p.topicId);
    return {
      id: p.id,
      title: p.title,
      content: p.content,
      userId: p.authorId,
      topic: topic ? { id: topic.id, name: topic.name, isAward: topic.isAward } : null,
      images: p.images,
      userList: users(p.id),
      jumpType,
      type: p.type,
      compilationId: null,
      ...extra,
    };
  };
  return [
    pod(first!, 0, { title: '' }),
    pod(evaluation, 0),
    pod(second!, 1),
    pod(third!, 2, { title: '一起来晒今日份零食' }),
    pod(notes[3]!, 3, { title: '编辑部的零食地图', compilationId: 501 }),
  ];
}

/** Whether `/article/draft/list` with "draftEject" 1 offers the user's drafts to resume. */
export function draftsOffered(userId: string): boolean {
  return testControl.scenario<unknown>('draftEject', false) === true && !draftsDeclined.has(userId);
}

/** Goods ids a user reported as browsed, for tests. */
export function browsedGoods(userId: string): readonly number[] {
  return browsed.get(userId) ?? [];
}

export default defineArea('home-feed', [
  post('v1', '/channelInstall', async (c) => {
    const body = await jsonBody(c);
    if (!body || typeof body['channel'] !== 'string' || body['channel'] === '') return c.json(fail(500, '参数错误'));
    return c.json(ok());
  }),

  get('v1', '/article/convention', (c) =>
    needsUser(c, (userId) => {
      const forced = testControl.scenario<unknown>('convention', null);
      if (forced === 0 || forced === 1) return c.json(ok(forced));
      const first = !conventionAsked.has(userId);
      conventionAsked.add(userId);
      return c.json(ok(first ? 1 : 0));
    }),
  ),

  get('v1', '/home/recommend/goods', (c) =>
    needsUser(c, (userId) => {
      const forced = forcedSection(c, 'goods', () => c.json(ok([])));
      if (forced) return forced;
      const call = deckCalls.get(userId) ?? 0;
      deckCalls.set(userId, call + 1);
      const data = Array.from({ length: DECK_BATCH }, (_, k) => deckGoodsJson(userId, call * DECK_BATCH + k));
      return c.json(ok(data));
    }),
  ),

  get('v1', '/home/browse/goods', (c) =>
    needsUser(c, (userId) => {
      const ids = [...(c.req.queries('goodsIds') ?? []), ...(c.req.queries('goodsIds[]') ?? [])].flatMap((v) => v.split(','));
      const goodsIds = ids.map(Number).filter(Number.isInteger);
      if (goodsIds.length === 0) return c.json(fail(500, '参数错误'));
      browsed.set(userId, [...(browsed.get(userId) ?? []), ...goodsIds]);
      return c.json(ok());
    }),
  ),

  get('v2', '/home/community/hotspot', (c) => {
    const forced = forcedSection(c, 'hotPods', () => c.json(ok([])));
    return forced ?? c.json(ok(hotPodsJson()));
  }),

  // Asked by the feed and the survey page's bridge for oneself, by a profile for the user it shows ("userId");
  // without a login nobody has taken the survey.
  post('v1', '/survey/surveyFlavorMapStatus', async (c) => {
    const user = actingUser(c);
    const named = (await jsonBody(c))?.['userId'];
    const id = typeof named === 'string' && named !== '' ? named : user?.userId;
    return c.json(ok({ status: user && id !== undefined && SURVEYED.has(id) ? '1' : '0' }));
  }),

  post('v1', '/article/draft/unEject', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body || body['draftEject'] !== 2) return c.json(fail(500, '参数错误'));
      draftsDeclined.add(userId);
      return c.json(ok());
    }),
  ),
]);
