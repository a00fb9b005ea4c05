/** The goods of a ranking list ("/top/goodsList"), each added by a user with a reason. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readNum, readString } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse } from './response-data';

/** A tag of a goods on a ranking. */
export class GoodsTagModel {
  id?: number;
  name?: string;
  alias?: string;

  static fromJson(json: unknown): GoodsTagModel {
    const map = asJsonMap(json);
    const tag = new GoodsTagModel();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).build();
  }
}

/** One goods entry of a ranking. */
export class RankingGoodsItemModel {
  /** The goods id; the server may send it with a fraction. */
  id?: number;
  name?: string;
  type?: number;
  /** Who added the goods to the ranking. */
  operateUser?: string;
  userName?: string;
  userPicture?: string;
  /** Why it was added. */
  reason?: string;
  defaultImage?: string;
  collectNum?: number;
  /** 1 when the current user has collected the goods. */
  collectStatus?: number;
  tagList?: GoodsTagModel[];
  /** The feature a sensory ranking ranks by, and the goods's level on it (stars 1 to 6). */
  sensoryFeatureName?: string;
  sensoryFeatureScore?: number;
  /** Not read from JSON: the kind of the ranking the entry belongs to, set once the list is loaded. */
  rankingTopType?: number;
  /** Not read from JSON: false once collected or cancelled from the row, so a collect animates. */
  btnInitStatus?: boolean;

  static fromJson(json: unknown): RankingGoodsItemModel {
    const map = asJsonMap(json);
    const item = new RankingGoodsItemModel();
    item.id = readNum(map, 'id');
    item.name = readString(map, 'name');
    item.type = readInt(map, 'type');
    item.operateUser = readString(map, 'operateUser');
    item.userName = readString(map, 'userName');
    item.userPicture = readString(map, 'userPicture');
    item.reason = readString(map, 'reason');
    item.defaultImage = readString(map, 'defaultImage');
    item.collectNum = readInt(map, 'collectNum');
    item.collectStatus = readInt(map, 'collectStatus');
    item.tagList = readList(map, 'tagList', GoodsTagModel.fromJson);
    item.sensoryFeatureName = readString(map, 'sensoryFeatureName');
    item.sensoryFeatureScore = readNum(map, 'sensoryFeatureScore');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('type', this.type)
      .plain('operateUser', this.operateUser)
      .plain('userName', this.userName)
      .plain('reason', this.reason)
      .plain('defaultImage', this.defaultImage)
      .plain('collectNum', this.collectNum)
      .plain('collectStatus', this.collectStatus)
      .list('tagList', this.tagList)
      .plain('sensoryFeatureName', this.sensoryFeatureName)
      .plain('sensoryFeatureScore', this.sensoryFeatureScore)
      .build();
  }
}

const FORM = { order: ['code', 'msg', 'total', 'rows'] } as const;

export class RankingGoodsListModel extends RowsResponse<RankingGoodsItemModel> {
  static override fromJson(json: unknown): RankingGoodsListModel {
    return readRowsResponse(new RankingGoodsListModel(), json, RankingGoodsItemModel.fromJson, FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, FORM);
  }
}
