import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** The lottery counters of the current user. */
export class DaBangCountData {
  /** Draws left; below 1 drawing is off. */
  drawNum?: number;
  /** End of the lottery period, a date-time text. */
  dueTime?: string;
  voteNum?: number;

  static fromJson(json: unknown): DaBangCountData {
    const map = asJsonMap(json);
    const data = new DaBangCountData();
    data.drawNum = readInt(map, 'drawNum');
    data.dueTime = readString(map, 'dueTime');
    data.voteNum = readInt(map, 'voteNum');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('drawNum', this.drawNum).plain('dueTime', this.dueTime).plain('voteNum', this.voteNum).build();
  }
}

/** Reply of the draws-left query. */
export class DaBangLotteryCount {
  msg?: string;
  code?: number;
  data?: DaBangCountData;

  static fromJson(json: unknown): DaBangLotteryCount {
    const map = asJsonMap(json);
    const count = new DaBangLotteryCount();
    count.msg = readString(map, 'msg');
    count.code = readInt(map, 'code');
    count.data = readObject(map, 'data', DaBangCountData.fromJson);
    return count;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
