/** The message centre's summary ("/message/home"): one entry per kind of message with its unread count. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

export class MessageHomeItem {
  typeId?: number;
  typeName?: string;
  /** Unread messages of this kind. */
  total?: number;
  /** The latest message's text. */
  message?: string;
  time?: string;
  icon?: string;

  static fromJson(json: unknown): MessageHomeItem {
    const map = asJsonMap(json);
    const item = new MessageHomeItem();
    item.typeId = readInt(map, 'typeId');
    item.typeName = readString(map, 'typeName');
    item.total = readInt(map, 'total');
    item.message = readString(map, 'message');
    item.time = readString(map, 'time');
    item.icon = readString(map, 'icon');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('typeId', this.typeId)
      .plain('typeName', this.typeName)
      .plain('total', this.total)
      .plain('message', this.message)
      .plain('time', this.time)
      .plain('icon', this.icon)
      .build();
  }
}

/** The reply's "data". */
export class MessageHomeModel {
  messages?: MessageHomeItem[];

  static fromJson(json: unknown): MessageHomeModel {
    const map = asJsonMap(json);
    const model = new MessageHomeModel();
    model.messages = readList(map, 'messages', MessageHomeItem.fromJson);
    return model;
  }

  /** The unread count of every kind together; absent counts are 0. */
  get unreadTotal(): number {
    return (this.messages ?? []).reduce((sum, item) => sum + (item.total ?? 0), 0);
  }

  toJson(): JsonMap {
    return jsonWriter().list('messages', this.messages).build();
  }
}
