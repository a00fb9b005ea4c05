/** The review selection's categories and their reviews, on the legacy client, v1. */
import { ApiVersion, legacy } from '@/app/api/common';
import { ReviewArticleResponse } from '@/models/review-article-response';
import { ReviewTabResponse } from '@/models/review-models';

const REVIEW_PAGE_SIZE = 10;

export interface ReviewArticlesQuery {
  pageNum: number;
  /** The category's id. */
  refinementId: number;
}

export const ReviewRequest = {
  /** The categories, in the server's order; fails without a reply. */
  async getTab(): Promise<ReviewTabResponse> {
    return ReviewTabResponse.fromJson(await legacy.get('/reviewsRefinement/list', ApiVersion.v1, { pageNum: 1 }));
  },

  /** One page of a category's reviews; fails without a reply. */
  async getArticleList({ pageNum, refinementId }: ReviewArticlesQuery): Promise<ReviewArticleResponse> {
    const query = { pageSize: REVIEW_PAGE_SIZE, pageNum, refinementId };
    return ReviewArticleResponse.fromJson(await legacy.get('/reviewsRefinement/listArticle', ApiVersion.v1, query));
  },
};
