/**
 * What the ranking lists hold beyond their article (`ranking-posts.ts`): the goods on each, who added them and
 * why, a sensory list's levels, and who may add more. A goods added through co-creation joins the list here.
 */
import { hashOf } from '../pictures';
import { seeded } from '../state';
import { AUTHORS, authorOf, postLikes, posts, type Post } from './content';
import { addCreatedGoods, type Goods } from './goods';
import { RANKING_POSTS, rankingListId, type RankingPostSpec } from './ranking-posts';

export interface RankingEntry {
  goodsId: number;
  /** Who put the goods on the list. */
  operateUser: string;
  reason: string;
  /** When it was added (ms): "最新" lists the newest first. */
  addedAt: number;
  /** A sensory list's level of the goods on its feature, 0 to 6. */
  sensoryFeatureScore?: number;
}

export interface RankingList {
  spec: RankingPostSpec;
  /** The feature a sensory list ranks by. */
  sensoryFeatureName?: string;
  /** In rank order. */
  entries: RankingEntry[];
  /** The bodies of the goods added since the last reset, as sent (for tests). */
  submitted: Record<string, unknown>[];
}

/** Who may add goods to other users' interactive lists. */
const EDITOR_CATEGORIES = new Set(['内部用户', '官方用户']);

const REASONS = [
  '口感扎实，越嚼越香，办公室同事人手一包。',
  '冰镇之后特别清爽，夏天离不开它。',
  '甜度刚刚好，不会腻，回购了好几次。',
  '价格实在，分量也足，性价比之王。',
  '第一口就爱上了，强烈推荐给大家。',
  '',
  '配料干净，小朋友也能放心吃。',
  '味道很正宗，吃完还想再来一包。',
];

interface ListPlan {
  goods: number[];
  /** The feature of a sensory list. */
  feature?: string;
  /** Adders of an interactive list's goods, in turn (the author adds the others' goods). */
  adders?: string[];
}

/** The goods of each list, in rank order. 2100 stands on all but one list, 1100 on six, 1300 on four. */
const PLANS: Readonly<Record<string, ListPlan>> = {
  [rankingListId(0)]: { goods: [1100, 1200, 1300, 2100, 1102, 1301], adders: ['2003', '1001', '2004', '2005'] },
  [rankingListId(1)]: { goods: [1101, 1100, 2100, 1203, 1302], feature: '酥脆度' },
  [rankingListId(2)]: { goods: [2100, 2101, 1303, 1300] },
  [rankingListId(3)]: { goods: [2100, 2200, 1100, 3100, 1202, 2102], adders: ['2006', '2003', '1002', '1001'] },
  [rankingListId(4)]: { goods: [3100, 3101, 3102, 2100, 1104], feature: '咸度' },
  [rankingListId(5)]: { goods: [1202, 1200, 1204, 2100] },
  [rankingListId(6)]: { goods: [1300, 2100, 2201, 1100, 1105], adders: ['2003', '2005', '1001'] },
  '1790000000000300101': {
    goods: [2100, 2101, 2102, 2103, 2200, 2201, 2202, 1100],
    adders: ['3001', '1001', '2003', '2004', '2005', '2006'],
  },
  '1790000000000300102': { goods: [1101, 1100, 1102, 1103, 1104, 1105, 2100], feature: '酥脆度' },
  '1790000000000300103': { goods: [3100, 3101, 3102, 3103, 2100] },
  '1790000000000300104': { goods: [1303, 2100, 2101, 1301, 1300], feature: '甜度' },
  '1790000000000300001': { goods: [1200, 1201, 1203, 2100], adders: ['1001'] },
  '1790000000000300002': { goods: [2200, 2201, 2202] },
};

/** The levels of a sensory list from the top: the last two are unknown (0) and off the scale. */
const LEVELS = [6, 5, 5, 4, 3, 2, 0];

let lists = new Map<string, RankingList>();
let nextAdded = 0;

