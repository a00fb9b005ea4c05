import { asJsonMap, jsonWriter, type JsonMap, type JsonValue, readAny, readInt, readNum, readString, readStringList } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** An official column, or a creator's food collection ("美食合集"). */
export class OffColumnItem {
  id?: number;
  title?: string;
  /** Number of notes in the column. */
  articleNum?: number;
  /** Cover address. */
  frontCover?: string;
  /** Column description. */
  content?: string;
  /** Id of the column's latest note. */
  articleId?: string;
  articleTitle?: string;
  articleType?: number;
  /** As the server formats it. */
  updateTime?: string;
  /** Kept as the server sends it, whatever its type. */
  columnCreateTime?: JsonValue;
  /** Titles of notes in the column, shown on its card. */
  titleList: string[] = [];
  likeNum?: number;
  collectNum?: number;
  /** 1 when the current user liked the column. */
  likeStatus?: number;
  /** 1 when the current user collected the column. */
  collectStatus?: number;
  /** The column's owner. */
  userId?: string;

  static fromJson(json: unknown): OffColumnItem {
    const map = asJsonMap(json);
    const item = new OffColumnItem();
    item.id = readNum(map, 'id');
    item.title = readString(map, 'title');
    item.articleNum = readInt(map, 'articleNum');
    item.frontCover = readString(map, 'frontCover');
    item.content = readString(map, 'content');
    item.articleId = readString(map, 'articleId');
    item.articleTitle = readString(map, 'articleTitle');
    item.articleType = readInt(map, 'articleType');
    item.updateTime = readString(map, 'updateTime');
    item.columnCreateTime = readAny(map, 'columnCreateTime') as JsonValue | undefined;
    item.titleList = readStringList(map, 'titleList') ?? [];
    item.likeNum = readNum(map, 'likeNum');
    item.collectNum = readNum(map, 'collectNum');
    item.likeStatus = readNum(map, 'likeStatus');
    item.collectStatus = readNum(map, 'collectStatus');
    item.userId = readString(map, 'userId');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('articleNum', this.articleNum)
      .plain('frontCover', this.frontCover)
      .plain('content', this.content)
      .plain('articleId', this.articleId)
      .plain('articleTitle', this.articleTitle)
      .plain('articleType', this.articleType)
      .plain('updateTime', this.updateTime)
      .plain('columnCreateTime', this.columnCreateTime)
      .plain('titleList', this.titleList)
      .plain('likeNum', this.likeNum)
      .plain('collectNum', this.collectNum)
      .plain('likeStatus', this.likeStatus)
      .plain('collectStatus', this.collectStatus)
      .plain('userId', this.userId)
      .build();
  }
}

const ROWS_FORM: RowsForm = { counts: 'num' };

/** One page of columns. */
export class OffColumnResponse {
  total?: number;
  rows?: OffColumnItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): OffColumnResponse {
    return readRowsResponse(new OffColumnResponse(), json, OffColumnItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
