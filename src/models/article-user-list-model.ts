/** The users who took part in building a ranking list ("/top/userList"). */
import { ArticleUser } from './community-article';
import type { JsonMap } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse } from './response-data';

export class ArticleUserListModel extends RowsResponse<ArticleUser> {
  static override fromJson(json: unknown): ArticleUserListModel {
    return readRowsResponse(new ArticleUserListModel(), json, ArticleUser.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
