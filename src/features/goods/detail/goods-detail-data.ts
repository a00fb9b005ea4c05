/** What the goods detail page derives from the goods: chart data, pictures, the user's score and the panel's words. */
import { TextUtils } from '@/app/utils';
import type { GoodsEvaluateBody } from '@/app/api/goods-request';
import { dianPingContentText, type ScoreKey } from '@/models/dian-ping-content';
import type { GoodsDetailResponse, Sensory, SensoryFeature } from '@/models/goods-detail-response';
import type { Rgb } from '@/platform/palette';

/** A level of the mouthfeel sentence: values from `min` (inclusive) up to `max`. */
export interface TasteLevel {
  readonly name: string;
  readonly min: number;
  readonly max: number;
}

export const TASTE_LEVELS: readonly TasteLevel[] = Object.freeze([
  { name: '低', min: 0, max: 5 },
  { name: '中等', min: 5, max: 8 },
  { name: '高', min: 8, max: 150 },
]);

/** A labelled picture of the information base. */
export interface InformationBaseModel {
  readonly name: string;
  readonly url: string;
}

export interface ChartData {
  /** Names of the taste features (groups 1 and 2), in reply order. */
  featureNames: string[];
  /** One series: their values, same order. */
  featureValues: number[][];
  /** Their descriptions, empty where absent. */
  aliasList: string[];
  /** The features of the last other group: the mouthfeel. */
  otherFeatureList: SensoryFeature[];
  chartTicks: number[];
}

/** Five ticks up to the largest value rounded up: 2.5, 7.1 and 4 give 1.6 … 8. */
export function calcTicks(values: readonly number[]): number[] {
  let m = 0;
  for (const value of values) if (value > m) m = value;
  const x = Math.ceil(m) / 5;
  return [1, 2, 3, 4, 5].map((i) => i * x);
}

export function chartDataOf(sensorys: readonly Sensory[] | undefined): ChartData {
  const tastes: SensoryFeature[] = [];
  let otherFeatureList: SensoryFeature[] = [];
  for (const group of sensorys ?? []) {
    if (group.id === 1 || group.id === 2) tastes.push(...(group.featureList ?? []));
    else otherFeatureList = group.featureList ?? [];
  }
  // The server names and measures every feature; a missing one still keeps its axis.
  const values = tastes.map((feature) => feature.value ?? 0);
  return {
    featureNames: tastes.map((feature) => feature.name ?? ''),
    featureValues: [values],
    aliasList: tastes.map((feature) => feature.alias ?? ''),
    otherFeatureList,
    chartTicks: calcTicks(values),
  };
}

const PICTURES: readonly [keyof GoodsDetailResponse, string][] = [
  ['publishImage', '商品图'],
  ['goodsImage', '正面图'],
  ['realImage', '实拍图'],
  ['contentImage', '内容图'],
  ['ingredientImage', '配料表'],
  ['nutrientImage', '营养成分'],
];

export function informationBaseOf(goods: GoodsDetailResponse): InformationBaseModel[] {
  const list: InformationBaseModel[] = [];
  for (const [field, name] of PICTURES) {
    const url = goods[field];
    if (typeof url === 'string' && url !== '') list.push({ name, url });
  }
  return list;
}

/** The user's own score, 0 to 5: the composite score rounded up. */
export function ownScoreOf(goods: GoodsDetailResponse): number {
  const composite = goods.comment?.scoreList.compositeScore;
  return composite === undefined ? 0 : Math.ceil(composite);
}

/** 1 the like side (3 to 5), 0 the dislike side (1 and 2), -1 none. */
export function sideOf(score: number): number {
  if (score >= 3) return 1;
  return score >= 1 ? 0 : -1;
}

/** 0 not evaluated, 1 scored without text, 2 scored with text. */
export function evaluateStateOf(goods: GoodsDetailResponse, score: number): number {
  if (score < 1 || !goods.comment) return 0;
  return (goods.comment.content ?? '') !== '' ? 2 : 1;
}

