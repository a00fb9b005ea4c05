/**
 * One note or moment as its detail requests answer: the text, the author, the pictures with their marks, the
 * topics, the linked goods and the collection it belongs to. The detail pages show it; the editors load an
 * article for editing from it.
 */
import { ImageInfoModel } from './image-mark-model';
import {
  asJsonMap,
  jsonWriter,
  readAny,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  readStringList,
  type JsonInput,
  type JsonMap,
} from './json';
import { DataResponse, readDataResponse } from './response-data';
import { GoodsTag } from './content-detail-goods-tag';

export { GoodsTag };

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

/** A goods linked to the article. */
export class ReGoods {
  id?: number;
  name?: string;
  defaultImage?: string;
  isSelected?: boolean;
  type?: number;
  /** The reader's status of this goods, as the server sends it. */
  status?: number;
  /** Absent when the reply has none. */
  tags?: GoodsTag[];

  static fromJson(json: unknown): ReGoods {
    const map = asJsonMap(json);
    const goods = new ReGoods();
    goods.id = readInt(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.isSelected = readBool(map, 'isSelected');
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
      .plain('isSelected', this.isSelected)
      .plain('type', this.type)
      .plain('status', this.status)
      .list('tags', this.tags)
      .build();
  }
}

/** The author of an article. */
export class User {
  /** Big ids come as text; a number is taken as its text. */
  id?: string;
  nickName?: string;
  /** Avatar address. */
  picture?: string;
  /** As the server sends it: the account's state here, the reader's follow relation in an evaluation article. */
  status?: number;
  foodDeclare?: string;

  static fromJson(json: unknown): User {
    const map = asJsonMap(json);
    const user = new User();
    user.id = idText(readAny(map, 'id'));
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    user.status = readInt(map, 'status');
    user.foodDeclare = readString(map, 'foodDeclare');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('status', this.status)
      .plain('foodDeclare', this.foodDeclare)
      .build();
  }
}

/** The creator's collection that holds the article, and the article's place in it. */
export class Compilation {
  id?: number;
  title?: string;
  /** The article's position, from 1. */
  current?: number;
  count?: number;

  static fromJson(json: unknown): Compilation {
    const map = asJsonMap(json);
    const compilation = new Compilation();
    compilation.id = readNum(map, 'id');
    compilation.title = readString(map, 'title');
    compilation.current = readNum(map, 'current');
    compilation.count = readNum(map, 'count');
    return compilation;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('title', this.title).plain('current', this.current).plain('count', this.count).build();
  }
}

/** A note or a moment as its detail page shows it. */
export class DongtaiDetail {
  /** Big ids come as text; a number is taken as its text. */
  id?: string;
  /** Moments usually have none; a null title reads as "" so such a moment still opens. */
  title = '';
  createTime?: string;
  /** The share thumbnail. */
  frontCover?: string;
  content = '';
  /** The server's switch for showing comments (consulted by callers that ask for it). */
  showComment?: number;
  /** 1 moment, 5 note. */
  type?: number;
  /** Where it was published from. */
  ipAddress?: string;
  updateTime = '';
  viewNum?: number;
  user?: User;
  cats?: string[];
  tags: Tags[] = [];
  images: ImageInfoModel[] = [];
  reGoods: ReGoods[] = [];
  compilation?: Compilation;
  /** Flavour match of reader and author, in percent. */
  similar?: number;
  copywriting?: string;
  /** Only 2 shows the flavour match. */
  flavorMapDataStatus?: number;

  static fromJson(json: unknown): DongtaiDetail {
    const map: JsonInput = asJsonMap(json);
    const detail = new DongtaiDetail();
    detail.id = idText(readAny(map, 'id'));
    detail.title = readString(map, 'title') ?? '';
    detail.createTime = readString(map, 'createTime');
    detail.frontCover = readString(map, 'frontCover');
    detail.content = readString(map, 'content') ?? '';
    detail.showComment = readInt(map, 'showComment');
    detail.type = readInt(map, 'type');
    detail.ipAddress = readString(map, 'ipAddress');
    detail.updateTime = readString(map, 'updateTime') ?? '';
    detail.viewNum = readInt(map, 'viewNum');
    detail.user = readObject(map, 'user', User.fromJson);
    detail.cats = readStringList(map, 'cats');
    detail.tags = readList(map, 'tags', Tags.fromJson) ?? [];
    detail.images = readList(map, 'images', ImageInfoModel.fromJson) ?? [];
    detail.reGoods = readList(map, 'reGoods', ReGoods.fromJson) ?? [];
    detail.compilation = readObject(map, 'compilation', Compilation.fromJson);
    detail.similar = readNum(map, 'similar');
    detail.copywriting = readString(map, 'copywriting');
    detail.flavorMapDataStatus = readInt(map, 'flavorMapDataStatus');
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
      .plain('showComment', this.showComment)
      .plain('viewNum', this.viewNum)
      .plain('ipAddress', this.ipAddress)
      .plain('updateTime', this.updateTime)
      .object('user', this.user)
      .plain('cats', this.cats)
      .list('tags', this.tags)
      .list('images', this.images)
      .list('reGoods', this.reGoods)
      .object('compilation', this.compilation)
      .plain('similar', this.similar)
      .plain('copywriting', this.copywriting)
      .plain('flavorMapDataStatus', this.flavorMapDataStatus)
      .build();
  }
}

/** The detail reply; without "data" the article was not found. */
export class DongtaiDetailResponse extends DataResponse<DongtaiDetail> {
  static override fromJson(json: unknown): DongtaiDetailResponse {
    return readDataResponse(new DongtaiDetailResponse(), json, DongtaiDetail.fromJson);
  }
}
