/*
 * Describes each community request as a case, with the call, the query it must send and the model
 * it must return, and leaves the running to the shared test kit.
 */
import { beforeEach, describe } from 'vitest';
import { communityEndpoints } from '@/app/api/endpoints/community';
import { itSendsEachRow, type RequestCase } from '@/app/api/test-kit';
import { setToken, setUpMockServer } from '@/app/net/test-kit';
import { ReviewArticleResponse } from '@/models/review-article-response';
import { ReviewTabResponse } from '@/models/review-models';
import { ReviewRequest } from './review-request';

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the community requests', () => {
  const cases: RequestCase[] = [
    {
      name: 'ReviewRequest.getTab',
      label: '',
      // Takes no arguments, yet pageNum=1 is still sent.
      call: () => ReviewRequest.getTab(),
      query: 'pageNum=1',
      model: ReviewTabResponse,
    },
    {
      name: 'ReviewRequest.getArticleList',
      label: 'a later page',
      // The caller gives no page size; pageSize=10 comes from the request's own constant.
      call: () => ReviewRequest.getArticleList({ pageNum: 3, refinementId: 12 }),
      query: 'pageSize=10&pageNum=3&refinementId=12',
      model: ReviewArticleResponse,
    },
  ];
  itSendsEachRow(communityEndpoints, ['ReviewRequest.getTab', 'ReviewRequest.getArticleList'], cases);
});
