import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** Where the running vote period stands; the server sends the number `value`. */
export class CurrentPeriodStatus {
  static readonly start = new CurrentPeriodStatus('start', 0, '人气榜单前5名进入下一期美味0元享， 快邀请好友一起为心动的美食打榜吧');
  static readonly running = new CurrentPeriodStatus('running', 1, '本期精选人气榜已结束，新一期美味0元享已开启，快去报名参与品鉴');
  static readonly finished = new CurrentPeriodStatus('finished', 2, '本期精选人气榜已结束，敬请期待下一期');
  static readonly values: readonly CurrentPeriodStatus[] = Object.freeze([
    CurrentPeriodStatus.start,
    CurrentPeriodStatus.running,
    CurrentPeriodStatus.finished,
  ]);

  private constructor(
    readonly name: string,
    readonly value: number,
    /** The banner text of the vote page for this status. */
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** An unknown number reads as `start`. */
  static fromVal(value: number): CurrentPeriodStatus {
    return CurrentPeriodStatus.values.find((status) => status.value === value) ?? CurrentPeriodStatus.start;
  }

  toString(): string {
    return `CurrentPeriodStatus.${this.name}`;
  }
}

/** The current user's counters in the running period. */
export class PopularityLotteryData {
  /** Vote chances left today. */
  voteNum?: number;
  /** Lottery draws available. */
  drawNum?: number;
  /** End of the period, a date-time text. */
  dueTime?: string;
  status: CurrentPeriodStatus = CurrentPeriodStatus.start;

  static fromJson(json: unknown): PopularityLotteryData {
    const map = asJsonMap(json);
    const data = new PopularityLotteryData();
    data.voteNum = readInt(map, 'voteNum');
    data.drawNum = readInt(map, 'drawNum');
    data.dueTime = readString(map, 'dueTime');
    data.status = CurrentPeriodStatus.fromVal(readInt(map, 'status') ?? 0);
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('voteNum', this.voteNum)
      .plain('drawNum', this.drawNum)
      .plain('dueTime', this.dueTime)
      .plain('status', this.status.value)
      .build();
  }
}

/** Reply of the vote-chance query and of a vote. */
export class PopularityLotteryCount {
  msg?: string;
  code?: number;
  data?: PopularityLotteryData;

  static fromJson(json: unknown): PopularityLotteryCount {
    const map = asJsonMap(json);
    const count = new PopularityLotteryCount();
    count.msg = readString(map, 'msg');
    count.code = readInt(map, 'code');
    count.data = readObject(map, 'data', PopularityLotteryData.fromJson);
    return count;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
