import { DianPingContent } from './dian-ping-content';
import { asJsonMap, jsonWriter, type JsonMap, readAny, readNum, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';
import { UserCategory } from './user-info';

/** The author of a gourmet evaluation. */
export class User {
  id?: string;
  nickName?: string;
  /** Avatar address. */
  picture?: string;
  status?: number;
  foodDeclare?: string;
  /** Account cancellation state. */
  unsubscribeStatus?: number;
  /** The category badge. */
  userCategory?: UserCategory;

  static fromJson(json: unknown): User {
    const map = asJsonMap(json);
    const user = new User();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    user.status = readNum(map, 'status');
    user.foodDeclare = readString(map, 'foodDeclare');
    user.unsubscribeStatus = readNum(map, 'unsubscribeStatus');
    user.userCategory = readObject(map, 'userCategory', UserCategory.fromJson);
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('status', this.status)
      .plain('foodDeclare', this.foodDeclare)
      .plain('unsubscribeStatus', this.unsubscribeStatus)
      .plain('userCategory', this.userCategory?.toJson())
      .build();
  }
}

/** The reviewed goods of a gourmet evaluation. */
export class Goods {
  /** Id of the review article. */
  articleId?: string;
  id?: number;
  name?: string;
  /** Picture address. */
  image?: string;

  static fromJson(json: unknown): Goods {
    const map = asJsonMap(json);
    const goods = new Goods();
    goods.articleId = readString(map, 'articleId');
    goods.id = readNum(map, 'id');
    goods.name = readString(map, 'name');
    goods.image = readString(map, 'image');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('articleId', this.articleId).plain('id', this.id).plain('name', this.name).plain('image', this.image).build();
  }
}

/** One scored review of the gourmet evaluations tab. */
export class ReviewsItem {
  articleId?: string;
  title?: string;
  /** The review block, read from the JSON text of "content"; absent when that text is empty or unreadable. */
  content?: DianPingContent;
  likeNum?: number;
  /** 1 when the current user likes the review. */
  isLike?: number;
  /** The author's location text, shown after "来自". */
  ipAddress?: string;
  /** "1" marks a featured review. */
  boutiqueStatus?: string;
  createTime?: string;
  user?: User;
  goods?: Goods;
  userId?: string;
  /** Short introduction of the review. */
  evaluateAlias?: string;

  static fromJson(json: unknown): ReviewsItem {
    const map = asJsonMap(json);
    const item = new ReviewsItem();
    item.articleId = readString(map, 'articleId');
    item.title = readString(map, 'title');
    item.content = DianPingContent.fromText(readAny(map, 'content'));
    item.likeNum = readNum(map, 'likeNum');
    item.isLike = readNum(map, 'isLike');
    item.ipAddress = readString(map, 'ipAddress');
    item.boutiqueStatus = readString(map, 'boutiqueStatus');
    item.createTime = readString(map, 'createTime');
    item.user = readObject(map, 'user', User.fromJson);
    item.goods = readObject(map, 'goods', Goods.fromJson);
    item.userId = readString(map, 'userId');
    item.evaluateAlias = readString(map, 'evaluateAlias');
    return item;
  }

  /** The block goes out as a nested object, not as the text it came in. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('articleId', this.articleId)
      .plain('title', this.title)
      .plain('content', this.content?.toJson())
      .plain('likeNum', this.likeNum)
      .plain('isLike', this.isLike)
      .plain('ipAddress', this.ipAddress)
      .plain('boutiqueStatus', this.boutiqueStatus)
      .plain('createTime', this.createTime)
      .object('user', this.user)
      .object('goods', this.goods)
      .plain('userId', this.userId)
      .plain('evaluateAlias', this.evaluateAlias)
      .build();
  }
}

const ROWS_FORM: RowsForm = { counts: 'num' };

/** One page of gourmet evaluations. */
export class ReviewsListModel {
  total?: number;
  rows?: ReviewsItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): ReviewsListModel {
    return readRowsResponse(new ReviewsListModel(), json, ReviewsItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
