import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';

/** A bare status reply {"msg", "code"}, independent of the envelope classes. */
export class ResponseStatus {
  msg?: string;
  code?: number;

  static fromJson(json: unknown): ResponseStatus {
    const map = asJsonMap(json);
    const status = new ResponseStatus();
    status.msg = readString(map, 'msg');
    status.code = readInt(map, 'code');
    return status;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).build();
  }
}
