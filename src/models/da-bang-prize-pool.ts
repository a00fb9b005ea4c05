/*
 * Turns the prize-list reply into typed prizes and back; "data" goes through PrizeItem, and no
 * empty list is put in for a missing one, so callers must expect undefined.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';
import { PrizeItem } from './prize-item';

/** The prizes of the lottery grid. */
export class DaBangPrizePool {
  msg?: string;
  code?: number;
  data?: PrizeItem[];

  static fromJson(json: unknown): DaBangPrizePool {
    const map = asJsonMap(json);
    const pool = new DaBangPrizePool();
    pool.msg = readString(map, 'msg');
    pool.code = readInt(map, 'code');
    pool.data = readList(map, 'data', PrizeItem.fromJson);
    return pool;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
