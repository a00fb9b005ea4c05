import { describe } from 'vitest';
import { setUpMockServer } from '@/app/net/test-kit';
import { ContrastSearchGoodsResponse } from '@/models/contrast-search-goods-response';
import { ContrastRequest } from './contrast-request';
import { contrastEndpoints } from './endpoints/contrast';
import { itSendsEachRow, type RequestCase } from './test-kit';

const page = {
  code: 200,
  msg: '',
  total: 1,
  rows: [{ id: 2001, name: '麻辣牛肉干', img: '/static/pic/g.svg', type: 2, reviewsStatus: 2 }],
};

const cases: RequestCase<`ContrastRequest.${keyof typeof ContrastRequest}`>[] = [
  {
    name: 'ContrastRequest.contrastSearchGoods',
    label: 'a name',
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
];

setUpMockServer({ userId: '1001' });

describe('goods comparison requests', () => {
  itSendsEachRow(
    contrastEndpoints,
    Object.keys(ContrastRequest).map((name) => `ContrastRequest.${name}`),
    cases,
  );
});
