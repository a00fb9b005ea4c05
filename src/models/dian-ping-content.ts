/**
 * The scored-evaluation block: four star scores, a text and the sensory items. The server keeps it as a
 * JSON text inside another body, so it is read from and written to that text here.
 */
import {
  asJsonMap,
  decimalText,
  JsonTypeError,
  jsonWriter,
  type JsonMap,
  type JsonValue,
  readList,
  readNum,
  readObject,
  readString,
} from './json';
import { TasteTypeModel } from './taste-type-model';

export interface Scores {
  readonly compositeScore?: number;
  readonly tasteScore?: number;
  readonly faceScore?: number;
  readonly brandScore?: number;
}

/** The four scores: "综合", "口味", "颜值", "品牌". */
export class ScoreList implements Scores {
  readonly compositeScore?: number;
  readonly tasteScore?: number;
  readonly faceScore?: number;
  readonly brandScore?: number;

  constructor(scores: Scores = {}) {
    this.compositeScore = scores.compositeScore;
    this.tasteScore = scores.tasteScore;
    this.faceScore = scores.faceScore;
    this.brandScore = scores.brandScore;
  }

  static fromJson(json: unknown): ScoreList {
    const map = asJsonMap(json);
    return new ScoreList({
      compositeScore: readNum(map, 'compositeScore'),
      tasteScore: readNum(map, 'tasteScore'),
      faceScore: readNum(map, 'faceScore'),
      brandScore: readNum(map, 'brandScore'),
    });
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('compositeScore', this.compositeScore)
      .plain('tasteScore', this.tasteScore)
      .plain('faceScore', this.faceScore)
      .plain('brandScore', this.brandScore)
      .build();
  }
}

export interface DianPingContentValues {
  readonly scoreList: ScoreList;
  readonly content?: string;
  readonly tastes: readonly TasteTypeModel[];
}

export class DianPingContent implements DianPingContentValues {
  readonly scoreList: ScoreList;
  readonly content?: string;
  readonly tastes: readonly TasteTypeModel[];

  constructor(values: DianPingContentValues) {
    this.scoreList = values.scoreList;
    this.content = values.content;
    this.tastes = values.tastes;
  }

  /** Fails without "scoreList", and on a "tastes" key that is present but null. */
  static fromJson(json: unknown): DianPingContent {
    const map = asJsonMap(json);
    const scoreList = readObject(map, 'scoreList', ScoreList.fromJson);
    if (scoreList === undefined)
      throw JsonTypeError.of('object', Object.hasOwn(map, 'scoreList') ? map['scoreList'] : undefined, ['scoreList']);
    let tastes: TasteTypeModel[] = [];
    if (Object.hasOwn(map, 'tastes')) {
      if (map['tastes'] === null) throw JsonTypeError.of('list', null, ['tastes']);
      tastes = readList(map, 'tastes', TasteTypeModel.fromJson) ?? [];
    }
    return new DianPingContent({ scoreList, content: readString(map, 'content'), tastes });
  }

  /**
   * The block from the JSON text an outer row carries; undefined for no text, or for a text that isn't a
   * readable block, so one bad row field never costs the rest of the row.
   */
  static fromText(text: unknown): DianPingContent | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    try {
      if (typeof text !== 'string') return undefined;
      return DianPingContent.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    return jsonWriter()
      .object('scoreList', this.scoreList)
      .plain('content', this.content)
      .plain(
        'tastes',
        this.tastes.map((taste) => taste.toJson()),
      )
      .build();
  }
}

// Scores are floating-point numbers and go into the text with their decimal point: 5 as "5.0". Those a
// writer gives as whole numbers (the 0 of an unscored aspect, an editor's integer) go as JSON writes them.
function scoreText(value: number | undefined, whole: boolean): string {
  if (value === undefined || !Number.isFinite(value)) return 'null';
  return whole ? JSON.stringify(value) : decimalText(value);
}

export type ScoreKey = keyof Scores;

/**
 * The block as the JSON text a publish or save request carries in its "content"; the scores named in
 * `whole` are written without a decimal point.
 */
export function dianPingContentText(
  scores: Scores,
  content: string | undefined,
  tastes: readonly JsonValue[],
  whole: readonly ScoreKey[] = [],
): string {
  const score = (key: ScoreKey) => scoreText(scores[key], whole.includes(key));
  const scoreList =
    `{"compositeScore":${score('compositeScore')},"tasteScore":${score('tasteScore')},` +
    `"faceScore":${score('faceScore')},"brandScore":${score('brandScore')}}`;
  return `{"scoreList":${scoreList},"content":${JSON.stringify(content ?? null)},"tastes":${JSON.stringify(tastes)}}`;
}
