import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';
import { PrizeType } from './prize-type';

/** What one draw won. */
export class LotteryData {
  id?: number;
  prizeId?: number;
  /** The won cell; the draw animation stops there, or at position 0 when no cell has it. */
  positionNo?: number;
  /** Sent back as "recordId" to claim the prize. */
  prizeRecordId?: string;
  prizeName?: string;
  point?: number;
  /** Draws left after this one. */
  drawNum?: number;
  /** The number as the server sent it; `type` is its reading. */
  prizeType?: number;
  type: PrizeType = PrizeType.unknown;

  static fromJson(json: unknown): LotteryData {
    const map = asJsonMap(json);
    const data = new LotteryData();
    data.id = readInt(map, 'id');
    data.prizeId = readInt(map, 'prizeId');
    data.positionNo = readInt(map, 'positionNo');
    data.prizeRecordId = readString(map, 'prizeRecordId');
    data.prizeName = readString(map, 'prizeName');
    data.point = readInt(map, 'point');
    data.drawNum = readInt(map, 'drawNum');
    data.prizeType = readInt(map, 'prizeType');
    data.type = PrizeType.fromVal(data.prizeType ?? 0);
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('prizeId', this.prizeId)
      .plain('positionNo', this.positionNo)
      .plain('prizeRecordId', this.prizeRecordId)
      .plain('prizeName', this.prizeName)
      .plain('point', this.point)
      .plain('drawNum', this.drawNum)
      .plain('prizeType', this.prizeType)
      .build();
  }
}

/** Result of one draw; no data means the draw did not happen. */
export class LotteryResult {
  msg?: string;
  code?: number;
  data?: LotteryData;

  static fromJson(json: unknown): LotteryResult {
    const map = asJsonMap(json);
    const result = new LotteryResult();
    result.msg = readString(map, 'msg');
    result.code = readInt(map, 'code');
    result.data = readObject(map, 'data', LotteryData.fromJson);
    return result;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
