/*
 * Describes, as rows, the requests expected from two ReviewRequest methods and three collection
 * methods of BillboardRequest. Each row holds a call, the query or body it should send and the
 * model its reply is read into. itSendsEachRow takes the rows together with an endpoint table and
 * a list of method names, one run per request object. The user id and token are set up once for
 * both groups.
 */
import { beforeEach, describe } from 'vitest';
import { setToken, setUpMockServer } from '@/app/net/test-kit';
import { CompilationNoteListResponse } from '@/models/compilation-note-list';
import { CompilationInsertResponse } from '@/models/compilation-insert-response';
import { BaseResponse } from '@/models/response-data';
import { ReviewArticleResponse } from '@/models/review-article-response';
import { ReviewTabResponse } from '@/models/review-models';
import { BillboardRequest } from './billboard-request';
import { billboardEndpoints } from './endpoints/billboard';
import { communityEndpoints } from './endpoints/community';
import { ReviewRequest } from './review-request';
import { itSendsEachRow, type RequestCase } from './test-kit';

setUpMockServer({ userId: '1001' });
// Set again before each test, so none depends on what an earlier one did to the token.
beforeEach(() => setToken('t-1001'));

describe('the community requests', () => {
  const cases: RequestCase[] = [
    {
      name: 'ReviewRequest.getTab',
      label: '',
      // Called without arguments, yet the first page must be asked for explicitly.
      call: () => ReviewRequest.getTab(),
      query: 'pageNum=1',
      model: ReviewTabResponse,
    },
    {
      name: 'ReviewRequest.getArticleList',
      label: 'a later page',
      // The call gives no page size; the expected pageSize=10 has to come from the method.
      call: () => ReviewRequest.getArticleList({ pageNum: 3, refinementId: 12 }),
      query: 'pageSize=10&pageNum=3&refinementId=12',
      model: ReviewArticleResponse,
    },
  ];
  itSendsEachRow(communityEndpoints, ['ReviewRequest.getTab', 'ReviewRequest.getArticleList'], cases);
});

describe('BillboardRequest', () => {
  const cases: RequestCase[] = [
    {
      name: 'BillboardRequest.compilationInsert',
      label: 'a new collection',
      // This row supplies its own reply, with a numeric id under "data", for
      // CompilationInsertResponse to parse.
      call: () => BillboardRequest.compilationInsert({ title: '辣味', content: '', image: '/a.svg', userId: '1001' }),
      body: { title: '辣味', content: '', image: '/a.svg', userId: '1001' },
      reply: { code: 200, msg: '', data: { id: 601 } },
      model: CompilationInsertResponse,
    },
    {
      name: 'BillboardRequest.compilationNoteList',
      label: 'searched',
      call: () => BillboardRequest.compilationNoteList({ searchValue: '辣', pageSize: 10, pageNum: 2 }),
      body: { userId: '1001', searchValue: '辣', pageSize: 10, pageNum: 2 },
      model: CompilationNoteListResponse,
    },
    {
      name: 'BillboardRequest.compilationInsertArticle',
      label: '',
      call: () => BillboardRequest.compilationInsertArticle({ id: 601, articleIds: ['11', '12'] }),
      body: { id: 601, articleIds: ['11', '12'] },
      model: BaseResponse,
    },
  ];
  itSendsEachRow(
    billboardEndpoints,
    Object.keys(BillboardRequest).map((name) => `BillboardRequest.${name}`),
    cases,
  );
});
