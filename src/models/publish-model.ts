import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** The article a publish or a draft save stored. */
export class ShunJianInfo {
  articleId?: string;
  /** Its kind number. */
  type?: number;

  static fromJson(json: unknown): ShunJianInfo {
    const map = asJsonMap(json);
    const info = new ShunJianInfo();
    info.articleId = readString(map, 'articleId');
    info.type = readInt(map, 'type');
    return info;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('articleId', this.articleId).plain('type', this.type).build();
  }
}

/** The answer to a publish or a draft save; code 200 when the article was stored. */
export class PublishModel {
  code?: number;
  msg?: string;
  data?: ShunJianInfo;

  static fromJson(json: unknown): PublishModel {
    const map = asJsonMap(json);
    const model = new PublishModel();
    model.code = readInt(map, 'code');
    model.msg = readString(map, 'msg');
    model.data = readObject(map, 'data', ShunJianInfo.fromJson);
    return model;
  }
}
