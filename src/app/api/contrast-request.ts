/**
 * Goods for comparing and attaching: a search by name, the goods the user viewed lately and the goods of the
 * user's flavour records. On the legacy client; the caller builds the query.
 */
import { ContrastSearchGoodsResponse } from '@/models/contrast-search-goods-response';
import { ApiVersion, legacy, type QueryMap } from './common';

export const ContrastRequest = {
  async contrastSearchGoods(query: QueryMap): Promise<ContrastSearchGoodsResponse> {
    return ContrastSearchGoodsResponse.fromJson(await legacy.get('/goodsCompare/goods/list', ApiVersion.v1, query));
  },

  async getRecentlyViewedGoodsList(query: QueryMap): Promise<ContrastSearchGoodsResponse> {
    return ContrastSearchGoodsResponse.fromJson(await legacy.get('/goodsCompare/recentlyViewed', ApiVersion.v1, query));
  },

  async getUserFlavorGoodsList(query: QueryMap): Promise<ContrastSearchGoodsResponse> {
    return ContrastSearchGoodsResponse.fromJson(await legacy.get('/goodsCompare/flavorList', ApiVersion.v1, query));
  },
};
