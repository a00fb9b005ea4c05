import type { EndpointRow } from './types';

/** Goods searches and lists of the comparison, which the publishing goods sheets use too. */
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
];
