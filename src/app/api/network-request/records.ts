/** A user's co-creation records: their counts, the goods they created, the rankings they joined and their goods reviews. */
import { CoCreationGoodsResponse, CoCreationTopResponse, CoCreationUser } from '@/models/co-creation-models';
import { CreationCommentsModel } from '@/models/creation-comments-model';
import { ApiVersion, newer, type QueryMap } from '../common';

export const records = {
  /** {"userId"}. */
  async coCreationUser(query: QueryMap): Promise<CoCreationUser> {
    return CoCreationUser.fromJson(await newer.get('/coCreation/user', ApiVersion.v1, query));
  },

  /** {"userId", "pageNum", "pageSize"}. */
  async coCreationGoods(query: QueryMap): Promise<CoCreationGoodsResponse> {
    return CoCreationGoodsResponse.fromJson(await newer.get('/coCreation/goods', ApiVersion.v1, query));
  },

  /** {"userId", "pageNum", "pageSize"}. */
  async coCreationTop(query: QueryMap): Promise<CoCreationTopResponse> {
    return CoCreationTopResponse.fromJson(await newer.get('/coCreation/top', ApiVersion.v1, query));
  },

  /** {"userId", "currentUserId", "pageNum", "pageSize", "orderByColumn", "isAsc"}. */
  async coCreationComments(query: QueryMap): Promise<CreationCommentsModel> {
    return CreationCommentsModel.fromJson(await newer.get('/coCreation/comments', ApiVersion.v2, query));
  },
};
