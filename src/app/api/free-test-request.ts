/** The review family's detail on the legacy client: the evaluation article page reads its article here. */
import { GlobalData } from '@/app/global';
import { FreeTestDetailResponse } from '@/models/free-test-detail';
import { ApiVersion, legacy } from './common';

export const FreeTestRequest = {
  async freeTestArticleDetail(articleId: string): Promise<FreeTestDetailResponse> {
    const query = { articleId, userId: GlobalData.userId };
    return FreeTestDetailResponse.fromJson(await legacy.get('/article/reviews/detail', ApiVersion.v1, query));
  },
};
