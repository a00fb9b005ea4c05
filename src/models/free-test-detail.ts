/** One scored review as its detail request answers; the review editor loads a review or a review draft from it. */
import { DianPingContent } from './dian-ping-content';
import { GoodsTag, idText } from './dongtai-detail';
import { asJsonMap, jsonWriter, readAny, readInt, readList, readNum, readString, readStringList, type JsonMap } from './json';
import { DataResponse, readDataResponse } from './response-data';

/** The goods a review is about. */
export class ReviewReGoods {
  id?: number;
  name?: string;
  defaultImage?: string;
  status?: number;
  compositeScore = 0;
  type?: number;
  tags?: GoodsTag[];

  static fromJson(json: unknown): ReviewReGoods {
    const map = asJsonMap(json);
    const goods = new ReviewReGoods();
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.status = readInt(map, 'status');
    goods.compositeScore = readNum(map, 'compositeScore') ?? 0;
    goods.type = readInt(map, 'type');
    goods.tags = readList(map, 'tags', GoodsTag.fromJson);
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('status', this.status)
      .plain('compositeScore', this.compositeScore)
      .plain('type', this.type)
      .list('tags', this.tags)
      .build();
  }
}

export class FreeTestDetail {
  /** Big ids come as text; a number is taken as its text. */
  id?: string;
  title = '';
  /** The review block as the server keeps it: JSON text. */
  contentText = '';
  /** The block read from `contentText`; none when that text cannot be read. */
  content?: DianPingContent;
  images: string[] = [];
  reGoods?: ReviewReGoods[];
  type?: number;
  createTime?: string;

  static fromJson(json: unknown): FreeTestDetail {
    const map = asJsonMap(json);
    const detail = new FreeTestDetail();
    detail.id = idText(readAny(map, 'id'));
    detail.title = readString(map, 'title') ?? '';
    const text = readAny(map, 'content');
    detail.contentText = typeof text === 'string' ? text : '';
    detail.content = DianPingContent.fromText(text);
    detail.images = readStringList(map, 'images') ?? [];
    detail.reGoods = readList(map, 'reGoods', ReviewReGoods.fromJson);
    detail.type = readInt(map, 'type');
    detail.createTime = readString(map, 'createTime');
    return detail;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('type', this.type)
      .plain('content', this.contentText)
      .plain('images', this.images)
      .list('reGoods', this.reGoods)
      .plain('createTime', this.createTime)
      .build();
  }
}

export class FreeTestDetailResponse extends DataResponse<FreeTestDetail> {
  static override fromJson(json: unknown): FreeTestDetailResponse {
    return readDataResponse(new FreeTestDetailResponse(), json, FreeTestDetail.fromJson);
  }
}
