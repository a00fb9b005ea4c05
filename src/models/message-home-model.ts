/** The message centre's summary ("/message/home"): one entry per kind of message with its unread count and latest message. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readObject, readString } from './json';

/** The latest message of a kind; both fields absent when the kind has none yet. */
export class MessageHomeLatest {
  content?: string;
  /** Shown as the server writes it. */
  time?: string;

  static fromJson(json: unknown): MessageHomeLatest {
    const map = asJsonMap(json);
    const latest = new MessageHomeLatest();
    latest.content = readString(map, 'content');
    latest.time = readString(map, 'time');
    return latest;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('content', this.content).plain('time', this.time).build();
  }
}

export class MessageHomeItem {
  /** 1 system, 2 likes, 3 comments and mentions, 4 new followers, 5 activities. */
  typeId?: number;
  typeName?: string;
  /** Unread messages of this kind. */
  total?: number;
  /** "1" to "5": which row picture to show. */
  icon?: string;
  message?: MessageHomeLatest;

  static fromJson(json: unknown): MessageHomeItem {
    const map = asJsonMap(json);
    const item = new MessageHomeItem();
    item.typeId = readInt(map, 'typeId');
    item.typeName = readString(map, 'typeName');
    item.total = readInt(map, 'total');
    item.icon = readString(map, 'icon');
    item.message = readObject(map, 'message', MessageHomeLatest.fromJson);
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('typeId', this.typeId)
      .plain('typeName', this.typeName)
      .plain('total', this.total)
      .plain('icon', this.icon)
      .object('message', this.message)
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

  /** The unread count of every kind together; absent counts are 0, and a server's negative count leaves no red dot. */
  get unreadTotal(): number {
    return Math.max(
      0,
      (this.messages ?? []).reduce((sum, item) => sum + (item.total ?? 0), 0),
    );
  }

  toJson(): JsonMap {
    return jsonWriter().list('messages', this.messages).build();
  }
}
