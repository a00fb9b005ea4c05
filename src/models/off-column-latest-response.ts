/*
 * Holds a page of column notes and converts it between JSON and objects. The page class leaves its
 * envelope to the shared rows helpers and hands them the item reader, which reads each note and,
 * through the user reader, its author. Writing goes the other way, from the page through the same
 * helpers, with each note listing its own keys. Absent fields stay undefined, except images, which
 * becomes an empty list.
 */
import {
  asJsonMap,
  jsonWriter,
  type JsonMap,
  type JsonValue,
  readAny,
  readInt,
  readNum,
  readObject,
  readString,
  readStringList,
} from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** The author of a column note. */
export class User {
  id?: string;
  nickName?: string;
  /** Avatar address. */
  picture?: string;

  /**
   * Names the class instead of using this, because the function is passed on unbound as the reader
   * for a note's user.
   */
  static fromJson(json: unknown): User {
    const map = asJsonMap(json);
    const user = new User();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('nickName', this.nickName).plain('picture', this.picture).build();
  }
}

/** One note of a column. */
export class OffColumnLatestItem {
  id?: string;
  status?: number;
  title?: string;
  content?: string;
  /** Article type; the cards take its integer part. */
  type?: number;
  /** Kept as the server sends it, whatever its type. */
  createTime?: JsonValue;
  /** Like count. */
  concernNum?: number;
  /** Collect count. */
  collectionNum?: number;
  /** Comment count. */
  reviewNum?: number;
  /** 1 when the current user collected the note. */
  collectStatus?: number;
  /** 1 when the current user liked the note. */
  likeStatus?: number;
  reviewStatus?: number;
  refinement?: number;
  likeType?: number;
  /**
   * Never undefined after reading: an absent list becomes [], so callers can loop over it without
   * a check.
   */
  images: string[] = [];
  image?: string;
  user?: User;
  /**
   * Read on its own from the reply; nothing here compares it with the id inside user.
   */
  userId?: string;
  /** The collection the note belongs to. */
  compilationId?: number;
  compilationTitle?: string;

  /**
   * A new field needs three changes: its declaration, a read here and an entry in toJson. Leaving
   * out the last one loses the value on writing without any error.
   */
  static fromJson(json: unknown): OffColumnLatestItem {
    const map = asJsonMap(json);
    const item = new OffColumnLatestItem();
    item.id = readString(map, 'id');
    item.status = readInt(map, 'status');
    item.title = readString(map, 'title');
    item.content = readString(map, 'content');
    item.type = readNum(map, 'type');
    // The cast only satisfies the type checker and tests nothing at run time, so code using
    // createTime must check for itself whether it holds a text, a number or something else.
    item.createTime = readAny(map, 'createTime') as JsonValue | undefined;
    item.concernNum = readNum(map, 'concernNum');
    item.collectionNum = readNum(map, 'collectionNum');
    item.reviewNum = readNum(map, 'reviewNum');
    item.collectStatus = readNum(map, 'collectStatus');
    item.likeStatus = readNum(map, 'likeStatus');
    item.reviewStatus = readNum(map, 'reviewStatus');
    item.refinement = readNum(map, 'refinement');
    item.likeType = readNum(map, 'likeType');
    item.images = readStringList(map, 'images') ?? [];
    item.image = readString(map, 'image');
    item.user = readObject(map, 'user', User.fromJson);
    item.userId = readString(map, 'userId');
    item.compilationId = readNum(map, 'compilationId');
    item.compilationTitle = readString(map, 'compilationTitle');
    return item;
  }

  /**
   * The author goes through object, not plain, because it is a class instance with its own toJson;
   * the other fields are handed over as they are.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('status', this.status)
      .plain('title', this.title)
      .plain('content', this.content)
      .plain('type', this.type)
      .plain('createTime', this.createTime)
      .plain('concernNum', this.concernNum)
      .plain('collectionNum', this.collectionNum)
      .plain('reviewNum', this.reviewNum)
      .plain('collectStatus', this.collectStatus)
      .plain('likeStatus', this.likeStatus)
      .plain('reviewStatus', this.reviewStatus)
      .plain('refinement', this.refinement)
      .plain('likeType', this.likeType)
      .plain('images', this.images)
      .plain('image', this.image)
      .object('user', this.user)
      .plain('userId', this.userId)
      .plain('compilationId', this.compilationId)
      .plain('compilationTitle', this.compilationTitle)
      .build();
  }
}

/**
 * Used for both reading and writing, so that the two directions cannot drift apart. It sets no key
 * order of its own.
 */
const ROWS_FORM: RowsForm = { counts: 'num' };

/** One page of notes in columns. */
export class OffColumnLatestResponse {
  total?: number;
  rows?: OffColumnLatestItem[];
  code?: number;
  msg?: string;

  /**
   * The helper gets a fresh page to fill, so no two calls share a page object.
   */
  static fromJson(json: unknown): OffColumnLatestResponse {
    return readRowsResponse(new OffColumnLatestResponse(), json, OffColumnLatestItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
