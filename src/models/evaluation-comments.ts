/**
 * The goods evaluation lists: one page of evaluations of a goods, each with its first replies, and one page
 * of replies under an evaluation. Their counters are plain numbers, changed in place by the list views.
 */
import { DianPingContent } from './dian-ping-content';
import { asJsonMap, jsonWriter, type JsonMap, type JsonValue, readAny, readList, readNum, readObject, readString } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse, type RowsForm } from './response-data';
import { UserInfoModel } from './user-info';

/** The author of an evaluation or of a reply under one. */
export class User {
  id?: string;
  nickName?: string;
  picture?: string;
  status?: number;
  foodDeclare?: string;
  /** Kept and written back as it came. */
  userCategory?: unknown;

  static fromJson(json: unknown): User {
    const map = asJsonMap(json);
    const user = new User();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    user.status = readNum(map, 'status');
    user.foodDeclare = readString(map, 'foodDeclare');
    user.userCategory = readAny(map, 'userCategory');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('status', this.status)
      .plain('foodDeclare', this.foodDeclare)
      .plain('userCategory', this.userCategory as JsonValue | undefined)
      .build();
  }
}

/** Any JSON value as text; a missing value reads as "null", as the server's readers have always had it. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The goods chip of a reply. */
export class Goods {
  id = 'null';
  name?: string;
  defaultImage = 'null';
  type = 'null';

  static fromJson(json: unknown): Goods {
    const map = asJsonMap(json);
    const goods = new Goods();
    goods.id = textForm(readAny(map, 'id'));
    goods.name = readString(map, 'name');
    goods.defaultImage = textForm(readAny(map, 'defaultImage'));
    goods.type = textForm(readAny(map, 'type'));
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('type', this.type)
      .build();
  }
}

/** One reply under a goods evaluation. */
export class CommentListCItem {
  image?: string;
  userInfos?: UserInfoModel[];
  goods?: Goods;
  parentId?: string;
  id?: string;
  ancestorId?: string;
  comment?: string;
  likeNum?: number;
  status?: number;
  user?: User;
  isLike?: number;
  childCommentNum?: number;
  parentNickName?: string;
  parentUserId?: string;
  parentPicture?: string;
  parentStatus?: number;
  createTime?: string;
  updateTime?: string;
  ipAddress?: string;
  /** The like button's resting state; not part of the JSON. */
  btnInitStatus?: boolean;

  static fromJson(json: unknown): CommentListCItem {
    const map = asJsonMap(json);
    const item = new CommentListCItem();
    item.image = readString(map, 'image');
    item.userInfos = readList(map, 'userInfos', UserInfoModel.fromJson);
    // The server writes an empty goods as the text "{}".
    const goods = readAny(map, 'goods');
    item.goods = goods === undefined || goods === '{}' ? undefined : readObject(map, 'goods', Goods.fromJson);
    item.parentId = readString(map, 'parentId');
    item.id = readString(map, 'id');
    item.ancestorId = readString(map, 'ancestorId');
    item.comment = readString(map, 'comment');
    item.likeNum = readNum(map, 'likeNum');
    item.status = readNum(map, 'status');
    item.user = readObject(map, 'user', User.fromJson);
    item.isLike = readNum(map, 'isLike');
    item.childCommentNum = readNum(map, 'childCommentNum');
    item.parentNickName = readString(map, 'parentNickName');
    item.parentUserId = readString(map, 'parentUserId');
    item.parentPicture = readString(map, 'parentPicture');
    item.parentStatus = readNum(map, 'parentStatus');
    item.createTime = readString(map, 'createTime');
    item.updateTime = readString(map, 'updateTime');
    item.ipAddress = readString(map, 'ipAddress');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('image', this.image)
      .list('userInfos', this.userInfos)
      .object('goods', this.goods)
      .plain('parentId', this.parentId)
      .plain('id', this.id)
      .plain('ancestorId', this.ancestorId)
      .plain('comment', this.comment)
      .plain('likeNum', this.likeNum)
      .plain('status', this.status)
      .object('user', this.user)
      .plain('isLike', this.isLike)
      .plain('childCommentNum', this.childCommentNum)
      .plain('parentNickName', this.parentNickName)
      .plain('parentUserId', this.parentUserId)
      .plain('parentPicture', this.parentPicture)
      .plain('parentStatus', this.parentStatus)
      .plain('createTime', this.createTime)
      .plain('updateTime', this.updateTime)
      .plain('ipAddress', this.ipAddress)
      .build();
  }
}

const EVALUATION_PAGE: RowsForm = { order: ['total', 'rows', 'code', 'msg'], counts: 'num' };

/** One page of replies under a goods evaluation. */
export class CommentListCResponse extends RowsResponse<CommentListCItem> {
  static override fromJson(json: unknown): CommentListCResponse {
    return readRowsResponse(new CommentListCResponse(), json, CommentListCItem.fromJson, EVALUATION_PAGE);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, EVALUATION_PAGE);
  }
}

/** One evaluation of a goods with its first replies. */
export class CommentListPItem {
  id?: string;
  title?: string;
  /** The scores, text and tastes; the server sends them as JSON text inside the JSON. */
  content?: DianPingContent;
  likeNum?: number;
  isLike?: number;
  user?: User;
  ipAddress?: string;
  evaluateAlias?: string;
  evaluateStatus?: number;
  createTime?: string;
  childCommentNum?: number;
  childList?: CommentListCItem[];
  /** The like button's resting state; not part of the JSON. */
  btnInitStatus?: boolean;

  static fromJson(json: unknown): CommentListPItem {
    const map = asJsonMap(json);
    const item = new CommentListPItem();
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.content = DianPingContent.fromText(readAny(map, 'content'));
    item.likeNum = readNum(map, 'likeNum');
    item.isLike = readNum(map, 'isLike');
    item.user = readObject(map, 'user', User.fromJson);
    item.ipAddress = readString(map, 'ipAddress');
    item.evaluateAlias = readString(map, 'evaluateAlias');
    item.evaluateStatus = readNum(map, 'evaluateStatus');
    item.createTime = readString(map, 'createTime');
    item.childCommentNum = readNum(map, 'childCommentNum');
    item.childList = readList(map, 'childList', CommentListCItem.fromJson);
    return item;
  }

  /** "content" is always written, as the scoring object itself (not turned back into text). */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('content', this.content ? this.content.toJson() : null)
      .plain('likeNum', this.likeNum)
      .plain('isLike', this.isLike)
      .object('user', this.user)
      .plain('ipAddress', this.ipAddress)
      .plain('evaluateAlias', this.evaluateAlias)
      .plain('evaluateStatus', this.evaluateStatus)
      .plain('createTime', this.createTime)
      .plain('childCommentNum', this.childCommentNum)
      .list('childList', this.childList)
      .build();
  }
}

/** One page of evaluations of a goods. */
export class ArticleEvaluateCommentListResponse extends RowsResponse<CommentListPItem> {
  static override fromJson(json: unknown): ArticleEvaluateCommentListResponse {
    return readRowsResponse(new ArticleEvaluateCommentListResponse(), json, CommentListPItem.fromJson, EVALUATION_PAGE);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, EVALUATION_PAGE);
  }
}
