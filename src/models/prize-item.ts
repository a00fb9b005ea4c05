import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';

/** One cell of the lottery grid. */
export class PrizeItem {
  poolId?: number;
  /** Position of the cell; a draw result names the won cell by it. */
  positionNo?: number;
  prizeId?: number;
  name?: string;
  img?: string;
  prizeValue?: number;

  static fromJson(json: unknown): PrizeItem {
    const map = asJsonMap(json);
    const item = new PrizeItem();
    item.poolId = readInt(map, 'poolId');
    item.positionNo = readInt(map, 'positionNo');
    item.prizeId = readInt(map, 'prizeId');
    item.name = readString(map, 'name');
    item.img = readString(map, 'img');
    item.prizeValue = readInt(map, 'prizeValue');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('poolId', this.poolId)
      .plain('positionNo', this.positionNo)
      .plain('prizeId', this.prizeId)
      .plain('name', this.name)
      .plain('img', this.img)
      .plain('prizeValue', this.prizeValue)
      .build();
  }
}
