import { DraftType } from './draft-type';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

/** The drafts of one kind: a tab of the draft box. */
export class DraftTypeItem {
  /** The kind's number; none reads as 0. */
  type?: number;
  name?: string;
  count?: number;
  draftType: DraftType = DraftType.unknown;

  static fromJson(json: unknown): DraftTypeItem {
    const map = asJsonMap(json);
    const item = new DraftTypeItem();
    item.type = readInt(map, 'type') ?? 0;
    item.name = readString(map, 'name');
    item.count = readInt(map, 'count');
    item.draftType = DraftType.fromVal(item.type);
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('type', this.type).plain('name', this.name).plain('count', this.count).build();
  }
}

/** The draft counts per kind. */
export class DraftTypeModel {
  msg?: string;
  code?: number;
  rows?: DraftTypeItem[];
  total?: number;
  /** Drafts of all kinds; the note editor shows it, "99+" from 100 on. */
  totalCount = 0;

  static fromJson(json: unknown): DraftTypeModel {
    const map = asJsonMap(json);
    const model = new DraftTypeModel();
    model.msg = readString(map, 'msg');
    model.code = readInt(map, 'code');
    model.rows = readList(map, 'rows', DraftTypeItem.fromJson);
    model.total = readInt(map, 'total');
    model.totalCount = (model.rows ?? []).reduce((sum, row) => sum + (row.count ?? 0), 0);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('rows', this.rows).plain('total', this.total).build();
  }
}
