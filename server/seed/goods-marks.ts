/**
 * What users write of the catalogue's goods: their evaluations (with the replies under them), the goods they
 * want to eat and their flavour archives. Reset with the rest of the state.
 */
import { seeded, snowflakeId } from '../state';
import { AUTHORS, beijingText } from './content';
import type { Goods } from './goods-shape';

export interface Evaluation {
  id: string;
  goodsId: number;
  userId: string;
  /** 1 to 5. */
  score: number;
  text: string;
  evaluateAlias: string;
  /** 1 when the author marked the goods as a specialty of their home town. */
  evaluateStatus: number;
  createTime: string;
  ipAddress: string;
  /** Users who like it. */
  likes: Set<string>;
}

export interface EvaluationReply {
  id: string;
  evaluationId: string;
  userId: string;
  /** The reply or evaluation answered. */
  parentId: string;
  comment: string;
  createTime: string;
  /** Users who like it. */
  likes?: Set<string>;
}

const SAMPLE_TEXTS = [
  '口感很脆，味道不会太咸，一包很快就吃完了。',
  '比想象中好吃，回购了三次，办公室同事都说好。',
  '有点偏甜，不过冰镇以后喝刚刚好。',
  '性价比很高，活动价入手很划算。',
  '味道一般，吃两片就腻了，不会再买。',
  '包装很好看，分量有点少。',
  '',
];
const CITIES = ['广东', '上海', '北京', '浙江', '四川', '湖南'];

export let evaluations: Evaluation[] = [];
export let evaluationReplies: EvaluationReply[] = [];
/** userId → the goods they want to eat or drink. */
export const wantToEat = new Map<string, Set<number>>();

/** A verdict of the flavour archive: 1 liked ("好喝"/"好吃"), 2 disliked, 3 wants to try ("想试试"). */
export interface FlavorMark {
  goodsId: number;
  status: number;
}

/** userId → their flavour archive, oldest mark first. */
export const flavorMarks = new Map<string, FlavorMark[]>();

/** The archive's side of a goods: 1 drinks (milk teas too), 2 foods. */
export function flavorSideOf(goods: Goods): 1 | 2 {
  return goods.type === 1 || goods.type === 3 ? 1 : 2;
}

/** The goods a user has marked, in the order marked. */
export function flavorMarkedGoods(userId: string): number[] {
  return (flavorMarks.get(userId) ?? []).map((m) => m.goodsId);
}

/** A user's flavour mark of a goods (1 liked, 2 disliked, 3 wants to try), 0 without one. */
export function flavorMarkOf(userId: string, goodsId: number): number {
  return flavorMarks.get(userId)?.find((m) => m.goodsId === goodsId)?.status ?? 0;
}

/** Puts a verdict on a goods, replacing an earlier one; status 0 takes the goods out. */
export function setFlavorMark(userId: string, goodsId: number, status: number): void {
  const marks = (flavorMarks.get(userId) ?? []).filter((m) => m.goodsId !== goodsId);
  if (status !== 0) marks.push({ goodsId, status });
  flavorMarks.set(userId, marks);
}

function sample(goodsId: number, authorId: string, i: number, score: number, text: string): Evaluation {
  return {
    id: snowflakeId(),
    goodsId,
    userId: authorId,
    score,
    text,
    evaluateAlias: i % 4 === 1 ? '资深零食测评人，口味偏重' : '',
    evaluateStatus: i % 5 === 2 ? 1 : 0,
    createTime: beijingText(Date.UTC(2024, 4, 18, 4) - (goodsId % 17) * 3_600_000 - i * 11 * 3_600_000),
    ipAddress: CITIES[(goodsId + i) % CITIES.length]!,
    likes: new Set(AUTHORS.slice(0, i % 4).map((a) => a.id)),
  };
}

seeded(() => {
  const others = AUTHORS.filter((a) => a.id !== '1001');
  evaluations = [];
  // A goods with a long list, a few with a handful, most with none; oldest last.
  for (const [goodsId, count] of [
    [1100, 12],
    [2100, 3],
    [1101, 2],
    [3100, 1],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const text = SAMPLE_TEXTS[(goodsId + i) % SAMPLE_TEXTS.length]!;
      const score = text.includes('不会再买') ? 2 : 5 - (i % 3);
      evaluations.push(sample(goodsId, others[i % others.length]!.id, i, score, text));
    }
  }
  // The first sample user has scored one goods with a face only and written about another.
  evaluations.push(sample(2101, '1001', 0, 4, ''));
  evaluations.push(sample(1200, '1001', 0, 5, '辣得过瘾，嚼劲十足，追剧停不下来。'));
  evaluationReplies = [];
  const first = evaluations[0]!;
  for (let i = 0; i < 5; i++) {
    evaluationReplies.push({
      id: snowflakeId(),
      evaluationId: first.id,
      userId: AUTHORS[(i + 1) % AUTHORS.length]!.id,
      parentId: first.id,
      comment: ['同感！', '我也觉得', '哪里买的？', '下次试试', '确实好吃'][i]!,
      createTime: beijingText(Date.UTC(2024, 4, 19, 4) + i * 3_600_000),
    });
  }
  wantToEat.clear();
  wantToEat.set('1001', new Set([2104, 2100]));
  flavorMarks.clear();
  const marks = (list: [number, number][]) => list.map(([goodsId, status]) => ({ goodsId, status }));
  flavorMarks.set(
    '1001',
    marks([
      [2100, 1],
      [2101, 1],
      [2200, 1],
      [2102, 2],
      [2201, 3],
      [2202, 3],
      [1100, 1],
      [1200, 1],
      [1300, 1],
      [1301, 1],
      [3100, 1],
      [1101, 2],
      [3101, 2],
      [3103, 3],
      [1302, 3],
    ]),
  );
  flavorMarks.set(
    '1002',
    marks([
      [2100, 2],
      [1202, 1],
      [3102, 3],
    ]),
  );
});

/** The user's scored evaluation of a goods; texts written without a score are not it. */
export function evaluationOf(userId: string, goodsId: number): Evaluation | undefined {
  return evaluations.find((e) => e.userId === userId && e.goodsId === goodsId && e.score > 0);
}

/** The evaluations of a goods, newest first. */
export function evaluationsOf(goodsId: number): Evaluation[] {
  return evaluations.filter((e) => e.goodsId === goodsId).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The evaluation's score list and text as the JSON text the server keeps. */
export function evaluationText(e: Evaluation): string {
  return JSON.stringify({
    scoreList: { compositeScore: e.score, tasteScore: 0, faceScore: 0, brandScore: 0 },
    content: e.text,
    tastes: [],
  });
}

export function wantsToEat(userId: string, goodsId: number): boolean {
  return wantToEat.get(userId)?.has(goodsId) ?? false;
}

export function setWantToEat(userId: string, goodsId: number, wanted: boolean): void {
  let set = wantToEat.get(userId);
  if (!set) wantToEat.set(userId, (set = new Set()));
  if (wanted) set.add(goodsId);
  else set.delete(goodsId);
}
