/** Rankings seen from a goods. The newer client, v1. */
import { GlobalData } from '@/app/global/global-data';
import { RelateRankingItemListModel } from '@/models/relate-ranking-item';
import { ApiVersion, newer } from '../common';

export interface RelatedTopQuery {
  goodsId: number | string;
  pageNum: number;
  pageSize: number;
}

export const rankings = {
  /** One page of the rankings the goods stands in. */
  async goodsRelatedTop(query: RelatedTopQuery): Promise<RelateRankingItemListModel> {
    const params = { goodsId: query.goodsId, userId: GlobalData.userId, pageNum: query.pageNum, pageSize: query.pageSize };
    return RelateRankingItemListModel.fromJson(await newer.get('/goods/relatedTop', ApiVersion.v1, params));
  },
};