const RECORDED = ['', '已记录为避雷', '已记录为不喜欢', '已记录为中立态度', '喜好已记录', '喜好已记录'];
const ASKED = ['', '', '看来不能推荐这款了', '既不喜欢，也不排斥', '喜欢，但没那么喜欢？', '喜欢就写个评价吧~'];

/** The scoring panel's title; undefined leaves the title as it was (a score outside 0 to 5). */
export function headTextOf(score: number, evaluateState: number, isFood: boolean, rate: number | undefined): string | undefined {
  if (score === 0) {
    return rate !== undefined && rate > 0 ? `Mivora认为你爱吃TA的概率为${Math.trunc(rate)}%` : '暂无足够信息判断你喜欢吃ta的概率';
  }
  if (!Number.isInteger(score) || score < 1 || score > 5) return undefined;
  if (evaluateState === 2) return RECORDED[score];
  if (score === 1) return isFood ? '所以是有多难吃？' : '所以是有多难喝？';
  return ASKED[score];
}

/** The header's colour when the goods picture gives none. */
export const DEFAULT_BACKGROUND = 0xff46444d;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The header colour from the picture's dominant colour: its hue, with saturation and brightness held to a
 * calm range so white text reads on it. A grey (no hue) or no colour gives the default.
 */
export function backgroundOf(dominant: Rgb | null): number {
  if (!dominant) return DEFAULT_BACKGROUND;
  const [r, g, b] = dominant;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return DEFAULT_BACKGROUND;
  let hue: number;
  if (r === max) hue = ((g - b) * 60) / (max - min) + (g < b ? 360 : 0);
  else if (g === max) hue = ((b - r) * 60) / (max - min) + 120;
  else hue = ((r - g) * 60) / (max - min) + 240;
  const s = clamp((max - min) / max, 0.05, 0.6);
  const v = clamp(max / 255, 0.4, 0.7);
  const sector = Math.floor(hue / 60) % 6;
  const f = hue / 60 - Math.floor(hue / 60);
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const [red, green, blue] = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ][sector]!;
  const channel = (x: number) => Math.round(x * 255);
  return (0xff000000 | (channel(red!) << 16) | (channel(green!) << 8) | channel(blue!)) >>> 0;
}

export interface EvaluationResult {
  score: number;
  contentText?: string;
  introduce?: string;
  isLocalProduct?: boolean;
}

export interface EvaluationSender {
  userId: string;
  goodsId: number;
  ip: string;
  /** The user's evaluation being replaced, if any. */
  articleId: string | null;
}

/** Longest title the server keeps: the text's first characters. */
const TITLE_LENGTH = 20;

/** The aspects a goods evaluation leaves unscored, written 0. */
const UNSCORED: readonly ScoreKey[] = ['tasteScore', 'faceScore', 'brandScore'];

/**
 * The body of "/goods/evaluate" for a score and text; a score of 0 withdraws the evaluation. The score goes
 * as a floating-point number (5.0), or as the editor's integer with `wholeScore` (an edit from the list).
 */
export function evaluationBodyOf(result: EvaluationResult, sender: EvaluationSender, { wholeScore = false } = {}): GoodsEvaluateBody {
  const text = result.contentText ?? '';
  const scored = result.score > 0;
  const scores = { compositeScore: result.score, tasteScore: 0, faceScore: 0, brandScore: 0 };
  const whole: readonly ScoreKey[] = wholeScore ? ['compositeScore', ...UNSCORED] : UNSCORED;
  return {
    userId: sender.userId,
    goodsId: sender.goodsId,
    content: scored ? dianPingContentText(scores, text, [], whole) : '',
    title: scored ? TextUtils.cut(text, TITLE_LENGTH) : '',
    ip: sender.ip,
    evaluateAlias: result.introduce ?? '',
    evaluateStatus: result.isLocalProduct === true ? 1 : 0,
    articleId: sender.articleId,
  };
}
