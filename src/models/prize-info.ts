/*
 * Reads the user's prizes from the server, as list rows and as single details, and writes them
 * back as JSON. Both reply classes pass each record to the record's own `fromJson`; the list does
 * so through the shared rows helpers. The keys of `PrizeInfo` other than "prizeId" also occur in
 * `PrizeDetail`, so the JSON of a detail can be read as a `PrizeInfo`, which then looks up the
 * `PrizedType`. Records are plain mutable objects, while the kinds and the button states are
 * frozen constants.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** Kind of a won prize, by the server's "prizeType" 1 to 7; any other number has no kind. */
export class PrizedType {
  /**
   * Static fields are set from top to bottom, so these seven have to stand above `values`, which
   * would otherwise collect undefined entries.
   */
  static readonly BiZhongKa = new PrizedType('BiZhongKa', 1);
  static readonly YinPinMoney = new PrizedType('YinPinMoney', 2);
  static readonly JDMoney = new PrizedType('JDMoney', 3);
  static readonly TamsiZhouBian = new PrizedType('TamsiZhouBian', 4);
  static readonly PinJianHui = new PrizedType('PinJianHui', 5);
  static readonly Thanks = new PrizedType('Thanks', 6);
  static readonly Integral = new PrizedType('Integral', 7);
  /**
   * `fromVal` searches this list, so a new kind must be added here as well as above, or its number
   * finds nothing.
   */
  static readonly values: readonly PrizedType[] = Object.freeze([
    PrizedType.BiZhongKa,
    PrizedType.YinPinMoney,
    PrizedType.JDMoney,
    PrizedType.TamsiZhouBian,
    PrizedType.PinJianHui,
    PrizedType.Thanks,
    PrizedType.Integral,
  ]);

  /**
   * Private, so the type checker lets no code outside the class create a kind, and kinds can be
   * compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {
    // `readonly` holds only at compile time; the freeze keeps the shared instance unchanged at run
    // time too.
    Object.freeze(this);
  }

  /**
   * Compares strictly and gives undefined instead of a default: 5 finds `PinJianHui`, while 0, 8
   * and undefined match no entry.
   */
  static fromVal(value: number | undefined): PrizedType | undefined {
    return PrizedType.values.find((type) => type.value === value);
  }

  toString(): string {
    return `PrizedType.${this.name}`;
  }
}

/** One prize record of "我的奖品". */
export class PrizeInfo {
  recordId?: string;
  /**
   * Stays undefined when the record was made from a `PrizeDetail`, whose JSON has no such key.
   */
  prizeId?: number;
  unDrawDueTime?: string;
  stockId?: number;
  /** 3 expired; 2 used (a kind-1 card); anything else open. */
  status?: number;
  name?: string;
  /** What a code prize carries: 1 card number and code, 2 link and code, 3 all three. */
  exchangeType?: number;
  img?: string;
  dueTime?: string;
  url?: string;
  logisticsOrderNo?: string;
  /** "" while a parcel prize waits for its delivery address. */
  logisticsAddressId?: string;
  cardNumber?: string;
  cardNumberPassword?: string;
  /** The venue of a ticket. */
  address?: string;
  /**
   * Keeps the number even when it has no kind, so 8 is written back as 8 although `type` is
   * undefined.
   */
  prizeType?: number;
  /** Read from "prizeType"; never written back. */
  type?: PrizedType;

  static fromJson(json: unknown): PrizeInfo {
    const map = asJsonMap(json);
    const info = new PrizeInfo();
    info.recordId = readString(map, 'recordId');
    info.prizeId = readInt(map, 'prizeId');
    info.unDrawDueTime = readString(map, 'unDrawDueTime');
    info.stockId = readInt(map, 'stockId');
    info.status = readInt(map, 'status');
    info.name = readString(map, 'name');
    info.exchangeType = readInt(map, 'exchangeType');
    info.img = readString(map, 'img');
    info.dueTime = readString(map, 'dueTime');
    info.url = readString(map, 'url');
    info.logisticsOrderNo = readString(map, 'logisticsOrderNo');
    info.logisticsAddressId = readString(map, 'logisticsAddressId');
    info.cardNumber = readString(map, 'cardNumber');
    info.cardNumberPassword = readString(map, 'cardNumberPassword');
    info.address = readString(map, 'address');
    info.prizeType = readInt(map, 'prizeType');
    // Worked out once, while reading; assigning `prizeType` later leaves `type` as it was.
    info.type = PrizedType.fromVal(info.prizeType);
    return info;
  }

