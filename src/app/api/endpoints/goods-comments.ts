import type { EndpointRow } from './types';

/** The goods comment lists of the comment views (`GoodsCommentListRequest`). */
export const goodsCommentEndpoints: EndpointRow[] = [
  { name: 'GoodsCommentListRequest.commentList', verb: 'GET', path: '/goods/comment/list', version: 'v2', client: 'newer' },
  { name: 'GoodsCommentListRequest.commentChildListList', verb: 'GET', path: '/goods/comment/childList', version: 'v1', client: 'legacy' },
  { name: 'GoodsCommentListRequest.commentList2', verb: 'GET', path: '/article/evaluate/comment/list', version: 'v2', client: 'newer' },
];
