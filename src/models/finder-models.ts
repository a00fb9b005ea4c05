/**
 * The replies of the three goods finders: their top tabs, the lists of the filter panels (category tags,
 * brands, sensory groups, sort features) and the goods pages. The panels mark a choice by setting an
 * entry's `selection` in place, so the records are shared with the finder's views.
 */
import { GoodsDetail } from './goods-detail';
import { asJsonMap, jsonWriter, readAny, readBool, readInt, readList, readString, type JsonInput, type JsonMap } from './json';
import { readEnvelope, readRowsResponse, writeRowsResponse, type RowsPage } from './response-data';

/** A top tab of a finder; the tab whose id is -1 is the finder's recommended one. */
export class TagGroupDetail {
  id?: number;
  name?: string;
  status?: number;
  seq?: number;
  /** The round picture of the tab. */
  img?: string;

  static fromJson(json: unknown): TagGroupDetail {
    const map = asJsonMap(json);
    const tab = new TagGroupDetail();
    tab.id = readInt(map, 'id');
    tab.name = readString(map, 'name');
    tab.status = readInt(map, 'status');
    tab.seq = readInt(map, 'seq');
    tab.img = readString(map, 'img');
    return tab;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('status', this.status)
      .plain('seq', this.seq)
      .plain('img', this.img)
      .build();
  }
}

/** The tab list of a finder. */
export class TagGroupResponse {
  msg?: string;
  code?: number;
  data?: TagGroupDetail[];

  static fromJson(json: unknown): TagGroupResponse {
    const map = asJsonMap(json);
    const reply = new TagGroupResponse();
    reply.msg = readString(map, 'msg');
    reply.code = readInt(map, 'code');
    reply.data = readList(map, 'data', TagGroupDetail.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}

/** A JSON value as the text the server's bookkeeping field is kept in; absent gives "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A category tag of the category panel. The first eight fields are the server's and go back unchanged. */
export class TagDetail {
  searchValue?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  dataScope?: string;
  params = 'null';
  id?: number;
  name?: string;
  type?: number;
  alias?: string;
  num?: number;
  selection?: boolean;

  static fromJson(json: unknown): TagDetail {
    const map: JsonInput = asJsonMap(json);
    const tag = new TagDetail();
    tag.searchValue = readString(map, 'searchValue');
    tag.createBy = readString(map, 'createBy');
    tag.createTime = readString(map, 'createTime');
    tag.updateBy = readString(map, 'updateBy');
    tag.updateTime = readString(map, 'updateTime');
    tag.remark = readString(map, 'remark');
    tag.dataScope = readString(map, 'dataScope');
    tag.params = textOf(readAny(map, 'params'));
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.type = readInt(map, 'type');
    tag.alias = readString(map, 'alias');
    tag.num = readInt(map, 'num');
    tag.selection = readBool(map, 'selection');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('searchValue', this.searchValue)
      .plain('createBy', this.createBy)
      .plain('createTime', this.createTime)
      .plain('updateBy', this.updateBy)
      .plain('updateTime', this.updateTime)
      .plain('remark', this.remark)
      .plain('dataScope', this.dataScope)
      .plain('params', this.params)
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('type', this.type)
      .plain('alias', this.alias)
      .plain('num', this.num)
      .plain('selection', this.selection)
      .build();
  }
}

/** A brand of the brand panel. */
export class BrandDetail {
  id?: number;
  name?: string;
  selection?: boolean;

  static fromJson(json: unknown): BrandDetail {
    const map = asJsonMap(json);
    const brand = new BrandDetail();
    brand.id = readInt(map, 'id');
    brand.name = readString(map, 'name');
    brand.selection = readBool(map, 'selection');
    return brand;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('selection', this.selection).build();
  }
}

/** A choice of a sensory group (a grade such as "低甜"). */
export class SensoryTagDetail {
  id?: number;
  name?: string;
  alias?: string;
  tagGroupName?: string;
  selection?: boolean;

  static fromJson(json: unknown): SensoryTagDetail {
    const map = asJsonMap(json);
    const tag = new SensoryTagDetail();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.tagGroupName = readString(map, 'tagGroupName');
    tag.selection = readBool(map, 'selection');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('alias', this.alias)
      .plain('tagGroupName', this.tagGroupName)
      .plain('selection', this.selection)
      .build();
  }
}

/** A group of the sensory filter panel; its list is never absent. */
export class SensoryDetail {
  typeName?: string;
  list: SensoryTagDetail[] = [];

  static fromJson(json: unknown): SensoryDetail {
    const map = asJsonMap(json);
    const group = new SensoryDetail();
    group.typeName = readString(map, 'typeName');
    group.list = readList(map, 'list', SensoryTagDetail.fromJson) ?? [];
    return group;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('typeName', this.typeName).list('list', this.list).build();
  }
}

/** A sort feature of the sort panel; the finder puts its own "综合评分" (id -1) in front. */
export class SensoryFeatureDetail {
  sensoryFeatureId?: number;
  sensoryFeatureName?: string;
  sensoryFeatureAlias?: string;
  selection?: boolean;

  static fromJson(json: unknown): SensoryFeatureDetail {
    const map = asJsonMap(json);
    const feature = new SensoryFeatureDetail();
    feature.sensoryFeatureId = readInt(map, 'sensoryFeatureId');
    feature.sensoryFeatureName = readString(map, 'sensoryFeatureName');
    feature.sensoryFeatureAlias = readString(map, 'sensoryFeatureAlias');
    feature.selection = readBool(map, 'selection');
    return feature;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('sensoryFeatureId', this.sensoryFeatureId)
      .plain('sensoryFeatureName', this.sensoryFeatureName)
      .plain('sensoryFeatureAlias', this.sensoryFeatureAlias)
      .plain('selection', this.selection)
      .build();
  }
}

/** The sensory filter groups of a tab. */
export class SensoryResponse {
  msg?: string;
  code?: number;
  data?: SensoryDetail[];

  static fromJson(json: unknown): SensoryResponse {
    const map = asJsonMap(json);
    const reply = new SensoryResponse();
    readEnvelope(reply, map);
    reply.data = readList(map, 'data', SensoryDetail.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}

export class TagListResponse implements RowsPage<TagDetail> {
  total?: number;
  rows?: TagDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): TagListResponse {
    return readRowsResponse(new TagListResponse(), json, TagDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}

export class BrandResponse implements RowsPage<BrandDetail> {
  total?: number;
  rows?: BrandDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): BrandResponse {
    return readRowsResponse(new BrandResponse(), json, BrandDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}

export class SensoryFeatureResponse implements RowsPage<SensoryFeatureDetail> {
  total?: number;
  rows?: SensoryFeatureDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): SensoryFeatureResponse {
    return readRowsResponse(new SensoryFeatureResponse(), json, SensoryFeatureDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}

/** One page of a finder's goods. */
export class GoodsListResponse implements RowsPage<GoodsDetail> {
  total?: number;
  rows?: GoodsDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): GoodsListResponse {
    return readRowsResponse(new GoodsListResponse(), json, GoodsDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