function planned(spec: RankingPostSpec): RankingList {
  const plan = PLANS[spec.id] ?? { goods: [] };
  const base = Date.UTC(2024, 4, 1) - (hashOf(spec.id) % 1000);
  const entries = plan.goods.map((goodsId, rank): RankingEntry => {
    const adders = plan.adders ?? [spec.authorId];
    return {
      goodsId,
      operateUser: adders[rank % adders.length]!,
      reason: REASONS[(rank + hashOf(spec.id)) % REASONS.length]!,
      // Added in another order than they rank, so "最新" differs from "默认".
      addedAt: base + ((rank * 5) % plan.goods.length) * 3_600_000,
      ...(plan.feature ? { sensoryFeatureScore: LEVELS[rank % LEVELS.length]! } : {}),
    };
  });
  return { spec, sensoryFeatureName: plan.feature, entries, submitted: [] };
}

seeded(() => {
  lists = new Map(RANKING_POSTS.map((spec) => [spec.id, planned(spec)]));
  nextAdded = 0;
});

/** The list of that id, or undefined. */
export function rankingOf(id: string): RankingList | undefined {
  return lists.get(id);
}

/** Its article in the shared store, where its likes, collects and comments are counted. */
export function rankingPost(id: string): Post | undefined {
  return lists.has(id) ? posts.find((p) => p.id === id) : undefined;
}

export function allRankings(): RankingList[] {
  return [...lists.values()];
}

/** The lists a goods stands on, each with who recommended it there. */
export function rankingsOfGoods(goodsId: number): { list: RankingList; entry: RankingEntry }[] {
  return allRankings().flatMap((list) => list.entries.filter((e) => e.goodsId === goodsId).map((entry) => ({ list, entry })));
}

/** Author first, then the adders of its goods, then those who liked it; each once. */
export function participantsOf(list: RankingList): string[] {
  const likers = [...postLikes].filter((key) => key.endsWith(`:${list.spec.id}`)).map((key) => key.slice(0, key.indexOf(':')));
  return [...new Set([list.spec.authorId, ...list.entries.map((e) => e.operateUser), ...likers])];
}

/** The list's author, and editors on an interactive list, may add goods to it. */
export function mayAddGoods(userId: string, list: RankingList): boolean {
  if (list.spec.authorId === userId) return true;
  const known = AUTHORS.some((a) => a.id === userId) || userId === '3001';
  return list.spec.topType === 1 && known && EDITOR_CATEGORIES.has(authorOf(userId).category);
}

/** Adds a goods of the catalogue; false when it is on the list already. */
export function addRankingGoods(list: RankingList, userId: string, goods: Goods, reason: string, sent: Record<string, unknown>): boolean {
  if (list.entries.some((e) => e.goodsId === goods.id)) return false;
  list.entries.push({ goodsId: goods.id, operateUser: userId, reason, addedAt: Date.now() + nextAdded++ });
  list.submitted.push(sent);
  return true;
}

export interface NewFood {
  name: string;
  picture: string;
  /** 1 drinks, 2 foods. */
  type: number;
  category: string;
}

/** A food the catalogue lacks becomes a goods of its own, on the list. */
export function addNewFood(list: RankingList, userId: string, food: NewFood, reason: string, sent: Record<string, unknown>): void {
  const goodsId = addCreatedGoods({ ...food, barcode: '', creatorId: userId });
  list.entries.push({ goodsId, operateUser: userId, reason, addedAt: Date.now() + nextAdded++ });
  list.submitted.push(sent);
}

/** Takes the goods off; the caller has checked who may. */
export function removeRankingGoods(list: RankingList, goodsId: number): void {
  list.entries = list.entries.filter((e) => e.goodsId !== goodsId);
}

/** The bodies of the goods added to a list since the last reset. */
export function rankingGoods(articleId: string): readonly Record<string, unknown>[] {
  return lists.get(articleId)?.submitted ?? [];
}
