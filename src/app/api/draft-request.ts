/** The drafts the server offers to resume when the home opens, on the legacy client. */
import { DraftListModel } from '@/models/draft-list-model';
import { ApiVersion, legacy, type QueryMap, type ReplyBody } from './common';

export const DraftRequest = {
  /** Drafts by the caller's query ({"userId", "draftEject": 1} for the ones to offer); fails without a reply. */
  async draftList(query: QueryMap): Promise<DraftListModel> {
    return DraftListModel.fromJson(await legacy.get('/article/draft/list', ApiVersion.v1, query));
  },

  /** Stops offering the drafts ({"userId", "draftEject": 2}); the reply as it came. */
  async draftUnEject(body: Record<string, unknown>): Promise<ReplyBody> {
    return legacy.post('/article/draft/unEject', ApiVersion.v1, body);
  },
};
