import { Article } from './community-article';
import { coverDimension, coverRatio } from './cover-size';
import { asJsonMap, jsonWriter, type JsonMap, readBool, readInt, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** The goods summary of a feed card. */
export class Goods {
  /** The current user's flavour mark on the goods. */
  flavorStatus?: number;
  type?: number;

  static fromJson(json: unknown): Goods {
    const map = asJsonMap(json);
    const goods = new Goods();
    goods.flavorStatus = readInt(map, 'flavorStatus');
    goods.type = readInt(map, 'type');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('flavorStatus', this.flavorStatus).plain('type', this.type).build();
  }
}

/** One card of the recommended community feed. */
export class ArticleItem {
  /** The like button's initial state flag, from "initStatus"; true unless the reply says false. */
  btnInitStatus = true;
  id?: string;
  /** The card shows the article's text when it is empty. */
  title?: string;
  /** Cover address; its query may carry "width" and "height". */
  frontCover = '';
  sourceType?: number;
  topImg?: string;
  showDelete?: boolean;
  article?: Article;
  goods?: Goods;
  coverWidth = 1;
  coverHeight = 1;
  /** Cover width over height, between 0.75 and 4/3; 1 without a height. */
  aspectRatio = 1;

  static fromJson(json: unknown): ArticleItem {
    const map = asJsonMap(json);
    const item = new ArticleItem();
    item.btnInitStatus = readBool(map, 'initStatus') ?? true;
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.frontCover = readString(map, 'frontCover') ?? '';
    item.sourceType = readInt(map, 'sourceType');
    item.topImg = readString(map, 'topImg');
    item.showDelete = readBool(map, 'showDelete');
    item.article = readObject(map, 'article', Article.fromJson);
    item.goods = readObject(map, 'goods', Goods.fromJson);
    item.coverWidth = coverDimension(item.frontCover, 'width');
    item.coverHeight = coverDimension(item.frontCover, 'height');
    const ratio = coverRatio(item.coverWidth, item.coverHeight, { absolute: true });
    item.aspectRatio = Number.isNaN(ratio) || ratio <= 0 ? 1 : ratio;
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('sourceType', this.sourceType)
      .plain('topImg', this.topImg)
      .plain('showDelete', this.showDelete)
      .object('article', this.article)
      .object('goods', this.goods)
      .build();
  }
}

/** One page of the recommended community feed. */
export class HomeArticle {
  total?: number;
  rows?: ArticleItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): HomeArticle {
    return readRowsResponse(new HomeArticle(), json, ArticleItem.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
