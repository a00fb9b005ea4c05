/*
 * Turns one page of co-creation contributions from reply JSON into objects and back. The page
 * model leaves the envelope to the shared rows helpers and supplies the item's fromJson to build
 * the rows.
 */
import { asJsonMap, jsonWriter, type JsonMap, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** One contribution to a goods's co-creation. */
export class GoodsCoCreationItem {
  userId?: string;
  nickName?: string;
  picture?: string;
  operateTime?: string;
  /** What the user contributed, as text. */
  publishContent?: string;

  static fromJson(json: unknown): GoodsCoCreationItem {
    const map = asJsonMap(json);
    const item = new GoodsCoCreationItem();
    item.userId = readString(map, 'userId');
    item.nickName = readString(map, 'nickName');
    item.picture = readString(map, 'picture');
    item.operateTime = readString(map, 'operateTime');
    item.publishContent = readString(map, 'publishContent');
    return item;
  }

  /**
   * A field the reply lacked is still written, as null, so the five keys appear in this order
   * whatever was read.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('operateTime', this.operateTime)
      .plain('publishContent', this.publishContent)
      .build();
  }
}

/**
 * Reading and writing take the same form, so the two directions change together.
 */
const ROWS_FORM: RowsForm = { counts: 'num' };

/** One page of a goods's co-creators. */
export class GoodsCoCreationResponse {
  total?: number;
  rows?: GoodsCoCreationItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): GoodsCoCreationResponse {
    return readRowsResponse(new GoodsCoCreationResponse(), json, GoodsCoCreationItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
