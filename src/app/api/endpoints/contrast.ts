import type { EndpointRow } from './types';

/** Goods searches and lists of the comparison, which the publishing goods sheets use too, and the comparison itself. */
export const contrastEndpoints: EndpointRow[] = [
  { name: 'ContrastRequest.contrastSearchGoods', verb: 'GET', path: '/goodsCompare/goods/list', version: 'v1', client: 'legacy' },
  {
    name: 'ContrastRequest.getRecentlyViewedGoodsList',
    verb: 'GET',
    path: '/goodsCompare/recentlyViewed',
    version: 'v1',
    client: 'legacy',
  },
  { name: 'ContrastRequest.getUserFlavorGoodsList', verb: 'GET', path: '/goodsCompare/flavorList', version: 'v1', client: 'legacy' },
  { name: 'ContrastRequest.goodsIsSlotOut', verb: 'GET', path: '/goods/goodsStatus', version: 'v1', client: 'legacy' },
  { name: 'ContrastRequest.getFliterList', verb: 'POST', path: '/goodsCompare/filterList', version: 'v1', client: 'legacy' },
  { name: 'ContrastRequest.getContrastGoodsDetail', verb: 'POST', path: '/goodsCompare/someGoodsResult', version: 'v1', client: 'legacy' },
];
