/*
 * Checks the requests of the goods comparison against a mock server, one case per call. The three
 * goods lists send the caller's query and share a reply, the on-sale check hands back its reply
 * unparsed, and the last two post a JSON body. itSendsEachRow gets these cases with the endpoint
 * rows and the names taken from ContrastRequest.
 */
import { describe } from 'vitest';
import { setUpMockServer } from '@/app/net/test-kit';
import { ContrastDetailResponse, ContrastGoodsDetailResponse } from '@/models/contrast-models';
import { ContrastSearchGoodsResponse } from '@/models/contrast-search-goods-response';
import { ContrastRequest } from './contrast-request';
import { contrastEndpoints } from './endpoints/contrast';
import { itSendsEachRow, type RequestCase } from './test-kit';

/**
 * One reply serves the three list cases, which all parse it as ContrastSearchGoodsResponse.
 */
const page = {
  code: 200,
  msg: '',
  total: 1,
  rows: [{ id: 2001, name: '麻辣牛肉干', img: '/static/pic/g.svg', type: 2, reviewsStatus: 2 }],
};

/**
 * Names are limited to the keys of ContrastRequest, so a misspelt or outdated one fails to
 * compile.
 */
const cases: RequestCase<`ContrastRequest.${keyof typeof ContrastRequest}`>[] = [
  {
    name: 'ContrastRequest.contrastSearchGoods',
    label: 'a name',
    // The query goes out as the caller built it: a type of -1 is sent like any other value, not
    // dropped.
    call: () => ContrastRequest.contrastSearchGoods({ name: '牛肉', pageSize: 20, type: -1, userId: '1001' }),
    query: 'name=牛肉&pageSize=20&type=-1&userId=1001',
    reply: page,
    model: ContrastSearchGoodsResponse,
  },
  {
    name: 'ContrastRequest.getRecentlyViewedGoodsList',
    label: 'page 2',
    call: () => ContrastRequest.getRecentlyViewedGoodsList({ userId: '1001', pageSize: 20, pageNum: 2, type: -1 }),
    query: 'userId=1001&pageSize=20&pageNum=2&type=-1',
    reply: page,
    model: ContrastSearchGoodsResponse,
  },
  {
    name: 'ContrastRequest.getUserFlavorGoodsList',
    label: 'page 1',
    call: () => ContrastRequest.getUserFlavorGoodsList({ userId: '1001', pageSize: 20, pageNum: 1, type: -1 }),
    query: 'userId=1001&pageSize=20&pageNum=1&type=-1',
    reply: page,
    model: ContrastSearchGoodsResponse,
  },
  {
    name: 'ContrastRequest.goodsIsSlotOut',
    label: 'a goods',
    // This method returns the body without a model, so the expected result repeats the whole
    // reply, code and msg included.
    call: () => ContrastRequest.goodsIsSlotOut(2001),
    query: 'goodsId=2001',
    reply: { code: 200, msg: '', data: { goodsStatus: 0 } },
    result: { code: 200, msg: '', data: { goodsStatus: 0 } },
  },
  {
    name: 'ContrastRequest.getFliterList',
    label: 'the compared goods and their kind',
    // Two positional arguments become the fields goodsIds and type of one body.
    call: () => ContrastRequest.getFliterList([2001, 2002], 2),
    body: { goodsIds: [2001, 2002], type: 2 },
    reply: { code: 200, msg: '', data: [{ typeName: '味道', list: [{ featureId: 701, sensoryFeatureName: '咸味' }] }] },
    model: ContrastDetailResponse,
  },
  {
    name: 'ContrastRequest.getContrastGoodsDetail',
    label: 'the goods in order and the chosen features',
    // 2002 stands before 2001, so sorting the ids on the way would change the body and fail the
    // case. The feature id 0 has to be sent as well.
    call: () => ContrastRequest.getContrastGoodsDetail({ goodsIds: [2002, 2001], featureIds: [701, 0] }),
    body: { goodsIds: [2002, 2001], featureIds: [701, 0] },
    reply: { code: 200, msg: '', data: [] },
    model: ContrastGoodsDetailResponse,
  },
];

setUpMockServer({ userId: '1001' });

describe('goods comparison requests', () => {
  itSendsEachRow(
    contrastEndpoints,
    Object.keys(ContrastRequest).map((name) => `ContrastRequest.${name}`),
    cases,
  );
});
