import { asJsonMap, jsonWriter, type JsonMap, readAny, readInt, readList, readNum, readString } from './json';
import { parseDecimal } from './number-text';

/** A tag of a goods card and of the goods detail. */
export class GoodsTag {
  id?: number;
  name?: string;
  alias?: string;

  static fromJson(json: unknown): GoodsTag {
    const map = asJsonMap(json);
    const tag = new GoodsTag();
    tag.id = readNum(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).build();
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The score as a number, whether the server sent a number or a text; none when it sent none. */
function lenientScore(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const text = textOf(value);
  const score = parseDecimal(text);
  if (score === null) throw new TypeError(`Invalid double: ${text}`);
  return score;
}

/** One compared feature of a similar goods. */
export class CompareList {
  name?: string;
  /** Below 1 (or none): the goods is lower in this feature; 1 or more: higher. */
  lev?: number;
  /** Size of the difference; the server sends it as a number or a text. */
  score?: number;

  static fromJson(json: unknown): CompareList {
    const map = asJsonMap(json);
    const row = new CompareList();
    row.name = readString(map, 'name');
    row.lev = readInt(map, 'lev');
    // One unreadable score must not cost the whole list of similar goods.
    try {
      row.score = lenientScore(readAny(map, 'score'));
    } catch (error) {
      console.log(`===解析异常===${error instanceof Error ? error.message : String(error)}`);
    }
    return row;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('name', this.name).plain('lev', this.lev).plain('score', this.score).build();
  }
}

/** A goods card: goods search, browsing history, similar goods, the goods of a comment. */
export class GoodsResponse {
  id?: number;
  type?: number;
  tags?: GoodsTag[];
  defaultImage?: string;
  name?: string;
  /** Similarity to the goods whose page shows the card, as text. */
  matchDegree?: string;
  like?: number;
  collect?: number;
  compareList?: CompareList[];

  static fromJson(json: unknown): GoodsResponse {
    const map = asJsonMap(json);
    const goods = new GoodsResponse();
    goods.id = readInt(map, 'id');
    goods.type = readInt(map, 'type');
    goods.tags = readList(map, 'tags', GoodsTag.fromJson);
    goods.defaultImage = readString(map, 'defaultImage');
    goods.name = readString(map, 'name');
    goods.matchDegree = readString(map, 'matchDegree');
    goods.like = readInt(map, 'like');
    goods.collect = readInt(map, 'collect');
    goods.compareList = readList(map, 'compareList', CompareList.fromJson);
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .list('tags', this.tags)
      .plain('defaultImage', this.defaultImage)
      .plain('name', this.name)
      .plain('type', this.type)
      .plain('matchDegree', this.matchDegree)
      .plain('like', this.like)
      .plain('collect', this.collect)
      .list('compareList', this.compareList)
      .build();
  }
}
