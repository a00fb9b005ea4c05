/*
 * Reads one page of the user's won prizes and writes it back. `PrizeRecord` leaves the envelope to
 * the shared rows helpers and gives them `RecordItem.fromJson` for the rows. Each item keeps the
 * server's number and beside it the `PrizeType` found for it, and only the number is written.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';
import { PrizeType } from './prize-type';

/** One won prize of the user. */
export class RecordItem {
  logisticsOrderNo?: string;
  logisticsAddress?: string;
  cardNumber?: string;
  cardNumberPassword?: string;
  address?: string;
  /** The number as the server sent it; `type` is its reading. */
  prizeType?: number;
  stockId?: number;
  name?: string;
  img?: string;
  /** As the server formats it. */
  createTime?: string;
  /** 1 once claimed (the record then opens the prize detail); otherwise a tap claims it. */
  drawStatus?: number;
  /**
   * A number here, whereas `PrizeInfo` reads the same key as text, so JSON holding an id fits only
   * one of the two classes.
   */
  recordId?: number;
  /**
   * Has a default, so code using it needs no undefined check even on an item that wasn't read from
   * JSON.
   */
  type: PrizeType = PrizeType.unknown;

  static fromJson(json: unknown): RecordItem {
    const map = asJsonMap(json);
    const item = new RecordItem();
    item.logisticsOrderNo = readString(map, 'logisticsOrderNo');
    item.logisticsAddress = readString(map, 'logisticsAddress');
    item.cardNumber = readString(map, 'cardNumber');
    item.cardNumberPassword = readString(map, 'cardNumberPassword');
    item.address = readString(map, 'address');
    item.prizeType = readInt(map, 'prizeType');
    // An absent number is looked up as 0 and gives `unknown`; 7 gives `unknown` too, but stays 7
    // in `prizeType`, so the two cases can still be told apart.
    item.type = PrizeType.fromVal(item.prizeType ?? 0);
    item.stockId = readInt(map, 'stockId');
    item.name = readString(map, 'name');
    item.img = readString(map, 'img');
    item.createTime = readString(map, 'createTime');
    item.drawStatus = readInt(map, 'drawStatus');
    item.recordId = readInt(map, 'recordId');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('logisticsOrderNo', this.logisticsOrderNo)
      .plain('logisticsAddress', this.logisticsAddress)
      .plain('cardNumber', this.cardNumber)
      .plain('cardNumberPassword', this.cardNumberPassword)
      .plain('address', this.address)
      .plain('prizeType', this.prizeType)
      .plain('stockId', this.stockId)
      .plain('name', this.name)
      .plain('img', this.img)
      .plain('createTime', this.createTime)
      .plain('drawStatus', this.drawStatus)
      .plain('recordId', this.recordId)
      .build();
  }
}

/** The user's prize records, one page. */
export class PrizeRecord {
  total?: number;
  rows?: RecordItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): PrizeRecord {
    return readRowsResponse(new PrizeRecord(), json, RecordItem.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
