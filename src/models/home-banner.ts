import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';

/** A banner or entry record that an H5 page hands to the app. */
export class BannerItem {
  id?: number;
  /** Banner picture address. */
  cover?: string;
  /** The target, by `urlType`: a web address (1), an HTML text (2) or an app route name (3). */
  content?: string;
  title?: string;
  startTime?: string;
  endTime?: string;
  /** Name of the one route argument. */
  param?: string;
  /** Value of that route argument. */
  targetId?: string;
  urlType?: number;
  /** JSON text with additional values (the creator activity entry's "url"). */
  extra?: string;

  static fromJson(json: unknown): BannerItem {
    const map = asJsonMap(json);
    const item = new BannerItem();
    item.id = readInt(map, 'id');
    item.cover = readString(map, 'cover');
    item.content = readString(map, 'content');
    item.title = readString(map, 'title');
    item.startTime = readString(map, 'startTime');
    item.endTime = readString(map, 'endTime');
    item.param = readString(map, 'param');
    item.targetId = readString(map, 'targetId');
    item.urlType = readInt(map, 'urlType');
    item.extra = readString(map, 'extra');
    return item;
  }

  /** The route arguments of an app page target: param → targetId, or nothing without a param. */
  get arguments(): Record<string, string> {
    if (this.param === undefined || this.param === null) return {};
    return { [this.param]: this.targetId ?? '' };
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('cover', this.cover)
      .plain('content', this.content)
      .plain('title', this.title)
      .plain('startTime', this.startTime)
      .plain('endTime', this.endTime)
      .plain('urlType', this.urlType)
      .plain('param', this.param)
      .plain('targetId', this.targetId)
      .plain('extra', this.extra)
      .build();
  }
}
