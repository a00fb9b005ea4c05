import { asJsonMap, jsonWriter, JsonTypeError, type JsonMap, readAny, readInt, readList, readNum, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/**
 * The integer in a "num" value's text form; 0 when absent or empty (a fraction is cut towards zero). Only a
 * number or a text has one: anything else is the reply's type error.
 */
function numOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') throw JsonTypeError.of('num', value, ['num']);
  const text = String(value).trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** A tag of a goods in the goods search. */
export class Tags {
  id?: number;
  name?: string;
  alias?: string;
  num = 0;

  static fromJson(json: unknown): Tags {
    const map = asJsonMap(json);
    const tag = new Tags();
    tag.id = readNum(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.num = numOf(readAny(map, 'num'));
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).plain('num', this.num).build();
  }
}

/** A goods's category, or its brand. */
class NamedRecord {
  id?: number;
  name?: string;

  protected static read<T extends NamedRecord>(record: T, json: unknown): T {
    const map = asJsonMap(json);
    record.id = readNum(map, 'id');
    record.name = readString(map, 'name');
    return record;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).build();
  }
}

export class Cat extends NamedRecord {
  static fromJson(json: unknown): Cat {
    return NamedRecord.read(new Cat(), json);
  }
}

export class Brand extends NamedRecord {
  static fromJson(json: unknown): Brand {
    return NamedRecord.read(new Brand(), json);
  }
}

/** A goods row of a goods search reply. */
export class GoodInfo {
  id?: number;
  name?: string;
  defaultImage?: string;
  matchDegree?: string;
  tags?: Tags[];
  type?: number;
  cat?: Cat;
  brand?: Brand;
  status?: number;
  isTop?: number;
  /** Number of evaluations. */
  commentNum?: number;
  /** 2 when the goods has sensory data. */
  isSensory?: number;
  /** Its other name. */
  alias?: string;
  lackSensoryCount?: number;
  /** The goods's strongest sensory feature. */
  featureName?: string;
  score?: number;

  static fromJson(json: unknown): GoodInfo {
    const map = asJsonMap(json);
    const goods = new GoodInfo();
    goods.id = readNum(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.matchDegree = readString(map, 'matchDegree');
    goods.tags = readList(map, 'tags', Tags.fromJson);
    goods.type = readNum(map, 'type');
    goods.cat = readObject(map, 'cat', Cat.fromJson);
    goods.brand = readObject(map, 'brand', Brand.fromJson);
    goods.status = readNum(map, 'status');
    goods.isTop = readNum(map, 'isTop');
    goods.commentNum = readInt(map, 'commentNum');
    goods.isSensory = readInt(map, 'isSensory');
    goods.alias = readString(map, 'alias');
    goods.lackSensoryCount = readInt(map, 'lackSensoryCount');
    goods.featureName = readString(map, 'featureName');
    goods.score = readNum(map, 'score');
    return goods;
  }

  /** The search fields only; the row's display fields are not written back. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('matchDegree', this.matchDegree)
      .list('tags', this.tags)
      .plain('type', this.type)
      .object('cat', this.cat)
      .object('brand', this.brand)
      .plain('status', this.status)
      .plain('isTop', this.isTop)
      .build();
  }
}

const ROWS_FORM: RowsForm = { counts: 'num' };

/** One page of a goods search. */
export class GoodInfoResponse {
  total?: number;
  rows?: GoodInfo[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): GoodInfoResponse {
    return readRowsResponse(new GoodInfoResponse(), json, GoodInfo.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
