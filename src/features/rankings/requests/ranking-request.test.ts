import { describe, expect, it } from 'vitest';
import { rankingListEndpoints } from '@/app/api/endpoints/ranking-lists';
import { itSendsEachRow, type RequestCase } from '@/app/api/test-kit';
import { seen, setUpMockServer } from '@/app/net/test-kit';
import { ArticleUserListModel } from '@/models/article-user-list-model';
import { RankingGoodsListModel } from '@/models/ranking-goods-list-model';
import { RankingListModel } from '@/models/ranking-list-model';
import { BaseResponse } from '@/models/response-data';
import { RankingRequest } from './ranking-request';

const RANKING = '1790000000000400001';

const cases: RequestCase<`RankingRequest.${keyof typeof RankingRequest}`>[] = [
  {
    name: 'RankingRequest.delicacyTopList',
    label: '',
    call: () => RankingRequest.delicacyTopList(),
    query: 'userId=1001',
    model: RankingListModel,
  },
  {
    name: 'RankingRequest.followTopList',
    label: "another user's lists",
    call: () => RankingRequest.followTopList('2003'),
    query: 'userId=2003&currentUserId=1001',
    model: RankingListModel,
  },
  {
    name: 'RankingRequest.topUserList',
    label: '',
    call: () => RankingRequest.topUserList(RANKING),
    query: `articleId=${RANKING}&userId=1001&topType=1`,
    model: ArticleUserListModel,
  },
  {
    name: 'RankingRequest.topGoodsList',
    label: 'newest first',
    call: () => RankingRequest.topGoodsList(RANKING, 4),
    query: `articleId=${RANKING}&userId=1001&seqType=4`,
    model: RankingGoodsListModel,
  },
  {
    name: 'RankingRequest.deleteTopGoods',
    label: 'the ranking, the goods and the user in the path',
    call: () => RankingRequest.deleteTopGoods(RANKING, 1100),
    path: `/top/delete/goods/${RANKING}/1100/1001`,
    body: {},
    model: BaseResponse,
  },
];

setUpMockServer({ userId: '1001' });

describe('RankingRequest', () => {
  itSendsEachRow(
    rankingListEndpoints,
    Object.keys(RankingRequest).map((name) => `RankingRequest.${name}`),
    cases,
  );

  it.each(['../../article/1', '1 2', ''])('sends no delete for the ranking id %j', async (id) => {
    await expect(RankingRequest.deleteTopGoods(id, 1100)).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});
