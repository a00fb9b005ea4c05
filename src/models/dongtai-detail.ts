/**
 * One note or dynamic as its detail requests answer: the text, the pictures with their marks, the topics and
 * the linked goods. The editors load an article for editing from it; the detail pages read the same record.
 */
import { ImageInfoModel } from './image-mark-model';
import { asJsonMap, jsonWriter, readAny, readBool, readInt, readList, readString, type JsonInput, type JsonMap } from './json';
import { DataResponse, readDataResponse } from './response-data';

/** An id as text: big ids come as text, small ones may come as numbers. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A topic of the article. */
export class Tags {
  id?: number;
  name?: string;
  alias?: string;
  /** 1 when the topic carries an award mark. */
  isAward?: number;
  isSelected?: boolean;

  static fromJson(json: unknown): Tags {
    const map = asJsonMap(json);
    const tag = new Tags();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.isSelected = readBool(map, 'isSelected');
    tag.isAward = readInt(map, 'isAward');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('alias', this.alias)
      .plain('isSelected', this.isSelected)
      .plain('isAward', this.isAward)
      .build();
  }
}

/** A tag of a linked goods. */
export class GoodsTag {
  id?: number;
  name?: string;
  alias?: string;

  static fromJson(json: unknown): GoodsTag {
    const map = asJsonMap(json);
    const tag = new GoodsTag();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).build();
  }
}

/** A goods linked to the article. */
export class ReGoods {
  id?: number;
  name?: string;
  defaultImage?: string;
  type?: number;
  status?: number;
  tags?: GoodsTag[];

  static fromJson(json: unknown): ReGoods {
    const map = asJsonMap(json);
    const goods = new ReGoods();
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.type = readInt(map, 'type');
    goods.status = readInt(map, 'status');
    goods.tags = readList(map, 'tags', GoodsTag.fromJson);
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('type', this.type)
      .plain('status', this.status)
      .list('tags', this.tags)
      .build();
  }
}

export class DongtaiDetail {
  /** Big ids come as text; a number is taken as its text. */
  id?: string;
  title = '';
  content = '';
  /** 1 dynamic, 5 note. */
  type?: number;
  createTime?: string;
  frontCover?: string;
  tags: Tags[] = [];
  images: ImageInfoModel[] = [];
  reGoods: ReGoods[] = [];

  static fromJson(json: unknown): DongtaiDetail {
    const map: JsonInput = asJsonMap(json);
    const detail = new DongtaiDetail();
    detail.id = idText(readAny(map, 'id'));
    detail.title = readString(map, 'title') ?? '';
    detail.content = readString(map, 'content') ?? '';
    detail.type = readInt(map, 'type');
    detail.createTime = readString(map, 'createTime');
    detail.frontCover = readString(map, 'frontCover');
    detail.tags = readList(map, 'tags', Tags.fromJson) ?? [];
    detail.images = readList(map, 'images', ImageInfoModel.fromJson) ?? [];
    detail.reGoods = readList(map, 'reGoods', ReGoods.fromJson) ?? [];
    return detail;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('content', this.content)
      .plain('createTime', this.createTime)
      .plain('type', this.type)
      .list('tags', this.tags)
      .list('images', this.images)
      .list('reGoods', this.reGoods)
      .build();
  }
}

/** The detail reply; without "data" the article was not found. */
export class DongtaiDetailResponse extends DataResponse<DongtaiDetail> {
  static override fromJson(json: unknown): DongtaiDetailResponse {
    return readDataResponse(new DongtaiDetailResponse(), json, DongtaiDetail.fromJson);
  }
}
