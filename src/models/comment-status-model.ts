/** Whether the user has replied to and likes a comment ("/user/commentStatus"), asked after returning from a message's target. */
import { asJsonMap, jsonWriter, readNum, readObject, readString, type JsonMap } from './json';

/** The marks of one comment: 1 replied / liked. */
export class Data {
  isComment?: number;
  isLike?: number;

  static fromJson(json: unknown): Data {
    const map = asJsonMap(json);
    const data = new Data();
    data.isComment = readNum(map, 'isComment');
    data.isLike = readNum(map, 'isLike');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('isComment', this.isComment).plain('isLike', this.isLike).build();
  }
}

export class CommentStatusModel {
  msg?: string;
  code?: number;
  data?: Data;

  static fromJson(json: unknown): CommentStatusModel {
    const map = asJsonMap(json);
    const model = new CommentStatusModel();
    model.msg = readString(map, 'msg');
    model.code = readNum(map, 'code');
    model.data = readObject(map, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
