import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';

/** A tag of a goods linked from an article's detail. */
export class GoodsTag {
  id?: number;
  name?: string;
  alias?: string;
  /** The goods the tag belongs to. */
  goodsId?: number;
  /** The tag's count as the server writes it. */
  num?: string;

  static fromJson(json: unknown): GoodsTag {
    const map = asJsonMap(json);
    const tag = new GoodsTag();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.goodsId = readInt(map, 'goodsId');
    tag.num = readString(map, 'num');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('alias', this.alias)
      .plain('goodsId', this.goodsId)
      .plain('num', this.num)
      .build();
  }
}
