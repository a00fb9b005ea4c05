import { SearchUserResponse } from '@/models/search-user';
import { ApiVersion, legacy, type QueryMap } from './common';

export const SearchRequest = {
  /**
   * Users the caller recently interacted with, or those matching "name": {"name", "userId", "pageSize",
   * "pageNum"}; fails without a reply.
   */
  async latelyUserList(query: QueryMap): Promise<SearchUserResponse> {
    return SearchUserResponse.fromJson(await legacy.get('/user/recently/interactive', ApiVersion.v1, query));
  },
};
