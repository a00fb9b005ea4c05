import { GlobalData } from '@/app/global';
import { FilterConditionResponse } from '@/models/filter-condition-model';
import { GoodInfoResponse } from '@/models/good-info';
import { BaseResponse } from '@/models/response-data';
import { SearchContentResponse } from '@/models/search-responses';
import { SearchHintResponse, SearchHistoryResponse, SearchHotResponse } from '@/models/search-models';
import { SearchUserResponse } from '@/models/search-user';
import { ApiVersion, legacy, pathSegment, type QueryMap } from './common';

export const HOT_NUM = 10;
export const HINT_PAGE_SIZE = 20;

/** Every method fails without a reply (offline, a failed request) or with a reply of the wrong JSON types. */
export const SearchRequest = {
  /**
   * Users the caller recently interacted with, or those matching "name": {"name", "userId", "pageSize",
   * "pageNum"}.
   */
  async latelyUserList(query: QueryMap): Promise<SearchUserResponse> {
    return SearchUserResponse.fromJson(await legacy.get('/user/recently/interactive', ApiVersion.v1, query));
  },

  /** A page of goods whose name matches "name": {"userId", "name", "pageSize", "pageNum"}. */
  async searchGoodsList(query: QueryMap): Promise<GoodInfoResponse> {
    return GoodInfoResponse.fromJson(await legacy.get('/search/goods/list', ApiVersion.v1, query));
  },

  /** The user's earlier terms, newest first: {"userId", "pageSize", "pageNum"}. */
  async searchHistoryList(query: QueryMap): Promise<SearchHistoryResponse> {
    return SearchHistoryResponse.fromJson(await legacy.get('/search/history/list', ApiVersion.v1, query));
  },

  /** Forgets all of the user's terms. Nothing is sent without a user. */
  async clearSearchHistory(userId: string): Promise<BaseResponse> {
    if (userId === '') throw new Error('clearSearchHistory: no user');
    return BaseResponse.fromJson(await legacy.del(`/search/history/${pathSegment(userId)}`, ApiVersion.v1));
  },

  async searchHotList(): Promise<SearchHotResponse> {
    return SearchHotResponse.fromJson(await legacy.get('/search/hot/list', ApiVersion.v1, { hotNum: HOT_NUM }));
  },

  /** Completions of `query.name`; the first page of 20 for the current user, whatever else the map holds. */
  async searchHintList(query: Record<string, unknown>): Promise<SearchHintResponse> {
    query['pageSize'] = HINT_PAGE_SIZE;
    query['pageNum'] = 1;
    query['userId'] = GlobalData.userId;
    return SearchHintResponse.fromJson(await legacy.get('/search/hint/list', ApiVersion.v1, query as QueryMap));
  },

  /** Content matching "name", any kind: {"name", "pageSize", "pageNum", "isAsc", "orderByColumn"}. */
  async searchEvaluationList(query: QueryMap): Promise<SearchContentResponse> {
    return SearchContentResponse.fromJson(await legacy.get('/search/evaluation/list', ApiVersion.v1, query));
  },

  /** Moments and notes matching "name", with the same query as `searchEvaluationList`. */
  async searchDongtaiList(query: QueryMap): Promise<SearchContentResponse> {
    return SearchContentResponse.fromJson(await legacy.get('/search/article/list', ApiVersion.v1, query));
  },

  /** Users whose names match: {"name", "userId", "pageSize", "pageNum"}. */
  async searchUserList(query: QueryMap): Promise<SearchUserResponse> {
    return SearchUserResponse.fromJson(await legacy.get('/search/user/list', ApiVersion.v1, query));
  },

  /** A page of the goods search with its filter conditions and sort order, as a JSON body. */
  async searchGoodsListV2(body: Record<string, unknown>): Promise<GoodInfoResponse> {
    return GoodInfoResponse.fromJson(await legacy.post('/search/goods/list', ApiVersion.v2, body, { quiet: true }));
  },

  /** The recommended categories and the filter panel's data for a term. */
  async searchGoodsFilter(name: string): Promise<FilterConditionResponse> {
    return FilterConditionResponse.fromJson(await legacy.get('/search/goods/filter', ApiVersion.v2, { name }));
  },
};
