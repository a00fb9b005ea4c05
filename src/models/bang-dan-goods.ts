/** The goods of a personal billboard, as its content document lists them; read-only records. */
import { asJsonMap, JsonTypeError, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

export interface GoodsTagValues {
  readonly id?: number;
  readonly name?: string;
  readonly alias?: string;
  readonly num?: number;
}

/** A tag of a billboard goods. */
export class GoodsTag implements GoodsTagValues {
  readonly id?: number;
  readonly name?: string;
  readonly alias?: string;
  /** The tag's count as the server gives it. */
  readonly num?: number;

  constructor(values: GoodsTagValues = {}) {
    this.id = values.id;
    this.name = values.name;
    this.alias = values.alias;
    this.num = values.num;
  }

  static fromJson(json: unknown): GoodsTag {
    const map = asJsonMap(json);
    return new GoodsTag({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      alias: readString(map, 'alias'),
      num: readInt(map, 'num'),
    });
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).plain('num', this.num).build();
  }
}

export interface BangDanGoodsValues {
  readonly id?: number;
  readonly name?: string;
  readonly defaultImage?: string;
  readonly evaluate?: string;
  readonly status?: number;
  readonly createTime?: string;
  readonly tags: readonly GoodsTag[];
}

/** One goods of a billboard with the user's evaluation of it. */
export class BangDanGoods implements BangDanGoodsValues {
  readonly id?: number;
  readonly name?: string;
  readonly defaultImage?: string;
  /** The user's evaluation text of the goods in this billboard. */
  readonly evaluate?: string;
  readonly status?: number;
  readonly createTime?: string;
  readonly tags: readonly GoodsTag[];

  constructor(values: BangDanGoodsValues) {
    this.id = values.id;
    this.name = values.name;
    this.defaultImage = values.defaultImage;
    this.evaluate = values.evaluate;
    this.status = values.status;
    this.createTime = values.createTime;
    this.tags = values.tags;
  }

  /** Fails when "tags" is absent or null: every billboard goods carries its tag list. */
  static fromJson(json: unknown): BangDanGoods {
    const map = asJsonMap(json);
    const values = {
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      defaultImage: readString(map, 'defaultImage'),
      evaluate: readString(map, 'evaluate'),
      status: readInt(map, 'status'),
      createTime: readString(map, 'createTime'),
    };
    const tags = readList(map, 'tags', GoodsTag.fromJson);
    if (tags === undefined) throw JsonTypeError.of('list', Object.hasOwn(map, 'tags') ? map['tags'] : undefined, ['tags']);
    return new BangDanGoods({ ...values, tags });
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('evaluate', this.evaluate)
      .plain('status', this.status)
      .plain('createTime', this.createTime)
      .plain(
        'tags',
        this.tags.map((tag) => tag.toJson()),
      )
      .build();
  }
}
