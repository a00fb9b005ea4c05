import { GoodsDetail } from './goods-detail';
import type { JsonMap } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** A page of goods of the goods searches and lists the comparison and the publishing sheets show. */
export class ContrastSearchGoodsResponse {
  total?: number;
  rows?: GoodsDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): ContrastSearchGoodsResponse {
    return readRowsResponse(new ContrastSearchGoodsResponse(), json, GoodsDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
