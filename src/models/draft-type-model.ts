import { DraftType } from './draft-type';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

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

const ROWS_FORM: RowsForm = { order: ['msg', 'code', 'rows', 'total'] };

/** The draft counts per kind. */
export class DraftTypeModel {
  msg?: string;
  code?: number;
  rows?: DraftTypeItem[];
  total?: number;
  /** Drafts of all kinds; the note editor shows it, "99+" from 100 on. */
  totalCount = 0;

  static fromJson(json: unknown): DraftTypeModel {
    const model = readRowsResponse(new DraftTypeModel(), json, DraftTypeItem.fromJson, ROWS_FORM);
    model.totalCount = (model.rows ?? []).reduce((sum, row) => sum + (row.count ?? 0), 0);
    return model;
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
