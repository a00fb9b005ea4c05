import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

/** A past vote period, as offered in the period picker. */
export class BeforePeriodItem {
  /** Period id; that period's goods are loaded with it. */
  id?: number;
  name?: string;

  static fromJson(json: unknown): BeforePeriodItem {
    const map = asJsonMap(json);
    const item = new BeforePeriodItem();
    item.id = readInt(map, 'id');
    item.name = readString(map, 'name');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).build();
  }
}

/** The past vote periods. */
export class BeforePeriodListModel {
  total?: number;
  rows?: BeforePeriodItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): BeforePeriodListModel {
    const map = asJsonMap(json);
    const model = new BeforePeriodListModel();
    model.total = readInt(map, 'total');
    model.rows = readList(map, 'rows', BeforePeriodItem.fromJson);
    model.code = readInt(map, 'code');
    model.msg = readString(map, 'msg');
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
