import type { EndpointRow } from './types';

/** The user search behind the comment mentions (`SearchRequest`). */
export const searchEndpoints: EndpointRow[] = [
  { name: 'SearchRequest.latelyUserList', verb: 'GET', path: '/user/recently/interactive', version: 'v1', client: 'legacy' },
];
