import { GoodInfoResponse } from '@/models/good-info';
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

  /** A page of goods whose name matches "name": {"userId", "name", "pageSize", "pageNum"}; fails without a reply. */
  async searchGoodsList(query: QueryMap): Promise<GoodInfoResponse> {
    return GoodInfoResponse.fromJson(await legacy.get('/search/goods/list', ApiVersion.v1, query));
  },
};
