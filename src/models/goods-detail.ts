/**
 * The goods record the finders, the comparison, the publishing sheets and the comment attachments hold and pass
 * to one another. Records are shared by reference: two records are the same goods only when they are one object.
 */
import { asJsonMap, jsonWriter, readDouble, readInt, readList, readString, type JsonInput, type JsonMap } from './json';
import { ReviewStatus } from './review-status';

/** A tag of a goods. */
export class TagsDetail {
  id?: number;
  name?: string;
  alias?: string;

  static fromJson(json: unknown): TagsDetail {
    const map = asJsonMap(json);
    const tag = new TagsDetail();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('alias', this.alias).build();
  }
}

export interface GoodsDetailOptions {
  compositeScore?: number;
  flavorStatus?: number;
  reviewsStatus?: number;
  tags?: TagsDetail[];
}

export class GoodsDetail {
  id?: number;
  name?: string;
  img?: string;
  /** 1 a drink; any other value a food or snack (the comparison uses 2 for snacks). */
  type?: number;
  compositeScore?: number;
  tags?: TagsDetail[];
  /** The current user's verdict: 1 tasty, 2 does not want it, 3 wants to try, 4 not interested; 0 or absent none. */
  flavorStatus?: number;
  reviewsStatus?: number;
  /** Carried and written back unchanged. */
  articleId?: string;
  status: ReviewStatus = ReviewStatus.un_review;

  constructor(id?: number, img?: string, name?: string, type?: number, options: GoodsDetailOptions = {}) {
    this.id = id;
    this.img = img;
    this.name = name;
    this.type = type;
    this.compositeScore = options.compositeScore;
    this.flavorStatus = options.flavorStatus;
    this.reviewsStatus = options.reviewsStatus;
    this.tags = options.tags;
    this.status = ReviewStatus.fromVal(this.reviewsStatus);
  }

  static fromJson(json: unknown): GoodsDetail {
    const map: JsonInput = asJsonMap(json);
    const goods = new GoodsDetail(readInt(map, 'id'), readString(map, 'img'), readString(map, 'name'), readInt(map, 'type'), {
      compositeScore: readDouble(map, 'compositeScore'),
      flavorStatus: readInt(map, 'flavorStatus'),
      reviewsStatus: readInt(map, 'reviewsStatus'),
      tags: readList(map, 'tags', TagsDetail.fromJson),
    });
    goods.articleId = readString(map, 'articleId');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('img', this.img)
      .plain('type', this.type)
      .plain('compositeScore', this.compositeScore)
      .list('tags', this.tags)
      .plain('flavorStatus', this.flavorStatus)
      .plain('reviewsStatus', this.reviewsStatus)
      .plain('articleId', this.articleId)
      .build();
  }

  /** The label of the user's verdict beside the goods in the publishing sheets. */
  get flavorStr(): string {
    if (this.type === undefined || this.type === null) return '';
    const verb = this.type === 1 ? '喝' : '吃';
    switch (this.flavorStatus) {
      case 1:
        return `觉得好${verb}`;
      case 2:
        return `不想${verb}`;
      case 3:
        return '想试试';
      case 4:
        return '不感兴趣';
      default:
        return '';
    }
  }
}
