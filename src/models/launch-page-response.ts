import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** One launch promotion: a picture and what a tap on it opens ("urlType" 1 web address, 2 HTML text, 3 app page). */
export class LaunchImageDataModel {
  picture?: string;
  targetId?: string;
  /** The web address, the HTML text or the route name, by `urlType`. */
  content?: string;
  /** The name of the route argument that carries `targetId`. */
  param?: string;
  title?: string;
  /** JSON text, for example {"url": …} for the creator activity. */
  extra?: string;
  urlType?: number;

  static fromJson(json: unknown): LaunchImageDataModel {
    const map = asJsonMap(json);
    const model = new LaunchImageDataModel();
    model.picture = readString(map, 'picture');
    model.targetId = readString(map, 'targetId');
    model.content = readString(map, 'content');
    model.param = readString(map, 'param');
    model.title = readString(map, 'title');
    model.extra = readString(map, 'extra');
    model.urlType = readInt(map, 'urlType');
    return model;
  }

  /** The target route's arguments: {param: targetId} when "param" is present, otherwise empty. */
  get arguments(): Record<string, string> {
    if (this.param === undefined) return {};
    return { [this.param]: this.targetId ?? '' };
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('picture', this.picture)
      .plain('targetId', this.targetId)
      .plain('content', this.content)
      .plain('param', this.param)
      .plain('title', this.title)
      .plain('extra', this.extra)
      .plain('urlType', this.urlType)
      .build();
  }
}

/** Reply of "/launchPage": the envelope with the promotion, or without "data" when there is none. */
export class LaunchPageResponse {
  msg?: string;
  code?: number;
  data?: LaunchImageDataModel;

  static fromJson(json: unknown): LaunchPageResponse {
    const map = asJsonMap(json);
    const response = new LaunchPageResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    response.data = readObject(map, 'data', LaunchImageDataModel.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
