import type { EndpointRow } from './types';

/** Article interactions and comments (`ContentRequest`). */
export const contentEndpoints: EndpointRow[] = [
  { name: 'ContentRequest.getNodeDetail', verb: 'GET', path: '/article/note/detail', version: 'v2', client: 'legacy' },
  { name: 'ContentRequest.dongtaiDetail', verb: 'GET', path: '/article/dongtai/detail', version: 'v2', client: 'legacy' },
  { name: 'ContentRequest.userStatus', verb: 'GET', path: '/article/userStatus', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.contentLike', verb: 'POST', path: '/article/like', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.contentCollect', verb: 'POST', path: '/article/collect', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.commentList', verb: 'GET', path: '/article/comment/list', version: 'v2', client: 'legacy' },
  { name: 'ContentRequest.commentChildListList', verb: 'GET', path: '/article/comment/childList', version: 'v2', client: 'legacy' },
  { name: 'ContentRequest.firstLevelComment', verb: 'GET', path: '/goods/ancestorCommentList', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.getCommentTotal', verb: 'GET', path: '/article/comment/total', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.newAddComment', verb: 'POST', path: '/article/comment', version: 'v2', client: 'legacy' },
  { name: 'ContentRequest.addComment', verb: 'POST', path: '/article/comment', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.commentLike', verb: 'POST', path: '/article/comment/like', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.deleteComment', verb: 'DELETE', path: '/article/comment', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.deleteArticle', verb: 'DELETE', path: '/article/:ids', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.deleteArticleWithId', verb: 'DELETE', path: '/article/finalDel/:ids', version: 'v1', client: 'legacy' },
  { name: 'ContentRequest.deleteMyArticle', verb: 'DELETE', path: '/article/finalDel/:ids', version: 'v1', client: 'legacy' },
];