  /**
   * Absent fields come out as null, not as missing keys, and a test compares the key order.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('recordId', this.recordId)
      .plain('prizeId', this.prizeId)
      .plain('exchangeType', this.exchangeType)
      .plain('stockId', this.stockId)
      .plain('name', this.name)
      .plain('status', this.status)
      .plain('img', this.img)
      .plain('unDrawDueTime', this.unDrawDueTime)
      .plain('dueTime', this.dueTime)
      .plain('logisticsOrderNo', this.logisticsOrderNo)
      .plain('logisticsAddressId', this.logisticsAddressId)
      .plain('cardNumber', this.cardNumber)
      .plain('cardNumberPassword', this.cardNumberPassword)
      .plain('address', this.address)
      .plain('prizeType', this.prizeType)
      .plain('url', this.url)
      .build();
  }
}

/** One page of the user's prize records. */
export class PrizeListResponse {
  total?: number;
  /** Absent (not empty) when the reply has no "rows". */
  rows?: PrizeInfo[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): PrizeListResponse {
    // The row reader is passed without its class, so `PrizeInfo.fromJson` must not use `this`; it
    // names its class instead.
    return readRowsResponse(new PrizeListResponse(), json, PrizeInfo.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}

/** One prize record as "奖品详情" shows it. */
export class PrizeDetail {
  stockId?: number;
  name?: string;
  img?: string;
  alias?: string;
  startTime?: string;
  recordId?: string;
  unDrawDueTime?: string;
  dueTime?: string;
  url?: string;
  exchangeType?: number;
  instructions?: string;
  logisticsOrderNo?: string;
  logisticsAddressId?: string;
  cardNumber?: string;
  cardNumberPassword?: string;
  address?: string;
  /**
   * Only the number is kept here; to get a `PrizedType`, the detail goes through `toJson` and
   * `PrizeInfo.fromJson`.
   */
  prizeType?: number;
  drawStatus?: number;
  status?: number;

  static fromJson(json: unknown): PrizeDetail {
    const map = asJsonMap(json);
    const detail = new PrizeDetail();
    detail.stockId = readInt(map, 'stockId');
    detail.name = readString(map, 'name');
    detail.img = readString(map, 'img');
    detail.alias = readString(map, 'alias');
    detail.startTime = readString(map, 'startTime');
    detail.recordId = readString(map, 'recordId');
    detail.unDrawDueTime = readString(map, 'unDrawDueTime');
    detail.dueTime = readString(map, 'dueTime');
    detail.url = readString(map, 'url');
    detail.exchangeType = readInt(map, 'exchangeType');
    detail.instructions = readString(map, 'instructions');
    detail.logisticsOrderNo = readString(map, 'logisticsOrderNo');
    detail.logisticsAddressId = readString(map, 'logisticsAddressId');
    detail.cardNumber = readString(map, 'cardNumber');
    detail.cardNumberPassword = readString(map, 'cardNumberPassword');
    detail.address = readString(map, 'address');
    detail.prizeType = readInt(map, 'prizeType');
    detail.drawStatus = readInt(map, 'drawStatus');
    detail.status = readInt(map, 'status');
    return detail;
  }

  /**
   * These key strings are also input for `PrizeInfo.fromJson`: renaming one only here would leave
   * that member undefined there without an error. "alias", "startTime", "instructions" and
   * "drawStatus" are ignored by it.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('stockId', this.stockId)
      .plain('name', this.name)
      .plain('img', this.img)
      .plain('alias', this.alias)
      .plain('startTime', this.startTime)
      .plain('recordId', this.recordId)
      .plain('unDrawDueTime', this.unDrawDueTime)
      .plain('dueTime', this.dueTime)
      .plain('url', this.url)
      .plain('exchangeType', this.exchangeType)
      .plain('instructions', this.instructions)
      .plain('logisticsOrderNo', this.logisticsOrderNo)
      .plain('logisticsAddressId', this.logisticsAddressId)
      .plain('cardNumber', this.cardNumber)
      .plain('cardNumberPassword', this.cardNumberPassword)
      .plain('address', this.address)
      .plain('prizeType', this.prizeType)
      .plain('drawStatus', this.drawStatus)
      .plain('status', this.status)
      .build();
  }
}

/**
 * Envelope around one `PrizeDetail`. A missing or null "data" is accepted, so a caller has to
 * check `data` before using it.
 */
export class PrizeDetailResponse {
  msg?: string;
  code?: number;
  data?: PrizeDetail;

  static fromJson(json: unknown): PrizeDetailResponse {
    const map = asJsonMap(json);
    const response = new PrizeDetailResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    response.data = readObject(map, 'data', PrizeDetail.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}

/** The state of a prize's action button. */
export const PrizeButtonType = Object.freeze({
  ToUse: 'ToUse',
  SeeCode: 'SeeCode',
  Address: 'Address',
  CheckLogistics: 'CheckLogistics',
  AdmissionTicket: 'AdmissionTicket',
  Used: 'Used',
  OutOfDate: 'OutOfDate',
} as const);
/**
 * Shares its name with the constant: as a type it is the union of the seven strings, so adding a
 * state to the object widens the type as well.
 */
export type PrizeButtonType = (typeof PrizeButtonType)[keyof typeof PrizeButtonType];
