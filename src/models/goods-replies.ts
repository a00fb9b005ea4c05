/** The small replies and bodies of the goods requests: evaluations and replies stored, want-to-eat state. */
import { asJsonMap, jsonWriter, type JsonMap, readNum, readObject, readString } from './json';

/** What the server stored: the id of the evaluation or reply just written. */
export class GoodsCommentData {
  goodsCommentId?: string;

  static fromJson(json: unknown): GoodsCommentData {
    const map = asJsonMap(json);
    const data = new GoodsCommentData();
    // An id of another type is no id; the reply still counts.
    const id = Object.hasOwn(map, 'goodsCommentId') ? map['goodsCommentId'] : undefined;
    data.goodsCommentId = typeof id === 'string' ? id : undefined;
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('goodsCommentId', this.goodsCommentId).build();
  }
}

/** The reply of "/goods/evaluate" and "/goods/comment". */
export class GoodsCommentResponse {
  msg?: string;
  code?: number;
  data?: GoodsCommentData;

  static fromJson(json: unknown): GoodsCommentResponse {
    const map = asJsonMap(json);
    const reply = new GoodsCommentResponse();
    reply.msg = readString(map, 'msg');
    reply.code = readNum(map, 'code');
    reply.data = readObject(map, 'data', GoodsCommentData.fromJson);
    return reply;
  }

  /** The stored id, or the empty text when the server stored nothing. */
  get storedId(): string {
    return this.code === 200 ? (this.data?.goodsCommentId ?? '') : '';
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}

export interface GoodsCommentRequestValues {
  goodsId: string;
  userId: string;
  parentId: string;
  ancestorId: string;
  comment: string;
  commentId?: string;
  ip?: string;
}

/** The body of a reply to a goods evaluation. */
export class GoodsCommentRequest {
  goodsId?: string;
  userId?: string;
  parentId?: string;
  ancestorId?: string;
  comment?: string;
  commentId?: string;
  ip?: string;

  static fromJson(json: unknown): GoodsCommentRequest {
    const map = asJsonMap(json);
    const request = new GoodsCommentRequest();
    request.goodsId = readString(map, 'goodsId');
    request.userId = readString(map, 'userId');
    request.parentId = readString(map, 'parentId');
    request.ancestorId = readString(map, 'ancestorId');
    request.comment = readString(map, 'comment');
    request.commentId = readString(map, 'commentId');
    request.ip = readString(map, 'ip');
    return request;
  }

  static of(values: GoodsCommentRequestValues): GoodsCommentRequest {
    return Object.assign(new GoodsCommentRequest(), values);
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('goodsId', this.goodsId)
      .plain('parentId', this.parentId)
      .plain('ancestorId', this.ancestorId)
      .plain('comment', this.comment)
      .plain('commentId', this.commentId)
      .plain('ip', this.ip)
      .build();
  }
}

export class FlavorStatusData {
  flavorStatus?: number;
  /** 1 when the user wants to eat or drink the goods, 0 when not. */
  attemptStatus?: number;

  static fromJson(json: unknown): FlavorStatusData {
    const map = asJsonMap(json);
    const data = new FlavorStatusData();
    data.flavorStatus = readNum(map, 'flavorStatus');
    data.attemptStatus = readNum(map, 'attemptStatus');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('flavorStatus', this.flavorStatus).plain('attemptStatus', this.attemptStatus).build();
  }
}

/** The reply of "/goods/flavorStatus". */
export class FlavorStatusResponse {
  msg?: string;
  code?: number;
  data?: FlavorStatusData;

  static fromJson(json: unknown): FlavorStatusResponse {
    const map = asJsonMap(json);
    const reply = new FlavorStatusResponse();
    reply.msg = readString(map, 'msg');
    reply.code = readNum(map, 'code');
    reply.data = readObject(map, 'data', FlavorStatusData.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
