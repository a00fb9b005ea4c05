import { asJsonMap, jsonWriter, type JsonMap, readBool, readInt, readList, readString } from './json';

/** One emoji the server knows; `mark` is the character that stands for it inside comment texts. */
export class EmojiItemModel {
  id?: number;
  name?: string;
  mark?: string;
  pic?: string;
  /** True for a withdrawn emoji; kept so old texts still draw it. */
  isDelete?: boolean;

  static fromJson(json: unknown): EmojiItemModel {
    const map = asJsonMap(json);
    const item = new EmojiItemModel();
    item.id = readInt(map, 'id');
    item.name = readString(map, 'name');
    item.mark = readString(map, 'mark');
    item.pic = readString(map, 'pic');
    item.isDelete = readBool(map, 'isDelete');
    return item;
  }

  /** Leaves "isDelete" out. */
  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('mark', this.mark).plain('pic', this.pic).build();
  }
}

/** Reply of the emoji list: every emoji, withdrawn ones included. */
export class EmojiListModel {
  msg?: string;
  code?: number;
  data?: EmojiItemModel[];

  static fromJson(json: unknown): EmojiListModel {
    const map = asJsonMap(json);
    const model = new EmojiListModel();
    model.msg = readString(map, 'msg');
    model.code = readInt(map, 'code');
    model.data = readList(map, 'data', EmojiItemModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
