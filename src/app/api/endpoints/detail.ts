import type { EndpointRow } from './types';

/** The detail pages: like counts per type, liked-by and contributor lists, follow-ups, follow relation, the evaluation article. */
export const detailEndpoints: EndpointRow[] = [
  { name: 'getArticleLikeAndCollectNum', verb: 'GET', path: '/article/likeCount', version: 'v1', client: 'newer' },
  { name: 'getArticleLikeAndCollectUserList', verb: 'GET', path: '/article/likeAndCollect/userList', version: 'v1', client: 'newer' },
  { name: 'getTopicUserList', verb: 'GET', path: '/article/participants', version: 'v1', client: 'newer' },
  { name: 'DetailRequest.continuation', verb: 'POST', path: '/article/continuation', version: 'v1', client: 'legacy' },
  { name: 'DetailRequest.followRelation', verb: 'POST', path: '/user/followRelation', version: 'v1', client: 'legacy' },
  { name: 'DetailRequest.rankingUserList', verb: 'GET', path: '/top/userList', version: 'v2', client: 'legacy' },
  { name: 'FreeTestRequest.freeTestArticleDetail', verb: 'GET', path: '/article/reviews/detail', version: 'v1', client: 'legacy' },
];
