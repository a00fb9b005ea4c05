/*
 * Reads user lists from the server and writes them back in a fixed key order. The response class
 * delegates the page fields to the shared rows helpers and supplies the reader for a single user.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** A user in a search result or in the recent-interaction list. */
export class SearchUser {
  id?: string;
  nickName?: string;
  picture?: string;
  /** The viewer's follow relation to the user. */
  status?: number;

  /**
   * With no argument this gives a user whose fields are all undefined, so callers can also build
   * one without any JSON.
   */
  constructor(values: { id?: string; nickName?: string; picture?: string; status?: number } = {}) {
    this.id = values.id;
    this.nickName = values.nickName;
    this.picture = values.picture;
    this.status = values.status;
  }

  static fromJson(json: unknown): SearchUser {
    const map = asJsonMap(json);
    return new SearchUser({
      id: readString(map, 'id'),
      nickName: readString(map, 'nickName'),
      picture: readString(map, 'picture'),
      status: readInt(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('status', this.status)
      .build();
  }
}

/**
 * Passed to both the reading and the writing helper; keep it one constant so that the two cannot
 * drift apart.
 */
const ORDER: RowsForm = { order: ['msg', 'code', 'rows', 'total'] };

export class SearchUserResponse extends RowsResponse<SearchUser> {
  static override fromJson(json: unknown): SearchUserResponse {
    return readRowsResponse(new SearchUserResponse(), json, SearchUser.fromJson, ORDER);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ORDER);
  }
}
