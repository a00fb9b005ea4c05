/** The paged list of a user's flavour goods (the want-to-eat list of the personal area). */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readNum, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** A tag of a flavour goods; other models have tags of their own. */
export class Tags {
  id?: number;
  name?: string;
  alias?: string;
  num?: number;

  static fromJson(json: unknown): Tags {
    const map = asJsonMap(json);
    const tag = new Tags();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.num = readInt(map, 'num');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).plain('num', this.num).build();
  }
}

/**
 * One goods of the page. Its fromJson hands over Tags.fromJson as a bare function, which works
 * because that method builds with `new Tags()` and never touches `this`. The page model passes
 * FlavorDetail.fromJson on in the same way, so it must stay free of `this` too.
 */
export class FlavorDetail {
  id?: number;
  name?: string;
  defaultImage?: string;
  matchDegree?: string;
  tags?: Tags[];
  type?: number;
  status?: number;

  static fromJson(json: unknown): FlavorDetail {
    const map = asJsonMap(json);
    const goods = new FlavorDetail();
    goods.id = readNum(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.matchDegree = readString(map, 'matchDegree');
    goods.tags = readList(map, 'tags', Tags.fromJson);
    goods.type = readNum(map, 'type');
    goods.status = readNum(map, 'status');
    return goods;
  }

  toJson(): JsonMap {
    // Keys come out in call order, so "tags" sits between "matchDegree" and "type". An undefined
    // tag list leaves its key out, whereas an undefined plain field is written as null; an empty
    // list stays an empty list.
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('matchDegree', this.matchDegree)
      .list('tags', this.tags)
      .plain('type', this.type)
      .plain('status', this.status)
      .build();
  }
}

/**
 * Given to both the reader and the writer below, so a change here affects both directions of the
 * page together.
 */
const PAGE_FORM: RowsForm = { counts: 'num' };

export class FlavorDetailsModel {
  total?: number;
  rows?: FlavorDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): FlavorDetailsModel {
    return readRowsResponse(new FlavorDetailsModel(), json, FlavorDetail.fromJson, PAGE_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, PAGE_FORM);
  }
}
