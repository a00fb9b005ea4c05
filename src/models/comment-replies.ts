/**
 * The replies the comment features read: pages of comments, the answer to a post, the reader's like and
 * collect state of an article, and the older comment post's body.
 */
import { ContentComment } from './content-comment';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readObject, readString } from './json';
import { DataResponse, readDataResponse, readEnvelope, readRowsResponse, RowsResponse, writeRowsResponse } from './response-data';
import { UserInfoModel } from './user-info';

const COMMENT_PAGE_ORDER = ['msg', 'code', 'total', 'rows'] as const;

/** One page of comments: article comments, their replies, goods comments. */
export class ContentCommentResponse extends RowsResponse<ContentComment> {
  static override fromJson(json: unknown): ContentCommentResponse {
    return readRowsResponse(new ContentCommentResponse(), json, ContentComment.fromJson, { order: COMMENT_PAGE_ORDER });
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, { order: COMMENT_PAGE_ORDER });
  }
}

export class ContentCommentAdd {
  /** The id of the new comment. */
  articleCommentId?: string;

  static fromJson(json: unknown): ContentCommentAdd {
    const add = new ContentCommentAdd();
    add.articleCommentId = readString(asJsonMap(json), 'articleCommentId');
    return add;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('articleCommentId', this.articleCommentId).build();
  }
}

/** The answer to posting a comment; code 200 is success. */
export class ContentCommentAddResponse extends DataResponse<ContentCommentAdd> {
  static override fromJson(json: unknown): ContentCommentAddResponse {
    return readDataResponse(new ContentCommentAddResponse(), json, ContentCommentAdd.fromJson);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('code', this.code).plain('msg', this.msg).object('data', this.data).build();
  }
}

/** The raw like and collect state of the reader and the article's counters. */
export class ContentUserStatus {
  likeStatus?: number;
  collectStatus?: number;
  likeNum?: number;
  collectNum?: number;
  likeType?: number;
  reviewsNum?: number;

  static fromJson(json: unknown): ContentUserStatus {
    const map = asJsonMap(json);
    const status = new ContentUserStatus();
    status.likeStatus = readInt(map, 'likeStatus');
    status.collectStatus = readInt(map, 'collectStatus');
    status.likeNum = readInt(map, 'likeNum');
    status.collectNum = readInt(map, 'collectNum');
    status.likeType = readInt(map, 'likeType');
    status.reviewsNum = readInt(map, 'reviewsNum');
    return status;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('likeStatus', this.likeStatus)
      .plain('collectStatus', this.collectStatus)
      .plain('likeNum', this.likeNum)
      .plain('collectNum', this.collectNum)
      .plain('likeType', this.likeType)
      .plain('reviewsNum', this.reviewsNum)
      .build();
  }
}

/** A counter as the article pages show it: "0" below 0, digits below 1000, then "1K+" and "1W+". */
export function countText(n: number | undefined): string {
  const value = n ?? 0;
  if (value < 0) return '0';
  if (value < 1000) return String(value);
  if (value < 10000) return '1K+';
  return '1W+';
}

/** The reader's state of an article, with ready-made flags and counter texts. */
export class ContentUserStatusResponse extends DataResponse<ContentUserStatus> {
  likeStatus = false;
  collectStatus = false;
  reviewsNumStr = '0';
  likeNumStr = '0';
  collectNumStr = '0';

  static override fromJson(json: unknown): ContentUserStatusResponse {
    const map = asJsonMap(json);
    const response = new ContentUserStatusResponse();
    readEnvelope(response, map);
    response.data = readObject(map, 'data', ContentUserStatus.fromJson);
    const data = response.data;
    if (!data) return response;
    response.likeStatus = data.likeStatus === 1;
    response.collectStatus = data.collectStatus === 1;
    response.reviewsNumStr = countText(data.reviewsNum);
    response.likeNumStr = countText(data.likeNum);
    response.collectNumStr = countText(data.collectNum);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).object('data', this.data).plain('code', this.code).build();
  }
}

/** The body of the older (version 1) comment post. It carries no picture. */
export class ContentCommentRequest {
  userId?: string;
  articleId?: string;
  parentId?: string;
  ancestorId?: string;
  comment?: string;
  commentId?: string;
  ip?: string;
  goodsId?: string;
  userInfos?: UserInfoModel[];

  static fromJson(json: unknown): ContentCommentRequest {
    const map = asJsonMap(json);
    const request = new ContentCommentRequest();
    request.userId = readString(map, 'userId');
    request.articleId = readString(map, 'articleId');
    request.parentId = readString(map, 'parentId');
    request.ancestorId = readString(map, 'ancestorId');
    request.comment = readString(map, 'comment');
    request.commentId = readString(map, 'commentId');
    request.ip = readString(map, 'ip');
    request.goodsId = readString(map, 'goodsId');
    // Checked but not kept: the older post has no picture.
    readString(map, 'image');
    request.userInfos = readList(map, 'userInfos', UserInfoModel.fromJson);
    return request;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('articleId', this.articleId)
      .plain('parentId', this.parentId)
      .plain('ancestorId', this.ancestorId)
      .plain('comment', this.comment)
      .plain('commentId', this.commentId)
      .plain('ip', this.ip)
      .plain('goodsId', this.goodsId)
      .list('userInfos', this.userInfos)
      .build();
  }
}
