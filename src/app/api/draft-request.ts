/** The user's server drafts on the legacy client: the old draft box, and the ones the home offers to resume. */
import { DraftListModel } from '@/models/draft-list-model';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy, pathIds, type QueryMap, type ReplyBody } from './common';

export const DraftRequest = {
  /** Drafts by the caller's query ({"userId", "draftEject": 1} for the ones to offer); fails without a reply. */
  async draftList(query: QueryMap): Promise<DraftListModel> {
    return DraftListModel.fromJson(await legacy.get('/article/draft/list', ApiVersion.v1, query));
  },

  /** Removes the drafts in one request (ids joined by ","); fails without a reply. */
  async deleteDraft(ids: readonly string[]): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.del(`/article/drafts/${pathIds(ids)}`, ApiVersion.v1, {}));
  },

  /** Stops offering the drafts ({"userId", "draftEject": 2}); the reply as it came. */
  async draftUnEject(body: Record<string, unknown>): Promise<ReplyBody> {
    return legacy.post('/article/draft/unEject', ApiVersion.v1, body);
  },
};
