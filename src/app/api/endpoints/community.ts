import type { EndpointRow } from './types';

/** The topic page's participants (`NetworkRequest`) and the review selection (`ReviewRequest`). */
export const communityEndpoints: EndpointRow[] = [
  { name: 'getTopicUserList', verb: 'GET', path: '/article/participants', version: 'v1', client: 'newer' },
  { name: 'ReviewRequest.getTab', verb: 'GET', path: '/reviewsRefinement/list', version: 'v1', client: 'legacy' },
  { name: 'ReviewRequest.getArticleList', verb: 'GET', path: '/reviewsRefinement/listArticle', version: 'v1', client: 'legacy' },
];
