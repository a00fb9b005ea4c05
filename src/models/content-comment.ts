/**
 * The one comment record of the app: article comments and their replies, and the goods evaluations with
 * their replies, are all read into `ContentComment`. Besides the server's fields it carries the fold state
 * with which a list folds and unfolds the replies of a top-level comment.
 */
import { DianPingContent } from './dian-ping-content';
import { GoodsResponse } from './goods-response';
import { UserProfile } from './content-response';
import { UserInfoModel } from './user-info';
import {
  asJsonMap,
  jsonWriter,
  type JsonMap,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
  readAny,
} from './json';

/** The four scores of a goods evaluation: composite, taste, appearance and brand. */
export class GoodsScore {
  compositeScore?: number;
  tasteScore?: number;
  faceScore?: number;
  brandScore?: number;

  static fromJson(json: unknown): GoodsScore {
    const map = asJsonMap(json);
    const score = new GoodsScore();
    score.compositeScore = readDouble(map, 'compositeScore');
    score.tasteScore = readDouble(map, 'tasteScore');
    score.faceScore = readDouble(map, 'faceScore');
    score.brandScore = readDouble(map, 'brandScore');
    return score;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('compositeScore', this.compositeScore)
      .plain('tasteScore', this.tasteScore)
      .plain('faceScore', this.faceScore)
      .plain('brandScore', this.brandScore)
      .build();
  }
}

/** The scoring content of an evaluation, from the JSON text the row carries; a bad text leaves it empty. */
function scoringContent(value: unknown): DianPingContent | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const content = DianPingContent.fromText(value);
  // Debug builds only; a bad text is no error for the reader.
  if (content === undefined && import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log('content解析报错======', value);
  return content;
}

export class ContentComment {
  id?: string;
  /** "0" for a top-level comment. */
  parentId?: string;
  /** The top-level comment a reply stands under; "0" for a top-level comment. */
  ancestorId?: string;
  articleId?: string;
  /** The text, one marker character per emoji and per mention. */
  comment?: string;
  image?: string;
  goods?: GoodsResponse;
  user?: UserProfile;
  userInfos?: UserInfoModel[];
  likeNum?: number;
  /** 1 when the reader likes the comment. */
  isLike?: number;
  /** 1 when the comment has been deleted. */
  status?: number;
  childCommentNum?: number;
  childList?: ContentComment[];
  parentNickName?: string;
  parentUserId?: string;
  parentPicture?: string;
  parentStatus?: number;
  createTime?: string;
  updateTime?: string;
  ipAddress?: string;
  images?: string[];
  goodsScore?: GoodsScore;
  content?: DianPingContent;
  evaluateStatus?: number;
  evaluateAlias?: string;
  refinement?: number;
  evaluateTopping?: number;
  exposure?: number;
  sourceType?: number;

  /** "refinement" is 1. */
  isRefinement = false;
  /** The page of replies the next unfold asks for. */
  childPageNum = 1;
  /** Replies were loaded by an unfold and not folded since. */
  childExpanded = false;
  /** The server holds more replies than it sent with the comment; only then is unfolding offered. */
  hasMoreChild = false;
  /** The replies as the server sent them; folding returns to these. */
  originChildList?: ContentComment[];
  /** The like icon's resting state; set to false by a like tap so the icon animates. */
  btnInitStatus?: boolean;

  /** The only way to make a comment: a server row, or a locally built map read the same way. */
  static fromJson(json: unknown): ContentComment {
    const map = asJsonMap(json);
    const c = new ContentComment();
    c.parentId = readString(map, 'parentId');
    c.id = readString(map, 'id');
    c.ancestorId = readString(map, 'ancestorId');
    c.comment = readString(map, 'comment');
    c.image = readString(map, 'image');
    c.goods = readObject(map, 'goods', GoodsResponse.fromJson);
    c.likeNum = readInt(map, 'likeNum');
    c.status = readInt(map, 'status');
    c.isLike = readInt(map, 'isLike');
    c.ipAddress = readString(map, 'ipAddress');
    c.evaluateStatus = readInt(map, 'evaluateStatus');
    c.evaluateAlias = readString(map, 'evaluateAlias');
    c.user = readObject(map, 'user', UserProfile.fromJson);
    c.childCommentNum = readInt(map, 'childCommentNum');
    c.sourceType = readInt(map, 'sourceType');
    c.evaluateTopping = readInt(map, 'evaluateTopping');
    c.exposure = readInt(map, 'exposure');
    c.content = scoringContent(readAny(map, 'content'));
    c.refinement = readInt(map, 'refinement');
    c.isRefinement = c.refinement === 1;
    c.childList = readList(map, 'childList', ContentComment.fromJson);
    if (c.childList) c.originChildList = [...c.childList];
    c.userInfos = readList(map, 'userInfos', UserInfoModel.fromJson);
    c.hasMoreChild = (c.childList?.length ?? 0) < (c.childCommentNum ?? 0);
    c.parentNickName = readString(map, 'parentNickName');
    c.parentUserId = readString(map, 'parentUserId');
    c.parentPicture = readString(map, 'parentPicture');
    c.parentStatus = readInt(map, 'parentStatus');
    c.createTime = readString(map, 'createTime');
    c.updateTime = readString(map, 'updateTime');
    c.images = readStringList(map, 'images');
    c.goodsScore = readObject(map, 'goodsScore', GoodsScore.fromJson);
    c.articleId = readString(map, 'articleId');
    return c;
  }

  /** Leaves out "image", "goods", "userInfos" and the local fold state. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('parentId', this.parentId)
      .plain('id', this.id)
      .plain('ancestorId', this.ancestorId)
      .plain('content', this.content ? this.content.toJson() : undefined)
      .plain('likeNum', this.likeNum)
      .plain('comment', this.comment)
      .plain('status', this.status)
      .plain('isLike', this.isLike)
      .plain('ipAddress', this.ipAddress)
      .plain('evaluateStatus', this.evaluateStatus)
      .plain('evaluateAlias', this.evaluateAlias)
      .object('user', this.user)
      .plain('childCommentNum', this.childCommentNum)
      .plain('sourceType', this.sourceType)
      .list('childList', this.childList)
      .plain('parentNickName', this.parentNickName)
      .plain('parentUserId', this.parentUserId)
      .plain('parentPicture', this.parentPicture)
      .plain('parentStatus', this.parentStatus)
      .plain('createTime', this.createTime)
      .plain('updateTime', this.updateTime)
      .plain('images', this.images)
      .plain('refinement', this.refinement)
      .plain('evaluateTopping', this.evaluateTopping)
      .plain('exposure', this.exposure)
      .object('goodsScore', this.goodsScore)
      .plain('articleId', this.articleId)
      .build();
  }

  /** Replies the server holds beyond those shown. */
  get remainCount(): number {
    return (this.childCommentNum ?? 0) - (this.childList?.length ?? 0);
  }

  /** All replies are shown after an unfold, so the list offers to fold them. */
  get showFold(): boolean {
    const shown = this.childList?.length ?? 0;
    return (this.childCommentNum ?? 0) === shown && shown > 1 && this.hasMoreChild && this.childExpanded;
  }

  /** Back to the replies the comment came with. The reply count stays. */
  reset(): void {
    this.childList = this.originChildList ? [...this.originChildList] : undefined;
    this.childPageNum = 1;
    this.childExpanded = false;
  }

  /** A reply was posted under this comment. */
  insertComment(): void {
    this.childCommentNum = (this.childCommentNum ?? 0) + 1;
  }
}
