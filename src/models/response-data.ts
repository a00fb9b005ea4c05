import { asJsonMap, type JsonInput, readInt, readList, readObject, readString } from './json';

/** The reply envelope of requests that return no data: {"code", "msg"}; code 200 is success. */
export class BaseResponse {
  code?: number;
  msg?: string;

  static fromJson(json: unknown): BaseResponse {
    const map = asJsonMap(json);
    const response = new BaseResponse();
    response.code = readInt(map, 'code');
    response.msg = readString(map, 'msg');
    return response;
  }
}

/** {"code", "msg", "data"}: the single object of a reply. Concrete replies subclass it and read with `readDataResponse`. */
export class DataResponse<T> extends BaseResponse {
  data?: T;
}

/** {"code", "msg", "total", "rows"}: one page of a paged reply. Concrete replies subclass it and read with `readRowsResponse`. */
export class RowsResponse<T> extends BaseResponse {
  total?: number;
  rows?: T[];
}

/** Fills the envelope members of a reply model. */
export function readEnvelope(target: BaseResponse, json: JsonInput): void {
  target.code = readInt(json, 'code');
  target.msg = readString(json, 'msg');
}

/** Fills a data reply whose "data" is an object read by `dataFromJson`. */
export function readDataResponse<T, R extends DataResponse<T>>(target: R, json: unknown, dataFromJson: (json: JsonInput) => T): R {
  const map = asJsonMap(json);
  readEnvelope(target, map);
  target.data = readObject(map, 'data', dataFromJson);
  return target;
}

/** Fills a paged reply whose "rows" are objects read by `rowFromJson`. */
export function readRowsResponse<T, R extends RowsResponse<T>>(target: R, json: unknown, rowFromJson: (json: JsonInput) => T): R {
  const map = asJsonMap(json);
  readEnvelope(target, map);
  target.total = readInt(map, 'total');
  target.rows = readList(map, 'rows', rowFromJson);
  return target;
}
