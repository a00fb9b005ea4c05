import { asJsonMap, jsonWriter, type JsonMap, readInt } from './json';

/** Whether a WeChat account is bound to the user: 1 bound, 0 not bound. */
export class UserBindStatus {
  bindStatus?: number;

  constructor(bindStatus?: number) {
    this.bindStatus = bindStatus;
  }

  static fromJson(json: unknown): UserBindStatus {
    return new UserBindStatus(readInt(asJsonMap(json), 'bindStatus'));
  }

  toJson(): JsonMap {
    return jsonWriter().plain('bindStatus', this.bindStatus).build();
  }
}
