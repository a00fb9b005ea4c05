/** The recommended goods of the home feed's card deck ("/home/recommend/goods"). */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

/** A tag shown on a recommended goods card. */
export class HomeRecommendGoodsTag {
  goodsId?: number;
  tagId?: number;
  name?: string;
  alias?: string;
  /** A count, sent as text. */
  num?: string;

  static fromJson(json: unknown): HomeRecommendGoodsTag {
    const map = asJsonMap(json);
    const tag = new HomeRecommendGoodsTag();
    tag.goodsId = readInt(map, 'goodsId');
    tag.tagId = readInt(map, 'tagId');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.num = readString(map, 'num');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('goodsId', this.goodsId)
      .plain('tagId', this.tagId)
      .plain('name', this.name)
      .plain('alias', this.alias)
      .plain('num', this.num)
      .build();
  }
}

/** Why a goods is recommended, as the card names it. */
export const RECOMMEND_SOURCE_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: 'AI选味', 2: '社区商品', 3: '商品库' });

/** The source name of a `sourceType`; empty for any other value. */
export function recommendSourceName(sourceType: number | undefined): string {
  return sourceType === undefined ? '' : (RECOMMEND_SOURCE_NAMES[sourceType] ?? '');
}

/** One recommended goods; the deck changes its rating fields in place. */
export class HomeRecommendGoodsDetail {
  id?: number;
  name?: string;
  /** The user's rating: 1 good, 2 bad, 0 or absent none. */
  flavorStatus?: number;
  /** 1 when the user wants to try it. */
  attemptStatus?: number;
  defaultImage?: string;
  /** The user's evaluation of the goods, replaced by the id each rating answers. */
  articleId?: string;
  tags?: HomeRecommendGoodsTag[];
  /** 1 a drink, anything else a food. */
  type?: number;
  /** 1 "AI选味", 2 "社区商品", 3 "商品库"; only the first is reported as browsed. */
  sourceType?: number;

  static fromJson(json: unknown): HomeRecommendGoodsDetail {
    const map = asJsonMap(json);
    const goods = new HomeRecommendGoodsDetail();
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.attemptStatus = readInt(map, 'attemptStatus');
    goods.flavorStatus = readInt(map, 'flavorStatus');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.articleId = readString(map, 'articleId');
    goods.tags = readList(map, 'tags', HomeRecommendGoodsTag.fromJson);
    goods.type = readInt(map, 'type');
    goods.sourceType = readInt(map, 'sourceType');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('attemptStatus', this.attemptStatus)
      .plain('flavorStatus', this.flavorStatus)
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('articleId', this.articleId)
      .plain('defaultImage', this.defaultImage)
      .list('tags', this.tags)
      .plain('type', this.type)
      .plain('sourceType', this.sourceType)
      .build();
  }
}

export class HomeRecommendGoodsResponse {
  msg?: string;
  code?: number;
  data?: HomeRecommendGoodsDetail[];

  static fromJson(json: unknown): HomeRecommendGoodsResponse {
    const map = asJsonMap(json);
    const response = new HomeRecommendGoodsResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    response.data = readList(map, 'data', HomeRecommendGoodsDetail.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
