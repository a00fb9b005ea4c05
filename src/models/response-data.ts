import {
  asJsonMap,
  type JsonInput,
  type JsonMap,
  type JsonWritable,
  jsonWriter,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
} from './json';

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

/** The members of a paged reply {"total", "rows", "code", "msg"}, whichever model holds them. */
export interface RowsPage<T> {
  total?: number;
  rows?: T[];
  code?: number;
  msg?: string;
}

/** {"code", "msg", "total", "rows"}: one page of a paged reply. Concrete replies subclass it and read with `readRowsResponse`. */
export class RowsResponse<T> extends BaseResponse implements RowsPage<T> {
  total?: number;
  rows?: T[];
}

/**
 * How a family's paged replies are laid out: the keys in the order its models write them, and read them
 * too, so a reply with several bad keys fails on the same one as ever (total, rows, code, msg when not
 * given); and whether "total" and "code" take any number rather than only integers.
 */
export interface RowsForm {
  order?: readonly (keyof RowsPage<unknown>)[];
  counts?: 'int' | 'num';
}

const ROWS_ORDER = ['total', 'rows', 'code', 'msg'] as const;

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
export function readRowsResponse<T, R extends RowsPage<T>>(
  target: R,
  json: unknown,
  rowFromJson: (json: JsonInput) => T,
  form: RowsForm = {},
): R {
  const map = asJsonMap(json);
  const readCount = form.counts === 'num' ? readNum : readInt;
  for (const key of form.order ?? ROWS_ORDER) {
    if (key === 'rows') target.rows = readList(map, 'rows', rowFromJson);
    else if (key === 'msg') target.msg = readString(map, 'msg');
    else target[key] = readCount(map, key);
  }
  return target;
}

/** A paged reply's `toJson`: every key in the form's order, "rows" only when present. */
export function writeRowsResponse(page: RowsPage<JsonWritable>, form: RowsForm = {}): JsonMap {
  const writer = jsonWriter();
  for (const key of form.order ?? ROWS_ORDER) {
    if (key === 'rows') writer.list('rows', page.rows);
    else writer.plain(key, page[key]);
  }
  return writer.build();
}
