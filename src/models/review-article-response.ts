/*
 * Reads and writes a page of scored reviews. The page hands its envelope to the shared rows
 * helpers, which call the row reader once per element of "rows", and writing goes back through the
 * same helpers. The page class implements the rows interface directly and does not extend the
 * envelope classes.
 */
import { asJsonMap, jsonWriter, type JsonMap, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsPage } from './response-data';

/** One editor-picked scored review of the review selection. */
export class ReviewArticleInfo {
  articleId?: string;
  title?: string;
  /** Cover address. */
  frontCover?: string;
  content?: string;
  userId?: string;
  /** The author's avatar address. */
  picture?: string;
  nickName?: string;

  /**
   * Reads only strings, so a numeric `articleId` or `userId` such as 42 is a type error, not
   * converted to text.
   */
  static fromJson(json: unknown): ReviewArticleInfo {
    const map = asJsonMap(json);
    const info = new ReviewArticleInfo();
    info.articleId = readString(map, 'articleId');
    info.title = readString(map, 'title');
    info.frontCover = readString(map, 'frontCover');
    info.content = readString(map, 'content');
    info.userId = readString(map, 'userId');
    info.picture = readString(map, 'picture');
    info.nickName = readString(map, 'nickName');
    return info;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('articleId', this.articleId)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('content', this.content)
      .plain('userId', this.userId)
      .plain('picture', this.picture)
      .plain('nickName', this.nickName)
      .build();
  }
}

/** One page of a review category; without "rows" it counts as an empty page. */
export class ReviewArticleResponse implements RowsPage<ReviewArticleInfo> {
  total?: number;
  rows?: ReviewArticleInfo[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): ReviewArticleResponse {
    // With no form given, the keys are read as total, rows, code, msg, and both counts must be
    // integers. `toJson` relies on the same default, so a form added here is needed there too.
    return readRowsResponse(new ReviewArticleResponse(), json, ReviewArticleInfo.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
