/*
 * Turns the server's tab list reply into typed objects and back. Reading starts at the response
 * class, which hands each row to the tab reader, and that one passes the nested bookkeeping object
 * to its own reader. Writing goes the same way down, but the bookkeeping object keeps no keys, so
 * its content does not survive a round trip.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** Server bookkeeping carried along without keys the app reads. */
export class Params {
  static fromJson(json: unknown): Params {
    // The result is dropped on purpose: the call only puts the input through the same conversion
    // as the other models, and no key is kept.
    asJsonMap(json);
    return new Params();
  }

  toJson(): JsonMap {
    // Input such as {"a": 1} is therefore written back as {}.
    return {};
  }
}

/** One tab of the review selection page. The first seven keys and "params" are server bookkeeping. */
export class ReviewTabInfo {
  searchValue?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  dataScope?: string;
  params?: Params;
  id?: number;
  name?: string;
  status?: number;

  /**
   * Reads a single row; the class of the same name in review-tab-info.ts is a whole reply with its
   * tabs under "data", so check the import path.
   */
  static fromJson(json: unknown): ReviewTabInfo {
    const map = asJsonMap(json);
    const tab = new ReviewTabInfo();
    tab.searchValue = readString(map, 'searchValue');
    tab.createBy = readString(map, 'createBy');
    tab.createTime = readString(map, 'createTime');
    tab.updateBy = readString(map, 'updateBy');
    tab.updateTime = readString(map, 'updateTime');
    tab.remark = readString(map, 'remark');
    tab.dataScope = readString(map, 'dataScope');
    tab.params = readObject(map, 'params', Params.fromJson);
    tab.id = readInt(map, 'id');
    tab.name = readString(map, 'name');
    tab.status = readInt(map, 'status');
    return tab;
  }

  toJson(): JsonMap {
    // "params" goes through object() because it is a model with its own toJson; the other values
    // are plain strings and numbers.
    return jsonWriter()
      .plain('searchValue', this.searchValue)
      .plain('createBy', this.createBy)
      .plain('createTime', this.createTime)
      .plain('updateBy', this.updateBy)
      .plain('updateTime', this.updateTime)
      .plain('remark', this.remark)
      .plain('dataScope', this.dataScope)
      .object('params', this.params)
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('status', this.status)
      .build();
  }
}

/** The tabs of the review selection page. */
export class ReviewTabResponse {
  total?: number;
  rows?: ReviewTabInfo[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): ReviewTabResponse {
    // The row reader is passed unbound, which works because it names its class instead of using
    // "this".
    return readRowsResponse(new ReviewTabResponse(), json, ReviewTabInfo.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
