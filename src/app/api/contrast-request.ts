/**
 * The goods comparison: goods for comparing and attaching (a search by name, the goods the user viewed
 * lately and the goods of the user's flavour records, whose queries the caller builds), whether a goods is
 * still on sale, the features a comparison can be narrowed to, and the comparison itself. On the legacy client.
 */
import { ContrastDetailResponse, ContrastGoodsDetailResponse } from '@/models/contrast-models';
import { ContrastSearchGoodsResponse } from '@/models/contrast-search-goods-response';
import { ApiVersion, legacy, type QueryMap, type ReplyBody } from './common';

export interface ContrastResultBody {
  /** The compared goods in the page's order. */
  goodsIds: readonly number[];
  /** The chosen features; empty for all. */
  featureIds: readonly number[];
}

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

  /** The reply as it came: "data"."goodsStatus" 1 is on sale. */
  async goodsIsSlotOut(goodsId: number): Promise<ReplyBody> {
    return legacy.get('/goods/goodsStatus', ApiVersion.v1, { goodsId });
  },

  async getFliterList(goodsIds: readonly number[], type: number): Promise<ContrastDetailResponse> {
    return ContrastDetailResponse.fromJson(await legacy.post('/goodsCompare/filterList', ApiVersion.v1, { goodsIds, type }, { quiet: true }));
  },

  async getContrastGoodsDetail(body: ContrastResultBody): Promise<ContrastGoodsDetailResponse> {
    return ContrastGoodsDetailResponse.fromJson(await legacy.post('/goodsCompare/someGoodsResult', ApiVersion.v1, body, { quiet: true }));
  },
};
