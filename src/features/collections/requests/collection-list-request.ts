/**
 * The food collection page's own requests ("美食合集"), on the legacy client. Its notes, the owner's other
 * collections and the notes to add come through `NetworkRequest.offColumnLatestList`,
 * `NetworkRequest.offColumnList` and `BillboardRequest`.
 */
import { ApiVersion, legacy } from '@/app/api/common';
import { CollectionListDetailResponse } from '@/models/collection-list-detail';
import { BaseResponse } from '@/models/response-data';

export interface CollectionNotesBody {
  /** The collection the notes are in. */
  id: string;
  articleIds: readonly string[];
}

export interface MoveNotesBody extends CollectionNotesBody {
  /** Where the notes go; without it they leave the collection. */
  targetId?: string;
}

export const CollectionListRequest = {
  /** The header of a collection as the logged-in user sees it. */
  async getCollectionListDetail(query: { id: string; userId: string }): Promise<CollectionListDetailResponse> {
    return CollectionListDetailResponse.fromJson(await legacy.get('/home/officialColumn/columnDetail', ApiVersion.v2, query));
  },

  /** Stores the order of all the collection's notes. */
  async sortCollectionListArticle(body: CollectionNotesBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/compilation/article/seq', ApiVersion.v1, body));
  },

  /** Moves notes into the collection `targetId`, or takes them out of `id` when there is none. */
  async moveOrDeleteCollectionListArticle(body: MoveNotesBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/compilation/delete/article', ApiVersion.v1, body));
  },
};
