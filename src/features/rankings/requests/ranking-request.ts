/**
 * The ranking lists' own requests on the legacy client: the list of rankings, a ranking's participants and
 * goods, and taking a goods off a ranking. Each fails when the client answers nothing (offline, a failed request).
 */
import { ApiVersion, legacy, pathSegment } from '@/app/api/common';
import { GlobalData } from '@/app/global';
import { ArticleUserListModel } from '@/models/article-user-list-model';
import { RankingGoodsListModel } from '@/models/ranking-goods-list-model';
import { RankingListModel } from '@/models/ranking-list-model';
import { BaseResponse } from '@/models/response-data';

/** The goods order of a ranking: 2 as ranked, 4 newest first. */
export type RankingGoodsOrder = 2 | 4;

/** An id that goes into a path: digits, letters, "-" and "_" only, so no value can reach another path. */
function idSegment(id: string | number): string {
  const text = String(id);
  if (!/^[\w-]+$/.test(text)) throw new RangeError(`not an id: ${JSON.stringify(text)}`);
  return pathSegment(text);
}

export const RankingRequest = {
  /** The curated ranking lists ("精选食单"), all in one reply. */
  async delicacyTopList(): Promise<RankingListModel> {
    return RankingListModel.fromJson(await legacy.get('/home/delicacyTop', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  /** One user's ranking lists, as the current user sees them. */
  async followTopList(userId: string): Promise<RankingListModel> {
    const query = { userId, currentUserId: GlobalData.userId };
    return RankingListModel.fromJson(await legacy.get('/user/follow/topList', ApiVersion.v1, query));
  },

  /** The users who took part in building a ranking, in one reply. */
  async topUserList(articleId: string): Promise<ArticleUserListModel> {
    const query = { articleId, userId: GlobalData.userId, topType: '1' };
    return ArticleUserListModel.fromJson(await legacy.get('/top/userList', ApiVersion.v2, query));
  },

  async topGoodsList(articleId: string, seqType: RankingGoodsOrder): Promise<RankingGoodsListModel> {
    const query = { articleId, userId: GlobalData.userId, seqType };
    return RankingGoodsListModel.fromJson(await legacy.get('/top/goodsList', ApiVersion.v2, query));
  },

  /** Takes a goods off a ranking; only its adder may (the server decides). Throws before sending for ids that are not ids. */
  async deleteTopGoods(articleId: string, goodsId: number): Promise<BaseResponse> {
    const path = `/top/delete/goods/${idSegment(articleId)}/${idSegment(goodsId)}/${idSegment(GlobalData.userId)}`;
    return BaseResponse.fromJson(await legacy.del(path, ApiVersion.v2, {}));
  },
};
