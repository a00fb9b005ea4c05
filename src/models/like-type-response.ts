/** How many readers liked a note with each like type. */
import { asJsonMap, jsonWriter, readAny, readInt, readList, readString, JsonTypeError, type JsonMap } from './json';
import { NoteLikeType } from './note-like-type';

/** One like type of a note and its count. */
export class LikeType {
  /** A number the app has no type for reads as `DEFAULT`. */
  likeType: NoteLikeType = NoteLikeType.DEFAULT;
  num?: number;
  status?: number;

  static fromJson(json: unknown): LikeType {
    const map = asJsonMap(json);
    const row = new LikeType();
    const value = readAny(map, 'likeType');
    // A row without a type has nothing to count; any number does, the ones we don't know as DEFAULT.
    if (typeof value !== 'number') throw JsonTypeError.of('int', value, ['likeType']);
    row.likeType = NoteLikeType.fromVal(value);
    row.num = readInt(map, 'num');
    row.status = readInt(map, 'status');
    return row;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('likeType', this.likeType.value).plain('num', this.num).plain('status', this.status).build();
  }
}

/** The reply of the like-count request: the rows in the order WN, YQ, ZS, GH. */
export class LikeTypeResponse {
  msg?: string;
  code?: number;
  /** Absent when the reply has none. */
  data?: LikeType[];

  static fromJson(json: unknown): LikeTypeResponse {
    const map = asJsonMap(json);
    const response = new LikeTypeResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    response.data = readList(map, 'data', LikeType.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
