import { HomePageUserInfo } from './home-hot-pods';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** The reviewed goods of a home review. */
export class Goods {
  /** Id of the review article. */
  articleId?: string;
  id?: number;
  name?: string;
  /** Picture address. */
  image?: string;
  type?: number;

  static fromJson(json: unknown): Goods {
    const map = asJsonMap(json);
    const goods = new Goods();
    goods.articleId = readString(map, 'articleId');
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.image = readString(map, 'image');
    goods.type = readInt(map, 'type');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('articleId', this.articleId)
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('type', this.type)
      .plain('image', this.image)
      .build();
  }
}

/** One review on the home feed ("吃后感"). */
export class HomeReviewInfo {
  articleId?: string;
  title?: string;
  /** The review block as JSON text; the card decodes it when it draws. */
  content?: string;
  likeNum?: number;
  /** The author's location text. */
  ipAddress?: string;
  /** "1" for a featured review. */
  boutiqueStatus?: string;
  createTime?: string;
  user?: HomePageUserInfo;
  goods?: Goods;
  userId?: string;
  /** 1 when the current user likes the review. */
  isLike?: number;

  static fromJson(json: unknown): HomeReviewInfo {
    const map = asJsonMap(json);
    const info = new HomeReviewInfo();
    info.articleId = readString(map, 'articleId');
    info.title = readString(map, 'title');
    info.content = readString(map, 'content');
    info.likeNum = readInt(map, 'likeNum');
    info.ipAddress = readString(map, 'ipAddress');
    info.boutiqueStatus = readString(map, 'boutiqueStatus');
    info.createTime = readString(map, 'createTime');
    info.user = readObject(map, 'user', HomePageUserInfo.fromJson);
    info.goods = readObject(map, 'goods', Goods.fromJson);
    info.userId = readString(map, 'userId');
    info.isLike = readInt(map, 'isLike');
    return info;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('articleId', this.articleId)
      .plain('title', this.title)
      .plain('content', this.content)
      .plain('likeNum', this.likeNum)
      .plain('ipAddress', this.ipAddress)
      .plain('boutiqueStatus', this.boutiqueStatus)
      .plain('createTime', this.createTime)
      .object('user', this.user)
      .object('goods', this.goods)
      .plain('userId', this.userId)
      .plain('isLike', this.isLike)
      .build();
  }
}

/** One page of home reviews, as the home feed reads it. */
export class HomeReviewResponse {
  total?: number;
  rows?: HomeReviewInfo[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): HomeReviewResponse {
    return readRowsResponse(new HomeReviewResponse(), json, HomeReviewInfo.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
