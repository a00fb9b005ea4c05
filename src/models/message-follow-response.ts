/** The new followers ("/message/follow"), page by page. */
import { asJsonMap, jsonWriter, readList, readNum, readString, type JsonMap } from './json';

export class MessageFollowItem {
  userId?: string;
  nickName?: string;
  picture?: string;
  foodDeclare?: string;
  /** When the follow happened, a date-time text. */
  followTime?: string;
  /** 0 followed by the current user, 1 not followed, 2 follows the current user only, 3 mutual. */
  followStatus?: number;

  static fromJson(json: unknown): MessageFollowItem {
    const map = asJsonMap(json);
    const item = new MessageFollowItem();
    item.userId = readString(map, 'userId');
    item.nickName = readString(map, 'nickName');
    item.picture = readString(map, 'picture');
    item.foodDeclare = readString(map, 'foodDeclare');
    item.followTime = readString(map, 'followTime');
    item.followStatus = readNum(map, 'followStatus');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('foodDeclare', this.foodDeclare)
      .plain('followTime', this.followTime)
      .plain('followStatus', this.followStatus)
      .build();
  }
}

export class MessageFollowResponse {
  total?: number;
  /** Absent or null gives no list at all. */
  rows?: MessageFollowItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): MessageFollowResponse {
    const map = asJsonMap(json);
    const model = new MessageFollowResponse();
    model.total = readNum(map, 'total');
    model.rows = readList(map, 'rows', MessageFollowItem.fromJson);
    model.code = readNum(map, 'code');
    model.msg = readString(map, 'msg');
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
