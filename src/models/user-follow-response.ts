/** The user lists (follows, fans, those who liked an article) and a user's friend counts. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readNum, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** One user of a list; `status` is the current user's follow relation to them (0 following … 3 both). */
export class UserFollow {
  id?: string;
  nickName?: string;
  foodDeclare?: string;
  picture?: string;
  status?: number;

  /**
   * Builds the user without touching `this`, which lets UserFollowResponse pass the method on as a
   * bare function. Using `this` here would break that call.
   */
  static fromJson(json: unknown): UserFollow {
    const map = asJsonMap(json);
    const user = new UserFollow();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.foodDeclare = readString(map, 'foodDeclare');
    user.picture = readString(map, 'picture');
    user.status = readInt(map, 'status');
    return user;
  }

  /**
   * The output order is set by this chain and differs from the reading order: foodDeclare is read
   * third but written last.
   */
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

/**
 * Reading and writing share this one form, so both sides stay in step when it changes.
 */
const LIST_FORM: RowsForm = { order: ['msg', 'code', 'total', 'rows'] };

export class UserFollowResponse {
  msg?: string;
  code?: number;
  total?: number;
  rows?: UserFollow[];

  /**
   * The helper receives a fresh instance to fill, along with the reader for one row.
   */
  static fromJson(json: unknown): UserFollowResponse {
    return readRowsResponse(new UserFollowResponse(), json, UserFollow.fromJson, LIST_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, LIST_FORM);
  }
}

/** A user's counts, each a number as the server sends it. */
export class Friend {
  follow?: number;
  friends?: number;
  fans?: number;

  /**
   * The three counts are read independently; nothing checks that they fit together.
   */
  static fromJson(json: unknown): Friend {
    const map = asJsonMap(json);
    const friend = new Friend();
    friend.follow = readNum(map, 'follow');
    friend.friends = readNum(map, 'friends');
    friend.fans = readNum(map, 'fans');
    return friend;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('follow', this.follow).plain('friends', this.friends).plain('fans', this.fans).build();
  }
}

/**
 * Carries a single Friend under data, not a list, so it reads its fields itself instead of using
 * the rows helpers.
 */
export class UserFriendsModel {
  msg?: string;
  code?: number;
  data?: Friend;

  static fromJson(json: unknown): UserFriendsModel {
    const map = asJsonMap(json);
    const reply = new UserFriendsModel();
    reply.msg = readString(map, 'msg');
    reply.code = readNum(map, 'code');
    reply.data = readObject(map, 'data', Friend.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    // data goes through object, not plain, because it holds a Friend instance and not a ready JSON
    // value.
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
