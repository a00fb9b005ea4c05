import type { EndpointRow } from './types';

/** The ranking lists, their goods and participants (`RankingRequest`). */
export const rankingListEndpoints: EndpointRow[] = [
  { name: 'RankingRequest.delicacyTopList', verb: 'GET', path: '/home/delicacyTop', version: 'v1', client: 'legacy' },
  { name: 'RankingRequest.followTopList', verb: 'GET', path: '/user/follow/topList', version: 'v1', client: 'legacy' },
  { name: 'RankingRequest.topUserList', verb: 'GET', path: '/top/userList', version: 'v2', client: 'legacy' },
  { name: 'RankingRequest.topGoodsList', verb: 'GET', path: '/top/goodsList', version: 'v2', client: 'legacy' },
  {
    name: 'RankingRequest.deleteTopGoods',
    verb: 'DELETE',
    path: '/top/delete/goods/:articleId/:goodsId/:userId',
    version: 'v2',
    client: 'legacy',
  },
];
