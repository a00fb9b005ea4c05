/** The user whose follows or fans a page lists, as the route's arguments carry them. */
import { idText } from './dongtai-detail';
import { asJsonMap, jsonWriter, readAny, readInt, readString, type JsonMap } from './json';

export class SearchUserInfoBase {
  userId?: string;
  picture?: string;
  nickName?: string;
  phone?: string;
  /** The tab shown first on a page with tabs. */
  index = 0;

  static fromJson(json: unknown): SearchUserInfoBase {
    const map = asJsonMap(json);
    const user = new SearchUserInfoBase();
    user.userId = idText(readAny(map, 'userId'));
    user.picture = readString(map, 'picture');
    user.nickName = readString(map, 'nickName');
    user.phone = readString(map, 'phone');
    user.index = readInt(map, 'index') ?? 0;
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('picture', this.picture)
      .plain('nickName', this.nickName)
      .plain('phone', this.phone)
      .plain('index', this.index)
      .build();
  }
}
