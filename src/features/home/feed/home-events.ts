import type { HomeRecommendGoodsDetail } from '@/models/home-recommend-goods';
import type { HomeReviewInfo } from '@/models/home-review-model';
import type { RankingListItemModel } from '@/models/ranking-list-model';

/** The first-launch guide's step now shown (2 or 3), or 4 when it ended: the feed scrolls to match. */
export class HomeScrollEvent {
  constructor(readonly step: number) {}
}

/** What the first-launch guide draws, handed over after each feed load (the lists as they are). */
export class HomeGuideEvent {
  constructor(
    readonly goodsDetail: HomeRecommendGoodsDetail,
    readonly rankingList: RankingListItemModel[],
    readonly reviewList: HomeReviewInfo[],
  ) {}
}
