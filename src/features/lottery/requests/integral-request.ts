/**
 * The user's prize records: the list of "我的奖品", one record's detail, and the delivery address given
 * for a parcel prize. All on the legacy client, v1.
 */
import { ApiVersion, legacy, type QueryMap, type ReplyBody } from '@/app/api/common';
import { NetUtils } from '@/app/net';
import { PrizeDetailResponse, PrizeListResponse } from '@/models/prize-info';

export interface PrizeListQuery extends QueryMap {
  userId: string;
  pageNum: number;
  pageSize: number;
}

export interface PrizeAddressBody {
  userId: string;
  recordId: string | null;
  addressId: number | string | null;
}

export const IntegralRequest = {
  /** Fails when no reply body came (offline, a failed request) or it can't be read. */
  async getPrizeList(query: PrizeListQuery): Promise<PrizeListResponse> {
    return PrizeListResponse.fromJson(await legacy.get('/sift/prize/list', ApiVersion.v1, query));
  },

  async getPrizeDetail(query: { recordId: string }): Promise<PrizeDetailResponse> {
    return PrizeDetailResponse.fromJson(await legacy.get('/sift/prize/detail', ApiVersion.v1, query));
  },

  /** The reply body as it came, for the caller to test its code; null when offline or the request failed. */
  async prizeAddAddress(body: PrizeAddressBody): Promise<ReplyBody | null> {
    return NetUtils.post('/sift/prize/writeAddress', body, ApiVersion.v1);
  },
};
