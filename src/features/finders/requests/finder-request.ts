/**
 * The goods finders' requests. The drink, snack and flavour-characteristics finders send the same six
 * lists, each under its own path prefix, on the legacy client; the caller builds the query.
 */
import { ApiVersion, legacy, type QueryMap } from '@/app/api/common';
import { FINDER_PREFIXES } from '@/app/api/endpoints/finders';
import {
  BrandResponse,
  GoodsListResponse,
  SensoryFeatureResponse,
  SensoryResponse,
  TagGroupResponse,
  TagListResponse,
} from '@/models/finder-models';

export interface FinderRequestClass {
  /** The finder's top tabs. */
  getTagGropList(): Promise<TagGroupResponse>;
  /** The category tags of a tab: {"tagGroupId"}. */
  getTagList(params: QueryMap): Promise<TagListResponse>;
  getBrandList(params: QueryMap): Promise<BrandResponse>;
  getSensoryList(params: QueryMap): Promise<SensoryResponse>;
  getSensoryFeatureList(params: QueryMap): Promise<SensoryFeatureResponse>;
  /** One page of a tab's goods under its filters. */
  getGoodsList(params: QueryMap): Promise<GoodsListResponse>;
}

function finderRequest(prefix: string): FinderRequestClass {
  const get = (path: string, params?: QueryMap) => legacy.get(prefix + path, ApiVersion.v1, params);
  return {
    async getTagGropList() {
      return TagGroupResponse.fromJson(await get('list'));
    },
    async getTagList(params) {
      return TagListResponse.fromJson(await get('taglist', params));
    },
    async getBrandList(params) {
      return BrandResponse.fromJson(await get('brandlist', params));
    },
    async getSensoryList(params) {
      return SensoryResponse.fromJson(await get('sensoryList', params));
    },
    async getSensoryFeatureList(params) {
      return SensoryFeatureResponse.fromJson(await get('sensoryFeaturelist', params));
    },
    async getGoodsList(params) {
      return GoodsListResponse.fromJson(await get('goodsList', params));
    },
  };
}

export const FindDrinkRequest = finderRequest(FINDER_PREFIXES.FindDrinkRequest);
export const FindSnacksRequest = finderRequest(FINDER_PREFIXES.FindSnacksRequest);
export const FlavorRequest = finderRequest(FINDER_PREFIXES.FlavorRequest);
