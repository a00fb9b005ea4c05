import { asJsonMap, jsonWriter, type JsonMap, readList, readString } from './json';
import { readRowsResponse } from './response-data';

/** A node of the vote record: a section, a sub-section or an entry (three levels of this one class). */
export class VoteRecordItem {
  name?: string;
  /** Time of the vote, on the entries. */
  date?: string;
  children?: VoteRecordItem[];

  static fromJson(json: unknown): VoteRecordItem {
    const map = asJsonMap(json);
    const item = new VoteRecordItem();
    item.name = readString(map, 'name');
    item.date = readString(map, 'date');
    item.children = readList(map, 'children', VoteRecordItem.fromJson);
    return item;
  }

  /** Writes "children" always, null when there are none. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('name', this.name)
      .plain('date', this.date)
      .plain(
        'children',
        this.children?.map((child) => child.toJson()),
      )
      .build();
  }
}

/** The current user's vote record, one page. */
export class VoteRecordModel {
  msg?: string;
  code?: number;
  total?: number;
  rows?: VoteRecordItem[];

  static fromJson(json: unknown): VoteRecordModel {
    return readRowsResponse(new VoteRecordModel(), json, VoteRecordItem.fromJson, { order: ['msg', 'code', 'total', 'rows'] });
  }

  /** Writes "rows" always, null when absent. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('msg', this.msg)
      .plain('code', this.code)
      .plain('total', this.total)
      .plain(
        'rows',
        this.rows?.map((row) => row.toJson()),
      )
      .build();
  }
}
