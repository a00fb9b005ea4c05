import { devLog } from '@/app/net/net-log';
import { DianPingContent } from './dian-ping-content';
import { asJsonMap, jsonWriter, type JsonMap, readNum, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** One food review of a user's co-creation. */
export class CreationCommentsItem {
  goodsId?: number;
  commentId?: string;
  goodsName?: string;
  goodsImage?: string;
  /** The review's scores and text; absent when "comment" is missing or not a readable block. */
  comment?: DianPingContent;
  /** The goods kind as the server codes it. */
  type?: number;
  likeNum?: number;
  /** 1 liked by the current user. */
  isLike?: number;
  createTime?: string;
  evaluateAlias?: string;
  evaluateStatus?: number;
  /** False once the user has liked it on this screen (its animation plays); not on the wire. */
  btnInitStatus?: boolean;

  static fromJson(json: unknown): CreationCommentsItem {
    const map = asJsonMap(json);
    const item = new CreationCommentsItem();
    item.goodsId = readNum(map, 'goodsId');
    item.commentId = readString(map, 'commentId');
    item.goodsName = readString(map, 'goodsName');
    item.goodsImage = readString(map, 'goodsImage');
    item.comment = CreationCommentsItem.readComment(map['comment']);
    item.type = readNum(map, 'type');
    item.likeNum = readNum(map, 'likeNum');
    item.isLike = readNum(map, 'isLike');
    item.createTime = readString(map, 'createTime');
    item.evaluateAlias = readString(map, 'evaluateAlias');
    item.evaluateStatus = readNum(map, 'evaluateStatus');
    return item;
  }

  /** A bad review text costs only the review text, never the row. */
  private static readComment(value: unknown): DianPingContent | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    const content = DianPingContent.fromText(value);
    if (content === undefined) devLog('comment解析报错 not a review block');
    return content;
  }

  /** "comment" goes back as the JSON text it was read from, so the written row reads back whole. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('goodsId', this.goodsId)
      .plain('commentId', this.commentId)
      .plain('goodsName', this.goodsName)
      .plain('goodsImage', this.goodsImage)
      .plain('comment', this.comment === undefined ? undefined : JSON.stringify(this.comment.toJson()))
      .plain('type', this.type)
      .plain('likeNum', this.likeNum)
      .plain('isLike', this.isLike)
      .plain('createTime', this.createTime)
      .plain('evaluateAlias', this.evaluateAlias)
      .plain('evaluateStatus', this.evaluateStatus)
      .build();
  }
}

const PAGE_FORM: RowsForm = { counts: 'num' };

/** A page of a user's co-creation food reviews. */
export class CreationCommentsModel {
  total?: number;
  rows?: CreationCommentsItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): CreationCommentsModel {
    return readRowsResponse(new CreationCommentsModel(), json, CreationCommentsItem.fromJson, PAGE_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, PAGE_FORM);
  }
}
