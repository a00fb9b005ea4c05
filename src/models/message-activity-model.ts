/** The activity messages ("/message/activity"): what the service sends about activities and content, each with a target. */
import { asJsonMap, jsonWriter, readAny, readList, readNum, readString, type JsonMap, type JsonValue } from './json';

const TEXT_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'dataScope',
] as const;
const TARGET_KEYS = ['messageId', 'targetId', 'targetType', 'targetImage', 'userId', 'targetContent', 'targetTitle', 'url'] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof TARGET_KEYS)[number];

export class MessageActivityItem {
  searchValue?: string;
  createBy?: string;
  /** Shown as the row's time, as sent. */
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  dataScope?: string;
  /** Any JSON value. */
  params?: unknown;
  messageId?: string;
  /** The target's id; the empty text means the message has no target. */
  targetId?: string;
  /** "1" to "12": what kind of page the target is. */
  targetType?: string;
  targetImage?: string;
  userId?: string;
  targetContent?: string;
  targetTitle?: string;
  /** The web page of targets "7" and "12". */
  url?: string;

  static fromJson(json: unknown): MessageActivityItem {
    const map = asJsonMap(json);
    const item = new MessageActivityItem();
    for (const key of TEXT_KEYS) item[key] = readString(map, key);
    item.params = readAny(map, 'params');
    for (const key of TARGET_KEYS) item[key] = readString(map, key);
    return item;
  }

  toJson(): JsonMap {
    const writer = jsonWriter();
    for (const key of TEXT_KEYS) writer.plain(key, this[key as TextKey]);
    writer.plain('params', this.params as JsonValue | undefined);
    for (const key of TARGET_KEYS) writer.plain(key, this[key as TextKey]);
    return writer.build();
  }
}

export class MessageActivityModel {
  total?: number;
  rows?: MessageActivityItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): MessageActivityModel {
    const map = asJsonMap(json);
    const model = new MessageActivityModel();
    model.total = readNum(map, 'total');
    model.rows = readList(map, 'rows', MessageActivityItem.fromJson);
    model.code = readNum(map, 'code');
    model.msg = readString(map, 'msg');
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
