import { devLog, logText } from '@/app/net/net-log';
import { asJsonMap, jsonWriter, type JsonMap, readDouble, readInt, readList, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';
import { GoodsDetail } from './goods-detail';
import { ReviewStatus } from './review-status';

/** A tag of a goods on a review top list. */
export class ReviewGoodsTag {
  id?: number;
  name?: string;
  /** Display alias. */
  alias?: string;

  static fromJson(json: unknown): ReviewGoodsTag {
    const map = asJsonMap(json);
    const tag = new ReviewGoodsTag();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).build();
  }
}

/** One goods of a review top list, in rank order. */
export class ReviewGoodsItem {
  /** The top list unit it belongs to. */
  topId?: number;
  /** How many users reviewed it. */
  userCount?: number;
  meanScore?: number;
  goodsId?: number;
  goodsName?: string;
  goodsImg?: string;
  tags?: ReviewGoodsTag[];
  /** The current user's review state as the server numbers it; absent counts as 0. */
  reviewsStatus = 0;
  /** Id of the current user's review of the goods, when there is one. */
  articleId?: string;
  status: ReviewStatus = ReviewStatus.un_review;

  static fromJson(json: unknown): ReviewGoodsItem {
    const map = asJsonMap(json);
    const item = new ReviewGoodsItem();
    item.topId = readInt(map, 'topId');
    item.userCount = readInt(map, 'userCount');
    item.meanScore = readDouble(map, 'meanScore');
    item.goodsId = readInt(map, 'goodsId');
    item.goodsName = readString(map, 'goodsName');
    item.goodsImg = readString(map, 'goodsImg');
    item.tags = readList(map, 'tags', ReviewGoodsTag.fromJson);
    item.reviewsStatus = readInt(map, 'reviewsStatus') ?? 0;
    item.status = ReviewStatus.fromVal(item.reviewsStatus);
    item.articleId = readString(map, 'articleId');
    return item;
  }

  /** The review count as the list shows it before "人评分". */
  get userCountStr(): string {
    const count = this.userCount ?? 0;
    if (count < 0) return '0';
    if (count < 1000) return String(count);
    if (count <= 9999) return '1K+';
    return '1W+';
  }

  /** The goods as the review editor takes it (always a drink-or-food record of type 1, with its review state). */
  toGoodsDetail(): GoodsDetail {
    return new GoodsDetail(this.goodsId, this.goodsImg, this.goodsName, 1, { reviewsStatus: this.reviewsStatus });
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('topId', this.topId)
      .plain('userCount', this.userCount)
      .plain('meanScore', this.meanScore)
      .plain('goodsId', this.goodsId)
      .plain('goodsName', this.goodsName)
      .plain('goodsImg', this.goodsImg)
      .list('tags', this.tags)
      .plain('reviewsStatus', this.reviewsStatus)
      .plain('articleId', this.articleId)
      .build();
  }
}

/** The goods of one review top list unit. */
export class ReviewGoodsList {
  total?: number;
  rows?: ReviewGoodsItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): ReviewGoodsList {
    const map = asJsonMap(json);
    const list = readRowsResponse(new ReviewGoodsList(), map, ReviewGoodsItem.fromJson);
    devLog(`----------${logText(map)}------`);
    return list;
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
