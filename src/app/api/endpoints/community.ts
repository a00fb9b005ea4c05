import type { EndpointRow } from './types';

/** The review selection (`ReviewRequest`). */
export const communityEndpoints: EndpointRow[] = [
  { name: 'ReviewRequest.getTab', verb: 'GET', path: '/reviewsRefinement/list', version: 'v1', client: 'legacy' },
  { name: 'ReviewRequest.getArticleList', verb: 'GET', path: '/reviewsRefinement/listArticle', version: 'v1', client: 'legacy' },
];
