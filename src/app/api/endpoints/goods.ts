import type { EndpointRow } from './types';

/** The goods detail, its sections, evaluations and the replies under them (`GoodsRequest`). */
export const goodsEndpoints: EndpointRow[] = [
  { name: 'GoodsRequest.goodsDetail', verb: 'GET', path: '/goods/detail', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.queryGoodsFlavorStatus', verb: 'GET', path: '/goods/flavorStatus', version: 'v1', client: 'legacy' },
  { name: 'GoodsRequest.similarGoods', verb: 'GET', path: '/goods/similarGoods', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.relatedContent', verb: 'GET', path: '/goods/relatedContent', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.nutrientAndIngredient', verb: 'GET', path: '/goods/nutrientAndIngredient', version: 'v1', client: 'legacy' },
  { name: 'GoodsRequest.goodsCoCreation', verb: 'GET', path: '/goods/coCreation', version: 'v1', client: 'newer' },
  { name: 'GoodsRequest.addGoodsComment', verb: 'POST', path: '/goods/evaluate', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.queryCommentInfoWithId', verb: 'GET', path: '/goods/goodsCommentDetailList', version: 'v1', client: 'legacy' },
  { name: 'GoodsRequest.commentList2', verb: 'GET', path: '/article/evaluate/comment/list', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.commentList2C', verb: 'GET', path: '/article/evaluate/comment/childList', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.articleEvaluateComment', verb: 'POST', path: '/article/evaluate/comment', version: 'v2', client: 'newer' },
  { name: 'GoodsRequest.addComment', verb: 'POST', path: '/goods/comment', version: 'v1', client: 'legacy' },
  { name: 'GoodsRequest.commentLike', verb: 'POST', path: '/goods/comment/like', version: 'v1', client: 'legacy' },
  { name: 'GoodsRequest.deleteComment', verb: 'DELETE', path: '/goods/comment', version: 'v1', client: 'legacy' },
  { name: 'GoodsRequest.getCommentTotal', verb: 'GET', path: '/goods/comment/total', version: 'v1', client: 'legacy' },
];
