/** A goods as a billboard or the flavour archive holds it, with the user's remark and verdict. */
import { Tags } from './flavor-details-model';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

export class FlavorGoodsList {
  id?: number;
  name?: string;
  defaultImage?: string;
  /** The user's remark within the billboard. */
  evaluate = '';
  tags?: Tags[];
  /** The verdict: 1 liked, 2 disliked; -1 when none came. */
  status = -1;
  /** "yyyy-MM-dd". */
  createTime = '';

  static fromJson(json: unknown): FlavorGoodsList {
    const map = asJsonMap(json);
    const goods = new FlavorGoodsList();
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.evaluate = readString(map, 'evaluate') ?? '';
    goods.tags = readList(map, 'tags', Tags.fromJson);
    goods.status = readInt(map, 'status') ?? -1;
    goods.createTime = readString(map, 'createTime') ?? '';
    // Checked like any key, but not kept.
    readString(map, 'matchDegree');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('evaluate', this.evaluate)
      .plain('status', this.status)
      .plain('createTime', this.createTime)
      .list('tags', this.tags)
      .build();
  }
}

const READ_FORM: RowsForm = { order: ['code', 'msg', 'total', 'rows'] };
const WRITE_FORM: RowsForm = { order: ['msg', 'code', 'total', 'rows'] };

export class FlavorGoodsListResponse {
  code?: number;
  msg?: string;
  total?: number;
  rows?: FlavorGoodsList[];

  static fromJson(json: unknown): FlavorGoodsListResponse {
    return readRowsResponse(new FlavorGoodsListResponse(), json, FlavorGoodsList.fromJson, READ_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, WRITE_FORM);
  }
}
