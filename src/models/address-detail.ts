/*
 * Reads delivery addresses from the server's JSON and writes them back under the same keys. A page
 * of the address book hands its rows to the address reader one by one and is written by the shared
 * rows helper. Fields the server leaves out stay undefined on the model.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readMap, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** One delivery address of the address book. */
export class AddressDetail {
  searchValue?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  dataScope?: string;
  /** The server's "params" object; only whether it was there is kept. */
  hasParams = false;
  /**
   * The address's own id is a number, while the user's id below is a text; each is read with the
   * matching reader.
   */
  id?: number;
  userId?: string;
  trueName?: string;
  mobile?: string;
  province?: string;
  /** "市辖区" or "县" for the municipalities. */
  city?: string;
  area?: string;
  /** Street, building, door. */
  address?: string;
  /** 1 for the default address. */
  preference?: number;
  /** 1 for the one the server marks as selected. */
  isSelected?: number;

  static fromJson(json: unknown): AddressDetail {
    const map = asJsonMap(json);
    const detail = new AddressDetail();
    detail.searchValue = readString(map, 'searchValue');
    detail.createBy = readString(map, 'createBy');
    detail.createTime = readString(map, 'createTime');
    detail.updateBy = readString(map, 'updateBy');
    detail.updateTime = readString(map, 'updateTime');
    detail.remark = readString(map, 'remark');
    detail.dataScope = readString(map, 'dataScope');
    // Only presence survives: {"params": {"a": 1}} sets the flag, and its contents are dropped.
    detail.hasParams = readMap(map, 'params') !== undefined;
    detail.id = readInt(map, 'id');
    detail.userId = readString(map, 'userId');
    detail.trueName = readString(map, 'trueName');
    detail.mobile = readString(map, 'mobile');
    detail.province = readString(map, 'province');
    detail.city = readString(map, 'city');
    detail.area = readString(map, 'area');
    detail.address = readString(map, 'address');
    detail.preference = readInt(map, 'preference');
    detail.isSelected = readInt(map, 'isSelected');
    return detail;
  }

  toJson(): JsonMap {
    const writer = jsonWriter()
      .plain('searchValue', this.searchValue)
      .plain('createBy', this.createBy)
      .plain('createTime', this.createTime)
      .plain('updateBy', this.updateBy)
      .plain('updateTime', this.updateTime)
      .plain('remark', this.remark)
      .plain('dataScope', this.dataScope);
    // Written as an empty object whatever it held on arrival, and left out altogether when it was
    // absent. The chain is split here so that the key keeps its place between "dataScope" and
    // "id".
    if (this.hasParams) writer.plain('params', {});
    // An unset field is still passed to the writer, which puts it out as null instead of dropping
    // the key.
    return writer
      .plain('id', this.id)
      .plain('userId', this.userId)
      .plain('trueName', this.trueName)
      .plain('mobile', this.mobile)
      .plain('province', this.province)
      .plain('city', this.city)
      .plain('area', this.area)
      .plain('address', this.address)
      .plain('preference', this.preference)
      .plain('isSelected', this.isSelected)
      .build();
  }
}

/** One page of the address book. */
export class AddressListResponse {
  total?: number;
  rows?: AddressDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): AddressListResponse {
    // The row reader is passed as a bare function, which works because it names its class and does
    // not use "this". Keep it so when changing it.
    return readRowsResponse(new AddressListResponse(), json, AddressDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
