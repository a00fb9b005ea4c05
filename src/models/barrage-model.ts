import { GlobalData } from '@/app/global/global-data';
import { asJsonMap, jsonWriter, type JsonMap, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** One comment of a barrage strip: the vote strip shows `bullet`, the topic strip `barrage`. */
export class BarrageItem {
  /** Id of the sender. */
  id?: string;
  nickName?: string;
  barrage?: string;
  /** Sender's avatar address. */
  picture?: string;
  bullet?: string;

  static fromJson(json: unknown): BarrageItem {
    const map = asJsonMap(json);
    const item = new BarrageItem();
    item.id = readString(map, 'id');
    item.nickName = readString(map, 'nickName');
    item.barrage = readString(map, 'barrage');
    item.picture = readString(map, 'picture');
    item.bullet = readString(map, 'bullet');
    return item;
  }

  /** Sent by the logged-in user; asked anew each time, so it follows a change of user. */
  get isSelf(): boolean {
    // An empty current id means nobody is logged in, and nobody's comments are their own.
    return GlobalData.userId !== '' && this.id === GlobalData.userId;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('barrage', this.barrage)
      .plain('bullet', this.bullet)
      .build();
  }
}

const ROWS_FORM: RowsForm = { order: ['msg', 'code', 'total', 'rows'] };

/** One page of barrage comments; without "rows" it counts as an empty page. */
export class BarrageModel {
  msg?: string;
  code?: number;
  total?: number;
  rows?: BarrageItem[];

  static fromJson(json: unknown): BarrageModel {
    return readRowsResponse(new BarrageModel(), json, BarrageItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
