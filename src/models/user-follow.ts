/** A user in a follow-style list (the liked-by users of a note, a topic's or a ranking's contributors). */
import { idText } from './dongtai-detail';
import { asJsonMap, jsonWriter, readAny, readInt, readString, type JsonMap } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse } from './response-data';

export class UserFollow {
  id?: string;
  nickName?: string;
  picture?: string;
  foodDeclare?: string;
  /** The viewer's relation: 0 or 3 followed (3 mutual), 1 or 2 not followed. */
  status?: number;

  static fromJson(json: unknown): UserFollow {
    const map = asJsonMap(json);
    const user = new UserFollow();
    user.id = idText(readAny(map, 'id'));
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    user.foodDeclare = readString(map, 'foodDeclare');
    user.status = readInt(map, 'status');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('foodDeclare', this.foodDeclare)
      .plain('status', this.status)
      .build();
  }
}

/** One page of such users. */
export class UserFollowResponse extends RowsResponse<UserFollow> {
  static override fromJson(json: unknown): UserFollowResponse {
    return readRowsResponse(new UserFollowResponse(), json, UserFollow.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
