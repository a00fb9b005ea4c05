import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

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
    return readRowsResponse(new BeforePeriodListModel(), json, BeforePeriodItem.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
