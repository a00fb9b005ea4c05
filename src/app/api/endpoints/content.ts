import type { EndpointRow } from './types';

/** Article likes, collections and deletion (`ContentRequest`). */
export const contentEndpoints: EndpointRow[] = [
  { name: 'ContentRequest.contentLike', verb: 'POST', path: '/article/like', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.contentCollect', verb: 'POST', path: '/article/collect', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.deleteMyArticle', verb: 'DELETE', path: '/article/finalDel/:ids', version: 'v1', client: 'legacy' },
];
