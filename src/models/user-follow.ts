import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsPage } from './response-data';

/** A user in follow, fan and participant lists. */
export class UserFollow {
  id?: string;
  nickName?: string;
  picture?: string;
  /** The current user's follow relation: 0 following, 1 none, 2 a fan, 3 mutual. */
  status?: number;
  foodDeclare?: string;

  static fromJson(json: unknown): UserFollow {
    const map = asJsonMap(json);
    const user = new UserFollow();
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

/** One page of users; without "rows" it counts as an empty page. */
export class UserFollowResponse implements RowsPage<UserFollow> {
  code?: number;
  msg?: string;
  total?: number;
  rows?: UserFollow[];

  static fromJson(json: unknown): UserFollowResponse {
    return readRowsResponse(new UserFollowResponse(), json, UserFollow.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
