import type { EndpointRow } from './types';

/** The user search behind the comment mentions and the goods search of ranking co-creation (`SearchRequest`). */
export const searchEndpoints: EndpointRow[] = [
  { name: 'SearchRequest.latelyUserList', verb: 'GET', path: '/user/recently/interactive', version: 'v1', client: 'legacy' },
  { name: 'SearchRequest.searchGoodsList', verb: 'GET', path: '/search/goods/list', version: 'v1', client: 'legacy' },
];
