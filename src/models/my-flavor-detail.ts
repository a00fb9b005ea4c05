import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

/** One tag of a goods in the flavour archive. */
export class GoodsTags {
  id?: number;
  name?: string;
  alias?: string;

  static fromJson(json: unknown): GoodsTags {
    const map = asJsonMap(json);
    const tag = new GoodsTags();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).build();
  }
}

/** One goods of a tag group. */
export class FlavorGoods {
  id?: number;
  name?: string;
  defaultImage?: string;
  tags?: GoodsTags[];

  static fromJson(json: unknown): FlavorGoods {
    const map = asJsonMap(json);
    const goods = new FlavorGoods();
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.tags = readList(map, 'tags', GoodsTags.fromJson);
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .list('tags', this.tags)
      .build();
  }
}

/** One tag group of goods; the archive page opens and closes it. */
export class FlavorGroup {
  tagGroupName?: string;
  goodsList?: FlavorGoods[];
  /** Open on the archive page; not part of the wire form. */
  expanded = false;

  /** Goods rows the page shows for the group: none while it is closed. */
  get count(): number {
    return this.expanded ? (this.goodsList?.length ?? 0) : 0;
  }

  static fromJson(json: unknown): FlavorGroup {
    const map = asJsonMap(json);
    const group = new FlavorGroup();
    group.tagGroupName = readString(map, 'tagGroupName');
    group.goodsList = readList(map, 'goodsList', FlavorGoods.fromJson);
    return group;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('tagGroupName', this.tagGroupName).list('goodsList', this.goodsList).build();
  }
}

/** Goods of one tab and one mark, grouped by tag group; the first group starts open. */
export class MyFlavorDetail {
  msg?: string;
  code?: number;
  data?: FlavorGroup[];

  static fromJson(json: unknown): MyFlavorDetail {
    const map = asJsonMap(json);
    const detail = new MyFlavorDetail();
    detail.msg = readString(map, 'msg');
    detail.code = readInt(map, 'code');
    detail.data = readList(map, 'data', FlavorGroup.fromJson);
    const first = detail.data?.[0];
    if (first) first.expanded = true;
    return detail;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
