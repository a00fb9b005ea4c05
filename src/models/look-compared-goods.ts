import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

/** A tag of a goods in the browsing history. */
export class LookComparedGoodsTags {
  id?: number;
  name?: string;
  alias?: string;
  num?: number;

  static fromJson(json: unknown): LookComparedGoodsTags {
    const map = asJsonMap(json);
    const tag = new LookComparedGoodsTags();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.num = readInt(map, 'num');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).plain('num', this.num).build();
  }
}

/** A goods row of the browsing history. */
export class LookComparedGoods {
  defaultImage = '';
  id = 0;
  name = '';
  /** The record's time, as the server wrote it. */
  createTime = '';
  userId?: string;
  tags?: LookComparedGoodsTags[];

  static fromJson(json: unknown): LookComparedGoods {
    const map = asJsonMap(json);
    const goods = new LookComparedGoods();
    goods.defaultImage = readString(map, 'defaultImage') ?? '';
    goods.id = readInt(map, 'id') ?? 0;
    goods.name = readString(map, 'name') ?? '';
    goods.createTime = readString(map, 'createTime') ?? '';
    goods.userId = readString(map, 'userId');
    goods.tags = readList(map, 'tags', LookComparedGoodsTags.fromJson);
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('defaultImage', this.defaultImage)
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('createTime', this.createTime)
      .plain('userId', this.userId)
      .list('tags', this.tags)
      .build();
  }
}
