import { coverDimension, coverRatio } from './cover-size';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** The author of an article card or of a comment. */
export class UserProfile {
  id?: string;
  nickName?: string;
  picture?: string;
  /** The current user's follow state towards this user. */
  status?: number;
  foodDeclare?: string;

  static fromJson(json: unknown): UserProfile {
    const map = asJsonMap(json);
    const user = new UserProfile();
    user.id = readString(map, 'id');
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

/** An article card: content search, browsing history, a goods's related content. */
export class ContentResponse {
  id?: string;
  title?: string;
  frontCover?: string;
  user?: UserProfile;
  viewNum?: number;
  content?: string;
  topicName?: string;
  likeNum?: number;
  /** 1 when the current user likes the article. */
  isLike?: number;
  type?: number;
  /** Cover width over height, between 0.75 and 4/3. */
  aspectRatio = 1;
  /** False right after a like on this card, so the like animation plays once; null or true shows the icon at rest. */
  btnInitStatus?: boolean;

  static fromJson(json: unknown): ContentResponse {
    const map = asJsonMap(json);
    const card = new ContentResponse();
    card.id = readString(map, 'id');
    card.title = readString(map, 'title');
    card.frontCover = readString(map, 'frontCover');
    card.user = readObject(map, 'user', UserProfile.fromJson);
    card.viewNum = readInt(map, 'viewNum');
    card.content = readString(map, 'content');
    card.topicName = readString(map, 'topicName');
    card.likeNum = readInt(map, 'likeNum');
    card.isLike = readInt(map, 'isLike');
    card.type = readInt(map, 'type');
    const ratio = coverRatio(coverDimension(card.frontCover, 'width'), coverDimension(card.frontCover, 'height'), { absolute: true });
    card.aspectRatio = Number.isNaN(ratio) || ratio <= 0 ? 1 : ratio;
    return card;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .object('user', this.user)
      .plain('viewNum', this.viewNum)
      .plain('content', this.content)
      .plain('type', this.type)
      .plain('topicName', this.topicName)
      .plain('likeNum', this.likeNum)
      .plain('isLike', this.isLike)
      .build();
  }
}
