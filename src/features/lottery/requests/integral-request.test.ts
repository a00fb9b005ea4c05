/*
 * Checks the three prize record requests against a mock server. The table gives each method a call
 * with the query or body it should send and the reply to it; the last test covers failures, where
 * the two reads reject and the address step resolves to null.
 */
import { describe, expect, it } from 'vitest';
import { NoReplyError } from '@/app/api/common';
import { integralEndpoints } from '@/app/api/endpoints/integral';
import { itSendsEachRow, type RequestCase } from '@/app/api/test-kit';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { PrizeDetailResponse, PrizeListResponse } from '@/models/prize-info';
import { IntegralRequest } from './integral-request';

/**
 * The two GET rows name a query and a response model, the POST row a body and a plain result,
 * since prizeAddAddress hands the reply body on without a model.
 */
const cases: RequestCase[] = [
  {
    name: 'IntegralRequest.getPrizeList',
    label: 'page 1',
    call: () => IntegralRequest.getPrizeList({ userId: '1001', pageSize: 15, pageNum: 1 }),
    query: 'userId=1001&pageSize=15&pageNum=1',
    reply: { code: 200, total: 1, rows: [{ recordId: '50001', prizeType: 4, logisticsAddressId: '' }] },
    model: PrizeListResponse,
  },
  {
    name: 'IntegralRequest.getPrizeDetail',
    label: '',
    call: () => IntegralRequest.getPrizeDetail({ recordId: '50001' }),
    query: 'recordId=50001',
    reply: { code: 200, data: { recordId: '50001', alias: '夏日限定' } },
    model: PrizeDetailResponse,
  },
  {
    name: 'IntegralRequest.prizeAddAddress',
    label: '',
    call: () => IntegralRequest.prizeAddAddress({ userId: '1001', recordId: '50001', addressId: 9001 }),
    body: { userId: '1001', recordId: '50001', addressId: 9001 },
    result: { code: 200, msg: '操作成功' },
  },
];

setUpMockServer({ userId: '1001' });

describe('prize record requests', () => {
  // The names come from the IntegralRequest object itself, so a method added there joins this list
  // without an edit here, and needs its own row in cases.
  itSendsEachRow(
    integralEndpoints,
    Object.keys(IntegralRequest).map((name) => `IntegralRequest.${name}`),
    cases,
  );

  it('fail the list and the detail without a readable reply, and give the address step nothing', async () => {
    // prizeType comes as the text '4' where the model wants a number, so reading the list throws a
    // TypeError even though the code is 200.
    answer('/v1/sift/prize/list', { json: { code: 200, rows: [{ prizeType: '4' }] } }, 'get');
    await expect(IntegralRequest.getPrizeList({ userId: '1001', pageSize: 15, pageNum: 1 })).rejects.toBeInstanceOf(TypeError);
    // A 502 counts as no reply although it carries a JSON body: the detail rejects with
    // NoReplyError instead of returning an empty record.
    answer('/v1/sift/prize/detail', { json: { msg: 'Bad Gateway' }, status: 502 }, 'get');
    await expect(IntegralRequest.getPrizeDetail({ recordId: '1' })).rejects.toBeInstanceOf(NoReplyError);
    // giveAddress relies on this null: it reads the code with ?. and returns false, with no try
    // around the call.
    answer('/v1/sift/prize/writeAddress', { networkError: true }, 'post');
    await expect(IntegralRequest.prizeAddAddress({ userId: '1001', recordId: '1', addressId: 2 })).resolves.toBeNull();
    // One request for each of the three calls, so a failed one is not sent again.
    expect(seen).toHaveLength(3);
  });
});
