import { asJsonMap, jsonWriter, type JsonMap, readList, readNum, readString } from './json';

/** One contribution to a goods's co-creation. */
export class GoodsCoCreationItem {
  userId?: string;
  nickName?: string;
  picture?: string;
  operateTime?: string;
  /** What the user contributed, as text. */
  publishContent?: string;

  static fromJson(json: unknown): GoodsCoCreationItem {
    const map = asJsonMap(json);
    const item = new GoodsCoCreationItem();
    item.userId = readString(map, 'userId');
    item.nickName = readString(map, 'nickName');
    item.picture = readString(map, 'picture');
    item.operateTime = readString(map, 'operateTime');
    item.publishContent = readString(map, 'publishContent');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('operateTime', this.operateTime)
      .plain('publishContent', this.publishContent)
      .build();
  }
}

/** One page of a goods's co-creators. */
export class GoodsCoCreationResponse {
  total?: number;
  rows?: GoodsCoCreationItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): GoodsCoCreationResponse {
    const map = asJsonMap(json);
    const response = new GoodsCoCreationResponse();
    response.total = readNum(map, 'total');
    response.rows = readList(map, 'rows', GoodsCoCreationItem.fromJson);
    response.code = readNum(map, 'code');
    response.msg = readString(map, 'msg');
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
