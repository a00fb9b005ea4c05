/*
 * Checks the requests of two objects, `BillboardContentRequest` and `records`, in one table of
 * calls, expected queries or bodies, and reply models. A separate test covers a status change that
 * gets no reply.
 */
import { describe, expect, it } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { BillboardContentResponse } from '@/models/billboard-content';
import { CoCreationGoodsResponse, CoCreationTopResponse, CoCreationUser } from '@/models/co-creation-models';
import { CreationCommentsModel } from '@/models/creation-comments-model';
import { BaseResponse } from '@/models/response-data';
import { BillboardContentRequest } from './billboard-content-request';
import { recordsEndpoints } from './endpoints/records';
import { records } from './network-request/records';
import { itSendsEachRow, type RequestCase } from './test-kit';

/**
 * The owner of the records is 1002 while the logged-in user is 1001, so a method that put in the
 * current user by itself would fail its row.
 */
const page = { userId: '1002', pageNum: 2, pageSize: 10 };

const cases: RequestCase[] = [
  {
    name: 'BillboardContentRequest.getDetail',
    label: '',
    // The id stays a string because it is far above 9007199254740991, the largest integer a number
    // holds exactly; as a number its last digits would change.
    call: () => BillboardContentRequest.getDetail('1790000000000000901'),
    query: 'id=1790000000000000901',
    model: BillboardContentResponse,
  },
  {
    name: 'BillboardContentRequest.changeFlavorStatus',
    label: '',
    call: () => BillboardContentRequest.changeFlavorStatus('12', 1),
    body: { id: '12', confessed: 1 },
    model: BaseResponse,
  },
  {
    name: 'coCreationUser',
    label: '',
    call: () => records.coCreationUser({ userId: '1002' }),
    query: 'userId=1002',
    model: CoCreationUser,
  },
  {
    name: 'coCreationGoods',
    label: '',
    call: () => records.coCreationGoods(page),
    query: 'userId=1002&pageNum=2&pageSize=10',
    model: CoCreationGoodsResponse,
  },
  {
    name: 'coCreationTop',
    label: '',
    call: () => records.coCreationTop(page),
    query: 'userId=1002&pageNum=2&pageSize=10',
    model: CoCreationTopResponse,
  },
  {
    name: 'coCreationComments',
    label: '',
    // The spread comes first, so the three page keys lead the query. `userId` names whose reviews
    // are listed and `currentUserId` who is looking.
    call: () => records.coCreationComments({ ...page, currentUserId: '1001', orderByColumn: 'reviews_score', isAsc: 'asc' }),
    query: 'userId=1002&pageNum=2&pageSize=10&currentUserId=1001&orderByColumn=reviews_score&isAsc=asc',
    model: CreationCommentsModel,
  },
];

setUpMockServer({ userId: '1001' });

describe('the billboard and co-creation records requests', () => {
  // Names must match the rows' `name` exactly: prefixed for the billboard object, bare for
  // `records`.
  itSendsEachRow(
    recordsEndpoints,
    [...Object.keys(BillboardContentRequest).map((name) => `BillboardContentRequest.${name}`), ...Object.keys(records)],
    cases,
  );

  it('fail the switch the client has no reply for, so its caller leaves the state alone', async () => {
    // The failure is at network level, so there is no JSON to turn into a `BaseResponse` and the
    // promise rejects.
    answer('/v1/top/update', { networkError: true }, 'post');
    await expect(BillboardContentRequest.changeFlavorStatus('12', 0)).rejects.toThrow();
  });
});
