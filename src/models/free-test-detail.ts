/**
 * One article of the review family as its detail request answers: a scored review (the review editor loads a
 * review or a review draft from it) or an evaluation article, whose "content" is its HTML body.
 */
import { DianPingContent } from './dian-ping-content';
import { Compilation, GoodsTag, idText, User } from './dongtai-detail';
import { asJsonMap, jsonWriter, readAny, readInt, readList, readNum, readObject, readString, readStringList, type JsonMap } from './json';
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
  /** "content" as the server sends it: a review's score block as JSON text, an evaluation article's HTML. */
  contentText = '';
  /** The block read from `contentText`; none when that text cannot be read. */
  content?: DianPingContent;
  images: string[] = [];
  reGoods?: ReviewReGoods[];
  type?: number;
  createTime?: string;
  /** The author; its "status" is the reader's follow relation (0 following, 1 not). */
  user?: User;
  compilation?: Compilation;
  frontCover?: string;
  /** 1 when the article's comments are shown to callers that ask for it. */
  showComment?: number;
  /** 2 marks a selected quality review. */
  refinement?: number;
  updateTime = '';

  get isRefinement(): boolean {
    return this.refinement === 2;
  }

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
    detail.user = readObject(map, 'user', User.fromJson);
    detail.compilation = readObject(map, 'compilation', Compilation.fromJson);
    detail.frontCover = readString(map, 'frontCover');
    detail.showComment = readInt(map, 'showComment');
    detail.refinement = readInt(map, 'refinement');
    detail.updateTime = readString(map, 'updateTime') ?? '';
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
      .object('user', this.user)
      .object('compilation', this.compilation)
      .plain('frontCover', this.frontCover)
      .plain('showComment', this.showComment)
      .plain('refinement', this.refinement)
      .plain('updateTime', this.updateTime)
      .build();
  }
}

export class FreeTestDetailResponse extends DataResponse<FreeTestDetail> {
  static override fromJson(json: unknown): FreeTestDetailResponse {
    return readDataResponse(new FreeTestDetailResponse(), json, FreeTestDetail.fromJson);
  }
}
