import type { EndpointRow } from './types';

/** The search screens, the comment mentions and the goods search of ranking co-creation (`SearchRequest`). */
export const searchEndpoints: EndpointRow[] = [
  { name: 'SearchRequest.latelyUserList', verb: 'GET', path: '/user/recently/interactive', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchGoodsList', verb: 'GET', path: '/search/goods/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchHistoryList', verb: 'GET', path: '/search/history/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.clearSearchHistory', verb: 'DELETE', path: '/search/history/:userId', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchHotList', verb: 'GET', path: '/search/hot/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchHintList', verb: 'GET', path: '/search/hint/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchEvaluationList', verb: 'GET', path: '/search/evaluation/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchDongtaiList', verb: 'GET', path: '/search/article/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchUserList', verb: 'GET', path: '/search/user/list', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchGoodsListV2', verb: 'POST', path: '/search/goods/list', version: 'v2', client: 'legacy' },
  { name: 'SearchRequest.searchGoodsFilter', verb: 'GET', path: '/search/goods/filter', version: 'v2', client: 'legacy' },
];
